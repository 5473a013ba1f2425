import { envelope, type Infer, model } from '@/model/model';

/** The reply of a comment or a placement: the envelope without payload. */
export const AddCommentResponse = model({ ...envelope });
export type AddCommentResponse = Infer<typeof AddCommentResponse.shape>;
