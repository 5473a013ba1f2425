/*
 * Describes the merchandise load's answer: the variants of one category inside the common
 * envelope. Prices, stock and the quantity limit are all texts; the screen state parses "max_qty"
 * before use.
 */
import { envelope, f, type Infer, model } from '@/model/model';

/** One variant of the merchandise category. */
export const MerchandiseItem = model({
  product_id: f.text(),
  category_id: f.text(),
  title: f.text(),
  price: f.text(),
  msp_price: f.text(),
  in_stock: f.text(),
  allow_autoship: f.text(),
  product_image: f.text(),
  max_qty: f.text(),
  display_title: f.text(),
});
export type MerchandiseItem = Infer<typeof MerchandiseItem.shape>;

/**
 * Here "product_detail" is a list, although the single product's answer uses the same key for one
 * object.
 */
export const MerchandiseProductDetailData = model({
  product_detail: f.list(f.obj(MerchandiseItem)),
});
export type MerchandiseProductDetailData = Infer<typeof MerchandiseProductDetailData.shape>;

export const MerchandiseProductDetailResponse = model({
  ...envelope,
  data: f.obj(MerchandiseProductDetailData),
});
export type MerchandiseProductDetailResponse = Infer<typeof MerchandiseProductDetailResponse.shape>;
