import { envelope, f, type Infer, model } from '@/model/model';

export const TavlinoEmailSendResponse = model({
  ...envelope,
  /** Kept as it comes; nothing reads it. */
  data: f.list(f.json()),
});
export type TavlinoEmailSendResponse = Infer<typeof TavlinoEmailSendResponse.shape>;
