/*
 * Describes the receipt of one sample order: an order header, its product lines, a shipping
 * address and a warning text. The lines reuse the cart's field map, so the cart module has to load
 * first, and a change to that map changes the receipt too.
 */
import { envelope, f, type Infer, model } from '@/model/model';
import { OrderShippingAddress } from '@/model/response/order_address';
import { sampleCartLineFields } from './sample_cart';

// Unlike the shop receipt's: no promotion, bundle or VAT keys, and "credit" last.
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
/**
 * Tracking keys occur both in this header and in each product line; `tracking_number`, `service`,
 * `site_load` and `tracking_link` are the four in common, so a reader must choose the level it
 * means.
 */
export type SampleReceiptOrderDetails = Infer<typeof SampleReceiptOrderDetails.shape>;

/** The sample cart line, then its shipment's four keys. */
export const SampleReceiptProductDetail = model({
  ...sampleCartLineFields,
  tracking_number: f.text(),
  service: f.text(),
  site_load: f.text(),
  tracking_link: f.text(),
});
/**
 * The spread comes first in the shape, which puts the cart keys ahead of the shipment's: fifteen
 * and four make nineteen.
 */
export type SampleReceiptProductDetail = Infer<typeof SampleReceiptProductDetail.shape>;

/** `ShippingAddress` of the sample receipt. */
export const SampleReceiptShippingAddress = OrderShippingAddress;
/**
 * The type needs its own alias beside the constant, since the receipt's address is the shared
 * order address under a local name.
 */
export type SampleReceiptShippingAddress = OrderShippingAddress;

// The shop receipt's keys but "billing_address".
export const SampleOrderReceiptData = model({
  order_details: f.obj(SampleReceiptOrderDetails),
  product_details: f.list(f.obj(SampleReceiptProductDetail)),
  shipping_address: f.obj(SampleReceiptShippingAddress),
  warning: f.text(),
});
/**
 * Only the product lines are a list; the header and the address are single objects.
 */
export type SampleOrderReceiptData = Infer<typeof SampleOrderReceiptData.shape>;

export const SampleOrderReceiptResponse = model({
  ...envelope,
  data: f.obj(SampleOrderReceiptData),
});
export type SampleOrderReceiptResponse = Infer<typeof SampleOrderReceiptResponse.shape>;
