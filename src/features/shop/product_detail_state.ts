/*
 * Runs a single product's page on top of the shared product screen. Opening it starts the address,
 * the badge count and the detail load side by side, and a 200 answer fills the ids, promo flag and
 * limit that a cart request later needs. A purchase button fixes the order type and opens the
 * quantity sheet, which works on this same object, so the request is built from the fields as they
 * stand when the add runs, not from anything the sheet returns.
 */
import { openScreen, openSheet } from '@/nav/open_screen';
import { MessageBar } from '@/widgets/message_bar';
import { couldNotLaunch, launchUrl } from '@/widgets/url_launcher';
import { getProductDetail } from './api';
import type {
  ProductDetail,
  ProductDetailResponse,
  QuenloBundleProduct,
} from './model/product_detail_response';
import { ProductScreenState, parseMaxQty, type SheetResult } from './product_screen_state';

/** What the sheet was opened with by one of the two purchase buttons. */
export interface SheetOpening {
  product: ProductDetail;
  price: string | undefined;
  label: 'monthly' | 'one time';
  bundleProducts: QuenloBundleProduct[];
}

export const DETAIL_DELAY_MS = 1000;
export const TITLE_DELAY_MS = 2000;
export const REFUSAL_DELAY_MS = 1000;

export class ProductDetailViewState extends ProductScreenState<{ productId: string }, ProductDetailResponse> {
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

  getProductDetails(productId: string): Promise<void> {
    return this.loadDetail(
      DETAIL_DELAY_MS,
      () => this.apiClient.send(getProductDetail, { product_id: productId }),
      (reply) => this.setDetails(reply.data?.product_detail ?? {}),
      (reply) => this.goToShopPage(reply.message),
    );
  }

  /** Records the loaded product's values; the app-bar title follows 2 s after the body shows. */
  setDetails(detail: ProductDetail): void {
    // Text such as "5" limits the stepper to 5, while "5.5" or a missing value gives undefined and
    // so no limit.
    this.maxQty = parseMaxQty(detail.max_qty);
    this.detailProductId = detail.product_id;
    this.detailCategoryId = detail.category_id;
    this.bundlePromo = detail.quenlo_bundle_promo;
    // A repeated load refreshes the ids and the limit but keeps the first title, as the flag is
    // set before the delay starts.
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
    // Set before the sheet opens, because the request reads this field and not the sheet's label.
    this.orderType = monthly ? 'monthly_purchase' : 'one';
    void this.showAddQtyDialog({
      product,
      price: monthly ? product.msp_price : product.price,
      label: monthly ? 'monthly' : 'one time',
      bundleProducts: (product.quenlo_bundle_product ?? []).filter((p) => p !== undefined),
    });
  }

  async showAddQtyDialog(opening: SheetOpening): Promise<void> {
    // Each opening starts over: the flag is '' until the add-on is touched, 'Y' after one tap and
    // 'N' after a second.
    this.addOnChosen = false;
    this.addOnFlag = '';
    this.chosenBundle = undefined;
    // With promo 'Y' the request sends the bundle's ids, so the first offer is chosen in advance
    // and an untouched sheet still has one.
    if (opening.product.quenlo_bundle_promo === 'Y' && opening.bundleProducts.length > 0) {
      this.chooseBundle(opening.bundleProducts[0]);
    }
    const result = await openSheet<'shop.add_qty_sheet', SheetResult>('shop.add_qty_sheet', {
      state: this,
      opening,
    });
    await this.afterSheet(result, () => this.doAddToCartRequest());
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
    // The callback is run inside the command, after the sheet has closed. With promo 'Y', page
    // product P-1 and chosen bundle B-2, product_id is B-2; with another promo value it is P-1. A
    // quantity of 3 goes out as the text "3".
    return this.addThenConfirm(() => {
      const bundle = this.bundlePromo === 'Y';
      return {
        ip_address: this.ipAddress ?? undefined,
        product_id: bundle ? this.bundleProductId : this.detailProductId,
        category_id: bundle ? this.bundleCategoryId : this.detailCategoryId,
        order_type: this.orderType,
        qty: String(this.qtyCount),
        quenlo_bundle_product: this.bundlePromo,
        add_Dovrena_bundle: this.addOnFlag,
      };
    });
  }
}
