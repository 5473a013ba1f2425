/*
 * Describes the reply about a UK order: one order with its totals, and the list of its products,
 * under the shared envelope. Nearly every field is text; created_at alone is read as a date-time,
 * and it keeps the time that the event models' date fields drop on writing.
 */
import { envelope, f, type Infer, model } from '@/model/model';

// The checkout validation's first twelve keys, then "created_at" (a date-time), "ship_type", "no_thanks_btn".
export const OrderDetails = model({
  order_id: f.text(),
  customer_id: f.text(),
  display_id: f.text(),
  product_total: f.text(),
  shipping_charge: f.text(),
  tax_charge: f.text(),
  discount: f.text(),
  sub_total: f.text(),
  grand_total: f.text(),
  status: f.text(),
  billing_id: f.text(),
  shipping_id: f.text(),
  created_at: f.dateTime(),
  ship_type: f.text(),
  no_thanks_btn: f.text(),
});
export type OrderDetails = Infer<typeof OrderDetails.shape>;

// Not the cart line: no "prd_id" or discount keys, "payment_pending" besides, and another order.
export const ProductDetail = model({
  order_detail_id: f.text(),
  order_id: f.text(),
  category_id: f.text(),
  product_id: f.text(),
  product_name: f.text(),
  product_code: f.text(),
  unit_price: f.text(),
  qty: f.text(),
  max_qty: f.text(),
  order_type: f.text(),
  is_autoship: f.text(),
  allow_autoship: f.text(),
  total_price: f.text(),
  product_image: f.text(),
  is_allow_shipping: f.text(),
  payment_pending: f.text(),
});
export type ProductDetail = Infer<typeof ProductDetail.shape>;

/**
 * Amounts and quantities in both parts are text, so + joins them instead of adding: "5" + "5"
 * gives "55". Convert them before any arithmetic.
 */
export const UkData = model({
  order_details: f.obj(OrderDetails),
  product_details: f.list(f.obj(ProductDetail)),
});
export type UkData = Infer<typeof UkData.shape>;

export const UkOrderCompletionResponse = model({
  ...envelope,
  data: f.obj(UkData),
});
export type UkOrderCompletionResponse = Infer<typeof UkOrderCompletionResponse.shape>;
