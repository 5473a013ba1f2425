import type { ApiClient } from '@/api/api_client';
import { AuthorizeBillingProfileRequest } from '@/model/request/authorize_billing_profile_request';
import { BillingProfileRequest } from '@/model/request/billing_profile_request';
import { CountryListRequest } from '@/model/request/country_list_request';
import { StateListRequest } from '@/model/request/state_list_request';
import { UpdateAuthorizeBillingProfileRequest } from '@/model/request/update_billing_profile_view_request';
import { AuthorizeBillingProfileResponse } from '@/model/response/authorize_billing_profile_response';
import { BillingProfileResponse } from '@/model/response/billing_profile_response';
import { CountryListResponse } from '@/model/response/country_list_response';
import { StateListResponse } from '@/model/response/state_list_response';
import { UpdateAuthorizeBillingProfileResponse } from '@/model/response/update_billing_profile_view_response';

export const billingEndpoints = {
  getCountryList(this: ApiClient, countryListRequest: CountryListRequest): Promise<CountryListResponse> {
    return this.call('getCountryList', CountryListResponse, {
      model: CountryListRequest,
      value: countryListRequest,
      param: 'countryListRequest',
    });
  },

  getStateList(this: ApiClient, stateListRequest: StateListRequest): Promise<StateListResponse> {
    return this.call('getStateList', StateListResponse, {
      model: StateListRequest,
      value: stateListRequest,
      param: 'stateListRequest',
    });
  },

  getBillingProfile(
    this: ApiClient,
    billingProfileRequest: BillingProfileRequest,
  ): Promise<BillingProfileResponse> {
    return this.call('getBillingProfile', BillingProfileResponse, {
      model: BillingProfileRequest,
      value: billingProfileRequest,
      param: 'billingProfileRequest',
    });
  },

  addBillingProfile(
    this: ApiClient,
    authorizeBillingProfileRequest: AuthorizeBillingProfileRequest,
  ): Promise<AuthorizeBillingProfileResponse> {
    return this.call('addBillingProfile', AuthorizeBillingProfileResponse, {
      model: AuthorizeBillingProfileRequest,
      value: authorizeBillingProfileRequest,
      param: 'authorizeBillingProfileRequest',
    });
  },

  updateBillingProfileView(
    this: ApiClient,
    updateAuthorizeBillingProfileRequest: UpdateAuthorizeBillingProfileRequest,
  ): Promise<UpdateAuthorizeBillingProfileResponse> {
    return this.call('updateBillingProfileView', UpdateAuthorizeBillingProfileResponse, {
      model: UpdateAuthorizeBillingProfileRequest,
      value: updateAuthorizeBillingProfileRequest,
      param: 'updateAuthorizeBillingProfileRequest',
    });
  },
};
