/*
 * Declares the server operations of the notifications feature, each tying an operation name to its
 * reply model and, where there is a body, to its request model. Callers pass one of these objects
 * to ApiClient.send, and tests answer it by handing the same object to onOperation. Operations
 * with a body also name the request in a last argument.
 */
import { operation } from '@/api/operation';
import { CustContactProfileRequest, CustomerContactProfileResponse } from './model/contact_profile';
import { NotificationCountResponse } from './model/notification_count_response';
import {
  NotificationAfterShipTrackingResponse,
  NotificationDetailsRequest,
  NotificationDetailsResponse,
} from './model/notification_details';
import { NotificationListRequest } from './model/notification_list_request';
import { NotificationListResponse } from './model/notification_list_response';
import { NotificationMarkAllReadResponse } from './model/notification_mark_all_read_response';
import {
  NotificationRedirectActionRequest,
  NotificationRedirectActionResponse,
} from './model/notification_redirect_action';
import { NotificationSearchFilterResponse } from './model/notification_search_filter_response';

export const getNotificationList = operation(
  'getNotificationList',
  NotificationListRequest,
  NotificationListResponse,
  'notificationListRequest',
);
export const getNotificationCountList = operation('getNotificationCountList', NotificationCountResponse);
/**
 * Has no request model, so a call cannot single out particular notifications.
 */
export const getNotificationMarkAllAsRead = operation(
  'getNotificationMarkAllAsRead',
  NotificationMarkAllReadResponse,
);
export const getNotificationType = operation('getNotificationType', NotificationSearchFilterResponse);
/**
 * The data of this reply is what chooseRedirectTarget turns into a screen or an outside address.
 */
export const getNotificationRedirectAction = operation(
  'getNotificationRedirectAction',
  NotificationRedirectActionRequest,
  NotificationRedirectActionResponse,
  'notificationRedirectActionRequest',
);
export const getNotificationDetails = operation(
  'getNotificationDetails',
  NotificationDetailsRequest,
  NotificationDetailsResponse,
  'notificationDetailsRequest',
);
/**
 * Shares its request model and request name with getNotificationDetails, so a change to
 * NotificationDetailsRequest affects both.
 */
export const getNotificationAfterShipTracking = operation(
  'getNotificationAfterShipTracking',
  NotificationDetailsRequest,
  NotificationAfterShipTrackingResponse,
  'notificationDetailsRequest',
);
export const getContactProfile = operation(
  'getContactProfile',
  CustContactProfileRequest,
  CustomerContactProfileResponse,
  'custContactProfileRequest',
);
