/*
 * Drives the sample cart: it reads the stored cart id, loads the cart, removes lines and leads on
 * to the checkout or the card form. The stored id has to be in place before the first load, since
 * the requests send the current order id. A removal can bring a new order id and then loads the
 * cart again, so loads may overlap, and a running number lets just the newest one publish its
 * result.
 */
import { ApiClient } from '@/api/api_client';
import { openDialog, openScreen, replaceScreen } from '@/nav/open_screen';
import type { ScreenValues } from '@/nav/screen_keys';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { SessionKeys, SharedPref } from '@/session/shared_prefrence';
import { Command } from '@/state/command';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { sampleCartList, sampleRemoveFromCartList } from './api';
import type { SampleCartListResponse, SampleCartProductDetail } from './model/sample_cart';

export const CART_DELAY_MS = 1000;
export const POPUP_DELAY_MS = 1000;

export class SampleCartViewState extends ScreenState<ScreenValues['samples.cart']> {
  readonly apiClient = new ApiClient();
  readonly sharedPref = new SharedPref();
  readonly removeCommand = new Command();
  orderId: string;
  cartList?: PendingReply<SampleCartListResponse>;
  isLoading = false;
  cartLines: SampleCartProductDetail[] = [];
  /**
   * Number of the load started last. If load 1 is still waiting when a removal starts load 2, load
   * 1 later finds 1 !== 2 and drops its answer.
   */
  private loadSeq = 0;

  constructor(props: ScreenValues['samples.cart']) {
    super(props);
    this.orderId = props.orderId;
  }

  override initState(): void {
    void this.getOrderId();
  }

  /** The stored cart id replaces the opener's; an unreadable one asks nothing. */
  async getOrderId(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.sharedPref.read(SessionKeys.sampleOrderId);
    } catch {
      return;
    }
    // A value that is not a string ends here as well: no cart is requested, and the id from the
    // props is not used as a fallback.
    if (typeof stored !== 'string' || !this.mounted) return;
    this.orderId = stored;
    await this.getCartList();
  }

  async getCartList(): Promise<void> {
    if (!(await new Connections().checkInternet())) {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    // Taken after the connection check, so an attempt made offline does not cancel a load that is
    // already running.
    const seq = ++this.loadSeq;
    this.setState(() => {
      this.cartList = { status: 'pending' };
    });
    await this.wait(CART_DELAY_MS);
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
    // Only the load started last is shown; nothing once the screen has closed.
    if (seq !== this.loadSeq || !this.mounted) return;
    this.setState(() => {
      this.cartList = result;
    });
    if (result.status !== 'done') return;
    const reply = result.reply;
    if (reply.code === 200) {
      const data = reply.data ?? {};
      // Undefined entries are dropped so that a row can read the fields of its line.
      this.setState(() => {
        this.cartLines = (data.product_details ?? []).filter((l) => l !== undefined);
      });
      // Just the exact value 'N' schedules the popup; a missing profile block does not. This runs
      // for each 200 answer that is shown, including the reload after a removal.
      if (data.set_profile?.set_billing_profile === 'N')
        this.later(POPUP_DELAY_MS, () => void this.noBillingPopup());
    } else if (reply.code === 201) {
      void this.sharedPref.save(SessionKeys.sampleOrderId, '');
      void this.sharedPref.save(SessionKeys.isSampleAdded, false);
    }
  }

  /** The close button of a row: no confirmation; one tap, one request. */
  removeFromSampleCart(productId: string): Promise<void> {
    // One command serves all the rows, so the guard against repeated taps spans the whole cart and
    // not a single line.
    return this.removeCommand.run(async () => {
      const outcome = await serverCall(
        () =>
          this.apiClient.send(sampleRemoveFromCartList, {
            prospect_id: this.props.prospectId,
            product_id: productId,
            order_id: this.orderId,
          }),
        {
          overlay: (on) =>
            this.setState(() => {
              this.isLoading = on;
            }),
        },
      );
      if (outcome.kind === 'offline') {
        if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
        return;
      }
      // An outcome that is neither offline nor a reply ends without a message, and the rows stay
      // as they were.
      if (outcome.kind !== 'reply' || !this.mounted) return;
      const reply = outcome.reply;
      if (reply.code === 200) {
        // The new id is taken before the reload starts, because that request and a later checkout
        // both send this.orderId. Without order_details the present id stays.
        const details = reply.data?.order_details;
        // The stored cart id stays as it is.
        if (details) this.orderId = details.order_id ?? '';
        // Not awaited, so the command ends here and another line can be removed while the cart is
        // still reloading.
        void this.getCartList();
      } else if (reply.code === 201) MessageBar.show(reply.message ?? '', 3000);
    }) as Promise<void>;
  }

  checkout(): void {
    void openScreen('samples.checkout', { orderId: this.orderId, prospectId: this.props.prospectId });
  }

  /**
   * Opened by a timer: over the cart once the cart is on top again (a checkout opened within the
   * second keeps the front); its "Add" puts the card form in the cart's own place.
   */
  async noBillingPopup(): Promise<void> {
    // Kept from before the dialog opens, so that the dialog and the later replacement both refer
    // to the cart and not to whatever is on top by then.
    const cart = this.shownIn;
    const choice = await openDialog<'samples.no_billing_popup', 'add'>(
      'samples.no_billing_popup',
      {},
      { barrierDismissible: false, from: cart },
    );
    if (choice !== 'add' || !this.mounted) return;
    await replaceScreen(
      'account.edit_card',
      { billingProfiles: {}, isSaveCard: false, from: 'add', supportNumber: '' },
      { from: cart },
    );
  }
}
