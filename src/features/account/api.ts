/*
 * Declares the account feature's server operations as shared constants. Each ties an operation
 * name to the model of its reply, and those that send a described body also name a request model
 * and a request key. A screen state hands one of these constants to its API client together with
 * the request fields, as the card pages do with `getBillingProfile`. Tests pass the same constants
 * to `onOperation` to answer the call, so a renamed operation changes in one place for both sides.
 */
import { operation } from '@/api/operation';
import { UpdateAuthorizeBillingProfileRequest } from '@/model/request/update_billing_profile_view_request';
import { BillingProfileResponse } from '@/model/response/billing_profile_response';
import {
  AboutProfileResponse,
  YourSocialAccountsRequest,
  YourSocialAccountsResponse,
} from './model/about_profile_response';
import { AccountProfileResponse } from './model/account_profile_response';
import { AuthorizeBillingProfileRequest } from './model/authorize_billing_profile_request';
import { AuthorizeBillingProfileResponse } from './model/authorize_billing_profile_response';
import { BillingProfileRequest } from './model/billing_profile_request';
import { CountryListRequest } from './model/country_list_request';
import { CountryListResponse } from './model/country_list_response';
import { DeleteProfilePictureResponse, UpdateProfilePictureResponse } from './model/profile_picture_response';
import { ResetPasswordAccountRequest, ResetPasswordAccountResponse } from './model/reset_password_account';
import {
  ShippingProfileResponse,
  UpdateShippingProfileRequest,
  UpdateShippingProfileResponse,
} from './model/shipping_profile';
import { StateListRequest } from './model/state_list_request';
import { StateListResponse } from './model/state_list_response';
import { UpdateAccountProfileRequest } from './model/update_account_profile_request';
import { UpdateAccountProfileResponse } from './model/update_account_profile_response';
import { UpdateAuthorizeBillingProfileResponse } from './model/update_billing_profile_view_response';

/**
 * The billing card form sends `restricted_country` as "Y" with this; its test checks that exact
 * body.
 */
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

/**
 * One operation serves both card pages of My Account: `profile_type` is "save_card" for one and
 * "Dovrena" for the other. A reply with code 200 may still lack `billing_profiles`, which the
 * pages treat as an empty record.
 */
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

/**
 * The request model comes from the shared model folder while the reply model belongs to this
 * feature, so a change to the request can reach code outside the account screens.
 */
export const updateBillingProfileView = operation(
  'updateBillingProfileView',
  UpdateAuthorizeBillingProfileRequest,
  UpdateAuthorizeBillingProfileResponse,
  'updateAuthorizeBillingProfileRequest',
);

// The shell's drawer header reads the same record through its own declaration of three keys.
export const getAccountProfile = operation('getAccountProfile', AccountProfileResponse);

/**
 * The word "multipart" stands where the other operations pass a request model, so no model here
 * describes the body's fields.
 */
export const updateProfilePicture = operation(
  'updateProfilePicture',
  'multipart',
  UpdateProfilePictureResponse,
);

/**
 * With no body to describe, the reply model follows the name directly.
 */
export const deleteProfilePicture = operation('deleteProfilePicture', DeleteProfilePictureResponse);

export const updateAccountProfile = operation(
  'updateAccountProfile',
  UpdateAccountProfileRequest,
  UpdateAccountProfileResponse,
  'updateAcountProfileRequest',
);

export const loginPasswordReset = operation(
  'loginPasswordReset',
  ResetPasswordAccountRequest,
  ResetPasswordAccountResponse,
  'resetPasswordAccountRequest',
);

/**
 * Reading takes no request model; `updateShippingProfileCode` is the counterpart that sends one.
 */
export const getShippingProfile = operation('getShippingProfile', ShippingProfileResponse);

export const updateShippingProfileCode = operation(
  'updateShippingProfileCode',
  UpdateShippingProfileRequest,
  UpdateShippingProfileResponse,
  'updateShippingProfileRequest',
);

export const getAboutDetail = operation('getAboutDetail', AboutProfileResponse);

export const yourSocialAccounts = operation(
  'yourSocialAccounts',
  YourSocialAccountsRequest,
  YourSocialAccountsResponse,
  'yourSocialAccountsRequest',
);
