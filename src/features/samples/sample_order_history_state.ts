import { ApiClient } from '@/api/api_client';
import type { SampleHistoryFilter } from '@/features/commissions';
import { openScreen, openSheet } from '@/nav/open_screen';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { PagedListController, type PageOutcome, pageKeys } from '@/widgets/paged_list_controller';
import { getSampleOrderHistory } from './api';
import type { OrderHistory } from './model/sample_order_history_response';

export type SampleOrderHistoryChip = 'Order ID' | 'Name' | 'Date' | 'Sample Type';

const PATH = '/samples/getSampleOrderHistory';

/** The representative's sample orders: search, filter, chips and rows, page by page. */
export class SampleOrderHistoryViewState extends ScreenState {
  readonly apiClient = new ApiClient();
  orderId = '';
  name = '';
  dateOption = '';
  fromDate = '';
  toDate = '';
  sampleTypeId = '';
  chips: SampleOrderHistoryChip[] = [];
  readonly controller = new PagedListController<OrderHistory>(
    (offset) => this._fetchPage(offset),
    () => this.setState(),
  );

  override initState(): void {
    void this.controller.refresh();
  }

  async _fetchPage(offset: number): Promise<PageOutcome<OrderHistory>> {
    if (!(await new Connections().checkInternet())) {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return { error: NO_INTERNET };
    }
    try {
      const reply = await this.apiClient.send(getSampleOrderHistory, {
        ...pageKeys(offset),
        display_id: this.orderId,
        name: this.name,
        custom_date: this.dateOption,
        fromdate: this.fromDate,
        todate: this.toDate,
        sample_type: [this.sampleTypeId],
      });
      // Whatever the code, the rows are shown; the message never is.
      const rows = reply.data?.order_history;
      console.log(PATH, offset, reply.code, rows?.length);
      if (!rows) return { error: 'The answer carries no history' };
      return { rows: rows.map((r) => r ?? { isExpanded: false }) };
    } catch (e) {
      console.log(PATH, offset, String(e));
      throw e;
    }
  }

  /** "Search" (0) and "Filter" (1): the sheet gets the six current values. */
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

  /** Chips in their fixed order; the dates are taken only with "Date Range", kept otherwise. */
  getFilterData(result: SampleHistoryFilter): void {
    this.setState(() => {
      const chips: SampleOrderHistoryChip[] = [];
      this.orderId = result.orderId ?? '';
      if (this.orderId !== '') chips.push('Order ID');
      this.name = result.name ?? '';
      if (this.name !== '') chips.push('Name');
      if (result.dateOption) {
        this.dateOption = result.dateOption;
        chips.push('Date');
        if (result.dateOption === 'Date Range') {
          this.fromDate = result.fromDate ?? '';
          this.toDate = result.toDate ?? '';
        }
      } else {
        this.dateOption = '';
        this.fromDate = '';
        this.toDate = '';
      }
      this.sampleTypeId = result.sampleTypeId ?? '';
      if (this.sampleTypeId !== '') chips.push('Sample Type');
      this.chips = chips;
    });
    void this.controller.refresh();
  }

  removeChip(chip: SampleOrderHistoryChip): void {
    this.setState(() => {
      if (chip === 'Order ID') this.orderId = '';
      else if (chip === 'Name') this.name = '';
      else if (chip === 'Sample Type') this.sampleTypeId = '';
      else {
        this.dateOption = '';
        this.fromDate = '';
        this.toDate = '';
      }
      this.chips = this.chips.filter((c) => c !== chip);
    });
    void this.controller.refresh();
  }

  /** The row's open state lives on its record, as long as the list keeps it. */
  toggle(row: OrderHistory): void {
    this.setState(() => {
      row.isExpanded = !row.isExpanded;
    });
  }

  openReceipt(row: OrderHistory): void {
    void openScreen('samples.receipt', { orderId: row.order_id ?? '', customerId: row.customer_id ?? '' });
  }
}
