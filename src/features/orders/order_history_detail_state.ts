import { ApiClient } from '@/api/api_client';
import { openScreen } from '@/nav/open_screen';
import { platform } from '@/platform/ports';
import { SessionKeys, SharedPref } from '@/session/shared_prefrence';
import { Command } from '@/state/command';
import { ScreenState } from '@/state/screen_state';
import { failureMessage } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { loadPage, type PagePhase } from '@/widgets/page_load';
import { doReOrder, getOrderHistoryDetail } from './api';
import type { OrderHistoryDetailData } from './model/order_history_detail_response';
import { openTracking } from './tracking';

export interface OrderHistoryDetailProps {
  orderId: string;
  customerId: string;
  /** "Y" offers the re-order (the user's own history); anything else hides it. */
  reOrderDisplay?: string;
}

export type DetailPhase = PagePhase;

/** One past order, loaded once; from it the receipt and, for the user's own orders, a re-order. */
export class OrderHistoryDetailState extends ScreenState<OrderHistoryDetailProps> {
  readonly apiClient = new ApiClient();
  readonly pref = new SharedPref();
  readonly reorder = new Command();
  phase: DetailPhase = 'idle';
  data?: OrderHistoryDetailData;
  overlay = false;
  // Read at opening without waiting; a re-order before then sends null.
  ipAddress: string | null = null;
  os: string | null = null;
  deviceId: string | null = null;

  override initState(): void {
    void this.getDeviceinfo();
    void this.load();
  }

  async getDeviceinfo(): Promise<void> {
    try {
      const info = await platform().device.info();
      this.ipAddress = await platform().network.wifiIp();
      this.setState(() => {
        this.os = info.osVersion;
        this.deviceId = info.deviceId;
      });
    } catch {
      // A failed read leaves the values still unread as null.
    }
  }

  async load(): Promise<void> {
    const reply = await loadPage(
      this,
      () =>
        this.apiClient.send(getOrderHistoryDetail, {
          order_id: this.props.orderId,
          customer_id: this.props.customerId,
        }),
      (message) => console.log(message),
    );
    if (reply === undefined) return;
    // A refused or failed detail is an empty page without a message.
    console.log(reply.message);
    this.setState(() => {
      if (reply.code === 200 && reply.data?.order_history) {
        console.log('get oredr histry');
        this.data = reply.data;
        this.phase = 'shown';
      } else {
        this.phase = 'empty';
      }
    });
  }

  get showsReorder(): boolean {
    return this.props.reOrderDisplay === 'Y';
  }

  /** "Reorder": one tap, one request; the cart opens once its id is stored. */
  doReOrder(): Promise<unknown> {
    return this.reorder.run(async () => {
      const orderId = this.data?.order_history?.order_id;
      this.setState(() => (this.overlay = true));
      try {
        const reply = await this.apiClient.send(doReOrder, {
          order_id: orderId,
          ip_address: this.ipAddress ?? undefined,
          os: this.os ?? undefined,
          device_id: this.deviceId ?? undefined,
        });
        this.setState(() => (this.overlay = false));
        if (reply.code !== 200) {
          MessageBar.show(reply.message ?? '', 3000);
          return;
        }
        // The badge count stays as it was: the cart page reads its own.
        await this.pref.save(SessionKeys.orderId, reply.data?.order_details?.order_id ?? '');
        // The cart is there either way; it opens only over this page.
        if (this.mounted) this.gotoCartList();
      } catch (e) {
        this.setState(() => (this.overlay = false));
        MessageBar.show(failureMessage(e), 3000);
      }
    });
  }

  gotoCartList(): void {
    void openScreen('shop.cart', {});
  }

  /** The receipt of the order shown, by the ids of the answer (not the page's own). */
  openReceipt(): void {
    const head = this.data?.order_history;
    void openScreen('orders.receipt', { orderId: head?.order_id ?? '', customerId: head?.customer_id ?? '' });
  }

  openTrackingLink(): Promise<void> {
    const head = this.data?.order_history;
    return openTracking(head?.tracking_number, head?.tracking_link);
  }
}
