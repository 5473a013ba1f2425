/*
 * Loads one member's orders and turns the search sheet's result into request filters and chips.
 * The table tells the shared list state how values, chips, request and sheet relate; the class
 * adds the fetch, two log hooks and the way to an order. A sheet result or a removed chip changes
 * the values, and the next request is built from them with the customer id from the props.
 */
import { openScreen } from '@/nav/open_screen';
import type { ScreenValues } from '@/nav/screen_keys';
import { FilteredListState, type FilteredListTable } from '@/widgets/filtered_list';
import { MessageBar } from '@/widgets/message_bar';
import { type PageOutcome, pageKeys } from '@/widgets/paged_list_controller';
import { getMyOrgOrderHistory } from './api';
import type { MyOrgOrderHistoryListData, MyOrgOrderHistoryRequest } from './model/my_org_order_history';
import type { CustomerOrderFilter } from './order_filter';

export type MemberOrderHistoryProps = ScreenValues['customers.member_order_history'];

/** Absent until a search sets them: a filter never set goes as null. */
interface MemberOrderValues {
  orderId?: string;
  status?: string;
  trackingNumber?: string;
  dateOption?: string;
  /**
   * The sheet's result has no fields for the dates, so they start absent and become "" when the
   * date option is emptied.
   */
  fromDate?: string;
  toDate?: string;
}

/** One member's orders: the search sheet's one tab, and no product filter. */
const MEMBER_ORDER_LIST: FilteredListTable<
  MemberOrderValues,
  CustomerOrderFilter,
  MyOrgOrderHistoryRequest,
  MemberOrderHistoryProps
> = {
  // No keys at all, not empty texts: absent values are what reach the body as null.
  initial: () => ({}),
  chips: [
    { chip: 'Order ID', keys: ['orderId'] },
    { chip: 'Tracking Name', keys: ['trackingNumber'] },
    { chip: 'Status', keys: ['status'] },
    { chip: 'Order Date', keys: ['dateOption'], clears: ['fromDate', 'toDate'] },
  ],
  request: (offset, v, props) => ({
    ...pageKeys(offset),
    customer_id: props.customerId,
    order_id: v.orderId,
    status: v.status,
    tracking_number: v.trackingNumber,
    custom_date: v.dateOption,
    fromdate: v.fromDate,
    todate: v.toDate,
    product_type: [],
  }),
  sheet: 'customers.order_filter',
  sheetValue: (_, v) => ({
    tabIndex: 0,
    orderId: v.orderId,
    trackingNumber: v.trackingNumber,
    status: v.status,
    dateOption: v.dateOption,
  }),
  sheetOptions: () => ({ barrierDismissible: false, label: 'Search orders' }),
};

/** One member's orders, page by page, narrowed by the search sheet; a chip per filter in force. */
export class MyOrgViewOrderHistoryViewState extends FilteredListState<
  MemberOrderValues,
  CustomerOrderFilter,
  MyOrgOrderHistoryRequest,
  MyOrgOrderHistoryListData,
  MemberOrderHistoryProps
> {
  constructor(props: MemberOrderHistoryProps) {
    super(props, MEMBER_ORDER_LIST);
  }

  protected override beforeTake(): void {
    console.log('*****I m calling on close****** ');
  }

  protected override afterRemoval(): void {
    console.log(String(this.chips.length));
  }

  /**
   * A code other than 200 does not by itself fail the page: the message is shown and any rows are
   * still used. Only a reply without data gives an error; an empty array is a valid page of no
   * rows.
   */
  protected async fetchRows(
    request: MyOrgOrderHistoryRequest,
  ): Promise<PageOutcome<MyOrgOrderHistoryListData>> {
    console.log(`member orders page ${request.data_display}`);
    const reply = await this.apiClient.send(getMyOrgOrderHistory, request);
    // The reply holds addresses: the console gets its code, message and size only.
    console.log(`member orders: ${reply.code} ${reply.message ?? ''} ${reply.data?.length ?? 'no'} rows`);
    // The screen may have closed while the request ran, so the message is shown only while
    // mounted.
    if (reply.code !== 200 && this.mounted) MessageBar.show(reply.message ?? '', 3000);
    if (!reply.data) return { error: 'The reply carries no orders' };
    return { rows: reply.data.filter((r) => r !== undefined) };
  }

  openOrder(order: MyOrgOrderHistoryListData): void {
    // A missing order_id goes as "", and the detail is still opened.
    void openScreen('orders.detail', {
      orderId: order.order_id ?? '',
      customerId: this.props.customerId,
      reOrderDisplay: '',
    });
  }
}
