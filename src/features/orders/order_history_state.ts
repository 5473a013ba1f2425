import { openScreen } from '@/nav/open_screen';
import { readSignedInUser } from '@/session/session_user';
import { SharedPref } from '@/session/shared_prefrence';
import { type ChipRow, FilteredListState, type FilteredListTable, oneOrNone } from '@/widgets/filtered_list';
import { MessageBar } from '@/widgets/message_bar';
import { type PageOutcome, pageKeys } from '@/widgets/paged_list_controller';
import { getOrderHistory } from './api';
import type { OrderFilter } from './model/order_filter';
import type { OrderHistory, OrderHistoryRequest } from './model/order_history_list';

type OrderHistoryValues = Omit<OrderFilter, 'tabIndex'>;

const CHIPS: readonly ChipRow<OrderHistoryValues>[] = [
  { chip: 'Order ID', keys: ['orderId'] },
  { chip: 'Tracking ID', keys: ['trackingNumber'] },
  { chip: 'Status', keys: ['status'] },
  { chip: 'Date', keys: ['dateOption'], clears: ['fromDate', 'toDate'] },
  { chip: 'Products', keys: ['productId'] },
];

/**
 * The user's own orders. The values are null until the sheet first answers, then texts ("" when
 * unset): the server tells the two apart. The date is shown as a chip but never sent.
 */
const ORDER_HISTORY_LIST: FilteredListTable<OrderHistoryValues, OrderFilter, OrderHistoryRequest> = {
  initial: () => ({
    orderId: null,
    trackingNumber: null,
    status: null,
    dateOption: null,
    fromDate: null,
    toDate: null,
    productId: null,
  }),
  chips: CHIPS,
  request: (offset, v) => ({
    ...pageKeys(offset),
    display_id: v.orderId ?? undefined,
    tracking_number: v.trackingNumber ?? undefined,
    status: v.status ?? undefined,
    is_search: '',
    product_type: oneOrNone(v.productId ?? undefined),
  }),
  sheet: 'orders.filter_sheet',
  sheetValue: (tabIndex, v) => ({ tabIndex, ...v }),
};

/** The user's own orders, page by page, narrowed by the sheet's values and shown as chips. */
export class OrderHistoryViewState extends FilteredListState<
  OrderHistoryValues,
  OrderFilter,
  OrderHistoryRequest,
  OrderHistory
> {
  readonly pref = new SharedPref();
  /** The signed-in user's id, read once for every row. */
  private userId?: Promise<string | undefined>;

  constructor(props: Record<string, never>) {
    super(props, ORDER_HISTORY_LIST);
  }

  override initState(): void {
    this.userId = this.loadUserId();
    super.initState();
  }

  private async loadUserId(): Promise<string | undefined> {
    const user = await readSignedInUser(this.pref);
    if (user?.id === undefined) console.log('exceptional+++++++++');
    return user?.id;
  }

  protected override afterInternetCheck(online: boolean): void {
    console.log('internet', online);
  }

  protected override beforeTake(): void {
    console.log('*****I m calling on close****** ');
  }

  protected override afterRemoval(): void {
    console.log(this.chips.length);
  }

  protected async fetchRows(request: OrderHistoryRequest): Promise<PageOutcome<OrderHistory>> {
    const reply = await this.apiClient.send(getOrderHistory, request);
    console.log(reply.message, reply.code);
    // A refusal may still carry rows: its message shows, and an empty list never reads as "no orders" alone.
    if (reply.code !== 200 && this.mounted) MessageBar.show(reply.message ?? '', 3000);
    const rows = reply.data?.order_history;
    if (!rows) return { error: reply.message || 'The reply carries no orders' };
    return { rows };
  }

  /** The order's detail on the nearest stack, for the signed-in user; re-order as the row allows. */
  async openDetail(row: OrderHistory): Promise<void> {
    const customerId = (await this.userId) ?? '';
    void openScreen('orders.detail', {
      orderId: row.order_id ?? '',
      customerId,
      reOrderDisplay: row.re_order_display ?? '',
    });
  }
}
