/*
 * Keeps the data and filters behind the total earnings screen. Opening starts two requests side by
 * side: the pay years with their tabs, and a first page of payments under preset filters. When
 * years arrive, the first one is selected and the list is refreshed under it. Page requests read
 * requestPeriodType and requestPayYear, so these must be set before the controller refreshes.
 */
import { ApiClient } from '@/api/api_client';
import { NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { Utils } from '@/utils/utils';
import { MessageBar } from '@/widgets/message_bar';
import { PagedListController, type PageOutcome, pageKeys } from '@/widgets/paged_list_controller';
import { getCommList, getTotalCommision } from './api';
import type { CommissionList, CommissionListRequest } from './model/commission_models';
import type { PayYearCommission } from './model/total_commision_response';
import { TaxForm } from './tax_form';
import { fetchRows, openWeeklyDetail } from './weekly_commision_state';

const PAY_TYPES: readonly (readonly [string, string])[] = [
  ['Instant Commission', 'Instant'],
  ['Bi-Weekly Commission', 'Weekly'],
  ['Revenue Share Commission', 'RevenueShare'],
  ['Monthly Commission', 'Monthly'],
];

/** The period type a pay-type title asks for, ignoring case; none for a title outside the table. */
export function periodTypeOf(title: string): string | undefined {
  // "bi-weekly commission" gives "Weekly"; a title with no match gives undefined, which
  // choosePayType relies on.
  return PAY_TYPES.find(([t]) => Utils.equalsIgnoreCase(t, title))?.[1];
}

/** A year's entry: "Year - 2021 ($1,234.00)". */
export const yearLabel = (y: PayYearCommission) => `Year - ${y.pay_year ?? ''} (${y.total_amount ?? ''})`;

/** One pay year's payments of one pay type. */
export class TotalCommisionViewState extends ScreenState<{ periodType: string }> {
  readonly apiClient = new ApiClient();
  readonly taxForm = new TaxForm({ check: 14, set: 14 });
  requestPeriodType = '';
  requestPayYear = '';
  yearItems?: PayYearCommission[];
  selectedYear?: PayYearCommission;
  payTypeTitles: string[] = [];
  selectedPayType?: string;
  readonly controller = new PagedListController<CommissionList>(
    (offset) => this._fetchPage(offset),
    () => this.setState(),
  );

  override initState(): void {
    void this.getPayYear();
    // Sets filters for the list to use before the years are known; without them the first page
    // would ask with an empty type and year.
    this.setState(() => {
      this.requestPeriodType = 'Instant';
      this.requestPayYear = '2021';
    });
    void this.controller.refresh();
  }

  async getPayYear(): Promise<void> {
    const outcome = await serverCall(() => this.apiClient.send(getTotalCommision));
    if (outcome.kind === 'offline') {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    if (outcome.kind === 'failed') {
      MessageBar.show(outcome.message, 3000);
      return;
    }
    // Any other code leaves yearItems undefined, so the selectors stay unfilled while the list
    // from initState remains.
    if (outcome.reply.code !== 200) return;
    const data = outcome.reply.data;
    const years = (data?.pay_year_commission ?? []).filter((y) => y !== undefined);
    this.setState(() => {
      this.taxForm.takeFlags(data?.['1099_form']);
      this.yearItems = years;
      // Tabs that are missing or have an empty title are skipped, so the selector gets no blank
      // entries.
      for (const tab of data?.commission_tabs ?? []) {
        if (tab?.title) this.payTypeTitles.push(tab.title);
      }
      if (years.length > 0) {
        this.selectedYear = years[0];
        this.requestPayYear = years[0].pay_year ?? '';
        this.selectedPayType = this.payTypeTitles[0];
        this.requestPeriodType = 'Instant';
      }
    });
    // The refresh in initState used the preset year, so the list must load again for the selected
    // one. With no years, that first list stays.
    if (years.length > 0) void this.controller.refresh();
  }

  _fetchPage(offset: number): Promise<PageOutcome<CommissionList>> {
    // Built before fetchRows awaits its connection check, so a filter changed meanwhile doesn't
    // alter a page already asked for.
    const request: CommissionListRequest = {
      ...pageKeys(offset),
      pay_period: '',
      period_type: this.requestPeriodType,
      pay_year: this.requestPayYear,
    };
    return fetchRows(() => {
      console.log(JSON.stringify(request));
      return this.apiClient.send(getCommList, request);
    }, 'commission_list');
  }

  /** Also the year already shown. The chosen pay type and the type it sends stay as they are. */
  chooseYear(year: PayYearCommission): void {
    this.setState(() => {
      this.selectedYear = year;
      this.requestPayYear = year.pay_year ?? '';
    });
    void this.controller.refresh();
  }

  /** A title outside the table keeps the type sent before. */
  choosePayType(title: string): void {
    // The title shown and the type sent are separate fields: "Revenue Share Commission" is
    // displayed while "RevenueShare" goes into the request.
    this.setState(() => {
      this.requestPeriodType = periodTypeOf(title) ?? this.requestPeriodType;
      this.selectedPayType = title;
    });
    void this.controller.refresh();
  }

  /** The detail gets the screen's own period type, not the chosen pay type's. */
  openDetail(row: CommissionList): void {
    openWeeklyDetail(row, this.props.periodType);
  }
}
