import { f, type Infer, model } from '@/model/model';

/** "coupon_code" goes as typed, untrimmed. */
export const ApplyPromoCodeRequest = model({
  coupon_code: f.text(),
  order_id: f.text(),
});
export type ApplyPromoCodeRequest = Infer<typeof ApplyPromoCodeRequest.shape>;
