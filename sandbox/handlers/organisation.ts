// The organisation hub's counts, the holding tank of recruits, the downline members a recruit
// can be placed under, and the placement, which takes the recruit out of the tank; the
// genealogy with its search lists, name suggestions and member details.

import { areaState, type Handler, ok, refusal, text } from '../core.ts';
import { PERSONAL_CUSTOMER_COUNT, PERSONAL_INFLUENCER_COUNT } from './customers.ts';
import { prospectCount, SAMPLE_TYPES } from './prospects.ts';

/**
 * A holding tank row in the form the client receives: numbers and dates are strings, and `name`
 * may contain HTML tags, so code that searches or splits it runs `plain` first.
 */
interface Recruit {
  id: string;
  rep_id: string;
  name: string;
  profile_image: string;
  email: string;
  cell_phone: string;
  created_at: string;
  days_left: string;
}

/**
 * `val` is what a 'Tree' placement is checked against as `place_under`; `label` is the text the
 * member search matches.
 */
interface Member {
  val: string;
  rep_id: string;
  fname: string;
  lname: string;
  label: string;
  email: string;
}

/**
 * Twelve first names over six last names pair up the same way every 12 recruits, so recruits 0 and
 * 12 are both Ana Ruiz; the index in the id and email tells them apart.
 */
const FIRST = ['Ana', 'Ben', 'Cora', 'Dev', 'Elif', 'Finn', 'Gia', 'Hugo', 'Ines', 'Jon', 'Kira', 'Leo'];
const LAST = ['Ruiz', 'Okafor', 'Lind', 'Patel', 'Sato', 'Moreau'];

const pad = (n: number) => String(n).padStart(2, '0');

/** A date `daysAgo` before now, in the server's "yyyy-MM-dd HH:mm:ss" form. */
function daysBefore(now: Date, daysAgo: number): string {
  // Only the calendar date is computed. The time is fixed text that `geneologyUserDetails`
  // searches for and replaces, so the two must stay the same.
  const d = new Date(now.getTime() - daysAgo * 86_400_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 10:11:12`;
}

function seedRecruits(now: Date): Recruit[] {
  // 23 recruits: a full page and a short one.
  return Array.from({ length: 23 }, (_, i) => {
    const fname = FIRST[i % FIRST.length];
    const lname = LAST[i % LAST.length];
    // Six base ages spread the recruits over the date presets, and each further round of six adds
    // a day: i = 7 gives 1 + 1 = 2 days, i = 22 gives 40 + 3 = 43.
    const daysAgo = [0, 1, 3, 12, 40, 100][i % 6] + Math.floor(i / 6);
    // `days_left` counts down from 30 and stops at 1: an age of 12 days leaves 18, an age of 43
    // leaves 1.
    return {
      id: `HT-${300 + i}`,
      rep_id: String(5100 + i),
      // One name carries the markup the server sometimes sends.
      name: i === 0 ? `<b>${fname}</b> ${lname}` : `${fname} ${lname}`,
      profile_image: '',
      email: `${fname}.${lname}${i}@kestomar.test`.toLowerCase(),
      cell_phone: `555 01${pad(i)} 77`,
      created_at: daysBefore(now, daysAgo),
      days_left: String(Math.max(1, 30 - daysAgo)),
    };
  });
}

const DOWNLINE: readonly Member[] = [
  ['2001', 'Maya', 'Brooks'],
  ['2002', 'Mark', 'Brennan'],
  ['2003', 'Omar', 'Haddad'],
  ['2004', 'Priya', 'Nair'],
].map(([rep, fname, lname]) => ({
  val: `U-${rep}`,
  rep_id: rep,
  fname,
  lname,
  label: `${fname} ${lname} (${rep})`,
  email: `${fname}.${lname}@kestomar.test`.toLowerCase(),
}));

// The genealogy: a downline of a few hundred members over five levels, so the list pages. A
// row's "parent_id" names the member itself as a node of the tree (the detail and the reports
// take it as the member's customer id); the tree's links go through `sponsor`.
interface GenealogyMember {
  customer_id: string;
  influencer_id: string;
  /**
   * The `customer_id` of the member above, or '' for a member directly under the demo user.
   */
  sponsor: string;
  level: number;
  fname: string;
  lname: string;
  email: string;
  /**
   * Holds the rank's display name, while the three rank fields below hold a `rank_id` such as
   * 'R2', which the list filters compare.
   */
  rank: string;
  paid_as_rank_id: string;
  next_rank: string;
  lifetime_rank: string;
  created_at: string;
  products: string[];
  cell_phone: string;
  city: string;
}

/**
 * The order matters: a member's next rank is taken as the following entry.
 */
const RANKS = [
  { id: '1', rank_id: 'R1', rank_name: 'Influencer', short_name: 'INF' },
  { id: '2', rank_id: 'R2', rank_name: 'Senior Influencer', short_name: 'SR INF' },
  { id: '3', rank_id: 'R3', rank_name: 'Director', short_name: 'DIR' },
  { id: '4', rank_id: 'R4', rank_name: 'Executive Director', short_name: 'EX DIR' },
];
const PRODUCTS = [
  { id: 'P10', product_code: 'KS-10', title: 'Glow Serum' },
  { id: 'P11', product_code: 'KS-11', title: 'Night Cream' },
  { id: 'P12', product_code: 'KS-12', title: 'Vitamin Pack' },
];
/**
 * The paging test depends on this size: offset 300 must fill a page of 20 and offset 320 must be
 * empty.
 */
const GENEALOGY_SIZE = 320;
const CITIES = ['Austin', 'Denver', 'Boise', 'Tulsa', 'Reno'];

function seedGenealogy(now: Date): GenealogyMember[] {
  const members: GenealogyMember[] = [];
  for (let i = 0; i < GENEALOGY_SIZE; i++) {
    // The first four hang under the demo user; each later one under an earlier member.
    const sponsor = i < 4 ? '' : members[Math.floor((i - 4) / 3)].customer_id;
    // The sponsor is looked up among members already pushed, so parents must be seeded before
    // their children. After the first four, members hang in threes: i = 4, 5 and 6 go under index
    // 0, i = 7 under index 1. Each level is the sponsor's plus one, and level 5 starts at i = 160.
    const level = sponsor === '' ? 1 : (members.find((m) => m.customer_id === sponsor)?.level ?? 0) + 1;
    const fname = FIRST[i % FIRST.length];
    // Adding the round number shifts the last name every 12 members: i = 0 is Ana Ruiz, while i =
    // 12 gives (60 + 1) % 6 = 1, Ana Okafor. Full names repeat after 72 members, so the email
    // carries the index.
    const lname = LAST[(i * 5 + Math.floor(i / FIRST.length)) % LAST.length];
    const rank = RANKS[i % RANKS.length];
    // `next_rank` is capped at the last entry, so an R4 member keeps R4 while an R1 member gets
    // R2. The product test leaves exactly one product per member: i = 0 has P10, i = 1 has P12, i
    // = 2 has P11.
    members.push({
      customer_id: `C-${7000 + i}`,
      influencer_id: String(8000 + i),
      sponsor,
      level,
      fname,
      lname,
      email: `${fname}.${lname}.${i}@kestomar.test`.toLowerCase(),
      rank: rank.rank_name,
      paid_as_rank_id: rank.rank_id,
      next_rank: RANKS[Math.min(RANKS.length - 1, (i % RANKS.length) + 1)].rank_id,
      lifetime_rank: rank.rank_id,
      created_at: daysBefore(now, (i * 7) % 400),
      products: PRODUCTS.filter((_, k) => (i + k) % 3 === 0).map((p) => p.id),
      cell_phone: `555 ${pad(i % 100)}${pad((i * 3) % 100)} 20`,
      city: CITIES[i % CITIES.length],
    });
  }
  return members;
}

const fullName = (m: GenealogyMember) => `${m.fname} ${m.lname}`;

/**
 * The downline entries are copied into a new array because a placement appends to it, and
 * `DOWNLINE` must keep its four starting members.
 */
const organisation = areaState(() => ({
  genealogy: seedGenealogy(new Date()),
  tank: seedRecruits(new Date()),
  downline: DOWNLINE.map((m) => ({ ...m })),
  placed: [] as { customer_id: string; place_type: string; place_under: string }[],
}));

/** Whether `created` (yyyy-MM-dd…) falls in the preset's window, counted from today. */
function inPreset(preset: string, created: string, now: Date): boolean {
  // Both dates are set to local midnight, so the difference counts calendar days whatever the time
  // of the call.
  const day = new Date(`${created.slice(0, 10)}T00:00:00`);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Rounding absorbs clock changes: a span of 6 days and 23 hours still counts as 7 days.
  const days = Math.round((today.getTime() - day.getTime()) / 86_400_000);
  switch (preset) {
    case 'Today':
      return days === 0;
    case 'Yesterday':
      return days === 1;
    case 'Last 7 Days':
      // Today is the first of the seven days, so 6 days ago is in and 7 days ago is out.
      return days >= 0 && days < 7;
    case 'This Month':
      return day.getFullYear() === now.getFullYear() && day.getMonth() === now.getMonth();
    case 'Last Month': {
      // Day 1 exists in every month; keeping the day on 31 March would ask for 31 February and
      // roll back into March. In January the month index -1 gives December of the previous year.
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

/**
 * An empty `part` matches everything, so a filter left blank narrows nothing.
 */
const contains = (value: string, part: string) =>
  part === '' || value.toLowerCase().includes(part.toLowerCase());
/**
 * Drops the tags, so that 'ana ruiz' also finds the recruit whose first name is wrapped in markup.
 */
const plain = (html: string) => html.replace(/<[^>]*>/g, '');

/**
 * Uses the sponsor as the enroller. An empty `sponsor` matches no `customer_id`, so the first four
 * members get the demo user's details. The returned `id` is the influencer id, not the customer id
 * that links the tree.
 */
function enrollerOf(list: GenealogyMember[], m: GenealogyMember) {
  const e = list.find((x) => x.customer_id === m.sponsor);
  return e
    ? { id: e.influencer_id, fname: e.fname, lname: e.lname, email: e.email, phone: e.cell_phone }
    : { id: '1001', fname: 'Demo', lname: 'Influencer', email: 'demo@kestomar.test', phone: '555 0100 10' };
}

/**
 * The sponsor and enroller fields come from the same lookup. `is_downline` scans the list for a
 * child of this member, so callers build rows after paging or for direct children, not for the
 * whole genealogy.
 */
function rowOf(list: GenealogyMember[], m: GenealogyMember) {
  const e = enrollerOf(list, m);
  return {
    customer_id: m.customer_id,
    parent_id: m.customer_id,
    is_downline: list.some((x) => x.sponsor === m.customer_id) ? 'Y' : 'N',
    rank: m.rank,
    influencer_id: m.influencer_id,
    created_at: m.created_at,
    paid_as_rank_id: m.paid_as_rank_id,
    level: String(m.level),
    // One name carries the markup the server sometimes sends.
    name: m.customer_id === 'C-7001' ? `<b>${m.fname}</b> ${m.lname}` : fullName(m),
    profile_image: '',
    email: m.email,
    enroller_id: e.id,
    enroller_fname: e.fname,
    enroller_lname: e.lname,
    sponsor_name: `${e.fname} ${e.lname}`,
    sponsor_id: e.id,
    country_name: 'United States',
    enroller_email: e.email,
    enroller_phone_number: e.phone,
    products: m.products.join(','),
    next_rank: m.next_rank,
    is_fast_start: 'N',
  };
}

/**
 * A missing or non-array value becomes an empty list, which the product filters treat as no
 * condition.
 */
const listOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/**
 * Keyed by request path, so the spelling of each key must stay exactly what the client sends.
 */
export const organisationHandlers: Record<string, Handler> = {
  'myOrganization/advanceSearch': () =>
    ok('Search lists', {
      products: PRODUCTS,
      ranks: RANKS,
      filter_status_data: ['Active', 'Cancelled', 'On Hold'],
    }),

  'myOrganization/getGeneologySearchName': ({ world, body }) => {
    // The search runs on the name alone, although the label also shows the influencer id. The `id`
    // in each suggestion is the value that the list's `bi_id` filter compares.
    const name = text(body.name) ?? '';
    if (name.length < 2) return refusal(201, 'Please type at least two characters');
    return ok('Names', {
      filter_name: organisation(world)
        .genealogy.filter((m) => contains(fullName(m), name))
        .slice(0, 20)
        .map((m) => ({
          id: m.customer_id,
          rep_id: m.influencer_id,
          level: String(m.level),
          name: fullName(m),
          label: `${fullName(m)} (${m.influencer_id})`,
        })),
    });
  },

  'myOrganization/geneologyList': ({ world, body }) => {
    const offset = Number(text(body.data_display) ?? '0');
    const size = Number(text(body.next_display) ?? '20');
    // Text such as 'abc' becomes NaN and fails the integer test. A negative offset must be refused
    // because `slice` would count it from the end of the list.
    if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(size) || size <= 0) {
      return refusal(201, 'Invalid page');
    }
    const list = organisation(world).genealogy;
    const q = (key: string) => text(body[key]) ?? '';
    // A row needs every product in the first list and none from the second. Seeded members have
    // one product each, so asking for P10 and P11 together returns no rows.
    const bought = listOf(body.p_product);
    const notBought = listOf(body.n_product);
    const now = new Date();
    const rows = list.filter((m) => {
      // The enroller is resolved for each member so that `sponsor_id` and `enroller_id` can match
      // a name or an id: 'demo' or '1001' keeps the four members at level 1.
      const e = enrollerOf(list, m);
      return (
        (q('bi_id') === '' || m.customer_id === q('bi_id')) &&
        contains(fullName(m), q('name')) &&
        contains(m.email, q('email')) &&
        contains(m.influencer_id, q('rep_id')) &&
        contains(`${e.fname} ${e.lname} ${e.id}`, q('sponsor_id')) &&
        contains(`${e.fname} ${e.lname} ${e.id}`, q('enroller_id')) &&
        (q('paid_rank') === '' || m.paid_as_rank_id === q('paid_rank')) &&
        (q('next_rank') === '' || m.next_rank === q('next_rank')) &&
        (q('lifetime_rank') === '' || m.lifetime_rank === q('lifetime_rank')) &&
        bought.every((p) => m.products.includes(p)) &&
        notBought.every((p) => !m.products.includes(p)) &&
        (q('custom_date') === '' || inPreset(q('custom_date'), m.created_at, now))
      );
    });
    // Paging follows filtering, so the offset counts matching rows. An offset past the end is
    // still a success, with an empty list.
    return ok('Genealogy', {
      entire_organization_description: 'Everyone in your downline, level by level.',
      breadcrums: [],
      entire_organization: rows.slice(offset, offset + size).map((m) => rowOf(list, m)),
    });
  },

  'myOrganization/geneologyUserDetails': ({ world, body }) => {
    const list = organisation(world).genealogy;
    // The lookup goes by influencer id, so a customer id such as 'C-7000' finds nothing.
    const m = list.find((x) => x.influencer_id === (text(body.user_id) ?? ''));
    if (!m) return refusal(201, 'This member is not in your downline');
    const e = enrollerOf(list, m);
    // The totals are derived from the seed: C-7000 has three direct members and one product, so
    // `influencers` is 3, `organization` 3 * 3 = 9 and `customers` 1 * 2 = 2. The street number is
    // 100 plus the last two digits of the influencer id, so 8007 gives 107.
    return ok('Member', {
      entire_organization_description: '',
      breadcrums: [],
      user_details: {
        customer_id: m.customer_id,
        id: m.customer_id,
        influencer_id: m.influencer_id,
        level: String(m.level),
        name: fullName(m),
        profile_image: '',
        email: m.email,
        rank: m.rank,
        created_at: m.created_at,
        paid_as_rank_id: m.paid_as_rank_id,
        influencers: String(list.filter((x) => x.sponsor === m.customer_id).length),
        customers: String(m.products.length * 2),
        organization: String(list.filter((x) => x.sponsor === m.customer_id).length * 3),
        enroller_id: e.id,
        enroller_fname: e.fname,
        enroller_lname: e.lname,
        enroller_email: e.email,
        enroller_phone_number: e.phone,
        username: `${m.fname}${m.influencer_id}`.toLowerCase(),
        business_name: `${m.lname} Wellness`,
        street_address: `${100 + Number(m.influencer_id.slice(-2))} Main Street`,
        city: m.city,
        state: 'TX',
        zip: '73301',
        country: 'United States',
        birth_date: '1990-04-12',
        cell_phone: m.cell_phone,
        last_four_ssn: '',
        is_fast_start: 'N',
        active_monthly_orders: String(m.products.length),
        most_recent_order_date: m.products.length > 0 ? m.created_at.replace('10:11:12', '15:07:00') : '',
      },
      downline_details: list
        .filter((x) => x.sponsor === m.customer_id)
        .map((x) => {
          // The list row is reused for most fields, but `level` is sent as a number here, where
          // the row and `user_details` send a string.
          const r = rowOf(list, x);
          return {
            customer_id: r.customer_id,
            parent_id: r.parent_id,
            is_downline: r.is_downline,
            email: r.email,
            rank: r.rank,
            influencer_id: r.influencer_id,
            level: x.level,
            created_at: r.created_at,
            paid_as_rank_id: r.paid_as_rank_id,
            name: fullName(x),
            profile_image: '',
            enroller_id: r.enroller_id,
            enroller_fname: r.enroller_fname,
            enroller_lname: r.enroller_lname,
            enroller_email: r.enroller_email,
            enroller_phone_number: r.enroller_phone_number,
            sponsor_name: r.sponsor_name,
            sponsor_id: r.sponsor_id,
            next_rank: r.next_rank,
            is_fast_start: 'N',
          };
        }),
    });
  },

  'myOrganization/myOrganizationTotalCount': ({ world, session }) => {
    // Tank and downline are counted from the current state, so one placement turns 23 and 4 into
    // 22 and 5.
    const o = organisation(world);
    return ok('Count', {
      prospect_count: String(prospectCount(world, session?.user.id)),
      personal_customers_count: String(PERSONAL_CUSTOMER_COUNT),
      personal_influencer_count: String(PERSONAL_INFLUENCER_COUNT),
      tab_genealogy_count: String(o.downline.length),
      holding_tank_count: String(o.tank.length),
    });
  },

  'common/sampleTypeAdvanceSearch': () =>
    ok('Sample types', { sample_type: SAMPLE_TYPES.map((t) => ({ ...t })) }),

  'myOrganization/holdingTank': ({ world, body }) => {
    const offset = Number(text(body.data_display) ?? '0');
    const size = Number(text(body.next_display) ?? '20');
    if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(size) || size <= 0) {
      return refusal(201, 'Invalid page');
    }
    const name = text(body.name) ?? '';
    const email = text(body.email) ?? '';
    const preset = text(body.custom_date) ?? '';
    const now = new Date();
    // Names are compared without their tags, but the rows sent back keep them.
    const rows = organisation(world).tank.filter(
      (r) =>
        contains(plain(r.name), name) &&
        contains(r.email, email) &&
        (preset === '' || inPreset(preset, r.created_at, now)),
    );
    const page = rows.slice(offset, offset + size).map((r) => ({ ...r }));
    // An empty first page answers with code 201 and still carries an empty `holding_tank` to read.
    // An empty later page falls through to the normal success, so paging past the end is not an
    // error.
    if (offset === 0 && page.length === 0) {
      return {
        status: 200,
        body: {
          code: 201,
          status: 'error',
          message: 'No record found',
          data: { holding_tank_description: '', holding_tank: [] },
        },
      };
    }
    return ok('Holding tank', {
      holding_tank_description: 'Members wait here until you place them in your downline.',
      holding_tank: page,
    });
  },

  'myOrganization/getPlacedRepsList': ({ world, body }) => {
    // The label includes the rep id, so '2002' finds Mark Brennan as well as his name does.
    // Recruits already placed are searched too.
    const search = text(body.search_val) ?? '';
    if (search.length < 2) return refusal(201, 'Please type at least two characters');
    return ok(
      'Members',
      organisation(world)
        .downline.filter((m) => contains(m.label, search))
        .map((m) => ({ ...m })),
    );
  },

  'myOrganization/PlaceNowHoldingTank': ({ world, body, session }) => {
    // The checks run before the first change, so a refused placement leaves the tank and the
    // downline as they were.
    const o = organisation(world);
    const customerId = text(body.customer_id) ?? '';
    const placeType = text(body.place_type) ?? '';
    const placeUnder = text(body.place_under) ?? '';
    const index = o.tank.findIndex((r) => r.id === customerId);
    if (index < 0) return refusal(201, 'This member is no longer in your holding tank');
    if (placeType === 'Me') {
      // Without a session the right-hand side is undefined, which never equals a string, so the
      // placement is refused.
      if (placeUnder !== session?.user.id) return refusal(201, 'Invalid placement');
    } else if (placeType === 'Tree') {
      if (!o.downline.some((m) => m.val === placeUnder))
        return refusal(201, 'Please select a member of your downline');
    } else {
      return refusal(201, 'Invalid placement');
    }
    // Removing the recruit is what makes a repeat of the same request fail the index check above.
    const [recruit] = o.tank.splice(index, 1);
    o.placed.push({ customer_id: customerId, place_type: placeType, place_under: placeUnder });
    // Tags are removed before the split, or they would end up in the name parts. 'Ben Okafor'
    // gives both parts; a missing part becomes '' and words after the second are dropped.
    const [fname = '', lname = ''] = plain(recruit.name).split(' ');
    // The recruit takes the same form as the seeded members: HT-301 becomes U-5101, which the
    // member search can find and a later 'Tree' placement accepts as `place_under`.
    o.downline.push({
      val: `U-${recruit.rep_id}`,
      rep_id: recruit.rep_id,
      fname,
      lname,
      label: `${fname} ${lname} (${recruit.rep_id})`,
      email: recruit.email,
    });
    return ok(`${plain(recruit.name)} has been placed successfully`);
  },
};
