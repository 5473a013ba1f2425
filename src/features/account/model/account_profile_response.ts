/*
 * Describes the account reply as three nested layers: the shared envelope fields, a data object,
 * and the account record at data.account_profile. Each model is a runtime value and, under the
 * same name, a type inferred from its shape, so a field is added or removed in one place.
 */
import { envelope, f, type Infer, model } from '@/model/model';

/** The representative's account record, as the contact details page and the edit form read it. */
export const AccountProfile = model({
  customer_id: f.text(),
  influencer_id: f.text(),
  email: f.text(),
  fname: f.text(),
  lname: f.text(),
  user_name: f.text(),
  is_joint_member: f.text(),
  joint_fname: f.text(),
  joint_lname: f.text(),
  cell_phone: f.text(),
  cell_phone2: f.text(),
  cell_phone3: f.text(),
  birth_date: f.text(),
  business_name: f.text(),
  last_four_ssn: f.text(),
  address: f.text(),
  country_id: f.text(),
  country_name: f.text(),
  state: f.text(),
  city: f.text(),
  zip: f.text(),
  profile_image: f.text(),
});
export type AccountProfile = Infer<typeof AccountProfile.shape>;

export const AccountproData = model({
  account_profile: f.obj(AccountProfile),
});
export type AccountproData = Infer<typeof AccountproData.shape>;

export const AccountProfileResponse = model({
  ...envelope,
  data: f.obj(AccountproData),
});
export type AccountProfileResponse = Infer<typeof AccountProfileResponse.shape>;
