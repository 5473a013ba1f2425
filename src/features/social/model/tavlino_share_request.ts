import { f, type Infer, model } from '@/model/model';

/** The content to share for one post over one channel ("Facebook", "Twitter", "Email", "FBMessenger", "SMS"). */
export const TavlinoShareRequest = model({
  tavlino_id: f.text(),
  share_type: f.text(),
});
export type TavlinoShareRequest = Infer<typeof TavlinoShareRequest.shape>;
