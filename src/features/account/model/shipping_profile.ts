import { envelope, f, type Infer, model } from '@/model/model';

/** The saved shipping address; the update answers it without "customer_id". */
export const ShippingProfile = model({
  shipping_profile_id: f.text(),
  customer_id: f.text(),
  shipping_fname: f.text(),
  shipping_lname: f.text(),
  shipping_address: f.text(),
  shipping_address2: f.text(),
  shipping_city: f.text(),
  // by the state's name
  shipping_state: f.text(),
  shipping_zip: f.text(),
  shipping_country: f.text(),
  shipping_country_id: f.text(),
});
export type ShippingProfile = Infer<typeof ShippingProfile.shape>;

export const ShippingProData = model({
  shipping_profile: f.obj(ShippingProfile),
  support_number: f.text(),
});
export type ShippingProData = Infer<typeof ShippingProData.shape>;

export const ShippingProfileResponse = model({
  ...envelope,
  data: f.obj(ShippingProData),
});
export type ShippingProfileResponse = Infer<typeof ShippingProfileResponse.shape>;

/** The account form's save: "shipping_country_id" comes last here, unlike the verification request. */
export const UpdateShippingProfileRequest = model({
  shipping_fname: f.text(),
  shipping_lname: f.text(),
  shipping_address: f.text(),
  shipping_address2: f.text(),
  shipping_city: f.text(),
  shipping_state: f.text(),
  shipping_zip: f.text(),
  shipping_country_id: f.text(),
});
export type UpdateShippingProfileRequest = Infer<typeof UpdateShippingProfileRequest.shape>;

// The save answers with the checkout's record: the profile above without "customer_id".
export {
  UpdateShippingProData,
  UpdateShippingProfileResponse,
} from '@/model/response/update_shipping_profile_response';
