// What other features' address forms may use of the account feature: the country and state lists.
export { CountryDropDown, ListDropDown, StateDropDown } from './country_state';
export {
  CountryStateLists,
  type CountryStateOptions,
  type FieldLengths,
  fieldLengthsFor,
} from './country_state_lists';
export type { CountryListData } from './model/country_list_response';
export type { StateListData } from './model/state_list_response';
