/*
 * Draws the total earnings screen from one state object, which holds the years, pay types and
 * filters and makes the requests. A choice in either selector goes back to that state, which
 * changes its filter and refreshes the payment list. A click on a payment takes the same way and
 * opens its detail.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { ScreenValues } from '@/nav/screen_keys';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { ChoiceSelect, PaymentList, PaymentsFrame, TaxFormLine } from './commission_parts';
import { TotalCommisionViewState, yearLabel } from './total_commision_state';

/** Total earnings: one pay year's payments of one pay type. */
export function TotalCommisionView(props: ScreenValues['commissions.total']): ReactNode {
  const state = useScreenState(TotalCommisionViewState, props);
  // payTypeTitles starts as an empty array, so it can't show that loading is still going on. The
  // pay type selector therefore gets undefined until yearItems is set, and both selectors fill
  // together.
  return (
    <PaymentsFrame
      head={
        <>
          <BackAppBar title="Total Earnings" />
          <Box sx={{ px: '15px', pt: '10px', display: 'flex', flexDirection: 'column', gap: 1 }}>
            <ChoiceSelect
              label="Pay year"
              items={state.yearItems}
              selected={state.selectedYear}
              text={yearLabel}
              onChoose={(y) => state.chooseYear(y)}
            />
            <ChoiceSelect
              label="Pay type"
              items={state.yearItems === undefined ? undefined : state.payTypeTitles}
              selected={state.selectedPayType}
              text={(t) => t}
              onChoose={(t) => state.choosePayType(t)}
            />
          </Box>
          <TaxFormLine form={state.taxForm} />
        </>
      }
    >
      <PaymentList controller={state.controller} onOpen={(row) => state.openDetail(row)} />
    </PaymentsFrame>
  );
}
