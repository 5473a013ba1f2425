import { envelope, f, type Infer, model } from '@/model/model';

/** The saved profile, under "shipping_" keys unlike the details' short ones. */
export const ShippingProfile = model({
  shipping_profile_id: f.text(),
  shipping_fname: f.text(),
  shipping_lname: f.text(),
  shipping_address: f.text(),
  shipping_address2: f.text(),
  shipping_city: f.text(),
  shipping_state: f.text(),
  shipping_zip: f.text(),
  shipping_country: f.text(),
  shipping_country_id: f.text(),
});
export type ShippingProfile = Infer<typeof ShippingProfile.shape>;

export const UpdateShippingAddressData = model({
  shipping_profile: f.obj(ShippingProfile),
});

export const UpdateShippingAddressResponse = model({
  ...envelope,
  data: f.obj(UpdateShippingAddressData),
});
export type UpdateShippingAddressResponse = Infer<typeof UpdateShippingAddressResponse.shape>;
