/*
 * Holds the state behind the monthly payments list. On start it asks for the pay periods and the
 * first page side by side, so neither waits for the other. Choosing a period stores its text and
 * refreshes the controller, which calls back into _fetchPage, where that text is read into the
 * request.
 */
import { ApiClient } from '@/api/api_client';
import { openScreen } from '@/nav/open_screen';
import { NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { PagedListController, type PageOutcome, pageKeys } from '@/widgets/paged_list_controller';
import { getCommisionPayPeriod, getMonthlyCommision } from './api';
import type { PayPeriod } from './model/commission_models';
import type { MonthlyCommission } from './model/monthly_commision_models';
import { payDateForDetail } from './model/pay_date';
import { TaxForm } from './tax_form';
import { fetchRows } from './weekly_commision_state';

/** The monthly payments, narrowed to a chosen pay period. */
export class MonthlyCommisionViewState extends ScreenState<Record<string, never>> {
  readonly apiClient = new ApiClient();
  readonly taxForm = new TaxForm({ check: 11, set: 11 });
  /**
   * Empty until a period is chosen, so the first pages go out with an empty pay_period.
   */
  requestPayPeriod = '';
  payPeriodItems?: PayPeriod[];
  selectedPayPeriod?: PayPeriod;
  readonly controller = new PagedListController<MonthlyCommission>(
    (offset) => this._fetchPage(offset),
    () => this.setState(),
  );

  override initState(): void {
    void this.getPayPeriod();
    void this.controller.refresh();
  }

  async getPayPeriod(): Promise<void> {
    const outcome = await serverCall(() =>
      this.apiClient.send(getCommisionPayPeriod, { period_type: 'Monthly' }),
    );
    // A failure only shows a message; the periods and tax form flags change on code 200 alone.
    if (outcome.kind === 'offline') MessageBar.show(NO_INTERNET, 3000);
    else if (outcome.kind === 'failed') MessageBar.show(outcome.message, 3000);
    else if (outcome.reply.code === 200) {
      const data = outcome.reply.data;
      this.setState(() => {
        this.taxForm.takeFlags(data?.['1099_form']);
        // A missing list becomes an empty one, and undefined entries are dropped so the selector
        // gets real periods only.
        this.payPeriodItems = (data?.pay_period ?? []).filter((p) => p !== undefined);
      });
    }
  }

  _fetchPage(offset: number): Promise<PageOutcome<MonthlyCommission>> {
    const request = { ...pageKeys(offset), pay_period: this.requestPayPeriod };
    return fetchRows(() => {
      console.log(JSON.stringify(request));
      return this.apiClient.send(getMonthlyCommision, request);
    }, 'monthly_commission');
  }

  choosePayPeriod(period: PayPeriod): void {
    this.setState(() => {
      this.selectedPayPeriod = period;
      // Must be set before the refresh below, because _fetchPage reads it when it builds the body.
      this.requestPayPeriod = period.pay_period ?? '';
    });
    console.log(`pay period ${this.requestPayPeriod}`);
    void this.controller.refresh();
  }

  openDetail(row: MonthlyCommission): void {
    void openScreen('commissions.monthly_detail', { payPeriod: payDateForDetail(row.pay_period ?? '') });
  }
}
