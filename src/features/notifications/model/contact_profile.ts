/*
 * Describes the request for one contact's profile and its reply, which carries the profile as data
 * inside the common envelope. Each model is a runtime value with a type of the same name inferred
 * from its shape, so a field added to the model appears in the type too.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const CustContactProfileRequest = model({
  customer_id: f.text(),
});
export type CustContactProfileRequest = Infer<typeof CustContactProfileRequest.shape>;

/** A contact's profile; it holds "last_four_ssn" and "birth_date", so it never reaches the console. */
export const ContactProData = model({
  id: f.text(),
  customer_id: f.text(),
  name: f.text(),
  created_at: f.text(),
  user_name: f.text(),
  business_name: f.text(),
  city: f.text(),
  state: f.text(),
  zip: f.text(),
  street_address: f.text(),
  country_name: f.text(),
  profile_image: f.text(),
  cell_phone: f.text(),
  last_four_ssn: f.text(),
  birth_date: f.text(),
  email: f.text(),
  cur_status: f.text(),
  type: f.text(),
});
export type ContactProData = Infer<typeof ContactProData.shape>;

export const CustomerContactProfileResponse = model({ ...envelope, data: f.obj(ContactProData) });
export type CustomerContactProfileResponse = Infer<typeof CustomerContactProfileResponse.shape>;
