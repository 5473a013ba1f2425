/*
 * Describes the state list reply, a list of state records under data. Even tax is read as a text,
 * so arithmetic needs a conversion first.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const StateListData = model({
  id: f.text(),
  country_id: f.text(),
  name: f.text(),
  short_name: f.text(),
  tax: f.text(),
  created_at: f.text(),
});
export type StateListData = Infer<typeof StateListData.shape>;

export const StateListResponse = model({
  ...envelope,
  data: f.list(f.obj(StateListData)),
});
export type StateListResponse = Infer<typeof StateListResponse.shape>;
