import { envelope, f, type Infer, model } from '@/model/model';

export const WebsiteMessageSendResponse = model({
  ...envelope,
  /** Kept as it comes; nothing reads it. */
  data: f.list(f.json()),
});
export type WebsiteMessageSendResponse = Infer<typeof WebsiteMessageSendResponse.shape>;
