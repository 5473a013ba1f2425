import { envelope, f, type Infer, model } from '@/model/model';

// The placed shop order, as the checkout hands it to the order success page.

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

export const AppOrderProductDetail = model({
  order_detail_id: f.text(),
  order_id: f.text(),
  category_id: f.text(),
  product_id: f.text(),
  prd_id: f.text(),
  product_name: f.text(),
  product_code: f.text(),
  qty: f.text(),
  allow_autoship: f.text(),
  max_qty: f.text(),
  order_type: f.text(),
  is_autoship: f.text(),
  unit_price: f.text(),
  total_price: f.text(),
  unit_discount: f.text(),
  total_discount: f.text(),
  disclaimer: f.text(),
  is_allow_shipping: f.text(),
  discount_type: f.text(),
  product_image: f.text(),
});
export type AppOrderProductDetail = Infer<typeof AppOrderProductDetail.shape>;

/** The card travels inside the billing address here, its number as "card_no". */
export const AppOrderBillingAddress = model({
  order_billing_id: f.text(),
  name: f.text(),
  email: f.text(),
  phone: f.text(),
  address: f.text(),
  country: f.text(),
  state: f.text(),
  city: f.text(),
  zip: f.text(),
  card_type: f.text(),
  expiry_month: f.text(),
  expiry_year: f.text(),
  card_no: f.text(),
});
export type AppOrderBillingAddress = Infer<typeof AppOrderBillingAddress.shape>;

export const AppOrderShippingAddress = model({
  order_shipping_id: f.text(),
  name: f.text(),
  email: f.text(),
  phone: f.text(),
  address: f.text(),
  country: f.text(),
  state: f.text(),
  city: f.text(),
  zip: f.text(),
});
export type AppOrderShippingAddress = Infer<typeof AppOrderShippingAddress.shape>;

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
