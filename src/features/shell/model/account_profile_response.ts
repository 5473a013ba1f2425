import { envelope, f, type Infer, model } from '@/model/model';

/** The account profile; the drawer header reads the name and the picture. */
export const AccountProfile = model({
  fname: f.text(),
  lname: f.text(),
  profile_image: f.text(),
});
export type AccountProfile = Infer<typeof AccountProfile.shape>;

export const AccountProfileData = model({
  account_profile: f.obj(AccountProfile),
});
export type AccountProfileData = Infer<typeof AccountProfileData.shape>;

export const AccountProfileResponse = model({
  ...envelope,
  data: f.obj(AccountProfileData),
});
export type AccountProfileResponse = Infer<typeof AccountProfileResponse.shape>;
