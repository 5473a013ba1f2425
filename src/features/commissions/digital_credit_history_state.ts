import { ApiClient } from '@/api/api_client';
import { openScreen, openSheet } from '@/nav/open_screen';
import type { SampleHistoryFilter } from '@/nav/screen_keys';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { PagedListController, type PageOutcome, pageKeys } from '@/widgets/paged_list_controller';
import { getDigitalCreditHistory } from './api';
import type { DigitalCreditsHistory } from './model/sample_history_models';

export type CreditHistoryChip = 'Order ID' | 'Name' | 'Date' | 'Sample Type';

/** The representative's own sample-credit entries and balance, searched and filtered. */
export class GetDigitalCreditHistoryViewState extends ScreenState {
  readonly apiClient = new ApiClient();
  orderId = '';
  name = '';
  dateOption = '';
  fromDate = '';
  toDate = '';
  sampleTypeId = '';
  filterChips: CreditHistoryChip[] = [];
  sampleCreditBalance = '';
  readonly controller = new PagedListController<DigitalCreditsHistory>(
    (offset) => this._fetchPage(offset),
    () => this.setState(),
  );

  override initState(): void {
    void this.controller.refresh();
  }

  async _fetchPage(offset: number): Promise<PageOutcome<DigitalCreditsHistory>> {
    if (!(await new Connections().checkInternet())) {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return { error: NO_INTERNET };
    }
    const reply = await this.apiClient.send(getDigitalCreditHistory, {
      ...pageKeys(offset),
      display_id: this.orderId,
      name: this.name,
      custom_date: this.dateOption,
      fromdate: this.fromDate,
      todate: this.toDate,
      sample_type: [this.sampleTypeId],
    });
    const rows = reply.data?.digital_credits_history?.filter((r) => r !== undefined);
    if (!rows) return { error: 'The answer carries no history' };
    // The balance is the first entry's of a 200 page with entries; others leave it.
    if (reply.code === 200 && rows.length > 0)
      this.setState(() => {
        this.sampleCreditBalance = rows[0].balance_credits ?? '';
      });
    return { rows };
  }

  /** "Search" (0) and "Filter" (1): the sheet gets every value, the range included. */
  async openSheet(tabIndex: 0 | 1): Promise<void> {
    const result = await openSheet<'commissions.sample_history_filter', SampleHistoryFilter>(
      'commissions.sample_history_filter',
      {
        tabIndex,
        orderId: this.orderId,
        name: this.name,
        dateOption: this.dateOption,
        fromDate: this.fromDate,
        toDate: this.toDate,
        sampleTypeId: this.sampleTypeId,
      },
      { label: tabIndex === 0 ? 'Search' : 'Filter' },
    );
    if (result) this.getFilterData(result);
  }

  /** Chips in their fixed order; the dates count only with "Date Range". */
  getFilterData(result: SampleHistoryFilter): void {
    this.setState(() => {
      const chips: CreditHistoryChip[] = [];
      this.orderId = result.orderId ?? '';
      if (this.orderId !== '') chips.push('Order ID');
      this.name = result.name ?? '';
      if (this.name !== '') chips.push('Name');
      this.dateOption = result.dateOption ?? '';
      const range = this.dateOption === 'Date Range';
      this.fromDate = range ? (result.fromDate ?? '') : '';
      this.toDate = range ? (result.toDate ?? '') : '';
      if (this.dateOption !== '') chips.push('Date');
      this.sampleTypeId = result.sampleTypeId ?? '';
      if (this.sampleTypeId !== '') chips.push('Sample Type');
      this.filterChips = chips;
    });
    void this.controller.refresh();
  }

  removeChip(chip: CreditHistoryChip): void {
    this.setState(() => {
      if (chip === 'Order ID') this.orderId = '';
      else if (chip === 'Name') this.name = '';
      else if (chip === 'Sample Type') this.sampleTypeId = '';
      else {
        this.dateOption = '';
        this.fromDate = '';
        this.toDate = '';
      }
      this.filterChips = this.filterChips.filter((c) => c !== chip);
    });
    void this.controller.refresh();
  }

  flip(entry: DigitalCreditsHistory): void {
    this.setState(() => {
      entry.isExpanded = !entry.isExpanded;
    });
  }

  openReceipt(entry: DigitalCreditsHistory): void {
    void openScreen('samples.receipt', {
      orderId: entry.order_id ?? '',
      customerId: entry.customer_id ?? '',
    });
  }
}
