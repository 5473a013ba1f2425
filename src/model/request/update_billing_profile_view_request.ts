import { f, type Infer, model } from '@/model/model';

/** The keys a card's add and its update share, in the order both send them. */
export const billingProfileFields = {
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
};

/** A card's update: the account's card form and the checkout send the same nineteen keys. */
export const UpdateAuthorizeBillingProfileRequest = model({
  ...billingProfileFields,
  billing_profile_id: f.text(),
  os: f.text(),
  auth_profile_type: f.text(),
});
export type UpdateAuthorizeBillingProfileRequest = Infer<typeof UpdateAuthorizeBillingProfileRequest.shape>;
