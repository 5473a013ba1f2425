/*
 * Declares the placement request: who is placed, how, and under whom.
 */
import { f, type Infer, model } from '@/model/model';

export const DoPlaceNowRequest = model({
  customer_id: f.text(),
  place_type: f.text(),
  place_under: f.text(),
});
export type DoPlaceNowRequest = Infer<typeof DoPlaceNowRequest.shape>;
