/*
 * A reply whose `data` record holds "rep_id" and "email" as text, beside the shared envelope
 * fields.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const Data = model({
  rep_id: f.text(),
  email: f.text(),
});
export type Data = Infer<typeof Data.shape>;

export const ForgotPassWithEmailResponse = model({
  ...envelope,
  data: f.obj(Data),
});
export type ForgotPassWithEmailResponse = Infer<typeof ForgotPassWithEmailResponse.shape>;
