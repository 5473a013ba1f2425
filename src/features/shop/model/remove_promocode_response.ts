/*
 * Describes the answer to taking a promo code off an order: the shared envelope around a data
 * object that holds one key, the order's details, with the ids and every amount read as text.
 */
import { envelope, f, type Infer, model } from '@/model/model';

// The apply's keys but "coupon_id".
export const OrderDetails = model({
  order_id: f.text(),
  display_id: f.text(),
  product_total: f.text(),
  shipping_charge: f.text(),
  tax_charge: f.text(),
  sub_total: f.text(),
  discount: f.text(),
  grand_total: f.text(),
});
export type OrderDetails = Infer<typeof OrderDetails.shape>;

export const RemovePromoCodeData = model({
  order_details: f.obj(OrderDetails),
});
export type RemovePromoCodeData = Infer<typeof RemovePromoCodeData.shape>;

export const RemovePromoCodeResponse = model({
  ...envelope,
  data: f.obj(RemovePromoCodeData),
});
export type RemovePromoCodeResponse = Infer<typeof RemovePromoCodeResponse.shape>;
