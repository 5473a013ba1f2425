// The shop's catalogue (categories, grouped product list, product and merchandise detail) and the
// cart (add, view, removal, promo codes), with one cart state per user. The sandbox computes the
// amounts the real server would; the app only shows them.

import { areaState, type Handler, ok, refusal, text } from '../core.ts';
import type { SandboxWorld } from '../world.ts';

/**
 * It is left out of CATEGORIES, so its products do not appear in the unfiltered list; a list
 * request has to name this id, and the product detail route refuses them.
 */
export const SAMPLE_CATEGORY = 'eccbc87e4b5ce2fe28308fd9f2a7baf3';
/**
 * Products here have their own detail route, 'store/getStoreCategoryProductsDetail'; the general
 * one refuses them.
 */
export const MERCHANDISE_CATEGORY = '37693cfc748049e45d87b8c7d8b9aacd';
/** The club subscription the drawer's upgrade pop-up opens. */
export const CLUB_PRODUCT = 'c4ca4238a0b923820dcc509a6f75849b';

/** A product picture with its name, inline, so the replies need no picture host. */
function picture(label: string, colour: string, width = 300, height = 300): string {
  // The text baseline sits 8 units below the middle (158 for a height of 300), which makes the
  // 24-unit letters look vertically centred.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${colour}"/>` +
    `<text x="${width / 2}" y="${height / 2 + 8}" font-family="sans-serif" font-size="24" font-weight="700" fill="#fff" text-anchor="middle">${label}</text>` +
    '</svg>';
  // The encoding matters because the colours start with '#', which would otherwise begin the URL's
  // fragment and cut the picture off.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

interface Category {
  category_id: string;
  title: string;
}

/**
 * The order here is the order of the rows in the product list. ' Wellness ' keeps its spaces in
 * 'store/getStoreCategory', while the product rows trim their category_title.
 */
const CATEGORIES: readonly Category[] = [
  { category_id: 'c-skin', title: 'Skin Care' },
  { category_id: 'c-wellness', title: ' Wellness ' },
  { category_id: 'c-editions', title: 'Editions' },
  { category_id: MERCHANDISE_CATEGORY, title: 'Kestomar Gear' },
  { category_id: 'c-new', title: 'New Arrivals' },
];

/**
 * Prices and limits are strings in the form the replies carry. An empty msp_price means the
 * product has no monthly purchase: allow_autoship becomes 'N' and addToCart refuses a monthly
 * order. max_qty is parsed only when something is added to the cart.
 */
interface SeedProduct {
  product_id: string;
  category_id: string;
  title: string;
  price: string;
  msp_price: string;
  max_qty: string;
  colour: string;
  description?: string;
  how_to_use?: string;
  ingredients?: boolean;
  fast_facts?: string;
  related?: string[];
  bundle?: boolean;
  tag_line?: string;
}

/**
 * The entries cover the odd values on purpose-built rows: max_qty '0' (P-102) and 'ten' (P-103)
 * both mean no limit in addToCart, since only a whole number above 0 caps the quantity. Titles
 * with outer spaces stay as they are in the replies and are trimmed only for the picture label.
 */
const PRODUCTS: readonly SeedProduct[] = [
  {
    product_id: 'P-101',
    category_id: 'c-skin',
    title: 'Radiance Serum',
    price: '$42.00',
    msp_price: '$37.80',
    max_qty: '5',
    colour: '#c2185b',
    description: '<p>A light serum for an <b>even glow</b>.</p>',
    how_to_use: '<p>Apply two drops morning and evening.</p>',
    ingredients: true,
    fast_facts: 'https://www.example.com/kestomar/fast-facts/radiance-serum',
    related: ['P-102', 'P-103'],
  },
  {
    product_id: 'P-102',
    category_id: 'c-skin',
    title: 'Hydrating Cleanser',
    price: '$24.00',
    msp_price: '',
    max_qty: '0',
    colour: '#0389c2',
  },
  {
    product_id: 'P-103',
    category_id: 'c-skin',
    title: '  Night Cream  ',
    price: '',
    msp_price: '$29.70',
    max_qty: 'ten',
    colour: '#303030',
    description: '<p>Rich overnight care.</p>',
  },
  {
    product_id: 'P-110',
    category_id: 'c-wellness',
    title: 'Quenlo Bundle',
    price: '$120.00',
    msp_price: '$108.00',
    max_qty: '3',
    colour: '#62bc00',
    description: '<p>Four products that work together.</p>',
    bundle: true,
  },
  {
    product_id: 'P-900',
    category_id: 'c-editions',
    title: 'Kestomar Full Edition',
    price: '$99.00',
    msp_price: '',
    max_qty: '1',
    colour: '#009cde',
    description: '<p>Every report and tool of the back office, one time only.</p>',
  },
  {
    product_id: CLUB_PRODUCT,
    category_id: 'c-editions',
    title: 'Orbisan Subscription',
    price: '',
    msp_price: '$19.00',
    max_qty: '1',
    colour: '#0389c2',
    description: '<p>The customer club, renewed every month.</p>',
  },
  {
    product_id: 'G-1',
    category_id: MERCHANDISE_CATEGORY,
    title: 'Kestomar Tee',
    price: '$18.00',
    msp_price: '',
    max_qty: '10',
    colour: '#303030',
  },
  {
    product_id: 'P-201',
    category_id: SAMPLE_CATEGORY,
    title: 'Cleanser Sample',
    price: '',
    msp_price: '',
    max_qty: '1',
    colour: '#c2185b',
  },
  {
    product_id: 'P-202',
    category_id: SAMPLE_CATEGORY,
    title: 'Serum Sample',
    price: '',
    msp_price: '',
    max_qty: '1',
    colour: '#0389c2',
  },
];

/**
 * These are found by productOf but not by byId, so they can be put in a cart but have no detail
 * reply of their own. They carry no max_qty and no colour, so their cart lines have no limit and
 * an empty product_image.
 */
const BUNDLE_CHOICES = [
  {
    product_id: 'P-111',
    category_id: 'c-wellness',
    title: 'Kivro Calm',
    price: '$30.00',
    msp_price: '$27.00',
    allow_autoship: 'Y',
    in_stock: 'Y',
  },
  {
    product_id: 'P-112',
    category_id: 'c-wellness',
    title: 'Kivro Focus',
    price: '$30.00',
    msp_price: '$27.00',
    allow_autoship: 'Y',
    in_stock: 'Y',
  },
];

/** The merchandise category's variants, one-time purchase only. */
const MERCH_ITEMS = [
  { product_id: 'G-1', title: 'Kestomar Tee Small', price: '$18.00', max_qty: '10', colour: '#303030' },
  { product_id: 'G-2', title: 'Kestomar Tee Medium', price: '$19.00', max_qty: '10', colour: '#0389c2' },
  { product_id: 'G-3', title: 'Kestomar Tee Large', price: '$20.00', max_qty: '0', colour: '#009cde' },
].map((m) => ({ ...m, category_id: MERCHANDISE_CATEGORY, msp_price: '' }));

/** Offered by the cart above this subtotal, free. */
const AUTO_PROMO_ABOVE = 100;
/**
 * Its max_qty of '1' lets one be added, while a second add on top of it would make 2 and is
 * refused. The empty msp_price rules out a monthly order. Once it is in the cart, viewCart stops
 * offering it.
 */
const AUTO_PROMO_GIFT = {
  product_id: 'P-150',
  category_id: 'c-skin',
  title: 'Gift Face Mask',
  price: '$0.00',
  msp_price: '',
  max_qty: '1',
};

/** The seeded promo code; any spelling is accepted and answered in this one. */
export const PROMO_CODE = 'KESTO10';
/**
 * A fraction of the subtotal, before shipping and tax.
 */
const PROMO_RATE = 0.1;

/**
 * Searches the catalogue list alone; a missing or unknown id gives undefined.
 */
const byId = (id: string | undefined) => PRODUCTS.find((p) => p.product_id === id);

/** Any product a cart line may hold. */
function productOf(id: string | undefined) {
  // The first match wins. 'G-1' is in both PRODUCTS and MERCH_ITEMS, so its cart line takes the
  // catalogue's title 'Kestomar Tee'; the price is $18.00 in both, and a change to one has to be
  // made in the other too.
  return (
    byId(id) ??
    BUNDLE_CHOICES.find((b) => b.product_id === id) ??
    MERCH_ITEMS.find((m) => m.product_id === id) ??
    (id === AUTO_PROMO_GIFT.product_id ? AUTO_PROMO_GIFT : undefined)
  );
}

/**
 * Builds the short record used by the shop list, the sample list and, in part, the related
 * products of a detail reply.
 */
function listProduct(p: SeedProduct) {
  // The sample category has no entry in CATEGORIES, so its products find nothing here and fall
  // back to the title 'Samples'.
  const category = CATEGORIES.find((c) => c.category_id === p.category_id);
  return {
    product_id: p.product_id,
    category_id: p.category_id,
    category_title: category?.title ?? 'Samples',
    title: p.title,
    price: p.price,
    msp_price: p.msp_price,
    in_stock: 'Y',
    allow_autoship: p.msp_price === '' ? 'N' : 'Y',
    event_link: '',
    product_image: picture(p.title.replace(/<[^>]+>/g, '').trim(), p.colour, 160, 160),
  };
}

/**
 * Optional seed fields become empty strings, so the reply has the same keys for all products. The
 * bundle flag alone switches on the bundle prices, the promo texts and the BUNDLE_CHOICES list.
 */
function detailOf(p: SeedProduct) {
  // The picture label is drawn as text, so tags and outer spaces are taken out first; the title in
  // the reply keeps both.
  const plain = p.title.replace(/<[^>]+>/g, '').trim();
  return {
    product_id: p.product_id,
    category_id: p.category_id,
    title: p.title,
    product_code: `KS-${p.product_id}`,
    price: p.price,
    msp_price: p.msp_price,
    in_stock: 'Y',
    allow_autoship: p.msp_price === '' ? 'N' : 'Y',
    tiered_discount: 'N',
    product_image: picture(plain, p.colour, 400, 300),
    fast_facts: p.fast_facts ?? '',
    supplement_image: p.ingredients ? picture('Ingredients', '#9b9b9b', 600, 800) : '',
    max_qty: p.max_qty,
    description: p.description ?? '',
    cart_button_text: '',
    how_to_use: p.how_to_use ?? '',
    one_time_bundle_price: p.bundle ? '$135.00' : '',
    monthly_bundle_price: p.bundle ? '$121.50' : '',
    Dovrena_bundle_text: p.bundle ? 'Add Dovrena for a better night' : '',
    is_olvenna_promo: 'N',
    qualify_product_disclaimer: '',
    related_products: (p.related ?? []).flatMap((id) => {
      const r = byId(id);
      // Returning an empty array lets flatMap drop an id that names no catalogue product, instead
      // of leaving a gap in the list.
      if (!r) return [];
      // Reuses the list record for the picture and the autoship flag, so both agree with the shop
      // list. For P-101 this gives P-102 with 'N' (no msp_price) and P-103 with 'Y'.
      const item = listProduct(r);
      return [
        {
          product_id: r.product_id,
          category_id: r.category_id,
          title: r.title.replace(/<[^>]+>/g, ''),
          price: r.price,
          msp_price: r.msp_price,
          allow_autoship: item.allow_autoship,
          in_stock: 'Y',
          product_image: item.product_image,
          tag_line: '',
        },
      ];
    }),
    other_qualify_product: [],
    tiered_promo_detail_display: p.bundle ? 'Y' : 'N',
    promo_disclaimer: p.bundle
      ? {
          title: '<b>Bundle saving</b>',
          description: 'Save 10% on the four.',
          image: picture('%', '#009cde', 60, 60),
        }
      : { title: '', description: '', image: '' },
    uk_vat_disclaimer: '',
    quenlo_bundle_promo: p.bundle ? 'Y' : 'N',
    quenlo_bundle_product: p.bundle ? BUNDLE_CHOICES : [],
  };
}

export interface CartLine {
  product_id: string;
  category_id: string;
  /**
   * 'monthly_purchase' charges the product's msp_price; any other value charges its price.
   */
  order_type: string;
  /**
   * A whole number of at least 1; addToCart refuses anything else before it touches a line.
   */
  qty: number;
  /**
   * Set when the line is created; later quantity changes leave it as it was.
   */
  add_on: boolean;
}

export interface Cart {
  order_id: string;
  /**
   * The owner's user id, which cartOf compares before it hands the cart out.
   */
  customer_id: string;
  lines: CartLine[];
  /**
   * Set while a promo code is applied. The discount is not stored: totalsOf works it out again
   * from the current lines, so it follows later changes to the cart.
   */
  coupon?: string;
}

interface ShopState {
  /** By order id; each cart belongs to one user. */
  carts: Map<string, Cart>;
  /**
   * Taken and then raised by one for each new cart, so the first cart is '7001' and the next
   * '7002'.
   */
  nextOrder: number;
}

export const shopStateOf = areaState<ShopState>((_world: SandboxWorld) => ({
  carts: new Map(),
  nextOrder: 7001,
}));

/** The user's cart of this id; undefined when the id names no cart of theirs. */
export function cartOf(world: SandboxWorld, userId: string, orderId: string | undefined): Cart | undefined {
  // A missing or empty order id skips the lookup and counts as no cart.
  const cart = orderId ? shopStateOf(world).carts.get(orderId) : undefined;
  // Another user's cart looks just like an unknown id: addToCart then opens a new cart, and the
  // other cart routes refuse. Handlers should reach carts through this function to keep that rule.
  return cart && cart.customer_id === userId ? cart : undefined;
}

/**
 * Counts pieces, not lines: two lines with quantities 3 and 1 give '4', and an empty cart gives
 * '0'.
 */
const itemCount = (cart: Cart) => String(cart.lines.reduce((n, l) => n + l.qty, 0));

/**
 * The sign goes before the dollar sign, so -8.4 becomes '-$8.40'. Negative zero is not below 0 and
 * prints as '$0.00'.
 */
const money = (n: number) => `${n < 0 ? '-' : ''}$${Math.abs(n).toFixed(2)}`;
/**
 * Drops everything but digits and dots, so '$42.00' gives 42. An empty price parses to NaN, which
 * the final || turns into 0 so that it cannot spoil a sum.
 */
const amount = (price: string | undefined) => Number.parseFloat((price ?? '').replace(/[^0-9.]/g, '')) || 0;
/**
 * Picks the price string by order type: P-101 gives '$37.80' for 'monthly_purchase' and '$42.00'
 * otherwise. A product that is not found gives ''.
 */
const unitPrice = (line: CartLine) => {
  const p = productOf(line.product_id);
  return (line.order_type === 'monthly_purchase' ? p?.msp_price : p?.price) ?? '';
};

/** The cart's amounts: 10 % off with the code, $5.00 shipping on a filled cart, 6 % tax. */
function totalsOf(cart: Cart) {
  // Two P-101 bought once with the code: the subtotal is 84, the discount -8.40, the tax 6 % of
  // 75.60 = 4.54, shipping 5, and the grand total $85.14.
  const sub = cart.lines.reduce((n, l) => n + amount(unitPrice(l)) * l.qty, 0);
  // Kept negative so that it can simply be added below. Rounding to whole cents here makes the
  // amounts shown add up to the grand total.
  const discount = cart.coupon ? -Math.round(sub * PROMO_RATE * 100) / 100 : 0;
  // An empty cart pays no shipping, so all its amounts are zero.
  const shipping = cart.lines.length > 0 ? 5 : 0;
  // Taxes the discounted subtotal; shipping is left out.
  const tax = Math.round((sub + discount) * 0.06 * 100) / 100;
  // The subtotal is also returned as a number, because viewCart compares it with the gift
  // threshold.
  return {
    sub,
    product_total: money(sub),
    sub_total: money(sub),
    discount: money(discount),
    shipping_charge: money(shipping),
    tax_charge: money(tax),
    grand_total: money(sub + discount + shipping + tax),
  };
}

/**
 * n is the line's zero-based position, and the detail id is built from it: the first line of order
 * 7001 is '7001-1'. Removing a line renumbers those after it, so the id does not identify a line
 * for good.
 */
function lineRecord(cart: Cart, line: CartLine, n: number) {
  // The product may come from lists with different fields, hence the 'in' checks below. If it is
  // not found, the product id stands in as the name.
  const p = productOf(line.product_id);
  // The line total is the unit price times the quantity, without the promo discount, which shows
  // only in the cart's amounts.
  const price = unitPrice(line);
  return {
    order_detail_id: `${cart.order_id}-${n + 1}`,
    order_id: cart.order_id,
    category_id: line.category_id,
    product_id: line.product_id,
    prd_id: line.product_id,
    product_name: p?.title ?? line.product_id,
    product_code: `KS-${line.product_id}`,
    qty: String(line.qty),
    allow_autoship: p && p.msp_price !== '' ? 'Y' : 'N',
    max_qty: (p && 'max_qty' in p ? p.max_qty : '') ?? '',
    order_type: line.order_type,
    is_autoship: line.order_type === 'monthly_purchase' ? 'Y' : 'N',
    unit_price: price,
    total_price: money(amount(price) * line.qty),
    unit_discount: '$0.00',
    total_discount: '$0.00',
    disclaimer: '',
    is_allow_shipping: 'Y',
    discount_type: '',
    product_image:
      p && 'colour' in p ? picture(p.title.replace(/<[^>]+>/g, '').trim(), String(p.colour), 120, 120) : '',
  };
}

/**
 * The amounts are computed from the cart at the time of the call, so call it after the lines or
 * the coupon have changed.
 */
export function orderDetailsOf(cart: Cart) {
  const t = totalsOf(cart);
  return {
    order_id: cart.order_id,
    customer_id: cart.customer_id,
    display_id: `#${cart.order_id}`,
    product_total: t.product_total,
    discount: t.discount,
    shipping_charge: t.shipping_charge,
    tax_charge: t.tax_charge,
    sub_total: t.sub_total,
    grand_total: t.grand_total,
    status: 'cart',
    avatax_transaction_code: '',
    avatax_transaction_id: '',
    tax_source: '',
    ship_type: 'standard',
    disclaimer: '',
    auto_promo_disclaimer: '',
    auto_promo_apply: 'N',
    sample_popup_promo: 'N',
    bundle_saving: '',
  };
}

/**
 * The keys are the request paths. A handler answers with ok, or with a refusal carrying 201 and a
 * message. The cart routes read session! without a check of their own, so they need a signed-in
 * session.
 */
export const shopHandlers: Record<string, Handler> = {
  'store/getStoreCategory': () => ok('Store categories', { product_category: CATEGORIES }),

  'store/getStoreShopProducts': ({ body }) => {
    // A category_id that is not an array counts as an empty one, and entries that are not strings
    // are dropped.
    const ids = Array.isArray(body.category_id) ? body.category_id.filter((c) => typeof c === 'string') : [];
    // The sample category takes over the whole reply: other ids sent along with it are ignored.
    if (ids.includes(SAMPLE_CATEGORY)) {
      const samples = PRODUCTS.filter((p) => p.category_id === SAMPLE_CATEGORY).map(listProduct);
      return ok('Sample products', {
        sample_credits: '12',
        product_rows: [{ category_id: SAMPLE_CATEGORY, category_title: 'Samples', products: samples }],
        uk_vat_disclaimer: '',
      });
    }
    // No ids means all categories. Ids that match none give an empty product_rows, not a refusal.
    const shown = CATEGORIES.filter((c) => ids.length === 0 || ids.includes(c.category_id));
    return ok('Shop products', {
      sample_credits: '12',
      product_rows: shown.map((c) => ({
        category_id: c.category_id,
        category_title: c.title.trim(),
        products: PRODUCTS.filter((p) => p.category_id === c.category_id).map(listProduct),
      })),
      uk_vat_disclaimer: '',
    });
  },

  'store/getStoreProductsDetail': ({ body }) => {
    // byId knows only the catalogue, so bundle choices such as P-111 and the gift P-150 are
    // refused here although a cart may hold them.
    const p = byId(text(body.product_id));
    if (!p || p.category_id === SAMPLE_CATEGORY || p.category_id === MERCHANDISE_CATEGORY) {
      return refusal(201, 'This product is no longer available');
    }
    return ok('Product detail', { product_detail: detailOf(p) });
  },

  'store/addToCart': ({ world, body, session }) => {
    const user = session!.user;
    const productId = text(body.product_id) ?? '';
    const orderType = text(body.order_type) ?? '';
    // A missing quantity turns into NaN and is refused below; a fraction such as '2.7' is cut to
    // 2.
    const qty = Number.parseInt(text(body.qty) ?? '', 10);
    const p = productOf(productId);
    if (!p || !Number.isInteger(qty) || qty < 1) return refusal(201, 'This product cannot be added');
    // Without this check the line would be charged an empty monthly price, which counts as 0.
    if (orderType === 'monthly_purchase' && p.msp_price === '') {
      return refusal(201, 'This product is for one-time purchase only');
    }
    const state = shopStateOf(world);
    // An order id the server does not know for this user opens a new cart.
    let cart = cartOf(world, user.id, text(body.order_id));
    if (!cart) {
      // The new id goes back to the app in order_details, and the app has to send it with later
      // cart calls to reach the same cart.
      cart = { order_id: String(state.nextOrder++), customer_id: user.id, lines: [] };
      state.carts.set(cart.order_id, cart);
    }
    // The cart's own changes (no bundle keys, a catalogue order type) set the line's whole
    // quantity and order type; the detail screens add to it.
    const fromCart =
      body.quenlo_bundle_product == null &&
      body.add_Dovrena_bundle == null &&
      (orderType === 'one' || orderType === 'monthly_purchase');
    // A change from the cart prefers the line with the same order type and otherwise takes any
    // line of the product, so switching P-101 from 'one' to 'monthly_purchase' converts that line
    // instead of adding a second. The detail screens match on both, so the two order types can
    // stand side by side.
    const line = fromCart
      ? (cart.lines.find((l) => l.product_id === productId && l.order_type === orderType) ??
        cart.lines.find((l) => l.product_id === productId))
      : cart.lines.find((l) => l.product_id === productId && l.order_type === orderType);
    // Bundle choices have no max_qty; NaN stands for no limit.
    const max = 'max_qty' in p ? Number.parseInt(p.max_qty, 10) : Number.NaN;
    // With 3 in the line and a quantity of 2 sent, the cart's own change gives 2 and a detail
    // screen gives 5.
    const next = fromCart ? qty : (line?.qty ?? 0) + qty;
    // Compares the resulting quantity, not the one sent: P-101 allows 5, so 3 plus 2 passes and 3
    // plus 3 is refused with the line unchanged.
    if (Number.isInteger(max) && max > 0 && next > max) {
      return refusal(201, `You can order at most ${max} of this product`);
    }
    if (line) {
      // The line is changed in place, and the cart in the map holds this same object, so nothing
      // has to be written back.
      line.qty = next;
      line.order_type = orderType;
    } else {
      // With no line found, next equals the quantity sent, so the limit above has already been
      // checked for this one.
      cart.lines.push({
        product_id: productId,
        category_id: text(body.category_id) ?? '',
        order_type: orderType,
        qty,
        add_on: text(body.add_Dovrena_bundle) === 'Y',
      });
    }
    // A const keeps the narrowed type inside the map callback, where TypeScript may drop the
    // narrowing of a let.
    const open = cart;
    return ok('Product added to cart', {
      total_cart_items: itemCount(open),
      order_details: orderDetailsOf(open),
      product_details: open.lines.map((l, i) => lineRecord(open, l, i)),
    });
  },

  'store/getStoreCategoryProductsDetail': ({ body }) => {
    // Only the merchandise category has this list reply; any other id is refused.
    if (text(body.category_id) !== MERCHANDISE_CATEGORY) return refusal(201, 'No products in this category');
    return ok('Merchandise detail', {
      product_detail: MERCH_ITEMS.map((m) => ({
        product_id: m.product_id,
        category_id: m.category_id,
        title: m.title,
        price: m.price,
        msp_price: '',
        in_stock: 'Y',
        allow_autoship: 'N',
        product_image: picture(m.title.replace('Kestomar ', ''), m.colour, 400, 300),
        max_qty: m.max_qty,
        display_title: m.title,
      })),
    });
  },

  'store/viewCart': ({ world, body, session }) => {
    const cart = cartOf(world, session!.user.id, text(body.order_id));
    // An unknown order id, another user's cart and a cart without lines all get the same answer.
    if (!cart || cart.lines.length === 0) return refusal(201, 'Your cart is empty');
    const t = totalsOf(cart);
    // The comparison is strict and uses the subtotal before discount, shipping and tax: exactly
    // $100.00 earns no gift, one P-110 at $120.00 does. Having the gift in the cart ends the
    // offer.
    const promo =
      t.sub > AUTO_PROMO_ABOVE && !cart.lines.some((l) => l.product_id === AUTO_PROMO_GIFT.product_id);
    // One bundle choice in the cart is enough to show the bundle text.
    const bundle = cart.lines.some((l) => BUNDLE_CHOICES.some((b) => b.product_id === l.product_id));
    const details = orderDetailsOf(cart);
    return ok('Cart', {
      total_cart_items: itemCount(cart),
      order_details: {
        order_id: details.order_id,
        customer_id: details.customer_id,
        display_id: details.display_id,
        ship_type: details.ship_type,
        product_total: details.product_total,
        discount: details.discount,
        shipping_charge: details.shipping_charge,
        tax_charge: details.tax_charge,
        sub_total: details.sub_total,
        grand_total: details.grand_total,
        discount_amount: details.discount,
        sub_total_amount: details.sub_total,
        autoship_discount: '$0.00',
        status: details.status,
        coupon_id: cart.coupon ? 'C-1' : '',
        avatax_transaction_code: '',
        avatax_transaction_id: '',
        tax_source: '',
        tier_id: '',
        disclaimer: '',
        auto_promo_disclaimer: '',
        auto_promo_apply: 'N',
        sample_popup_promo: 'N',
        bundle_saving: '',
      },
      product_details: cart.lines.map((l, i) => lineRecord(cart, l, i)),
      auto_promo_disclaimer_text: promo ? '<p>Orders above $100.00 earn a free gift.</p>' : '',
      promo_input_display: 'Y',
      promo_input_display_disabled: 'N',
      tiered_promo_detail_display: promo ? 'Y' : 'N',
      promo_details: {
        title: promo ? '<b>A gift for you</b>' : '',
        description: promo ? 'Choose one free product.' : '',
        image: promo ? picture('Gift', '#62bc00', 60, 60) : '',
      },
      auto_promo_products: promo
        ? [
            {
              product_id: AUTO_PROMO_GIFT.product_id,
              category_id: AUTO_PROMO_GIFT.category_id,
              title: AUTO_PROMO_GIFT.title,
              price: AUTO_PROMO_GIFT.price,
              msp_price: '',
              allow_autoship: 'N',
              order_type: 'one',
              order_qty: '1',
            },
          ]
        : [],
      quenlo_bundle_product_text: bundle ? 'Your Quenlo bundle is complete: enjoy the saving!' : '',
      uk_vat_disclaimer: '',
    });
  },

  'store/removeProductFromCart': ({ world, body, session }) => {
    const cart = cartOf(world, session!.user.id, text(body.order_id));
    const productId = text(body.product_id);
    // The optional chaining makes a missing cart fall into the same refusal as a product that is
    // not in it.
    if (!cart?.lines.some((l) => l.product_id === productId)) {
      return refusal(201, 'This product is not in your cart');
    }
    // Matches on the product alone, so a one-time and a monthly line of the same product go
    // together.
    cart.lines = cart.lines.filter((l) => l.product_id !== productId);
    // Built after the filter, so the remaining lines are numbered from 1 again.
    const lines = cart.lines.map((l, i) => lineRecord(cart, l, i));
    // The last line gone: the answer names no order.
    if (cart.lines.length === 0) {
      // The emptied cart stays in the map under its id. Clearing the code keeps products added to
      // it later from being discounted.
      cart.coupon = undefined;
      return ok('Product removed', { total_cart_items: '0', product_details: [] });
    }
    const d = orderDetailsOf(cart);
    return ok('Product removed', {
      total_cart_items: itemCount(cart),
      order_details: {
        order_id: d.order_id,
        customer_id: d.customer_id,
        display_id: d.display_id,
        product_total: d.product_total,
        discount: d.discount,
        shipping_charge: d.shipping_charge,
        tax_charge: d.tax_charge,
        sub_total: d.sub_total,
        grand_total: d.grand_total,
        status: d.status,
        ship_type: d.ship_type,
        avatax_transaction_code: '',
        avatax_transaction_id: '',
        tax_source: '',
        disclaimer: '',
        auto_promo_disclaimer: '',
        auto_promo_apply: 'N',
        sample_popup_promo: 'N',
        bundle_saving: '',
      },
      product_details: lines,
    });
  },

  'store/applyPromoCode': ({ world, body, session }) => {
    const cart = cartOf(world, session!.user.id, text(body.order_id));
    // Outer spaces and case do not matter: ' kesto10 ' is accepted.
    const code = (text(body.coupon_code) ?? '').trim();
    if (!cart || cart.lines.length === 0) return refusal(201, 'Your cart is empty');
    if (code.toUpperCase() !== PROMO_CODE) return refusal(201, 'This promo code is not valid');
    // Must be set before totalsOf runs, or the reply would show no discount. Applying the code
    // twice sets the same value, so the discount does not add up.
    cart.coupon = PROMO_CODE;
    const t = totalsOf(cart);
    return ok('Promo code applied', {
      coupon_apply: {
        coupon_id: 'C-1',
        code: PROMO_CODE,
        total_discount: t.discount,
        promo_details: '10% off',
      },
      order_details: {
        order_id: cart.order_id,
        display_id: `#${cart.order_id}`,
        coupon_id: 'C-1',
        product_total: t.product_total,
        shipping_charge: t.shipping_charge,
        tax_charge: t.tax_charge,
        sub_total: t.sub_total,
        discount: t.discount,
        grand_total: t.grand_total,
      },
    });
  },

  'store/removePromoCode': ({ world, body, session }) => {
    const cart = cartOf(world, session!.user.id, text(body.order_id));
    // Covers both a cart that is not found and a cart without a code.
    if (!cart?.coupon) return refusal(201, 'No promo code is applied');
    cart.coupon = undefined;
    // Computed after the code is cleared, so the discount reads '$0.00' and the tax is taken from
    // the full subtotal again.
    const t = totalsOf(cart);
    return ok('Promo code removed', {
      order_details: {
        order_id: cart.order_id,
        display_id: `#${cart.order_id}`,
        product_total: t.product_total,
        shipping_charge: t.shipping_charge,
        tax_charge: t.tax_charge,
        sub_total: t.sub_total,
        discount: t.discount,
        grand_total: t.grand_total,
      },
    });
  },
};
