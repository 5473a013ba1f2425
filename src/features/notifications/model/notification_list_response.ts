/*
 * Describes the notification list reply in three layers: the envelope holds data, data holds
 * notification_list, and that list holds the entries. An entry's fields are all declared as text,
 * is_read and created_at included, so code that needs a flag or a date must interpret them.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const NotificationList = model({
  notification_id: f.text(),
  customer_id: f.text(),
  action_type: f.text(),
  customer_name: f.text(),
  title: f.text(),
  email_sms: f.text(),
  notification_type: f.text(),
  notification_image: f.text(),
  created_at: f.text(),
  is_read: f.text(),
});
export type NotificationList = Infer<typeof NotificationList.shape>;

export const NotificationListData = model({
  notification_list: f.list(f.obj(NotificationList)),
});
export type NotificationListData = Infer<typeof NotificationListData.shape>;

export const NotificationListResponse = model({
  ...envelope,
  data: f.obj(NotificationListData),
});
export type NotificationListResponse = Infer<typeof NotificationListResponse.shape>;
