import { f, type Infer, model } from '@/model/model';

/** The post list's question: the ticked category names in tick order, and one post's id or null. */
export const TavlinoPostRequest = model({
  tavlino_category: f.list(f.text()),
  tavlino_id: f.text(),
});
export type TavlinoPostRequest = Infer<typeof TavlinoPostRequest.shape>;
