/*
 * Describes the body that updates a billing profile: the shared billing fields, billing_profile_id
 * to say which one, then os and auth_profile_type.
 */
import { f, type Infer, model } from '@/model/model';
import { billingProfileFields } from './authorize_billing_profile_request';

export const UpdateAuthorizeBillingProfileRequest = model({
  ...billingProfileFields,
  billing_profile_id: f.text(),
  os: f.text(),
  auth_profile_type: f.text(),
});
export type UpdateAuthorizeBillingProfileRequest = Infer<typeof UpdateAuthorizeBillingProfileRequest.shape>;
