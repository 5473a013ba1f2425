// The influencers' prospects: the paged list with its search and filters, a prospect's record
// and its activity log (the samples sent to it are the sample orders' business), adding and editing one, and the notes written on
// any contact of the organisation (prospects, customers, influencers).

import { areaState, type Call, type Handler, ok, refusal, text } from '../core.ts';
import type { SandboxWorld } from '../world.ts';
import { COUNTRIES, statesOf } from './billing.ts';

/**
 * The ids are the strings that a prospect's `sampled` list holds and that the sample type filters
 * compare with, so an id changed here has to change in seedProspects too.
 */
export const SAMPLE_TYPES = [
  { id: '1', product_code: 'SMP-SKIN', title: 'Skin Care Sample' },
  { id: '2', product_code: 'SMP-WELL', title: 'Wellness Sample' },
  { id: '3', product_code: 'CAT-2026', title: 'Catalogue' },
] as const;

/**
 * One entry of a prospect's log. Its `prospect_id` holds the prospect's bare `id` ("9001"), not
 * the "PR-9001" form that the prospect itself keeps under that name.
 */
interface Activity {
  id: string;
  prospect_id: string;
  locations: string;
  type: string;
  icon: string;
  description: string;
  created_at: string;
}

/**
 * `id` is a number kept as a string and `prospect_id` is the same number with "PR-" in front.
 * Handlers look records up by `id`, even though the request field carrying it is called
 * prospect_id.
 */
export interface SandboxProspect {
  id: string;
  prospect_id: string;
  rep_id: string;
  fname: string;
  lname: string;
  name: string;
  email: string;
  cell_phone: string;
  address: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
  country_id: string;
  country_name: string;
  created_at: string;
  /**
   * Ids from SAMPLE_TYPES. An empty list is what the sample_sent filter counts as "No".
   */
  sampled: string[];
  email_sent: 'Yes' | 'No';
  /**
   * Newest first: the seed is written in that order and AddComment puts new notes at the front.
   */
  activities: Activity[];
  /** The one kind of record whose sample history the server refuses to show. */
  samplesRefused: boolean;
  /** The one record the server refuses to show. */
  refused: boolean;
}

/**
 * Eleven first names and eight last names share no common factor, so the pairs repeat only after
 * 88 records and the 45 seeded ones all differ.
 */
const FIRST = ['Alma', 'Bruno', 'Chloé', 'Dario', 'Esme', 'Felix', 'Greta', 'Hamid', 'Isla', 'Jonas', 'Kofi'];
const LAST = ['Novak', 'Ortega', 'Quinn', 'Rossi', 'Stone', 'Tanaka', 'Umar', 'Vega'];
/**
 * Read by position in seedProspects: country id, country name, state, city, zip, address. A new
 * entry must keep that order.
 */
const PLACES = [
  ['236', 'United States', 'Utah', 'Provo', '84604', '77 Canyon Rd '],
  ['236', 'United States', 'Texas', 'Austin', '73301', '12 Elm St'],
  ['235', 'United Kingdom', 'England', 'Leeds', 'LS1 4AP', '4 Park Row'],
  ['39', 'Canada', 'Ontario', 'Toronto', 'M5V 2T6', '300 King St W'],
] as const;
// The server sends a picture address per activity; the app's own icon stands in.
const ICON = '/assets/ic_business_process.svg';
const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss", the server's way, `daysAgo` before `now`. */
function stamp(now: Date, daysAgo: number, hour = 10): string {
  // Goes back in steps of 24 hours and reads the date in local time. The hour comes from the
  // parameter, not from `now`.
  const d = new Date(now.getTime() - daysAgo * 86_400_000);
  // The minutes are derived from the age to vary the list: 9 days ago gives 63 % 60, so ":03", and
  // today always gives ":00".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(hour)}:${pad((daysAgo * 7) % 60)}:00`;
}

/** The prospects every user starts with; the demo's sample orders go to those with sample types. */
export function seedProspects(now: Date): SandboxProspect[] {
  // The index alone decides every value except the dates, so each user's list starts out with the
  // same ids, names and flags.
  return Array.from({ length: 45 }, (_, i) => {
    const fname = FIRST[i % FIRST.length];
    const lname = LAST[i % LAST.length];
    const [country_id, country_name, state, city, zip, address] = PLACES[i % PLACES.length];
    const id = String(9001 + i);
    // One name carries an entity, one a script the list must not run.
    let name = `${fname} ${lname}`;
    // Only `name` changes for these two records; `fname` and `lname` stay plain, so a search for
    // "bruno ortega" still finds the record whose shown name has the entity in it.
    if (i === 1) name = `Bruno &amp; Ortega`;
    if (i === 2) name = `Chloé Quinn<script>window.__pwned=1</script>`;
    // Indexes 0, 1 and 2 give one type, two types and none, then the pattern repeats.
    // `samplesRefused` needs an empty list and an odd index, which first happens at 5, then at 11
    // and 17.
    const sampled = i % 3 === 0 ? ['1'] : i % 3 === 1 ? ['2', '3'] : [];
    return {
      id,
      prospect_id: `PR-${id}`,
      rep_id: String(7100 + i),
      fname,
      lname,
      name,
      email: `${fname}.${lname}${i}@prospect.test`.toLowerCase().replace('é', 'e'),
      cell_phone: i % 3 === 0 ? `(801) 555-${String(1000 + i)}` : `801 555 ${String(1000 + i)}`,
      address,
      address2: i % 4 === 0 ? 'Apt 5' : '',
      city,
      state,
      zip,
      country_id,
      country_name,
      created_at: stamp(now, i * 3, 9 + (i % 8)),
      sampled,
      email_sent: i % 2 === 0 ? 'Yes' : 'No',
      activities: seedActivities(id, now, i),
      samplesRefused: sampled.length === 0 && i % 2 === 1,
      refused: i === 44,
    };
  });
}

/**
 * Entry ids join the prospect's id and a running number, as in "9001-A1", which keeps them apart
 * from the "-N" ids of notes added later.
 */
function seedActivities(id: string, now: Date, i: number): Activity[] {
  const a = (n: number, type: string, description: string, daysAgo: number, locations = ''): Activity => ({
    id: `${id}-A${n}`,
    prospect_id: id,
    locations,
    type,
    icon: ICON,
    description,
    created_at: stamp(now, daysAgo, 14),
  });
  // Only the first five prospects get the full log; the others have a single comment.
  if (i > 4) return [a(1, 'Comment', 'Met at the spring fair.', 9)];
  // The two e-mail entries differ in letter case on purpose of the type filter, which ignores case
  // and returns both. The texts also cover markup and a line break.
  return [
    a(
      1,
      'Email Sent',
      '<h2>Welcome!</h2><p>Thanks for your interest. <a href="https://kestomar.test/samples">See our samples</a>.</p><script>window.__pwned=1</script>',
      2,
    ),
    a(2, 'email sent', 'Follow-up: your sample is on its way.', 3),
    a(3, 'Opt In', 'Opted in to e-mail news.', 4, 'Provo, Utah'),
    a(4, 'Comment', 'Asked about the wellness range.\nCall back next week.', 5),
    a(5, 'Sample Sent', 'Skin Care Sample sent.', 6),
  ];
}

/**
 * Lists are kept per user id, while `notes` is one collection for all users and all three kinds of
 * contact.
 */
const prospects = areaState(() => ({
  byUser: new Map<string, SandboxProspect[]>(),
  notes: [] as { customer_id: string; customer_type: string; comment: string; created_at: string }[],
}));

/**
 * Seeds a user's list at the first request for it, so the dates count back from that moment. It
 * returns the stored array itself: handlers change it in place and the change stays for later
 * calls.
 */
function prospectsOf(world: SandboxWorld, userId: string): SandboxProspect[] {
  const area = prospects(world);
  let list = area.byUser.get(userId);
  if (!list) {
    list = seedProspects(new Date());
    area.byUser.set(userId, list);
  }
  return list;
}

/** The hub's count of the signed-in influencer's prospects. */
export function prospectCount(world: SandboxWorld, userId: string | undefined): number {
  // Counting also seeds the list if nothing has asked for it yet. The record marked `refused` is
  // counted, so a fresh user has 45.
  return userId ? prospectsOf(world, userId).length : 0;
}

/**
 * Without a session the list is empty, so lookups by id end in the handlers' "not found" replies.
 */
const own = ({ world, session }: Call) => (session ? prospectsOf(world, session.user.id) : []);
const has = (value: string, query: string) => value.toLowerCase().includes(query.trim().toLowerCase());
/**
 * Only the first element of an array counts; anything else gives an empty string, which the
 * filters take as not set.
 */
const firstOf = (v: unknown) => (Array.isArray(v) && typeof v[0] === 'string' ? v[0] : '');

/** Loose filters: each given value narrows the list; dates are not looked at. */
function matches(p: SandboxProspect, body: Record<string, unknown>): boolean {
  // A missing value reads as an empty string, and each check below skips an empty filter.
  const t = (k: string) => text(body[k]) ?? '';
  if (t('name') && !has(`${p.fname} ${p.lname} ${p.name}`, t('name'))) return false;
  if (t('email') && !has(p.email, t('email'))) return false;
  if (t('prospect_id') && !has(p.prospect_id, t('prospect_id'))) return false;
  // Both sides are cut down to digits, so "801-555" finds "(801) 555-1000" as well as "801 555
  // 1001". A query with no digits becomes empty and matches every number.
  if (t('phone_number') && !has(p.cell_phone.replace(/\D/g, ''), t('phone_number').replace(/\D/g, '')))
    return false;
  // Derived from `sampled`, unlike `email_sent`, which is stored. Both are compared exactly, so
  // the filter must say "Yes" or "No".
  const sampleSent = p.sampled.length > 0 ? 'Yes' : 'No';
  if (t('sample_sent') && t('sample_sent') !== sampleSent) return false;
  if (t('email_sent') && t('email_sent') !== p.email_sent) return false;
  const hasType = firstOf(body.has_sample_type);
  if (hasType && !p.sampled.includes(hasType)) return false;
  // Both type filters can apply at once: having "1" and not having "2" keeps the prospects seeded
  // with ["1"].
  const hasNotType = firstOf(body.has_not_sample_type);
  if (hasNotType && p.sampled.includes(hasNotType)) return false;
  return true;
}

function row(p: SandboxProspect) {
  return {
    id: p.id,
    prospect_id: p.prospect_id,
    fname: p.fname,
    lname: p.lname,
    name: p.name,
    profile_image: '',
    created_at: p.created_at,
    email: p.email,
    phone_number: p.cell_phone,
    street_address: p.address,
    address2: p.address2,
    city: p.city,
    state: p.state,
    zip: p.zip,
    country_name: p.country_name,
    country_id: p.country_id,
  };
}

/** The types the log knows; "SMS Sent" has never been recorded and is answered 201. */
const ACTIVITY_TYPES = ['Email Sent', 'Comment', 'Note', 'Opt In', 'Sample Sent', 'SMS Sent'];

/** One of the signed-in user's prospects by its id. */
export const findOwn = (call: Call, id: string) => own(call).find((p) => p.id === id);

/**
 * The phone and the street address each go out under two names, and both names must read the same
 * field. The log and the samples are left out.
 */
function record(p: SandboxProspect) {
  return {
    id: p.id,
    rep_id: p.rep_id,
    fname: p.fname,
    lname: p.lname,
    email: p.email,
    address: p.address,
    address2: p.address2,
    city: p.city,
    state: p.state,
    zip: p.zip,
    country_id: p.country_id,
    created_at: p.created_at,
    cell_phone: p.cell_phone,
    phone_number: p.cell_phone,
    street_address: p.address,
    prospect_id: p.prospect_id,
    name: p.name,
    profile_image: '',
    country_name: p.country_name,
  };
}

/**
 * `address2` is not listed because it is the one form field that may stay blank.
 */
const FORM_KEYS = [
  'first_name',
  'last_name',
  'country',
  'state',
  'city',
  'zip',
  'address',
  'email',
  'mobile',
];

/** The form's texts checked as a server would: all given, a known country and one of its states. */
function formOf(body: Record<string, unknown>): { problem?: string; t: (k: string) => string } {
  // The reader is returned with a problem as well as without one, so callers can destructure both
  // at once.
  const t = (k: string) => text(body[k]) ?? '';
  // Trimming serves this test only; applyForm stores the texts as typed.
  if (FORM_KEYS.some((k) => t(k).trim() === '')) return { problem: 'Please fill in all required fields', t };
  if (!COUNTRIES.some((c) => c.country_id === t('country'))) return { problem: 'Invalid country', t };
  // States are matched by name within the chosen country, so "Utah" with the id of Canada is
  // refused.
  if (!statesOf(t('country')).some((st) => st.name === t('state'))) return { problem: 'Invalid state', t };
  return { t };
}

/**
 * Overwrites all form fields in place and leaves the ids, samples, log and flags alone. Call it
 * only after formOf found no problem.
 */
function applyForm(p: SandboxProspect, t: (k: string) => string): void {
  p.fname = t('first_name');
  p.lname = t('last_name');
  // Rebuilt from its parts, so editing a seeded record replaces a special `name` with the plain
  // one.
  p.name = `${p.fname} ${p.lname}`;
  p.email = t('email');
  p.cell_phone = t('mobile');
  p.address = t('address');
  p.address2 = t('address2');
  p.city = t('city');
  p.state = t('state');
  p.zip = t('zip');
  p.country_id = t('country');
  p.country_name = COUNTRIES.find((c) => c.country_id === p.country_id)?.short_name ?? '';
}

export const prospectsHandlers: Record<string, Handler> = {
  'myOrganization/AddProspect': (call) => {
    const { problem, t } = formOf(call.body);
    if (problem) return refusal(201, problem);
    const list = own(call);
    const email = t('email').trim().toLowerCase();
    // The check covers the signed-in user's own list only; two users may hold the same address.
    if (list.some((p) => p.email.toLowerCase() === email)) {
      return refusal(201, 'A prospect with this email already exists');
    }
    // One above the highest id, with 9000 as the floor for an empty list. After the seed's 9045
    // comes 9046, and its rep_id is 7100 + 9046 - 9001 = 7145, continuing the seed's numbering.
    const n = list.reduce((max, p) => Math.max(max, Number(p.id)), 9000) + 1;
    const p: SandboxProspect = {
      id: String(n),
      prospect_id: `PR-${n}`,
      rep_id: String(7100 + n - 9001),
      fname: '',
      lname: '',
      name: '',
      email: '',
      cell_phone: '',
      address: '',
      address2: '',
      city: '',
      state: '',
      zip: '',
      country_id: '',
      country_name: '',
      created_at: stamp(new Date(), 0, new Date().getHours()),
      sampled: [],
      email_sent: 'No',
      activities: [],
      samplesRefused: false,
      refused: false,
    };
    applyForm(p, t);
    // New prospects go to the front, so they show on the first page.
    list.unshift(p);
    return ok('Prospect added successfully');
  },

  'myOrganization/EditProspect': (call) => {
    const p = findOwn(call, text(call.body.prospect_id) ?? '');
    if (!p) return refusal(201, 'Prospect not found');
    const { problem, t } = formOf(call.body);
    if (problem) return refusal(201, problem);
    applyForm(p, t);
    return ok('Prospect updated successfully');
  },

  'myOrganization/getProspectDetails': (call) => {
    const p = findOwn(call, text(call.body.prospect_id) ?? '');
    // The refused record gets the same reply as an unknown id, though it still appears in the
    // paged list.
    if (!p || p.refused) return refusal(201, 'Prospect details are not available');
    return ok('Prospect details', record(p));
  },

  'myOrganization/GetProspectActivityType': () =>
    ok(
      'Activity types',
      ACTIVITY_TYPES.map((type) => ({ type })),
    ),

  'myOrganization/GetProspectActivity': (call) => {
    const p = findOwn(call, text(call.body.prospect_id) ?? '');
    if (!p) return refusal(201, 'Prospect not found');
    const type = text(call.body.activity_type) ?? '';
    const found = type
      ? p.activities.filter((a) => a.type.toLowerCase() === type.toLowerCase())
      : p.activities;
    // An empty log is a refusal too, so a newly added prospect answers this until a note is
    // written.
    if (found.length === 0) return refusal(201, 'No activity found');
    return ok(
      'Activity list',
      found.map((a) => ({ ...a })),
    );
  },

  'myOrganization/personalProspects': (call) => {
    // `data_display` is the number of rows to skip and `next_display` the page size. Text that is
    // not a number becomes NaN and fails the integer check below.
    const offset = Number(text(call.body.data_display) ?? '0');
    const size = Number(text(call.body.next_display) ?? '20');
    if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(size) || size <= 0) {
      return refusal(201, 'Invalid page');
    }
    // Filtering comes before slicing, so the offset counts matches. With all 45 matching, offset
    // 40 and size 20 give the last 5 rows, and an offset past the end gives an empty page.
    const found = own(call).filter((p) => matches(p, call.body));
    return ok('Personal prospects', {
      sample_process_display: 'N',
      sample_process: {},
      free_credit_popup_display: 'Y',
      first_5_sample_text: 'Your first 5 samples are free: send one to a prospect today!',
      personal_prospects_description: 'Prospects you have added',
      personal_prospects: found.slice(offset, offset + size).map(row),
    });
  },

  'myOrganization/AddComment': ({ world, body }) => {
    const id = text(body.customer_id) ?? '';
    const type = text(body.customer_type) ?? '';
    const comment = text(body.comment) ?? '';
    if (!id || !['Prospect', 'Customer', 'Influencer'].includes(type))
      return refusal(201, 'Contact not found');
    if (!comment.trim()) return refusal(201, 'Please enter a note');
    const created_at = stamp(new Date(), 0, new Date().getHours());
    prospects(world).notes.push({ customer_id: id, customer_type: type, comment, created_at });
    if (type === 'Prospect') {
      for (const list of prospects(world).byUser.values()) {
        const p = list.find((x) => x.id === id);
        // The new id is worked out before the entry goes in: the first note on a prospect with
        // five entries ends in "-N6". When the list has no such prospect, `?.` skips the whole
        // call, arguments included.
        p?.activities.unshift({
          id: `${id}-N${p.activities.length + 1}`,
          prospect_id: id,
          locations: '',
          type: 'Note',
          icon: ICON,
          description: comment,
          created_at,
        });
      }
    }
    return ok('Note added successfully');
  },
};
