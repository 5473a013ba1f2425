import { screen, within } from '@testing-library/react';
import type { FakePlatform } from '@/platform/fakes';
import { onOperation, server } from '@/test/msw';
import { standInScreens } from '@/test/screen_stand_in';
import { doReOrder, getOrderHistoryDetail } from './api';
import { OrderHistoryDetail } from './order_history_detail';
import { answer, clearNotices, deferred, openOrdersScreen, settle } from './test_support';

type Body = Record<string, unknown>;

/**
 * The ids differ on purpose from the O-1 and 501 that open passes, so an assertion can tell the
 * reply's ids from the page's. The time is one minute before midnight: a date shifted forward by
 * an hour would show 03-05 instead of the expected 03-04.
 */
const HEAD = {
  order_id: 'O-77',
  customer_id: 'C-9',
  display_id: 'KS100',
  purchase_date: '2021-03-04T23:59:00',
  total_amount: '$90.00',
  status: 'Shipped',
  tracking_number: '1Z999',
  tracking_link: 'https://track.example.com/1Z999',
  purchase_volume: '72.00',
};
/**
 * The blanks around the street and the script tag in the product name are there for the trimming
 * and sanitising checks.
 */
const DETAIL = {
  code: 200,
  message: '',
  data: {
    order_history: HEAD,
    shipping_address: {
      address: '  12 Elm St  ',
      city: 'Dover',
      state: 'DE',
      zip_code: '19901',
      country_name: 'US',
    },
    order_contents: [
      {
        order_detail_id: 'd1',
        product_name: 'Night <b>Cream</b><script>x()</script>',
        unit_price: '38.00',
        qty: '2',
      },
    ],
  },
};

/**
 * Re-order replies are taken from the front of the given array, which is used up in the process.
 * Once it is empty, a success with cart id 7009 is answered.
 */
function serve({ detail = DETAIL as unknown, reorder = [] as unknown[] } = {}) {
  const asked = { detail: [] as Body[], reorder: [] as Body[] };
  server.use(
    onOperation(getOrderHistoryDetail, async ({ request }) => {
      // The body is recorded before the reply is built, so a request counts even when its answer
      // is a refusal or a failure.
      asked.detail.push((await request.json()) as Body);
      return answer(detail);
    }),
    onOperation(doReOrder, async ({ request }) => {
      asked.reorder.push((await request.json()) as Body);
      return answer(reorder.shift() ?? { code: 200, data: { order_details: { order_id: '7009' } } });
    }),
  );
  // These are the live arrays that the handlers push to, so read them only after the request has
  // been awaited.
  return asked;
}

/**
 * Leaving out reOrderDisplay gives a page without the Reorder button. The configure callback
 * receives the fake platform, for example to take it offline.
 */
const open = (reOrderDisplay?: string, configure?: (p: FakePlatform) => void) =>
  openOrdersScreen(
    () => <OrderHistoryDetail orderId="O-1" customerId="501" reOrderDisplay={reOrderDisplay} />,
    configure,
  );

beforeEach(() => {
  // The fake clock still moves along with real time; without that, the polling findBy queries
  // could hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  standInScreens({ 'shop.cart': 'CartListView', 'orders.receipt': 'OrderReceiptView' });
});
afterEach(() => {
  // Notices are cleared while the fake clock they were shown under is still in place, so no
  // message is left for the next test to find.
  clearNotices();
  vi.useRealTimers();
});

describe('OrderHistoryDetail', () => {
  it('asks with the page ids and shows the order: dashed date, trimmed street, sanitised names', async () => {
    const asked = serve();
    await open('Y');
    expect(await screen.findByText('KS100')).toBeInTheDocument();
    // The request carries the page's ids, although the reply then names the order O-77.
    expect(asked.detail).toEqual([{ order_id: 'O-1', customer_id: '501' }]);
    expect(screen.getByText('03-04-2021')).toBeInTheDocument();
    expect(screen.getByText('12 Elm St')).toBeInTheDocument();
    const contents = screen.getByRole('list', { name: 'Order contents' });
    // Finding the word inside a B element proves that the name was rendered as markup and not
    // printed as text.
    expect((await within(contents).findByText('Cream')).tagName).toBe('B');
    expect(contents.querySelector('script')).toBeNull();
    expect(within(contents).getByText('QTY:2')).toBeInTheDocument();
    expect(within(contents).getByText('$38.00')).toBeInTheDocument();
  });

  // Only the exact capital Y shows the button; the lower-case row pins down that the comparison
  // respects case. The receipt button must be there in every row.
  it.each([
    ['Y', true],
    ['N', false],
    ['', false],
    [undefined, false],
    ['y', false],
  ])('reOrderDisplay %s shows Reorder: %s', async (flag, shown) => {
    serve();
    await open(flag);
    await screen.findByText('KS100');
    expect(screen.queryByRole('button', { name: 'Reorder' }) !== null).toBe(shown);
    expect(screen.getByRole('button', { name: 'View Order Receipt' })).toBeInTheDocument();
  });

  it('the receipt opens with the ids of the answer, not the page', async () => {
    serve();
    const { ev } = await open('Y');
    await ev.click(await screen.findByRole('button', { name: 'View Order Receipt' }));
    expect(await screen.findByRole('heading', { name: 'OrderReceiptView' })).toBeInTheDocument();
    expect(screen.getByTestId('standin-orderId')).toHaveTextContent('"O-77"');
    expect(screen.getByTestId('standin-customerId')).toHaveTextContent('"C-9"');
  });

  it('re-orders once for two taps, sends null device values not yet read, stores the cart id and opens the cart', async () => {
    const asked = serve();
    const reply = deferred();
    // A handler added later takes precedence over the one from serve, so this one answers the
    // re-order.
    server.use(
      onOperation(doReOrder, async ({ request }) => {
        asked.reorder.push((await request.json()) as Body);
        // Holding the reply keeps the first re-order running while the second tap arrives; an
        // instant answer would not prove that the tap is ignored.
        await reply.promise;
        return answer({ code: 200, data: { order_details: { order_id: '7009' } } });
      }),
    );
    // The device record never arrives.
    const { ev, platform } = await open('Y', (p) => {
      p.store.set('order_count', '"4"');
      // A promise that never settles stops the device read at its first await, so the address, os
      // and device id all stay null.
      p.device.info = () => new Promise(() => {});
    });
    const button = await screen.findByRole('button', { name: 'Reorder' });
    await ev.click(button);
    await ev.click(button);
    await settle();
    // One entry proves one request for two taps. The state passes unread values as undefined, yet
    // the body must name each key with null.
    expect(asked.reorder).toEqual([{ order_id: 'O-77', ip_address: null, os: null, device_id: null }]);
    reply.resolve(undefined);
    expect(await screen.findByRole('heading', { name: 'CartListView' })).toBeInTheDocument();
    expect(platform.store.get('order_id')).toBe('"7009"');
    // The re-order writes the cart id only, so the count set before opening must survive.
    expect(platform.store.get('order_count')).toBe('"4"');
  });

  it('sends the device values once read; a refusal shows its message and stores nothing', async () => {
    const asked = serve({ reorder: [{ code: 201, message: 'Out of stock' }] });
    const { ev, platform } = await open('Y', (p) => {
      p.ip = '10.0.0.5';
      // An earlier cart id is stored first, so that an unwanted write after the refusal would be
      // visible as a changed value.
      p.store.set('order_id', '"7001"');
    });
    await ev.click(await screen.findByRole('button', { name: 'Reorder' }));
    expect(await screen.findByText('Out of stock')).toBeInTheDocument();
    expect(asked.reorder).toEqual([
      { order_id: 'O-77', ip_address: '10.0.0.5', os: '15', device_id: 'device-1' },
    ]);
    expect(platform.store.get('order_id')).toBe('"7001"');
    expect(screen.queryByRole('heading', { name: 'CartListView' })).toBeNull();
  });

  it.each([
    ['a number opens its link', HEAD.tracking_number, ['https://track.example.com/1Z999']],
    ['no number opens nothing', '', []],
  ])('tracking: %s', async (_, number, opened) => {
    // Each level is copied by spreading, which leaves the shared HEAD and DETAIL unchanged for the
    // other tests.
    serve({
      detail: { ...DETAIL, data: { ...DETAIL.data, order_history: { ...HEAD, tracking_number: number } } },
    });
    const { ev, platform, log } = await open();
    // The pattern matches the start only, because the label ends with the number and that is empty
    // in the second row.
    await ev.click(await screen.findByRole('button', { name: /^Tracking number/ }));
    await settle();
    expect(platform.opened).toEqual(opened);
    expect(log.mock.calls.some(([line]) => line === 'blank link')).toBe(number === '');
  });

  it.each([
    ['a refusal', { code: 201, message: 'No such order' }],
    ['a 200 without its head', { code: 200, data: { order_contents: [] } }],
    ['a failure', 'fail'],
  ])('%s leaves an empty body without a message', async (_, detail) => {
    serve({ detail });
    await open('Y');
    // The page must settle first: the checks for absent elements would also pass at once on a page
    // that has not finished loading.
    await settle();
    expect(screen.queryByRole('button', { name: 'View Order Receipt' })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('offline: the connection message, nothing sent', async () => {
    const asked = serve();
    await open('Y', (p) => {
      p.connected = false;
    });
    expect(await screen.findByText('Please check your internet connection')).toBeInTheDocument();
    // The handler is installed all the same, so a request sent while offline would be recorded
    // here.
    expect(asked.detail).toHaveLength(0);
  });
});
