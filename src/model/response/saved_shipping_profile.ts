import { f, type Infer, model } from '@/model/model';

/**
 * A shipping profile under its "shipping_" keys, as the shipping update and the sample cart give it:
 * the same ten texts in this order (the account's own read adds "customer_id").
 */
export const SavedShippingProfile = model({
  shipping_profile_id: f.text(),
  shipping_fname: f.text(),
  shipping_lname: f.text(),
  shipping_address: f.text(),
  shipping_address2: f.text(),
  shipping_city: f.text(),
  shipping_state: f.text(),
  shipping_zip: f.text(),
  shipping_country: f.text(),
  shipping_country_id: f.text(),
});
export type SavedShippingProfile = Infer<typeof SavedShippingProfile.shape>;
