import { f, type Infer, model } from '@/model/model';

/** The open cart's id: the view-cart and remove-promo body. */
export const CartListRequest = model({
  order_id: f.text(),
});
export type CartListRequest = Infer<typeof CartListRequest.shape>;
