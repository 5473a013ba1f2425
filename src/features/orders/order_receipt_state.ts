import { ApiClient } from '@/api/api_client';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { loadPage, type PagePhase } from '@/widgets/page_load';
import { launchUrl } from '@/widgets/url_launcher';
import { getOrderReceipt } from './api';
import type { OrderReceiptData, ShippingAddress } from './model/order_receipt_response';
import { openTracking } from './tracking';

export interface OrderReceiptProps {
  orderId: string;
  customerId: string;
}

export type ReceiptPhase = PagePhase;

/** "DELIVERY TO:": four lines; a missing part leaves its separators in place. */
export function deliveryText(a: ShippingAddress | undefined): string {
  return (
    `${(a?.name ?? '').toUpperCase()}\n${a?.address ?? ''},\n` +
    `${a?.city ?? ''}, ${a?.state ?? ''},${a?.country ?? ''},\n${a?.zip ?? ''}`
  );
}

/** One order's receipt, loaded once per opening. */
export class OrderReceiptViewState extends ScreenState<OrderReceiptProps> {
  readonly apiClient = new ApiClient();
  phase: ReceiptPhase = 'idle';
  data?: OrderReceiptData;

  override initState(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const request = { order_id: this.props.orderId, customer_id: this.props.customerId };
    const reply = await loadPage(
      this,
      () => {
        console.log('order_id', request.order_id, 'customer_id', request.customer_id);
        return this.apiClient.send(getOrderReceipt, request);
      },
      (message) => MessageBar.show(message, 3000),
    );
    if (reply === undefined) return;
    if (reply.code === 200 && reply.data) {
      // The billing record holds the card: only the outcome reaches the console.
      console.log('Receipt success', reply.code);
      this.setState(() => {
        this.data = reply.data;
        this.phase = 'shown';
      });
      return;
    }
    // Shown once per answer, not at every redraw.
    MessageBar.show(reply.message ?? '', 3000);
    this.setState(() => (this.phase = 'empty'));
  }

  /** "PHONE NUMBER:": the dialler with the number's blanks removed. */
  async _makingPhoneCall(phone: string | undefined): Promise<void> {
    if (!phone) return;
    const number = phone.replace(/\s+/g, '');
    console.log('phone');
    const link = `tel:${number}`;
    if (!(await launchUrl(link))) console.log('Could not launch the dialler');
  }

  openTrackingLink(): Promise<void> {
    const head = this.data?.order_details;
    return openTracking(head?.tracking_number, head?.tracking_link);
  }
}
