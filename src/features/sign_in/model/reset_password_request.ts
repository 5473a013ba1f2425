/*
 * Both passwords travel as typed, next to the two identifiers from the verification.
 */
import { f, type Infer, model } from '@/model/model';

export const ResetPasswordRequest = model({
  rep_id: f.text(),
  email: f.text(),
  password: f.text(),
  conf_password: f.text(),
});
export type ResetPasswordRequest = Infer<typeof ResetPasswordRequest.shape>;
