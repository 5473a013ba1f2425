import { envelope, f, type Infer, model } from '@/model/model';

/** The address a form sends for verification; also the body the checkout stores its shipping profile with. */
export const VerifyShippingAddressRequest = model({
  shipping_fname: f.text(),
  shipping_lname: f.text(),
  shipping_address: f.text(),
  shipping_address2: f.text(),
  shipping_country_id: f.text(),
  shipping_city: f.text(),
  shipping_state: f.text(),
  shipping_zip: f.text(),
});
export type VerifyShippingAddressRequest = Infer<typeof VerifyShippingAddressRequest.shape>;

const addressShape = {
  shipping_fname: f.text(),
  shipping_lname: f.text(),
  shipping_address: f.text(),
  shipping_address2: f.text(),
  shipping_city: f.text(),
  // the state's name
  shipping_state: f.text(),
  // the state's code
  shipping_state_iso: f.text(),
  shipping_zip: f.text(),
  // the country's long name, as the country lists hold it
  shipping_country: f.text(),
  // the country as the dialogs show it
  shipping_country_name: f.text(),
  shipping_country_iso: f.text(),
};

/** The address as the server read the request. */
export const EnteredAddress = model(addressShape);
export type EnteredAddress = Infer<typeof EnteredAddress.shape>;

/** The corrected address the server proposes. */
export const SuggestedAddress = model(addressShape);
export type SuggestedAddress = Infer<typeof SuggestedAddress.shape>;

export const VerifyShippingAddressData = model({
  suggested_address_check: f.text(),
  entered_address: f.obj(EnteredAddress),
  suggested_address: f.obj(SuggestedAddress),
});
export type VerifyShippingAddressData = Infer<typeof VerifyShippingAddressData.shape>;

export const VerifyShippingAddressResponse = model({
  ...envelope,
  data: f.obj(VerifyShippingAddressData),
});
export type VerifyShippingAddressResponse = Infer<typeof VerifyShippingAddressResponse.shape>;
