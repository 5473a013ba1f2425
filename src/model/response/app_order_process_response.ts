import { envelope, f, type Infer, model } from '@/model/model';
import { CartLine } from './cart_line';
import { OrderBillingAddress, OrderShippingAddress } from './order_address';

// The placed shop order, as the checkout hands it to the order success page.

// Unlike the sample order's: "product_total", "shipping_type", promotion keys; no tax-service keys, credits.
export const AppOrderDetails = model({
  order_id: f.text(),
  customer_id: f.text(),
  customer_name: f.text(),
  cell_phone: f.text(),
  // where the confirmation went
  email: f.text(),
  rep_id: f.text(),
  // the order number shown
  display_id: f.text(),
  // Kept as text: a date the reader refuses must not make a placed order look failed.
  order_date: f.text(),
  status: f.text(),
  transaction_id: f.text(),
  payment_master_id: f.text(),
  tracking_number: f.text(),
  product_total: f.text(),
  sub_total: f.text(),
  shipping_charge: f.text(),
  tax_charge: f.text(),
  discount: f.text(),
  grand_total: f.text(),
  shipping_type: f.text(),
  order_billing_id: f.text(),
  order_shipping_id: f.text(),
  auto_promo_disclaimer: f.text(),
  auto_promo_apply: f.text(),
  sample_popup_promo: f.text(),
  bundle_saving: f.text(),
});
export type AppOrderDetails = Infer<typeof AppOrderDetails.shape>;

/** `ProductDetail` of the placed order. */
export const AppOrderProductDetail = CartLine;
export type AppOrderProductDetail = CartLine;

/** `BillingAddress` of the placed order. */
export const AppOrderBillingAddress = OrderBillingAddress;
export type AppOrderBillingAddress = OrderBillingAddress;

/** `ShippingAddress` of the placed order. */
export const AppOrderShippingAddress = OrderShippingAddress;
export type AppOrderShippingAddress = OrderShippingAddress;

// The sample order's data has the same four keys, over its own order details and product lines.
export const AppOrderProcessData = model({
  order_details: f.obj(AppOrderDetails),
  product_details: f.list(f.obj(AppOrderProductDetail)),
  billing_address: f.obj(AppOrderBillingAddress),
  shipping_address: f.obj(AppOrderShippingAddress),
});
export type AppOrderProcessData = Infer<typeof AppOrderProcessData.shape>;

export const AppOrderProcessResponse = model({
  ...envelope,
  data: f.obj(AppOrderProcessData),
});
export type AppOrderProcessResponse = Infer<typeof AppOrderProcessResponse.shape>;
