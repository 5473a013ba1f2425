/*
 * Loads a customer's orders when the page starts and turns each tap into a screen change or a
 * phone call. The order request is the one asynchronous path that changes the state; the open
 * methods just map props or an order to the next screen's values.
 */
import { ApiClient } from '@/api/api_client';
import { openScreen } from '@/nav/open_screen';
import type { ScreenValues } from '@/nav/screen_keys';
import { ScreenState } from '@/state/screen_state';
import { launchUrl } from '@/widgets/url_launcher';
import { getCustomerOrderHistory } from './api';
import { dial } from './detail_parts';
import type { CustomersOrderHistory } from './model/customer_order_history';

export type PersonalCustomerDetailProps = ScreenValues['customers.customer_detail'];

/** One personal customer: the page's values, its orders once, and five ways on. */
export class PersonalCustomerDetailState extends ScreenState<PersonalCustomerDetailProps> {
  readonly apiClient = new ApiClient();
  /** Absent until a successful answer. */
  orders?: CustomersOrderHistory[];

  override initState(): void {
    // The promise can be dropped because the method catches its own errors.
    void this.getCustomerHistoryList();
  }

  /** Once, with no internet check and no overlay: the section simply stays empty on failure. */
  async getCustomerHistoryList(): Promise<void> {
    console.log('customer orders');
    try {
      const reply = await this.apiClient.send(getCustomerOrderHistory, { id: this.props.id });
      // The page may have closed while the request ran; a late answer is then discarded.
      if (!this.mounted) return;
      if (reply.code === 200) {
        this.setState(() => {
          // A successful reply without a list stores an empty array, and undefined entries are
          // dropped so that each row has an order to read.
          this.orders = (reply.data?.customers_order_history ?? []).filter((o) => o !== undefined);
        });
      } else if (reply.code === 201) {
        console.log(`${reply.message ?? ''} ${reply.code}`);
      }
    } catch (e) {
      console.log(String(e));
    }
  }

  openActivity(): void {
    const { id, name, customerId } = this.props;
    void openScreen('customers.activity', { id, name, repId: customerId, type: 'customer' });
  }

  openNotes(): void {
    const { id, name, customerId } = this.props;
    void openScreen('prospects.add_note', { id, type: 'Customer', name, repId: customerId });
  }

  openOrderHistory(): void {
    void openScreen('customers.member_order_history', {
      customerId: this.props.id,
      userName: this.props.name,
    });
  }

  openShare(): void {
    void openScreen('social.share_actions', { contactId: this.props.id, email: this.props.email });
  }

  openSample(): void {
    void openScreen('shop.products', { mode: 'sample', id: this.props.id });
  }

  /**
   * Both ids come from the tapped order, not from the page's props, and a missing one is passed as
   * empty text.
   */
  openOrder(order: CustomersOrderHistory): void {
    void openScreen('orders.detail', {
      orderId: order.order_id ?? '',
      customerId: order.id ?? '',
      reOrderDisplay: '',
    });
  }

  _makingPhoneCall(): Promise<void> {
    return dial(this.props.cellPhone, launchUrl);
  }
}
