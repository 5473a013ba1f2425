// The events calendar: the month's events of a country, one day's events and an event's detail.
// Dated from the day the world was seeded, so the current and the next month always have events.

import { areaState, type Handler, ok, refusal, text } from '../core.ts';

/**
 * An event without a fixed date: month and day are relative to the current month, and eventsOf
 * turns them into real dates.
 */
interface SeedEvent {
  id: string;
  country: 'USA' | 'UK';
  /** Months after the current one (0 or 1) and the day of that month. */
  month: 0 | 1;
  /**
   * Keep to days that every month has. Date rolls over silently, so day 31 in a month of 30 days
   * would become the 1st of the next one; the seeds stay between 5 and 14.
   */
  day: number;
  /** Days the event lasts beyond its first. */
  extraDays: number;
  /** The start's time of day as the server writes it into "start", if it writes one. */
  startClock?: string;
  type: string;
  title: string;
  location: string;
  state: string;
  /**
   * Display text only; no date is computed from it. Where startClock is set too, the two must be
   * kept in step by hand, as '7:00 PM' and '19:00:00' are in EV-102.
   */
  sTime: string;
  eTime: string;
  /**
   * Passed on unchanged in two notations, eight hex digits such as 'FF009CDE' or '#62bc00', so a
   * reader has to cope with both.
   */
  color: string;
  link: string;
  details: string;
}

/**
 * The seeds cover particular cases: EV-102 and EV-103 share a day, EV-101 and EV-202 run into a
 * second day, and only EV-102 has a clock time in its start. Each country needs an event in both
 * months, which the tests check.
 */
const SEEDS: readonly SeedEvent[] = [
  {
    id: 'EV-101',
    country: 'USA',
    month: 0,
    day: 5,
    extraDays: 1,
    type: 'Leadership Event',
    title: 'Kestomar Leadership Summit',
    location: 'Hilton Anatole, Dallas, TX',
    state: 'TX',
    sTime: '10:00 AM',
    eTime: '2:00 PM',
    color: 'FF009CDE',
    link: 'https://events.kestomar.test/register/leadership-summit',
    details: 'Two days with the leadership team: the year ahead, new ranks and recognition on stage.',
  },
  {
    id: 'EV-102',
    country: 'USA',
    month: 0,
    day: 12,
    extraDays: 0,
    startClock: '19:00:00',
    type: 'Webinar',
    title: 'New Product Launch Webinar',
    location: 'Online (Zoom)',
    state: '',
    sTime: '7:00 PM',
    eTime: '8:00 PM',
    color: '#62bc00',
    link: '',
    details: 'A first look at the autumn range, with a live Q&A.\nThe link arrives by e-mail.',
  },
  {
    id: 'EV-103',
    country: 'USA',
    month: 0,
    day: 12,
    extraDays: 0,
    type: 'Training',
    title: 'Fast Start Training – Phoenix',
    location: 'Kestomar Training Center, Phoenix, AZ',
    state: 'AZ',
    sTime: '9:00 AM',
    eTime: '12:00 PM',
    color: 'FFF5393D',
    link: 'https://events.kestomar.test/register/fast-start-phoenix',
    details: 'Your first 30 days: sharing samples, following up prospects and placing the first orders.',
  },
  {
    id: 'EV-104',
    country: 'USA',
    month: 1,
    day: 9,
    extraDays: 0,
    type: 'Recognition',
    title: 'Rising Stars Recognition Night',
    location: 'The Ritz-Carlton, Orlando, FL',
    state: 'FL',
    sTime: '6:30 PM',
    eTime: '10:00 PM',
    color: 'FF0389C2',
    link: 'https://events.kestomar.test/register/rising-stars',
    details: 'An evening for the influencers who reached a new rank this quarter.',
  },
  {
    id: 'EV-201',
    country: 'UK',
    month: 0,
    day: 8,
    extraDays: 0,
    type: 'Meet-up',
    title: 'Brand Influencer Meet-up – Manchester',
    location: 'The Midland Hotel, Manchester',
    state: 'Greater Manchester',
    sTime: '11:00 AM',
    eTime: '3:00 PM',
    color: '#97D256',
    link: 'https://events.kestomar.test/register/manchester-meetup',
    details: 'Meet the UK team, swap samples and hear from the top sellers of the season.',
  },
  {
    id: 'EV-202',
    country: 'UK',
    month: 1,
    day: 14,
    extraDays: 1,
    type: 'Leadership Event',
    title: 'UK Leadership Retreat – London',
    location: 'Kestomar House, London',
    state: 'London',
    sTime: '9:30 AM',
    eTime: '4:00 PM',
    color: 'FF1D1D1D',
    link: '',
    details: 'Invitation only. Travel details follow from your upline.',
  },
];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local date parts. The zero padding matters because displayEvents compares this text with
 * the requested day by ===, and '3-5' would never equal '03-05'.
 */
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

interface DatedEvent {
  seed: SeedEvent;
  /** The start day as "yyyy-MM-dd". */
  day: string;
  /**
   * The day alone, or the day followed by a space and the clock time when the seed has one.
   */
  start: string;
  /**
   * The last day itself, not the day after it, and without a time: EV-101 starts on the 5th with
   * one extra day and ends on the 6th.
   */
  end: string;
}

/**
 * The three handlers read their events through this with their world, so lists and details agree
 * on the dates. The clock is read inside the builder, not when the module loads.
 */
const eventsOf = areaState((): DatedEvent[] => {
  const now = new Date();
  return SEEDS.map((seed) => {
    // A month index of 12 is valid here: in December, month 1 gives index 12, which Date turns
    // into January of the next year.
    const first = new Date(now.getFullYear(), now.getMonth() + seed.month, seed.day);
    // Adding to the day of the month also rolls over month ends, and unlike adding 24 hours in
    // milliseconds it is not thrown off by a clock change.
    const last = new Date(first.getFullYear(), first.getMonth(), first.getDate() + seed.extraDays);
    const day = dateText(first);
    return {
      seed,
      day,
      start: seed.startClock ? `${day} ${seed.startClock}` : day,
      end: dateText(last),
    };
  });
});

/**
 * Row shape shared by the month and the day list. The detail reply names some fields differently,
 * such as start_date and event_display_id, and so builds its own object.
 */
function listed(e: DatedEvent) {
  const s = e.seed;
  return {
    event_id: s.id,
    display_id: `D-${s.id}`,
    country: s.country,
    event_type: s.type,
    location: s.location,
    state: s.state,
    s_time: s.sTime,
    e_time: s.eTime,
    title: s.title,
    start: e.start,
    end: e.end,
    color: s.color,
  };
}

export const eventsHandlers: Readonly<Record<string, Handler>> = {
  'events/getEvents': ({ world, body }) => {
    const country = text(body.country);
    // Returns both seeded months together, as the body's country is all that is read. The match is
    // exact, so 'usa' or a missing country gives an empty list, not a refusal.
    const events = eventsOf(world).filter((e) => e.seed.country === country);
    return ok('Events', { events: events.map(listed) });
  },

  'events/displayEvents': ({ world, body }) => {
    const country = text(body.country);
    // "yyyy-MM-dd HH:mm:ss.SSS": the day is what counts.
    const day = /^(\d{4}-\d{2}-\d{2})[ T]/.exec(text(body.event_date) ?? '')?.[1];
    // The pattern needs a space or T after the day, so besides 'tomorrow' and a missing value, a
    // bare 'yyyy-MM-dd' is refused as well.
    if (!day) return refusal(201, 'Invalid event date');
    // Compares the start day only: EV-101 is listed for the 5th but not for the 6th, its second
    // day.
    const events = eventsOf(world).filter((e) => e.seed.country === country && e.day === day);
    return ok('Events', { displayEvents: events.map(listed) });
  },

  'events/getEventsDetail': ({ world, body }) => {
    const id = text(body.event_id);
    // Searches by id alone, across both countries, so ids must stay unique in SEEDS; with a
    // duplicate the first would win.
    const found = eventsOf(world).find((e) => e.seed.id === id);
    if (!found) return refusal(201, 'Event not found');
    const s = found.seed;
    return ok('Event detail', {
      events_detail: {
        event_id: s.id,
        event_display_id: `D-${s.id}`,
        event_type: s.type,
        state: s.state,
        location: s.location,
        frequency: 'Once',
        start_date: found.start,
        end_date: found.end,
        s_time: s.sTime,
        e_time: s.eTime,
        event_details: s.details,
        event_display_link: s.link,
        event_doc: '',
        color: s.color,
      },
    });
  },
};
