import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { ChoiceSelect, PaymentList, PaymentsFrame, TaxFormLine } from './commission_parts';
import { MonthlyCommisionViewState } from './monthly_commision_state';

/**
 * The monthly payments by pay period: without an app bar in the switcher, which shows its own;
 * pushed alone, under a back arrow (iOS has no back key).
 */
export function MonthlyCommisionView({ appBar }: { appBar?: ReactNode }): ReactNode {
  const state = useScreenState(MonthlyCommisionViewState, {});
  return (
    <PaymentsFrame
      head={
        <>
          {appBar}
          <TaxFormLine form={state.taxForm} />
          <Box sx={{ px: '15px', pt: '10px' }}>
            <ChoiceSelect
              label="Pay period"
              hint="Select Pay Period"
              items={state.payPeriodItems}
              selected={state.selectedPayPeriod}
              text={(p) => p.pay_period ?? ''}
              onChoose={(p) => state.choosePayPeriod(p)}
            />
          </Box>
        </>
      }
    >
      <PaymentList controller={state.controller} onOpen={(row) => state.openDetail(row)} />
    </PaymentsFrame>
  );
}

/** The monthly list pushed as a page of its own. */
export function MonthlyCommisionPage(): ReactNode {
  return <MonthlyCommisionView appBar={<BackAppBar title="" />} />;
}
