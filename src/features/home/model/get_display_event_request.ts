/*
 * Shapes a request for events by country and date, both plain text.
 */
import { f, type Infer, model } from '@/model/model';

export const GetDisplayEventRequest = model({
  country: f.text(),
  event_date: f.text(),
});
export type GetDisplayEventRequest = Infer<typeof GetDisplayEventRequest.shape>;
