/*
 * A resend's reply; when `data` lacks one of its three fields, the code entry keeps its stored
 * value.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const ResendData = model({
  rep_id: f.text(),
  email: f.text(),
  otp: f.int(),
});
export type ResendData = Infer<typeof ResendData.shape>;

export const ResendPasswordResponse = model({
  ...envelope,
  data: f.obj(ResendData),
});
export type ResendPasswordResponse = Infer<typeof ResendPasswordResponse.shape>;
