import { ApiClient } from '@/api/api_client';
import { openDialog, openScreen, openSheet } from '@/nav/open_screen';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { MessageBar, Toast } from '@/widgets/message_bar';
import { addToCart, readIpAddress, readOrderCount } from './add_to_cart';
import { getMerchandiseProductDetail } from './api';
import type {
  MerchandiseItem,
  MerchandiseProductDetailResponse,
} from './model/merchandise_product_detail_response';
import type { AddedToCartChoice, SheetResult } from './product_detail_state';
import { parseMaxQty } from './product_detail_state';

export const MERCHANDISE_DELAY_MS = 1000;
export const MERCHANDISE_TITLE_DELAY_MS = 1000;

export class MerchandiseProductDetailState extends ScreenState<{ title: string; categoryId: string }> {
  readonly apiClient = new ApiClient();
  readonly addCommand = new Command();
  title = '';
  isConnected = false;
  productDetail?: PendingReply<MerchandiseProductDetailResponse>;
  selectedIndex = 0;
  qtyCount = 1;
  maxQty?: number;
  orderType = '';
  ipAddress: string | null = null;
  orderCount = '';
  isLoading = false;

  override initState(): void {
    this.title = this.props.title;
    void this.getProductDetails(this.props.categoryId);
    void this.getIpAddressAndOrderId();
    void this.getCounter();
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

  async getProductDetails(categoryId: string): Promise<void> {
    const connected = await new Connections().checkInternet();
    this.setState(() => {
      this.isConnected = connected;
      if (connected) this.productDetail = { status: 'pending' };
    });
    if (!connected) {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    this.later(MERCHANDISE_DELAY_MS, () => void this.sendDetailRequest(categoryId));
  }

  private async sendDetailRequest(categoryId: string): Promise<void> {
    let result: PendingReply<MerchandiseProductDetailResponse>;
    try {
      result = {
        status: 'done',
        reply: await this.apiClient.send(getMerchandiseProductDetail, { category_id: categoryId }),
      };
    } catch (e) {
      console.log(String(e));
      result = { status: 'failed' };
    }
    if (!this.mounted) return;
    if (result.status === 'done' && result.reply.code === 200) {
      const first = this.items(result.reply)[0];
      if (first) {
        this.later(MERCHANDISE_TITLE_DELAY_MS, () =>
          this.setState(() => {
            this.title = first.title ?? '';
          }),
        );
      }
    } else if (result.status === 'done') MessageBar.show(result.reply.message, 3000);
    this.setState(() => {
      this.productDetail = result;
    });
  }

  items(reply: MerchandiseProductDetailResponse): MerchandiseItem[] {
    return (reply.data?.product_detail ?? []).filter((i): i is MerchandiseItem => i !== undefined);
  }

  get loadedItems(): MerchandiseItem[] {
    const p = this.productDetail;
    return p?.status === 'done' && p.reply.code === 200 ? this.items(p.reply) : [];
  }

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
    this.maxQty = parseMaxQty(item.max_qty);
    const result = await openSheet<'shop.merchandise_qty_sheet', SheetResult>('shop.merchandise_qty_sheet', {
      state: this,
      item,
      price,
      position,
    });
    if (result === 'close') this.qtyCount = 1;
    else if (result === 'add') await this.doAddToCartRequest(item);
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

  /** One request per tap; the bundle keys stay null. */
  doAddToCartRequest(item: MerchandiseItem): Promise<void> {
    return this.addCommand.run(async () => {
      const added = await addToCart(
        this.apiClient,
        {
          ip_address: this.ipAddress ?? undefined,
          product_id: item.product_id,
          category_id: item.category_id,
          order_type: 'one_time_purchase',
          qty: String(this.qtyCount),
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

  gotoNextPage(): void {
    void openScreen('shop.products', { mode: 'shop', id: '' });
  }

  async gotoCartList(): Promise<void> {
    await openScreen('shop.cart', {});
    await this.getCounter();
  }
}
