/*
 * Tests the sample checkout through its rendered screen, with the two server operations answered
 * by mock handlers and the clock under fake timers. A test sets up its answers, opens the screen
 * with any changes to the fake platform, and moves time on until the cart has loaded. It then
 * reads the screen, the recorded request bodies or the stored keys. The handlers have to be
 * registered before the screen opens, because opening it starts the load.
 */
import { screen, within } from '@testing-library/react';
import { onOperation, server } from '@/test/msw';
import { standInScreens } from '@/test/screen_stand_in';
import { MessageBar } from '@/widgets/message_bar';
import { sampleCartList, sampleOrderProcess } from './api';
import { SampleCheckoutView } from './sample_checkout';
import { type Answer, answer, clearNotices, deferred, openSampleScreen, settle } from './test_support';

/**
 * A 200 answer with the blocks the checkout needs. Overrides are spread last and replace whole
 * blocks inside data, not single fields: cart({ shipping_profiles: undefined }) takes away the
 * address and the shipping profile id together, while the code stays 200.
 */
const cart = (over: Record<string, unknown> = {}) => ({
  code: 200,
  data: {
    sample_product_id: ['P-201', 'P-202'],
    order_details: {
      sub_total: '$0.00',
      discount: '$0.00',
      shipping_charge: '$4.95',
      tax_charge: '$0.40',
      grand_total: '$5.35',
    },
    product_details: [{ product_id: 'P-201', product_name: 'Cleanser Sample', unit_price: '$0.00' }],
    shipping_profiles: {
      shipping_profile_id: 'SH-1',
      shipping_address: '7 Ocean Drive',
      shipping_address2: 'Apt 2',
      shipping_city: 'Miami',
      shipping_state: 'Florida',
      shipping_country: 'United States',
      shipping_zip: '33139',
    },
    billing_profiles: { billing_profile_id: 'B-1', purchase: '2', remaining: '10' },
    ...over,
  },
});

/**
 * A successful placement. The date is the one part that can vary, so that a test can send one in
 * another format.
 */
const placed = (orderDate = '2026-12-26 10:20:30') => ({
  code: 200,
  data: {
    order_details: {
      customer_id: 'PR-1',
      email: 'paula@example.test',
      display_id: '10042',
      order_date: orderDate,
    },
    product_details: [{ product_id: 'P-201', product_name: 'Cleanser Sample' }],
  },
});

/**
 * Registers both handlers and returns the lists of bodies they receive, which fill up as requests
 * arrive. Queued answers are used from the front, and a missing or used-up queue falls back to the
 * default: with two queued orders, a third request would get placed().
 */
function serve(q: { view?: Answer[]; order?: Answer[] } = {}) {
  const bodies = { view: [] as unknown[], order: [] as Record<string, unknown>[] };
  server.use(
    onOperation(sampleCartList, async ({ request }) => {
      bodies.view.push(await request.json());
      return answer(q.view?.length ? q.view.shift() : cart());
    }),
    onOperation(sampleOrderProcess, async ({ request }) => {
      // Recorded before the answer is produced, so an order whose answer is still held back is
      // already counted.
      bodies.order.push((await request.json()) as Record<string, unknown>);
      return answer(q.order?.length ? q.order.shift() : placed());
    }),
  );
  return bodies;
}

async function open(orderId = 'S-1', configure?: Parameters<typeof openSampleScreen>[1]) {
  standInScreens({ 'shop.order_success': 'OrderSuccess', 'shop.products': 'ShopProductView' });
  return openSampleScreen(() => <SampleCheckoutView orderId={orderId} prospectId="PR-1" />, configure);
}

/**
 * A findBy query polls until the button appears, so it also waits for the loaded cart, and it
 * rejects if the button never comes.
 */
const placeButton = () => screen.findByRole('button', { name: 'PLACE ORDER' });

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so the polling finders
  // can make progress between the explicit jumps of settle.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  // MessageBar is shared by the tests, so a message left over from one would upset the next check
  // that nothing is shown.
  clearNotices();
  vi.useRealTimers();
});

describe('SampleCheckoutView: loading', () => {
  it('asks 1 s after the check and not before the device routine has ended', async () => {
    const info = deferred<never>();
    const bodies = serve();
    await open('S-1', (p) => {
      p.store.set('sample_order_id', '"S-9"');
      p.device.info = () => info.promise;
    });
    // Three seconds are well past the one-second delay, yet no request may have gone out: the
    // device record is still held back, and the load needs both to be over.
    await settle(3000);
    expect(bodies.view).toEqual([]);
    info.resolve({ deviceType: 'Android', deviceId: 'dev-7', model: 'x', osVersion: '15' } as never);
    await settle();
    // The store holds S-9, but the opener's S-1 is sent, because a given order id wins over the
    // stored one.
    expect(bodies.view).toEqual([{ prospect_id: 'PR-1', order_id: 'S-1' }]);
    expect(await screen.findByText('Cleanser Sample')).toBeInTheDocument();
    // Text content joins a label and its value without a separator, hence 'ORDER TOTAL$5.35' here
    // and the 2 and 10 run into their labels below.
    expect(screen.getByLabelText('Totals')).toHaveTextContent('ORDER TOTAL$5.35');
    expect(screen.getByLabelText('Payment information')).toHaveTextContent(
      'Sample Credits used to purchase2Sample Credits remaining10',
    );
    expect(screen.getByLabelText('Shipping address')).toHaveTextContent(
      '7 Ocean Drive Apt 2Miami FloridaUnited States 33139',
    );
  });

  it('an empty order id takes the stored one for the cart and the order', async () => {
    const bodies = serve();
    const { ev } = await open('', (p) => p.store.set('sample_order_id', '"S-9"'));
    await settle(1000);
    await ev.click(await placeButton());
    await settle();
    // Both bodies are checked because the id found for the cart is kept in the state and read
    // again for the order.
    expect(bodies.view).toEqual([{ prospect_id: 'PR-1', order_id: 'S-9' }]);
    expect(bodies.order[0]?.order_id).toBe('S-9');
  });

  it('201: the cart keys dropped (not the prospect) and the message once; an empty body', async () => {
    serve({ view: [{ code: 201, message: 'Your cart is empty' }] });
    const show = vi.spyOn(MessageBar, 'show');
    const { platform } = await open('S-1', (p) => {
      p.store.set('sample_order_id', '"S-1"');
      p.store.set('sample_prospect_id', '"PR-1"');
    });
    await settle(1000);
    await settle();
    expect(MessageBar.shown?.text).toBe('Your cart is empty');
    // The store holds JSON text, so a cleared string reads as two quote characters and the flag as
    // the word false.
    expect(platform.store.get('sample_order_id')).toBe('""');
    expect(platform.store.get('is_sample_added')).toBe('false');
    expect(platform.store.get('sample_prospect_id')).toBe('"PR-1"');
    // The extra half second gives a repeated message time to appear; the spy still calls the real
    // method and counts each show.
    await settle(500);
    expect(show.mock.calls.filter(([t]) => t === 'Your cart is empty')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'PLACE ORDER' })).toBeNull();
  });

  // Both cases end with no data to show: the first answer lacks one of the required blocks, the
  // second load never gets a usable reply. The missing progress bar proves that the load is over
  // and not still pending.
  it.each([
    ['a 200 without shipping profiles', cart({ shipping_profiles: undefined })],
    ['a failure', 'fail'],
  ])('%s: an empty body', async (_, reply) => {
    serve({ view: [reply] });
    await open();
    await settle(1000);
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'PLACE ORDER' })).toBeNull();
  });
});

describe('SampleCheckoutView: placing the order', () => {
  // In the first case the address is null and the device record rejects as well. The order must
  // still go out, with an empty address and null for the other two fields.
  it.each([
    ['unread', null, { ip_address: '', os: null, device_id: null }],
    ['read', '10.0.0.7', { ip_address: '10.0.0.7', os: '15', device_id: 'device-1' }],
  ])('the nine keys in order, device fields %s', async (_, ip, device) => {
    const bodies = serve();
    const { ev } = await open('S-1', (p) => {
      p.ip = ip;
      if (!ip) p.device.info = () => Promise.reject(new Error('no record'));
    });
    await settle(1000);
    await ev.click(await placeButton());
    await settle();
    const body = bodies.order[0] ?? {};
    // The order of the keys needs a check of its own, because toEqual ignores it when comparing
    // objects.
    expect(Object.keys(body)).toEqual([
      'ip_address',
      'prospect_id',
      'order_id',
      'sample_product_id',
      'shipping_profile_id',
      'billing_profile_id',
      'sample_request_id',
      'os',
      'device_id',
    ]);
    expect(body).toEqual({
      prospect_id: 'PR-1',
      order_id: 'S-1',
      sample_product_id: ['P-201', 'P-202'],
      shipping_profile_id: 'SH-1',
      billing_profile_id: 'B-1',
      sample_request_id: '',
      ...device,
    });
  });

  it.each([
    ['a date', '2026-12-26 10:20:30'],
    ['a malformed date', '12/26/2026'],
  ])('200 (%s): the keys cleared in order, then the success page alone with the record', async (_, date) => {
    serve({ order: [placed(date)] });
    const saves: string[] = [];
    const { ev, nav } = await open('S-1', (p) => {
      const set = p.preferences.set;
      // Logs each write and passes it on to the real setter. The final contents of the store could
      // not show in which order the keys were cleared.
      p.preferences.set = (k, v) => {
        saves.push(`${k}=${v}`);
        return set(k, v);
      };
    });
    await settle(1000);
    await ev.click(await placeButton());
    expect(await screen.findByText('OrderSuccess')).toBeInTheDocument();
    expect(saves).toEqual(['sample_order_id=""', 'sample_prospect_id=""', 'is_sample_added=false']);
    // A single route means that the checkout and whatever lay below it have left the stack.
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByTestId('standin-source')).toHaveTextContent('"sample"');
    expect(screen.getByTestId('standin-orderData')).toHaveTextContent('{}');
    const record = JSON.parse(screen.getByTestId('standin-sampleData').textContent ?? '{}');
    // The date is compared as sent, so '12/26/2026' must reach the success page unchanged and must
    // not stop it from opening.
    expect(record.order_details).toMatchObject({
      display_id: '10042',
      email: 'paula@example.test',
      order_date: date,
    });
  });

  it('one tap, one order; a refusal shows its message and the order can be placed again', async () => {
    // Holding back the first answer keeps that order in flight, so the second tap lands while the
    // command is still running.
    const first = deferred();
    const bodies = serve({ order: [first.promise, { code: 201, message: 'Not enough credits' }] });
    const { ev, platform } = await open('S-1', (p) => p.store.set('sample_order_id', '"S-1"'));
    await settle(1000);
    const place = await placeButton();
    await ev.click(place);
    await ev.click(place);
    first.resolve({ code: 201, message: 'Try again later' });
    await settle();
    expect(bodies.order).toHaveLength(1);
    expect(MessageBar.shown?.text).toBe('Try again later');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A refusal does not mark the order as placed, so this tap sends a second request, and the
    // stored cart id is still there afterwards.
    await ev.click(place);
    await settle();
    expect(bodies.order).toHaveLength(2);
    expect(MessageBar.shown?.text).toBe('Not enough credits');
    expect(platform.store.get('sample_order_id')).toBe('"S-1"');
  });

  it('a failed placement shows nothing and the checkout stays', async () => {
    serve({ order: ['fail'] });
    const { ev } = await open();
    await settle(1000);
    await ev.click(await placeButton());
    await settle();
    // Unlike a refusal, a failed request has no reply and therefore no message to show.
    expect(MessageBar.shown).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(within(document.body).getByRole('button', { name: 'PLACE ORDER' })).toBeInTheDocument();
  });
});
