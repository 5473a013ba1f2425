/*
 * The body of the product detail load: one product's id.
 */
import { f, type Infer, model } from '@/model/model';

export const ProductDetailRequest = model({
  product_id: f.text(),
});
export type ProductDetailRequest = Infer<typeof ProductDetailRequest.shape>;
