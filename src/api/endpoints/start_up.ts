/*
 * Covers the calls at the edges of a session: the version check and intro slider on the way in,
 * logout on the way out. Each posts its own request model through the client it is invoked on. The
 * order in which they run is left to the caller, since no method here calls another.
 */
import type { ApiClient } from '@/api/api_client';
import { AppIntroSliderRequest } from '@/features/shell/model/app_intro_slider_request';
import { AppIntroSliderResponse } from '@/features/shell/model/app_intro_slider_response';
import { AppVersionCheckRequest } from '@/features/shell/model/app_version_check_request';
import { AppVersionCheckResponse } from '@/features/shell/model/app_version_check_response';
import { LogoutRequest } from '@/model/request/logout_request';
import { LogoutResponseModel } from '@/model/response/logout_response';

export const startUpEndpoints = {
  getAppVersionCheck(
    this: ApiClient,
    appVersionCheckRequest: AppVersionCheckRequest,
  ): Promise<AppVersionCheckResponse> {
    return this.call('getAppVersionCheck', AppVersionCheckResponse, {
      model: AppVersionCheckRequest,
      value: appVersionCheckRequest,
      param: 'appVersionCheckRequest',
    });
  },

  getAppIntroSliderDetail(
    this: ApiClient,
    appIntroSliderRequest: AppIntroSliderRequest,
  ): Promise<AppIntroSliderResponse> {
    return this.call('getAppIntroSliderDetail', AppIntroSliderResponse, {
      model: AppIntroSliderRequest,
      value: appIntroSliderRequest,
      param: 'appIntroSliderRequest',
    });
  },

  doLogout(this: ApiClient, logoutRequest: LogoutRequest): Promise<LogoutResponseModel> {
    // The method itself just sends the request and passes the reply back; it touches no stored
    // data.
    return this.call('doLogout', LogoutResponseModel, {
      model: LogoutRequest,
      value: logoutRequest,
      param: 'logoutRequest',
    });
  },
};
