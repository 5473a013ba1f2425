/*
 * Describes the reply that EventDetailViewState loads: one event under events_detail, inside the
 * shared envelope.
 */
import { envelope, f, type Infer, model } from '@/model/model';
import { eventDate } from './event_date_field';

/**
 * The two dates use eventDate, so a time in them is dropped on writing: "2025-06-06T14:00:00" goes
 * back as "2025-06-06". The hours in s_time and e_time are separate text and are not merged in.
 */
export const EventsDetail = model({
  event_id: f.text(),
  event_display_id: f.text(),
  event_type: f.text(),
  state: f.text(),
  location: f.text(),
  frequency: f.text(),
  start_date: eventDate(),
  end_date: eventDate(),
  s_time: f.text(),
  e_time: f.text(),
  event_details: f.text(),
  event_display_link: f.text(),
  event_doc: f.text(),
  color: f.text(),
});
export type EventsDetail = Infer<typeof EventsDetail.shape>;

export const GetEventDetailData = model({
  events_detail: f.obj(EventsDetail),
});
export type GetEventDetailData = Infer<typeof GetEventDetailData.shape>;

export const GetEventDetailResponse = model({
  ...envelope,
  data: f.obj(GetEventDetailData),
});
export type GetEventDetailResponse = Infer<typeof GetEventDetailResponse.shape>;
