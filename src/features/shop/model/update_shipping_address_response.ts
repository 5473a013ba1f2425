import { SavedShippingProfile } from '@/model/response/saved_shipping_profile';
import {
  UpdateShippingProData,
  UpdateShippingProfileResponse,
} from '@/model/response/update_shipping_profile_response';

/** The saved profile, under "shipping_" keys unlike the details' short ones. */
export const ShippingProfile = SavedShippingProfile;
export type ShippingProfile = SavedShippingProfile;

export const UpdateShippingAddressData = UpdateShippingProData;

export const UpdateShippingAddressResponse = UpdateShippingProfileResponse;
export type UpdateShippingAddressResponse = UpdateShippingProfileResponse;
