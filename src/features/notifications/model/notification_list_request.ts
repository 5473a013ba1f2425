/*
 * Describes the body of a notification list request: display, search and date fields, all of them
 * text.
 */
import { f, type Infer, model } from '@/model/model';

export const NotificationListRequest = model({
  data_display: f.text(),
  next_display: f.text(),
  name: f.text(),
  email: f.text(),
  phone_number: f.text(),
  action_type: f.text(),
  custom_date: f.text(),
  fromdate: f.text(),
  todate: f.text(),
});
export type NotificationListRequest = Infer<typeof NotificationListRequest.shape>;
