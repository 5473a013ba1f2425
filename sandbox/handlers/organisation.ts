// The organisation hub's counts, the holding tank of recruits, the downline members a recruit
// can be placed under, and the placement, which takes the recruit out of the tank.

import { areaState, type Handler, ok, refusal, text } from '../core.ts';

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

interface Member {
  val: string;
  rep_id: string;
  fname: string;
  lname: string;
  label: string;
  email: string;
}

const FIRST = ['Ana', 'Ben', 'Cora', 'Dev', 'Elif', 'Finn', 'Gia', 'Hugo', 'Ines', 'Jon', 'Kira', 'Leo'];
const LAST = ['Ruiz', 'Okafor', 'Lind', 'Patel', 'Sato', 'Moreau'];

const pad = (n: number) => String(n).padStart(2, '0');

/** A date `daysAgo` before now, in the server's "yyyy-MM-dd HH:mm:ss" form. */
function daysBefore(now: Date, daysAgo: number): string {
  const d = new Date(now.getTime() - daysAgo * 86_400_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 10:11:12`;
}

function seedRecruits(now: Date): Recruit[] {
  // 23 recruits: a full page and a short one.
  return Array.from({ length: 23 }, (_, i) => {
    const fname = FIRST[i % FIRST.length];
    const lname = LAST[i % LAST.length];
    const daysAgo = [0, 1, 3, 12, 40, 100][i % 6] + Math.floor(i / 6);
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

const organisation = areaState(() => ({
  tank: seedRecruits(new Date()),
  downline: DOWNLINE.map((m) => ({ ...m })),
  placed: [] as { customer_id: string; place_type: string; place_under: string }[],
}));

/** Whether `created` (yyyy-MM-dd…) falls in the preset's window, counted from today. */
function inPreset(preset: string, created: string, now: Date): boolean {
  const day = new Date(`${created.slice(0, 10)}T00:00:00`);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const days = Math.round((today.getTime() - day.getTime()) / 86_400_000);
  switch (preset) {
    case 'Today':
      return days === 0;
    case 'Yesterday':
      return days === 1;
    case 'Last 7 Days':
      return days >= 0 && days < 7;
    case 'This Month':
      return day.getFullYear() === now.getFullYear() && day.getMonth() === now.getMonth();
    case 'Last Month': {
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

const contains = (value: string, part: string) =>
  part === '' || value.toLowerCase().includes(part.toLowerCase());
const plain = (html: string) => html.replace(/<[^>]*>/g, '');

export const organisationHandlers: Record<string, Handler> = {
  'myOrganization/myOrganizationTotalCount': ({ world }) => {
    const o = organisation(world);
    return ok('Count', {
      prospect_count: '6',
      personal_customers_count: '14',
      personal_influencer_count: '3',
      tab_genealogy_count: String(o.downline.length),
      holding_tank_count: String(o.tank.length),
    });
  },

  'common/sampleTypeAdvanceSearch': () =>
    ok('Sample types', {
      sample_type: [
        { id: '1', name: 'Product sample' },
        { id: '2', name: 'Catalogue' },
      ],
    }),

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
    const rows = organisation(world).tank.filter(
      (r) =>
        contains(plain(r.name), name) &&
        contains(r.email, email) &&
        (preset === '' || inPreset(preset, r.created_at, now)),
    );
    const page = rows.slice(offset, offset + size).map((r) => ({ ...r }));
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
    const o = organisation(world);
    const customerId = text(body.customer_id) ?? '';
    const placeType = text(body.place_type) ?? '';
    const placeUnder = text(body.place_under) ?? '';
    const index = o.tank.findIndex((r) => r.id === customerId);
    if (index < 0) return refusal(201, 'This member is no longer in your holding tank');
    if (placeType === 'Me') {
      if (placeUnder !== session?.user.id) return refusal(201, 'Invalid placement');
    } else if (placeType === 'Tree') {
      if (!o.downline.some((m) => m.val === placeUnder))
        return refusal(201, 'Please select a member of your downline');
    } else {
      return refusal(201, 'Invalid placement');
    }
    const [recruit] = o.tank.splice(index, 1);
    o.placed.push({ customer_id: customerId, place_type: placeType, place_under: placeUnder });
    const [fname = '', lname = ''] = plain(recruit.name).split(' ');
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
