/*
 * Loads the products that can be ordered monthly and keeps the selection that is sent for pricing.
 * Loading starts in initState with an internet check and then one request, whose progress the
 * screen reads from productsFuture. Ticks and quantity changes write to the product objects and
 * keep selectedProducts in step, and viewSummary hands that list to the summary sheet.
 */
import { ApiClient } from '@/api/api_client';
import { openSheet } from '@/nav/open_screen';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { failureMessage } from '@/state/server_call';
import { MessageBar, Toast } from '@/widgets/message_bar';
import { getMonthlyProducts } from './api';
import type { Product } from './model/add_monthly_order';
import type {
  CatalogueMonthlyProduct,
  GetMonthlyProductResponse,
} from './model/get_monthly_product_response';
import { decimalInt } from './numbers';

export class AddMonthlyOrderProductState extends ScreenState<{ billDate: string }> {
  readonly apiClient = new ApiClient();
  isInternet = false;
  productsFuture?: PendingReply<GetMonthlyProductResponse>;
  /** Why the list could not come: the error's text of a request without answer. */
  loadProblem?: string;
  monthlyProducts: CatalogueMonthlyProduct[] = [];
  /**
   * One entry per ticked product, in tick order; a changed quantity moves its entry to the end.
   * The summary request holds this very list.
   */
  readonly selectedProducts: Product[] = [];
  readonly opening = new Command();

  override initState(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const online = await new Connections().checkInternet();
    // The screen may have been left during the check; nothing is requested or shown for it then.
    if (!this.mounted) return;
    this.setState(() => {
      this.isInternet = online;
    });
    if (!online) {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    const sending = this.apiClient.send(getMonthlyProducts);
    // The request is already on its way here, and its promise is awaited inside the try below, so
    // a rejection ends in the failed state.
    this.setState(() => {
      this.productsFuture = { status: 'pending' };
    });
    try {
      const reply = await sending;
      this.setState(() => {
        this.productsFuture = { status: 'done', reply };
        // A missing list becomes an empty one, and undefined entries are dropped because a row
        // reads its product's fields directly. Another code still counts as done but leaves the
        // products empty.
        if (reply.code === 200)
          this.monthlyProducts = (reply.data?.monthly_products ?? []).filter((p) => p !== undefined);
      });
      if (reply.code !== 200) MessageBar.show(reply.message, 3000);
    } catch (e) {
      const problem = failureMessage(e);
      this.setState(() => {
        this.productsFuture = { status: 'failed' };
        this.loadProblem = problem;
      });
      MessageBar.show(problem, 3000);
    }
  }

  private qtyOf(product: CatalogueMonthlyProduct): number {
    return product.qty ?? 1;
  }

  /** Brings a ticked product's entry up to date, at the end of the selection. */
  private moveToEnd(product: CatalogueMonthlyProduct): void {
    // An unticked product has no entry, so its new quantity stays on the product alone until tick
    // picks it up.
    const i = this.selectedProducts.findIndex((p) => p.product_id === product.product_id);
    if (i < 0) return;
    // The entry is rebuilt, not edited: with A1, B1 selected, raising A gives B1, A2.
    this.selectedProducts.splice(i, 1);
    this.selectedProducts.push({ product_id: product.product_id, qty: String(this.qtyOf(product)) });
  }

  tick(product: CatalogueMonthlyProduct, selected: boolean): void {
    this.setState(() => {
      product.is_selected = selected;
      if (selected) {
        // The quantity is copied as text at this moment, so later changes must go through
        // moveToEnd to reach the request.
        this.selectedProducts.push({ product_id: product.product_id, qty: String(this.qtyOf(product)) });
      } else {
        const i = this.selectedProducts.findIndex((p) => p.product_id === product.product_id);
        if (i >= 0) this.selectedProducts.splice(i, 1);
      }
    });
  }

  plus(product: CatalogueMonthlyProduct): void {
    const limit = decimalInt(product.max_qty);
    // No number, no limit to compare with: the button does nothing.
    if (Number.isNaN(limit)) return;
    // With a limit of 5, a quantity of 4 may still become 5 and the next press is refused. A limit
    // of 0 refuses the first press, as an unset quantity counts as 1.
    if (this.qtyOf(product) >= limit) {
      Toast.show(`You are not allowed to add more than ${product.max_qty} quantity of product `, 3000);
      return;
    }
    this.setState(() => {
      // Must be set before moveToEnd, which reads the new quantity from the product.
      product.qty = this.qtyOf(product) + 1;
      this.moveToEnd(product);
    });
  }

  minus(product: CatalogueMonthlyProduct): void {
    if (this.qtyOf(product) <= 1) {
      Toast.show('Minimum quantity is 1', 3000);
      return;
    }
    this.setState(() => {
      product.qty = this.qtyOf(product) - 1;
      this.moveToEnd(product);
    });
  }

  viewSummary(): Promise<void> {
    return this.opening.run(async () => {
      // An empty selection ends here, before the sheet is opened.
      if (this.selectedProducts.length === 0) {
        MessageBar.show('Please select at list one product', 3000);
        return;
      }
      await openSheet(
        'monthly_orders.view_summary',
        {
          billDate: this.props.billDate,
          summaryRequest: { products: this.selectedProducts },
        },
        { label: 'Summary' },
      );
    }) as Promise<void>;
  }
}
