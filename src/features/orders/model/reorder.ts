import { envelope, f, type Infer, model } from '@/model/model';
import { CartLine } from '@/model/response/cart_line';

/** Copies an order's products into a cart; the device values go out as null until read. */
export const ReOrderRequest = model({
  order_id: f.text(),
  ip_address: f.text(),
  os: f.text(),
  device_id: f.text(),
});
export type ReOrderRequest = Infer<typeof ReOrderRequest.shape>;

// Unlike the view-cart's: "billing_id", "shipping_id", "free_ship_discount", no "tier_id", another order.
export const OrderDetails = model({
  order_id: f.text(),
  customer_id: f.text(),
  billing_id: f.text(),
  shipping_id: f.text(),
  display_id: f.text(),
  coupon_id: f.text(),
  product_total: f.text(),
  discount: f.text(),
  free_ship_discount: f.text(),
  shipping_charge: f.text(),
  tax_charge: f.text(),
  sub_total: f.text(),
  grand_total: f.text(),
  status: f.text(),
  avatax_transaction_code: f.text(),
  avatax_transaction_id: f.text(),
  tax_source: f.text(),
  ship_type: f.text(),
  discount_amount: f.text(),
  sub_total_amount: f.text(),
  autoship_discount: f.text(),
  disclaimer: f.text(),
  auto_promo_disclaimer: f.text(),
  auto_promo_apply: f.text(),
  sample_popup_promo: f.text(),
  bundle_saving: f.text(),
});
export type OrderDetails = Infer<typeof OrderDetails.shape>;

/** A line of the cart the re-order filled. */
export const ProductDetail = CartLine;
export type ProductDetail = CartLine;

// The add's three keys, over the re-order's own order details.
export const Data = model({
  total_cart_items: f.text(),
  order_details: f.obj(OrderDetails),
  product_details: f.list(f.obj(ProductDetail)),
});
export type Data = Infer<typeof Data.shape>;

export const ReOrderlResponse = model({ ...envelope, data: f.obj(Data) });
export type ReOrderlResponse = Infer<typeof ReOrderlResponse.shape>;
