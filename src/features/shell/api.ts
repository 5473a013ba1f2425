/*
 * Declares the requests of the app's shell as operation objects, which callers send and tests can
 * answer by passing the same object to `onOperation`. Each pairs an operation name with the model
 * of its response, and some add a request model.
 */
import { operation } from '@/api/operation';
import { StaticLinkRequest } from '@/model/request/static_link_request';
import { StaticLinkResponseModel } from '@/model/response/static_link_response';
import { AccountProfileResponse } from './model/account_profile_response';
import { AppIntroSliderRequest } from './model/app_intro_slider_request';
import { AppIntroSliderResponse } from './model/app_intro_slider_response';
import { CustomerClubResponseModel } from './model/customer_club_response';
import { LeftMenuResponse } from './model/left_menu_response';
import { YourPersonalizeWebsitesLinkResponseModel } from './model/your_personalize_website_link_response';

// The start-up's own request travels in the first load, apart from the rest.
export { getAppVersionCheck } from './start_up_api';

/**
 * The longer form, for an operation with a request model: it stands before the response model, and
 * a name for the request comes last.
 */
export const getAppIntroSliderDetail = operation(
  'getAppIntroSliderDetail',
  AppIntroSliderRequest,
  AppIntroSliderResponse,
  'appIntroSliderRequest',
);

export const getLeftMenu = operation('getLeftMenu', LeftMenuResponse);

export const getAccountProfile = operation('getAccountProfile', AccountProfileResponse);

export const getCustomerClub = operation('getCustomerClub', CustomerClubResponseModel);

/**
 * Tests that draw the bottom bar have to serve this operation, as the web page tests do before
 * each case.
 */
export const getPersonalizedWebsitesLink = operation(
  'getPersonalizedWebsitesLink',
  YourPersonalizeWebsitesLinkResponseModel,
);

// The drawer's static links; the dashboard asks for the same list.
export const getStaticLink = operation(
  'getStaticLink',
  StaticLinkRequest,
  StaticLinkResponseModel,
  'staticLinkRequest',
);
