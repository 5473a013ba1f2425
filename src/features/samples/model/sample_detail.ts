/*
 * Describes the sample detail page's data and the lookup of other samples. The detail answer joins
 * a product, one prospect and a list of countries; the lookup answers with a bare list of samples
 * in the same form the product nests. The prospect's recipient fields come from the prospect
 * models, so this module depends on that one, and an import in the other direction would make a
 * cycle.
 */
import { envelope, f, type Infer, model } from '@/model/model';
import { Country } from '@/model/response/country';
import { sampleRecipientFields } from './sample_prospect';

export const SampleDetailRequest = model({
  product_id: f.text(),
  prospect_id: f.text(),
});
export type SampleDetailRequest = Infer<typeof SampleDetailRequest.shape>;

/** Another sample type: the detail and the other-samples answer give the same three texts. */
export const AnotherSample = model({
  product_id: f.text(),
  category_id: f.text(),
  title: f.text(),
});
export type AnotherSample = Infer<typeof AnotherSample.shape>;
/**
 * A second name for the same model; it must stay above `ProductDetail`, which reads it while the
 * module loads.
 */
export const SampleDetailAnotherSample = AnotherSample;
export type SampleDetailAnotherSample = AnotherSample;

/**
 * Prices, stock, quantity and the country flags are texts too, so a caller has to convert them
 * before any arithmetic or comparison by size.
 */
export const ProductDetail = model({
  product_id: f.text(),
  category_id: f.text(),
  title: f.text(),
  price: f.text(),
  msp_price: f.text(),
  in_stock: f.text(),
  allow_autoship: f.text(),
  product_image: f.text(),
  fast_facts: f.text(),
  supplement_image: f.text(),
  max_qty: f.text(),
  description: f.text(),
  how_to_use: f.text(),
  is_for_usa: f.text(),
  is_for_canada: f.text(),
  is_for_uk: f.text(),
  sample_credits: f.text(),
  another_sample: f.list(f.obj(SampleDetailAnotherSample)),
});
export type ProductDetail = Infer<typeof ProductDetail.shape>;

// Unlike the prospect search's record: no "type".
export const ProspectDetail = model({
  prospect_id: f.text(),
  rep_id: f.text(),
  email: f.text(),
  name: f.text(),
  label: f.text(),
  ...sampleRecipientFields,
});
export type ProspectDetail = Infer<typeof ProspectDetail.shape>;

export const CountryData = Country;
export type CountryData = Country;

/**
 * One prospect as an object here, whereas the prospect search answers with a list of them.
 */
export const SampleDetailData = model({
  product_detail: f.obj(ProductDetail),
  prospect_detail: f.obj(ProspectDetail),
  country_data: f.list(f.obj(CountryData)),
});
export type SampleDetailData = Infer<typeof SampleDetailData.shape>;

export const SampleDetailResponse = model({
  ...envelope,
  data: f.obj(SampleDetailData),
});
export type SampleDetailResponse = Infer<typeof SampleDetailResponse.shape>;

/**
 * Asks by product and recipient country, not by prospect as the detail request does.
 */
export const GetAnotherSampleProductRequest = model({
  product_id: f.text(),
  sample_country_id: f.text(),
});
export type GetAnotherSampleProductRequest = Infer<typeof GetAnotherSampleProductRequest.shape>;

export const GetAnotherSampleProductData = model({
  another_sample: f.list(f.obj(AnotherSample)),
});
export type GetAnotherSampleProductData = Infer<typeof GetAnotherSampleProductData.shape>;

export const GetAnotherSampleProductResponse = model({
  ...envelope,
  data: f.obj(GetAnotherSampleProductData),
});
export type GetAnotherSampleProductResponse = Infer<typeof GetAnotherSampleProductResponse.shape>;
