import { f, type Infer, model } from '@/model/model';

/** The line's "product_id" (not its "order_detail_id") and the open cart. */
export const RemoveCartProductRequest = model({
  product_id: f.text(),
  order_id: f.text(),
});
export type RemoveCartProductRequest = Infer<typeof RemoveCartProductRequest.shape>;
