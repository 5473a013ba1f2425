import { envelope, f, type Infer, model } from '@/model/model';

export const PageAccessData = model({
  /** "Y" opens the page in full; anything else means the limited edition. */
  is_page_access: f.text(),
  /** The product whose purchase upgrades the account. */
  product_id: f.text(),
  category_id: f.text(),
  title: f.text(),
});
export type PageAccessData = Infer<typeof PageAccessData.shape>;

export const PageAccessResponse = model({
  ...envelope,
  data: f.obj(PageAccessData),
});
export type PageAccessResponse = Infer<typeof PageAccessResponse.shape>;
