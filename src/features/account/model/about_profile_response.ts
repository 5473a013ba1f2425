/*
 * Describes the messages for a profile's sponsor, social links and Hyperwallet texts. Each model
 * is a value that describes the fields, and the type of the same name is inferred from it, so a
 * field is changed in one place. The responses wrap their data in the shared envelope.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const Sponsor = model({
  sponsor_email: f.text(),
  sponsor_name: f.text(),
  sponsor_phone: f.text(),
  profile_image: f.text(),
});
export type Sponsor = Infer<typeof Sponsor.shape>;

/** The representative's four social links; the server's key is spelt "your_soclal_accounts". */
export const YourSoclalAccounts = model({
  facebook: f.text(),
  twitter: f.text(),
  linkedin: f.text(),
  instagram: f.text(),
});
export type YourSoclalAccounts = Infer<typeof YourSoclalAccounts.shape>;

export const AboutData = model({
  sponsor: f.obj(Sponsor),
  your_soclal_accounts: f.obj(YourSoclalAccounts),
  hyperwallet: f.text(),
  hyperwallet_disclaimer: f.text(),
});
export type AboutData = Infer<typeof AboutData.shape>;

export const AboutProfileResponse = model({
  ...envelope,
  data: f.obj(AboutData),
});
export type AboutProfileResponse = Infer<typeof AboutProfileResponse.shape>;

/**
 * Carries the four links directly, whereas the replies nest them under "your_soclal_accounts".
 */
export const YourSocialAccountsRequest = model({
  facebook: f.text(),
  twitter: f.text(),
  linkedin: f.text(),
  instagram: f.text(),
});
export type YourSocialAccountsRequest = Infer<typeof YourSocialAccountsRequest.shape>;

/**
 * Has no exported type of its own; it serves as the data part of the response below.
 */
export const YourSocialData = model({
  your_soclal_accounts: f.obj(YourSoclalAccounts),
});

export const YourSocialAccountsResponse = model({
  ...envelope,
  data: f.obj(YourSocialData),
});
export type YourSocialAccountsResponse = Infer<typeof YourSocialAccountsResponse.shape>;
