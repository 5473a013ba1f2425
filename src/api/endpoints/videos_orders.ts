/*
 * Groups video click reporting with the UK order-completion calls. The two concerns share nothing
 * but the client they are invoked on, and each method resolves to a response model of its own.
 */
import type { ApiClient } from '@/api/api_client';
import { UkOrderCompletionResponse } from '@/features/home/model/uk_order_completion_response';
import { UkPendingOrderCompleteRequest } from '@/features/home/model/uk_pending_order_complete_request';
import { UkPendingOrderCompleteResponse } from '@/features/home/model/uk_pending_order_complete_response';
import { VideosClickAnalyticsRequest } from '@/features/home/model/videos_click_analytics_request';
import { VideosClickAnalyticsResponse } from '@/features/home/model/videos_click_analytics_response';

export const videosOrdersEndpoints = {
  doVideoAnalytics(
    this: ApiClient,
    videosClickAnalyticsRequest: VideosClickAnalyticsRequest,
  ): Promise<VideosClickAnalyticsResponse> {
    // The promise is returned, not swallowed, so a caller that reports a click without waiting
    // still has to handle a rejection.
    return this.call('doVideoAnalytics', VideosClickAnalyticsResponse, {
      model: VideosClickAnalyticsRequest,
      value: videosClickAnalyticsRequest,
      param: 'videosClickAnalyticsRequest',
    });
  },

  // Takes no request, while getUKPendingOrderCompletion needs one. The names differ by a single
  // word, but the response models are separate and the results are not interchangeable.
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
