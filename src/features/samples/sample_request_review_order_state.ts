/*
 * Holds what the sample review screen shows and runs its requests. Opening it loads the review
 * with no ids; a removal repeats that same load with the removed ids, and an answer with products
 * replaces the fields on show. The cart order then sends the prospect and product ids kept from
 * the last such answer, so it relies on a load having finished. Loads are numbered so that a late
 * reply cannot replace a newer one, and the two user actions each run through their own command.
 */
import { ApiClient } from '@/api/api_client';
import { openScreen } from '@/nav/open_screen';
import type { ScreenValues } from '@/nav/screen_keys';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { addToCartSample, getReviewOrderRequest } from './api';
import { type DeviceFields, readDeviceFields, UNREAD_DEVICE_FIELDS } from './device_fields';
import type { AddToCartSampleResponse } from './model/sample_cart';
import type {
  ReOrderData,
  ReviewProductDetail,
  SampleRequestReviewOrderResponse,
} from './model/sample_request_review';

/** A refused add to cart shows for a second on this screen. */
const REFUSAL_MS = 1000;

export class SampleRequestReviewOrderState extends ScreenState<ScreenValues['samples.review']> {
  readonly apiClient = new ApiClient();
  readonly reviewCommand = new Command();
  readonly removeCommand = new Command();
  /**
   * A copy of the unread defaults, because `readDeviceFields` is handed this object and its
   * resolved value is not used; the shared constant must not be the one passed.
   */
  device: DeviceFields = { ...UNREAD_DEVICE_FIELDS };
  isLoading = false;
  isConnected = false;
  /**
   * These four flags change together in `setDetails`, and in one direction only: nothing turns the
   * list, totals or button back on.
   */
  showList = true;
  showTotals = true;
  showReviewButton = true;
  showEmpty = false;
  /**
   * Undefined until a load has passed the connection check, so a screen opened offline has no body
   * at all.
   */
  review?: PendingReply<SampleRequestReviewOrderResponse>;
  /**
   * Kept apart from `review`, which goes back to pending on every load; this still holds the last
   * answer with products.
   */
  reviewData?: ReOrderData;
  prospectId?: string;
  products: ReviewProductDetail[] = [];
  creditAvailable = '';
  credits = '';
  appliedCredit = '';
  details = '';
  /** Removed since the last answer with products: what the next load sends. */
  removedIds: string[] = [];
  private loadSeq = 0;

  /**
   * The two run side by side. The review load does not need the device fields, which only the cart
   * order sends, so neither waits for the other.
   */
  override initState(): void {
    void readDeviceFields(this.device).then(() => this.setState());
    void this.getCartListing([]);
  }

  /**
   * Loads the review and removes the given ids in the same request; an empty list just loads.
   */
  async getCartListing(ids: string[]): Promise<void> {
    const connected = await new Connections().checkInternet();
    this.setState(() => {
      this.isConnected = connected;
    });
    // Returning before `review` is touched leaves the present list on screen. `removedIds` is kept
    // too, so the next removal sends the unsent ids along with its own.
    if (!connected) {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    // If load 1 is still open when load 2 starts, `loadSeq` becomes 2; the reply to load 1 then
    // compares 1 with 2 and is dropped.
    const seq = ++this.loadSeq;
    this.setState(() => {
      this.review = { status: 'pending' };
    });
    let result: PendingReply<SampleRequestReviewOrderResponse>;
    try {
      const reply = await this.apiClient.send(getReviewOrderRequest, {
        sample_request_id: this.props.sampleRequestId,
        product_id: ids,
      });
      result = { status: 'done', reply };
    } catch {
      result = { status: 'failed' };
    }
    // The body follows the load started last.
    if (seq !== this.loadSeq || !this.mounted) return;
    this.setState(() => {
      this.review = result;
      // Other codes are stored in `review` for the screen to judge, but leave the product and
      // credit fields as they were.
      if (result.status === 'done' && result.reply.code === 200) this.setDetails(result.reply.data);
    });
  }

  /**
   * Called inside the `setState` callback of the load, so its field changes belong to that one
   * update.
   */
  private setDetails(data: ReOrderData | undefined): void {
    const products = (data?.product_details ?? []).filter((p) => p !== undefined);
    if (!data?.order_details || products.length === 0) {
      // Once nothing is left to review, the empty state stays.
      this.showList = false;
      this.showTotals = false;
      this.showReviewButton = false;
      this.showEmpty = true;
      return;
    }
    this.reviewData = data;
    this.prospectId = data.prospect_id;
    this.appliedCredit = data.order_details.applied_credit ?? '';
    this.credits = data.order_details.credits ?? '';
    this.creditAvailable = data.credit_available ?? '';
    const p = data.prospect_data ?? {};
    // A missing part becomes an empty string and keeps its place, so without `sample_address2` two
    // spaces stand between "7 Ocean Drive" and "Miami".
    this.details = [
      p.sample_fname,
      p.sample_lname,
      p.sample_address,
      p.sample_address2,
      p.sample_city,
      p.sample_state,
      p.sample_country,
      p.sample_zip,
    ]
      .map((part) => part ?? '')
      .join(' ');
    // An answer with products settles the removals sent so far. Without this, removing P-202 and
    // then P-201 would send P-202 a second time.
    this.removedIds = [];
    this.products = products;
  }

  /** One tap, one request: the id joins those removed since the last answer. */
  remove(product: ReviewProductDetail): Promise<void> {
    // The load is awaited inside the command, so the removal counts as running until its answer
    // has been handled, not just until it is sent.
    return this.removeCommand.run(async () => {
      // The id is noted before the connection check. A tap on P-202 while offline posts nothing,
      // and a later tap on P-201 then sends both ids.
      this.removedIds = [...this.removedIds, product.product_id ?? ''];
      await this.getCartListing([...this.removedIds]);
    }) as Promise<void>;
  }

  /** A new cart order of the request's products, then the checkout; no session key is written. */
  doSampleAddToCart(): Promise<void> {
    return this.reviewCommand.run(async () => {
      // Loading goes on before the connection check, so every way out below has to turn it off
      // again, or the overlay would stay.
      this.setState(() => {
        this.isLoading = true;
      });
      if (!(await new Connections().checkInternet())) {
        MessageBar.show(NO_INTERNET, 3000);
        this.setState(() => {
          this.isLoading = false;
        });
        return;
      }
      let reply: AddToCartSampleResponse;
      try {
        reply = await this.apiClient.send(addToCartSample, {
          ip_address: this.device.ipAddress,
          prospect_id: this.prospectId,
          sample_product_id: this.reviewData?.sample_product_id,
          order_id: '',
          device_id: this.device.deviceId,
          os: this.device.deviceOs,
        });
      } catch {
        this.setState(() => {
          this.isLoading = false;
        });
        return;
      }
      this.setState(() => {
        this.isLoading = false;
      });
      // The user may have left while the order was being made; without this check the checkout
      // would open over whatever came next.
      if (!this.mounted) return;
      // Only code 200 together with order details counts as an order; everything else takes the
      // message branch.
      const details = reply.code === 200 ? reply.data?.order_details : undefined;
      if (!details) {
        // A refusal, or a 200 that names no order: nothing to check out.
        MessageBar.show(reply.message ?? '', REFUSAL_MS);
        return;
      }
      // The prospect named by the cart reply replaces the one from the review, and this is the one
      // handed to the checkout.
      this.prospectId = reply.data?.prospect_id;
      // Not awaited, so the command finishes now instead of staying busy for as long as the
      // checkout is open.
      void openScreen('samples.checkout', {
        orderId: details.order_id ?? '',
        prospectId: this.prospectId ?? '',
      });
    }) as Promise<void>;
  }
}
