import { envelope, f, type Infer, model } from '@/model/model';

// The add and update replies name key 19 "billing_processor_id" and have no "auth_profile_type".
/** A payment card with its billing address, as the server keeps it. */
export const BillingProfiles = model({
  billing_profile_id: f.text(),
  customer_id: f.text(),
  billing_fname: f.text(),
  billing_lname: f.text(),
  billing_email: f.text(),
  billing_country: f.text(),
  billing_country_name: f.text(),
  billing_state: f.text(),
  billing_city: f.text(),
  billing_zip: f.text(),
  billing_phone: f.text(),
  billing_address: f.text(),
  billing_address2: f.text(),
  billing_card_type: f.text(),
  billing_card_number: f.text(),
  billing_card_exp_month: f.text(),
  billing_card_exp_year: f.text(),
  billing_profile_type: f.text(),
  processor_id: f.text(),
  auth_profile_type: f.text(),
});
export type BillingProfiles = Infer<typeof BillingProfiles.shape>;

export const BillingProData = model({
  billing_profiles: f.obj(BillingProfiles),
  support_number: f.text(),
});
export type BillingProData = Infer<typeof BillingProData.shape>;

export const BillingProfileResponse = model({
  ...envelope,
  data: f.obj(BillingProData),
});
export type BillingProfileResponse = Infer<typeof BillingProfileResponse.shape>;
