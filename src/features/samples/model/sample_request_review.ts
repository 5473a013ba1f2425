/*
 * Describes the review of a sample request before it is ordered: the request's id and products go
 * out, and amounts, product lines and the recipient come back. Its records resemble those of the
 * cart and the prospects but differ in keys or order, so they are written out here and share no
 * field map.
 */
import { envelope, f, type Infer, model } from '@/model/model';

/**
 * `product_id` is a list here, while the sample detail and the cart removal use the same key for
 * one text.
 */
export const SampleRequestReviewOrderRequest = model({
  sample_request_id: f.text(),
  product_id: f.list(f.text()),
});
export type SampleRequestReviewOrderRequest = Infer<typeof SampleRequestReviewOrderRequest.shape>;

// Unlike the cart's order header: amounts and credits only, with "applied_credit".
export const ReviewOrderDetails = model({
  product_total: f.text(),
  discount: f.text(),
  shipping_charge: f.text(),
  tax_charge: f.text(),
  sub_total: f.text(),
  grand_total: f.text(),
  credits: f.text(),
  applied_credit: f.text(),
});
export type ReviewOrderDetails = Infer<typeof ReviewOrderDetails.shape>;

/**
 * Closer to the sample detail's product than to a cart line: it has `title` and not
 * `product_name`, and no order ids, but takes `qty`, `unit_price` and `is_credit_use` as a cart
 * line does.
 */
export const ReviewProductDetail = model({
  product_id: f.text(),
  category_id: f.text(),
  title: f.text(),
  price: f.text(),
  msp_price: f.text(),
  max_qty: f.text(),
  allow_autoship: f.text(),
  country_thumb_img: f.text(),
  product_image: f.text(),
  qty: f.text(),
  is_credit_use: f.text(),
  unit_price: f.text(),
});
export type ReviewProductDetail = Infer<typeof ReviewProductDetail.shape>;

// Unlike the other sample prospect records: no "email", "name" or "label"; "sample_country" before its id.
export const ReviewProspectData = model({
  prospect_id: f.text(),
  rep_id: f.text(),
  sample_fname: f.text(),
  sample_lname: f.text(),
  sample_email: f.text(),
  sample_phone: f.text(),
  sample_country: f.text(),
  sample_country_id: f.text(),
  sample_address: f.text(),
  sample_address2: f.text(),
  sample_city: f.text(),
  sample_state: f.text(),
  sample_zip: f.text(),
});
export type ReviewProspectData = Infer<typeof ReviewProspectData.shape>;

/**
 * Gives `sample_request_id`, `prospect_id` and `sample_product_id` under the same keys that
 * `SampleOrderProcessRequest` has, but no `order_id`.
 */
export const ReOrderData = model({
  sample_request_id: f.text(),
  prospect_id: f.text(),
  sample_product_id: f.list(f.text()),
  credit_available: f.text(),
  order_details: f.obj(ReviewOrderDetails),
  product_details: f.list(f.obj(ReviewProductDetail)),
  prospect_data: f.obj(ReviewProspectData),
});
export type ReOrderData = Infer<typeof ReOrderData.shape>;

export const SampleRequestReviewOrderResponse = model({
  ...envelope,
  data: f.obj(ReOrderData),
});
export type SampleRequestReviewOrderResponse = Infer<typeof SampleRequestReviewOrderResponse.shape>;
