import { envelope, f, type Infer, model } from '@/model/model';
import { UpdateAuthorizeBillingProfileRequest } from '@/model/request/update_billing_profile_view_request';

/** The checkout's card update: the account's card form's update, key for key. */
export const UpdateBillingProfileRequest = UpdateAuthorizeBillingProfileRequest;
export type UpdateBillingProfileRequest = UpdateAuthorizeBillingProfileRequest;

// Only "code" and "message" are read, so the saved record is kept unread here, unlike the account's update.
export const UpdateBillingProfileResponse = model({
  ...envelope,
  data: f.json(),
});
export type UpdateBillingProfileResponse = Infer<typeof UpdateBillingProfileResponse.shape>;
