import { f, type Infer, model } from '@/model/model';

/** A templated or self-written message, sent by the server; callers fill every key, "" where none applies. */
export const WebsiteMessageSendRequest = model({
  email: f.text(),
  subject: f.text(),
  email_content: f.text(),
  send_type: f.text(),
  phone_number: f.text(),
  sms_content: f.text(),
  write_own: f.text(),
  template_id: f.text(),
  share_content_type: f.text(),
  prospect_id: f.text(),
});
export type WebsiteMessageSendRequest = Infer<typeof WebsiteMessageSendRequest.shape>;
