import { f, type Infer, model } from '@/model/model';

/** The keys an add and an update share, in the order both send them. */
export const billingProfileFields = {
  billing_fname: f.text(),
  billing_lname: f.text(),
  billing_email: f.text(),
  billing_phone: f.text(),
  billing_country: f.text(),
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
};

export const AuthorizeBillingProfileRequest = model({
  ...billingProfileFields,
  os: f.text(),
  auth_profile_type: f.text(),
});
export type AuthorizeBillingProfileRequest = Infer<typeof AuthorizeBillingProfileRequest.shape>;
