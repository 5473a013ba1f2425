/*
 * Reply listing the post library's filter categories. Three models nest here: the envelope's data
 * holds tavlino_category, a list of key and label pairs.
 */
import { envelope, f, type Infer, model } from '@/model/model';

/** A filter category: "name" is its key, "category_title" its label. */
export const TavlinoCategory = model({
  name: f.text(),
  category_title: f.text(),
});
export type TavlinoCategory = Infer<typeof TavlinoCategory.shape>;

export const CategoryData = model({
  tavlino_category: f.list(f.obj(TavlinoCategory)),
});
export type CategoryData = Infer<typeof CategoryData.shape>;

export const TavlinoCategoryResponse = model({
  ...envelope,
  data: f.obj(CategoryData),
});
export type TavlinoCategoryResponse = Infer<typeof TavlinoCategoryResponse.shape>;
