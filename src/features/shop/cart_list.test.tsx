/*
 * Exercises the cart screen end to end against a mocked server: loading, row changes, removal,
 * promo codes, checkout and promotions. A case usually queues answers with `serve`, opens the
 * screen, acts as a user, then checks the recorded request bodies, the stored keys and what is
 * shown. Time is faked throughout because loads, reloads and the bundle pop-up come after
 * one-second delays, so `settle` has to move the clock before the next answer can be expected.
 * `serve` must run before the screen opens, or the first load finds no handler.
 */
import { act, screen, within } from '@testing-library/react';
import type { FakePlatform } from '@/platform/fakes';
import { platform } from '@/platform/ports';
import { onOperation, server } from '@/test/msw';
import { standInScreens } from '@/test/screen_stand_in';
import { MessageBar, Toast } from '@/widgets/message_bar';
import { addToCartProduct, applyPromocode, removeCartProduct, removePromcode, viewCart } from './api';
import { CartListView } from './cart_list';
import { type Answer, answer, clearNotices, openShopScreen, settle, until } from './test_support';

/**
 * Every field is a text, quantities and prices included, so cases can feed values such as "2.5" or
 * an empty maximum.
 */
type Line = Record<string, string>;

/**
 * Gives a test control over when an answer arrives. The promise executor runs at once, so
 * `resolve` already holds the real resolver when the object is returned; the empty function only
 * satisfies the type checker until then.
 */
function deferred() {
  let resolve: (v: unknown) => void = () => {};
  const promise = new Promise((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Builds one cart line. The detail id follows the product id, so `line({ product_id: 'P-2' })`
 * gets "d-P-2", and the overrides are spread last so that they win. The default name carries
 * markup on purpose: buttons must still be found as "Radiance Serum".
 */
const line = (over: Line = {}): Line => ({
  order_detail_id: `d-${over.product_id ?? 'P-1'}`,
  product_id: 'P-1',
  category_id: 'c-skin',
  product_name: 'Radiance <b>Serum</b>',
  unit_price: '$42.00',
  qty: '2',
  max_qty: '5',
  allow_autoship: 'Y',
  is_autoship: 'N',
  order_type: 'one',
  product_image: '',
  ...over,
});

/**
 * The amounts agree with the default line: 2 × $42.00 is $84.00, and with $5.00 shipping and $1.00
 * tax the total is $90.00.
 */
const TOTALS = {
  sub_total: '$84.00',
  discount: '$0.00',
  shipping_charge: '$5.00',
  tax_charge: '$1.00',
  grand_total: '$90.00',
};

/**
 * A code 200 answer with a full cart. `data` is spread shallowly, so passing `order_details`
 * replaces the whole block, totals included, instead of merging into it.
 */
const cart = (lines: Line[], data: Record<string, unknown> = {}) => ({
  code: 200,
  data: {
    total_cart_items: String(lines.length),
    order_details: { order_id: '7001', ship_type: 'standard', ...TOTALS },
    product_details: lines,
    promo_input_display: 'Y',
    ...data,
  },
});

/**
 * The answer to an accepted add. Its count ends up under the stored key `order_count`, which is
 * how a test can tell that the answer was processed.
 */
const added = (orderId = '7001', count = '3') => ({
  code: 200,
  data: { total_cart_items: count, order_details: { order_id: orderId }, product_details: [] },
});

/**
 * Answers per operation, used from the front. A missing or used-up list falls back to the default
 * answer chosen in `serve`.
 */
interface Queues {
  view?: Answer[];
  add?: Answer[];
  remove?: Answer[];
  apply?: Answer[];
  unpromo?: Answer[];
}

/**
 * Installs a handler for each of the five cart operations and returns the bodies they receive. The
 * arrays are filled as requests arrive, so tests can wait on their length.
 */
function serve(q: Queues = {}) {
  const bodies = {
    view: [] as unknown[],
    add: [] as Record<string, unknown>[],
    remove: [] as unknown[],
    apply: [] as unknown[],
    unpromo: [] as unknown[],
  };
  // Removes the answer it hands out, so the n-th request gets the n-th queued entry and later ones
  // get the fallback.
  const take = (list: Answer[] | undefined, fallback: Answer) =>
    list && list.length > 0 ? list.shift() : fallback;
  server.use(
    onOperation(viewCart, async ({ request }) => {
      // The body is recorded before the answer is awaited, so a request counts as sent even while
      // its answer is still held back by `deferred`.
      bodies.view.push(await request.json());
      return answer(take(q.view, cart([line()])));
    }),
    onOperation(addToCartProduct, async ({ request }) => {
      bodies.add.push((await request.json()) as Record<string, unknown>);
      return answer(take(q.add, added()));
    }),
    onOperation(removeCartProduct, async ({ request }) => {
      bodies.remove.push(await request.json());
      return answer(
        take(q.remove, { code: 200, data: { total_cart_items: '1', order_details: { order_id: '7001' } } }),
      );
    }),
    onOperation(applyPromocode, async ({ request }) => {
      bodies.apply.push(await request.json());
      // By default a code is refused: a case that wants a promo code accepted has to queue its own
      // 200.
      return answer(take(q.apply, { code: 201, message: 'Invalid code' }));
    }),
    onOperation(removePromcode, async ({ request }) => {
      bodies.unpromo.push(await request.json());
      return answer(take(q.unpromo, { code: 200, data: {} }));
    }),
  );
  return bodies;
}

/**
 * The cast exposes the fake's `store` and `connected`, which the tests read and switch.
 */
const fake = () => platform() as FakePlatform;
/**
 * Values are stored as JSON text, so the expectations carry inner quotes: the text 3 reads back as
 * '"3"', an empty text as '""' and a null as 'null'.
 */
const stored = (key: string) => fake().store.get(key);

/**
 * Passing `configure` replaces the default instead of adding to it, so a case that needs the order
 * id as well must store it itself.
 */
async function open(configure: (p: FakePlatform) => void = (p) => p.store.set('order_id', '"7001"')) {
  // The neighbouring screens are replaced by placeholders before the cart opens. Each shows its
  // name as a heading and its parameters as JSON under "standin-" test ids, which the navigation
  // checks rely on.
  standInScreens({
    'shop.products': 'ShopProductView',
    'shop.checkout': 'CheckoutProcess',
    'shop.bundle_congratulation': 'QuenloBundleCongratulationView',
  });
  return openShopScreen(() => <CartListView />, configure);
}

/** Opens the cart and waits for its first load. */
async function openLoaded(configure?: (p: FakePlatform) => void) {
  // Suits only a cart answered with 200, since it waits for the list of lines; an empty or failed
  // load never shows that list and would time out here.
  const opened = await open(configure);
  await settle(1000);
  await screen.findByRole('list', { name: 'Cart lines' });
  return opened;
}

const rows = () => within(screen.getByRole('list', { name: 'Cart lines' })).getAllByRole('listitem');
/**
 * Labels and amounts run together without separators, so one comparison pins the lines, their
 * order and their values.
 */
const totalsText = () => screen.getByLabelText('Totals').textContent;

beforeEach(() => {
  // The fake clock also moves along with real time, so queries that poll and mocked answers can
  // progress without an explicit `settle`.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
// Notices are read from `MessageBar.shown` and `Toast.shown`, which outlive a rendered screen;
// clearing them keeps one case's message out of the next case's checks.
afterEach(() => {
  clearNotices();
  vi.useRealTimers();
});

describe('CartListView: loading', () => {
  it('asks 1 s after the check with the id read meanwhile; 201 is the empty cart', async () => {
    // Replaces the self-advancing clock with one that stands still, because real time passing
    // would blur the boundary checked below: nothing is sent at 999 ms and the request goes out at
    // 1000 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const bodies = serve({ view: [{ code: 201, message: 'No cart' }] });
    const { ev } = await open();
    expect(screen.getByRole('heading', { name: 'My Cart' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settle(999);
    expect(bodies.view).toHaveLength(0);
    await settle(1);
    await until(() => screen.queryByText('Your Cart is Empty') !== null);
    expect(bodies.view).toEqual([{ order_id: '7001' }]);
    const empty = screen.getByText('Your Cart is Empty');
    // The text in the document keeps its mixed case; the capitals come from the style alone, which
    // is why the query above uses "Your Cart is Empty".
    expect(getComputedStyle(empty).textTransform).toBe('uppercase');
    // Back to the self-advancing clock, since the click and the `findByRole` that follow would
    // otherwise wait on a clock nobody moves.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await ev.click(screen.getByRole('button', { name: 'Keep Shopping' }));
    expect(await screen.findByRole('heading', { name: 'ShopProductView' })).toBeInTheDocument();
    // Over the cart: the cart stays beneath.
    expect(screen.getByTestId('standin-mode')).toHaveTextContent('"shop"');
  });

  it.each<[string, Answer]>([
    ['another code', { code: 500, message: 'Oops' }],
    ['a failed request', 'fail'],
  ])('%s leaves a blank body', async (_, reply) => {
    serve({ view: [reply] });
    // Opens with an empty store, so the load is shown to go ahead without a stored order id.
    await open((p) => p.store.clear());
    await settle(1000);
    // Waiting for the ring to go proves that the answer was handled; the two absence checks would
    // also pass while the load was still pending.
    await until(() => screen.queryByRole('progressbar') === null);
    expect(screen.queryByText('Your Cart is Empty')).toBeNull();
    expect(screen.queryByRole('list', { name: 'Cart lines' })).toBeNull();
  });

  it('offline at opening: the message, nothing asked, the ring stays', async () => {
    const bodies = serve();
    await open((p) => {
      p.connected = false;
    });
    // Goes well past the one-second delay, so a load that was merely postponed would be caught.
    await settle(2000);
    expect(bodies.view).toHaveLength(0);
    expect(MessageBar.shown?.text).toBe('Please check your internet connection');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('shows the answer of the load started last, whatever order the answers come in', async () => {
    // The first reload is held back while the second is answered, so the answers arrive in the
    // reverse of the order in which the loads started.
    const first = deferred();
    const addA = deferred();
    const addB = deferred();
    const bodies = serve({
      view: [cart([line(), line({ product_id: 'P-2', product_name: 'Cleanser' })]), first.promise],
      add: [addA.promise, addB.promise],
    });
    const { ev } = await openLoaded();
    await ev.click(screen.getByRole('button', { name: 'Increase quantity of Radiance Serum' }));
    // A second product is needed here: the first row stays busy until its reload lands and would
    // ignore another tap.
    await ev.click(screen.getByRole('button', { name: 'Increase quantity of Cleanser' }));
    await until(() => bodies.add.length === 2);
    // Only the first add is released, so the reload it causes takes the held `first.promise` from
    // the queue.
    addA.resolve(added());
    await settle(1000);
    await until(() => bodies.view.length === 2);
    // The second reload is answered first.
    server.use(onOperation(viewCart, () => answer(cart([line({ product_name: 'Second load' })]))));
    addB.resolve(added());
    await settle(1000);
    await until(() => screen.queryByText('Second load') !== null);
    // The older load is answered last. Its cart must be dropped, or the screen would go back to
    // outdated lines.
    first.resolve(cart([line({ product_name: 'First load' })]));
    // Leaves time for a wrongly accepted answer to be drawn before its absence is checked.
    await settle(50);
    expect(screen.queryByText('First load')).toBeNull();
    expect(screen.getByText('Second load')).toBeInTheDocument();
  });

  it('a 200 without "order_details" or "promo_details" shows its rows without those blocks', async () => {
    serve({
      view: [
        {
          code: 200,
          data: { product_details: [line()], tiered_promo_detail_display: 'Y', auto_promo_products: [] },
        },
      ],
    });
    await openLoaded();
    expect(rows()).toHaveLength(1);
    expect(screen.queryByLabelText('Totals')).toBeNull();
    // The picker depends on the display flag alone: it appears even with no promotion details and
    // an empty product list.
    expect(screen.getByRole('combobox', { name: 'Select product' })).toBeInTheDocument();
  });
});

describe('CartListView: rows', () => {
  // The flags are compared exactly. Row B has "y" for `is_autoship` and gets an unticked box; row
  // C has "y" for `allow_autoship` and gets no box at all.
  it('name in capitals by style over the markup as it came; box only for "Y", ticked only for "Y"', async () => {
    serve({
      view: [
        cart([
          line({ product_id: 'A', product_name: 'Alpha <i>One</i>', allow_autoship: 'Y', is_autoship: 'Y' }),
          line({ product_id: 'B', product_name: 'Beta', allow_autoship: 'Y', is_autoship: 'y' }),
          line({ product_id: 'C', product_name: 'Gamma', allow_autoship: 'y' }),
          line({ product_id: 'D', product_name: 'Delta', allow_autoship: 'N' }),
        ]),
      ],
    });
    await openLoaded();
    const [a, b, c, d] = rows();
    // The query finds the inner `<i>`, so its parent is the element holding the complete name
    // markup.
    const name = within(a).getByText('One').parentElement as HTMLElement;
    expect(name.innerHTML).toBe('Alpha <i>One</i>');
    expect(getComputedStyle(name).textTransform).toBe('uppercase');
    expect(within(a).getByRole('checkbox', { name: 'Monthly Purchase' })).toBeChecked();
    expect(within(b).getByRole('checkbox', { name: 'Monthly Purchase' })).not.toBeChecked();
    expect(within(c).queryByRole('checkbox')).toBeNull();
    expect(within(d).queryByRole('checkbox')).toBeNull();
    expect(within(a).getByText('Qty: 2')).toBeInTheDocument();
  });

  // Columns: title, line overrides, button, quantity sent, and the toast or null. At a limit the
  // request still goes out with the quantity unchanged: 3 of 3 sends "3" and 1 sends "1", each
  // with a toast. A maximum of "0" sets no limit, so 7 becomes 8.
  it.each<[string, Line, 'Increase' | 'Decrease', string, string | null]>([
    [
      '+ at the maximum',
      { qty: '3', max_qty: '3' },
      'Increase',
      '3',
      'You are not allowed to add more than 3 quantity of product ',
    ],
    ['+ under the maximum', { qty: '2', max_qty: '3' }, 'Increase', '3', null],
    ['+ with "0" as maximum', { qty: '7', max_qty: '0' }, 'Increase', '8', null],
    ['+ above the maximum', { qty: '6', max_qty: '3' }, 'Increase', '7', null],
    ['- at 1', { qty: '1', max_qty: '3' }, 'Decrease', '1', 'Minimum quantity is 1'],
    ['- above 1', { qty: '3', max_qty: '3' }, 'Decrease', '2', null],
  ])('%s sends qty %s', async (_, over, button, sent, toast) => {
    const bodies = serve({ view: [cart([line(over)])] });
    const { ev } = await openLoaded();
    await ev.click(screen.getByRole('button', { name: `${button} quantity of Radiance Serum` }));
    await until(() => bodies.add.length === 1);
    expect(Toast.shown?.text ?? null).toBe(toast);
    // `toEqual` tells null from a missing key, so this also pins that the unused fields are sent
    // as explicit nulls.
    expect(bodies.add[0]).toEqual({
      ip_address: null,
      product_id: 'P-1',
      category_id: 'c-skin',
      order_type: 'one',
      qty: sent,
      order_id: '7001',
      device_id: null,
      os: null,
      quenlo_bundle_product: null,
      add_Dovrena_bundle: null,
    });
    // The answer stores the cart and reloads it.
    await settle(1000);
    await until(() => bodies.view.length === 2);
    expect(stored('order_count')).toBe('"3"');
  });

  // Each case spoils one field and leaves the other valid. Both buttons are tried, so the bad
  // maximum blocks the decrease as well, although only the increase is limited by it.
  it.each([
    ['qty', { qty: '2.5' }],
    ['max_qty', { max_qty: '' }],
  ])('a row whose %s is no whole number sends nothing', async (_, over) => {
    const bodies = serve({ view: [cart([line(over)])] });
    const { ev } = await openLoaded();
    await ev.click(screen.getByRole('button', { name: 'Increase quantity of Radiance Serum' }));
    await ev.click(screen.getByRole('button', { name: 'Decrease quantity of Radiance Serum' }));
    await settle(100);
    expect(bodies.add).toHaveLength(0);
  });

  it('the box sends the unchanged quantity with the new order type and shows the change only through the reload', async () => {
    const add = deferred();
    const bodies = serve({
      view: [cart([line()]), cart([line({ is_autoship: 'Y', order_type: 'monthly_purchase' })])],
      add: [add.promise],
    });
    const { ev } = await openLoaded();
    const box = () => screen.queryByRole('checkbox', { name: 'Monthly Purchase' });
    await ev.click(box() as HTMLElement);
    await until(() => bodies.add.length === 1);
    expect(bodies.add[0]).toMatchObject({ order_type: 'monthly_purchase', qty: '2', product_id: 'P-1' });
    // The add is still unanswered. The tick follows the line's `is_autoship` from the last cart,
    // not the tap, so it has to stay off until the reload brings "Y".
    expect(box()).not.toBeChecked();
    add.resolve(added());
    await settle(1000);
    // The optional chaining tolerates moments during the reload when the box is not on screen.
    await until(() => box()?.matches(':checked') === true);
  });

  it('a busy row ignores taps until its reload lands; another row sends meanwhile', async () => {
    const addA = deferred();
    const bodies = serve({
      view: [
        cart([line(), line({ product_id: 'P-2', product_name: 'Cleanser', qty: '1' })]),
        cart([line({ qty: '3' }), line({ product_id: 'P-2', product_name: 'Cleanser', qty: '2' })]),
      ],
      add: [addA.promise, { code: 201, message: 'Later' }],
    });
    // placeholder
    const { ev } = await openLoaded();
    const plus = (name: string) => screen.getByRole('button', { name: `Increase quantity of ${name}` });
    await ev.click(plus('Radiance Serum'));
    await ev.click(plus('Radiance Serum'));
    await ev.click(within(rows()[0]).getByRole('checkbox', { name: 'Monthly Purchase' }));
    await ev.click(plus('Cleanser'));
    await until(() => bodies.add.length === 2);
    await settle(100);
    // Four taps give two requests: the second plus and the box on the busy first row are dropped,
    // while Cleanser, an independent row, goes from 1 to 2.
    expect(bodies.add.map((b) => [b.product_id, b.qty])).toEqual([
      ['P-1', '3'],
      ['P-2', '2'],
    ]);
    addA.resolve(added());
    // Live again once the reload it started has landed.
    await settle(1000);
    await until(() => screen.queryByText('Qty: 3') !== null);
    await ev.click(plus('Radiance Serum'));
    await until(() => bodies.add.length === 3);
    // The step starts from the reloaded line: 3 becomes 4. Counting from the original 2 would send
    // "3" again.
    expect(bodies.add[2]).toMatchObject({ product_id: 'P-1', qty: '4' });
    // The last add was accepted by the fallback answer and starts one more reload; moving the
    // clock lets it run inside this test.
    await settle(1000);
  });

  it('a refused change ends the busy row without a reload', async () => {
    const bodies = serve({ add: [{ code: 201, message: 'Not now' }] });
    const { ev } = await openLoaded();
    const plus = () => screen.getByRole('button', { name: 'Increase quantity of Radiance Serum' });
    await ev.click(plus());
    await until(() => MessageBar.shown?.text === 'Not now');
    await ev.click(plus());
    // A second request can only go out if the refusal released the row, so its arrival is the
    // proof.
    await until(() => bodies.add.length === 2);
    // Checked before the clock moves on, because the second tap gets the accepting fallback and
    // will cause a reload a second later.
    expect(bodies.view).toHaveLength(1);
    await settle(1000);
  });
});

describe('CartListView: removal', () => {
  // The next load's id comes from the answer or the screen's own copy, not from the store. Without
  // `order_details` the stored id is emptied, yet the load still asks for 7001; with 7002 in the
  // answer the load asks for 7002 while the store keeps 7001. A missing count is stored as null.
  it.each<[string, Answer, { id: string | undefined; count: string | undefined; next: string }]>([
    [
      'the last line (no "order_details")',
      { code: 200, data: { total_cart_items: '0' } },
      { id: '""', count: '"0"', next: '7001' },
    ],
    [
      'a line of a new cart',
      { code: 200, data: { order_details: { order_id: '7002' } } },
      { id: '"7001"', count: 'null', next: '7002' },
    ],
  ])('%s: stored keys and the next load’s id', async (_, reply, expected) => {
    const bodies = serve({ remove: [reply], view: [cart([line()]), { code: 201, message: 'No cart' }] });
    const { ev } = await openLoaded();
    await ev.click(screen.getByRole('button', { name: 'Remove Radiance Serum' }));
    await until(() => bodies.remove.length === 1);
    expect(bodies.remove[0]).toEqual({ product_id: 'P-1', order_id: '7001' });
    await settle(1000);
    await until(() => bodies.view.length === 2);
    expect(bodies.view[1]).toEqual({ order_id: expected.next });
    expect(stored('order_id')).toBe(expected.id);
    expect(stored('order_count')).toBe(expected.count);
    await screen.findByText('Your Cart is Empty');
  });

  it('201 empties both keys, shows the message and does not reload', async () => {
    const bodies = serve({ remove: [{ code: 201, message: 'Cart closed' }] });
    // Both keys are filled first, so that finding them emptied afterwards shows a real write.
    const { ev } = await openLoaded((p) => {
      p.store.set('order_id', '"7001"');
      p.store.set('order_count', '"2"');
    });
    await ev.click(screen.getByRole('button', { name: 'Remove Radiance Serum' }));
    await until(() => MessageBar.shown?.text === 'Cart closed');
    expect(stored('order_id')).toBe('""');
    expect(stored('order_count')).toBe('""');
    await settle(2000);
    expect(bodies.view).toHaveLength(1);
    expect(rows()).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a failed removal only reaches the console; offline sends nothing', async () => {
    const bodies = serve({ remove: ['fail'] });
    const { ev } = await openLoaded();
    await ev.click(screen.getByRole('button', { name: 'Remove Radiance Serum' }));
    await until(() => bodies.remove.length === 1);
    // The ring must go after a failure too, or its overlay would stay on the cart.
    await until(() => screen.queryByRole('progressbar') === null);
    expect(MessageBar.shown).toBeNull();
    // Switching the connection may update mounted components, so it is wrapped in `act` to have
    // such updates applied before the next click.
    act(() => {
      fake().connected = false;
    });
    await ev.click(screen.getByRole('button', { name: 'Remove Radiance Serum' }));
    await until(() => MessageBar.shown?.text === 'Please check your internet connection');
    expect(bodies.remove).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('CartListView: promo code, totals and checkout', () => {
  // The figures add up: $84.00 − $8.40 + $5.00 + $1.00 is $81.60. The answer leaves out shipping
  // and tax, so those lines must vanish instead of keeping their old amounts; the totals block is
  // replaced, not merged.
  it('Apply sends the text untrimmed; the chip shows the server’s code and the totals that answer’s', async () => {
    const bodies = serve({
      apply: [
        {
          code: 200,
          data: {
            coupon_apply: { code: 'SAVE10' },
            order_details: { sub_total: '$84.00', discount: '-$8.40', grand_total: '$81.60' },
          },
        },
      ],
      unpromo: [
        {
          code: 200,
          data: { order_details: { sub_total: '$84.00', discount: '$0.00', grand_total: '$90.00' } },
        },
      ],
    });
    const { ev } = await openLoaded();
    expect(totalsText()).toBe('Subtotal$84.00Discount$0.00Shipping$5.00Tax$1.00Order Total$90.00');
    const field = screen.getByLabelText('Have a promo code?');
    await ev.type(field, ' save10 ');
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    await until(() => screen.queryByTestId('promo-chip') !== null);
    // The spaces and the lower case reach the server as typed, whereas the chip takes its text
    // from the answer.
    expect(bodies.apply).toEqual([{ coupon_code: ' save10 ', order_id: '7001' }]);
    expect(screen.getByTestId('promo-chip')).toHaveTextContent('SAVE10');
    expect(field).toHaveValue('');
    // Lines the answer leaves out are hidden.
    expect(totalsText()).toBe('Subtotal$84.00Discount-$8.40Order Total$81.60');

    await ev.click(screen.getByRole('button', { name: 'Remove promo code' }));
    await until(() => screen.queryByTestId('promo-chip') === null);
    expect(bodies.unpromo).toEqual([{ order_id: '7001' }]);
    expect(totalsText()).toBe('Subtotal$84.00Discount$0.00Order Total$90.00');
    // A removed code is not handed to the checkout.
    await ev.click(screen.getByRole('button', { name: 'Checkout' }));
    await screen.findByRole('heading', { name: 'CheckoutProcess' });
    expect(screen.getByTestId('standin-orderId')).toHaveTextContent('"7001"');
    expect(screen.getByTestId('standin-shipType')).toHaveTextContent('"standard"');
    // The placeholder prints parameters as JSON, so '""' means that an empty text was passed.
    expect(screen.getByTestId('standin-couponCode')).toHaveTextContent('""');
  });

  it('a refused code shows its message and keeps the field; a totals line with an empty text still shows', async () => {
    // The override replaces all of `order_details`, leaving two amounts. The empty subtotal still
    // prints its label, which is why "Subtotal" is followed directly by "Order Total".
    const bodies = serve({
      view: [cart([line()], { order_details: { order_id: '7001', sub_total: '', grand_total: '$9.00' } })],
    });
    const { ev } = await openLoaded();
    expect(totalsText()).toBe('SubtotalOrder Total$9.00');
    await ev.type(screen.getByLabelText('Have a promo code?'), 'NOPE');
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    await until(() => MessageBar.shown?.text === 'Invalid code');
    expect(bodies.apply).toHaveLength(1);
    expect(screen.getByLabelText('Have a promo code?')).toHaveValue('NOPE');
    expect(screen.queryByTestId('promo-chip')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('the applied code goes to the checkout; "Keep Shopping" closes the cart first', async () => {
    // The answer has a code but no `order_details`; the chip and the checkout need only the code.
    serve({ apply: [{ code: 200, data: { coupon_apply: { code: 'SAVE10' } } }] });
    const { ev, nav } = await openLoaded();
    await ev.type(screen.getByLabelText('Have a promo code?'), 'save10');
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    await until(() => screen.queryByTestId('promo-chip') !== null);
    await ev.click(screen.getByRole('button', { name: 'Checkout' }));
    await screen.findByRole('heading', { name: 'CheckoutProcess' });
    expect(screen.getByTestId('standin-couponCode')).toHaveTextContent('"SAVE10"');
    // Returns from the checkout to the cart, whose filled layout has its own "Keep Shopping"
    // button.
    await act(() => nav.maybePop());
    await ev.click(screen.getByRole('button', { name: 'Keep Shopping' }));
    await screen.findByRole('heading', { name: 'ShopProductView' });
    // One route is left, so the shop list took the cart's place; from the empty cart it opens on
    // top instead.
    expect(nav.routes).toHaveLength(1);
  });

  it('a disabled promo input takes no text and sends nothing', async () => {
    const bodies = serve({ view: [cart([line()], { promo_input_display_disabled: 'Y' })] });
    const { ev } = await openLoaded();
    // Typing is tried on purpose: the field can still be found and clicked, but being read-only it
    // must stay empty.
    await ev.type(screen.getByLabelText('Have a promo code?'), 'X');
    expect(screen.getByLabelText('Have a promo code?')).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Apply' })).toBeDisabled();
    expect(bodies.apply).toHaveLength(0);
  });
});

describe('CartListView: promotions', () => {
  it('the bundle pop-up opens once, 1 s after the first cart with a text', async () => {
    // Both carts carry the same text, so the second load would open the pop-up again if the screen
    // did not remember having shown it.
    const withText = cart([line()], { quenlo_bundle_product_text: 'You earned the bundle' });
    const bodies = serve({ view: [withText, withText] });
    const { ev } = await openLoaded();
    // This is the second wait of one second: `openLoaded` used the first for the load, and the
    // pop-up's delay starts only after the cart has arrived.
    await settle(1000);
    await screen.findByRole('heading', { name: 'QuenloBundleCongratulationView' });
    expect(screen.getByTestId('standin-quenloBundleProductText')).toHaveTextContent(
      '"You earned the bundle"',
    );
    const { rootNavigator } = await import('@/nav/navigator');
    // The pop-up sits on the root navigator and has to be closed there before the cart's buttons
    // can be used again.
    await act(() => rootNavigator.maybePop());
    await ev.click(screen.getByRole('button', { name: 'Increase quantity of Radiance Serum' }));
    await until(() => bodies.add.length === 1);
    await settle(1000);
    await until(() => bodies.view.length === 2);
    // Waits longer than the pop-up's one-second delay, so a late second opening would be noticed.
    await settle(1500);
    expect(screen.queryByRole('heading', { name: 'QuenloBundleCongratulationView' })).toBeNull();
  });

  it('choosing a promotion product adds it with its "order_qty"; the list shows its hint again after the reload', async () => {
    // The same promotion is served before and after the add, so the hint's return cannot be put
    // down to a changed product list.
    const promo = {
      tiered_promo_detail_display: 'Y',
      promo_details: { title: '<b>Free gift</b>', description: 'Pick one', image: '' },
      auto_promo_products: [
        { product_id: 'G-7', category_id: 'c-gift', title: 'Gift Mask', order_type: 'one', order_qty: '1' },
      ],
    };
    const bodies = serve({ view: [cart([line()], promo), cart([line()], promo)] });
    const { ev } = await openLoaded();
    await ev.click(screen.getByRole('combobox', { name: 'Select product' }));
    await ev.click(await screen.findByRole('option', { name: 'Gift Mask' }));
    await until(() => bodies.add.length === 1);
    expect(bodies.add[0]).toMatchObject({
      product_id: 'G-7',
      category_id: 'c-gift',
      order_type: 'one',
      qty: '1',
    });
    await settle(1000);
    await until(() => bodies.view.length === 2);
    // The text is polled because the chosen title may stay visible until the reloaded cart has
    // been drawn.
    await until(
      () => screen.getByRole('combobox', { name: 'Select product' }).textContent === 'Select product',
    );
  });
});
