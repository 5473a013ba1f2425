import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { ScreenValues } from '@/nav/screen_keys';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { ChoiceSelect, PaymentList, PaymentsFrame, TaxFormLine } from './commission_parts';
import { WeeklyCommisionViewState } from './weekly_commision_state';

/** The payments of one commission type by pay period; no drawer and no bottom bar. */
export function WeeklyCommisionView(props: ScreenValues['commissions.weekly']): ReactNode {
  const state = useScreenState(WeeklyCommisionViewState, props);
  return (
    <PaymentsFrame
      head={
        <>
          <BackAppBar title={state.title} />
          <Box sx={{ px: '15px', pt: '10px' }}>
            <ChoiceSelect
              label="Pay period"
              hint="Select Pay Period"
              items={state.payPeriods}
              selected={state.selectedPayPeriod}
              text={(p) => p.pay_period ?? ''}
              onChoose={(p) => state.choosePayPeriod(p)}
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
