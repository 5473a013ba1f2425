/*
 * Describes the shop list's answer: products grouped into rows by category, with the sample
 * credits and a disclaimer beside them, all in the common envelope.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const Product = model({
  product_id: f.text(),
  category_id: f.text(),
  category_title: f.text(),
  title: f.text(),
  price: f.text(),
  msp_price: f.text(),
  in_stock: f.text(),
  allow_autoship: f.text(),
  event_link: f.text(),
  product_image: f.text(),
});
export type Product = Infer<typeof Product.shape>;

/**
 * The category's id and title stand on the row and again on each product, so a product taken out
 * of its row still names its category.
 */
export const ProductRow = model({
  category_id: f.text(),
  category_title: f.text(),
  products: f.list(f.obj(Product)),
});
export type ProductRow = Infer<typeof ProductRow.shape>;

export const ProductListData = model({
  sample_credits: f.text(),
  product_rows: f.list(f.obj(ProductRow)),
  uk_vat_disclaimer: f.text(),
});
export type ProductListData = Infer<typeof ProductListData.shape>;

export const ProductListResponse = model({
  ...envelope,
  data: f.obj(ProductListData),
});
export type ProductListResponse = Infer<typeof ProductListResponse.shape>;
