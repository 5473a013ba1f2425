import { envelope, f, type Infer, model } from '@/model/model';

/** A note on one contact; "comment" goes exactly as typed. */
export const AddCommentRequest = model({
  customer_id: f.text(),
  customer_type: f.text(),
  comment: f.text(),
});
export type AddCommentRequest = Infer<typeof AddCommentRequest.shape>;

/** The status-only reply of the note, prospect add and edit endpoints. */
export const AddCommentResponse = model({ ...envelope });
export type AddCommentResponse = Infer<typeof AddCommentResponse.shape>;
