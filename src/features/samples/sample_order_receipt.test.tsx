/*
 * Runs the receipt screen against mocked HTTP answers and a fake platform, and checks what is
 * shown, what is asked and what is opened outside the app. A typical test builds an answer with
 * `receipt`, registers it with `serve`, and then mounts the screen with `openReceipt`; the handler
 * has to be in place first because the screen asks as soon as it starts. Timers are faked
 * throughout, so tests move the clock inside `act` to let answers arrive. The last test opens the
 * screen through navigation instead, because it needs a page to go back to.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { API, onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { getSampleOrderReceipt } from './api';
import { SampleOrderReceiptView } from './sample_order_receipt';

/**
 * `extra` is spread last, so it wins over the defaults. A field overridden with undefined is
 * dropped when the answer becomes JSON, which is how the tests produce a missing field.
 */
const details = (extra: Record<string, unknown> = {}) => ({
  order_id: 'O-1',
  customer_id: 'C-1',
  customer_name: 'ava moreau',
  cell_phone: '555 123 4567',
  email: 'ava@x.test',
  rep_id: '1001',
  display_id: '52001',
  order_date: '2021-03-04 10:20:30',
  status: 'Shipped',
  tracking_number: '1Z999',
  tracking_link: 'https://track.test/1Z999',
  discount: '$0.00',
  sub_total: '$0.00',
  shipping_charge: '$4.95',
  free_ship_discount: '$4.95',
  tax_charge: '$0.00',
  grand_total: '$0.00',
  ...extra,
});
const product = {
  order_detail_id: 'L-1',
  product_name: 'Serum Sample',
  product_code: 'SMP-1',
  qty: '1',
  unit_price: '$0.00',
  total_price: '$0.00',
};
const address = {
  name: 'ava moreau',
  address: '8 Elm Street',
  city: 'Austin',
  state: 'TX',
  country: 'United States',
  zip: '73301',
};
/**
 * The merge is shallow: passing `shipping_address` or `order_details` replaces the whole object,
 * so tests spread `address` or call `details` to change one field. A code other than 200 still
 * carries full data, which shows that the code alone decides a refusal.
 */
const receipt = (data: Record<string, unknown> = {}, code = 200) => ({
  code,
  status: 'ok',
  message: code === 200 ? '' : 'Order not found',
  data: {
    order_details: details(),
    product_details: [product],
    shipping_address: address,
    warning: 'Not for resale.',
    ...data,
  },
});

/**
 * Returns the array at once and fills it as receipt requests come in, so read it after the screen
 * has loaded. The text 'fail' stands for a network error instead of a reply.
 */
function serve(answer: unknown = receipt()) {
  const asked: unknown[] = [];
  server.use(
    http.post(`${API}dashboard/yourPersonalizedWebsitesLinks`, () => HttpResponse.json({ code: 201 })),
    onOperation(getSampleOrderReceipt, async ({ request }) => {
      // Recorded before the answer is chosen, so a request that ends in a network error is counted
      // as well.
      asked.push(await request.json());
      return answer === 'fail' ? HttpResponse.error() : HttpResponse.json(answer as never);
    }),
  );
  return asked;
}

/**
 * The platform is installed before the first render, since loading begins with it. The silenced
 * `console.log` also serves as a record that the phone test reads. `userEvent` gets the fake
 * clock's advance function, as its own delays would otherwise wait on timers that stand still.
 */
async function openReceipt(p = new FakePlatform()) {
  installPlatform(p);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await renderScreen(() => <SampleOrderReceiptView orderId="O-1" customerId="C-1" />);
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { p, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

const ZONE = process.env.TZ;
beforeEach(() => {
  // `shouldAdvanceTime` lets the fake clock also move along with real time, so the polling of
  // `findBy` queries can finish.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
  if (ZONE === undefined) delete process.env.TZ;
  else process.env.TZ = ZONE;
});

/**
 * Reads the element right after the label. A missing label throws, while a label with no sibling
 * gives undefined.
 */
const rowValue = (label: string) => (screen.getByText(label).nextSibling as HTMLElement | null)?.textContent;
const receiptShown = () => screen.queryByText('PAYMENT RECEIVED. THANK YOU!');

describe('SampleOrderReceiptView', () => {
  it('asks once with the two ids and shows the receipt as sent', async () => {
    const asked = serve();
    await openReceipt();
    expect(await screen.findByText('PAYMENT RECEIVED. THANK YOU!')).toBeVisible();
    expect(asked).toEqual([{ order_id: 'O-1', customer_id: 'C-1' }]);
    expect(screen.getByRole('heading', { name: 'Serum Sample' })).toBeVisible();
    expect(rowValue('SHIPPING DISCOUNT')).toBe('$4.95');
    expect(rowValue('ORDER DATE:')).toBe('03/04/2021');
    expect(rowValue('CUSTOMER NAME:')).toBe('ava moreau');
    // The text is compared with its line breaks. There is no blank between "TX," and "United
    // States" because `sampleDeliveryText` puts none there.
    expect(rowValue('DELIVERY TO:')).toBe('ava moreau\n8 Elm Street,\nAustin, TX,United States,\n73301');
    expect(screen.getByText('Warning')).toBeVisible();
    expect(screen.getByText('Not for resale.')).toBeVisible();
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('a %s shipping discount hides its row; a missing state keeps its separators', async (_, value) => {
    serve(
      receipt({
        order_details: details({ free_ship_discount: value }),
        shipping_address: { ...address, state: undefined },
        warning: undefined,
      }),
    );
    await openReceipt();
    await screen.findByText('PAYMENT RECEIVED. THANK YOU!');
    expect(screen.queryByText('SHIPPING DISCOUNT')).toBeNull();
    expect(screen.getByText('TAX')).toBeVisible();
    // Index 2 is the third line: city, state and country. With no state, "Austin, " is followed
    // directly by ",United States,".
    expect(rowValue('DELIVERY TO:')?.split('\n')[2]).toBe('Austin, ,United States,');
    expect(screen.getByText('Warning')).toBeVisible();
  });

  it('a zoned order date shows its UTC day, also west of UTC', async () => {
    // In this zone 02:00 UTC on 5 March is still 18:00 on 4 March, so a conversion to local time
    // would show the wrong day.
    process.env.TZ = 'America/Los_Angeles';
    serve(receipt({ order_details: details({ order_date: '2021-03-05T02:00:00Z' }) }));
    await openReceipt();
    await screen.findByText('PAYMENT RECEIVED. THANK YOU!');
    expect(rowValue('ORDER DATE:')).toBe('03/05/2021');
  });

  it.each([
    ['555 123 4567', ['tel:5551234567']],
    ['555-123-4567', ['tel:555-123-4567']],
    [undefined, []],
  ])('the phone %s dials %j', async (phone, opened) => {
    serve(receipt({ order_details: details({ cell_phone: phone }) }));
    const { p, ev } = await openReceipt();
    await screen.findByText('PAYMENT RECEIVED. THANK YOU!');
    // The button is there even without a number; in that case the tap must end in
    // `_makingPhoneCall` before anything is launched.
    await ev.click(
      within(screen.getByText('PHONE NUMBER:').parentElement as HTMLElement).getByRole('button'),
    );
    expect(p.opened).toEqual(opened);
    // The customer's number must not appear in the log, whether or not a call is made.
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toMatch(/555/);
  });

  it.each([
    ['1Z999', ['https://track.test/1Z999']],
    ['', []],
  ])('the tracking number "%s" opens %j', async (number, opened) => {
    // The link stays in the answer in both cases, so the empty case shows that the number decides
    // whether the page opens.
    serve(receipt({ order_details: details({ tracking_number: number }) }));
    const { p, ev } = await openReceipt();
    await screen.findByText('PAYMENT RECEIVED. THANK YOU!');
    await ev.click(screen.getByRole('button', { name: /^Tracking number/ }));
    expect(p.opened).toEqual(opened);
  });

  it.each([
    ['a refusal, its message once', receipt({}, 201), 'Order not found'],
    ['a 200 without "shipping_address"', receipt({ shipping_address: undefined }), undefined],
    ['a 200 without "product_details"', receipt({ product_details: undefined }), undefined],
    ['a "qty" sent as a number', receipt({ product_details: [{ ...product, qty: 1 }] }), undefined],
    ['no answer', 'fail', undefined],
  ])('%s: an empty body', async (_, answer, message) => {
    serve(answer);
    await openReceipt();
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(receiptShown()).toBeNull();
    // `queryAllByText` accepts zero matches and also exposes a message shown twice, which a
    // single-match query would report as an error.
    expect(screen.queryAllByText('Order not found')).toHaveLength(message ? 1 : 0);
  });

  it('offline: the connection message, no request, no retry', async () => {
    const asked = serve();
    const p = new FakePlatform();
    p.connected = false;
    await openReceipt(p);
    expect(await screen.findByText('Please check your internet connection')).toBeVisible();
    // Five seconds of fake time give a delayed retry the chance to show itself before the request
    // list is checked.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(asked).toEqual([]);
    expect(receiptShown()).toBeNull();
  });

  it('the back arrow works while the answer is awaited; the late answer changes nothing', async () => {
    // The handler replaces this with the function that lets its held answer go, so the test
    // decides when the reply arrives.
    let release = () => {};
    server.use(
      http.post(`${API}dashboard/yourPersonalizedWebsitesLinks`, () => HttpResponse.json({ code: 201 })),
      onOperation(getSampleOrderReceipt, async () => {
        await new Promise<void>((r) => {
          release = r;
        });
        // A refusal is used because it would put "Order not found" on screen if the late answer
        // were still handled.
        return HttpResponse.json(receipt({}, 201) as never);
      }),
    );
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await renderScreen(() => <p>Under</p>);
    const ev = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { loadScreen, openScreen } = await import('@/nav/open_screen');
    await loadScreen('samples.receipt');
    await act(async () => {
      void openScreen('samples.receipt', { orderId: 'O-1', customerId: 'C-1' });
    });
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await ev.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Under')).toBeVisible();
    // Released only after the page underneath is back, so the answer reaches a screen that has
    // already closed.
    await act(async () => release());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByText('Order not found')).toBeNull();
  });
});
