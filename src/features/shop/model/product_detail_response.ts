/*
 * Describes the answer for a single product: its texts, prices and limits, with the related,
 * qualifying and bundle products nested inside. The nested models come first because ProductDetail
 * refers to them as values when the module loads. The promotion block is borrowed from the cart's
 * answer.
 */
import { envelope, f, type Infer, model } from '@/model/model';
import { PromoDetails } from './cart_list_response';

export const RelatedProduct = model({
  product_id: f.text(),
  category_id: f.text(),
  title: f.text(),
  price: f.text(),
  msp_price: f.text(),
  allow_autoship: f.text(),
  in_stock: f.text(),
  product_image: f.text(),
  tag_line: f.text(),
});
export type RelatedProduct = Infer<typeof RelatedProduct.shape>;

/**
 * The shortest of the nested products: no category, stock or picture key, so it cannot stand in
 * for a related product.
 */
export const OtherQualifiedProduct = model({
  product_id: f.text(),
  title: f.text(),
  price: f.text(),
  msp_price: f.text(),
  allow_autoship: f.text(),
});
export type OtherQualifiedProduct = Infer<typeof OtherQualifiedProduct.shape>;

/** The promotion block: the cart's, key for key. */
export const PromoDisclaimer = PromoDetails;
export type PromoDisclaimer = PromoDetails;

/**
 * Like a related product, but without "product_image" and "tag_line".
 */
export const QuenloBundleProduct = model({
  product_id: f.text(),
  category_id: f.text(),
  title: f.text(),
  price: f.text(),
  msp_price: f.text(),
  allow_autoship: f.text(),
  in_stock: f.text(),
});
export type QuenloBundleProduct = Infer<typeof QuenloBundleProduct.shape>;

/**
 * Not the cart's model of the same name, which is a cart line. Three of its keys are product
 * lists, each with its own item model, and the promotion is a single object.
 */
export const ProductDetail = model({
  product_id: f.text(),
  category_id: f.text(),
  title: f.text(),
  product_code: f.text(),
  price: f.text(),
  msp_price: f.text(),
  in_stock: f.text(),
  allow_autoship: f.text(),
  tiered_discount: f.text(),
  product_image: f.text(),
  fast_facts: f.text(),
  supplement_image: f.text(),
  max_qty: f.text(),
  description: f.text(),
  cart_button_text: f.text(),
  how_to_use: f.text(),
  one_time_bundle_price: f.text(),
  monthly_bundle_price: f.text(),
  Dovrena_bundle_text: f.text(),
  is_olvenna_promo: f.text(),
  qualify_product_disclaimer: f.text(),
  related_products: f.list(f.obj(RelatedProduct)),
  other_qualify_product: f.list(f.obj(OtherQualifiedProduct)),
  tiered_promo_detail_display: f.text(),
  promo_disclaimer: f.obj(PromoDisclaimer),
  uk_vat_disclaimer: f.text(),
  quenlo_bundle_promo: f.text(),
  quenlo_bundle_product: f.list(f.obj(QuenloBundleProduct)),
});
export type ProductDetail = Infer<typeof ProductDetail.shape>;

/**
 * One object here, not a list as in the merchandise answer.
 */
export const ProductDetailData = model({
  product_detail: f.obj(ProductDetail),
});
export type ProductDetailData = Infer<typeof ProductDetailData.shape>;

export const ProductDetailResponse = model({
  ...envelope,
  data: f.obj(ProductDetailData),
});
export type ProductDetailResponse = Infer<typeof ProductDetailResponse.shape>;
