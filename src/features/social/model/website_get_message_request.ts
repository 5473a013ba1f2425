import { f, type Infer, model } from '@/model/model';

/** The message templates for a channel and a topic; callers fill every key, "" where none applies. */
export const WebsiteGetMessageRequest = model({
  share_type: f.text(),
  share_content_type: f.text(),
  share_link: f.text(),
  product_id: f.text(),
  prospect_id: f.text(),
  sample_product_id: f.text(),
  sample_prospect_id: f.text(),
});
export type WebsiteGetMessageRequest = Infer<typeof WebsiteGetMessageRequest.shape>;
