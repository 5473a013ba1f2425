import { operation } from '@/api/operation';
import { BillingProfileResponse } from '@/model/response/billing_profile_response';
import { AuthorizeBillingProfileRequest } from './model/authorize_billing_profile_request';
import { AuthorizeBillingProfileResponse } from './model/authorize_billing_profile_response';
import { BillingProfileRequest } from './model/billing_profile_request';
import { CountryListRequest } from './model/country_list_request';
import { CountryListResponse } from './model/country_list_response';
import { StateListRequest } from './model/state_list_request';
import { StateListResponse } from './model/state_list_response';
import { UpdateAuthorizeBillingProfileRequest } from './model/update_billing_profile_view_request';
import { UpdateAuthorizeBillingProfileResponse } from './model/update_billing_profile_view_response';

export const getCountryList = operation(
  'getCountryList',
  CountryListRequest,
  CountryListResponse,
  'countryListRequest',
);

export const getStateList = operation(
  'getStateList',
  StateListRequest,
  StateListResponse,
  'stateListRequest',
);

export const getBillingProfile = operation(
  'getBillingProfile',
  BillingProfileRequest,
  BillingProfileResponse,
  'billingProfileRequest',
);

export const addBillingProfile = operation(
  'addBillingProfile',
  AuthorizeBillingProfileRequest,
  AuthorizeBillingProfileResponse,
  'authorizeBillingProfileRequest',
);

export const updateBillingProfileView = operation(
  'updateBillingProfileView',
  UpdateAuthorizeBillingProfileRequest,
  UpdateAuthorizeBillingProfileResponse,
  'updateAuthorizeBillingProfileRequest',
);
