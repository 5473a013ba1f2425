/*
 * Declares the member search's request: a rep_id and the typed text.
 */
import { f, type Infer, model } from '@/model/model';

export const GetPlacedRepsListRequest = model({
  rep_id: f.text(),
  search_val: f.text(),
});
export type GetPlacedRepsListRequest = Infer<typeof GetPlacedRepsListRequest.shape>;
