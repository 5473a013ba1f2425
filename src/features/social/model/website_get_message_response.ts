import { envelope, f, type Infer, model } from '@/model/model';

/** One template. In an "Email" list the first is "Create Your Own"; in an "Sms" list the first is the text. */
export const WebsitesMessageContent = model({
  id: f.text(),
  subject: f.text(),
  template_image: f.text(),
  content: f.text(),
});
export type WebsitesMessageContent = Infer<typeof WebsitesMessageContent.shape>;

export const WebsiteGetMessageData = model({
  websites_message_content: f.list(f.obj(WebsitesMessageContent)),
});
export type WebsiteGetMessageData = Infer<typeof WebsiteGetMessageData.shape>;

export const WebsiteGetMessageResponseModel = model({
  ...envelope,
  data: f.obj(WebsiteGetMessageData),
});
export type WebsiteGetMessageResponseModel = Infer<typeof WebsiteGetMessageResponseModel.shape>;
