/*
 * Places the shared `SavedShippingProfile` record under `data.shipping_profile` of an enveloped
 * reply, so a key changed in that record changes what is read here as well.
 */
import { envelope, f, type Infer, model } from '@/model/model';
import { SavedShippingProfile } from './saved_shipping_profile';

// The answer of "/user/updateShippingProfile", whichever form saved the address.

export const UpdateShippingProData = model({
  shipping_profile: f.obj(SavedShippingProfile),
});
export type UpdateShippingProData = Infer<typeof UpdateShippingProData.shape>;

export const UpdateShippingProfileResponse = model({
  ...envelope,
  data: f.obj(UpdateShippingProData),
});
export type UpdateShippingProfileResponse = Infer<typeof UpdateShippingProfileResponse.shape>;
