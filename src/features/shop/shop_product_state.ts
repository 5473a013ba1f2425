import { ApiClient } from '@/api/api_client';
import { openDialog, openScreen } from '@/nav/open_screen';
import { Connections, NO_INTERNET } from '@/session/network_check';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { shopCategoryList, shopProductList } from './api';
import { MERCHANDISE_CATEGORY_ID, SAMPLE_CATEGORY_ID } from './categories';
import type { ProductCategory } from './model/product_category_response';
import type { ProductListResponse } from './model/product_list_response';

/** One choice of the mode selector. */
export interface DropDownListItem {
  label: string;
}

export const SAMPLE_MODE: DropDownListItem = { label: 'Sample' };
export const SHOP_MODE: DropDownListItem = { label: 'Shop Products' };

/** How the filter dialog closed: "Apply", "Clear", or a tap outside (nothing). */
export type FilterResult = 'apply' | 'clear' | undefined;

export class ShopProductViewState extends ScreenState<{ mode: string; id: string }> {
  readonly apiClient = new ApiClient();
  readonly modeItems: readonly DropDownListItem[] = [SAMPLE_MODE, SHOP_MODE];
  mode = '';
  selectedModeItem: DropDownListItem = SHOP_MODE;
  /** Ticked categories in ticking order (one chip each); ids kept alongside in the same order. */
  selectedCategories: ProductCategory[] = [];
  selectedCategoryIds: string[] = [];
  categoryList: ProductCategory[] = [];
  /** The list request the area shows; none before the first request. */
  productList?: PendingReply<ProductListResponse>;
  isLoading = false;
  private requestSeq = 0;

  override initState(): void {
    this.mode = this.props.mode;
    if (this.mode === 'shop') {
      this.selectedModeItem = SHOP_MODE;
      this.selectedCategoryIds = [];
    } else {
      this.selectedModeItem = SAMPLE_MODE;
      this.selectedCategoryIds = [SAMPLE_CATEGORY_ID];
    }
    void this.openingLoad();
  }

  get isShop(): boolean {
    return this.mode === 'shop';
  }

  private async openingLoad(): Promise<void> {
    if (!(await new Connections().checkInternet())) {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    // Only the opening request names the prospect; every reload sends null.
    void this.loadList(this.props.id);
  }

  /** Sends the list request; the area shows the answer of the latest request only. */
  private async loadList(prospectId?: string): Promise<void> {
    const seq = ++this.requestSeq;
    const sending = this.apiClient.send(shopProductList, {
      category_id: [...this.selectedCategoryIds],
      prospect_id: prospectId,
    });
    this.setState(() => {
      this.productList = { status: 'pending' };
    });
    let result: PendingReply<ProductListResponse>;
    try {
      result = { status: 'done', reply: await sending };
    } catch (e) {
      console.log(String(e));
      result = { status: 'failed' };
    }
    if (seq !== this.requestSeq) return;
    this.setState(() => {
      this.productList = result;
    });
  }

  /** The reload of "Apply", "Clear" and a chip's close icon. */
  async refreshView(): Promise<void> {
    if (!(await new Connections().checkInternet())) {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    void this.loadList();
  }

  showFilter(): Promise<void> {
    return this.refreshView();
  }

  /** The mode selector: the list reloads at once, without the internet check. */
  changeMode(item: DropDownListItem): void {
    this.setState(() => {
      this.selectedModeItem = item;
      if (item === SAMPLE_MODE) {
        this.selectedCategoryIds = [SAMPLE_CATEGORY_ID];
        this.mode = 'sample';
      } else {
        this.selectedCategoryIds = [];
        this.mode = 'shop';
      }
      this.selectedCategories = [];
    });
    void this.loadList();
  }

  /** "+ FILTER": the overlay goes on before the internet check. */
  async callProductCategoryList(): Promise<void> {
    this.setState(() => {
      this.isLoading = true;
    });
    const stopLoading = () =>
      this.setState(() => {
        this.isLoading = false;
      });
    if (!(await new Connections().checkInternet())) {
      stopLoading();
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    try {
      const reply = await this.apiClient.send(shopCategoryList);
      stopLoading();
      if (reply.code === 200) {
        this.categoryList = (reply.data?.product_category ?? []).filter((c) => c !== undefined);
        await this.openFilter();
      } else if (reply.code === 201) {
        MessageBar.show(reply.message, 3000);
      }
    } catch (e) {
      stopLoading();
      console.log(String(e));
    }
  }

  async openFilter(): Promise<void> {
    const result = await openDialog<'shop.product_filter', FilterResult>('shop.product_filter', {
      state: this,
    });
    if (result === 'apply') await this.showFilter();
    // A tap outside keeps the ticks for the next reload; the chips show them now.
    else this.setState();
  }

  isTicked(category: ProductCategory): boolean {
    return this.selectedCategoryIds.includes(category.category_id ?? '');
  }

  /** A tick appends; an untick removes the first equal entry of both lists. */
  toggleCategory(category: ProductCategory, ticked: boolean): void {
    const id = category.category_id ?? '';
    if (ticked) {
      this.selectedCategories.push(category);
      this.selectedCategoryIds.push(id);
      return;
    }
    const at = this.selectedCategories.findIndex((c) => (c.category_id ?? '') === id);
    if (at >= 0) this.selectedCategories.splice(at, 1);
    const idAt = this.selectedCategoryIds.indexOf(id);
    if (idAt >= 0) this.selectedCategoryIds.splice(idAt, 1);
  }

  /** "Clear" in the filter dialog: both lists emptied and the list reloaded. */
  clearFilter(): void {
    this.selectedCategories = [];
    this.selectedCategoryIds = [];
    this.setState();
    void this.refreshView();
  }

  /** The close icon of chip `index`. */
  removeChip(index: number): void {
    this.setState(() => {
      this.selectedCategories.splice(index, 1);
      this.selectedCategoryIds.splice(index, 1);
    });
    void this.refreshView();
  }

  /** A product tap, routed by its own category whatever the mode or group. */
  goToDetailsPage(title: string, productId: string, categoryId: string): void {
    if (categoryId === SAMPLE_CATEGORY_ID) {
      void openScreen('samples.detail', { productId, prospectId: this.props.id });
    } else if (categoryId === MERCHANDISE_CATEGORY_ID) {
      void openScreen('shop.merchandise_detail', { title, categoryId });
    } else {
      void openScreen('shop.product_detail', { productId });
    }
  }
}
