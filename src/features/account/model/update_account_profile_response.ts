import { envelope, type Field, f, type Infer, model } from '@/model/model';

/**
 * A text read leniently: anything but a text is left empty instead of failing the reply. The
 * form reads only "code" and "message", so a birth date in a form it does not expect must not
 * turn an accepted save into a failure.
 */
const lenientText = (): Field<string | undefined> => ({
  parse: (value) => (typeof value === 'string' ? value : undefined),
  toJson: (value) => value,
});

/** The saved record as the update answers it: no joint-member flag of its own. */
export const UpdatedAccountProfile = model({
  customer_id: f.text(),
  influencer_id: f.text(),
  email: f.text(),
  fname: f.text(),
  lname: f.text(),
  user_name: f.text(),
  joint_fname: f.text(),
  joint_lname: f.text(),
  cell_phone: f.text(),
  cell_phone2: f.text(),
  cell_phone3: f.text(),
  birth_date: lenientText(),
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

export const UpdateAccountProData = model({
  account_profile: f.obj(UpdatedAccountProfile),
});

export const UpdateAccountProfileResponse = model({
  ...envelope,
  updateAccountProData: f.obj(UpdateAccountProData),
});
export type UpdateAccountProfileResponse = Infer<typeof UpdateAccountProfileResponse.shape>;
