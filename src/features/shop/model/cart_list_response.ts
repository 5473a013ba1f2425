/*
 * Describes the view-cart answer: order totals, cart lines and the promotion blocks, inside the
 * common envelope. The small models are built first and nested into the data model, and the static
 * types are inferred from them, so a key is changed in one place. PromoDetails is also used by the
 * product detail answer, and an edit to it reaches both.
 */
import { envelope, f, type Infer, model } from '@/model/model';
import { CartLine } from '@/model/response/cart_line';

// Unlike the add's: "ship_type" fourth, and the discount, sub-total, coupon and tier keys besides.
export const OrderDetails = model({
  order_id: f.text(),
  customer_id: f.text(),
  display_id: f.text(),
  ship_type: f.text(),
  product_total: f.text(),
  discount: f.text(),
  shipping_charge: f.text(),
  tax_charge: f.text(),
  sub_total: f.text(),
  grand_total: f.text(),
  discount_amount: f.text(),
  sub_total_amount: f.text(),
  autoship_discount: f.text(),
  status: f.text(),
  coupon_id: f.text(),
  avatax_transaction_code: f.text(),
  avatax_transaction_id: f.text(),
  tax_source: f.text(),
  tier_id: f.text(),
  disclaimer: f.text(),
  auto_promo_disclaimer: f.text(),
  auto_promo_apply: f.text(),
  sample_popup_promo: f.text(),
  bundle_saving: f.text(),
});
/**
 * Other models use this name for a different set of keys, so the import path decides which one is
 * meant.
 */
export type OrderDetails = Infer<typeof OrderDetails.shape>;

/** A cart line. */
export const ProductDetail = CartLine;
export type ProductDetail = CartLine;

/** The promotion block, as the cart and the product detail give it. */
export const PromoDetails = model({
  title: f.text(),
  description: f.text(),
  image: f.text(),
});
export type PromoDetails = Infer<typeof PromoDetails.shape>;

/**
 * Carries an order type and quantity of its own, but no picture or stock key, unlike a product in
 * the shop list.
 */
export const AutoPromoProduct = model({
  product_id: f.text(),
  category_id: f.text(),
  title: f.text(),
  price: f.text(),
  msp_price: f.text(),
  allow_autoship: f.text(),
  order_type: f.text(),
  order_qty: f.text(),
});
export type AutoPromoProduct = Infer<typeof AutoPromoProduct.shape>;

/**
 * Counts and display switches are texts too, so a reader must convert or compare them as strings.
 */
export const CartListData = model({
  total_cart_items: f.text(),
  order_details: f.obj(OrderDetails),
  product_details: f.list(f.obj(ProductDetail)),
  auto_promo_disclaimer_text: f.text(),
  promo_input_display: f.text(),
  promo_input_display_disabled: f.text(),
  tiered_promo_detail_display: f.text(),
  promo_details: f.obj(PromoDetails),
  auto_promo_products: f.list(f.obj(AutoPromoProduct)),
  quenlo_bundle_product_text: f.text(),
  uk_vat_disclaimer: f.text(),
});
export type CartListData = Infer<typeof CartListData.shape>;

export const CartListResponse = model({
  ...envelope,
  data: f.obj(CartListData),
});
export type CartListResponse = Infer<typeof CartListResponse.shape>;
