import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { ChoiceSelect, PaymentList, TaxFormLine } from './commission_parts';
import { MonthlyCommisionViewState } from './monthly_commision_state';

/** The monthly payments by pay period: a body without an app bar (the switcher shows it). */
export function MonthlyCommisionView(): ReactNode {
  const state = useScreenState(MonthlyCommisionViewState, {});
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', bgcolor: 'ks.white' }}>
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
      <Box sx={{ flex: 1, pt: 1 }}>
        <PaymentList controller={state.controller} onOpen={(row) => state.openDetail(row)} />
      </Box>
    </Box>
  );
}

/** The monthly list pushed as a page of its own: a back arrow, as iOS has no back key. */
export function MonthlyCommisionPage(): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: 'ks.white' }}>
      <BackAppBar title="" />
      <MonthlyCommisionView />
    </Box>
  );
}
