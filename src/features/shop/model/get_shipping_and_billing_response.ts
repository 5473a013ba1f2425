import { envelope, f, type Infer, model } from '@/model/model';

export const SetProfile = model({
  set_shipping_profile: f.text(),
  set_billing_profile: f.text(),
  set_billing_profile_redirecte: f.text(),
});
export type SetProfile = Infer<typeof SetProfile.shape>;

/** The one shipping address on file, under short keys. */
export const ShippingProfiles = model({
  shipping_profile_id: f.text(),
  customer_id: f.text(),
  fname: f.text(),
  lname: f.text(),
  add1: f.text(),
  add2: f.text(),
  city: f.text(),
  // the state's name
  state: f.text(),
  zip: f.text(),
  // the country's short name
  country: f.text(),
  country_id: f.text(),
});
export type ShippingProfiles = Infer<typeof ShippingProfiles.shape>;

/** A saved card with its billing address; the first of the list is the default. */
export const BillingProfile = model({
  billing_profile_id: f.text(),
  customer_id: f.text(),
  bill_fname: f.text(),
  bill_lname: f.text(),
  bill_email: f.text(),
  profile_type: f.text(),
  processor_id: f.text(),
  bill_country: f.text(),
  bill_country_name: f.text(),
  bill_state: f.text(),
  bill_city: f.text(),
  bill_zip: f.text(),
  bill_phone: f.text(),
  bill_address1: f.text(),
  bill_address2: f.text(),
  bill_card_type: f.text(),
  is_default: f.text(),
  bill_card_number: f.text(),
  bill_card_exp_month: f.text(),
  bill_card_exp_year: f.text(),
  // Kept as text: nothing reads it, and a date the reader refuses must not fail the whole answer.
  create_date: f.text(),
});
export type BillingProfile = Infer<typeof BillingProfile.shape>;

export const GetShippingAndBillingData = model({
  set_profile: f.obj(SetProfile),
  shipping_profiles: f.obj(ShippingProfiles),
  billing_profiles: f.list(f.obj(BillingProfile)),
});
export type GetShippingAndBillingData = Infer<typeof GetShippingAndBillingData.shape>;

export const GetShippingAndBillingDetailResponse = model({
  ...envelope,
  data: f.obj(GetShippingAndBillingData),
});
export type GetShippingAndBillingDetailResponse = Infer<typeof GetShippingAndBillingDetailResponse.shape>;
