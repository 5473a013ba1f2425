/*
 * Describes a reply listing events under displayEvents. Its items reuse eventShape, so a key or
 * date rule changed there changes these events and the ones in GetEventResponse together.
 */
import { envelope, f, type Infer, model } from '@/model/model';
import { eventShape } from './get_event_response';

export const DisplayEvent = model(eventShape);
export type DisplayEvent = Infer<typeof DisplayEvent.shape>;

export const GetDisplayEventData = model({
  displayEvents: f.list(f.obj(DisplayEvent)),
});
export type GetDisplayEventData = Infer<typeof GetDisplayEventData.shape>;

export const GetDisplayEventResponse = model({
  ...envelope,
  data: f.obj(GetDisplayEventData),
});
export type GetDisplayEventResponse = Infer<typeof GetDisplayEventResponse.shape>;
