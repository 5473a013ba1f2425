import type { ScreenTable } from '@/nav/open_screen';
import type { MerchandiseProductDetailState } from './merchandise_product_detail_state';
import type { MerchandiseItem } from './model/merchandise_product_detail_response';
import type { ProductDetailViewState, SheetOpening } from './product_detail_state';
import type { ShopProductViewState } from './shop_product_state';

declare module '@/nav/screen_keys' {
  interface ScreenValues {
    /** The list's category filter; it ticks the list's own selection. */
    'shop.product_filter': { state: ShopProductViewState };
    /** The quantity sheet works on the detail screen's fields (the quantity outlives the sheet). */
    'shop.add_qty_sheet': { state: ProductDetailViewState; opening: SheetOpening };
    'shop.added_to_cart': Record<string, never>;
    'shop.full_image': { imageUrl: string; title: string };
    /** The merchandise quantity sheet works on the screen's quantity. */
    'shop.merchandise_qty_sheet': {
      state: MerchandiseProductDetailState;
      item: MerchandiseItem;
      price: string | undefined;
      position: number;
    };
    'shop.bundle_congratulation': { quenloBundleProductText: string };
    /** The checkout, opened over the cart with its id, ship type and applied code. */
    'shop.checkout': { orderId: string; shipType: string; couponCode: string };
    /** Answers "add" when the representative goes to the card form. */
    'shop.no_billing_popup': Record<string, never>;
  }
}

export const shopScreens: ScreenTable = {
  'shop.products': () => import('./shop_product').then((m) => m.ShopProductView),
  'shop.product_filter': () => import('./shop_product').then((m) => m.ProductFilterDialog),
  'shop.product_detail': () => import('./product_detail').then((m) => m.ProductDetailView),
  'shop.add_qty_sheet': () => import('./product_detail').then((m) => m.AddQtySheet),
  'shop.added_to_cart': () => import('./product_detail').then((m) => m.AddedToCartDialog),
  'shop.full_image': () => import('./product_detail').then((m) => m.FullImageView),
  'shop.cart': () => import('./cart_list').then((m) => m.CartListView),
  'shop.bundle_congratulation': () => import('./cart_list').then((m) => m.QuenloBundleCongratulationView),
  'shop.merchandise_detail': () =>
    import('./merchandise_product_detail').then((m) => m.MerchandiseProductDetail),
  'shop.merchandise_qty_sheet': () =>
    import('./merchandise_product_detail').then((m) => m.MerchandiseQtySheet),
  'shop.gear': () => import('./kestomar_gear').then((m) => m.KestomarGearView),
  'shop.checkout': () => import('./checkout').then((m) => m.CheckoutProcess),
  'shop.no_billing_popup': () => import('./checkout').then((m) => m.NoBillingPopup),
  'shop.order_success': () => import('./order_success').then((m) => m.OrderSuccess),
};
