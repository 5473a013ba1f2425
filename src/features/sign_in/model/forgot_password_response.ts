import { envelope, f, type Infer, model } from '@/model/model';

/** The influencer's record for code entry; a resent code overwrites its "rep_id", "email" and "otp". */
export const ForgotPassData = model({
  rep_id: f.text(),
  email: f.text(),
  phone_number: f.text(),
  /** Held only: never shown, compared or sent. */
  otp: f.int(),
});
export type ForgotPassData = Infer<typeof ForgotPassData.shape>;

const shape = model({
  ...envelope,
  data: f.obj(ForgotPassData),
});

export const ForgotPasswordResponse = {
  ...shape,
  /** The JSON text of `toJson`. */
  toRawJson: (value: ForgotPasswordResponse): string => JSON.stringify(shape.toJson(value)),
};
export type ForgotPasswordResponse = Infer<typeof shape.shape>;
