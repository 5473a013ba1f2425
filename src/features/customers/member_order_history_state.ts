import { ApiClient } from '@/api/api_client';
import { openScreen, openSheet } from '@/nav/open_screen';
import type { ScreenValues } from '@/nav/screen_keys';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { PagedListController, type PageOutcome, pageKeys } from '@/widgets/paged_list_controller';
import { getMyOrgOrderHistory } from './api';
import type { MyOrgOrderHistoryListData, MyOrgOrderHistoryRequest } from './model/my_org_order_history';
import type { CustomerOrderFilter } from './order_filter';

export type MemberOrderHistoryProps = ScreenValues['customers.member_order_history'];

/** One member's orders, page by page, narrowed by the search sheet; a chip per filter in force. */
export class MyOrgViewOrderHistoryViewState extends ScreenState<MemberOrderHistoryProps> {
  readonly apiClient = new ApiClient();
  // Absent until a search sets them: a filter never set goes as null.
  orderId?: string;
  status?: string;
  trackingNumber?: string;
  customDate?: string;
  fromDate?: string;
  toDate?: string;
  productType: string[] = [];
  chips: string[] = [];
  lastRequest?: MyOrgOrderHistoryRequest;
  readonly controller = new PagedListController<MyOrgOrderHistoryListData>(
    (offset) => this._fetchPage(offset),
    () => this.setState(),
  );

  override initState(): void {
    void this.controller.refresh();
  }

  request(offset: number): MyOrgOrderHistoryRequest {
    return {
      ...pageKeys(offset),
      customer_id: this.props.customerId,
      order_id: this.orderId,
      status: this.status,
      tracking_number: this.trackingNumber,
      custom_date: this.customDate,
      fromdate: this.fromDate,
      todate: this.toDate,
      product_type: [...this.productType],
    };
  }

  async _fetchPage(offset: number): Promise<PageOutcome<MyOrgOrderHistoryListData>> {
    if (!(await new Connections().checkInternet())) {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return { error: NO_INTERNET };
    }
    const request = this.request(offset);
    this.lastRequest = request;
    console.log(`member orders page ${request.data_display}`);
    const reply = await this.apiClient.send(getMyOrgOrderHistory, request);
    // The reply holds addresses: the console gets its code, message and size only.
    console.log(`member orders: ${reply.code} ${reply.message ?? ''} ${reply.data?.length ?? 'no'} rows`);
    if (reply.code !== 200 && this.mounted) MessageBar.show(reply.message ?? '', 3000);
    if (!reply.data) return { error: 'The reply carries no orders' };
    return { rows: reply.data.filter((r) => r !== undefined) };
  }

  async openSheet(): Promise<void> {
    const value = await openSheet<'customers.order_filter', CustomerOrderFilter>(
      'customers.order_filter',
      {
        tabIndex: 0,
        orderId: this.orderId,
        trackingNumber: this.trackingNumber,
        status: this.status,
        dateOption: this.customDate,
      },
      { barrierDismissible: false, label: 'Search orders' },
    );
    if (value && this.mounted) this.getFilterData(value);
  }

  getFilterData(value: CustomerOrderFilter): void {
    console.log('*****I m calling on close****** ');
    this.setState(() => {
      this.chips = [];
      this.productType = [];
      const orderId = value.orderId ?? '';
      this.orderId = orderId;
      if (orderId !== '') this.chips.push('Order ID');
      const tracking = value.trackingNumber ?? '';
      this.trackingNumber = tracking;
      if (tracking !== '') this.chips.push('Tracking Name');
      const status = value.status ?? '';
      this.status = status;
      if (status !== '') this.chips.push('Status');
      const date = value.dateOption ?? '';
      if (date !== '') {
        this.customDate = date;
        this.chips.push('Order Date');
      } else {
        this.customDate = '';
        this.fromDate = '';
        this.toDate = '';
      }
    });
    void this.controller.refresh();
  }

  removeChip(chip: string): void {
    this.setState(() => {
      if (chip === 'Order ID') this.orderId = '';
      else if (chip === 'Tracking Name') this.trackingNumber = '';
      else if (chip === 'Status') this.status = '';
      else if (chip === 'Order Date') {
        this.customDate = '';
        this.fromDate = '';
        this.toDate = '';
      }
      this.chips = this.chips.filter((c) => c !== chip);
    });
    console.log(String(this.chips.length));
    void this.controller.refresh();
  }

  openOrder(order: MyOrgOrderHistoryListData): void {
    void openScreen('orders.detail', {
      orderId: order.order_id ?? '',
      customerId: this.props.customerId,
      reOrderDisplay: '',
    });
  }
}
