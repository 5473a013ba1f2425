// What other features' address forms may use of the account feature: the country and state lists.

// The address verification every shipping-address form runs before it saves.
export {
  type AddressVerdict,
  actOnVerdict,
  pickedAddressFields,
  settleAddressVerification,
  type VerificationSource,
  verifyShippingAddress,
} from './address_verification';
// The card forms' fields, card type and expiry.
export { CardEntry, type CardField } from './card_fields';
export { CardTypeDropDown, CountryDropDown, ListDropDown, StateDropDown } from './country_state';
export {
  CountryStateLists,
  type CountryStateOptions,
  type FieldLengths,
  fieldLengthsFor,
} from './country_state_lists';
export type { CountryListData } from './model/country_list_response';
export type { StateListData } from './model/state_list_response';
export {
  EnteredAddress,
  SuggestedAddress,
  VerifyShippingAddressData,
  VerifyShippingAddressRequest,
  VerifyShippingAddressResponse,
} from './model/verify_shipping_address';
