import { envelope, f, type Infer, model } from '@/model/model';

/** A product that can be ordered monthly (the catalogue; the picker's working fields aside). */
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
});
export type CatalogueMonthlyProduct = Infer<typeof CatalogueMonthlyProduct.shape>;

export const GetMonthlyProductResponse = model({
  ...envelope,
  data: f.obj(
    model({
      disclaimer: f.text(),
      monthly_products: f.list(f.obj(CatalogueMonthlyProduct)),
      qualify_monthly_products: f.list(f.json()),
    }),
  ),
});
export type GetMonthlyProductResponse = Infer<typeof GetMonthlyProductResponse.shape>;
