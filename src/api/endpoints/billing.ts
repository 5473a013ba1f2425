/*
 * Groups the billing profile operations, with the country and state lists, as typed methods that
 * run on an ApiClient. Each pairs one operation name with the model that writes its request and
 * the model that reads its reply, and leaves path lookup, posting and parsing to the client's
 * call. The methods hold no state and do not depend on one another's order; failures pass through
 * to the caller.
 */
import type { ApiClient } from '@/api/api_client';
import { AuthorizeBillingProfileRequest } from '@/features/account/model/authorize_billing_profile_request';
import { AuthorizeBillingProfileResponse } from '@/features/account/model/authorize_billing_profile_response';
import { BillingProfileRequest } from '@/features/account/model/billing_profile_request';
import { CountryListRequest } from '@/features/account/model/country_list_request';
import { CountryListResponse } from '@/features/account/model/country_list_response';
import { StateListRequest } from '@/features/account/model/state_list_request';
import { StateListResponse } from '@/features/account/model/state_list_response';
import { UpdateAuthorizeBillingProfileRequest } from '@/features/account/model/update_billing_profile_view_request';
import { UpdateAuthorizeBillingProfileResponse } from '@/features/account/model/update_billing_profile_view_response';
import { BillingProfileResponse } from '@/model/response/billing_profile_response';

export const billingEndpoints = {
  getCountryList(this: ApiClient, countryListRequest: CountryListRequest): Promise<CountryListResponse> {
    // The model turns the value into JSON with every declared key, absent ones as null, so a field
    // missing from the value is still sent.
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
    // The promise resolves to the whole reply envelope as the model parses it. An error code
    // inside a 2xx reply does not reject, so callers have to look at it themselves.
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
    // The operations table gives this name the same path as updateBillingProfile, so both reach
    // one server address; the name chosen here still decides which table entry is used.
    return this.call('updateBillingProfileView', UpdateAuthorizeBillingProfileResponse, {
      model: UpdateAuthorizeBillingProfileRequest,
      value: updateAuthorizeBillingProfileRequest,
      param: 'updateAuthorizeBillingProfileRequest',
    });
  },
};
