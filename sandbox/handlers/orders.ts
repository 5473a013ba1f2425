// The user's own order history: the paged, filtered list, an order's detail and receipt, and
// the re-order that copies an order's products into a new shop cart.

import { areaState, type Handler, ok, refusal, text } from '../core.ts';
import type { SandboxUser, SandboxWorld } from '../world.ts';
import { type CartLine, orderDetailsOf, shopStateOf } from './shop.ts';

/**
 * Seeded orders take entry i % 4, and the filter handler offers the same list, so a status added
 * here reaches both.
 */
export const ORDER_STATUSES = ['Processing', 'Shipped', 'Delivered', 'Cancelled'] as const;

/** A product of the advance-search list (the filter's ids) and the shop product an order holds. */
const PRODUCTS = [
  {
    filterId: 'P10',
    product_id: 'P-101',
    category_id: 'c-skin',
    title: 'Radiance Serum',
    price: '42.00',
    order_type: 'one',
    colour: '#c2185b',
  },
  // The shop sells the night cream monthly only: a re-order copies it as a monthly line.
  {
    filterId: 'P11',
    product_id: 'P-103',
    category_id: 'c-skin',
    title: 'Night Cream',
    price: '29.70',
    order_type: 'monthly_purchase',
    colour: '#303030',
  },
  {
    filterId: 'P12',
    product_id: 'P-102',
    category_id: 'c-skin',
    title: 'Hydrating <b>Cleanser</b>',
    price: '24.00',
    order_type: 'one',
    colour: '#0389c2',
  },
] as const;

/** Its re-order is refused: one of its products is no longer sold. */
export const REFUSED_REORDER = 'ORD-9004';

/**
 * The shape shared by seeded and checkout orders. Lookups go by order_id, while display_id is the
 * number that the history search matches.
 */
export interface SeedOrder {
  order_id: string;
  display_id: string;
  purchase_date: string;
  status: string;
  tracking_number: string;
  re_order_display: string;
  /**
   * Holds the product entry itself, so title and price come from PRODUCTS whenever a reply is
   * built; the price is a string and needs Number before any sum.
   */
  lines: { product: (typeof PRODUCTS)[number]; qty: number }[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A small square picture in the product's colour, inline, so the replies need no picture host. */
function picture(colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="${colour}"/></svg>`;
  // The encoding is required: the colour starts with '#', which would otherwise begin a URL
  // fragment and cut the picture short.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** Whether order i holds product k: every even order the serum, most the night cream. */
function holds(i: number, k: number): boolean {
  // k is the position in PRODUCTS, so reordering that list changes what every order holds.
  if (k === 0) return i % 2 === 0;
  // Order 5 is odd and 5 % 3 is 2, so it gets neither serum nor night cream; the last rule then
  // gives it the cleanser. In this way no seeded order is left without lines.
  if (k === 1) return i % 3 !== 2;
  // The cleanser now and then, and in every order that would hold nothing else.
  return i % 5 === 1 || (i % 2 === 1 && i % 3 === 2);
}

function seedOrders(): SeedOrder[] {
  // 45 orders, newest first: two full pages and a short one.
  return Array.from({ length: 45 }, (_, i) => {
    // Steps back six days per order from a fixed day, so the data is the same on every run.
    // Building and reading the date in UTC keeps the machine's time zone from shifting it.
    const day = new Date(Date.UTC(2026, 10, 30) - i * 6 * 86_400_000);
    const date = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
    const status = ORDER_STATUSES[i % ORDER_STATUSES.length];
    // For i = 10 the number is KS50090, the status 10 % 4 = 2, Delivered, the tracking digits
    // 880000 + 370, and re-order is offered as 10 % 3 is 1. It holds serum and night cream; the k
    // in qty counts the lines kept, not PRODUCTS, giving 2 and 3.
    return {
      order_id: `ORD-${9000 + i}`,
      display_id: `KS${50100 - i}`,
      // One date the server got wrong; its row must still show.
      purchase_date: i === 7 ? 'not a date' : `${date} ${pad(8 + (i % 10))}:15:00`,
      status,
      tracking_number: status === 'Processing' || i % 9 === 5 ? '' : `1Z${String(880000 + i * 37)}`,
      re_order_display: i % 3 === 1 ? 'Y' : 'N',
      lines: PRODUCTS.filter((_, k) => holds(i, k)).map((product, k) => ({
        product,
        qty: 1 + ((i + k) % 3),
      })),
    };
  });
}

/**
 * Kept apart so that placed orders can be put in front without touching the seeded ones.
 */
interface OrdersState {
  orders: SeedOrder[];
  /** Orders the checkout placed, newest first; listed above the seeded ones. */
  placed: SeedOrder[];
}

/**
 * Each world gets its own lists. Exported so other code can add placed orders; a new one belongs
 * at the front of placed, since the readers here do not sort.
 */
export const ordersStateOf = areaState<OrdersState>((_world: SandboxWorld) => ({
  orders: seedOrders(),
  placed: [],
}));

/**
 * Builds a new array at each call, but with the stored order objects in it: adding to the array
 * changes nothing, while changing an order changes the state.
 */
const allOrders = (world: SandboxWorld) => [...ordersStateOf(world).placed, ...ordersStateOf(world).orders];

/**
 * Gives two decimals without a currency sign; the replies that show one add it themselves.
 */
const money = (n: number) => n.toFixed(2);
/**
 * Products only, without shipping or savings. ORD-9000 holds one serum and two night creams: 42.00
 * + 2 * 29.70 = 101.40.
 */
const linesTotal = (o: SeedOrder) => o.lines.reduce((n, l) => n + Number(l.product.price) * l.qty, 0);
/**
 * An order without a tracking number gets an empty link, not a link to an empty search.
 */
const trackingLink = (o: SeedOrder) =>
  o.tracking_number ? `https://tracking.example.com/track?number=${o.tracking_number}` : '';

/**
 * Compares strictly, so an id that is not a string finds nothing and the callers answer with a
 * refusal. Placed orders are searched first.
 */
function findOrder(world: SandboxWorld, id: unknown): SeedOrder | undefined {
  return allOrders(world).find((o) => o.order_id === id);
}

/**
 * Trims the search text, so one made only of spaces becomes empty and matches every order, even
 * those without a tracking number.
 */
const contains = (value: string, part: string) => value.toLowerCase().includes(part.trim().toLowerCase());

/**
 * Also the base of the detail reply, so a change here shows in both. The 5 added is the shipping
 * charge the receipt lists: ORD-9000 shows $106.40.
 */
function listRow(o: SeedOrder) {
  return {
    order_id: o.order_id,
    display_id: o.display_id,
    purchase_date: o.purchase_date,
    total_amount: `$${money(linesTotal(o) + 5)}`,
    re_order_display: o.re_order_display,
    tracking_number: o.tracking_number,
    service: o.tracking_number ? 'UPS' : '',
    site_load: '',
    tracking_link: trackingLink(o),
    status: o.status,
  };
}

/**
 * Only the name depends on the user. The street has spaces around it, which the detail sends as
 * they are and the receipt trims; the lower-case name is used for the receipt's shipping address.
 */
function address(user: SandboxUser) {
  return {
    name: `${user.fname} ${user.lname}`.toLowerCase(),
    address: '  12 Elm St  ',
    city: 'Dover',
    state: 'DE',
    country: 'US',
    zip: '19901',
  };
}

export const ordersHandlers: Record<string, Handler> = {
  'store/getOrderHistory': ({ world, body }) => {
    const offset = Number(text(body.data_display) ?? '0');
    const size = Number(text(body.next_display) ?? '20');
    // Both values must be whole numbers, the offset from 0 and the size from 1. This also catches
    // NaN, with which slice would return the wrong rows without an error.
    if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(size) || size <= 0) {
      return refusal(201, 'Invalid page');
    }
    const displayId = text(body.display_id) ?? '';
    const tracking = text(body.tracking_number) ?? '';
    const status = text(body.status) ?? '';
    // Anything but an array counts as no product filter, and entries that are not strings are
    // dropped.
    const products = Array.isArray(body.product_type)
      ? body.product_type.filter((p) => typeof p === 'string')
      : [];
    // All filters must pass, but one matching line is enough for the products. Status is compared
    // exactly, with its case. The page is cut afterwards, so offsets count matching orders.
    const shown = allOrders(world).filter(
      (o) =>
        (displayId === '' || contains(o.display_id, displayId)) &&
        (tracking === '' || contains(o.tracking_number, tracking)) &&
        (status === '' || o.status === status) &&
        (products.length === 0 || o.lines.some((l) => products.includes(l.product.filterId))),
    );
    return ok('Order history', {
      order_history_description: '',
      order_history: shown.slice(offset, offset + size).map(listRow),
    });
  },

  'common/orderHistoryFilterData': () => ok('Order statuses', [...ORDER_STATUSES]),

  'store/getOrderHistoryDetail': ({ world, body, session }) => {
    const o = findOrder(world, body.order_id);
    // An unknown order and a customer id other than the signed-in user's get the same answer, so
    // the reply does not tell which of the two was wrong.
    if (!o || text(body.customer_id) !== session!.user.id) return refusal(201, 'Order not found');
    const a = address(session!.user);
    // The added fields follow the list row, and order_shipping_id is built from the order id in
    // both blocks so that they match. The volume is 80 % of the product total: 101.40 gives 81.12,
    // sent without a currency sign.
    return ok('Order history detail', {
      order_history: {
        ...listRow(o),
        customer_id: session!.user.id,
        order_shipping_id: `S-${o.order_id}`,
        product_tracking_number: o.tracking_number,
        purchase_volume: money(linesTotal(o) * 0.8),
        display_tracking_number: o.tracking_number,
      },
      shipping_address: {
        order_shipping_id: `S-${o.order_id}`,
        address: a.address,
        city: a.city,
        state: a.state,
        zip_code: a.zip,
        country_name: 'United States',
      },
      order_contents: o.lines.map((l, k) => ({
        order_detail_id: `${o.order_id}-${k + 1}`,
        product_name: l.product.title,
        product_total: money(Number(l.product.price) * l.qty),
        unit_price: l.product.price,
        qty: String(l.qty),
        product_image: picture(l.product.colour),
        tracking_number: o.tracking_number,
        service: '',
        site_load: '',
        tracking_link: trackingLink(o),
      })),
    });
  },

  'store/reOrder': ({ world, body, session }) => {
    const o = findOrder(world, body.order_id);
    if (!o) return refusal(201, 'Order not found');
    // Must come before the shop state is touched, so that a refusal uses up no cart number and
    // leaves no cart behind.
    if (o.order_id === REFUSED_REORDER) {
      return refusal(201, 'A product of this order is no longer available');
    }
    const shop = shopStateOf(world);
    // Copies ids, order type and quantity but no price or title. The order type comes from the
    // product, so the night cream goes in as a monthly line.
    const lines: CartLine[] = o.lines.map((l) => ({
      product_id: l.product.product_id,
      category_id: l.product.category_id,
      order_type: l.product.order_type,
      qty: l.qty,
      add_on: false,
    }));
    // Takes the current number and then advances the counter, so repeated re-orders each get a
    // cart of their own. The id is made a string, the form in which the reply hands it out.
    const cart = { order_id: String(shop.nextOrder++), customer_id: session!.user.id, lines };
    // The cart has to be stored under the id sent back, or the cart view could not find it.
    shop.carts.set(cart.order_id, cart);
    // total_cart_items counts units, not lines: ORD-9000 has two lines with quantities 1 and 2,
    // which gives '3'.
    return ok('Products added to your cart', {
      total_cart_items: String(lines.reduce((n, l) => n + l.qty, 0)),
      order_details: orderDetailsOf(cart),
      product_details: [],
    });
  },

  'store/orderReceipts': ({ world, body, session }) => {
    const o = findOrder(world, body.order_id);
    const customerId = text(body.customer_id) ?? '';
    if (!o || customerId === '') return refusal(201, 'Receipt not found');
    // A customer's order (a notification's receipt) carries that customer's id.
    const user =
      customerId === session!.user.id
        ? session!.user
        : { ...session!.user, id: customerId, fname: 'Customer', lname: customerId };
    // Uses the user chosen above, so for id 4101 the shipping name is 'customer 4101', while
    // email, phone and rep_id remain those of the signed-in user.
    const a = address(user);
    const sub = linesTotal(o);
    // An order with more than one line saves 4. ORD-9000 has two, so its grand total is 101.40 + 5
    // - 4 = 102.40; an order with a single line pays its subtotal plus 5.
    const bundle = o.lines.length > 1;
    // The billing and shipping ids come from the order id and repeat in the address blocks, which
    // ties the parts together. Line ids follow the detail reply, ORD-9000-1 for the first line,
    // and is_autoship is 'Y' only for monthly products.
    return ok('Order receipt', {
      order_details: {
        order_id: o.order_id,
        customer_id: user.id,
        customer_name: `${user.fname} ${user.lname}`,
        cell_phone: '555 010 0199',
        email: user.email,
        rep_id: user.rep_id,
        display_id: o.display_id,
        order_date: o.purchase_date,
        status: o.status,
        tracking_number: o.tracking_number,
        service: '',
        site_load: '',
        tracking_link: trackingLink(o),
        discount: '$0.00',
        auto_promo_apply: 'N',
        sample_popup_promo: 'N',
        bundle_saving: bundle ? '$4.00' : '',
        sub_total: `$${money(sub)}`,
        shipping_charge: '$5.00',
        free_ship_discount: '',
        tax_charge: '$0.00',
        grand_total: `$${money(sub + 5 - (bundle ? 4 : 0))}`,
        uk_vat_disclaimer: '',
        shipping_type: 'standard',
        is_sample_order: 'N',
        order_billing_id: `B-${o.order_id}`,
        order_shipping_id: `S-${o.order_id}`,
        display_tracking_number: o.tracking_number,
      },
      product_details: o.lines.map((l, k) => ({
        order_detail_id: `${o.order_id}-${k + 1}`,
        product_id: l.product.product_id,
        product_title: l.product.title,
        product_code: `KS-${l.product.product_id}`,
        qty: String(l.qty),
        order_type: l.product.order_type,
        is_autoship: l.product.order_type === 'monthly_purchase' ? 'Y' : 'N',
        allow_autoship: 'Y',
        unit_price: `$${l.product.price}`,
        total_price: `$${money(Number(l.product.price) * l.qty)}`,
        unit_discount: '$0.00',
        total_discount: '$0.00',
        product_image: picture(l.product.colour),
        tracking_number: o.tracking_number,
        service: '',
        site_load: '',
        tracking_link: trackingLink(o),
      })),
      billing_address: {
        order_billing_id: `B-${o.order_id}`,
        name: `${user.fname} ${user.lname}`,
        email: user.email,
        phone: user.cell_phone,
        address: a.address.trim(),
        country: a.country,
        state: a.state,
        city: a.city,
        zip: a.zip,
        card_type: 'Visa',
        expiry_month: '08',
        expiry_year: '2029',
        card_no: 'XXXXXXXXXXXX1111',
        payment_type: 'Visa ending in 1111',
      },
      shipping_address: {
        order_shipping_id: `S-${o.order_id}`,
        name: a.name,
        email: user.email,
        phone: user.cell_phone,
        address: a.address.trim(),
        country: a.country,
        state: a.state,
        city: a.city,
        zip: a.zip,
      },
      warning: 'Products are not intended to diagnose, treat, cure or prevent any disease.',
    });
  },
};
