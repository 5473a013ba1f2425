/*
 * Binds the home screen's server operations to an ApiClient: each method hands call an operation
 * name and a response model, and adds a request descriptor when the operation takes input. The
 * client comes in as this, so the object holds no state and its methods must be invoked on an
 * ApiClient; a detached one would have no call to reach. The client is imported as a type alone,
 * which leaves no run-time import of its module here, whereas the response models are values
 * passed along at run time.
 */
import type { ApiClient } from '@/api/api_client';
import { DashboardResponse } from '@/features/home/model/dashboard_response';
import { DashboardViewCountResponseModel } from '@/features/home/model/dashboard_view_count_response';
import { NotificationCountResponse } from '@/features/home/model/notification_count_response';
import { NotificationMarkAllReadResponse } from '@/features/home/model/notification_mark_all_read_response';
import { NotificationRedirectActionRequest } from '@/features/home/model/notification_redirect_action_request';
import { NotificationRedirectActionResponse } from '@/features/home/model/notification_redirect_action_response';
import { TeamViewCountListResponse } from '@/features/home/model/team_view_count_list_response';
import { TokenGenerationRequest } from '@/features/home/model/token_generation_request';
import { StaticLinkRequest } from '@/model/request/static_link_request';
import { StaticLinkResponseModel } from '@/model/response/static_link_response';

export const dashboardEndpoints = {
  getDashboard(this: ApiClient): Promise<DashboardResponse> {
    // With no third argument, call gets no request descriptor at all. Its promise is handed on as
    // it is, so a rejection reaches the caller.
    return this.call('getDashboard', DashboardResponse);
  },

  getDashboardViewCount(this: ApiClient): Promise<DashboardViewCountResponseModel> {
    return this.call('getDashboardViewCount', DashboardViewCountResponseModel);
  },

  getNotificationCountList(this: ApiClient): Promise<NotificationCountResponse> {
    return this.call('getNotificationCountList', NotificationCountResponse);
  },

  doNotificationTokenGenerate(
    this: ApiClient,
    tokenGenerationRequest: TokenGenerationRequest,
  ): Promise<NotificationMarkAllReadResponse> {
    // The descriptor's param repeats the argument's name as text, so renaming the argument does
    // not change it. The result has the shape of NotificationMarkAllReadResponse, and a change to
    // that model also alters what this method resolves to.
    return this.call('doNotificationTokenGenerate', NotificationMarkAllReadResponse, {
      model: TokenGenerationRequest,
      value: tokenGenerationRequest,
      param: 'tokenGenerationRequest',
    });
  },

  getNotificationRedirectAction(
    this: ApiClient,
    notificationRedirectActionRequest: NotificationRedirectActionRequest,
  ): Promise<NotificationRedirectActionResponse> {
    return this.call('getNotificationRedirectAction', NotificationRedirectActionResponse, {
      model: NotificationRedirectActionRequest,
      value: notificationRedirectActionRequest,
      param: 'notificationRedirectActionRequest',
    });
  },

  getTeamViewCount(this: ApiClient): Promise<TeamViewCountListResponse> {
    return this.call('getTeamViewCount', TeamViewCountListResponse);
  },

  getStaticLink(this: ApiClient, staticLinkRequest: StaticLinkRequest): Promise<StaticLinkResponseModel> {
    return this.call('getStaticLink', StaticLinkResponseModel, {
      model: StaticLinkRequest,
      value: staticLinkRequest,
      param: 'staticLinkRequest',
    });
  },
};
