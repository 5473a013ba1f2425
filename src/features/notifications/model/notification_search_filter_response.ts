/*
 * Describes the reply that lists the notification types: data holds notification_type, a list of
 * objects with a single action_type text each.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const NotificationType = model({
  action_type: f.text(),
});
export type NotificationType = Infer<typeof NotificationType.shape>;

export const FilterData = model({
  notification_type: f.list(f.obj(NotificationType)),
});
export type FilterData = Infer<typeof FilterData.shape>;

export const NotificationSearchFilterResponse = model({
  ...envelope,
  data: f.obj(FilterData),
});
export type NotificationSearchFilterResponse = Infer<typeof NotificationSearchFilterResponse.shape>;
