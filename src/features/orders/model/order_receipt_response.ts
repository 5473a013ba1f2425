import { envelope, f, type Infer, model } from '@/model/model';
import { OrderBillingAddress, OrderShippingAddress } from '@/model/response/order_address';

// Unlike the sample receipt's: promotion, bundle and VAT keys besides, and no "credit".
export const OrderDetails = model({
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
  auto_promo_apply: f.text(),
  sample_popup_promo: f.text(),
  bundle_saving: f.text(),
  sub_total: f.text(),
  shipping_charge: f.text(),
  free_ship_discount: f.text(),
  tax_charge: f.text(),
  grand_total: f.text(),
  uk_vat_disclaimer: f.text(),
  shipping_type: f.text(),
  is_sample_order: f.text(),
  order_billing_id: f.text(),
  order_shipping_id: f.text(),
  display_tracking_number: f.text(),
});
export type OrderDetails = Infer<typeof OrderDetails.shape>;

// Unlike the sample receipt's: "product_title" for "product_name", discounts, no order, category or credit keys.
export const ProductDetail = model({
  order_detail_id: f.text(),
  product_id: f.text(),
  product_title: f.text(),
  product_code: f.text(),
  qty: f.text(),
  order_type: f.text(),
  is_autoship: f.text(),
  allow_autoship: f.text(),
  unit_price: f.text(),
  total_price: f.text(),
  unit_discount: f.text(),
  total_discount: f.text(),
  product_image: f.text(),
  tracking_number: f.text(),
  service: f.text(),
  site_load: f.text(),
  tracking_link: f.text(),
});
export type ProductDetail = Infer<typeof ProductDetail.shape>;

/**
 * The billing record: a placed order's, with "payment_type" after the card. It holds the card, so
 * the receipt never writes it out.
 */
export const BillingAddress = model({
  ...OrderBillingAddress.shape,
  payment_type: f.text(),
});
export type BillingAddress = Infer<typeof BillingAddress.shape>;

export const ShippingAddress = OrderShippingAddress;
export type ShippingAddress = OrderShippingAddress;

export const OrderReceiptData = model({
  order_details: f.obj(OrderDetails),
  product_details: f.list(f.obj(ProductDetail)),
  billing_address: f.obj(BillingAddress),
  shipping_address: f.obj(ShippingAddress),
  warning: f.text(),
});
export type OrderReceiptData = Infer<typeof OrderReceiptData.shape>;

export const OrderReceiptResponse = model({ ...envelope, data: f.obj(OrderReceiptData) });
export type OrderReceiptResponse = Infer<typeof OrderReceiptResponse.shape>;
