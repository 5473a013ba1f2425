/*
 * Describes a request body that carries only a profile_type text.
 */
import { f, type Infer, model } from '@/model/model';

export const BillingProfileRequest = model({
  profile_type: f.text(),
});
export type BillingProfileRequest = Infer<typeof BillingProfileRequest.shape>;
