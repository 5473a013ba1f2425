// Monthly orders: one set of orders per user, grouped by billing date on every list answer, with
// the detail, the update, the catalogue, the priced summary, new orders, and the date, skip,
// hold, reactivate and cancel changes.

import { areaState, type Handler, ok, refusal, text } from '../core.ts';
import type { SandboxWorld } from '../world.ts';

/**
 * Price and limit are kept as text, the form the answers send, and turned into numbers where they
 * are used in sums.
 */
interface CatalogueItem {
  product_id: string;
  title: string;
  msp_price: string;
  /**
   * "0" means no upper limit: chosenProducts compares only against a limit above 0.
   */
  max_qty: string;
  colour: string;
}

/**
 * The first item doubles as productOf's fallback, so its place matters.
 */
export const MONTHLY_CATALOGUE: readonly CatalogueItem[] = [
  { product_id: 'P-101', title: 'Radiance Serum', msp_price: '37.80', max_qty: '5', colour: '#009cde' },
  { product_id: 'P-102', title: 'Hydrating Cleanser', msp_price: '20.00', max_qty: '3', colour: '#62bc00' },
  { product_id: 'P-104', title: 'Night Cream', msp_price: '31.50', max_qty: '4', colour: '#0389c2' },
  { product_id: 'P-105', title: 'Vitamin Blend', msp_price: '25.00', max_qty: '0', colour: '#f5393d' },
];

/** A product picture with its initials, inline, so the replies need no picture host. */
function picture(item: CatalogueItem): string {
  // The first letter of each word: "Radiance Serum" gives RS.
  const initials = item.title
    .split(' ')
    .map((w) => w[0])
    .join('');
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    `<rect width="120" height="120" rx="12" fill="${item.colour}"/>` +
    `<text x="60" y="72" font-family="sans-serif" font-size="36" font-weight="700" fill="#fff" text-anchor="middle">${initials}</text>` +
    '</svg>';
  // The encoding is needed because the colours contain "#", which would otherwise start the
  // fragment and cut the picture off.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * An order as stored. It holds no name or price: both are looked up from productId when an answer
 * is built, so switching the product changes them too.
 */
interface MonthlyOrder {
  id: string;
  /**
   * The number shown to the user, apart from the id that requests use. MO-1's has spaces around
   * it.
   */
  display: string;
  productId: string;
  qty: number;
  status: string;
  /** yyyy-mm-dd */
  date: string;
  /**
   * This and deletable reach the app as "Y" or "N" in the list rows.
   */
  editable: boolean;
  deletable: boolean;
  /** "0": the date cannot be changed in the app. */
  endNext: string;
  disclaimer: string;
}

const NOTICE =
  '<p>To change this order please call customer service at <a href="tel:+18005550199">1-800-555-0199</a>, ' +
  'visit <a href="https://www.example.com/kestomar/support">our help pages</a>, or ' +
  '<a href="">reactivate orders on hold</a>.</p>';

/**
 * Builds new objects on every call, which matters because the handlers change orders in place;
 * shared constants would carry changes from one sandbox to the next.
 */
function seed(userId: string): MonthlyOrder[] {
  // Only the demo representative has monthly orders; everyone else is invited to start one.
  if (userId !== '501') return [];
  // Spread first in each order below, so a field written after it wins, as MO-2's endNext does.
  const base = { editable: true, deletable: true, endNext: '30', disclaimer: NOTICE };
  return [
    {
      ...base,
      id: 'MO-1',
      display: ' 5001 ',
      productId: 'P-101',
      qty: 1,
      status: 'Active',
      date: '2027-01-15',
    },
    {
      ...base,
      id: 'MO-2',
      display: '5002',
      productId: 'P-102',
      qty: 2,
      status: 'Active',
      date: '2027-01-15',
      endNext: '0',
    },
    {
      ...base,
      id: 'MO-3',
      display: '5003',
      productId: 'P-104',
      qty: 1,
      status: 'On Hold',
      date: '2027-02-03',
    },
    {
      ...base,
      id: 'MO-4',
      display: '5004',
      productId: 'P-105',
      qty: 1,
      status: 'Active',
      date: '2027-02-20',
      editable: false,
      deletable: false,
    },
    {
      ...base,
      id: 'MO-5',
      display: '5005',
      productId: 'P-102',
      qty: 1,
      status: 'On Hold',
      date: '2027-03-10',
    },
  ];
}

/**
 * Starts empty for a world; userOrders fills in each user on first use.
 */
const ordersOf = areaState((_world: SandboxWorld) => new Map<string, MonthlyOrder[]>());

/**
 * Returns the stored array itself, and handlers push to it and splice it. An empty array counts as
 * true, so a user who has cancelled everything isn't seeded again.
 */
function userOrders(world: SandboxWorld, userId: string): MonthlyOrder[] {
  const all = ordersOf(world);
  let orders = all.get(userId);
  if (!orders) {
    orders = seed(userId);
    all.set(userId, orders);
  }
  return orders;
}

/**
 * Falls back to the first catalogue item for an unknown id. The handlers check ids against the
 * catalogue before storing them, so the fallback isn't reached through them.
 */
const productOf = (id: string) => MONTHLY_CATALOGUE.find((p) => p.product_id === id) ?? MONTHLY_CATALOGUE[0];

/**
 * Places of year, month and day in a yyyy-mm-dd text split at the dashes.
 */
const [yy, mm, dd] = [0, 1, 2];
/** "1/15/2027" (the list's own way of writing a date). */
function shortDate(iso: string): string {
  // Converting to numbers drops the leading zeros: "2027-01-15" becomes 1/15/2027.
  const p = iso.split('-').map(Number);
  return `${p[mm]}/${p[dd]}/${p[yy]}`;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Gives HTML with a space at each end: "2027-01-15" becomes " <b>January</b> 15, 2027 ". The month
 * counts from 1 and the array from 0, hence the - 1.
 */
function longDate(iso: string): string {
  const p = iso.split('-').map(Number);
  return ` <b>${MONTHS[p[mm] - 1]}</b> ${p[dd]}, ${p[yy]} `;
}

/** A sent "M/D/YYYY" (leading zeros allowed) as yyyy-mm-dd; undefined when it is no date. */
function parseSupplyDate(value: string | undefined): string | undefined {
  // A missing value is tested as an empty text, which doesn't match and so counts as no date.
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value ?? '');
  if (!m) return undefined;
  const [mo, d, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible days over instead of failing: 2/30/2027 becomes 2 March. Comparing
  // month and day with what was sent catches that.
  const probe = new Date(Date.UTC(y, mo - 1, d));
  if (probe.getUTCMonth() !== mo - 1 || probe.getUTCDate() !== d) return undefined;
  // The zero padding lets callers compare dates as plain text, and makes equal days equal strings
  // for the grouping.
  return `${y}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/**
 * The current day in UTC, whereas localDay below counts in the machine's own time zone.
 */
const today = () => new Date().toISOString().slice(0, 10);
/**
 * Unit price times quantity, so two Night Creams at 31.50 give $63.00.
 */
const amount = (o: MonthlyOrder) => `$${(Number(productOf(o.productId).msp_price) * o.qty).toFixed(2)}`;

/**
 * Derives the four flags from the status alone, so they can't disagree with it. In the order hold,
 * skip, cancel, reactivate: Active gives Y, Y, Y, N; On Hold gives N, N, Y, Y; Skip a Month gives
 * Y, N, Y, Y.
 */
function flags(o: MonthlyOrder) {
  const active = o.status === 'Active';
  return {
    autoship_on_hold: o.status === 'On Hold' ? 'N' : 'Y',
    autoship_skip_this_month: active ? 'Y' : 'N',
    autoship_cancelled: 'Y',
    autoship_re_activate: active ? 'N' : 'Y',
  };
}

/**
 * One order as the list shows it. The purchase_volume field carries the quantity, and
 * next_billing_date is the plain stored date, unlike in changedRow.
 */
function listRow(o: MonthlyOrder) {
  const f = flags(o);
  return {
    monthly_order_id: o.id,
    display_id: o.display,
    product_id: o.productId,
    next_billing_date: o.date,
    product_name: productOf(o.productId).title,
    status: o.status,
    purchase_volume: String(o.qty),
    order_amount: amount(o),
    autoship_on_hold: f.autoship_on_hold,
    autoship_skip_this_month: f.autoship_skip_this_month,
    autoship_cancelled: f.autoship_cancelled,
    autoship_re_activate: f.autoship_re_activate,
    is_multiple_monthly_products_detele: o.deletable ? 'Y' : 'N',
    is_edit_monthly_order_process: o.editable ? 'Y' : 'N',
    customer_service_disclaimer: o.disclaimer,
  };
}

/** The changed orders as the status answers carry them. */
function changedRow(o: MonthlyOrder) {
  // The date gets a midnight time added here, and the address is the same for every order. The
  // detail answer starts from this row and replaces some of its fields.
  return {
    monthly_order_id: o.id,
    monthly_product_id: `MP-${o.id}`,
    display_id: o.display,
    next_billing_date: `${o.date} 00:00:00`,
    product_name: productOf(o.productId).title,
    status: o.status,
    purchase_volume: String(o.qty),
    order_amount: amount(o),
    address: '12 Harbour Lane',
    city: 'Portland',
    state: 'OR',
    country: 'United States',
    zip: '97201',
    ...flags(o),
  };
}

/**
 * Groups the orders by billing date afresh on each call, so no group is stored and a changed date
 * simply moves an order to another group.
 */
function listAnswer(orders: MonthlyOrder[], status: string) {
  const shown = orders.filter((o) => status === '' || o.status === status);
  // The Set leaves one entry per date, and sorting as text gives calendar order because the dates
  // are zero-padded.
  const dates = [...new Set(shown.map((o) => o.date))].sort();
  // The on-hold flag looks at all of the user's orders, so filtering by another status doesn't
  // switch it off.
  const data = {
    monthly_orders_description: 'Your monthly orders',
    monthly_order_reactivate_dis: orders.some((o) => o.status === 'On Hold') ? 'Y' : 'N',
    monthly_order_reactivate: {
      title: 'Orders on hold',
      description: 'Some of your monthly orders are on hold. Reactivate them to keep your products coming.',
    },
    monthly_orders_started: {
      title: 'Start your monthly order',
      description: 'Get your favourite products every month and save on each order.',
    },
    monthly_orders_list: dates.map((date) => {
      const group = shown.filter((o) => o.date === date);
      // Counted without the filter, because a change to the whole date also ignores it. With MO-2
      // skipped and the list filtered to "Skip a Month", the group shows one row but still says
      // "Y", as MO-1 shares the date.
      const all = orders.filter((o) => o.date === date);
      return {
        next_billing_date: longDate(date),
        add_next_billing_date: shortDate(date),
        new_product_add: 'Y',
        is_multiple_monthly_products: all.length > 1 ? 'Y' : 'N',
        monthly_products: group.map(listRow),
      };
    }),
  };
  // Decided on all orders, not the shown ones: a filter that matches nothing still answers ok with
  // an empty list. A user without orders gets 201 together with the data, which holds the texts
  // for starting one.
  if (orders.length === 0)
    return { status: 200, body: { code: 201, status: 'success', message: 'No monthly orders', data } };
  return ok('Monthly orders', data);
}

/**
 * Searches the given user's orders only, so an id from another user comes back undefined. The
 * result is the stored object, and changing it changes the order.
 */
function find(world: SandboxWorld, userId: string, id: unknown): MonthlyOrder | undefined {
  return userOrders(world, userId).find((o) => o.id === text(id));
}

/** The orders a status change applies to: the whole date with "Y", else the one. */
function targets(
  world: SandboxWorld,
  userId: string,
  order: MonthlyOrder,
  multiple: unknown,
): MonthlyOrder[] {
  // Returns a new array of the stored orders, so it stays complete while a caller changes their
  // dates. The whole date includes orders of every status; anything but "Y" means just the one.
  return text(multiple) === 'Y' ? userOrders(world, userId).filter((o) => o.date === order.date) : [order];
}

/**
 * The common answer of the changes that can touch several orders. It is built after the change, so
 * the rows show the new state.
 */
const rowsAnswer = (message: string, changed: MonthlyOrder[]) =>
  ok(message, { monthly_orders_rows: changed.map(changedRow) });

const money = (n: number) => `$${n.toFixed(2)}`;

/** yyyy-mm-dd of the local day `offset` days from today (the app picks local days). */
function localDay(offset: number): string {
  // setDate carries past the end of a month, so day 31 + 1 becomes the 1st. The text is put
  // together from local parts, because toISOString would give the UTC day.
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

interface Chosen {
  item: CatalogueItem;
  qty: number;
}

/** The sent products checked against the catalogue; a refusal's text when one cannot be ordered. */
function chosenProducts(products: unknown): Chosen[] | string {
  // A string result is the refusal's message and an array is success, so callers must test the
  // type before using it. One bad entry refuses the whole selection.
  if (!Array.isArray(products) || products.length === 0) return 'Please select at least one product';
  const out: Chosen[] = [];
  for (const p of products) {
    // An entry that is no object becomes an empty one and is refused as an unknown product instead
    // of throwing.
    const entry = (typeof p === 'object' && p !== null ? p : {}) as Record<string, unknown>;
    const item = MONTHLY_CATALOGUE.find((c) => c.product_id === text(entry.product_id));
    if (!item) return 'This product cannot be ordered monthly';
    const qty = Number(text(entry.qty));
    const max = Number(item.max_qty);
    // A missing or unreadable quantity becomes NaN and fails the integer test. Hydrating Cleanser
    // has a limit of 3, so 4 is refused; Vitamin Blend has "0", so any whole number from 1 passes.
    if (!Number.isInteger(qty) || qty < 1 || (max > 0 && qty > max))
      return `Please choose a valid quantity of ${item.title}`;
    out.push({ item, qty });
  }
  return out;
}

/**
 * One counter per world, shared by its users, so new ids don't clash between them. The first new
 * order is MO-101, shown as 5101, well clear of the seeded MO-1 to MO-5.
 */
const nextOrderOf = areaState((_world: SandboxWorld) => ({ n: 100 }));

/**
 * The handlers that touch orders read the user from the session and need one to be there. A
 * refusal is told by the code in the body, 201.
 */
export const monthlyOrdersHandlers: Record<string, Handler> = {
  'monthlyOrder/getMonthlyOrdersAllList': ({ world, body, session }) =>
    listAnswer(userOrders(world, session!.user.id), text(body.status) ?? ''),

  'monthlyOrder/getMonthlyOrdersDetails': ({ world, body, session }) => {
    const o = find(world, session!.user.id, body.monthly_order_id);
    if (!o) return refusal(201, 'Monthly order not found');
    const p = productOf(o.productId);
    // The keys after the spread replace those of changedRow: the date loses its midnight time, and
    // the undefined monthly_product_id drops out when the answer is written as JSON.
    return ok('Monthly order details', {
      monthly_orders_details: {
        ...changedRow(o),
        monthly_product_id: undefined,
        next_billing_date: o.date,
        max_qty: p.max_qty,
        product_id: o.productId,
        prd_id: o.productId,
        product_title: p.title,
        product_code: o.productId,
        unit_price: p.msp_price,
        product_image: '',
        autoship_renew_program: 'N',
        makepayment: 'N',
        end_next_billing_date: o.endNext,
      },
      customer_service_disclaimer: o.disclaimer,
      qualify_monthly_products: [],
    });
  },

  'monthlyOrder/updateMonthlyOrders': ({ world, body, session }) => {
    const o = find(world, session!.user.id, body.monthly_order_id);
    if (!o) return refusal(201, 'Monthly order not found');
    const qty = Number(text(body.qty));
    const date = parseSupplyDate(text(body.supply_date));
    if (!Number.isInteger(qty) || qty < 1) return refusal(201, 'Please enter a valid quantity');
    if (!date) return refusal(201, 'Please enter a valid bill date');
    // Empty or missing means the product stays the same; anything else must be in the catalogue.
    const switchTo = text(body.switch_product_id) ?? '';
    if (switchTo !== '' && !MONTHLY_CATALOGUE.some((p) => p.product_id === switchTo))
      return refusal(201, 'This product cannot be ordered monthly');
    // Assigned only after every check has passed, so a refused update leaves the order wholly
    // unchanged.
    o.qty = qty;
    o.date = date;
    if (switchTo !== '') o.productId = switchTo;
    return ok('Monthly order updated successfully', { monthly_orders_details: changedRow(o) });
  },

  'monthlyOrder/getMonthlyProducts': () =>
    ok('Monthly products', {
      disclaimer: '',
      monthly_products: MONTHLY_CATALOGUE.map((item) => ({
        product_id: item.product_id,
        title: item.title,
        in_stock: 'Y',
        price: money(Number(item.msp_price)),
        msp_price: money(Number(item.msp_price)),
        max_qty: item.max_qty,
        is_qualifying_product: 'N',
        is_qualifying_product_select: 'N',
        product_image: picture(item),
      })),
      qualify_monthly_products: [],
    }),

  'monthlyOrder/multipleMonthlyOrderDateUpdate': ({ world, body, session }) => {
    const user = session!.user.id;
    const o = find(world, user, body.monthly_order_id);
    if (!o) return refusal(201, 'Monthly order not found');
    const date = parseSupplyDate(text(body.supply_date));
    if (!date) return refusal(201, 'Please select a valid date');
    // Compared as yyyy-mm-dd text. The equal case is included, so today itself is refused.
    if (date <= today()) return refusal(201, 'The bill date must be after today');
    // Gathered before the loop, since the orders are picked by the date that the loop is about to
    // change.
    const changed = targets(world, user, o, body.is_multiple_update);
    // If other orders already bill on the new date, the moved ones join their group on the next
    // list answer.
    for (const c of changed) c.date = date;
    return rowsAnswer('Bill date updated successfully', changed);
  },

  'monthlyOrder/multipleMonthlyOrderSkipThisMonth': ({ world, body, session }) => {
    const user = session!.user.id;
    const o = find(world, user, body.monthly_order_id);
    if (!o) return refusal(201, 'Monthly order not found');
    const changed = targets(world, user, o, body.is_multiple_update);
    // Only the status changes; the billing date stays, so the order remains in its group.
    for (const c of changed) c.status = 'Skip a Month';
    return rowsAnswer('Monthly order skipped for this month', changed);
  },

  'monthlyOrder/multipleMonthlyOrderStatusOnHold': ({ world, body, session }) => {
    const user = session!.user.id;
    const o = find(world, user, body.monthly_order_id);
    if (!o) return refusal(201, 'Monthly order not found');
    const changed = targets(world, user, o, body.is_multiple_update);
    // From now on the list answer also sets monthly_order_reactivate_dis to "Y".
    for (const c of changed) c.status = 'On Hold';
    return rowsAnswer('Monthly order placed on hold', changed);
  },

  'monthlyOrder/createMonthlyOrdersSummary': ({ body }) => {
    // Prices the selection without storing anything; orders are created only by
    // addMultipleMonthlyOrders, which runs the same product check.
    const chosen = chosenProducts(body.products);
    if (typeof chosen === 'string') return refusal(201, chosen);
    const subTotal = chosen.reduce((sum, c) => sum + Number(c.item.msp_price) * c.qty, 0);
    // Shipping is free from a subtotal of exactly 75. Two Night Creams come to 63.00 and so pay
    // 6.95.
    const shipping = subTotal >= 75 ? 0 : 6.95;
    // Multiplying by 7 gives the 7% tax in cents, which is rounded before going back to dollars:
    // 100.80 gives 705.6, then 706, then 7.06. Shipping isn't taxed.
    const tax = Math.round(subTotal * 7) / 100;
    return ok('Monthly order summary', {
      order_details: {
        sub_total: money(subTotal),
        bundle_saving: money(0),
        discount: money(0),
        shipping_charge: money(shipping),
        tax_charge: money(tax),
        grand_total: money(subTotal + shipping + tax),
      },
      product_details: chosen.map(({ item, qty }) => ({
        product_id: item.product_id,
        title: item.title,
        price: money(Number(item.msp_price)),
        qty: String(qty),
        unit_price: item.msp_price,
        product_total: money(Number(item.msp_price) * qty),
      })),
    });
  },

  /** New orders join the group of their date; a date of no group must lie from tomorrow to 31 days on. */
  'monthlyOrder/addMultipleMonthlyOrders': ({ world, body, session }) => {
    const orders = userOrders(world, session!.user.id);
    const date = parseSupplyDate(text(body.supply_date));
    if (!date) return refusal(201, 'Please enter a valid bill date');
    // An order of any status on that day is enough, and it lifts the 31-day limit. So 3/10/2027 is
    // taken while MO-5 bills then, however far off it is.
    const ownGroup = orders.some((o) => o.date === date);
    // Both ends are allowed: tomorrow and the 31st day from today.
    if (!ownGroup && (date < localDay(1) || date > localDay(31)))
      return refusal(201, 'Please select a bill date within the next 31 days');
    const chosen = chosenProducts(body.products);
    if (typeof chosen === 'string') return refusal(201, chosen);
    // Fetched after the checks, so a refused request uses up no order numbers.
    const counter = nextOrderOf(world);
    const created = chosen.map(({ item, qty }): MonthlyOrder => {
      // Raised before use, so the stored value is the last number given out, not the next one.
      counter.n += 1;
      return {
        id: `MO-${counter.n}`,
        display: String(5000 + counter.n),
        productId: item.product_id,
        qty,
        status: 'Active',
        date,
        editable: true,
        deletable: true,
        endNext: '30',
        disclaimer: NOTICE,
      };
    });
    // Appended to the stored array in one go, which is what makes the orders appear in the next
    // list.
    orders.push(...created);
    return rowsAnswer('Monthly order added successfully', created);
  },

  'monthlyOrder/monthlyOrderStatusCancelled': ({ world, body, session }) => {
    const orders = userOrders(world, session!.user.id);
    const i = orders.findIndex((o) => o.id === text(body.monthly_order_id));
    if (i < 0) return refusal(201, 'Monthly order not found');
    // Removed in place, because this is the array the user's map entry holds; a filtered copy
    // would leave the stored orders as they were.
    orders.splice(i, 1);
    return ok('Monthly order cancelled successfully', {});
  },

  'monthlyOrder/multipleMonthlyOrderStatusReActivate': ({ world, body, session }) => {
    const user = session!.user.id;
    // Anything but an array counts as no selection and ends in the refusal below.
    const ids = Array.isArray(body.monthly_order_ids) ? body.monthly_order_ids : [];
    // Ids that aren't among the user's orders are dropped, and the rest go ahead; the call is
    // refused only when none is left.
    const picked = ids.map((id) => find(world, user, id)).filter((o): o is MonthlyOrder => o !== undefined);
    if (picked.length === 0) return refusal(201, 'Please select at least one order');
    // With "Y", picking both MO-1 and MO-2 would bring in their shared date twice. The Set removes
    // the repeats, which works because find and targets return the same stored objects, so each
    // order appears once in the answer.
    const changed = [...new Set(picked.flatMap((o) => targets(world, user, o, body.is_multiple_update)))];
    // Applies to skipped orders as well as those on hold, since the current status isn't checked.
    for (const c of changed) c.status = 'Active';
    return rowsAnswer('Monthly order reactivated successfully', changed);
  },
};
