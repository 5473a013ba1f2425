import type { ReactNode } from 'react';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { PaymentList, PaymentsFrame, PayPeriodSelect, TaxFormLine } from './commission_parts';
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
          <PayPeriodSelect
            items={state.payPeriodItems}
            selected={state.selectedPayPeriod}
            onChoose={(p) => state.choosePayPeriod(p)}
          />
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
