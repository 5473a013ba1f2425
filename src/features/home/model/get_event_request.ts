/*
 * Shapes the event list request: a single country, as text.
 */
import { f, type Infer, model } from '@/model/model';

export const GetEventRequest = model({
  country: f.text(),
});
export type GetEventRequest = Infer<typeof GetEventRequest.shape>;
