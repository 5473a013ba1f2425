import { envelope, f, type Infer, model } from '@/model/model';

/** Copies an order's products into a cart; the device values go out as null until read. */
export const ReOrderRequest = model({
  order_id: f.text(),
  ip_address: f.text(),
  os: f.text(),
  device_id: f.text(),
});
export type ReOrderRequest = Infer<typeof ReOrderRequest.shape>;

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

export const ProductDetail = model({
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
export type ProductDetail = Infer<typeof ProductDetail.shape>;

export const Data = model({
  total_cart_items: f.text(),
  order_details: f.obj(OrderDetails),
  product_details: f.list(f.obj(ProductDetail)),
});
export type Data = Infer<typeof Data.shape>;

export const ReOrderlResponse = model({ ...envelope, data: f.obj(Data) });
export type ReOrderlResponse = Infer<typeof ReOrderlResponse.shape>;
