/*
 * The `data` record of an accepted code becomes the `verifyData` with which the new-password
 * screen names the account.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const VerifyData = model({
  rep_id: f.text(),
  email: f.text(),
});
export type VerifyData = Infer<typeof VerifyData.shape>;

export const VerifyPasswordResponse = model({
  ...envelope,
  data: f.obj(VerifyData),
});
export type VerifyPasswordResponse = Infer<typeof VerifyPasswordResponse.shape>;
