import { envelope, f, type Infer, model } from '@/model/model';
import { CartLine } from '@/model/response/cart_line';

// The removal's hold the same 19 keys, but there "ship_type" follows "status", not "tax_source".
export const OrderDetails = model({
  order_id: f.text(),
  customer_id: f.text(),
  display_id: f.text(),
  product_total: f.text(),
  discount: f.text(),
  shipping_charge: f.text(),
  tax_charge: f.text(),
  sub_total: f.text(),
  grand_total: f.text(),
  status: f.text(),
  avatax_transaction_code: f.text(),
  avatax_transaction_id: f.text(),
  tax_source: f.text(),
  ship_type: f.text(),
  disclaimer: f.text(),
  auto_promo_disclaimer: f.text(),
  auto_promo_apply: f.text(),
  sample_popup_promo: f.text(),
  bundle_saving: f.text(),
});
export type OrderDetails = Infer<typeof OrderDetails.shape>;

/** A cart line as the add answers it. */
export const ProductDetail = CartLine;
export type ProductDetail = CartLine;

// The removal's data has the same three keys, over its own order details.
export const AddToCart = model({
  total_cart_items: f.text(),
  order_details: f.obj(OrderDetails),
  product_details: f.list(f.obj(ProductDetail)),
});
export type AddToCart = Infer<typeof AddToCart.shape>;

export const AddToCartResponse = model({
  ...envelope,
  data: f.obj(AddToCart),
});
export type AddToCartResponse = Infer<typeof AddToCartResponse.shape>;
