import { ApiClient } from '@/api/api_client';
import { openDialog, openScreen, replaceScreen } from '@/nav/open_screen';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { SessionKeys, SharedPref } from '@/session/shared_prefrence';
import { Command } from '@/state/command';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { MessageBar, Toast } from '@/widgets/message_bar';
import { readIpAddress, readOrderId } from './add_to_cart';
import { addToCartProduct, applyPromocode, removeCartProduct, removePromcode, viewCart } from './api';
import { AddToCartRequest } from './model/add_to_cart_request';
import { CartListRequest } from './model/cart_list_request';
import type {
  AutoPromoProduct,
  CartListData,
  CartListResponse,
  ProductDetail,
} from './model/cart_list_response';

export const CART_DELAY_MS = 1000;
export const POPUP_DELAY_MS = 1000;

/** What a row or the promotion list asks the server to set. */
export interface LineChange {
  productId?: string;
  categoryId?: string;
  orderType?: string;
  qty?: string;
}

/** The five amounts of the totals block. */
export interface Totals {
  sub_total?: string;
  discount?: string;
  shipping_charge?: string;
  tax_charge?: string;
  grand_total?: string;
}

/** A decimal whole number; anything else is no number (the row then sends nothing). */
export function wholeNumber(text: string | undefined): number | undefined {
  const t = (text ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
}

/** A row's identity while its request runs. */
export const rowKey = (line: ProductDetail): string =>
  line.order_detail_id ?? `${line.product_id ?? ''}|${line.order_type ?? ''}`;

export class CartListViewState extends ScreenState<Record<string, never>> {
  readonly apiClient = new ApiClient();
  readonly prefs = new SharedPref();
  readonly checkoutCommand = new Command();
  cartData?: CartListData;
  orderId = '';
  ipAddress: string | null = null;
  isLoading = false;
  shipType = '';
  /** Handed to the checkout. */
  couponCode = '';
  isPromoApplied = false;
  /** The chip's code, as the server spelled it. */
  appliedCode = '';
  promoText = '';
  selectedAutoPromo?: AutoPromoProduct;
  /** The amounts of the last apply or promo removal, until the next cart lands. */
  totalsOverride?: Totals;
  popupShown = false;
  cartList?: PendingReply<CartListResponse>;
  /** Rows whose request runs, each with the load it started (0 while none has started). */
  readonly busyRows = new Map<string, number>();
  private loadSeq = 0;

  override initState(): void {
    void this.getIpAddressAndOrderId();
    void this.getCartList();
  }

  async getIpAddressAndOrderId(): Promise<void> {
    this.ipAddress = await readIpAddress();
    this.orderId = await readOrderId();
    console.log(`orderId :${this.orderId}`);
  }

  /** Starts a reload; answers its number, or undefined when nothing was sent (offline). */
  async getCartList(onStarted: (seq: number) => void = () => {}): Promise<number | undefined> {
    if (!(await new Connections().checkInternet())) {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return undefined;
    }
    const seq = ++this.loadSeq;
    onStarted(seq);
    this.setState(() => {
      this.cartList = { status: 'pending' };
    });
    // The delay lets the stored cart id arrive first; the request takes the id current then.
    await this.wait(CART_DELAY_MS);
    if (!this.mounted) return seq;
    const request: CartListRequest = { order_id: this.orderId };
    console.log('cart request');
    console.log(JSON.stringify(CartListRequest.toJson(request)));
    this.selectedAutoPromo = undefined;
    let result: PendingReply<CartListResponse>;
    try {
      result = { status: 'done', reply: await this.apiClient.send(viewCart, request) };
    } catch (e) {
      console.log(String(e));
      result = { status: 'failed' };
    }
    // Only the load started last is shown.
    if (seq !== this.loadSeq || !this.mounted) return seq;
    this.setState(() => {
      if (result.status === 'done' && result.reply.code === 200) {
        console.log('Detail cart list');
        this.takeCart(result.reply.data ?? {});
      }
      this.cartList = result;
      for (const [key, started] of this.busyRows)
        if (started !== 0 && started <= seq) this.busyRows.delete(key);
    });
    return seq;
  }

  private takeCart(data: CartListData): void {
    this.cartData = data;
    this.totalsOverride = undefined;
    const details = data.order_details;
    if (details) {
      this.orderId = details.order_id ?? '';
      this.shipType = details.ship_type ?? '';
    }
    const text = data.quenlo_bundle_product_text;
    if (text !== undefined && text !== '' && !this.popupShown) {
      // Counted as shown once scheduled, so a reload inside the second schedules no second one.
      this.popupShown = true;
      void this.wait(POPUP_DELAY_MS).then(() => {
        if (this.mounted) void this.showCongratulationPopupVideo(text);
      });
    }
  }

  showCongratulationPopupVideo(text: string): Promise<unknown> {
    // Opened a second after the answer: over the cart once it is on top again.
    return openDialog(
      'shop.bundle_congratulation',
      { quenloBundleProductText: text },
      { from: this.shownIn },
    );
  }

  /** The block's amounts: the last promo answer's, else the shown cart's. */
  get totals(): Totals | undefined {
    return this.totalsOverride ?? this.cartData?.order_details;
  }

  isBusy(line: ProductDetail): boolean {
    return this.busyRows.has(rowKey(line));
  }

  plus(line: ProductDetail): void {
    if (this.isBusy(line)) return;
    const qty = wholeNumber(line.qty);
    const max = wholeNumber(line.max_qty);
    if (qty === undefined || max === undefined) return;
    let next = qty;
    // Equality: a line above its maximum is not stopped, and "0" sets no limit.
    if (max !== 0 && qty === max) {
      Toast.show(`You are not allowed to add more than ${max} quantity of product `);
    } else next = qty + 1;
    void this.changeLine(line, { orderType: line.order_type, qty: String(next) });
  }

  minus(line: ProductDetail): void {
    if (this.isBusy(line)) return;
    const qty = wholeNumber(line.qty);
    if (qty === undefined || wholeNumber(line.max_qty) === undefined) return;
    let next = qty;
    if (qty === 1) Toast.show('Minimum quantity is 1');
    else next = qty - 1;
    void this.changeLine(line, { orderType: line.order_type, qty: String(next) });
  }

  /** The box: the line again with its quantity and the new order type; it shows the change only through the reload. */
  toggleMonthly(line: ProductDetail, ticked: boolean): void {
    if (this.isBusy(line)) return;
    const qty = wholeNumber(line.qty);
    if (qty === undefined) return;
    console.log(String(ticked));
    this.setState();
    void this.changeLine(line, { orderType: ticked ? 'monthly_purchase' : 'one', qty: String(qty) });
  }

  private changeLine(line: ProductDetail, change: LineChange): Promise<void> {
    const key = rowKey(line);
    this.setState(() => {
      this.busyRows.set(key, 0);
    });
    return this.doAddToCart(
      { ...change, productId: line.product_id, categoryId: line.category_id },
      (started) =>
        this.setState(() => {
          if (started === undefined) this.busyRows.delete(key);
          else this.busyRows.set(key, started);
        }),
    );
  }

  chooseAutoPromo(product: AutoPromoProduct): void {
    this.setState(() => {
      this.selectedAutoPromo = product;
    });
    void this.doAddToCart({
      productId: product.product_id,
      categoryId: product.category_id,
      orderType: product.order_type,
      qty: product.order_qty,
    });
  }

  /**
   * Sends the line; `settled` hears the reload the answer started (undefined: the answer ended
   * without one).
   */
  async doAddToCart(
    change: LineChange,
    settled: (started: number | undefined) => void = () => {},
  ): Promise<void> {
    const outcome = await serverCall(async () => {
      const request: AddToCartRequest = {
        ip_address: this.ipAddress ?? undefined,
        product_id: change.productId,
        category_id: change.categoryId,
        order_type: change.orderType,
        qty: change.qty,
        order_id: this.orderId,
      };
      console.log(JSON.stringify(AddToCartRequest.toJson(request)));
      return this.apiClient.send(addToCartProduct, request);
    });
    if (outcome.kind === 'offline') {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      settled(undefined);
      return;
    }
    this.setState(() => {
      this.isLoading = false;
    });
    if (outcome.kind === 'failed') {
      console.log(outcome.message);
      MessageBar.show(outcome.message, 3000);
      settled(undefined);
      return;
    }
    const reply = outcome.reply;
    if (reply.code === 200) {
      this.orderId = reply.data?.order_details?.order_id ?? '';
      await this.prefs.save(SessionKeys.orderId, this.orderId);
      await this.prefs.save(SessionKeys.orderCount, reply.data?.total_cart_items ?? null);
      console.log(JSON.stringify(reply.data ?? {}));
      const seq = await this.getCartList(settled);
      if (seq === undefined) settled(undefined);
      return;
    }
    if (reply.code === 201) MessageBar.show(reply.message, 3000);
    settled(undefined);
  }

  /** The row's remove button; the overlay covers the cart until the answer. */
  async doRemoveCart(productId: string): Promise<void> {
    this.setState(() => {
      this.isLoading = true;
    });
    // The overlay goes on before the check here, so the call sets none of its own.
    const outcome = await serverCall(() =>
      this.apiClient.send(removeCartProduct, { product_id: productId, order_id: this.orderId }),
    );
    this.setState(() => {
      this.isLoading = false;
    });
    if (outcome.kind === 'offline') {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    if (outcome.kind === 'failed') {
      console.log(outcome.message);
      return;
    }
    const reply = outcome.reply;
    if (reply.code === 200) {
      console.log('success..........');
      const details = reply.data?.order_details;
      if (!details) {
        // The cart is gone; the screen keeps its id, so the reload asks for the emptied order.
        console.log('order id empty.........');
        await this.prefs.save(SessionKeys.orderId, '');
      } else this.orderId = details.order_id ?? '';
      console.log(`order id.........${this.orderId}`);
      void this.getCartList();
      await this.prefs.save(SessionKeys.orderCount, reply.data?.total_cart_items ?? null);
    } else if (reply.code === 201) {
      await this.prefs.save(SessionKeys.orderId, '');
      await this.prefs.save(SessionKeys.orderCount, '');
      MessageBar.show(reply.message, 3000);
    }
  }

  setPromoText(text: string): void {
    this.setState(() => {
      this.promoText = text;
    });
  }

  /** "Apply": the field's text as typed. */
  async doPromoApply(): Promise<void> {
    this.setState(() => {
      this.isLoading = true;
    });
    const outcome = await serverCall(() =>
      this.apiClient.send(applyPromocode, { coupon_code: this.promoText, order_id: this.orderId }),
    );
    this.setState(() => {
      this.isLoading = false;
    });
    if (outcome.kind === 'offline') {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    if (outcome.kind === 'failed') {
      console.log(outcome.message);
      return;
    }
    const reply = outcome.reply;
    if (reply.code === 200) {
      this.setState(() => {
        const code = reply.data?.coupon_apply?.code ?? '';
        this.couponCode = code;
        this.appliedCode = code;
        this.isPromoApplied = true;
        this.promoText = '';
        this.totalsOverride = reply.data?.order_details ?? this.totalsOverride;
      });
    } else if (reply.code === 201) MessageBar.show(reply.message, 3000);
  }

  /** The chip's close button. */
  async doRemovePromo(): Promise<void> {
    this.setState(() => {
      this.isLoading = true;
    });
    const outcome = await serverCall(() => this.apiClient.send(removePromcode, { order_id: this.orderId }));
    this.setState(() => {
      this.isLoading = false;
    });
    if (outcome.kind === 'offline') {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    if (outcome.kind === 'failed') {
      console.log(outcome.message);
      return;
    }
    const reply = outcome.reply;
    if (reply.code === 200) {
      this.setState(() => {
        this.isPromoApplied = false;
        // A removed code is not handed to the checkout.
        this.couponCode = '';
        this.totalsOverride = reply.data?.order_details ?? this.totalsOverride;
      });
    } else if (reply.code === 201) MessageBar.show(reply.message, 3000);
  }

  checkout(): Promise<unknown> {
    return this.checkoutCommand.run(() =>
      openScreen('shop.checkout', {
        orderId: this.orderId,
        shipType: this.shipType,
        couponCode: this.couponCode,
      }),
    );
  }

  /** "Keep Shopping" of the filled cart: the cart closes first. */
  gotoShopListPage(): void {
    void replaceScreen('shop.products', { mode: 'shop', id: '' });
  }

  /** "Keep Shopping" of the empty cart: over the cart. */
  openShop(): void {
    void openScreen('shop.products', { mode: 'shop', id: '' });
  }
}
