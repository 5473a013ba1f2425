import { ApiClient } from '@/api/api_client';
import { openDialog, openScreen, openSheet } from '@/nav/open_screen';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { MessageBar, Toast } from '@/widgets/message_bar';
import { couldNotLaunch, launchUrl } from '@/widgets/url_launcher';
import { addToCart, readIpAddress, readOrderCount } from './add_to_cart';
import { getProductDetail } from './api';
import type {
  ProductDetail,
  ProductDetailResponse,
  QuenloBundleProduct,
} from './model/product_detail_response';

/** What the sheet was opened with by one of the two purchase buttons. */
export interface SheetOpening {
  product: ProductDetail;
  price: string | undefined;
  label: 'monthly' | 'one time';
  bundleProducts: QuenloBundleProduct[];
}

/** How the "Added To Cart" dialog closed. */
export type AddedToCartChoice = 'keep_shopping' | 'view_cart' | undefined;

/** How the quantity sheet closed: "Add To Cart", "Close", or a tap outside (nothing). */
export type SheetResult = 'add' | 'close' | undefined;

/** "max_qty" as a decimal whole number; anything else sets no limit. */
export function parseMaxQty(text: string | undefined): number | undefined {
  const t = (text ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
}

export const DETAIL_DELAY_MS = 1000;
export const TITLE_DELAY_MS = 2000;
export const REFUSAL_DELAY_MS = 1000;

export class ProductDetailViewState extends ScreenState<{ productId: string }> {
  readonly apiClient = new ApiClient();
  readonly addCommand = new Command();
  ipAddress: string | null = null;
  orderCount = '';
  isConnected = false;
  productDetail?: PendingReply<ProductDetailResponse>;
  isLoading = false;
  qtyCount = 1;
  maxQty?: number;
  detailProductId?: string;
  detailCategoryId?: string;
  orderType?: 'monthly_purchase' | 'one';
  bundlePromo?: string = '';
  bundleProductId = '';
  bundleCategoryId = '';
  addOnFlag = '';
  title = '';
  /** The sheet's values while it is open. */
  addOnChosen = false;
  chosenBundle?: QuenloBundleProduct;
  private titleShown = false;

  override initState(): void {
    void this.getIpAddressAndOrderId();
    void this.getCounter();
    void this.getProductDetails(this.props.productId);
  }

  /** The add reads the open cart's id itself, just before it sends; here only the address. */
  async getIpAddressAndOrderId(): Promise<void> {
    this.ipAddress = await readIpAddress();
  }

  async getCounter(): Promise<void> {
    const count = await readOrderCount();
    if (count === undefined) return;
    this.setState(() => {
      this.orderCount = count;
    });
  }

  async getProductDetails(productId: string): Promise<void> {
    const connected = await new Connections().checkInternet();
    this.setState(() => {
      this.isConnected = connected;
      if (connected) this.productDetail = { status: 'pending' };
    });
    if (!connected) {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    this.later(DETAIL_DELAY_MS, () => void this.sendDetailRequest(productId));
  }

  private async sendDetailRequest(productId: string): Promise<void> {
    let result: PendingReply<ProductDetailResponse>;
    try {
      result = {
        status: 'done',
        reply: await this.apiClient.send(getProductDetail, { product_id: productId }),
      };
    } catch (e) {
      console.log(String(e));
      result = { status: 'failed' };
    }
    if (!this.mounted) return;
    if (result.status === 'done' && result.reply.code === 200) {
      this.setDetails(result.reply.data?.product_detail ?? {});
    } else if (result.status === 'done') {
      const message = result.reply.message;
      this.goToShopPage(message);
    }
    this.setState(() => {
      this.productDetail = result;
    });
  }

  /** Records the loaded product's values; the app-bar title follows 2 s after the body shows. */
  setDetails(detail: ProductDetail): void {
    this.maxQty = parseMaxQty(detail.max_qty);
    this.detailProductId = detail.product_id;
    this.detailCategoryId = detail.category_id;
    this.bundlePromo = detail.quenlo_bundle_promo;
    if (this.titleShown) return;
    this.titleShown = true;
    this.later(TITLE_DELAY_MS, () =>
      this.setState(() => {
        this.title = detail.title ?? '';
      }),
    );
  }

  /** A refusal's message, 1 s later; the screen stays. */
  goToShopPage(message: string | undefined): void {
    this.later(REFUSAL_DELAY_MS, () => MessageBar.show(message, 3000));
  }

  gotoNextPage(): void {
    void openScreen('shop.products', { mode: 'shop', id: '' });
  }

  async gotoCartList(): Promise<void> {
    await openScreen('shop.cart', {});
    this.setState();
    await this.getIpAddressAndOrderId();
    await this.getCounter();
  }

  async openFastFacts(link: string): Promise<void> {
    if (!(await launchUrl(link))) couldNotLaunch(link);
  }

  openFullImage(imageUrl: string): void {
    void openScreen('shop.full_image', { imageUrl, title: 'Ingredients Information' });
  }

  openRelated(productId: string): void {
    void openScreen('shop.product_detail', { productId });
  }

  /** The purchase buttons. */
  purchase(product: ProductDetail, monthly: boolean): void {
    this.orderType = monthly ? 'monthly_purchase' : 'one';
    void this.showAddQtyDialog({
      product,
      price: monthly ? product.msp_price : product.price,
      label: monthly ? 'monthly' : 'one time',
      bundleProducts: (product.quenlo_bundle_product ?? []).filter((p) => p !== undefined),
    });
  }

  async showAddQtyDialog(opening: SheetOpening): Promise<void> {
    this.addOnChosen = false;
    this.addOnFlag = '';
    this.chosenBundle = undefined;
    if (opening.product.quenlo_bundle_promo === 'Y' && opening.bundleProducts.length > 0) {
      this.chooseBundle(opening.bundleProducts[0]);
    }
    const result = await openSheet<'shop.add_qty_sheet', SheetResult>('shop.add_qty_sheet', {
      state: this,
      opening,
    });
    if (result === 'close') this.qtyCount = 1;
    else if (result === 'add') await this.doAddToCartRequest();
  }

  minus(): void {
    if (this.qtyCount === 1) {
      Toast.show('Minimum quantity is 1');
      return;
    }
    this.qtyCount -= 1;
  }

  plus(): void {
    // Equality: a limit of 0 (or none) is never reached.
    if (this.qtyCount === this.maxQty) {
      Toast.show(`You are not allowed to add more than ${this.maxQty} quantity of product `);
      return;
    }
    this.qtyCount += 1;
  }

  chooseBundle(product: QuenloBundleProduct): void {
    this.chosenBundle = product;
    this.bundleProductId = product.product_id ?? '';
    this.bundleCategoryId = product.category_id ?? '';
  }

  toggleAddOn(): void {
    this.addOnChosen = !this.addOnChosen;
    this.addOnFlag = this.addOnChosen ? 'Y' : 'N';
  }

  /** "Add To Cart": one request per tap, whatever else is tapped meanwhile. */
  doAddToCartRequest(): Promise<void> {
    return this.addCommand.run(async () => {
      const bundle = this.bundlePromo === 'Y';
      const added = await addToCart(
        this.apiClient,
        {
          ip_address: this.ipAddress ?? undefined,
          product_id: bundle ? this.bundleProductId : this.detailProductId,
          category_id: bundle ? this.bundleCategoryId : this.detailCategoryId,
          order_type: this.orderType,
          qty: String(this.qtyCount),
          quenlo_bundle_product: this.bundlePromo,
          add_Dovrena_bundle: this.addOnFlag,
        },
        (on) =>
          this.setState(() => {
            this.isLoading = on;
          }),
      );
      if (!added) return;
      await this.getIpAddressAndOrderId();
      await this.getCounter();
      void this.showAddToCartDialog();
    }) as Promise<void>;
  }

  async showAddToCartDialog(): Promise<void> {
    const choice = await openDialog<'shop.added_to_cart', AddedToCartChoice>(
      'shop.added_to_cart',
      {},
      { barrierDismissible: false },
    );
    if (choice === 'keep_shopping') this.gotoNextPage();
    else if (choice === 'view_cart') await this.gotoCartList();
  }
}
