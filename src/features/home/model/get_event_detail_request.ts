/*
 * Shapes the event detail request: one event id, as text.
 */
import { f, type Infer, model } from '@/model/model';

export const GetEventDetailRequest = model({
  event_id: f.text(),
});
export type GetEventDetailRequest = Infer<typeof GetEventDetailRequest.shape>;
