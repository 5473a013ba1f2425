import type { ApiClient } from '@/api/api_client';
import { CustContactProfileRequest } from '@/model/request/cust_contact_profile_request';
import { GetBusinessProgressRequest } from '@/model/request/get_business_progress_request';
import { GetDashboardNotificationRequest } from '@/model/request/get_dashboard_notification_request';
import { GetFastStartRequest } from '@/model/request/get_fast_start_request';
import { PageAccessRequest } from '@/model/request/page_access_request';
import { GetFastStartResponse } from '@/model/response/fast_start_response';
import { GetBusinessProgressResponse } from '@/model/response/get_business_progress_response';
import { GetDashboardNotificationResponse } from '@/model/response/get_dashboard_notification_response';
import { GetNextRankDataResponse } from '@/model/response/get_next_rank_data_response';
import { PageAccessResponse } from '@/model/response/page_access_response';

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
