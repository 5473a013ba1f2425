import type { OrderDetails, ProductDetail, UkData } from '@/features/home/model/uk_order_completion_response';
import { UkPendingOrderCompleteResponse } from '@/features/home/model/uk_pending_order_complete_response';
import { rootNavigator } from '@/nav/navigator';
import { screenRoute, whenOnTop } from '@/nav/open_screen';
import type { Route } from '@/nav/route';
import { NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import { serverCall } from '@/state/server_call';
import { getUKOrderCompletion, getUKPendingOrderCompletion } from './api';
import type { DashboardHost } from './dashboard_host';

/** What the home screen has gathered about the device by the time the order is completed. */
export interface DeviceFields {
  ipAddress: string;
  deviceId?: string;
  osVersion?: string;
}

/** A brand-influencer sample-bundle order whose payment is still open: its pop-up and completion. */
export class UkOrderCompletion {
  orderDetails?: OrderDetails;
  products: ProductDetail[] = [];
  /** The overlay lies behind the pop-up, so the button stays live: one completion at a time. */
  readonly completion = new Command();
  private popup?: Route;

  constructor(
    private readonly host: DashboardHost,
    private readonly device: () => DeviceFields,
  ) {}

  async getUkOrderCompletionList(): Promise<void> {
    const outcome = await serverCall(() => this.host.apiClient.send(getUKOrderCompletion), {
      overlay: (on) => this.host.setLoading(on),
    });
    if (outcome.kind === 'offline') {
      this.host.showMessage(NO_INTERNET);
      return;
    }
    if (outcome.kind === 'failed') {
      this.host.showMessage(outcome.message);
      console.log(`pending order ${outcome.message}`);
      return;
    }
    const reply = outcome.reply;
    // Code and message only: the order record carries customer, billing and shipping ids.
    console.log(`pending order ${reply.code ?? ''} ${reply.status ?? ''} ${reply.message ?? ''}`);
    if (reply.code !== 200) {
      this.host.showMessage(reply.message);
      return;
    }
    if (reply.data && this.host.isOpen()) void this.showUkOrderCompletionPopup(reply.data);
  }

  /** Completes when the pop-up closes, either way. */
  async showUkOrderCompletionPopup(data: UkData): Promise<void> {
    this.orderDetails = data.order_details;
    this.products = (data.product_details ?? []).filter((p) => p !== undefined);
    // Without the order there is nothing to complete, and without its rows nothing to show.
    if (!data.order_details || !data.product_details) {
      console.log('pending order without its details');
      return;
    }
    // A late reply: the pop-up waits until the home screen is on top of its stack again.
    const from = this.host.shownIn?.();
    const nav = from ? await whenOnTop(from) : rootNavigator;
    if (!nav || !this.host.isOpen()) return;
    const route = screenRoute(
      'home.uk_order_popup',
      {
        orderDetails: data.order_details,
        products: this.products,
        onCompleteOrder: () => this.completeOrder(),
      },
      { kind: 'dialog', nav },
    );
    this.popup = route;
    await nav.push(route);
    if (this.popup === route) this.popup = undefined;
  }

  /** "Complete Order": the device fields as they stand at the tap. */
  completeOrder(): void {
    const { ipAddress, deviceId, osVersion } = this.device();
    void this.getUkPendingOrderComplete(ipAddress, this.orderDetails?.order_id, deviceId, osVersion);
  }

  async getUkPendingOrderComplete(
    ipAddress: string,
    orderId: string | undefined,
    deviceId: string | undefined,
    osVersion: string | undefined,
  ): Promise<void> {
    await this.completion.run(async () => {
      const outcome = await serverCall(
        () =>
          this.host.apiClient.send(getUKPendingOrderCompletion, {
            ip_address: ipAddress,
            order_id: orderId,
            device_id: deviceId,
            os: osVersion,
          }),
        { overlay: (on) => this.host.setLoading(on) },
      );
      if (outcome.kind === 'offline') {
        this.host.showMessage(NO_INTERNET);
        return;
      }
      if (outcome.kind === 'failed') {
        this.host.showMessage(outcome.message);
        console.log(`complete order ${outcome.message}`);
        return;
      }
      const reply = outcome.reply;
      console.log(`complete order ${JSON.stringify(UkPendingOrderCompleteResponse.toJson(reply))}`);
      if (reply.code === 200) {
        // Only this pop-up: when it was dismissed meanwhile, whatever is in front now stays.
        if (this.popup) rootNavigator.removeRoute(this.popup);
        this.popup = undefined;
      }
      this.host.showMessage(reply.message);
    });
  }
}
