/*
 * Describes the member search's reply, where data is the list itself. The place-now dialog shows
 * label and sends val as place_under.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const GetPlacedRepsListData = model({
  val: f.text(),
  rep_id: f.text(),
  fname: f.text(),
  lname: f.text(),
  label: f.text(),
  email: f.text(),
});
export type GetPlacedRepsListData = Infer<typeof GetPlacedRepsListData.shape>;

export const GetPlacedRepsListResponse = model({
  ...envelope,
  data: f.list(f.obj(GetPlacedRepsListData)),
});
export type GetPlacedRepsListResponse = Infer<typeof GetPlacedRepsListResponse.shape>;
