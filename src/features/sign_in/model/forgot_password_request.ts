import { f, type Infer, model } from '@/model/model';

/** Body of both recovery ways; what was typed travels under "email", "rep_id" stays null. */
export const ForgotPasswordRequest = model({
  rep_id: f.text(),
  email: f.text(),
});
export type ForgotPasswordRequest = Infer<typeof ForgotPasswordRequest.shape>;
