import { envelope, type Field, f, type Infer, model, withDefault } from '@/model/model';

/** The picker's working state: read when the server sends it, never written back. */
const working = <T>(field: Field<T>, value: T): Field<T> => ({
  ...withDefault(field, value),
  toJson: () => undefined,
});

/** A product that can be ordered monthly, with the picker's tick and quantity. */
export const CatalogueMonthlyProduct = model({
  product_id: f.text(),
  title: f.text(),
  in_stock: f.text(),
  price: f.text(),
  msp_price: f.text(),
  max_qty: f.text(),
  is_qualifying_product: f.text(),
  is_qualifying_product_select: f.text(),
  product_image: f.text(),
  is_selected: working(f.bool(), false),
  qty: working(f.int(), 1),
});
export type CatalogueMonthlyProduct = Infer<typeof CatalogueMonthlyProduct.shape>;

export const GetMonthlyProductData = model({
  disclaimer: f.text(),
  monthly_products: f.list(f.obj(CatalogueMonthlyProduct)),
  qualify_monthly_products: f.list(f.json()),
});
export type GetMonthlyProductData = Infer<typeof GetMonthlyProductData.shape>;

export const GetMonthlyProductResponse = model({
  ...envelope,
  data: f.obj(GetMonthlyProductData),
});
export type GetMonthlyProductResponse = Infer<typeof GetMonthlyProductResponse.shape>;
