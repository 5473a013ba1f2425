// The shop checkout: the profiles it works on, the review of the cart and the placed order.
// The shipping address and the cards are the ones the account screens keep; a placed order closes
// its cart and joins the order history.

import { areaState, type Call, type Handler, ok, refusal, text } from '../core.ts';
import type { SandboxWorld } from '../world.ts';
import { billingArea, COUNTRIES } from './billing.ts';
import { ordersStateOf, type SeedOrder } from './orders.ts';
import { shippingHandlers } from './shipping.ts';
import { cartOf, shopHandlers, shopStateOf } from './shop.ts';

/**
 * What the checkout remembers between calls. The cards, carts and order history belong to other
 * areas and are reached through their own accessors.
 */
interface CheckoutState {
  /** Order ids already placed: a second placement of one is refused. */
  placed: Set<string>;
  /** Test control: the details say "no card" (the card-less user cannot get past sign-in). */
  noBillingProfile: boolean;
  /**
   * Number for the next display id: the first order placed becomes 'KS60001'.
   */
  nextDisplay: number;
}

export const checkoutStateOf = areaState<CheckoutState>((_world: SandboxWorld) => ({
  placed: new Set(),
  noBillingProfile: false,
  nextDisplay: 60001,
}));

type Loose = Record<string, unknown>;

/** The saved shipping address, as the account's handler keeps it; undefined when none. */
function shippingProfileOf(call: Call): Loose | undefined {
  // Asks the account's own handler instead of reading its store, so both screens see the same
  // address. The call is passed on whole because the handler needs its world and session.
  const answer = shippingHandlers['user/getShippingProfile'](call).body as Loose;
  if (answer.code !== 200) return undefined;
  return (answer.data as Loose | undefined)?.shipping_profile as Loose | undefined;
}

/** The user's saved cards, the one the user pays with first. */
function cardsOf(call: Call) {
  // A user who has never had a card has no map, which ends up as an empty list.
  const mine = billingArea(call.world).profiles.get(call.session!.user.id);
  const cards = [...(mine?.values() ?? [])];
  // Two filters put the 'save_card' profile in front and keep the stored order within each group.
  // The details reply lists the cards in this order.
  return [
    ...cards.filter((c) => c.billing_profile_type === 'save_card'),
    ...cards.filter((c) => c.billing_profile_type !== 'save_card'),
  ];
}

/**
 * Works on the masked number, whose last four characters are still digits.
 */
const lastDigits = (masked: string) => masked.slice(-4);

function shortProfile(p: Loose) {
  return {
    shipping_profile_id: p.shipping_profile_id,
    customer_id: p.customer_id,
    fname: p.shipping_fname,
    lname: p.shipping_lname,
    add1: p.shipping_address,
    add2: p.shipping_address2,
    city: p.shipping_city,
    state: p.shipping_state,
    zip: p.shipping_zip,
    country: p.shipping_country,
    country_id: p.shipping_country_id,
  };
}

/**
 * Derived from the result of cardsOf because billing.ts does not export its profile type.
 */
type Card = ReturnType<typeof cardsOf>[number];

/**
 * Renames the stored keys to the ones of the checkout reply. Only the 'save_card' profile is
 * marked as default, and the card number shrinks from the masked form to four digits.
 */
function billingRecord(c: Card) {
  return {
    billing_profile_id: c.billing_profile_id,
    customer_id: c.customer_id,
    bill_fname: c.billing_fname,
    bill_lname: c.billing_lname,
    bill_email: c.billing_email,
    profile_type: c.billing_profile_type,
    processor_id: c.processor_id,
    bill_country: c.billing_country,
    bill_country_name: c.billing_country_name,
    bill_state: c.billing_state,
    bill_city: c.billing_city,
    bill_zip: c.billing_zip,
    bill_phone: c.billing_phone,
    bill_address1: c.billing_address,
    bill_address2: c.billing_address2,
    bill_card_type: c.billing_card_type,
    is_default: c.billing_profile_type === 'save_card' ? 'Y' : 'N',
    bill_card_number: lastDigits(c.billing_card_number),
    bill_card_exp_month: c.billing_card_exp_month,
    bill_card_exp_year: c.billing_card_exp_year,
    create_date: '2024-02-11 09:30:00',
  };
}

/**
 * Either the message to send back or everything the review and the placement need, so that neither
 * has to look things up again.
 */
type Checked = { refusal: string } | { shipping: Loose; card: Card; cart: Loose };

/** What the server checks before it reviews or places an order. */
function checkOrder(call: Call): Checked {
  // The checks run in the order cart, address, ship method, card, and the first failure decides
  // the message. Nothing is marked as placed here, so the review and the placement can both call
  // it.
  const { world, body, session } = call;
  const cart = cartOf(world, session!.user.id, text(body.order_id));
  if (!cart || cart.lines.length === 0) return { refusal: 'Your cart is empty' };
  const shipping = shippingProfileOf(call);
  // The id in the request must be the one of the saved address; a missing id is refused in the
  // same way as a missing address.
  if (!shipping || text(body.shipping_profile_id) !== shipping.shipping_profile_id) {
    return { refusal: 'Please add your shipping address' };
  }
  // Country '236' requires 'DHL' and every other country requires no method at all, so sending
  // 'DHL' for an address in Canada is refused. A missing field counts as blank.
  const wantedMethod = shipping.shipping_country_id === '236' ? 'DHL' : '';
  if ((text(body.ship_method) ?? '') !== wantedMethod) return { refusal: 'Invalid ship method' };
  // Only the signed-in user's cards are searched, so another user's card id is refused as if no
  // card had been picked.
  const card = cardsOf(call).find((c) => c.billing_profile_id === text(body.billing_profile_id));
  if (!card) return { refusal: 'Please select a card' };
  // Totals and product lines come from the cart's own view, so the checkout does not calculate
  // them a second time. The body is replaced by the cart id alone, which keeps the other checkout
  // fields out of that handler.
  const viewed = shopHandlers['store/viewCart']({ ...call, body: { order_id: cart.order_id } }).body as Loose;
  return { shipping, card, cart: viewed.data as Loose };
}

/**
 * An id outside the COUNTRIES list gives an empty name instead of an error.
 */
const countryName = (id: unknown) => COUNTRIES.find((c) => c.country_id === id)?.short_name ?? '';

/**
 * The shipping contact comes from the account, while the billing contact comes from the card.
 * Blank address lines are filtered out before joining, so '120 Canyon Road' without a second line
 * gets no trailing comma.
 */
function addresses(call: Call, shipping: Loose, card: Card) {
  const user = call.session!.user;
  const shippingAddress = {
    name: `${shipping.shipping_fname} ${shipping.shipping_lname}`,
    email: user.email,
    phone: user.cell_phone,
    address: [shipping.shipping_address, shipping.shipping_address2].filter((s) => s).join(', '),
    country: countryName(shipping.shipping_country_id),
    state: shipping.shipping_state,
    city: shipping.shipping_city,
    zip: shipping.shipping_zip,
  };
  const billingAddress = {
    name: `${card.billing_fname} ${card.billing_lname}`,
    email: card.billing_email,
    phone: card.billing_phone,
    address: [card.billing_address, card.billing_address2].filter((s) => s).join(', '),
    country: countryName(card.billing_country),
    state: card.billing_state,
    city: card.billing_city,
    zip: card.billing_zip,
  };
  return { shippingAddress, billingAddress };
}

/**
 * The pattern is fixed and does not follow the real length: a 15-digit number is also shown as
 * three groups of X and four digits.
 */
const cardShown = (card: Card) => `XXXX-XXXX-XXXX-${lastDigits(card.billing_card_number)}`;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time in the form 'YYYY-MM-DD HH:MM:SS'. getMonth() starts at 0, hence the 1 added; pad()
 * turns 8 into '08'.
 */
function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The placed order's lines in the history's form. */
function historyLines(products: Loose[]): SeedOrder['lines'] {
  // The price is stripped to digits and dots, so '$1,234.50' becomes '1234.50', and '0.00' stands
  // in when nothing is left. A quantity that is zero or not a number becomes 1. The cast is needed
  // because the product carries only the fields set here; whatever else its type asks for is
  // absent at run time.
  return products.map((p) => ({
    product: {
      filterId: '',
      product_id: String(p.product_id ?? ''),
      category_id: String(p.category_id ?? ''),
      title: String(p.product_name ?? ''),
      price: String(p.unit_price ?? '').replace(/[^0-9.]/g, '') || '0.00',
    } as unknown as SeedOrder['lines'][number]['product'],
    qty: Number(p.qty) || 1,
  }));
}

export const checkoutHandlers: Record<string, Handler> = {
  'store/getShippingAndBillingDetails': (call) => {
    // Only a missing cart is refused here; a cart without lines still gets its details, whereas
    // checkOrder refuses it.
    const cart = cartOf(call.world, call.session!.user.id, text(call.body.order_id));
    if (!cart) return refusal(201, 'Your cart is empty');
    const shipping = shippingProfileOf(call);
    // The test control hides the cards from this reply without touching the stored ones.
    const cards = checkoutStateOf(call.world).noBillingProfile ? [] : cardsOf(call);
    return ok('Shipping and billing details', {
      set_profile: {
        set_shipping_profile: shipping ? 'Y' : 'N',
        set_billing_profile: cards.length > 0 ? 'Y' : 'N',
        set_billing_profile_redirecte: 'save_card',
      },
      shipping_profiles: shipping ? shortProfile(shipping) : null,
      billing_profiles: cards.map(billingRecord),
    });
  },

  'store/checkValidationCheckoutProcess': (call) => {
    // The review places nothing and uses no display number, so it can be repeated.
    const checked = checkOrder(call);
    if ('refusal' in checked) return refusal(201, checked.refusal);
    const { shipping, card, cart } = checked;
    const d = cart.order_details as Loose;
    const { shippingAddress, billingAddress } = addresses(call, shipping, card);
    return ok('Order is valid', {
      order_details: {
        order_id: d.order_id,
        customer_id: d.customer_id,
        display_id: d.display_id,
        product_total: d.product_total,
        shipping_charge: d.shipping_charge,
        tax_charge: d.tax_charge,
        discount: d.discount,
        sub_total: d.sub_total,
        grand_total: d.grand_total,
        status: 'pending',
        billing_id: card.billing_profile_id,
        shipping_id: shipping.shipping_profile_id,
        avatax_transaction_code: '',
        avatax_transaction_id: '',
        tax_source: 'sandbox',
        ship_type: d.ship_type,
        auto_promo_disclaimer_text: '',
        auto_promo_disclaimer: '',
        auto_promo_apply: 'N',
        sample_popup_promo: 'N',
        bundle_saving: '',
        uk_vat_disclaimer: '',
      },
      product_details: cart.product_details,
      complimentary_product_display: {},
      billing_address: { order_billing_id: `B-${d.order_id}`, ...billingAddress },
      payment_info: {
        card_type: card.billing_card_type,
        card_number: cardShown(card),
        expiry_month: card.billing_card_exp_month,
        expiry_year: card.billing_card_exp_year,
      },
      shipping_address: { order_shipping_id: `S-${d.order_id}`, ...shippingAddress },
    });
  },

  'store/appOrderProcess': (call) => {
    const state = checkoutStateOf(call.world);
    const orderId = text(call.body.order_id) ?? '';
    // This has to come before checkOrder: placing an order deletes its cart, so a repeat would
    // otherwise be answered with 'Your cart is empty'.
    if (state.placed.has(orderId)) return refusal(201, 'This order has already been placed');
    const checked = checkOrder(call);
    if ('refusal' in checked) return refusal(201, checked.refusal);
    const { shipping, card, cart } = checked;
    const d = cart.order_details as Loose;
    const products = (cart.product_details as Loose[]) ?? [];
    const user = call.session!.user;
    // Taken only after all checks have passed, so a refused attempt leaves no gap in the numbers.
    const displayId = `KS${state.nextDisplay++}`;
    // Read once, so the history and the reply carry the same time.
    const placedAt = now();
    // The state changes start here, and no refusal follows them. The totals and products were read
    // from the cart beforehand, since the next step removes it.
    state.placed.add(orderId);
    shopStateOf(call.world).carts.delete(orderId);
    // Added at the front, which keeps the newest order first in the history.
    ordersStateOf(call.world).placed.unshift({
      order_id: orderId,
      display_id: displayId,
      purchase_date: placedAt,
      status: 'Processing',
      tracking_number: '',
      re_order_display: 'Y',
      lines: historyLines(products),
    });
    // Needs only the address and card found earlier, so it still works after the cart is gone.
    const { shippingAddress, billingAddress } = addresses(call, shipping, card);
    return ok('Your order has been placed', {
      order_details: {
        order_id: orderId,
        customer_id: user.id,
        customer_name: `${user.fname} ${user.lname}`,
        cell_phone: user.cell_phone,
        email: user.email,
        rep_id: user.rep_id,
        display_id: displayId,
        order_date: placedAt,
        status: 'Processing',
        transaction_id: `T-${orderId}`,
        payment_master_id: `PM-${orderId}`,
        tracking_number: '',
        product_total: d.product_total,
        sub_total: d.sub_total,
        shipping_charge: d.shipping_charge,
        tax_charge: d.tax_charge,
        discount: d.discount,
        grand_total: d.grand_total,
        shipping_type: d.ship_type,
        order_billing_id: `B-${orderId}`,
        order_shipping_id: `S-${orderId}`,
        auto_promo_disclaimer: '',
        auto_promo_apply: 'N',
        sample_popup_promo: 'N',
        bundle_saving: '',
      },
      product_details: products,
      billing_address: {
        order_billing_id: `B-${orderId}`,
        ...billingAddress,
        card_type: card.billing_card_type,
        expiry_month: card.billing_card_exp_month,
        expiry_year: card.billing_card_exp_year,
        card_no: cardShown(card),
      },
      shipping_address: { order_shipping_id: `S-${orderId}`, ...shippingAddress },
    });
  },
};
