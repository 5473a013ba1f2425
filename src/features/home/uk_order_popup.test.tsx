/*
 * Follows the pending-order pop-up from the dashboard's fetch to the completion request and its
 * outcome. serveHome records the bodies of both operations, so the tests can tell a single request
 * from a repeated one. Held promises keep a request under way while the user taps again or leaves.
 * The route count shows whether an answer closed the pop-up alone or something beyond it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { FAILURE_TEXTS } from '@/api/api_client';
import { standInScreens } from '@/test/screen_stand_in';
import { MessageBar } from '@/widgets/message_bar';
import { homeData, openHome, serveHome } from './test_support';

const FETCH = 'ukOrder';
const COMPLETE = 'ukComplete';

/**
 * The quantity is fixed at 1, so the unit price and the total price are the same text in each row.
 */
const product = (name: string, price: string) => ({
  order_id: 'UK-1',
  product_name: name,
  unit_price: price,
  qty: '1',
  total_price: price,
});

/**
 * The amounts add up: the products give £36.00, and shipping of £4.95 and tax of £7.20 bring it to
 * £48.15. They are texts with their currency sign, and the pop-up is expected to show them
 * unchanged.
 */
const ORDER = {
  code: 200,
  status: 'success',
  message: 'Pending order',
  data: {
    order_details: {
      order_id: 'UK-1',
      customer_id: '501',
      sub_total: '£36.00',
      shipping_charge: '£4.95',
      tax_charge: '£7.20',
      discount: '£0.00',
      grand_total: '£48.15',
      created_at: '2026-01-12 14:30:00',
    },
    product_details: [
      product('Hydrating Cleanser', '£12.00'),
      product('Daily Serum', '£14.00'),
      product('Night Cream', '£10.00'),
    ],
  },
};

const DONE = { code: 200, status: 'success', message: 'Order completed', data: { order_id: 'UK-1' } };

/** Answers handed out one per request, in turn; a pending promise holds that request. */
function inTurn(...answers: unknown[]) {
  let i = 0;
  // The index stops at the last answer, which then repeats: with two answers the requests get
  // number 0, 1, 1 and so on.
  return () => answers[Math.min(i++, answers.length - 1)];
}

/**
 * Gives a promise and the function that settles it, so a test decides when the server answers. The
 * executor runs at once, so release is set before it is returned.
 */
function held() {
  let release!: (v: unknown) => void;
  const promise = new Promise((r) => {
    release = r;
  });
  return { promise, release };
}

/**
 * Gives null when the pop-up is absent, so the same helper can check that it has closed.
 */
const popup = () => screen.queryByTestId('uk-order-popup');
const completeButton = () => screen.getByRole('button', { name: 'Complete Order' });

/**
 * Returns only once the pop-up is on screen, so a test can tap right away. completion is the
 * answer to "Complete Order", or a function asked anew for each request.
 */
async function openWithOrder(completion: unknown, configure?: Parameters<typeof openHome>[0]) {
  // The lower-case "y" has to count as yes, like the "Y" used further down. The welcome pop-up is
  // due as well, which lets a test check that the order comes up without it.
  const bodies = serveHome(homeData({ uk_order_completion_check: 'y', bi_welcome_popup: 'Y' }), {
    [FETCH]: ORDER,
    [COMPLETE]: completion,
  });
  const opened = await openHome(configure);
  await screen.findByTestId('uk-order-popup');
  return { bodies, ...opened };
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A placeholder takes the shop's place, so leaving the dashboard does not pull in the real shop
  // screen.
  standInScreens({ 'shop.products': 'ShopProductView' });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('pending sample-bundle order pop-up', () => {
  it('shows the order once: a row per product, the totals and the entity text as it stands', async () => {
    const { bodies, state } = await openWithOrder(DONE);
    const rows = within(screen.getByRole('list', { name: 'Products' })).getAllByRole('listitem');
    expect(rows).toHaveLength(3);
    expect(within(rows[1]).getByText('Daily Serum')).toBeInTheDocument();
    expect(within(rows[1]).getByText('Item Description')).toBeInTheDocument();
    expect(within(rows[1]).getByText('Total Price')).toBeInTheDocument();
    const box = popup() as HTMLElement;
    expect(within(box).getByText('Shipping &amp; Handling')).toBeInTheDocument();
    expect(within(box).queryByText('Shipping & Handling')).toBeNull();
    for (const value of ['£36.00', '£4.95', '£7.20', '£0.00', '£48.15'])
      expect(within(box).getByText(value)).toBeInTheDocument();
    expect(
      within(box).getByText('Please complete your brand influencer sample bundle order payment'),
    ).toBeInTheDocument();

    // The slider keeps refreshing the screen: no second fetch, no second pop-up, and no welcome.
    for (let i = 0; i < 4; i++) {
      // Four forced redraws, each followed by 4 seconds, would show a fetch or pop-up that was
      // tied to drawing instead of to the start.
      await act(async () => {
        state().setState();
        await vi.advanceTimersByTimeAsync(4000);
      });
    }
    expect(bodies[FETCH]).toEqual([{}]);
    expect(screen.getAllByTestId('uk-order-popup')).toHaveLength(1);
    expect(screen.queryByTestId('welcome-popup')).toBeNull();
  });

  it.each<[string, (p: import('@/platform/fakes').FakePlatform) => void, Record<string, unknown>]>([
    [
      'the gathered device fields',
      (p) => {
        // Set before the dashboard opens, so the address has been gathered by the time of the tap.
        p.ip = '10.0.0.7';
      },
      { ip_address: '10.0.0.7', order_id: 'UK-1', device_id: 'device-1', os: '15' },
    ],
    [
      'null device fields and an empty IP before the device check has answered',
      (p) => {
        // A promise that never settles keeps the device check open for the whole test. The
        // completion must go out anyway, without waiting for it.
        p.device.info = () => new Promise(() => {});
      },
      { ip_address: '', order_id: 'UK-1', device_id: null, os: null },
    ],
  ])('"Complete Order" sends %s, once while it is under way', async (_, configure, sent) => {
    // The answer is held back so that the second and third taps fall while the first request is
    // still running.
    const answer = held();
    const { bodies, ev, nav } = await openWithOrder(() => answer.promise, configure);
    await ev.click(completeButton());
    await ev.click(completeButton());
    await ev.click(completeButton());
    await waitFor(() => expect(bodies[COMPLETE]).toHaveLength(1));
    // Comparing the entries as lists also fixes the order of the fields, which comparing the two
    // objects would ignore.
    expect(Object.entries(bodies[COMPLETE][0] as object)).toEqual(Object.entries(sent));

    act(() => answer.release(DONE));
    await waitFor(() => expect(popup()).toBeNull());
    expect(screen.getByText('Order completed')).toBeInTheDocument();
    // One route is left: the pop-up is gone and the dashboard under it was not closed along with
    // it.
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'RANK : GOLD INFLUENCER' })).toBeVisible();
    expect(bodies[COMPLETE]).toHaveLength(1);
  });

  // Both outcomes have to end the under-way state; otherwise the second tap would be swallowed
  // like the repeated taps in the test above.
  it.each([
    ['a refusal', { code: 201, message: 'Payment declined' }, 'Payment declined'],
    ['a failed request', 'fail', FAILURE_TEXTS.connection],
  ])('after %s the pop-up stays and a new tap sends a new completion', async (_, first, text) => {
    const show = vi.spyOn(MessageBar, 'show');
    // The first request gets the refusal or the failure and the second gets DONE, so one test
    // covers the retry through to success.
    const { bodies, ev } = await openWithOrder(inTurn(first, DONE));
    await ev.click(completeButton());
    await waitFor(() => expect(show).toHaveBeenCalledWith(text, 3000));
    expect(popup()).toBeInTheDocument();

    await ev.click(completeButton());
    await waitFor(() => expect(popup()).toBeNull());
    expect(bodies[COMPLETE]).toHaveLength(2);
    expect(show).toHaveBeenLastCalledWith('Order completed', 3000);
  });

  it('a tap outside closes it without a request', async () => {
    const { bodies, ev, nav } = await openWithOrder(DONE);
    // The backdrop has no role or name to query by, so it is found through its MUI class.
    await ev.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    await waitFor(() => expect(popup()).toBeNull());
    // Gives a completion request time to appear, so the empty list below is not just read too
    // early.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(bodies[COMPLETE]).toHaveLength(0);
    expect(nav.routes).toHaveLength(1);
  });

  // The answer arrives after the pop-up has gone and another screen lies on top. If it simply
  // closed the front route, it would take the shop away from the user.
  it('a completion pending when the pop-up is dismissed closes nothing else on its 200', async () => {
    const answer = held();
    const { bodies, ev, nav, p } = await openWithOrder(() => answer.promise);
    await ev.click(completeButton());
    await waitFor(() => expect(bodies[COMPLETE]).toHaveLength(1));
    // The back press closes the pop-up but does not call off the request, which is still waiting
    // for its answer.
    act(() => p.pressBack());
    await waitFor(() => expect(popup()).toBeNull());
    // The user moves on before the answer comes.
    await ev.click(screen.getByRole('button', { name: 'Send Sample' }));
    expect(await screen.findByRole('heading', { name: 'ShopProductView' })).toBeInTheDocument();

    act(() => answer.release(DONE));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(await screen.findByText('Order completed')).toBeInTheDocument();
    // The dashboard and the shop both remain, while the message of the late answer is still shown.
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'ShopProductView' })).toBeVisible();
  });

  // The third case answers with code 200, but "soon" cannot be read as a date, so the reply fails
  // while it is being parsed and the user sees the text for unreadable replies.
  it.each([
    ['refused', { code: 201, message: 'No pending order found' }, 'No pending order found'],
    ['failed', 'fail', FAILURE_TEXTS.connection],
    [
      'unreadable (a created_at that is no date)',
      { ...ORDER, data: { ...ORDER.data, order_details: { created_at: 'soon' } } },
      FAILURE_TEXTS.unreadable,
    ],
  ])('a %s fetch shows its text and no pop-up', async (_, answer, text) => {
    const show = vi.spyOn(MessageBar, 'show');
    serveHome(homeData({ uk_order_completion_check: 'Y' }), { [FETCH]: answer });
    await openHome();
    // Waits for the dashboard's own content, so a missing pop-up cannot be mistaken for a screen
    // that has not loaded yet.
    await screen.findByRole('button', { name: 'My Overview' });
    await waitFor(() => expect(show).toHaveBeenCalledWith(text, 3000));
    // Checked after the message has appeared, when the fetch is known to be over.
    expect(popup()).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
