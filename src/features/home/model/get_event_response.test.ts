/*
 * Checks how the event models treat dates: what they read, what they write back, and that one bad
 * date rejects a whole reply.
 */
import { GetEventDetailResponse } from './get_event_detail_response';
import { Event, GetEventResponse } from './get_event_response';

describe('event models', () => {
  it('read dates as local date-times and write them back as the date alone, keys in order', () => {
    const e = Event.fromJson({
      title: 'Summit',
      start: '2025-06-05',
      end: '2025-06-06T14:00:00',
      color: '#fff',
    });
    // Months count from zero, so 5 is June; a date without a time must give local midnight, not
    // UTC.
    expect(e.start).toEqual(new Date(2025, 5, 5));
    expect(e.end).toEqual(new Date(2025, 5, 6, 14));
    // Comparing entries as an array also checks key order, and shows that keys missing from the
    // input are written as null.
    expect(Object.entries(Event.toJson(e))).toEqual([
      ['event_id', null],
      ['display_id', null],
      ['country', null],
      ['event_type', null],
      ['location', null],
      ['state', null],
      ['s_time', null],
      ['e_time', null],
      ['title', 'Summit'],
      ['start', '2025-06-05'],
      ['end', '2025-06-06'],
      ['color', '#fff'],
    ]);
  });

  it.each([
    [
      'an event start',
      () => GetEventResponse.fromJson({ code: 200, data: { events: [{ start: 'June 5' }] } }),
    ],
    [
      'a detail end',
      () =>
        GetEventDetailResponse.fromJson({ code: 200, data: { events_detail: { end_date: '2025-02-30' } } }),
    ],
  ])('fail the whole reply on %s that is not a date', (_, parse) => {
    // parse is passed uncalled, so toThrow can run it and catch the error.
    expect(parse).toThrow(/FormatException/);
  });
});
