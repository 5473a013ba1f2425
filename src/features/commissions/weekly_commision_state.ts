import { ApiClient } from '@/api/api_client';
import { openScreen } from '@/nav/open_screen';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { Utils } from '@/utils/utils';
import { MessageBar } from '@/widgets/message_bar';
import { PagedListController, type PageOutcome, pageKeys } from '@/widgets/paged_list_controller';
import { getCommisionPayPeriod, getCommList } from './api';
import type { CommissionList, CommissionListRequest, PayPeriod } from './model/commission_models';
import { payDateForDetail } from './model/pay_date';
import { TaxForm } from './tax_form';

const TITLES: readonly (readonly [string, string])[] = [
  ['Weekly', 'Bonuses'],
  ['Instant', 'Instant Pay'],
  ['Monthly', 'Commissions'],
  ['RevenueShare', 'Revenue Share'],
];

/** The pay-period list's title for a commission type, ignoring case; empty outside the table. */
export function titleFor(periodType: string | undefined): string {
  return TITLES.find(([type]) => Utils.equalsIgnoreCase(type, periodType))?.[1] ?? '';
}

/** The commission rows' pages: "data" / `key` rows, whatever the code; no row list is an error. */
export async function fetchRows<T>(
  send: () => Promise<{ data?: Record<string, unknown> }>,
  key: string,
): Promise<PageOutcome<T>> {
  const internet = await new Connections().checkInternet();
  console.log(`internet ${internet}`);
  if (!internet) {
    MessageBar.show(NO_INTERNET, 3000);
    return { error: NO_INTERNET };
  }
  const reply = await send();
  const rows = reply.data?.[key] as T[] | undefined;
  if (!rows) return { error: 'The answer carries no rows' };
  return { rows: rows.filter((r) => r !== undefined) };
}

/** A commission row opens its pay detail with the screen's period type. */
export function openWeeklyDetail(row: CommissionList, periodType: string): void {
  void openScreen('commissions.weekly_detail', {
    payPeriod: payDateForDetail(row.pay_period ?? ''),
    periodType,
  });
}

/** The payments of one commission type, narrowed to a chosen pay period. */
export class WeeklyCommisionViewState extends ScreenState<{ periodType: string }> {
  readonly apiClient = new ApiClient();
  readonly taxForm = new TaxForm({ check: 14, set: 11 });
  title = '';
  payPeriods?: PayPeriod[];
  selectedPayPeriod?: PayPeriod;
  payPeriod = '';
  readonly controller = new PagedListController<CommissionList>(
    (offset) => this._fetchPage(offset),
    () => this.setState(),
  );

  override initState(): void {
    this.title = titleFor(this.props.periodType);
    void this.getPayPeriod();
    void this.controller.refresh();
  }

  async getPayPeriod(): Promise<void> {
    const outcome = await serverCall(() =>
      this.apiClient.send(getCommisionPayPeriod, { period_type: this.props.periodType }),
    );
    if (outcome.kind === 'offline') MessageBar.show(NO_INTERNET, 3000);
    else if (outcome.kind === 'failed') MessageBar.show(outcome.message, 3000);
    else if (outcome.reply.code === 200) {
      const data = outcome.reply.data;
      this.setState(() => {
        this.taxForm.takeFlags(data?.['1099_form']);
        this.payPeriods = (data?.pay_period ?? []).filter((p) => p !== undefined);
      });
    }
    // A refusal is silent: the selector stays empty and the form line hidden.
  }

  _fetchPage(offset: number): Promise<PageOutcome<CommissionList>> {
    const request: CommissionListRequest = {
      ...pageKeys(offset),
      pay_period: this.payPeriod,
      period_type: this.props.periodType,
      pay_year: '',
    };
    return fetchRows(() => {
      console.log(JSON.stringify(request));
      return this.apiClient.send(getCommList, request);
    }, 'commission_list');
  }

  /** Also the period already shown: the list starts again from its first page. */
  choosePayPeriod(period: PayPeriod): void {
    this.setState(() => {
      this.selectedPayPeriod = period;
      this.payPeriod = period.pay_period ?? '';
    });
    console.log(`pay period ${this.payPeriod}`);
    void this.controller.refresh();
  }

  openDetail(row: CommissionList): void {
    openWeeklyDetail(row, this.props.periodType);
  }
}
