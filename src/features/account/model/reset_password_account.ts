/*
 * Describes the password change: a request with the old password, the new one and its
 * confirmation, and an enveloped reply whose data holds rep_id and email.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const ResetPasswordAccountRequest = model({
  old_password: f.text(),
  password: f.text(),
  conf_password: f.text(),
});
export type ResetPasswordAccountRequest = Infer<typeof ResetPasswordAccountRequest.shape>;

export const LoginRestPssData = model({
  rep_id: f.text(),
  email: f.text(),
});

export const ResetPasswordAccountResponse = model({
  ...envelope,
  data: f.obj(LoginRestPssData),
});
export type ResetPasswordAccountResponse = Infer<typeof ResetPasswordAccountResponse.shape>;
