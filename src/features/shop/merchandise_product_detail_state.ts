/*
 * Holds the merchandise screen's state and runs its flow from load to cart. The load fills
 * productDetail in the base class, and the item getters derive from that reply, so no second copy
 * can go stale. Adding passes from the selected item to the quantity sheet, then through
 * afterSheet to the request. The quantity and its limit live on this object, which is why the
 * sheet is given the state itself.
 */
import { openScreen, openSheet } from '@/nav/open_screen';
import { MessageBar } from '@/widgets/message_bar';
import { getMerchandiseProductDetail } from './api';
import type {
  MerchandiseItem,
  MerchandiseProductDetailResponse,
} from './model/merchandise_product_detail_response';
import { ProductScreenState, parseMaxQty, type SheetResult } from './product_screen_state';

export const MERCHANDISE_DELAY_MS = 1000;
export const MERCHANDISE_TITLE_DELAY_MS = 1000;

export class MerchandiseProductDetailState extends ProductScreenState<
  { title: string; categoryId: string },
  MerchandiseProductDetailResponse
> {
  title = '';
  selectedIndex = 0;
  orderType = '';

  override initState(): void {
    // Set before the requests start, so a title is there while they run; none of the three is
    // awaited, and they may finish in any order.
    this.title = this.props.title;
    void this.getProductDetails(this.props.categoryId);
    void this.getIpAddressAndOrderId();
    void this.getCounter();
  }

  getProductDetails(categoryId: string): Promise<void> {
    return this.loadDetail(
      MERCHANDISE_DELAY_MS,
      () => this.apiClient.send(getMerchandiseProductDetail, { category_id: categoryId }),
      (reply) => {
        const first = this.items(reply)[0];
        if (!first) return;
        // Counted from the reply, not from opening. An answer without items returns above and
        // keeps the given title.
        this.later(MERCHANDISE_TITLE_DELAY_MS, () =>
          this.setState(() => {
            this.title = first.title ?? '';
          }),
        );
      },
      (reply) => MessageBar.show(reply.message, 3000),
    );
  }

  /**
   * Drops undefined entries, so indexes refer to the filtered list and not to positions in the raw
   * reply.
   */
  items(reply: MerchandiseProductDetailResponse): MerchandiseItem[] {
    return (reply.data?.product_detail ?? []).filter((i): i is MerchandiseItem => i !== undefined);
  }

  get loadedItems(): MerchandiseItem[] {
    const p = this.productDetail;
    // A finished reply may still be a refusal, hence the check on the code as well.
    return p?.status === 'done' && p.reply.code === 200 ? this.items(p.reply) : [];
  }

  /**
   * Undefined when nothing is loaded; addTapped then does nothing.
   */
  get selectedItem(): MerchandiseItem | undefined {
    return this.loadedItems[this.selectedIndex];
  }

  /** A new selection keeps the quantity. */
  select(index: number): void {
    this.setState(() => {
      this.selectedIndex = index;
    });
  }

  /** The blue "Add To Cart" under the list: the sheet for the selected item. */
  addTapped(): void {
    const item = this.selectedItem;
    if (!item) return;
    this.orderType = 'one_time_purchase';
    void this.showAddQtyDialog(item, item.price, this.selectedIndex + 1);
  }

  async showAddQtyDialog(item: MerchandiseItem, price: string | undefined, position: number): Promise<void> {
    // Set before the sheet opens, because the limit must be this item's and not that of the one
    // opened before.
    this.maxQty = parseMaxQty(item.max_qty);
    const result = await openSheet<'shop.merchandise_qty_sheet', SheetResult>('shop.merchandise_qty_sheet', {
      state: this,
      item,
      price,
      position,
    });
    await this.afterSheet(result, () => this.doAddToCartRequest(item));
  }

  /** One request per tap; the bundle keys stay null. */
  doAddToCartRequest(item: MerchandiseItem): Promise<void> {
    return this.addThenConfirm(() => ({
      ip_address: this.ipAddress ?? undefined,
      product_id: item.product_id,
      category_id: item.category_id,
      order_type: 'one_time_purchase',
      qty: String(this.qtyCount),
    }));
  }

  async gotoCartList(): Promise<void> {
    await openScreen('shop.cart', {});
    // The cart may have changed the count, so it is fetched again.
    await this.getCounter();
  }
}
