/*
 * Describes the reply to adding a billing profile, with the profile at data.billing_profiles
 * inside the shared envelope. The values are read as texts, the card's expiry month and year
 * included, so comparing them as numbers needs a conversion first.
 */
import { envelope, f, type Infer, model } from '@/model/model';

// Unlike the read record: "billing_customer_id" and "billing_processor_id", and no "auth_profile_type".
/** The profile as the add reply names its keys. */
export const BillingProfiles = model({
  billing_profile_id: f.text(),
  billing_customer_id: f.text(),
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
  billing_processor_id: f.text(),
});
export type BillingProfiles = Infer<typeof BillingProfiles.shape>;

/**
 * The key is plural but holds a single object, so read its fields directly instead of looping over
 * it.
 */
export const AuthorizeBillingProData = model({
  billing_profiles: f.obj(BillingProfiles),
});
export type AuthorizeBillingProData = Infer<typeof AuthorizeBillingProData.shape>;

export const AuthorizeBillingProfileResponse = model({
  ...envelope,
  data: f.obj(AuthorizeBillingProData),
});
export type AuthorizeBillingProfileResponse = Infer<typeof AuthorizeBillingProfileResponse.shape>;
