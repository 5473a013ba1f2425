import { ApiClient } from '@/api/api_client';
import { openScreen, openSheet } from '@/nav/open_screen';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { readSignedInUser } from '@/session/session_user';
import { SharedPref } from '@/session/shared_prefrence';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { PagedListController, type PageOutcome, pageKeys } from '@/widgets/paged_list_controller';
import { getOrderHistory } from './api';
import type { OrderFilter } from './model/order_filter';
import type { OrderHistory, OrderHistoryRequest } from './model/order_history_list';

export type OrderChip = 'Order ID' | 'Tracking ID' | 'Status' | 'Date' | 'Products';

const filled = (v: string | null | undefined): v is string => v != null && v !== '';

/** The user's own orders, page by page, narrowed by the sheet's values and shown as chips. */
export class OrderHistoryViewState extends ScreenState {
  readonly apiClient = new ApiClient();
  readonly pref = new SharedPref();
  // Null until the sheet first answers, then texts ("" when unset): the server tells the two apart.
  orderId: string | null = null;
  trackingNumber: string | null = null;
  status: string | null = null;
  dateOption: string | null = null;
  fromDate: string | null = null;
  toDate: string | null = null;
  productId: string | null = null;
  productTypes: string[] = [];
  chips: OrderChip[] = [];
  currentRequest?: OrderHistoryRequest;
  /** The signed-in user's id, read once for every row. */
  private userId?: Promise<string | undefined>;
  readonly controller = new PagedListController<OrderHistory>(
    (offset) => this._fetchPage(offset),
    () => this.setState(),
  );

  override initState(): void {
    this.userId = this.loadUserId();
    void this.controller.refresh();
  }

  private async loadUserId(): Promise<string | undefined> {
    const user = await readSignedInUser(this.pref);
    if (user?.id === undefined) console.log('exceptional+++++++++');
    return user?.id;
  }

  async _fetchPage(offset: number): Promise<PageOutcome<OrderHistory>> {
    const online = await new Connections().checkInternet();
    console.log('internet', online);
    if (!online) {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return { error: NO_INTERNET };
    }
    const request: OrderHistoryRequest = {
      ...pageKeys(offset),
      display_id: this.orderId ?? undefined,
      tracking_number: this.trackingNumber ?? undefined,
      status: this.status ?? undefined,
      is_search: '',
      product_type: [...this.productTypes],
    };
    this.currentRequest = request;
    const reply = await this.apiClient.send(getOrderHistory, request);
    console.log(reply.message, reply.code);
    // A refusal may still carry rows: its message shows, and an empty list never reads as "no orders" alone.
    if (reply.code !== 200 && this.mounted) MessageBar.show(reply.message ?? '', 3000);
    const rows = reply.data?.order_history;
    if (!rows) return { error: reply.message || 'The reply carries no orders' };
    return { rows };
  }

  private sheetValue(tabIndex: number): OrderFilter {
    return {
      tabIndex,
      orderId: this.orderId,
      trackingNumber: this.trackingNumber,
      status: this.status,
      dateOption: this.dateOption,
      fromDate: this.fromDate,
      toDate: this.toDate,
      productId: this.productId,
    };
  }

  /** "Search" opens the sheet on its first tab, "Filter" on its second; no value changes nothing. */
  async openSheet(tabIndex: 0 | 1): Promise<void> {
    const value = await openSheet<'orders.filter_sheet', OrderFilter>(
      'orders.filter_sheet',
      this.sheetValue(tabIndex),
    );
    if (value && this.mounted) this.getFilterData(value);
  }

  getFilterData(value: OrderFilter): void {
    console.log('*****I m calling on close****** ');
    this.setState(() => {
      const chips: OrderChip[] = [];
      this.productTypes = [];
      this.orderId = filled(value.orderId) ? value.orderId : '';
      if (filled(value.orderId)) chips.push('Order ID');
      this.trackingNumber = filled(value.trackingNumber) ? value.trackingNumber : '';
      if (filled(value.trackingNumber)) chips.push('Tracking ID');
      this.status = filled(value.status) ? value.status : '';
      if (filled(value.status)) chips.push('Status');
      if (filled(value.dateOption)) {
        this.dateOption = value.dateOption;
        chips.push('Date');
      } else {
        this.dateOption = '';
        this.fromDate = '';
        this.toDate = '';
      }
      if (filled(value.productId)) {
        this.productId = value.productId;
        this.productTypes = [value.productId];
        chips.push('Products');
      } else {
        this.productId = '';
      }
      this.chips = chips;
    });
    void this.controller.refresh();
  }

  removeChip(chip: OrderChip): void {
    this.setState(() => {
      if (chip === 'Order ID') this.orderId = '';
      else if (chip === 'Tracking ID') this.trackingNumber = '';
      else if (chip === 'Status') this.status = '';
      else if (chip === 'Date') {
        this.dateOption = '';
        this.fromDate = '';
        this.toDate = '';
      } else {
        this.productTypes = [];
        this.productId = '';
      }
      this.chips = this.chips.filter((c) => c !== chip);
    });
    console.log(this.chips.length);
    void this.controller.refresh();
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
