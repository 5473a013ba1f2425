import { openDialog } from '@/nav/open_screen';
import { type ChipRow, FilteredListState, type FilteredListTable, takeFilled } from '@/widgets/filtered_list';
import { type PageOutcome, pageKeys } from '@/widgets/paged_list_controller';
import { getRetieredSampleOrderHistory } from './api';
import type { RetieredSampleOrderFilter } from './model/retiered_sample_order_filter';
import type {
  RetieredSampleOrderHistoryRequest,
  RetiredOrderHistory,
} from './model/retiered_sample_order_history';

const PATH = '/ScReports/getScRetiredOrderHistory';

type RetiredValues = Omit<RetieredSampleOrderFilter, 'tabIndex'>;

const CHIPS: readonly ChipRow<RetiredValues>[] = [
  { chip: 'Order ID', keys: ['orderId'] },
  { chip: 'Name', keys: ['prospectId'] },
  { chip: 'Date', keys: ['dateOption'], clears: ['fromDate', 'toDate'] },
];

/**
 * The retired history's filter. The values are absent (sent as null) until a sheet result or a
 * chip removal sets them; then "" is none. The dates are taken only with "Date Range", kept
 * otherwise. The sheet gets the five values, absent ones absent.
 */
const RETIRED_LIST: FilteredListTable<
  RetiredValues,
  RetieredSampleOrderFilter,
  RetieredSampleOrderHistoryRequest
> = {
  initial: () => ({
    orderId: undefined,
    prospectId: undefined,
    dateOption: undefined,
    fromDate: undefined,
    toDate: undefined,
  }),
  chips: CHIPS,
  take: (before, r) => {
    const values = takeFilled(CHIPS, before, r);
    return r.dateOption === 'Date Range' ? { ...values, fromDate: r.fromDate, toDate: r.toDate } : values;
  },
  request: (offset, v) => ({
    ...pageKeys(offset),
    order_id: v.orderId,
    rep_id: v.prospectId,
    custom_date: v.dateOption,
    fromdate: v.fromDate,
    todate: v.toDate,
  }),
  sheet: 'samples.retired_history_filter',
  sheetValue: (tabIndex, v) => ({ tabIndex, ...v }),
  sheetOptions: (tabIndex) => ({ label: tabIndex === 0 ? 'Search' : 'Filter' }),
};

/** The retired platform's sample orders: search, date filter, chips and rows, page by page. */
export class RetieredSampleOrderHistoryViewState extends FilteredListState<
  RetiredValues,
  RetieredSampleOrderFilter,
  RetieredSampleOrderHistoryRequest,
  RetiredOrderHistory
> {
  /** Page requests under way: the overlay shows while any is out. */
  private pending = 0;

  constructor(props: Record<string, never>) {
    super(props, RETIRED_LIST);
  }

  get loading(): boolean {
    return this.pending > 0;
  }

  protected async fetchRows(
    request: RetieredSampleOrderHistoryRequest,
    offset: number,
  ): Promise<PageOutcome<RetiredOrderHistory>> {
    this.setState(() => this.pending++);
    try {
      const reply = await this.apiClient.send(getRetieredSampleOrderHistory, request);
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

  /** The ship icon: the order's shipping result, closed by a tap outside. */
  showShipResult(row: RetiredOrderHistory): void {
    void openDialog(
      'samples.retired_ship_result',
      { text: row.ship_res ?? '' },
      { label: 'Shipping result' },
    );
  }
}
