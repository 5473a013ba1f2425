// The contacts the influencer brought in: the activity log of a customer or influencer (with
// the notes written on it) and one member's orders, page by page, whose detail and receipt open.

import { areaState, type Call, type Handler, ok, refusal, text } from '../core.ts';
import type { SandboxWorld } from '../world.ts';
import { ordersHandlers, ordersStateOf, type SeedOrder } from './orders.ts';
import { prospectsHandlers } from './prospects.ts';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss", the server's way, `daysAgo` before `now`. */
function stamp(now: Date, daysAgo: number, hour = 10, minute = 5): string {
  // Only the calendar day comes from the shifted time, read in local time. The clock part is the
  // hour and minute as passed, or 10:05 by default.
  const d = new Date(now.getTime() - daysAgo * 86_400_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(hour)}:${pad(minute)}:00`;
}

/**
 * An empty part matches everything, which is how a filter left blank drops out of a search. Case
 * is ignored.
 */
const contains = (value: string, part: string) =>
  part === '' || value.toLowerCase().includes(part.toLowerCase());

/** Whether `created` (yyyy-MM-dd…) falls in the preset's window, counted from today. */
export function inPreset(preset: string, created: string, now: Date): boolean {
  // The time without a zone makes this local midnight, matching how today is built below. A bare
  // date would be read as UTC and could land on the neighbouring day.
  const day = new Date(`${created.slice(0, 10)}T00:00:00`);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Midnights can be 23 or 25 hours apart when the clocks change; rounding turns 23 / 24 = 0.96
  // back into 1 day.
  const days = Math.round((today.getTime() - day.getTime()) / 86_400_000);
  switch (preset) {
    case 'Today':
      return days === 0;
    case 'Yesterday':
      return days === 1;
    case 'Last 7 Days':
      // Today counts as day 0, so the window is today and the six days before it. A future date
      // gives a negative number and is left out.
      return days >= 0 && days < 7;
    case 'Last 30 Days':
      return days >= 0 && days < 30;
    case 'Last 60 Days':
      return days >= 0 && days < 60;
    case 'This Month':
      return day.getFullYear() === now.getFullYear() && day.getMonth() === now.getMonth();
    case 'Last Month': {
      // In January the month index becomes -1, which Date resolves to December of the previous
      // year.
      const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
      return day.getFullYear() === last.getFullYear() && day.getMonth() === last.getMonth();
    }
    case 'This Year':
      return day.getFullYear() === now.getFullYear();
    default:
      // "Date Range" comes without dates: nothing narrows the list.
      return true;
  }
}

// ---- Activity ----------------------------------------------------------------------------

export const ACTIVITY_TYPES = ['Comment', 'Note', 'Email Sent', 'Sample Sent', 'Order Placed'];

/**
 * GetCustomerActivity filters on activity_type alone; type is a separate label that may differ
 * from it, as two of the seeded rows show.
 */
interface Activity {
  id: string;
  customer_id: string;
  user_type: string;
  activity_type: string;
  icon: string;
  activity_id: string;
  type: string;
  description: string;
  created_at: string;
}

// The server sends a picture address per activity; the app's own icon stands in.
const ICON = '/assets/ic_business_process.svg';

/**
 * Stored and sent as markup, script included. If the script runs it adds a visible paragraph with
 * the id "ran", so its effect can be seen on the page.
 */
const WELCOME_MAIL =
  '<h2>Welcome to Kestomar!</h2><p>Thanks for your order. ' +
  '<a href="https://kestomar.test/orders">Track it here</a>.</p>' +
  '<script>document.body.insertAdjacentHTML("beforeend", "<p id=\\"ran\\">script ran in its frame</p>")</script>';

/**
 * Rows are listed newest first, from 1 to 14 days old, and the order isn't sorted again later. The
 * time follows n: row 1 is stamped 10:07 and row 7 is stamped 16:49.
 */
function seedActivities(customerId: string, now: Date): Activity[] {
  const a = (
    n: number,
    activity_type: string,
    type: string,
    description: string,
    daysAgo: number,
  ): Activity => ({
    id: `${customerId}-A${n}`,
    customer_id: customerId,
    user_type: 'customer',
    activity_type,
    icon: ICON,
    activity_id: String(n),
    type,
    description,
    created_at: stamp(now, daysAgo, 9 + n, n * 7),
  });
  return [
    a(1, 'Email Sent', 'Email Sent', WELCOME_MAIL, 1),
    // The two mismatched cases the server sends: a label by "type", a pop-up by "activity_type".
    a(2, 'Newsletter', 'Email Sent', 'Spring newsletter', 2),
    a(3, 'email sent', 'Mail', '<p>Your sample is on its way.</p>', 3),
    a(4, 'Comment', 'Comment', 'Asked about the night cream.\nCall back on Friday.', 4),
    a(5, 'Note', 'Note', 'Prefers e-mail to phone calls.', 6),
    a(6, 'Sample Sent', 'Sample Sent', 'Glow Serum sample sent.', 9),
    a(7, 'Order Placed', 'Order Placed', 'Order placed online.', 14),
  ];
}

/**
 * Activity logs are kept per contact id. The two contact lists start undefined because their dates
 * are counted back from the moment of first use.
 */
const customersArea = areaState(() => ({
  activities: new Map<string, Activity[]>(),
  customers: undefined as SandboxCustomer[] | undefined,
  influencers: undefined as SandboxInfluencer[] | undefined,
}));

/**
 * Any id gets a seeded log, whether or not such a contact exists. The stored array itself is
 * returned, and AddComment relies on this to insert its note in place.
 */
function activitiesOf(call: Call, customerId: string): Activity[] {
  const area = customersArea(call.world);
  let list = area.activities.get(customerId);
  if (!list) {
    list = seedActivities(customerId, new Date());
    area.activities.set(customerId, list);
  }
  return list;
}

// ---- Member orders -----------------------------------------------------------------------

/** How many orders a member has: one with a full page and more, one with none, the rest a few. */
export function orderCountOf(customerId: string): number {
  // Two fixed ids give the long and the empty list. The others use the digits of the id: PC-1002
  // gives 1 + 1002 % 4 = 3, so the result stays between 1 and 4.
  if (customerId === 'C-7000') return 25;
  if (customerId === 'C-7001') return 0;
  const digits = Number(customerId.replace(/\D/g, '')) || 0;
  return 1 + (digits % 4);
}

/** A member's orders: a run of the order sandbox's own, so their detail and receipt open. */
function memberOrders(world: SandboxWorld, customerId: string): SeedOrder[] {
  const seeded = ordersStateOf(world).orders;
  // Capped at what is seeded, which also keeps the divisor below at 1 or more.
  const count = Math.min(orderCountOf(customerId), seeded.length);
  if (count === 0) return [];
  const digits = Number(customerId.replace(/\D/g, '')) || 0;
  // The start depends only on the id, so a contact has the same orders on each call, as asOwnOrder
  // needs. The divisor keeps the whole run inside the list: with 30 seeded orders and a count of
  // 3, 1002 % 28 = 22 takes indexes 22 to 24. Runs of different contacts may overlap.
  const from = customerId === 'C-7000' ? 0 : digits % (seeded.length - count + 1);
  return seeded.slice(from, from + count);
}

function memberRow(o: SeedOrder) {
  // Adds a flat 5 to the sum of price times quantity. One line of 2 at 20 gives 45, shown as
  // "$45.00" with a purchase volume of "45".
  const total = o.lines.reduce((n, l) => n + Number(l.product.price) * l.qty, 0) + 5;
  return {
    order_id: o.order_id,
    display_id: o.display_id,
    order_detail_id: `${o.order_id}-1`,
    status: o.status,
    tracking_number: o.tracking_number,
    created_at: o.purchase_date,
    product_name: o.lines[0]?.product.title ?? '',
    grand_total: `$${total.toFixed(2)}`,
    purchase_volume: String(Math.round(total)),
    shipped_to_address: '12 Elm St, Austin, TX 73301',
  };
}

/**
 * The order detail and receipt are the order area's, which know only the signed-in influencer's
 * orders: one of a contact's orders is answered as such.
 */
function asOwnOrder(handler: Handler): Handler {
  return (call) => {
    const customerId = text(call.body.customer_id) ?? '';
    const orderId = text(call.body.order_id) ?? '';
    // True only for someone else's id combined with an order from that contact's run. The
    // signed-in user's own requests skip the lookup.
    const mine =
      customerId !== call.session?.user.id &&
      memberOrders(call.world, customerId).some((o) => o.order_id === orderId);
    // Swaps the id in a copy, so the caller's request stays as it was. When the pair doesn't
    // match, the request passes through unchanged and the order handler decides.
    return handler(mine ? { ...call, body: { ...call.body, customer_id: call.session?.user.id } } : call);
  };
}

// ---- Personal customers ------------------------------------------------------------------

const FIRST = [
  'Alba',
  'Bram',
  'Cleo',
  'Dara',
  'Emil',
  'Faye',
  'Gus',
  'Hana',
  'Ivo',
  'Jade',
  'Kai',
  'Lena',
  'Milo',
];
/**
 * The 7 surnames and 13 first names share no common factor, so no pair of them repeats within the
 * 45 customers or the 44 influencers.
 */
const LAST = ['Abbott', 'Baker', 'Cruz', 'Diaz', 'Ekberg', 'Frost', 'Gomez'];
/**
 * Both seeds cycle through these; influencers start one step later, so the first customer is
 * Active and the first influencer is Cancelled.
 */
const CUSTOMER_STATUSES = ['Active', 'Cancelled', 'On Hold'];
// The advanced-search products.
const PRODUCT_IDS = ['P10', 'P11', 'P12'];

/**
 * Counts and flags are text as well. An empty most_recent_order_date means no order yet, and
 * products is a comma-joined list of ids.
 */
export interface SandboxCustomer {
  id: string;
  customer_id: string;
  name: string;
  created_at: string;
  profile_image: string;
  email: string;
  cell_phone: string;
  status: string;
  active_monthly_orders: string;
  most_recent_order_date: string;
  qualified_order: string;
  products: string;
}

/**
 * Large enough for two full pages of 20 and a short third one.
 */
export const PERSONAL_CUSTOMER_COUNT = 45;

/**
 * Every value follows from the index, so the data is the same on each run apart from dates, which
 * are relative to now.
 */
function seedCustomers(now: Date): SandboxCustomer[] {
  return Array.from({ length: PERSONAL_CUSTOMER_COUNT }, (_, i) => {
    const fname = FIRST[i % FIRST.length];
    const lname = LAST[(i * 3) % LAST.length];
    // One name carries entities, one a script the page must not run.
    let name = `${fname} ${lname}`;
    if (i === 1) name = 'Bram &amp; Bea Baker';
    if (i === 2) name = 'Cleo Cruz<script>window.__pwned=1</script>';
    // This and the status both cycle by three, so every Active customer has "0" monthly orders,
    // and a search for Active with Monthly Orders finds nobody.
    const monthly = i % 3;
    // The products filter drops one id of the three: index 0 keeps P11 and P12, index 1 keeps P10
    // and P11, and index 2 keeps P10 and P12.
    return {
      id: `PC-${1001 + i}`,
      customer_id: String(3001 + i),
      name,
      created_at: stamp(now, i * 5 + 1, 9 + (i % 9), (i * 11) % 60),
      profile_image: '',
      email: `${fname}.${lname}${i}@customer.test`.toLowerCase(),
      // Groups of digits with blanks between them, as the server keeps them.
      cell_phone: `555 ${String(200 + i)} ${String(1000 + i * 7).slice(0, 4)}`,
      status: CUSTOMER_STATUSES[i % CUSTOMER_STATUSES.length],
      active_monthly_orders: String(monthly),
      most_recent_order_date: i % 5 === 4 ? '' : stamp(now, i * 2, 15, 30),
      qualified_order: i % 2 === 0 ? 'Yes' : 'No',
      products: PRODUCT_IDS.filter((_, k) => (i + k) % 3 !== 0).join(','),
    };
  });
}

/**
 * Gives the text that a name search runs on, so "Bram & Bea" finds the row stored with an entity.
 * Only the tags go: text between them, such as a script's content, stays.
 */
const plain = (html: string) => html.replace(/<[^>]*>/g, '').replace(/&amp;/g, '&');
/**
 * Lets a phone number match however it is spaced: "555 200 1000" becomes "5552001000". A query
 * without digits becomes empty and matches every number.
 */
const digits = (s: string) => s.replace(/\D/g, '');

function customersOf(call: Call): SandboxCustomer[] {
  const area = customersArea(call.world);
  // Seeded once per world, so dates and rows stay stable between pages of the same search.
  area.customers ??= seedCustomers(new Date());
  return area.customers;
}

/**
 * Anything but an array gives an empty list, and every on an empty list is true, so a missing
 * product filter excludes nobody.
 */
const listOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** The customer's orders, as "/myOrganization/customersOrderHistory" lists them. */
function customerOrderRow(customerId: string, o: SeedOrder) {
  // Reuses memberRow so both order lists show the same total. This reply wants it without the
  // dollar sign, hence the slice below; unit_price is that of the first line only, while
  // grand_total covers all lines.
  const row = memberRow(o);
  return {
    id: customerId,
    order_id: o.order_id,
    order_display_id: o.display_id,
    status: o.status,
    service: o.tracking_number ? 'UPS' : '',
    site_load: '',
    created_at: o.purchase_date,
    product_name: row.product_name,
    unit_price: o.lines[0]?.product.price ?? '',
    grand_total: row.grand_total.slice(1),
    type: 'one_time_purchase',
    tracking_number: o.tracking_number,
    shipping_id: `S-${o.order_id}`,
    street_address: '12 Elm St',
    state: 'TX',
    city: 'Austin',
    zip: '73301',
    country: 'United States',
    tracking_link: '',
  };
}

// ---- Personal influencers ----------------------------------------------------------------

// The advanced-search ranks.
const RANKS = [
  { rank_id: 'R1', rank_name: 'Influencer' },
  { rank_id: 'R2', rank_name: 'Senior Influencer' },
  { rank_id: 'R3', rank_name: 'Director' },
  { rank_id: 'R4', rank_name: 'Executive Director' },
];
/**
 * The const assertion makes each entry a tuple, so the seed can unpack exactly three strings.
 * There are as many cities as ranks, so influencers of one rank share a city: each Director lives
 * in Boise.
 */
const CITIES = [
  ['Austin', 'TX', '73301'],
  ['Denver', 'CO', '80202'],
  ['Boise', 'ID', '83702'],
  ['Reno', 'NV', '89501'],
] as const;

/**
 * Here rank holds the display name and paid_rank the matching id. The last three fields are
 * removed by influencerRow before a reply.
 */
export interface SandboxInfluencer {
  id: string;
  influencer_id: string;
  name: string;
  profile_image: string;
  created_at: string;
  rank: string;
  user_name: string;
  business_name: string;
  street_address: string;
  city: string;
  state: string;
  zip: string;
  country_name: string;
  birth_date: string;
  cell_phone: string;
  last_four_ssn: string;
  active_monthly_orders: string;
  most_recent_order_date: string;
  email: string;
  total_orders: string;
  products: string;
  // Kept for filtering, not sent.
  paid_rank: string;
  next_rank: string;
  status: string;
}

export const PERSONAL_INFLUENCER_COUNT = 44;

/**
 * The offsets into the name lists differ from those of the customers, so the two lists don't start
 * with the same people.
 */
function seedInfluencers(now: Date): SandboxInfluencer[] {
  return Array.from({ length: PERSONAL_INFLUENCER_COUNT }, (_, i) => {
    const fname = FIRST[(i + 5) % FIRST.length];
    const lname = LAST[(i * 2 + 1) % LAST.length];
    let name = `${fname} ${lname}`;
    if (i === 1) name = 'Gus &amp; Greta Gomez';
    // Gives one name with markup around part of it; a search for "Ivo Diaz" still finds it because
    // plain removes the tags.
    if (i === 3) name = '<b>Ivo</b> Diaz';
    const rank = RANKS[i % RANKS.length];
    const [city, state, zip] = CITIES[i % CITIES.length];
    // The birth date parts stay in range by construction: years 1970 to 1994, months 01 to 09 and
    // days 10 to 19, with index 0 giving 1970-01-10. The next rank is capped at the top, so an R4
    // influencer has R4 there too. Even indexes carry P10 and P12, odd ones only P11.
    return {
      id: `PI-${2001 + i}`,
      influencer_id: String(6001 + i),
      name,
      profile_image: '',
      created_at: stamp(now, i * 6 + 2, 10, (i * 13) % 60),
      rank: rank.rank_name,
      user_name: `${fname}${6001 + i}`.toLowerCase(),
      business_name: `${lname} Wellness`,
      street_address: `${20 + i} Oak Avenue`,
      city,
      state,
      zip,
      country_name: 'United States',
      birth_date: `19${70 + (i % 25)}-0${1 + (i % 9)}-1${i % 10}`,
      cell_phone: `555 ${String(300 + i)} ${String(2000 + i * 3)}`,
      last_four_ssn: String(1000 + ((i * 37) % 9000)).slice(-4),
      active_monthly_orders: String(i % 3),
      most_recent_order_date: i % 6 === 5 ? '' : stamp(now, i * 3, 16, 10),
      email: `${fname}.${lname}${i}@influencer.test`.toLowerCase(),
      total_orders: String(3 + (i % 7)),
      products: PRODUCT_IDS.filter((_, k) => (i + k) % 2 === 0).join(','),
      paid_rank: rank.rank_id,
      next_rank: RANKS[Math.min(RANKS.length - 1, (i % RANKS.length) + 1)].rank_id,
      status: CUSTOMER_STATUSES[(i + 1) % CUSTOMER_STATUSES.length],
    };
  });
}

function influencersOf(call: Call): SandboxInfluencer[] {
  const area = customersArea(call.world);
  area.influencers ??= seedInfluencers(new Date());
  return area.influencers;
}

function influencerRow(m: SandboxInfluencer) {
  // Copies everything but the named fields, so a new field added for filtering alone must be
  // listed here too or it will be sent.
  const { paid_rank: _p, next_rank: _n, status: _s, ...row } = m;
  return row;
}

/**
 * Held under its own name because the map below has an entry with the same key that wraps this
 * one.
 */
const addComment = prospectsHandlers['myOrganization/AddComment'];

export const customersHandlers: Record<string, Handler> = {
  'myOrganization/GetCustomerActivityType': () =>
    ok(
      'Activity types',
      ACTIVITY_TYPES.map((type) => ({ type })),
    ),

  'myOrganization/GetCustomerActivity': (call) => {
    const id = text(call.body.customer_id) ?? '';
    if (id === '') return refusal(201, 'No record found');
    const type = text(call.body.activity_type) ?? '';
    // The match is exact, including case: "Email Sent" finds the welcome mail but not the row
    // whose activity_type is "email sent".
    const rows = activitiesOf(call, id).filter((a) => type === '' || a.activity_type === type);
    return ok(
      'Activity',
      rows.map((a) => ({ ...a })),
    );
  },

  // The notes editor's endpoint is the prospects area's; a note on a customer or influencer also
  // goes into that contact's activity log here.
  'myOrganization/AddComment': (call) => {
    // Runs first, because its answer decides whether anything is logged: a refused comment must
    // leave no trace in the activity. The caller gets this answer unchanged either way.
    const answer = addComment(call);
    const body = answer.body as { code?: number };
    const type = text(call.body.customer_type) ?? '';
    if (body.code === 200 && (type === 'Customer' || type === 'Influencer')) {
      const id = text(call.body.customer_id) ?? '';
      // For a contact whose log was never read, this seeds it first, so the note joins the usual
      // seven rows.
      const list = activitiesOf(call, id);
      const now = new Date();
      // Placed at the front to keep the log newest first. The length is read before the insert, so
      // the first note on a seeded log becomes N8; rows are never removed, so these numbers don't
      // repeat.
      list.unshift({
        id: `${id}-N${list.length + 1}`,
        customer_id: id,
        user_type: type.toLowerCase(),
        activity_type: 'Note',
        icon: ICON,
        activity_id: String(list.length + 1),
        type: 'Note',
        description: text(call.body.comment) ?? '',
        created_at: stamp(now, 0, now.getHours(), now.getMinutes()),
      });
    }
    return answer;
  },

  'myOrganization/GetOrderHistory': ({ world, body }) => {
    const offset = Number(text(body.data_display) ?? '0');
    const size = Number(text(body.next_display) ?? '20');
    // Rejects fractions, negative offsets, a zero size and text that is not a number; an offset
    // past the end is allowed and gives an empty page.
    if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(size) || size <= 0) {
      return refusal(201, 'Invalid page');
    }
    const q = (key: string) => text(body[key]) ?? '';
    const now = new Date();
    // Orders are mapped before filtering because the filters read the finished row. Order id and
    // tracking number match on a part of the text, while status must match exactly.
    const rows = memberOrders(world, q('customer_id'))
      .map(memberRow)
      .filter(
        (o) =>
          contains(o.display_id, q('order_id')) &&
          contains(o.tracking_number, q('tracking_number')) &&
          (q('status') === '' || o.status === q('status')) &&
          (q('custom_date') === '' || inPreset(q('custom_date'), o.created_at, now)),
      );
    // No match is still an ok answer with an empty list here, unlike the two contact lists below.
    return ok('Order history', rows.slice(offset, offset + size));
  },

  'myOrganization/personalCustomers': (call) => {
    const { body } = call;
    const offset = Number(text(body.data_display) ?? '0');
    const size = Number(text(body.next_display) ?? '20');
    if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(size) || size <= 0) {
      return refusal(201, 'Invalid page');
    }
    // Treats a missing field as empty, which each condition below takes as no restriction.
    const q = (key: string) => text(body[key]) ?? '';
    const bought = listOf(body.p_product);
    const notBought = listOf(body.n_product);
    const now = new Date();
    const rows = customersOf(call).filter((c) => {
      // Split so that ids are compared whole; a plain text search would let "P1" match "P10".
      const products = c.products.split(',');
      // All conditions must hold at once. A customer without any order fails every last_bill_date
      // preset, even one that inPreset would otherwise let through. Of the order_type values only
      // "Monthly Orders" narrows the list.
      return (
        contains(plain(c.name), q('name')) &&
        contains(c.email, q('email')) &&
        digits(c.cell_phone).includes(digits(q('cell_phone'))) &&
        contains(c.customer_id, q('customer_id')) &&
        (q('status') === '' || c.status === q('status')) &&
        bought.every((p) => products.includes(p)) &&
        notBought.every((p) => !products.includes(p)) &&
        (q('custom_date') === '' || inPreset(q('custom_date'), c.created_at, now)) &&
        (q('last_bill_date') === '' ||
          (c.most_recent_order_date !== '' &&
            inPreset(q('last_bill_date'), c.most_recent_order_date, now))) &&
        (q('order_type') !== 'Monthly Orders' || c.active_monthly_orders !== '0')
      );
    });
    // Filtering comes before slicing, so offsets count matches and not stored customers. The
    // copies keep the stored records out of the reply.
    const page = rows.slice(offset, offset + size).map((c) => ({ ...c }));
    // Only an empty first page means the search found nothing. An empty later page is the normal
    // end of the list and answers ok. The refusal is written out here because it carries data
    // along with code 201, under HTTP status 200.
    if (offset === 0 && page.length === 0) {
      return {
        status: 200,
        body: {
          code: 201,
          status: 'error',
          message: 'No customers match your search',
          data: { personal_customers_description: '', personal_customers: [] },
        },
      };
    }
    return ok('Personal customers', {
      personal_customers_description: 'Customers who buy through you',
      personal_customers: page,
    });
  },

  'myOrganization/personalInfluencers': (call) => {
    const { body } = call;
    const offset = Number(text(body.data_display) ?? '0');
    const size = Number(text(body.next_display) ?? '20');
    if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(size) || size <= 0) {
      return refusal(201, 'Invalid page');
    }
    const q = (key: string) => text(body[key]) ?? '';
    const bought = listOf(body.p_product);
    const notBought = listOf(body.n_product);
    const now = new Date();
    const rows = influencersOf(call).filter((m) => {
      const products = m.products.split(',');
      // The paid_rank and next_rank filters take rank ids such as R3, not names. A lifetime_rank
      // is compared with paid_rank as well, so both filters give the same result.
      return (
        contains(plain(m.name), q('name')) &&
        contains(m.email, q('email')) &&
        digits(m.cell_phone).includes(digits(q('phone_number'))) &&
        contains(m.influencer_id, q('influencer_id')) &&
        (q('s_status') === '' || m.status === q('s_status')) &&
        (q('paid_rank') === '' || m.paid_rank === q('paid_rank')) &&
        (q('next_rank') === '' || m.next_rank === q('next_rank')) &&
        (q('lifetime_rank') === '' || m.paid_rank === q('lifetime_rank')) &&
        bought.every((p) => products.includes(p)) &&
        notBought.every((p) => !products.includes(p)) &&
        (q('custom_date') === '' || inPreset(q('custom_date'), m.created_at, now))
      );
    });
    // The removal of the filter-only fields has to wait until here, since the conditions above
    // read them.
    const page = rows.slice(offset, offset + size).map(influencerRow);
    // Follows the same rule as the customer list: code 201 for a search without matches, ok for a
    // page past the end.
    if (offset === 0 && page.length === 0) {
      return {
        status: 200,
        body: {
          code: 201,
          status: 'error',
          message: 'No influencers match your search',
          data: { personal_influencers_description: '', personal_influencers: [] },
        },
      };
    }
    return ok('Personal influencers', {
      personal_influencers_description: 'Influencers you sponsored personally',
      personal_influencers: page,
    });
  },

  'myOrganization/customersOrderHistory': (call) => {
    const id = text(call.body.id) ?? '';
    // The id must belong to a seeded customer. Without this check memberOrders would give an
    // unknown id a run of orders too, because it works from the digits alone.
    if (!customersOf(call).some((c) => c.id === id)) return refusal(201, 'Customer not found');
    return ok('Customer orders', {
      customers_order_history: memberOrders(call.world, id).map((o) => customerOrderRow(id, o)),
    });
  },

  'store/getOrderHistoryDetail': asOwnOrder(ordersHandlers['store/getOrderHistoryDetail']),
  'store/orderReceipts': asOwnOrder(ordersHandlers['store/orderReceipts']),
};
