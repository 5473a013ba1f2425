/*
 * Describes the shop's category answer: a list of ids with their titles, under "product_category"
 * in the common envelope, with the static types inferred from the models.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const ProductCategory = model({
  category_id: f.text(),
  title: f.text(),
});
export type ProductCategory = Infer<typeof ProductCategory.shape>;

export const ProductCategoryData = model({
  product_category: f.list(f.obj(ProductCategory)),
});
export type ProductCategoryData = Infer<typeof ProductCategoryData.shape>;

export const ProductCategoryResponse = model({
  ...envelope,
  data: f.obj(ProductCategoryData),
});
export type ProductCategoryResponse = Infer<typeof ProductCategoryResponse.shape>;
