/*
 * Names the account a new code goes to, by two identifiers.
 */
import { f, type Infer, model } from '@/model/model';

export const ResendPasswordRequest = model({
  rep_id: f.text(),
  email: f.text(),
});
export type ResendPasswordRequest = Infer<typeof ResendPasswordRequest.shape>;
