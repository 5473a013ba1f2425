/*
 * Describes the event list reply and holds the key set that the displayed-events reply shares. The
 * shape is exported apart from the model so that each reply can build its own.
 */
import { envelope, f, type Infer, model } from '@/model/model';
import { eventDate } from './event_date_field';

/** The twelve keys a listed event carries, in the order the server writes them. */
export const eventShape = {
  event_id: f.text(),
  display_id: f.text(),
  country: f.text(),
  event_type: f.text(),
  location: f.text(),
  state: f.text(),
  s_time: f.text(),
  e_time: f.text(),
  title: f.text(),
  start: eventDate(),
  end: eventDate(),
  color: f.text(),
};

/**
 * Key order in eventShape is the order toJson writes, and start and end lose their time there.
 */
export const Event = model(eventShape);
export type Event = Infer<typeof Event.shape>;

export const GetEventData = model({
  events: f.list(f.obj(Event)),
});
export type GetEventData = Infer<typeof GetEventData.shape>;

export const GetEventResponse = model({
  ...envelope,
  data: f.obj(GetEventData),
});
export type GetEventResponse = Infer<typeof GetEventResponse.shape>;
