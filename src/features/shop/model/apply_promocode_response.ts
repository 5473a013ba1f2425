/*
 * Describes the answer to applying a promo code: the common envelope around the coupon and the
 * order's new totals. Each model shares its name with the type inferred from it, so one import
 * serves for both.
 */
import { envelope, f, type Infer, model } from '@/model/model';

// The removal's eight keys with "coupon_id" third.
export const OrderDetails = model({
  order_id: f.text(),
  display_id: f.text(),
  coupon_id: f.text(),
  product_total: f.text(),
  shipping_charge: f.text(),
  tax_charge: f.text(),
  sub_total: f.text(),
  discount: f.text(),
  grand_total: f.text(),
});
export type OrderDetails = Infer<typeof OrderDetails.shape>;

/** Here "promo_details" is a text, unlike the view-cart's object. */
export const CouponApply = model({
  coupon_id: f.text(),
  code: f.text(),
  total_discount: f.text(),
  promo_details: f.text(),
});
export type CouponApply = Infer<typeof CouponApply.shape>;

/**
 * The coupon and the totals are separate objects, and "coupon_id" appears in both; amounts are
 * texts in each.
 */
export const ApplyPromoCodeData = model({
  coupon_apply: f.obj(CouponApply),
  order_details: f.obj(OrderDetails),
});
export type ApplyPromoCodeData = Infer<typeof ApplyPromoCodeData.shape>;

export const ApplyPromoCodeResponse = model({
  ...envelope,
  data: f.obj(ApplyPromoCodeData),
});
export type ApplyPromoCodeResponse = Infer<typeof ApplyPromoCodeResponse.shape>;
