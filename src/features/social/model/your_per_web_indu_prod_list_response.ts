/*
 * Reply listing the products that have message templates of their own, as id and name pairs inside
 * the usual envelope.
 */
import { envelope, f, type Infer, model } from '@/model/model';

/** A product with templates of its own. */
export const IndividualProduct = model({
  product_id: f.text(),
  product_name: f.text(),
});
export type IndividualProduct = Infer<typeof IndividualProduct.shape>;

export const YourPerWebsitesInduProdListDataModel = model({
  individual_product: f.list(f.obj(IndividualProduct)),
});
export type YourPerWebsitesInduProdListDataModel = Infer<typeof YourPerWebsitesInduProdListDataModel.shape>;

/**
 * The list sits two levels down, at data.individual_product, and data can be absent from a reply.
 */
export const YourPerWebsitesInduProdListResponseModel = model({
  ...envelope,
  data: f.obj(YourPerWebsitesInduProdListDataModel),
});
export type YourPerWebsitesInduProdListResponseModel = Infer<
  typeof YourPerWebsitesInduProdListResponseModel.shape
>;
