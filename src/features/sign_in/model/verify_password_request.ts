import { f, type Infer, model } from '@/model/model';

export const VerifyPasswordRequest = model({
  rep_id: f.text(),
  email: f.text(),
  /** The typed code as a whole number. */
  otp: f.int(),
});
export type VerifyPasswordRequest = Infer<typeof VerifyPasswordRequest.shape>;
