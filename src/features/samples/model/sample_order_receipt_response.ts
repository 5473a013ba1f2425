import { envelope, f, type Infer, model } from '@/model/model';

export const SampleReceiptOrderDetails = model({
  order_id: f.text(),
  customer_id: f.text(),
  customer_name: f.text(),
  cell_phone: f.text(),
  email: f.text(),
  rep_id: f.text(),
  display_id: f.text(),
  order_date: f.text(),
  status: f.text(),
  tracking_number: f.text(),
  service: f.text(),
  site_load: f.text(),
  tracking_link: f.text(),
  discount: f.text(),
  sub_total: f.text(),
  shipping_charge: f.text(),
  free_ship_discount: f.text(),
  tax_charge: f.text(),
  grand_total: f.text(),
  shipping_type: f.text(),
  is_sample_order: f.text(),
  order_billing_id: f.text(),
  order_shipping_id: f.text(),
  display_tracking_number: f.text(),
  credit: f.text(),
});
export type SampleReceiptOrderDetails = Infer<typeof SampleReceiptOrderDetails.shape>;

export const SampleReceiptProductDetail = model({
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
  is_credit_use: f.text(),
  allow_autoship: f.text(),
  product_image: f.text(),
  tracking_number: f.text(),
  service: f.text(),
  site_load: f.text(),
  tracking_link: f.text(),
});
export type SampleReceiptProductDetail = Infer<typeof SampleReceiptProductDetail.shape>;

export const SampleReceiptShippingAddress = model({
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
export type SampleReceiptShippingAddress = Infer<typeof SampleReceiptShippingAddress.shape>;

export const SampleOrderReceiptData = model({
  order_details: f.obj(SampleReceiptOrderDetails),
  product_details: f.list(f.obj(SampleReceiptProductDetail)),
  shipping_address: f.obj(SampleReceiptShippingAddress),
  warning: f.text(),
});
export type SampleOrderReceiptData = Infer<typeof SampleOrderReceiptData.shape>;

export const SampleOrderReceiptResponse = model({
  ...envelope,
  data: f.obj(SampleOrderReceiptData),
});
export type SampleOrderReceiptResponse = Infer<typeof SampleOrderReceiptResponse.shape>;
