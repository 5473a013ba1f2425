// Sample order histories: the demo influencer's sample orders (those placed in the sandbox on
// top) with their receipts, and the orders of the retired sample platform; searched, filtered by
// a date preset or range and, for the current platform, by sample type. The seeded orders are the
// one list the sample credit history and the prospects' sample histories are drawn from, so each
// of their receipt links opens a receipt.

import { areaState, type Handler, ok, refusal, text } from '../core.ts';
import { DEMO, type SandboxWorld } from '../world.ts';
import { findOwn, SAMPLE_TYPES, seedProspects } from './prospects.ts';
import { type PlacedSampleOrder, sampleOrdersOf } from './samples.ts';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts, in line with the local dates the seeds and presets are built from.
 */
const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * First name, last name and prospect id, read by position when the retired rows are seeded.
 */
const PROSPECTS = [
  ['Carla', 'Mendes', '4101'],
  ['Jonas', 'Weber', '4102'],
  ['Priya', 'Natarajan', '4103'],
  ['Tomás', 'Reyes', '4104'],
  ['Mei', 'Tanaka', '4105'],
] as const;
const PRODUCTS = ['Cleanser Sample', 'Serum Sample', 'Night Cream Sample', 'Kivro Calm Sample'];
/**
 * Address, second line, city, state, postal code and country, in that order; the seeding takes
 * them apart by position, so the order must stay. The empty second line is a case of its own,
 * different from a missing one.
 */
const PLACES = [
  ['12 Harbour Road', 'Suite 4', 'Portland', 'OR', '97201', 'United States'],
  ['8 Elm Street', '', 'Austin', 'TX', '73301', 'United States'],
  ['44 Maple Avenue', 'Apt 2B', 'Toronto', 'ON', 'M5V 2T6', 'Canada'],
] as const;
const LONG_RESULT =
  'Shipped with tracking 1Z999AA10123456784. The parcel was held at the regional depot for two days ' +
  'because of a missing apartment number, then delivered to the front desk and signed for by the ' +
  'building manager. The prospect confirmed receipt by e-mail the following morning.';

/**
 * A loose string map, not a fixed interface, so that single keys can be deleted from a row.
 */
type RetiredRow = Record<string, string>;

/**
 * Builds 30 rows counted back from the current day, so that presets such as "Last 7 Days" find
 * rows whenever the sandbox runs. Five prospects, four products and three addresses cycle
 * separately, so no two rows share the same combination.
 */
function seedRetired(): RetiredRow[] {
  const now = new Date();
  return Array.from({ length: 30 }, (_, i) => {
    const [fname, lname, repId] = PROSPECTS[i % PROSPECTS.length];
    const [address, address2, city, state, zip, country] = PLACES[i % PLACES.length];
    // Each row lies 4 days before the one above it; negative days roll back into earlier months.
    // Row 10, for example, is 40 days old and stamped 08:10, from hour 8 + 0 and minute 70 % 60.
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i * 4, 8 + (i % 10), (i * 7) % 60);
    const row: RetiredRow = {
      id: String(800 + i),
      sponsor_id: DEMO.repId,
      name: `${fname} ${lname}`,
      rep_id: repId,
      sc_order_display_id: String(61001 + i),
      type: 'sample',
      product_title: PRODUCTS[i % PRODUCTS.length],
      address,
      address2,
      city,
      state,
      country,
      zip,
      created_at: `${iso(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:00`,
      fname,
      lname,
      ship_res: i === 2 ? LONG_RESULT : i % 3 === 0 ? 'Delivered' : 'Shipped',
    };
    // The key is removed, not set to an empty string, so the reply really lacks it. This row is
    // then found only when no date preset is chosen.
    if (i === 4) delete row.created_at;
    if (i === 1) delete row.address2;
    return row;
  });
}

/**
 * Kept per world, so that successive page requests read the same rows.
 */
const retiredOf = areaState((_world: SandboxWorld) => seedRetired());

/** A typed day as yyyy-mm-dd ("3/5/2021", "03/05/2021" or "2021-03-05"); undefined for no date. */
function dayOf(value: string): string | undefined {
  // Surrounding spaces are dropped and single digits padded, which makes both typed forms
  // comparable as text with the row days.
  const us = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value.trim());
  if (us) return `${us[3]}-${pad(Number(us[1]))}-${pad(Number(us[2]))}`;
  return /^\d{4}-\d{2}-\d{2}$/.test(value.trim()) ? value.trim() : undefined;
}

/** Whether a yyyy-mm-dd day falls in the preset; a range takes the typed days it can read. */
export function inPreset(day: string | undefined, preset: string, from: string, to: string): boolean {
  // This must come before the test for a missing day: without a preset, rows that have no date are
  // shown too, while any preset leaves them out.
  if (preset === '') return true;
  if (day === undefined) return false;
  const now = new Date();
  const [y, m, d] = [now.getFullYear(), now.getMonth(), now.getDate()];
  // Dates roll over, so yesterday on the first of a month and last month in January both come out
  // right without extra code.
  const at = (yy: number, mm: number, dd: number) => iso(new Date(yy, mm, dd));
  switch (preset) {
    case 'Today':
      return day === at(y, m, d);
    case 'Yesterday':
      return day === at(y, m, d - 1);
    case 'Last 7 Days':
      // Both ends count, today included. With rows every 4 days, those 0 and 4 days old are inside
      // and the one 8 days old is not.
      return day >= at(y, m, d - 6) && day <= at(y, m, d);
    case 'This Month':
      return day.slice(0, 7) === at(y, m, 1).slice(0, 7);
    case 'Last Month':
      return day.slice(0, 7) === at(y, m - 1, 1).slice(0, 7);
    case 'This Year':
      return day.slice(0, 4) === String(y);
    case 'Date Range':
      // A typed day that cannot be read opens the range on that side, because the replacement
      // texts sort before or after every real day.
      return day >= (dayOf(from) ?? '0000-00-00') && day <= (dayOf(to) ?? '9999-99-99');
    default:
      // A preset this function does not know matches nothing.
      return false;
  }
}

/** The rows of the page the body asks for; undefined for paging keys that are no page. */
export function pageOf<T>(rows: readonly T[], body: Record<string, unknown>): T[] | undefined {
  const offset = Number(text(body.data_display) ?? '0');
  const size = Number(text(body.next_display) ?? '20');
  // NaN, fractions, negative offsets and sizes below 1 are no page. The handlers turn the
  // undefined into a refusal, which keeps it apart from an empty page past the end.
  if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(size) || size <= 0) return undefined;
  return rows.slice(offset, offset + size);
}

/**
 * A missing value is searched as empty text, so it passes a blank filter and fails any other.
 */
const contains = (value: string | undefined, part: string) =>
  (value ?? '').toLowerCase().includes(part.toLowerCase());

/**
 * The common form of seeded and placed orders, from which list rows, prospect rows and receipts
 * are all built. "product_name" holds markup for the list, while "products" holds the plain
 * titles, whose number is also the number of credits. An undefined phone or state means the order
 * has none; an empty tracking number means there is none to show.
 */
export interface SampleOrder {
  order_id: string;
  customer_id: string;
  order_date: string;
  name: string;
  display_id: string;
  status: string;
  product_name: string;
  payment_type: string;
  /** The sample type's id, for the filter. */
  type: string;
  products: readonly string[];
  phone?: string;
  email: string;
  address: string;
  city: string;
  state?: string;
  country: string;
  zip: string;
  tracking: string;
  shipDiscount?: string;
}

/**
 * Needs an entry for each id in SAMPLE_TYPES: the seeding looks the titles up without a fallback
 * and would throw on a missing one.
 */
const TYPE_PRODUCTS: Readonly<Record<string, readonly string[]>> = {
  '1': ['Radiance Serum Sample', 'Night Cream Sample'],
  '2': ['Vitamin Blend Sample'],
  '3': ['Spring Catalogue'],
};
/**
 * Titles for products ordered inside the sandbox; an id not listed here is shown as it is.
 */
const PLACED_TITLES: Readonly<Record<string, string>> = {
  'P-201': 'Cleanser Sample',
  'P-202': 'Serum Sample',
  'P-203': 'Night Cream Sample',
  'P-204': 'Kivro Calm Sample',
};
const TITLE_COLOURS = ['#c2185b', '#0389c2', '#303030', '#62bc00'];

/** A plain picture with the product's title, as the sandbox's other product pictures are. */
function picture(title: string, i: number): string {
  // Only the first word of the title is drawn, so that it fits the narrow picture.
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="140" height="140" viewBox="0 0 140 140">' +
    `<rect width="140" height="140" fill="${TITLE_COLOURS[i % TITLE_COLOURS.length]}"/>` +
    `<text x="70" y="76" font-family="sans-serif" font-size="14" fill="#fff" text-anchor="middle">${title.split(' ')[0]}</text>` +
    '</svg>';
  // Encoding is needed because the colours contain "#", which would otherwise end the data address
  // and start a fragment.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * The demo's 45 seeded sample orders, newest first, 3 days apart from today: each goes to one of
 * the prospects with sample types (in their order, round again), to the address the prospect has.
 */
function seedOrders(): SampleOrder[] {
  const now = new Date();
  // Only prospects with sample types may receive orders. At least one must remain, since the
  // list's length is used as a divisor for the remainder when a recipient is picked.
  const recipients = seedProspects(now).filter((p) => p.sampled.length > 0);
  return Array.from({ length: 45 }, (_, i) => {
    const type = SAMPLE_TYPES[i % SAMPLE_TYPES.length].id;
    // Three days apart, at a quarter past an hour between 9 and 16.
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i * 3, 9 + (i % 8), 15);
    const p = recipients[i % recipients.length];
    // The remainders spread special cases over the list. Order 3, for example, is 9 days old,
    // stamped 12:15, has no phone, is shipped with a tracking number and has its shipping
    // discounted; order 1 has no state, and order 2 no tracking number.
    return {
      order_id: `SMO-${3000 + i}`,
      customer_id: p.id,
      order_date: `${iso(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:00`,
      name: `${p.fname} ${p.lname}`,
      display_id: String(52001 + i),
      status: i % 5 === 0 ? 'Processing' : 'Shipped',
      product_name: TYPE_PRODUCTS[type].map((t) => `<p><b>${t}</b></p>`).join(''),
      payment_type: 'Sample Credits',
      type,
      products: TYPE_PRODUCTS[type],
      phone: i % 7 === 3 ? undefined : p.cell_phone,
      email: p.email,
      address: p.address.trim(),
      city: p.city,
      state: i === 1 ? undefined : p.state,
      country: p.country_name,
      zip: p.zip,
      tracking: i % 4 === 2 ? '' : `1Z999AA1${String(10000000 + i)}`,
      shipDiscount: i % 3 === 0 ? '$4.95' : '',
    };
  });
}

/**
 * The one seeded list of a world. The sample credit history and the prospects' histories read it
 * too, so ids agree between them.
 */
const seededOf = areaState((_world: SandboxWorld) => seedOrders());

/** The seeded sample orders of a user: the demo's list, none for anyone else. */
export function seededSampleOrders(world: SandboxWorld, repId: string | undefined): readonly SampleOrder[] {
  // The check is on the rep id, so a user other than the demo influencer sees only orders placed
  // in the sandbox.
  return repId === DEMO.repId ? seededOf(world) : [];
}

/**
 * Shipping is the only charge on a sample order. A discount cancels it; an empty or missing one
 * leaves $4.95 to pay.
 */
const grandTotal = (o: SampleOrder) => (o.shipDiscount ? '$0.00' : '$4.95');
const trackingLink = (o: SampleOrder) =>
  o.tracking ? `https://tracking.kestomar.test/track?number=${o.tracking}` : '';

/** A sample order as a row of its prospect's sample history. */
function prospectHistoryRow(o: SampleOrder) {
  // One credit per product: an order of type 1 has two titles and so counts as 2 credits.
  const credits = o.products.length;
  // Amounts go out without the currency sign here, so "$4.95" is cut to "4.95". A missing state
  // becomes an empty string, whereas the receipt leaves the key out.
  return {
    id: o.customer_id,
    order_id: o.order_id,
    order_display_id: o.display_id,
    status: o.status,
    service: 'Ground',
    site_load: 'app',
    created_at: o.order_date,
    product_name: o.products.join(', '),
    unit_price: '0.00',
    grand_total: grandTotal(o).slice(1),
    type: 'sample',
    credits: String(credits),
    tracking_number: o.tracking,
    shipping_id: `OS-${o.display_id}`,
    order_location: 'US',
    street_address: o.address,
    state: o.state ?? '',
    city: o.city,
    zip: o.zip,
    country: o.country,
    tracking_link: trackingLink(o),
    credit_data: credits === 1 ? '1 credit' : `${credits} credits`,
  };
}

/**
 * Brings an order placed in the sandbox into the same form as the seeded ones. It always gets type
 * 1, so the type filter finds it there, and it has neither tracking number nor discount, which
 * makes its total $4.95.
 */
function placedOrder(o: PlacedSampleOrder): SampleOrder {
  const p = o.prospect;
  const titles = o.product_ids.map((id) => PLACED_TITLES[id] ?? id);
  return {
    order_id: o.order_id,
    customer_id: p.prospect_id,
    order_date: o.order_date,
    name: p.name,
    display_id: o.display_id,
    status: 'Processing',
    product_name: titles.map((t) => `<p><b>${t}</b></p>`).join(''),
    payment_type: 'Sample Credits',
    type: '1',
    products: titles,
    phone: p.sample_phone,
    email: p.sample_email,
    address: p.sample_address,
    city: p.sample_city,
    state: p.sample_state,
    country: p.sample_country,
    zip: p.sample_zip,
    tracking: '',
  };
}

/** The user's sample orders, newest first: those placed in the sandbox, then the seeded ones. */
function ordersOf(world: SandboxWorld, userId: string, repId: string | undefined): SampleOrder[] {
  // The spread makes a copy first, because reverse works in place and would otherwise turn round
  // the array it was handed. Orders are appended as they are placed, so reversing puts the latest
  // on top.
  const placed = [...sampleOrdersOf(world, userId)].reverse().map(placedOrder);
  // The two lists are joined, not sorted by date: a placed order stands above the seeded ones even
  // when its date is older.
  return [...placed, ...seededSampleOrders(world, repId)];
}

/**
 * Builds the whole receipt from the order alone. A missing phone or state is left out of its key
 * in the details and the address, but the address gives a missing phone as an empty string. Each
 * product becomes a line of its own with quantity 1, numbered from the order id.
 */
function receiptOf(o: SampleOrder, repId: string) {
  return {
    order_details: {
      order_id: o.order_id,
      customer_id: o.customer_id,
      customer_name: o.name,
      ...(o.phone === undefined ? {} : { cell_phone: o.phone }),
      email: o.email,
      rep_id: repId,
      display_id: o.display_id,
      order_date: o.order_date,
      status: o.status,
      tracking_number: o.tracking,
      service: 'Ground',
      site_load: '',
      tracking_link: trackingLink(o),
      discount: '$0.00',
      sub_total: '$0.00',
      shipping_charge: '$4.95',
      free_ship_discount: o.shipDiscount ?? '',
      tax_charge: '$0.00',
      grand_total: grandTotal(o),
      shipping_type: 'standard',
      is_sample_order: 'Y',
      order_billing_id: '',
      order_shipping_id: `OS-${o.display_id}`,
      display_tracking_number: o.tracking,
      credit: String(o.products.length),
    },
    product_details: o.products.map((title, i) => ({
      order_detail_id: `${o.order_id}-${i + 1}`,
      order_id: o.order_id,
      category_id: 'samples',
      product_id: `SP-${i + 1}`,
      product_name: title,
      product_code: `SMP-${100 + i}`,
      qty: '1',
      max_qty: '1',
      order_type: 'sample',
      is_autoship: 'N',
      unit_price: '$0.00',
      total_price: '$0.00',
      is_credit_use: 'Y',
      allow_autoship: 'N',
      product_image: picture(title, i),
      tracking_number: o.tracking,
      service: 'Ground',
      site_load: '',
      tracking_link: '',
    })),
    shipping_address: {
      order_shipping_id: `OS-${o.display_id}`,
      name: o.name,
      email: o.email,
      phone: o.phone ?? '',
      address: o.address,
      country: o.country,
      ...(o.state === undefined ? {} : { state: o.state }),
      city: o.city,
      zip: o.zip,
    },
    warning: 'Samples are for personal introduction only and may not be resold.',
  };
}

export const sampleHistoryHandlers: Record<string, Handler> = {
  'samples/getSampleOrderHistory': ({ world, body, session }) => {
    const orders = ordersOf(world, session?.user.id ?? '', session?.user.rep_id);
    const displayId = text(body.display_id) ?? '';
    const name = text(body.name) ?? '';
    const preset = text(body.custom_date) ?? '';
    // The type arrives as a list, of which only the first element counts; an empty one, or
    // anything that is no list, means all types.
    const type = Array.isArray(body.sample_type) ? (text(body.sample_type[0]) ?? '') : '';
    // All filters must hold, and they run before paging so that offsets refer to the filtered
    // list.
    const shown = orders.filter(
      (o) =>
        contains(o.display_id, displayId) &&
        contains(o.name, name) &&
        inPreset(o.order_date.slice(0, 10), preset, text(body.fromdate) ?? '', text(body.todate) ?? '') &&
        (type === '' || o.type === type),
    );
    const rows = pageOf(shown, body);
    if (!rows) return refusal(201, 'Invalid page');
    // An empty result is still a success; only the message changes, also for a page past the end.
    // Fields kept for filtering and receipts, such as type and address, are left out of the rows.
    return ok(rows.length > 0 ? 'Sample order history' : 'No record found', {
      order_history_description: 'Your sample orders',
      order_history: rows.map(
        ({ order_id, customer_id, order_date, name: n, display_id, status, product_name, payment_type }) => ({
          order_id,
          customer_id,
          order_date,
          name: n,
          display_id,
          status,
          product_name,
          payment_type,
        }),
      ),
    });
  },

  'myOrganization/prospectSampleHistory': (call) => {
    const p = findOwn(call, text(call.body.id) ?? '');
    // A prospect marked as refused gets the same answer as one that is not found.
    if (!p || p.samplesRefused) return refusal(201, 'No sample history found');
    const { world, session } = call;
    const orders = ordersOf(world, session?.user.id ?? '', session?.user.rep_id);
    // Orders are matched by the prospect's id and returned all at once, without paging. A prospect
    // without orders gets an empty list.
    return ok('Sample history', {
      prospect_sample_history: orders.filter((o) => o.customer_id === p.id).map(prospectHistoryRow),
    });
  },

  'store/sampleOrderReceipts': ({ world, body, session }) => {
    const orders = ordersOf(world, session?.user.id ?? '', session?.user.rep_id);
    // Searches only the signed-in user's orders, and the customer id must belong to the same
    // order; a right order id with a wrong customer is refused.
    const order = orders.find(
      (o) => o.order_id === text(body.order_id) && o.customer_id === text(body.customer_id),
    );
    if (!order) return refusal(201, 'Order not found');
    return ok('Sample order receipt', receiptOf(order, session?.user.rep_id ?? ''));
  },

  'ScReports/getScRetiredOrderHistory': ({ world, body, session }) => {
    // Only the demo influencer has retired orders; others get an empty list through the same path,
    // so a bad page is refused for them as well.
    const mine = session?.user.rep_id === DEMO.repId ? retiredOf(world) : [];
    const orderId = text(body.order_id) ?? '';
    const repId = text(body.rep_id) ?? '';
    const preset = text(body.custom_date) ?? '';
    // The rep id filter looks at the prospect's number, not the sponsor's. A row without a
    // creation time passes an undefined day on, which a preset then rejects.
    const shown = mine.filter(
      (r) =>
        contains(r.sc_order_display_id, orderId) &&
        contains(r.rep_id, repId) &&
        inPreset(r.created_at?.slice(0, 10), preset, text(body.fromdate) ?? '', text(body.todate) ?? ''),
    );
    const rows = pageOf(shown, body);
    if (!rows) return refusal(201, 'Invalid page');
    return ok(rows.length > 0 ? 'Retired order history' : 'No record found', { retired_order_history: rows });
  },
};
