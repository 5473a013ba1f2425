/*
 * Loads the sample cart again for the checkout and places the order from it. Opening starts two
 * tasks side by side: one reads the device fields and settles the order id, the other checks the
 * connection and then waits for the first before asking for the cart. The ids from a 200 answer
 * are kept and go into the order together with the device fields, so an order depends on a loaded
 * cart. A placed order clears the stored cart keys and opens the success page.
 */
import { ApiClient } from '@/api/api_client';
import type { SampleOrderProcessData } from '@/model/response/sample_order_process_response';
import { openScreen, openScreenAlone } from '@/nav/open_screen';
import type { ScreenValues } from '@/nav/screen_keys';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { SessionKeys, SharedPref } from '@/session/shared_prefrence';
import { Command } from '@/state/command';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { sampleCartList, sampleOrderProcess } from './api';
import { type DeviceFields, readDeviceFields, UNREAD_DEVICE_FIELDS } from './device_fields';
import type {
  SampleCartListData,
  SampleCartListResponse,
  SampleCartProductDetail,
} from './model/sample_cart';
import { SampleOrderProcessRequest } from './model/sample_cart';

export const CART_DELAY_MS = 1000;

export class SampleCheckoutViewState extends ScreenState<ScreenValues['samples.checkout']> {
  readonly apiClient = new ApiClient();
  readonly sharedPref = new SharedPref();
  readonly placeCommand = new Command();
  orderId: string;
  /**
   * A copy of the defaults, because readDeviceFields fills the object it is given; writing into
   * the shared constant would carry one screen's values over to the next.
   */
  device: DeviceFields = { ...UNREAD_DEVICE_FIELDS };
  cartFuture?: PendingReply<SampleCartListResponse>;
  isLoading = false;
  shippingProfileId?: string;
  billingProfileId?: string;
  sampleProductIds?: string[];
  productDetails: SampleCartProductDetail[] = [];
  /** Set once an order is placed: "PLACE ORDER" then does nothing more. */
  private placed = false;
  private deviceRoutine?: Promise<void>;

  constructor(props: ScreenValues['samples.checkout']) {
    super(props);
    this.orderId = props.orderId;
  }

  override initState(): void {
    // The promise is kept and not awaited, so the connection check can run at the same time.
    // getCartList waits for it later; without that the cart could be requested while the order id
    // is still empty.
    this.deviceRoutine = this.getIpAddressAndOrderId();
    void this.getCartList();
  }

  /** The device fields, then (for an empty order id) the stored cart id. */
  async getIpAddressAndOrderId(): Promise<void> {
    await readDeviceFields(this.device);
    this.setState();
    // An id from the opener wins here, whereas on the cart screen the stored id replaces it.
    if (this.orderId !== '') return;
    const stored = await this.sharedPref.readOptional(SessionKeys.sampleOrderId);
    if (typeof stored === 'string') this.orderId = stored;
  }

  async getCartList(): Promise<void> {
    if (!(await new Connections().checkInternet())) {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    // A second after the check, and never before the device routine has settled the order id.
    await Promise.all([this.wait(CART_DELAY_MS), this.deviceRoutine]);
    // The two waits overlap: a device read that ends 3 s after the check delays the request to 3
    // s, not 4, and a quick one still leaves the full second.
    if (!this.mounted) return;
    this.setState(() => {
      this.cartFuture = { status: 'pending' };
    });
    let result: PendingReply<SampleCartListResponse>;
    try {
      const reply = await this.apiClient.send(sampleCartList, {
        prospect_id: this.props.prospectId,
        order_id: this.orderId,
      });
      result = { status: 'done', reply };
    } catch {
      result = { status: 'failed' };
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.cartFuture = result;
      // The ids are taken in the same state change that publishes the answer, so the cart drawn
      // and the ids to be ordered change together.
      if (result.status === 'done' && result.reply.code === 200) this.takeIds(result.reply.data ?? {});
    });
    // The message belongs to the load and not to rendering, so drawing the screen again does not
    // repeat it. The stored prospect id is kept here, unlike after a placed order.
    if (result.status === 'done' && result.reply.code === 201) {
      void this.sharedPref.save(SessionKeys.sampleOrderId, '');
      void this.sharedPref.save(SessionKeys.isSampleAdded, false);
      MessageBar.show(result.reply.message ?? '', 3000);
    }
  }

  /** The order goes with the ids of the cart on screen. */
  private takeIds(data: SampleCartListData): void {
    this.productDetails = (data.product_details ?? []).filter((l) => l !== undefined);
    this.shippingProfileId = data.shipping_profiles?.shipping_profile_id;
    this.billingProfileId = data.billing_profiles?.billing_profile_id;
    // Taken from the server's own list and not built from the lines, so the two may differ in
    // length.
    this.sampleProductIds = data.sample_product_id;
  }

  /** The checkout body's data: a 200 answer that carries its three blocks. */
  get shownData(): SampleCartListData | undefined {
    const r = this.cartFuture;
    if (r?.status !== 'done' || r.reply.code !== 200) return undefined;
    const data = r.reply.data;
    // One missing block hides the whole body, and with it the button that places the order.
    // Missing product lines do not; they just give an empty list.
    if (!data?.order_details || !data.shipping_profiles || !data.billing_profiles) return undefined;
    return data;
  }

  orderRequest(): SampleOrderProcessRequest {
    return {
      ip_address: this.device.ipAddress,
      prospect_id: this.props.prospectId,
      order_id: this.orderId,
      sample_product_id: this.sampleProductIds,
      shipping_profile_id: this.shippingProfileId,
      billing_profile_id: this.billingProfileId,
      sample_request_id: '',
      os: this.device.deviceOs,
      device_id: this.device.deviceId,
    };
  }

  /** No internet check first; one tap, one order; a placed order is never placed again. */
  placeSampleOrder(): Promise<void> {
    return this.placeCommand.run(async () => {
      // The command holds off taps during a run; this flag covers the time after it, when the
      // success page has been asked for but the button may still be reachable.
      if (this.placed) return;
      this.setState(() => {
        this.isLoading = true;
      });
      let reply: Awaited<ReturnType<typeof this.send>>;
      try {
        reply = await this.send();
      } catch {
        // The overlay has to come down on this path too, or it would cover the checkout after a
        // failed request.
        this.setState(() => {
          this.isLoading = false;
        });
        return;
      }
      this.setState(() => {
        this.isLoading = false;
      });
      if (reply.code !== 200) {
        MessageBar.show(reply.message ?? '', 3000);
        return;
      }
      // Set before the saves, so the order counts as placed as soon as the server accepts it,
      // however the saves turn out.
      this.placed = true;
      // Awaited one by one, so the keys are cleared in this order and before the success page
      // opens.
      await this.sharedPref.save(SessionKeys.sampleOrderId, '');
      await this.sharedPref.save(SessionKeys.sampleProspectId, '');
      await this.sharedPref.save(SessionKeys.isSampleAdded, false);
      this.openSuccess(reply.data ?? {});
    }) as Promise<void>;
  }

  private send() {
    return this.apiClient.send(sampleOrderProcess, SampleOrderProcessRequest.of(this.orderRequest()));
  }

  // No route carries a name, so the success page is left alone on the stack.
  private openSuccess(sampleData: SampleOrderProcessData): void {
    // The order record travels in sampleData, and orderData is passed empty.
    void openScreenAlone('shop.order_success', { orderData: {}, sampleData, source: 'sample' });
  }

  continueShopping(): void {
    void openScreen('shop.products', { mode: 'sample', id: '' });
  }
}
