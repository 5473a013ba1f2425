/*
 * Declares the home feature's API operations as constants for other modules to import. Each one
 * pairs an operation name with the model classes for its traffic. Calls that take no request model
 * pass just the name and the response class; the others pass the name, the request class, the
 * response class and a key. The classes are passed as runtime values, so their imports can't
 * become type-only imports. In each declaration the name string matches the constant, and the key
 * is the request class's name with a small first letter.
 */
import { operation } from '@/api/operation';
import { CustContactProfileRequest } from './model/cust_contact_profile_request';
import { DashboardResponse } from './model/dashboard_response';
import { DashboardViewCountResponseModel } from './model/dashboard_view_count_response';
import { GetFastStartResponse } from './model/fast_start_response';
import { GetBusinessProgressRequest } from './model/get_business_progress_request';
import { GetBusinessProgressResponse } from './model/get_business_progress_response';
import { GetDashboardNotificationRequest } from './model/get_dashboard_notification_request';
import { GetDashboardNotificationResponse } from './model/get_dashboard_notification_response';
import { GetDisplayEventRequest } from './model/get_display_event_request';
import { GetDisplayEventResponse } from './model/get_display_event_response';
import { GetEventDetailRequest } from './model/get_event_detail_request';
import { GetEventDetailResponse } from './model/get_event_detail_response';
import { GetEventRequest } from './model/get_event_request';
import { GetEventResponse } from './model/get_event_response';
import { GetFastStartRequest } from './model/get_fast_start_request';
import { GetNextRankDataResponse } from './model/get_next_rank_data_response';
import { NotificationCountResponse } from './model/notification_count_response';
import { NotificationMarkAllReadResponse } from './model/notification_mark_all_read_response';
import { TeamViewCountListResponse } from './model/team_view_count_list_response';
import { TokenGenerationRequest } from './model/token_generation_request';
import { UkOrderCompletionResponse } from './model/uk_order_completion_response';
import { UkPendingOrderCompleteRequest } from './model/uk_pending_order_complete_request';
import { UkPendingOrderCompleteResponse } from './model/uk_pending_order_complete_response';
import { VideosClickAnalyticsRequest } from './model/videos_click_analytics_request';
import { VideosClickAnalyticsResponse } from './model/videos_click_analytics_response';

// The dashboard and its pop-ups
export const getDashboard = operation('getDashboard', DashboardResponse);
export const getDashboardViewCount = operation('getDashboardViewCount', DashboardViewCountResponseModel);
export const getNotificationCountList = operation('getNotificationCountList', NotificationCountResponse);
/**
 * The response class here is named after marking notifications as read, not after tokens, so a
 * change to that model also affects this operation.
 */
export const doNotificationTokenGenerate = operation(
  'doNotificationTokenGenerate',
  TokenGenerationRequest,
  NotificationMarkAllReadResponse,
  'tokenGenerationRequest',
);
export const getTeamViewCount = operation('getTeamViewCount', TeamViewCountListResponse);
/**
 * The operation name says "Video" while the request class and its key say "Videos". The strings
 * are separate values, so renaming one must not carry over to the other.
 */
export const doVideoAnalytics = operation(
  'doVideoAnalytics',
  VideosClickAnalyticsRequest,
  VideosClickAnalyticsResponse,
  'videosClickAnalyticsRequest',
);
export const getUKOrderCompletion = operation('getUKOrderCompletion', UkOrderCompletionResponse);
/**
 * Unlike getUKOrderCompletion above, this one takes a request model. Its name ends in
 * "Completion", but the models and the key say "Complete", and the key writes "uk" in small
 * letters.
 */
export const getUKPendingOrderCompletion = operation(
  'getUKPendingOrderCompletion',
  UkPendingOrderCompleteRequest,
  UkPendingOrderCompleteResponse,
  'ukPendingOrderCompleteRequest',
);

// The slider's redirect action and the three web reports
export const getDashboardNotification = operation(
  'getDashboardNotification',
  GetDashboardNotificationRequest,
  GetDashboardNotificationResponse,
  'getDashboardNotificationRequest',
);
/**
 * Shows the regular pattern: operation 'getBusinessProgress', class GetBusinessProgressRequest,
 * key 'getBusinessProgressRequest'.
 */
export const getBusinessProgress = operation(
  'getBusinessProgress',
  GetBusinessProgressRequest,
  GetBusinessProgressResponse,
  'getBusinessProgressRequest',
);
/**
 * Breaks that pattern: the request is CustContactProfileRequest, and the key follows the class,
 * not the operation. Deriving the key from 'getNextRankData' would give a different string.
 */
export const getNextRankData = operation(
  'getNextRankData',
  CustContactProfileRequest,
  GetNextRankDataResponse,
  'custContactProfileRequest',
);
export const getFastStart = operation(
  'getFastStart',
  GetFastStartRequest,
  GetFastStartResponse,
  'getFastStartRequest',
);

// Events
export const getEvents = operation('getEvents', GetEventRequest, GetEventResponse, 'getEventRequest');
/**
 * The three event operations have similar names, but each has its own request and response pair,
 * so their models aren't interchangeable.
 */
export const getDisplayEvents = operation(
  'getDisplayEvents',
  GetDisplayEventRequest,
  GetDisplayEventResponse,
  'getDisplayEventRequest',
);
export const getEventDetail = operation(
  'getEventDetail',
  GetEventDetailRequest,
  GetEventDetailResponse,
  'getEventDetailRequest',
);
