// Sample credits: the representative's personally sponsored customers with their credits, the
// details behind the credit pop-up, the assignment, a customer's credit history and the
// representative's own sample-credit history. One state per user.

import { areaState, type Handler, ok, refusal, text } from '../core.ts';
import type { SandboxWorld } from '../world.ts';
import { seededSampleOrders } from './sample_history.ts';

/**
 * A customer as kept in the state. The credit total is a number here so that assignments can add
 * to it, and it becomes a string only in the reply.
 */
interface Customer {
  customer_id: string;
  rep_id: string;
  customer_name: string;
  created_at: string;
  email: string;
  cell_phone: string;
  total_credit: number;
  /** What the pop-up shows: the form ("N"), the server's text ("Y"), case as sent. */
  display: string;
}

/**
 * One row stands for one credit. In the seeded rows the order id and order date are filled only
 * when the status is "Used"; otherwise they are empty strings.
 */
interface HistoryEntry {
  sample_credit_history_id: string;
  status: string;
  assign_date: string;
  sc_order_id: string;
  order_date: string;
  expiry_date: string;
}

interface OwnEntry {
  order_id: string;
  customer_id: string;
  order_display_id: string;
  sample_credit_status: string;
  name: string;
  order_date: string;
  status: string;
  credits: string;
  balance_credits: string;
  product_name: string;
  /** The sample type's id, kept for the filter. */
  type: string;
}

/**
 * Nine first names and five last names share no common factor, so cycling through both gives 45
 * different pairs before one repeats.
 */
const FIRST = ['Ava', 'Ben', 'Cleo', 'Dario', 'Elin', 'Farah', 'Gus', 'Hana', 'Iker'];
const LAST = ['Moreau', 'Santos', 'Lindqvist', 'Okafor', 'Brandt'];
const MAX_CREDITS = 5;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts. Going through toISOString would give the UTC day, which can
 * differ from the local one near midnight.
 */
const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const isoTime = (d: Date) => `${iso(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

/**
 * Builds 45 customers, C-1 to C-45, with rep ids 3001 to 3045. A few carry the odd cases: the
 * second has the server's text, the third no phone, the fourth a lower-case "n" and the seventh
 * markup in the name.
 */
function seedCustomers(): Customer[] {
  return Array.from({ length: 45 }, (_, i) => {
    const n = i + 1;
    const name =
      n === 7
        ? '<script>alert("hi")</script> Nora Quill'
        : `${FIRST[i % FIRST.length]} ${LAST[i % LAST.length]}`;
    // The day is the remainder by 28 plus one, so it stays within 1 to 28 and is valid in any
    // month; customer 28 gets day 01. Credits cycle through 0 to 3.
    return {
      customer_id: `C-${n}`,
      rep_id: String(3000 + n),
      customer_name: name,
      created_at: `2021-07-${pad((n % 28) + 1)} 15:30:00`,
      email: `customer${n}@kestomar.test`,
      cell_phone: n === 3 ? '' : `+1 503 555 ${String(1000 + n)}`,
      total_credit: n % 4,
      display: n === 2 ? 'Y' : n === 4 ? 'n' : 'N',
    };
  });
}

function seedHistory(): Map<string, HistoryEntry[]> {
  // 25 rows, more than one page of twenty. Every third one, starting with the first, is used and
  // so has an order id and an order date.
  const rows = Array.from({ length: 25 }, (_, i) => ({
    sample_credit_history_id: `H-${i + 1}`,
    status: i % 3 === 0 ? 'Used' : 'Available',
    assign_date: `2021-03-${pad((i % 28) + 1)} 14:05:00`,
    sc_order_id: i % 3 === 0 ? `SC-${9000 + i}` : '',
    order_date: i % 3 === 0 ? `2021-04-${pad((i % 28) + 1)}` : '',
    expiry_date: `2021-09-${pad((i % 28) + 1)}`,
  }));
  // Only the first customer starts with a history. The others have no key in the map, so readers
  // must fall back to an empty list.
  return new Map([['C-1', rows]]);
}

/**
 * The representative's own credit history: one entry per sample order of the seeded list's newest
 * 25, paid with one credit each; newest first, so the first entry carries the current balance.
 */
function ownEntries(world: SandboxWorld, repId: string | undefined): OwnEntry[] {
  // Derived from the shared seeded orders on each call and not stored, so order and customer ids
  // match those the receipts are looked up by. Balances count up from 12 with age, since each
  // entry took one credit: the newest shows 12, the one before it 13.
  return seededSampleOrders(world, repId)
    .slice(0, 25)
    .map((o, i) => ({
      order_id: o.order_id,
      customer_id: o.customer_id,
      order_display_id: o.display_id,
      sample_credit_status: 'Debited',
      name: o.name,
      order_date: o.order_date,
      status: i % 4 === 0 ? 'Pending' : 'Shipped',
      credits: '1',
      balance_credits: String(12 + i),
      product_name: o.products.join(', '),
      type: o.type,
    }));
}

/**
 * For each world, a map from user id to that user's state, filled as users first ask for
 * something.
 */
const stateOf = areaState((_world: SandboxWorld) => new Map<string, ReturnType<typeof seedState>>());

/**
 * Makes new arrays and a new map on each call, so one user's assignments never show up for
 * another. "credits" is what the user can still give away; "next" numbers the history rows.
 */
function seedState() {
  return { customers: seedCustomers(), history: seedHistory(), credits: 25, next: 1 };
}

/**
 * Returns the live state object, not a copy: the handlers change it in place and the next request
 * sees the change.
 */
function userState(world: SandboxWorld, userId: string) {
  const all = stateOf(world);
  let s = all.get(userId);
  if (!s) {
    s = seedState();
    // Without storing it here, each request would start again from the seed and assignments would
    // be lost.
    all.set(userId, s);
  }
  return s;
}

/** The page the body asks for; absent paging keys give the first twenty. */
function page<T>(rows: T[], body: Record<string, unknown>): T[] | undefined {
  const offset = Number(text(body.data_display) ?? '0');
  const size = Number(text(body.next_display) ?? '20');
  // Text that is no number becomes NaN and fails the integer test. Undefined means a bad page,
  // which callers refuse; an offset past the end is a valid page with no rows.
  if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(size) || size <= 0) return undefined;
  return rows.slice(offset, offset + size);
}

/**
 * An empty search text is part of every string, so a filter left blank lets all rows through.
 */
const contains = (value: string, part: string) => value.toLowerCase().includes(part.toLowerCase());

/** "M/D/YYYY" as yyyy-mm-dd; undefined when it is no date. */
function dayOf(value: string): string | undefined {
  // Pads month and day, so "3/5/2021" becomes "2021-03-05" and can be compared as text with the
  // order days.
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value);
  return m ? `${m[3]}-${pad(Number(m[1]))}-${pad(Number(m[2]))}` : undefined;
}

/** Whether a yyyy-mm-dd day falls in the preset (a range takes its from and to days). */
function inPreset(day: string, preset: string, from: string, to: string): boolean {
  const now = new Date();
  // The Date constructor rolls values over: day 0 is the last day of the month before, and month
  // -1 is December of the previous year. The presets below can therefore subtract without special
  // cases.
  const at = (y: number, m: number, d: number) => iso(new Date(y, m, d));
  const [y, m, d] = [now.getFullYear(), now.getMonth(), now.getDate()];
  switch (preset) {
    case '':
      return true;
    case 'Today':
      return day === at(y, m, d);
    case 'Yesterday':
      return day === at(y, m, d - 1);
    case 'Last 7 Days':
      // Today counts as one of the seven, hence 6 days back. Comparing strings works because the
      // days are zero-padded with the year first.
      return day >= at(y, m, d - 6) && day <= at(y, m, d);
    case 'This Month':
      return day.slice(0, 7) === at(y, m, 1).slice(0, 7);
    case 'Last Month':
      return day.slice(0, 7) === at(y, m - 1, 1).slice(0, 7);
    case 'This Year':
      return day.slice(0, 4) === String(y);
    case 'Date Range': {
      const a = dayOf(from) ?? '0000-00-00';
      const b = dayOf(to) ?? '9999-99-99';
      return day >= a && day <= b;
    }
    default:
      // An unknown preset hides all rows instead of being ignored.
      return false;
  }
}

export const sampleCreditsHandlers: Record<string, Handler> = {
  'assignCustomerCredit/listAssignCustomerCredits': ({ world, body, session }) => {
    const s = userState(world, session!.user.id);
    const repId = text(body.rep_id) ?? '';
    const name = text(body.name) ?? '';
    // Filtering comes before paging, so the offset counts matching customers, not all 45.
    const shown = s.customers.filter((c) => contains(c.rep_id, repId) && contains(c.customer_name, name));
    const rows = page(shown, body);
    if (!rows) return refusal(201, 'Invalid page');
    // The pop-up's display flag is taken out of each row, and the numeric total goes out as a
    // string.
    return ok('Customers', {
      list_assign_customer_credits: rows.map(({ display: _, total_credit, ...c }) => ({
        ...c,
        status: 'Active',
        sample_credit: '0',
        total_credit: String(total_credit),
      })),
    });
  },

  'assignCustomerCredit/getAssignCustomerCreditsDetails': ({ world, body, session }) => {
    const s = userState(world, session!.user.id);
    const c = s.customers.find((x) => x.customer_id === text(body.customer_id));
    if (!c) return refusal(201, 'Customer not found');
    // "sample_credits" is what the representative has left to give, not what the customer holds.
    // The text is sent only for an exact "Y"; the lower-case "n" goes out as it is, with an empty
    // text.
    return ok('Customer credits', {
      get_assign_customer_credits_details: {
        customer_id: c.customer_id,
        rep_id: c.rep_id,
        customer_name: c.customer_name,
        status: 'Active',
        country_code: '+1',
        cell_phone: c.cell_phone,
        sample_credits: String(s.credits),
        max_credits: String(MAX_CREDITS),
        is_data_display: c.display,
        data_display:
          c.display === 'Y'
            ? '<p>This customer already holds the <strong>most credits</strong> allowed this month.</p>'
            : '',
      },
    });
  },

  'assignCustomerCredit/addCustomerCredits': ({ world, body, session }) => {
    const s = userState(world, session!.user.id);
    const c = s.customers.find((x) => x.customer_id === text(body.customer_id));
    if (!c) return refusal(201, 'Customer not found');
    // A missing or non-numeric credit becomes NaN and is refused by the next check. All checks
    // come before the first change, so a refusal leaves balance, total and history as they were.
    const credit = Number(text(body.credit));
    if (!Number.isInteger(credit) || credit < 1 || credit > MAX_CREDITS)
      return refusal(201, `Please assign between 1 and ${MAX_CREDITS} credits`);
    // The balance starts at 25, so five assignments of 5 use it up and any further one ends here.
    if (credit > s.credits) return refusal(201, 'You do not have enough credits');
    s.credits -= credit;
    c.total_credit += credit;
    const now = new Date();
    // The day is kept and the month moved by three. A day the target month lacks rolls over: 30
    // November leads to early March.
    const expiry = new Date(now.getFullYear(), now.getMonth() + 3, now.getDate());
    const rows = s.history.get(c.customer_id) ?? [];
    // One row per credit, numbered by a counter shared by all of the user's customers, so ids do
    // not repeat: two credits for C-5 on a fresh state give H-C-5-1 and H-C-5-2.
    const added = Array.from({ length: credit }, () => ({
      sample_credit_history_id: `H-${c.customer_id}-${s.next++}`,
      status: 'Available',
      assign_date: isoTime(now),
      sc_order_id: '',
      order_date: '',
      expiry_date: iso(expiry),
    }));
    // New rows go in front, so the first page of the history shows the latest assignment.
    s.history.set(c.customer_id, [...added, ...rows]);
    // The first row exists because the credit was checked to be at least 1.
    return ok('Credits assigned successfully', { sample_credit_id: added[0].sample_credit_history_id });
  },

  'assignCustomerCredit/listAssignCustomerCreditsHistory': ({ world, body, session }) => {
    const s = userState(world, session!.user.id);
    // A customer without history, or an unknown one, gets an empty list and not a refusal.
    const rows = page(s.history.get(text(body.customer_id) ?? '') ?? [], body);
    if (!rows) return refusal(201, 'Invalid page');
    return ok('Credit history', { list_assign_customer_credits_history: rows });
  },

  'store/getDigitalCreditsHistory': ({ world, body, session }) => {
    const displayId = text(body.display_id) ?? '';
    const name = text(body.name) ?? '';
    const preset = text(body.custom_date) ?? '';
    const from = text(body.fromdate) ?? '';
    const to = text(body.todate) ?? '';
    const type = Array.isArray(body.sample_type) ? (text(body.sample_type[0]) ?? '') : '';
    // Entries hang on the signed-in user's rep id, so anyone but the demo influencer has none. The
    // filters combine: an entry must pass them all, and an empty one lets everything pass.
    const shown = ownEntries(world, session?.user.rep_id).filter(
      (e) =>
        contains(e.order_display_id, displayId) &&
        contains(e.name, name) &&
        inPreset(e.order_date.slice(0, 10), preset, from, to) &&
        (type === '' || e.type === type),
    );
    const rows = page(shown, body);
    if (!rows) return refusal(201, 'Invalid page');
    // The type served only the filter and is removed before the reply.
    return ok('Sample credit history', {
      digital_credits_description: 'Your sample credits',
      digital_credits_history: rows.map(({ type: _, ...e }) => e),
    });
  },
};
