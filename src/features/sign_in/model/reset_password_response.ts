/*
 * The record travels under "resetData", not "data", so `recordOf`, which reads `data`, does not
 * fit this reply.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const ResetData = model({
  rep_id: f.text(),
  email: f.text(),
});
export type ResetData = Infer<typeof ResetData.shape>;

export const ResetPasswordResponse = model({
  ...envelope,
  resetData: f.obj(ResetData),
});
export type ResetPasswordResponse = Infer<typeof ResetPasswordResponse.shape>;
