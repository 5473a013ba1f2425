/*
 * The body of the merchandise load: the one category whose variants are wanted.
 */
import { f, type Infer, model } from '@/model/model';

export const MerchandiseProductDetailRequest = model({
  category_id: f.text(),
});
export type MerchandiseProductDetailRequest = Infer<typeof MerchandiseProductDetailRequest.shape>;
