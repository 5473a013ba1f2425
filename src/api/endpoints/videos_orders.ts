import type { ApiClient } from '@/api/api_client';
import { UkPendingOrderCompleteRequest } from '@/model/request/uk_pending_order_complete_request';
import { VideosClickAnalyticsRequest } from '@/model/request/videos_click_analytics_request';
import { UkOrderCompletionResponse } from '@/model/response/uk_order_completion_response';
import { UkPendingOrderCompleteResponse } from '@/model/response/uk_pending_order_complete_response';
import { VideosClickAnalyticsResponse } from '@/model/response/videos_click_analytics_response';

export const videosOrdersEndpoints = {
  doVideoAnalytics(
    this: ApiClient,
    videosClickAnalyticsRequest: VideosClickAnalyticsRequest,
  ): Promise<VideosClickAnalyticsResponse> {
    return this.call('doVideoAnalytics', VideosClickAnalyticsResponse, {
      model: VideosClickAnalyticsRequest,
      value: videosClickAnalyticsRequest,
      param: 'videosClickAnalyticsRequest',
    });
  },

  getUKOrderCompletion(this: ApiClient): Promise<UkOrderCompletionResponse> {
    return this.call('getUKOrderCompletion', UkOrderCompletionResponse);
  },

  getUKPendingOrderCompletion(
    this: ApiClient,
    ukPendingOrderCompleteRequest: UkPendingOrderCompleteRequest,
  ): Promise<UkPendingOrderCompleteResponse> {
    return this.call('getUKPendingOrderCompletion', UkPendingOrderCompleteResponse, {
      model: UkPendingOrderCompleteRequest,
      value: ukPendingOrderCompleteRequest,
      param: 'ukPendingOrderCompleteRequest',
    });
  },
};
