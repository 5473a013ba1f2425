// @vitest-environment node
import { GetDisplayEventResponse } from '../../src/features/home/model/get_display_event_response';
import { GetEventDetailResponse } from '../../src/features/home/model/get_event_detail_response';
import { GetEventResponse } from '../../src/features/home/model/get_event_response';
import { createSandbox, DEMO, type Sandbox } from '../api.ts';

/**
 * Always the demo account, as the event replies depend on the country asked for and not on who
 * asks.
 */
function signIn(sb: Sandbox): Record<string, string> {
  const r = sb.handle('auth/login', { rep_id: DEMO.repId, password: DEMO.password }, {}) as {
    body: { data: { token: string } };
  };
  return { authorization: `Bearer ${r.body.data.token}` };
}

const monthsFromNow = (d: Date) => {
  const now = new Date();
  // Counting the years as twelve months keeps the result right across New Year: from December to
  // the following January it is 12 + 0 - 11 = 1.
  return (d.getFullYear() - now.getFullYear()) * 12 + d.getMonth() - now.getMonth();
};

describe('events handlers', () => {
  it('lists each country its own events of this month and the next, and only to a signed-in user', () => {
    const sb = createSandbox();
    expect(sb.handle('events/getEvents', { country: 'USA' }, {}).status).toBe(401);
    const auth = signIn(sb);
    const month = (country: string) =>
      GetEventResponse.fromJson(sb.handle('events/getEvents', { country }, auth).body).data?.events ?? [];
    const usa = month('USA');
    const uk = month('UK');
    // Checked first because every() is true for an empty list, so the country check alone would
    // accept a reply without events.
    expect(usa.length).toBeGreaterThan(0);
    expect(uk.length).toBeGreaterThan(0);
    for (const [list, country] of [
      [usa, 'USA'],
      [uk, 'UK'],
    ] as const) {
      expect(list.every((e) => e?.country === country)).toBe(true);
      // The set must equal {0, 1}: an event in any other month fails, and so does a country with
      // nothing in one of the two.
      expect(new Set(list.map((e) => monthsFromNow(e?.start as Date)))).toEqual(new Set([0, 1]));
    }
  });

  it('answers a day with the events that start on it, and the detail of one of them', () => {
    const sb = createSandbox();
    const auth = signIn(sb);
    const events = GetEventResponse.fromJson(sb.handle('events/getEvents', { country: 'USA' }, auth).body)
      .data?.events;
    const first = { start: events?.[0]?.start as Date, event_id: events?.[0]?.event_id as string };
    const d = first.start;
    // Built from local date parts, as the handler does it. toISOString would convert to UTC and
    // could name the neighbouring day. getMonth counts from 0, hence the + 1.
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const list = (country: string, event_date: string) =>
      GetDisplayEventResponse.fromJson(sb.handle('events/displayEvents', { country, event_date }, auth).body);
    // Looks for the one event rather than an exact list, since several may start on the same day.
    expect(list('USA', `${day} 00:00:00.000`).data?.displayEvents?.map((e) => e?.event_id)).toContain(
      first.event_id,
    );
    // No UK seed falls on the day of the first USA event, so the country filter must leave
    // nothing.
    expect(list('UK', `${day} 00:00:00.000`).data?.displayEvents).toEqual([]);
    expect(list('USA', 'tomorrow')).toMatchObject({ code: 201 });

    const detail = (event_id: string) =>
      GetEventDetailResponse.fromJson(sb.handle('events/getEventsDetail', { event_id }, auth).body);
    // Both replies take the start from the same dated event, so the parsed dates must be equal.
    expect(detail(first.event_id).data?.events_detail).toMatchObject({
      event_id: first.event_id,
      start_date: first.start,
    });
    expect(detail('nope')).toMatchObject({ code: 201, message: 'Event not found' });
  });
});
