import { envelope, f, type Infer, model } from '@/model/model';

/** One notification: the body of its details and of its follow-up. */
export const NotificationDetailsRequest = model({
  notification_id: f.text(),
});
export type NotificationDetailsRequest = Infer<typeof NotificationDetailsRequest.shape>;

/** The fact rows: labels and values (HTML), paired by position. */
export const JsonData = model({
  json_key: f.list(f.text()),
  json_val: f.list(f.text()),
});
export type JsonData = Infer<typeof JsonData.shape>;

/** "created_at" stays text: it is not shown, and an odd date must not fail the whole answer. */
export const NotificationDetails = model({
  notification_id: f.text(),
  customer_id: f.text(),
  contact_profile_id: f.text(),
  reference_id: f.text(),
  ref_id: f.text(),
  broadcast_id: f.text(),
  customer_name: f.text(),
  sample_request_id: f.text(),
  is_broadcast_link: f.text(),
  notification_type: f.text(),
  action_type: f.text(),
  title: f.text(),
  description: f.text(),
  details: f.text(),
  cell_phone: f.text(),
  sms_content: f.text(),
  take_sction: f.text(),
  tracking_link: f.text(),
  is_message_display: f.text(),
  message: f.text(),
  notification_image: f.text(),
  created_at: f.text(),
  json_data: f.obj(JsonData),
});
export type NotificationDetails = Infer<typeof NotificationDetails.shape>;

export const NDetailData = model({ notification_details: f.obj(NotificationDetails) });
export type NDetailData = Infer<typeof NDetailData.shape>;

export const NotificationDetailsResponse = model({ ...envelope, data: f.obj(NDetailData) });
export type NotificationDetailsResponse = Infer<typeof NotificationDetailsResponse.shape>;

export const NotificationAfterShipTrackingResponse = model({ ...envelope, data: f.empty() });
export type NotificationAfterShipTrackingResponse = Infer<typeof NotificationAfterShipTrackingResponse.shape>;
