import { ApiClient } from '@/api/api_client';
import { openDialog, openSheet } from '@/nav/open_screen';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { PagedListController, type PageOutcome, pageKeys } from '@/widgets/paged_list_controller';
import { getRetieredSampleOrderHistory } from './api';
import type { RetieredSampleOrderFilter } from './model/retiered_sample_order_filter';
import type { RetiredOrderHistory } from './model/retiered_sample_order_history';

export type RetiredHistoryChip = 'Order ID' | 'Name' | 'Date';

const PATH = '/ScReports/getScRetiredOrderHistory';

/** The retired platform's sample orders: search, date filter, chips and rows, page by page. */
export class RetieredSampleOrderHistoryViewState extends ScreenState {
  readonly apiClient = new ApiClient();
  // Absent (sent as null) until a sheet result or a chip removal sets them; then "" is none.
  orderId?: string;
  prospectId?: string;
  customDate?: string;
  fromDate?: string;
  toDate?: string;
  chips: RetiredHistoryChip[] = [];
  /** Page requests under way: the overlay shows while any is out. */
  private pending = 0;
  readonly controller = new PagedListController<RetiredOrderHistory>(
    (offset) => this._fetchPage(offset),
    () => this.setState(),
  );

  get loading(): boolean {
    return this.pending > 0;
  }

  override initState(): void {
    void this.controller.refresh();
  }

  async _fetchPage(offset: number): Promise<PageOutcome<RetiredOrderHistory>> {
    if (!(await new Connections().checkInternet())) {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return { error: NO_INTERNET };
    }
    this.setState(() => this.pending++);
    try {
      const reply = await this.apiClient.send(getRetieredSampleOrderHistory, {
        ...pageKeys(offset),
        order_id: this.orderId,
        rep_id: this.prospectId,
        custom_date: this.customDate,
        fromdate: this.fromDate,
        todate: this.toDate,
      });
      // Whatever the code, the rows are shown; the message never is.
      const rows = reply.data?.retired_order_history;
      console.log(PATH, offset, reply.code, rows?.length);
      if (!rows) return { error: 'The answer carries no history' };
      return { rows: rows.map((r) => r ?? {}) };
    } catch (e) {
      console.log(PATH, offset, String(e));
      throw e;
    } finally {
      this.setState(() => this.pending--);
    }
  }

  /** "SEARCH" (0) and "FILTER" (1): the sheet gets the five values, absent ones absent. */
  async openSheet(tabIndex: 0 | 1): Promise<void> {
    const result = await openSheet<'samples.retired_history_filter', RetieredSampleOrderFilter>(
      'samples.retired_history_filter',
      {
        tabIndex,
        orderId: this.orderId,
        prospectId: this.prospectId,
        dateOption: this.customDate,
        fromDate: this.fromDate,
        toDate: this.toDate,
      },
      { label: tabIndex === 0 ? 'Search' : 'Filter' },
    );
    if (result) this.getFilterData(result);
  }

  /** Chips in their fixed order; the dates are taken only with "Date Range", kept otherwise. */
  getFilterData(result: RetieredSampleOrderFilter): void {
    this.setState(() => {
      const chips: RetiredHistoryChip[] = [];
      this.orderId = result.orderId ?? '';
      if (this.orderId !== '') chips.push('Order ID');
      this.prospectId = result.prospectId ?? '';
      if (this.prospectId !== '') chips.push('Name');
      if (result.dateOption) {
        this.customDate = result.dateOption;
        chips.push('Date');
        if (result.dateOption === 'Date Range') {
          this.fromDate = result.fromDate;
          this.toDate = result.toDate;
        }
      } else {
        this.customDate = '';
        this.fromDate = '';
        this.toDate = '';
      }
      this.chips = chips;
    });
    void this.controller.refresh();
  }

  removeChip(index: number): void {
    const chip = this.chips[index];
    if (chip === undefined) return;
    this.setState(() => {
      if (chip === 'Order ID') this.orderId = '';
      else if (chip === 'Name') this.prospectId = '';
      else {
        this.customDate = '';
        this.fromDate = '';
        this.toDate = '';
      }
      this.chips = this.chips.filter((_, i) => i !== index);
    });
    void this.controller.refresh();
  }

  /** The ship icon: the order's shipping result, closed by a tap outside. */
  showShipResult(row: RetiredOrderHistory): void {
    void openDialog(
      'samples.retired_ship_result',
      { text: row.ship_res ?? '' },
      { label: 'Shipping result' },
    );
  }
}
