import { envelope, f, type Infer, model } from '@/model/model';

// The unread count, read by the dashboard and by the notification list alike.

export const CountData = model({
  notification_count: f.text(),
});
export type CountData = Infer<typeof CountData.shape>;

export const NotificationCountResponse = model({
  ...envelope,
  data: f.obj(CountData),
});
export type NotificationCountResponse = Infer<typeof NotificationCountResponse.shape>;
