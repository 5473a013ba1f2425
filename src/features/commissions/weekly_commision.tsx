/*
 * Draws the payments of one commission type, with a pay period selector and the tax form line
 * above the list. The state supplies the title, periods and rows. Choosing a period goes back to
 * it and restarts the list, and a click on a row opens that payment's detail through it.
 */
import type { ReactNode } from 'react';
import type { ScreenValues } from '@/nav/screen_keys';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { PaymentList, PaymentsFrame, PayPeriodSelect, TaxFormLine } from './commission_parts';
import { WeeklyCommisionViewState } from './weekly_commision_state';

/** The payments of one commission type by pay period; no drawer and no bottom bar. */
export function WeeklyCommisionView(props: ScreenValues['commissions.weekly']): ReactNode {
  const state = useScreenState(WeeklyCommisionViewState, props);
  return (
    <PaymentsFrame
      head={
        <>
          <BackAppBar title={state.title} />
          <PayPeriodSelect
            items={state.payPeriods}
            selected={state.selectedPayPeriod}
            onChoose={(p) => state.choosePayPeriod(p)}
          />
          <TaxFormLine form={state.taxForm} />
        </>
      }
    >
      <PaymentList controller={state.controller} onOpen={(row) => state.openDetail(row)} />
    </PaymentsFrame>
  );
}
