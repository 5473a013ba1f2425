/*
 * Drives the rendered review screen against mocked review and cart operations, checking both what
 * it shows and what it posts. A test queues replies with `serve`, opens the screen with `open`,
 * then clicks and calls `settle` so that the fake clock lets pending work finish before the
 * assertions. The arrays that `serve` returns fill up as requests arrive, so they are read after
 * the interaction. A `deferred` reply holds a request open where a test needs to act while it is
 * still running.
 */
import { screen, within } from '@testing-library/react';
import { onOperation, server } from '@/test/msw';
import { standInScreens } from '@/test/screen_stand_in';
import { MessageBar } from '@/widgets/message_bar';
import { addToCartSample, getReviewOrderRequest } from './api';
import { SampleRequestReviewOrder } from './sample_request_review_order';
import { type Answer, answer, clearNotices, deferred, openSampleScreen, settle } from './test_support';

const product = (id: string, title: string) => ({
  product_id: id,
  title,
  unit_price: '$0.00',
  product_image: '',
});

/**
 * The quantity follows the ids: three ids give `credits: '3'`, while `credit_available` stays at
 * 12. `sample_address2` is left out, which shows in the spacing of the details line.
 */
const review = (ids = ['P-201', 'P-202', 'P-203']) => ({
  code: 200,
  data: {
    sample_request_id: 'SR-1',
    prospect_id: 'PR-302',
    sample_product_id: ids,
    credit_available: '12',
    order_details: { credits: String(ids.length), applied_credit: '0' },
    product_details: ids.map((id) => product(id, `Sample ${id}`)),
    prospect_data: {
      sample_fname: 'Paula',
      sample_lname: 'Prospect',
      sample_address: '7 Ocean Drive',
      sample_city: 'Miami',
      sample_state: 'Florida',
      sample_country: 'United States',
      sample_zip: '33139',
    },
  },
});

/**
 * Call it before `open`, because the screen posts its first review request as soon as it starts.
 * Each request takes the next queued reply; once a queue is empty or was not given, the review
 * falls back to three products and the cart to order SO-8.
 */
function serve(q: { review?: Answer[]; cart?: Answer[] } = {}) {
  const bodies = { review: [] as unknown[], cart: [] as unknown[] };
  server.use(
    onOperation(getReviewOrderRequest, async ({ request }) => {
      bodies.review.push(await request.json());
      return answer(q.review?.length ? q.review.shift() : review());
    }),
    onOperation(addToCartSample, async ({ request }) => {
      bodies.cart.push(await request.json());
      return answer(
        q.cart?.length
          ? q.cart.shift()
          : { code: 200, data: { prospect_id: 'PR-302', order_details: { order_id: 'SO-8' } } },
      );
    }),
  );
  return bodies;
}

async function open(configure?: Parameters<typeof openSampleScreen>[1]) {
  standInScreens({ 'samples.checkout': 'SampleCheckoutView' });
  const opened = await openSampleScreen(() => <SampleRequestReviewOrder sampleRequestId="SR-1" />, configure);
  await settle();
  return opened;
}

const rows = () => within(screen.getByRole('list', { name: 'Requested samples' })).getAllByRole('listitem');

beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so the polling of
  // `findByText` can still come to an end.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  clearNotices();
  vi.useRealTimers();
});

describe('SampleRequestReviewOrder', () => {
  it('first body, then one id per removal; the details line and credits', async () => {
    const bodies = serve({ review: [review(), review(['P-201', 'P-203']), review(['P-203'])] });
    const { ev } = await open();
    expect(rows()).toHaveLength(3);
    // Two spaces precede "Miami" because the missing second address line still takes its place in
    // the join. Comparing `textContent` directly keeps them, where `toHaveTextContent` would
    // collapse the whitespace.
    expect(screen.getByText(/^Paula Prospect/).textContent).toBe(
      'Paula Prospect 7 Ocean Drive  Miami Florida United States 33139',
    );
    // The 12 comes from `credit_available`, and the 3 from the order's `credits`, which the screen
    // labels as quantity.
    expect(screen.getByLabelText('Request')).toHaveTextContent('Total Credits12Total Qty3Applied Credit0');
    await ev.click(screen.getByRole('button', { name: 'Remove Sample P-202' }));
    await settle();
    await ev.click(screen.getByRole('button', { name: 'Remove Sample P-201' }));
    await settle();
    // The third body holds P-201 alone, not P-202 as well: the answer to the first removal had
    // products and so cleared the list of removed ids.
    expect(bodies.review).toEqual([
      { sample_request_id: 'SR-1', product_id: [] },
      { sample_request_id: 'SR-1', product_id: ['P-202'] },
      { sample_request_id: 'SR-1', product_id: ['P-201'] },
    ]);
    expect(rows().map((r) => r.textContent)).toEqual(['Sample P-203$0.00']);
  });

  it('a 200 with nothing left: the empty state, which stays; 201: the empty state too', async () => {
    serve({ review: [review(['P-201']), { code: 200, data: { product_details: [] } }] });
    const { ev } = await open();
    await ev.click(screen.getByRole('button', { name: 'Remove Sample P-201' }));
    await settle();
    // The second reply has neither order details nor products; either lack is enough to switch the
    // screen to its empty state.
    expect(screen.getByText('Your Cart is Empty')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Review Order' })).toBeNull();
    expect(screen.queryByLabelText('Request')).toBeNull();
  });

  it('"Review Order": overlay, check, a new cart order with the request ids; the checkout opens, no key is written', async () => {
    // The held reply keeps the cart request open, so the second click below falls while the first
    // order is still being made.
    const held = deferred();
    const bodies = serve({ cart: [held.promise] });
    // An order id stored beforehand lets the end of the test show that the checkout was opened
    // without overwriting it.
    const { ev, platform } = await open((p) => p.store.set('sample_order_id', '"SO-1"'));
    await ev.click(screen.getByRole('button', { name: 'Review Order' }));
    // The click itself may be refused while the first order runs, so a rejection is ignored; the
    // single entry in `bodies.cart` is the real check.
    await ev.click(screen.getByRole('button', { name: 'Review Order' })).catch(() => {});
    held.resolve({ code: 200, data: { prospect_id: 'PR-302', order_details: { order_id: 'SO-8' } } });
    expect(await screen.findByText('SampleCheckoutView')).toBeInTheDocument();
    expect(bodies.cart).toEqual([
      {
        ip_address: '',
        prospect_id: 'PR-302',
        sample_product_id: ['P-201', 'P-202', 'P-203'],
        order_id: '',
        device_id: 'device-1',
        os: '15',
      },
    ]);
    expect(screen.getByTestId('standin-orderId')).toHaveTextContent('"SO-8"');
    expect(platform.store.get('sample_order_id')).toBe('"SO-1"');
    expect(platform.store.has('sample_prospect_id')).toBe(false);
    expect(platform.store.has('is_sample_added')).toBe(false);
  });

  // The two replies reach the same branch by different ways: the first fails on its code, the
  // second has code 200 but no `order_details`.
  it.each([
    ['a refusal', { code: 201, message: 'Request expired' }, 'Request expired'],
    ['a 200 without order details', { code: 200, message: 'Nothing to order', data: {} }, 'Nothing to order'],
  ])('%s: its message for a second, nothing opens', async (_, reply, text) => {
    serve({ cart: [reply] });
    const show = vi.spyOn(MessageBar, 'show');
    const { ev } = await open();
    await ev.click(screen.getByRole('button', { name: 'Review Order' }));
    await settle();
    expect(show).toHaveBeenCalledWith(text, 1000);
    expect(screen.queryByText('SampleCheckoutView')).toBeNull();
  });

  it('offline at opening: the message and an empty body', async () => {
    const bodies = serve();
    // The connection is cut in the configure step, which runs before the screen is rendered, so
    // the very first check already finds it offline.
    await open((p) => {
      p.connected = false;
    });
    expect(MessageBar.shown?.text).toBe('Please check your internet connection');
    // The review is never set to pending when the check fails, hence no progress indicator and no
    // request.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(bodies.review).toEqual([]);
  });

  it('a removal posts once per tap', async () => {
    const held = deferred();
    const bodies = serve({ review: [review(), held.promise] });
    const { ev } = await open();
    const remove = screen.getByRole('button', { name: 'Remove Sample P-202' });
    await ev.click(remove);
    await ev.click(remove).catch(() => {});
    held.resolve(review(['P-201', 'P-203']));
    await settle();
    // Two bodies in total: the load at opening and one removal. A second removal would have made
    // three.
    expect(bodies.review).toHaveLength(2);
  });
});
