import { envelope, f, type Infer, model } from '@/model/model';
import { CartLine } from '@/model/response/cart_line';

// The add's hold the same 19 keys, but there "ship_type" follows "tax_source", not "status".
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
  ship_type: f.text(),
  avatax_transaction_code: f.text(),
  avatax_transaction_id: f.text(),
  tax_source: f.text(),
  disclaimer: f.text(),
  auto_promo_disclaimer: f.text(),
  auto_promo_apply: f.text(),
  sample_popup_promo: f.text(),
  bundle_saving: f.text(),
});
export type OrderDetails = Infer<typeof OrderDetails.shape>;

// The add's three keys, over this answer's own order details.
/** "order_details" is absent once the last line has gone. */
export const RemoveCartProduct = model({
  total_cart_items: f.text(),
  order_details: f.obj(OrderDetails),
  product_details: f.list(f.obj(CartLine)),
});
export type RemoveCartProduct = Infer<typeof RemoveCartProduct.shape>;

export const RemoveCartProductResponse = model({
  ...envelope,
  data: f.obj(RemoveCartProduct),
});
export type RemoveCartProductResponse = Infer<typeof RemoveCartProductResponse.shape>;
