// @vitest-environment node
import { createSandbox, DEMO, type Sandbox } from '../api.ts';
import { CONTROLS } from '../controls.ts';

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely in assertions
type Loose = any;

/**
 * Logs in and returns the headers that the later handle() calls take as their third argument.
 */
function signIn(sb: Sandbox, repId: string): Record<string, string> {
  const r = sb.handle('auth/login', { rep_id: repId, password: DEMO.password }, {}) as Loose;
  return { authorization: `Bearer ${r.body.data.token}` };
}

/** A cart of one product for the demo user; answers its id. */
function fillCart(sb: Sandbox, auth: Record<string, string>): string {
  const r = sb.handle(
    'store/addToCart',
    { product_id: 'P-101', category_id: 'c-skin', order_type: 'one', qty: '2', order_id: '' },
    auth,
  ).body as Loose;
  // The request sends a blank order_id because there is no cart yet; the id to use from here on
  // comes from the reply.
  return r.data.order_details.order_id;
}

const details = (sb: Sandbox, auth: Record<string, string>, orderId: string) =>
  (sb.handle('store/getShippingAndBillingDetails', { order_id: orderId }, auth).body as Loose).data;

/**
 * Builds a request that passes every check: 'DHL' is the method required for the demo address in
 * country '236'. It picks the second card, so the review shows that the chosen card is used and
 * not just the first. `extra` is spread last, so a test can override a single field.
 */
function orderBody(d: Loose, orderId: string, extra: Record<string, unknown> = {}) {
  return {
    ip_address: null,
    os: null,
    device_id: null,
    order_id: orderId,
    shipping_profile_id: d.shipping_profiles.shipping_profile_id,
    ship_method: 'DHL',
    billing_profile_id: d.billing_profiles[1].billing_profile_id,
    ship_type: 'standard',
    coupon_code: '',
    ...extra,
  };
}

describe('checkout area of the sandbox', () => {
  it('gives the demo user the saved address and two cards, visible digits only', () => {
    const sb = createSandbox();
    const auth = signIn(sb, DEMO.repId);
    const d = details(sb, auth, fillCart(sb, auth));
    expect(d.set_profile).toEqual({
      set_shipping_profile: 'Y',
      set_billing_profile: 'Y',
      set_billing_profile_redirecte: 'save_card',
    });
    expect(d.shipping_profiles).toMatchObject({
      add1: '120 Canyon Road',
      country: 'United States',
      country_id: '236',
    });
    // The 'save_card' profile comes first, and each number is cut to its last four digits.
    expect(d.billing_profiles.map((p: Loose) => [p.bill_card_type, p.bill_card_number])).toEqual([
      ['Visa', '1111'],
      ['Master Card', '5454'],
    ]);
    // After this control the reply must show no cards, even though nothing has removed the stored
    // ones.
    CONTROLS.checkoutBillingProfile(sb, { set_billing_profile: 'N' });
    const none = details(sb, auth, fillCart(sb, auth));
    expect(none.set_profile.set_billing_profile).toBe('N');
    expect(none.billing_profiles).toEqual([]);
  });

  it('reviews the cart, places it once, closes it and records it for the history', () => {
    const sb = createSandbox();
    const auth = signIn(sb, DEMO.repId);
    const orderId = fillCart(sb, auth);
    const d = details(sb, auth, orderId);
    // The review runs before the placement on the same cart, so it must leave that cart open.
    const review = sb.handle('store/checkValidationCheckoutProcess', orderBody(d, orderId), auth)
      .body as Loose;
    expect(review.code).toBe(200);
    expect(review.data.payment_info).toMatchObject({
      card_type: 'Master Card',
      card_number: 'XXXX-XXXX-XXXX-5454',
    });
    expect(review.data.product_details).toHaveLength(1);
    // A pinned total: a change to the seeded price or to the quantity in fillCart will show up
    // here.
    expect(review.data.order_details.grand_total).toBe('$94.04');

    const placed = sb.handle('store/appOrderProcess', orderBody(d, orderId), auth).body as Loose;
    expect(placed.code).toBe(200);
    expect(placed.data.order_details).toMatchObject({ email: DEMO.email, order_id: orderId });
    expect(placed.data.billing_address.card_no).toBe('XXXX-XXXX-XXXX-5454');
    // The same request again must be refused as already placed. The cart is gone by now, so this
    // also pins the order of the checks: testing the cart first would answer 'Your cart is empty'.
    const again = sb.handle('store/appOrderProcess', orderBody(d, orderId), auth).body as Loose;
    expect(again).toMatchObject({ code: 201, message: 'This order has already been placed' });
    expect((sb.handle('store/viewCart', { order_id: orderId }, auth).body as Loose).code).toBe(201);
    const history = sb.handle('store/getOrderHistory', { data_display: '0', next_display: '20' }, auth)
      .body as Loose;
    // The newest order is expected at index 0.
    expect(history.data.order_history[0]).toMatchObject({
      order_id: orderId,
      display_id: placed.data.order_details.display_id,
    });
  });

  // Each row gives a name, the one field to override and the expected message. As only one thing
  // is wrong at a time, the message shows which check refused.
  it.each([
    ['a wrong ship method', { ship_method: '' }, 'Invalid ship method'],
    ['a card of someone else', { billing_profile_id: '9999' }, 'Please select a card'],
    ['no shipping profile id', { shipping_profile_id: '' }, 'Please add your shipping address'],
    ['another cart id', { order_id: '1' }, 'Your cart is empty'],
  ])('refuses %s', (_, extra, message) => {
    const sb = createSandbox();
    const auth = signIn(sb, DEMO.repId);
    const orderId = fillCart(sb, auth);
    const body = orderBody(details(sb, auth, orderId), orderId, extra);
    // Both paths share the same checks and so must give the same message. A refusal changes
    // nothing, which lets the second call run against the same cart.
    for (const path of ['store/checkValidationCheckoutProcess', 'store/appOrderProcess']) {
      expect(sb.handle(path, body, auth).body).toMatchObject({ code: 201, message });
    }
  });
});
