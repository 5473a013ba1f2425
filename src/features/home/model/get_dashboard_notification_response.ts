import { envelope, f, type Infer, model } from '@/model/model';

/** Where a tapped slide leads. */
export const NotificationsSlider = model({
  dashboard_slider_id: f.text(),
  /** "Y" an address outside the app, "N" a screen chosen by "type". */
  is_external: f.text(),
  url: f.text(),
  type: f.text(),
  id: f.text(),
  cat_id: f.text(),
  sub_id: f.text(),
});
export type NotificationsSlider = Infer<typeof NotificationsSlider.shape>;

export const GetDashboardNotificationData = model({
  notifications_slider: f.obj(NotificationsSlider),
});
export type GetDashboardNotificationData = Infer<typeof GetDashboardNotificationData.shape>;

export const GetDashboardNotificationResponse = model({
  ...envelope,
  data: f.obj(GetDashboardNotificationData),
});
export type GetDashboardNotificationResponse = Infer<typeof GetDashboardNotificationResponse.shape>;
