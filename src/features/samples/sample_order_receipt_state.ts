import { ApiClient } from '@/api/api_client';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { loadPage, type PagePhase } from '@/widgets/page_load';
import { couldNotLaunch, launchUrl } from '@/widgets/url_launcher';
import { getSampleOrderReceipt } from './api';
import type {
  SampleOrderReceiptData,
  SampleReceiptShippingAddress,
} from './model/sample_order_receipt_response';

export interface SampleOrderReceiptProps {
  orderId: string;
  customerId: string;
}

export type SampleReceiptPhase = PagePhase;

const PATH = '/store/sampleOrderReceipts';

/** "DELIVERY TO:" on four lines, the name as sent; a missing part leaves its separators. */
export function sampleDeliveryText(a: SampleReceiptShippingAddress | undefined): string {
  return (
    `${a?.name ?? ''}\n${a?.address ?? ''},\n` +
    `${a?.city ?? ''}, ${a?.state ?? ''},${a?.country ?? ''},\n${a?.zip ?? ''}`
  );
}

/** One sample order's receipt, asked for once per opening. */
export class SampleOrderReceiptViewState extends ScreenState<SampleOrderReceiptProps> {
  readonly apiClient = new ApiClient();
  phase: SampleReceiptPhase = 'idle';
  data?: SampleOrderReceiptData;

  override initState(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // A late answer after the screen closed changes nothing (`loadPage` drops it).
    const reply = await loadPage(
      this,
      () =>
        this.apiClient.send(getSampleOrderReceipt, {
          order_id: this.props.orderId,
          customer_id: this.props.customerId,
        }),
      (message) => console.log(PATH, message),
    );
    if (reply === undefined) return;
    console.log(PATH, reply.code);
    const data = reply.data;
    if (reply.code === 200 && data?.order_details && data.product_details && data.shipping_address) {
      this.setState(() => {
        this.data = data;
        this.phase = 'shown';
      });
      return;
    }
    // A refusal's message once per answer, not at every redraw.
    if (reply.code !== 200) MessageBar.show(reply.message ?? '', 3000);
    this.setState(() => (this.phase = 'empty'));
  }

  /** "PHONE NUMBER:": the dialler with the blanks taken out (dashes stay); no number, no call. */
  async _makingPhoneCall(phone: string | undefined): Promise<void> {
    if (!phone) return;
    if (!(await launchUrl(`tel:${phone.replaceAll(' ', '')}`))) console.log('Could not launch the dialler');
  }

  /** "TRACKING NUMBER:": the tracking page, only while there is a number. */
  async openTracking(): Promise<void> {
    const head = this.data?.order_details;
    if (!head?.tracking_number) return;
    const link = head.tracking_link ?? '';
    if (!(await launchUrl(link))) couldNotLaunch(link);
  }
}
