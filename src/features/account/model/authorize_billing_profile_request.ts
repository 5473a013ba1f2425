/*
 * Describes the request body that adds a billing profile: the shared billing fields, then os and
 * auth_profile_type.
 */
import { f, type Infer, model } from '@/model/model';
import { billingProfileFields } from '@/model/request/update_billing_profile_view_request';

export const AuthorizeBillingProfileRequest = model({
  ...billingProfileFields,
  os: f.text(),
  auth_profile_type: f.text(),
});
export type AuthorizeBillingProfileRequest = Infer<typeof AuthorizeBillingProfileRequest.shape>;
