import { envelope, f, type Infer, model } from '@/model/model';

/** The card form's update: the same keys in the same order as the account's card form sends. */
export const UpdateBillingProfileRequest = model({
  billing_fname: f.text(),
  billing_lname: f.text(),
  billing_email: f.text(),
  billing_phone: f.text(),
  // a country id
  billing_country: f.text(),
  // a state name
  billing_state: f.text(),
  billing_city: f.text(),
  billing_zip: f.text(),
  billing_address1: f.text(),
  billing_address2: f.text(),
  billing_card_cvv: f.text(),
  billing_card_number: f.text(),
  billing_card_type: f.text(),
  billing_card_exp_month: f.text(),
  billing_card_exp_year: f.text(),
  ip_address: f.text(),
  billing_profile_id: f.text(),
  os: f.text(),
  auth_profile_type: f.text(),
});
export type UpdateBillingProfileRequest = Infer<typeof UpdateBillingProfileRequest.shape>;

// Only "code" and "message" are read; the saved record is not.
export const UpdateBillingProfileResponse = model({
  ...envelope,
  data: f.json(),
});
export type UpdateBillingProfileResponse = Infer<typeof UpdateBillingProfileResponse.shape>;
