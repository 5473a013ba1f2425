/*
 * Checks the sample cart through a mock server and a fake clock: loading with the stored order id,
 * removing lines, going to checkout and the pop-up for a missing card. `serve` takes queues of
 * answers and returns the bodies received; `open` puts an order id into the store and mounts the
 * view. Timing matters throughout, as a load asks the server only after one second, so tests
 * advance the clock by 1000 ms and then settle again for the answer to show.
 */
import { act, screen, within } from '@testing-library/react';
import { onOperation, server } from '@/test/msw';
import { standInScreens } from '@/test/screen_stand_in';
import { MessageBar } from '@/widgets/message_bar';
import { sampleCartList, sampleRemoveFromCartList } from './api';
import { SampleCartView } from './sample_cart';
import { SampleCartViewState } from './sample_cart_state';
import { type Answer, answer, clearNotices, deferred, openSampleScreen, settle } from './test_support';

const line = (id: string, name: string) => ({
  order_detail_id: `d-${id}`,
  product_id: id,
  product_name: name,
  unit_price: '$0.00',
  product_image: '',
});

/**
 * The product ids are derived from the lines, so both lists in the reply agree. `cart(undefined,
 * 'N')` keeps the two default lines and changes only the billing flag.
 */
const cart = (
  lines = [line('P-201', 'Cleanser Sample'), line('P-202', 'Serum Sample')],
  setBilling = 'Y',
) => ({
  code: 200,
  data: {
    set_profile: { set_billing_profile: setBilling },
    sample_product_id: lines.map((l) => l.product_id),
    order_details: {
      order_id: 'S-1',
      sub_total: '$0.00',
      discount: '$0.00',
      shipping_charge: '$4.95',
      tax_charge: '$0.40',
      grand_total: '$5.35',
      credits: '2',
    },
    product_details: lines,
  },
});

/**
 * Each queue is used up from the front, one answer a request. Once it is empty, a view gets the
 * full default cart and a removal a 200 with the new id "S-2".
 */
function serve(q: { view?: Answer[]; remove?: Answer[] } = {}) {
  const bodies = { view: [] as unknown[], remove: [] as unknown[] };
  server.use(
    onOperation(sampleCartList, async ({ request }) => {
      // Recorded before the answer is awaited, so a request that a test holds back is already
      // visible.
      bodies.view.push(await request.json());
      return answer(q.view?.length ? q.view.shift() : cart());
    }),
    onOperation(sampleRemoveFromCartList, async ({ request }) => {
      bodies.remove.push(await request.json());
      return answer(
        q.remove?.length ? q.remove.shift() : { code: 200, data: { order_details: { order_id: 'S-2' } } },
      );
    }),
  );
  return bodies;
}

/**
 * The stored value is JSON text, hence the inner quotes. It differs from the `orderId` prop "S-0",
 * so a body with "S-1" proves that the stored id was used.
 */
async function open(
  stored: string | undefined = '"S-1"',
  configure?: Parameters<typeof openSampleScreen>[1],
) {
  standInScreens({
    'samples.checkout': 'SampleCheckoutView',
    'account.edit_card': 'EditCardView',
  });
  return openSampleScreen(
    () => <SampleCartView prospectId="PR-1" orderId="S-0" />,
    (p) => {
      if (stored !== undefined) p.store.set('sample_order_id', stored);
      // Runs after the id is stored, so a test's own setup has the last word on the platform.
      configure?.(p);
    },
  );
}

/**
 * Throws while the list is absent, so it is used only after the cart has loaded.
 */
const rows = () => within(screen.getByRole('list', { name: 'Cart lines' })).getAllByRole('listitem');

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  clearNotices();
  vi.useRealTimers();
});

describe('SampleCartView: loading', () => {
  it('reads the stored id, checks, waits 1 s, then asks with it; shows rows and totals', async () => {
    // Replaces the self-moving clock from `beforeEach` with one that stands still, because the
    // test tells 900 ms from 1000 ms and real time must not add to it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const bodies = serve();
    await open();
    await settle(900);
    expect(bodies.view).toEqual([]);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Completes the second: 900 + 100 = 1000 ms, the moment at which the request may leave.
    await settle(100);
    await settle();
    expect(bodies.view).toEqual([{ prospect_id: 'PR-1', order_id: 'S-1' }]);
    expect(rows().map((r) => r.textContent)).toEqual(['Cleanser Sample$0.00', 'Serum Sample$0.00']);
    // A string matches as a substring of the text, in which labels and amounts run together
    // without blanks.
    expect(screen.getByLabelText('Totals')).toHaveTextContent(
      'SUBTOTAL$0.00DISCOUNT$0.00SHIPPING$4.95TAX$0.40ORDER TOTAL$5.35CREDIT(S)2',
    );
  });

  it('201: the stored cart is dropped and the empty cart shown, no message', async () => {
    serve({ view: [{ code: 201, message: 'Cart not found' }] });
    const { platform } = await open();
    await settle(1000);
    expect(await screen.findByText('Your Cart is Empty')).toBeInTheDocument();
    // The store holds JSON text, so an emptied id is a pair of quotes and not a missing key.
    expect(platform.store.get('sample_order_id')).toBe('""');
    expect(platform.store.get('is_sample_added')).toBe('false');
    expect(MessageBar.shown).toBeNull();
  });

  // Three different ways to fail with one outcome: no spinner, no lines and no empty-cart text.
  // The last has a good code, but one sample id is a number where strings are expected.
  it.each([
    ['another code', { code: 202 }],
    ['a failure', 'fail'],
    ['a number among the sample ids', { code: 200, data: { sample_product_id: ['P-1', 2] } }],
  ])('%s: a blank body', async (_, reply) => {
    serve({ view: [reply] });
    await open();
    await settle(1000);
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('list', { name: 'Cart lines' })).toBeNull();
    expect(screen.queryByText('Your Cart is Empty')).toBeNull();
  });

  it('no readable stored id: nothing is asked and the spinner stays', async () => {
    const bodies = serve();
    await open('not json');
    // Goes past the one-second wait, so an empty record means that no request is coming, not that
    // it is still due.
    await settle(1500);
    expect(bodies.view).toEqual([]);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it('offline: the connection message; nothing is asked', async () => {
    const bodies = serve();
    await open('"S-1"', (p) => {
      p.connected = false;
    });
    await settle(1500);
    expect(bodies.view).toEqual([]);
    expect(MessageBar.shown?.text).toBe('Please check your internet connection');
  });

  it('only the load started last is shown', async () => {
    const older = deferred();
    serve({ view: [older.promise, cart([line('P-201', 'Cleanser Sample')])] });
    // Mounts an empty view for the test setup only; the state is driven directly, since two
    // overlapping loads are needed.
    await openSampleScreen(() => null);
    const state = new SampleCartViewState({ prospectId: 'PR-1', orderId: 'S-1' });
    state.attach(() => {});
    const first = state.getCartList();
    // The second load starts halfway through the first one's wait, so they ask at 1000 and 1500
    // ms. The held answer goes to the first request and the one-line cart to the second.
    await settle(500);
    const second = state.getCartList();
    await settle(1000);
    await second;
    // The older load now answers with an empty cart; were it accepted, the line from the newer
    // load would vanish.
    older.resolve(cart([]));
    await settle(1000);
    await first;
    expect(state.cartLines.map((l) => l.product_id)).toEqual(['P-201']);
    state.detach();
  });
});

describe('SampleCartView: removal', () => {
  it('posts once per tap; a 200 with order details takes its id and reloads', async () => {
    // Keeps the first removal in flight, so the second tap arrives while it is still running.
    const hold = deferred();
    const bodies = serve({ remove: [hold.promise] });
    const { ev } = await open();
    await settle(1000);
    await screen.findByRole('list', { name: 'Cart lines' });
    const remove = screen.getByRole('button', { name: 'Remove Serum Sample' });
    await ev.click(remove);
    await ev.click(remove);
    expect(screen.getAllByRole('progressbar', { name: 'Loading' })).toHaveLength(1);
    hold.resolve({ code: 200, data: { order_details: { order_id: 'S-2' } } });
    await settle();
    // A single body for two taps, sent with the id known before the reply; "S-2" shows up only in
    // the reload after it.
    expect(bodies.remove).toEqual([{ prospect_id: 'PR-1', product_id: 'P-202', order_id: 'S-1' }]);
    await settle(1000);
    await settle();
    expect(bodies.view.at(-1)).toEqual({ prospect_id: 'PR-1', order_id: 'S-2' });
  });

  it('a 200 without order details keeps the id; a 201 shows its message and keeps the rows', async () => {
    const bodies = serve({
      remove: [
        { code: 200, data: { total_cart_items: '1' } },
        { code: 201, message: 'Cannot remove' },
      ],
    });
    const { ev, platform } = await open();
    await settle(1000);
    await screen.findByRole('list', { name: 'Cart lines' });
    await ev.click(screen.getByRole('button', { name: 'Remove Serum Sample' }));
    await settle(1000);
    await settle();
    // Without order details in the reply there is no new id to take, so the reload asks with "S-1"
    // again.
    expect(bodies.view).toEqual([
      { prospect_id: 'PR-1', order_id: 'S-1' },
      { prospect_id: 'PR-1', order_id: 'S-1' },
    ]);
    // The reload got the default cart with both lines, so the same button is there for the second,
    // refused removal.
    await ev.click(screen.getByRole('button', { name: 'Remove Serum Sample' }));
    await settle();
    expect(MessageBar.shown?.text).toBe('Cannot remove');
    expect(rows()).toHaveLength(2);
    expect(platform.store.get('sample_order_id')).toBe('"S-1"');
  });

  it('"CHECKOUT" opens the checkout with the current id; nothing reloads on return', async () => {
    const bodies = serve();
    const { ev, nav } = await open();
    await settle(1000);
    await ev.click(await screen.findByRole('button', { name: 'CHECKOUT' }));
    expect(await screen.findByText('SampleCheckoutView')).toBeInTheDocument();
    expect(screen.getByTestId('standin-orderId')).toHaveTextContent('"S-1"');
    expect(screen.getByTestId('standin-prospectId')).toHaveTextContent('"PR-1"');
    act(() => nav.pop());
    // Twice the wait of a load, so a reload started on return would have been recorded by now.
    await settle(2000);
    expect(bodies.view).toHaveLength(1);
  });
});

describe('SampleCartView: the no-card pop-up', () => {
  it('opens 1 s after each "N" answer; a tap outside does not close it; "Add" puts the card form in its place', async () => {
    serve({ view: [cart(undefined, 'N')] });
    const { ev, nav } = await open();
    await settle(1000);
    await screen.findByRole('list', { name: 'Cart lines' });
    // This second counts from the cart's answer, separately from the one before the request:
    // nothing at 900 ms, the pop-up at 1000.
    await settle(900);
    expect(screen.queryByText('Payment Information')).toBeNull();
    await settle(100);
    expect(await screen.findByText('Need to add your card. Please update it.')).toBeInTheDocument();
    const backdrop = document.querySelector('.MuiBackdrop-root');
    // Fails loudly if there is no backdrop; skipping the click would let the next check pass
    // without testing anything.
    if (!backdrop) throw new Error('no backdrop');
    await ev.click(backdrop);
    await settle();
    expect(screen.getByText('Payment Information')).toBeInTheDocument();
    await ev.click(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('EditCardView')).toBeInTheDocument();
    expect(screen.getByTestId('standin-from')).toHaveTextContent('"add"');
    expect(screen.getByTestId('standin-isSaveCard')).toHaveTextContent('false');
    expect(screen.getByTestId('standin-supportNumber')).toHaveTextContent('""');
    expect(screen.getByTestId('standin-billingProfiles')).toHaveTextContent('{}');
    expect(nav.routes).toHaveLength(1);
  });

  it('"Y" opens none', async () => {
    serve({ view: [cart(undefined, 'Y')] });
    await open();
    await settle(1000);
    await screen.findByRole('list', { name: 'Cart lines' });
    // Longer than the pop-up's delay of one second, so its absence is final.
    await settle(1500);
    expect(screen.queryByText('Payment Information')).toBeNull();
  });

  it('a cart closed before the second passes opens none', async () => {
    serve({ view: [cart(undefined, 'N')] });
    const { nav } = await open();
    await settle(1000);
    await screen.findByRole('list', { name: 'Cart lines' });
    act(() => {
      // Removes the cart's route while the delay is still running; the 1500 ms that follow would
      // reveal a pop-up opened for a closed screen.
      nav.removeRoute(nav.routes[0]);
    });
    await settle(1500);
    expect(screen.queryByText('Payment Information')).toBeNull();
  });
});
