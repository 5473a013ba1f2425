/*
 * Describes the state list's request body: the country_id whose states are wanted.
 */
import { f, type Infer, model } from '@/model/model';

export const StateListRequest = model({
  country_id: f.text(),
});
export type StateListRequest = Infer<typeof StateListRequest.shape>;
