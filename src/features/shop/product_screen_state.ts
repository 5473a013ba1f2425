import { ApiClient } from '@/api/api_client';
import { openDialog, openScreen } from '@/nav/open_screen';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { MessageBar, Toast } from '@/widgets/message_bar';
import { addToCart, type CartAddition, readIpAddress, readOrderCount } from './add_to_cart';

/** How the "Added To Cart" dialog closed. */
export type AddedToCartChoice = 'keep_shopping' | 'view_cart' | undefined;

/** How the quantity sheet closed: "Add To Cart", "Close", or a tap outside (nothing). */
export type SheetResult = 'add' | 'close' | undefined;

/** "max_qty" as a decimal whole number; anything else sets no limit. */
export function parseMaxQty(text: string | undefined): number | undefined {
  const t = (text ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
}

/**
 * What a product's page and a merchandise category's page share: the cart badge, the detail asked
 * for a moment after the internet check, the quantity sheet's stepper and the add with its
 * "Added To Cart" dialog. Each page keeps its own request, delays and answer handling.
 */
export abstract class ProductScreenState<
  P,
  R extends { code?: number; message?: string },
> extends ScreenState<P> {
  readonly apiClient = new ApiClient();
  readonly addCommand = new Command();
  ipAddress: string | null = null;
  orderCount = '';
  isConnected = false;
  productDetail?: PendingReply<R>;
  isLoading = false;
  qtyCount = 1;
  maxQty?: number;

  /** "View Cart" and the app bar's cart button. */
  abstract gotoCartList(): Promise<void>;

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

  /**
   * The internet check shows the loader (or, offline, says so); `delayMs` later the request goes
   * out. A 200 answer goes to `shown`, another to `refused`, before the page shows it; a failure
   * only to the console; nothing once the page has closed.
   */
  protected async loadDetail(
    delayMs: number,
    send: () => Promise<R>,
    shown: (reply: R) => void,
    refused: (reply: R) => void,
  ): Promise<void> {
    const connected = await new Connections().checkInternet();
    this.setState(() => {
      this.isConnected = connected;
      if (connected) this.productDetail = { status: 'pending' };
    });
    if (!connected) {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    this.later(delayMs, () => void this.sendDetailRequest(send, shown, refused));
  }

  private async sendDetailRequest(
    send: () => Promise<R>,
    shown: (reply: R) => void,
    refused: (reply: R) => void,
  ): Promise<void> {
    let result: PendingReply<R>;
    try {
      result = { status: 'done', reply: await send() };
    } catch (e) {
      console.log(String(e));
      result = { status: 'failed' };
    }
    if (!this.mounted) return;
    if (result.status === 'done') (result.reply.code === 200 ? shown : refused)(result.reply);
    this.setState(() => {
      this.productDetail = result;
    });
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

  /** "Close" starts the next sheet at 1; "Add To Cart" adds; a tap outside keeps the quantity. */
  protected async afterSheet(result: SheetResult, add: () => Promise<void>): Promise<void> {
    if (result === 'close') this.qtyCount = 1;
    else if (result === 'add') await add();
  }

  /** One request per tap, whatever else is tapped meanwhile; once added, the badge and the dialog. */
  protected addThenConfirm(addition: () => CartAddition): Promise<void> {
    return this.addCommand.run(async () => {
      const added = await addToCart(this.apiClient, addition(), (on) =>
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
}
