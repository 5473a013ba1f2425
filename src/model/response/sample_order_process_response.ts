import { envelope, f, type Infer, model } from '@/model/model';
import { OrderBillingAddress, OrderShippingAddress } from './order_address';

// The placed sample order: the sample checkout's answer, shown by the order success page, whose
// product list goes on to the message after a sample order.

// Unlike the shop order's: "ship_type", tax-service keys and credits; no "product_total" or promotion keys.
export const SampleOrderDetails = model({
  order_id: f.text(),
  // the recipient prospect
  customer_id: f.text(),
  customer_name: f.text(),
  cell_phone: f.text(),
  // the recipient's e-mail, where the confirmation went
  email: f.text(),
  rep_id: f.text(),
  display_id: f.text(),
  // Kept as text: a date the reader refuses must not make a placed order look failed.
  order_date: f.text(),
  status: f.text(),
  transaction_id: f.text(),
  payment_master_id: f.text(),
  tracking_number: f.text(),
  sub_total: f.text(),
  shipping_charge: f.text(),
  tax_charge: f.text(),
  discount: f.text(),
  grand_total: f.text(),
  ship_type: f.text(),
  avatax_transaction_code: f.text(),
  avatax_transaction_id: f.text(),
  tax_source: f.text(),
  order_billing_id: f.text(),
  order_shipping_id: f.text(),
  credits: f.text(),
  confirmation_email: f.text(),
});
export type SampleOrderDetails = Infer<typeof SampleOrderDetails.shape>;

// The sample cart line's fifteen keys, but with "allow_autoship" before "is_credit_use".
export const SampleOrderProcessProductDetail = model({
  order_detail_id: f.text(),
  order_id: f.text(),
  category_id: f.text(),
  product_id: f.text(),
  product_name: f.text(),
  product_code: f.text(),
  qty: f.text(),
  max_qty: f.text(),
  order_type: f.text(),
  is_autoship: f.text(),
  unit_price: f.text(),
  total_price: f.text(),
  allow_autoship: f.text(),
  is_credit_use: f.text(),
  product_image: f.text(),
});
export type SampleOrderProcessProductDetail = Infer<typeof SampleOrderProcessProductDetail.shape>;

/** `BillingAddress` of the placed sample order. */
export const SampleOrderBillingAddress = OrderBillingAddress;
export type SampleOrderBillingAddress = OrderBillingAddress;

/** `ShippingAddress` of the placed sample order. */
export const SampleOrderShippingAddress = OrderShippingAddress;
export type SampleOrderShippingAddress = OrderShippingAddress;

// The shop order's data has the same four keys, over its own order details and product lines.
export const SampleOrderProcessData = model({
  order_details: f.obj(SampleOrderDetails),
  product_details: f.list(f.obj(SampleOrderProcessProductDetail)),
  billing_address: f.obj(SampleOrderBillingAddress),
  shipping_address: f.obj(SampleOrderShippingAddress),
});
export type SampleOrderProcessData = Infer<typeof SampleOrderProcessData.shape>;

export const SampleOrderProcessResponse = model({
  ...envelope,
  data: f.obj(SampleOrderProcessData),
});
export type SampleOrderProcessResponse = Infer<typeof SampleOrderProcessResponse.shape>;
