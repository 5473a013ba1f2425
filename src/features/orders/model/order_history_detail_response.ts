/*
 * Describes the reply of the order detail: the common envelope around one order head, one shipping
 * address and a list of product lines. The inner models are built first, because the outer ones
 * take them as values while the module loads. Each type is inferred from its model's shape, so a
 * field is added in one place only.
 */
import { envelope, f, type Infer, model } from '@/model/model';

/** The order's head as the detail shows it. */
export const OrderHistory = model({
  order_id: f.text(),
  customer_id: f.text(),
  display_id: f.text(),
  purchase_date: f.text(),
  total_amount: f.text(),
  tracking_number: f.text(),
  service: f.text(),
  site_load: f.text(),
  tracking_link: f.text(),
  status: f.text(),
  order_shipping_id: f.text(),
  product_tracking_number: f.text(),
  purchase_volume: f.text(),
  display_tracking_number: f.text(),
});
export type OrderHistory = Infer<typeof OrderHistory.shape>;

export const ShippingAddress = model({
  order_shipping_id: f.text(),
  address: f.text(),
  city: f.text(),
  state: f.text(),
  zip_code: f.text(),
  country_name: f.text(),
});
export type ShippingAddress = Infer<typeof ShippingAddress.shape>;

/**
 * Tracking keys sit on the line as well as on the head, so products of one order can carry
 * different tracking numbers. Quantity and prices are text and need converting before any
 * arithmetic.
 */
export const OrderContent = model({
  order_detail_id: f.text(),
  product_name: f.text(),
  product_total: f.text(),
  unit_price: f.text(),
  qty: f.text(),
  product_image: f.text(),
  tracking_number: f.text(),
  service: f.text(),
  site_load: f.text(),
  tracking_link: f.text(),
});
export type OrderContent = Infer<typeof OrderContent.shape>;

export const OrderHistoryDetailData = model({
  order_history: f.obj(OrderHistory),
  shipping_address: f.obj(ShippingAddress),
  order_contents: f.list(f.obj(OrderContent)),
});
export type OrderHistoryDetailData = Infer<typeof OrderHistoryDetailData.shape>;

export const OrderHistoryDetailResponse = model({ ...envelope, data: f.obj(OrderHistoryDetailData) });
export type OrderHistoryDetailResponse = Infer<typeof OrderHistoryDetailResponse.shape>;
