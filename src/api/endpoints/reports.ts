/*
 * Posts a request for each of five operations and resolves to that operation's response model. The
 * methods only forward: they add no defaults, keep no result and catch no error, so the caller
 * fills in the request and handles a rejected promise. As elsewhere among the endpoints, the
 * client arrives as this and does the actual sending.
 */
import type { ApiClient } from '@/api/api_client';
import { CustContactProfileRequest } from '@/features/home/model/cust_contact_profile_request';
import { GetFastStartResponse } from '@/features/home/model/fast_start_response';
import { GetBusinessProgressRequest } from '@/features/home/model/get_business_progress_request';
import { GetBusinessProgressResponse } from '@/features/home/model/get_business_progress_response';
import { GetDashboardNotificationRequest } from '@/features/home/model/get_dashboard_notification_request';
import { GetDashboardNotificationResponse } from '@/features/home/model/get_dashboard_notification_response';
import { GetFastStartRequest } from '@/features/home/model/get_fast_start_request';
import { GetNextRankDataResponse } from '@/features/home/model/get_next_rank_data_response';
import { PageAccessRequest } from '@/features/home/model/page_access_request';
import { PageAccessResponse } from '@/features/home/model/page_access_response';

// The slider's redirect action, the page-access gate and the three web reports.
export const reportsEndpoints = {
  getDashboardNotification(
    this: ApiClient,
    getDashboardNotificationRequest: GetDashboardNotificationRequest,
  ): Promise<GetDashboardNotificationResponse> {
    return this.call('getDashboardNotification', GetDashboardNotificationResponse, {
      model: GetDashboardNotificationRequest,
      value: getDashboardNotificationRequest,
      param: 'getDashboardNotificationRequest',
    });
  },

  // This only returns the reply. No other method here waits for it or consults it, so a caller
  // that needs the answer first must await it before going on.
  getPageAccess(this: ApiClient, pageAccessRequest: PageAccessRequest): Promise<PageAccessResponse> {
    return this.call('getPageAccess', PageAccessResponse, {
      model: PageAccessRequest,
      value: pageAccessRequest,
      param: 'pageAccessRequest',
    });
  },

  getBusinessProgress(
    this: ApiClient,
    getBusinessProgressRequest: GetBusinessProgressRequest,
  ): Promise<GetBusinessProgressResponse> {
    return this.call('getBusinessProgress', GetBusinessProgressResponse, {
      model: GetBusinessProgressRequest,
      value: getBusinessProgressRequest,
      param: 'getBusinessProgressRequest',
    });
  },

  // Unlike its neighbours, this operation takes a request model that is not named after it:
  // CustContactProfileRequest goes in and GetNextRankDataResponse comes out. The param text
  // follows the argument, so it reads custContactProfileRequest and not a form of the operation's
  // name.
  getNextRankData(
    this: ApiClient,
    custContactProfileRequest: CustContactProfileRequest,
  ): Promise<GetNextRankDataResponse> {
    return this.call('getNextRankData', GetNextRankDataResponse, {
      model: CustContactProfileRequest,
      value: custContactProfileRequest,
      param: 'custContactProfileRequest',
    });
  },

  getFastStart(this: ApiClient, getFastStartRequest: GetFastStartRequest): Promise<GetFastStartResponse> {
    return this.call('getFastStart', GetFastStartResponse, {
      model: GetFastStartRequest,
      value: getFastStartRequest,
      param: 'getFastStartRequest',
    });
  },
};
