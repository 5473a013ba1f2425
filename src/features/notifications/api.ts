import { operation } from '@/api/operation';
import { NotificationCountResponse } from './model/notification_count_response';
import { NotificationListRequest } from './model/notification_list_request';
import { NotificationListResponse } from './model/notification_list_response';
import { NotificationMarkAllReadResponse } from './model/notification_mark_all_read_response';
import { NotificationSearchFilterResponse } from './model/notification_search_filter_response';

export const getNotificationList = operation(
  'getNotificationList',
  NotificationListRequest,
  NotificationListResponse,
  'notificationListRequest',
);
export const getNotificationCountList = operation('getNotificationCountList', NotificationCountResponse);
export const getNotificationMarkAllAsRead = operation(
  'getNotificationMarkAllAsRead',
  NotificationMarkAllReadResponse,
);
export const getNotificationType = operation('getNotificationType', NotificationSearchFilterResponse);
