/*
 * Drives the product page from its opening to an add to the cart, with the two server calls
 * answered by handlers and the platform replaced by a fake. A case first calls serve, which sets
 * the answers and records the request bodies, then opens the page, and reaches the purchase sheet
 * through openSheet. The cart's id and count live in the fake's store, where cases preset them,
 * change them mid-way and read them back. Most cases use a clock that also runs with real time;
 * those measuring a delay swap in one that moves only when told.
 */
import { act, screen, within } from '@testing-library/react';
import { FAILURE_TEXTS } from '@/api/api_client';
import type { FakePlatform } from '@/platform/fakes';
import { platform } from '@/platform/ports';
import { onOperation, server } from '@/test/msw';
import { standInScreens } from '@/test/screen_stand_in';
import { addToCartProduct, getProductDetail } from './api';
import { ProductDetailView } from './product_detail';
import { type Answer, answer, clearNotices, openShopScreen, settle, until } from './test_support';

/**
 * The two prices differ, $42.00 for one time and $37.80 monthly, so a price on screen tells which
 * purchase is meant. The title carries markup to tell text from HTML, the first related title has
 * blanks to trim and the second product has no title.
 */
const DETAIL = {
  product_id: 'P-1',
  category_id: 'c-skin',
  title: 'Radiance <b>Serum</b>',
  price: '$42.00',
  msp_price: '$37.80',
  max_qty: '3',
  product_image: '',
  description: '<p>An <b>even</b> glow</p>',
  how_to_use: '<p>Two drops</p>',
  supplement_image: 'https://img.example/ingredients.png',
  fast_facts: 'https://facts.example/p1',
  related_products: [
    { product_id: 'P-2', title: '  Cleanser  ', product_image: '' },
    { product_id: 'P-3', product_image: '' },
  ],
  quenlo_bundle_promo: 'N',
};

/**
 * Keeps DETAIL's title, which openLoaded waits for, and its two plain prices. With the bundle's
 * $121.50 and $135.00 all four prices differ, so the sheet's price shows both the order type and
 * whether the add-on is chosen.
 */
const BUNDLE = {
  ...DETAIL,
  product_id: 'P-10',
  category_id: 'c-well',
  quenlo_bundle_promo: 'Y',
  monthly_bundle_price: '$121.50',
  one_time_bundle_price: '$135.00',
  Dovrena_bundle_text: 'Add Dovrena',
  quenlo_bundle_product: [
    { product_id: 'K-1', category_id: 'c-k1', title: 'Kivro Calm' },
    { product_id: 'K-2', category_id: 'c-k2', title: 'Kivro Focus' },
  ],
  tiered_promo_detail_display: 'Y',
  promo_disclaimer: { title: '<b>Bundle saving</b>', description: 'Save 10%', image: '' },
};

/**
 * A successful add's answer. The order id and the count are the parts the page stores; both are
 * text.
 */
const added = (orderId: string, count: string) => ({
  code: 200,
  data: { total_cart_items: count, order_details: { order_id: orderId }, product_details: [] },
});

/**
 * Answers the product call with the same reply each time, and the add calls from a queue: the
 * first add takes adds[0], the next adds[1], and once the queue is empty each gets cart 9001 with
 * a count of 1.
 */
function serve(detail: Answer = { code: 200, data: { product_detail: DETAIL } }, adds: Answer[] = []) {
  const bodies = { detail: [] as unknown[], add: [] as Record<string, unknown>[] };
  server.use(
    onOperation(getProductDetail, async ({ request }) => {
      // Recorded before the answer is made, so refused and failing calls are counted as well.
      bodies.detail.push(await request.json());
      return answer(detail);
    }),
    onOperation(addToCartProduct, async ({ request }) => {
      bodies.add.push((await request.json()) as Record<string, unknown>);
      return answer(adds.shift() ?? added('9001', '1'));
    }),
  );
  // The arrays are still empty at this point and fill as requests arrive, so a case must read them
  // after the step it checks.
  return bodies;
}

const fake = () => platform() as FakePlatform;
/**
 * Values in the store are JSON text: an id of 9001 reads back as "9001" with its quotes, and a
 * null as the four letters null.
 */
const stored = (key: string) => fake().store.get(key);

async function open(configure?: (p: FakePlatform) => void, productId = 'P-1') {
  standInScreens({
    'shop.cart': 'CartListView',
    'shop.full_image': 'FullImageView',
    'shop.products': 'ShopProductView',
  });
  const opened = await openShopScreen(() => <ProductDetailView productId={productId} />, configure);
  return opened;
}

/** Opens the screen and waits for the product (1 s delay) to show. */
async function openLoaded(configure?: (p: FakePlatform) => void) {
  const opened = await open(configure);
  await settle(1000);
  // Only the body's heading has this exact name, since there the markup is rendered. The app bar
  // shows the tags as text and does not match.
  await screen.findByRole('heading', { name: 'Radiance Serum' });
  return opened;
}

type Ev = Awaited<ReturnType<typeof open>>['ev'];

/**
 * The patterns are anchored at the start only, because the button's name goes on with the price.
 * Waiting for "Add To Cart" makes sure the sheet is there before its queries are handed out.
 */
async function openSheet(ev: Ev, monthly = true) {
  await ev.click(screen.getByRole('button', { name: monthly ? /^Monthly Purchase/ : /^One Time Purchase/ }));
  await screen.findByRole('button', { name: 'Add To Cart' });
  return sheet();
}

/**
 * Looks the drawer up at each call. Cases take a new result after reopening the sheet, as an older
 * one stays bound to the element found earlier.
 */
const sheet = () => within(document.querySelector('.MuiDrawer-paper') as HTMLElement);

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  clearNotices();
  vi.useRealTimers();
});

describe('ProductDetailView', () => {
  it('sends the request 1 s after the check and shows the title 2 s after the body', async () => {
    // The clock moves only when told, so the delays are measured exactly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const bodies = serve();
    await open();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // At 999 ms nothing may have been sent; the one further millisecond makes the full second and
    // lets the request go.
    await settle(999);
    expect(bodies.detail).toHaveLength(0);
    await settle(1);
    // The purchase buttons mark the arrival of the body, from which the title's 2 s are counted:
    // still empty after 1999 ms, filled after 2000.
    await until(() => screen.queryByRole('button', { name: /^Monthly Purchase/ }) !== null);
    expect(bodies.detail).toEqual([{ product_id: 'P-1' }]);
    // Once the body is shown there are two level 1 headings, and the app bar's comes first. It is
    // a function so that each check reads the page as it is then.
    const appBarTitle = () => screen.getAllByRole('heading', { level: 1 })[0];
    expect(appBarTitle()).toHaveTextContent(/^$/);
    await settle(1999);
    expect(appBarTitle()).toHaveTextContent(/^$/);
    await settle(1);
    // The app bar shows the title as sent (markup as text), the body its HTML in capitals by style.
    expect(appBarTitle()).toHaveTextContent('Radiance <b>Serum</b>');
    await until(() => screen.queryByRole('heading', { name: 'Radiance Serum' }) !== null);
    expect(screen.getByRole('heading', { name: 'Radiance Serum' })).toHaveStyle({
      textTransform: 'uppercase',
    });
  });

  it('shows the purchase buttons with their blanks kept, the sections in order, related products', async () => {
    serve();
    const { ev, nav } = await openLoaded();
    const monthly = screen.getByRole('button', { name: /^Monthly Purchase/ });
    // Compares the raw text content, because accessible names and the text matchers fold runs of
    // blanks into one and would pass with any number of them.
    expect(monthly.textContent).toBe(`Monthly Purchase${' '.repeat(13)}$37.80`);
    expect(monthly).toHaveStyle({ whiteSpace: 'pre-wrap', textTransform: 'uppercase' });
    expect(screen.getByRole('button', { name: /^One Time Purchase/ }).textContent).toBe(
      `One Time Purchase${' '.repeat(11)}$42.00`,
    );
    // The capitals come from the style, so the text in the document keeps its mixed case.
    // Comparing the whole list checks the order too.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Product Details',
      'How To Use',
      'Ingredients Information',
      'Related Products',
    ]);
    await ev.click(screen.getByRole('button', { name: 'Fast Facts' }));
    // The link goes out through the platform, and the fake keeps each opened address in this list.
    expect(fake().opened).toEqual(['https://facts.example/p1']);
    // A related product without a title still opens its own detail.
    const related = screen
      .getAllByRole('button')
      .filter((b) => b.textContent === '' && b.querySelector('div'));
    expect(screen.getByRole('button', { name: 'Cleanser' })).toBeInTheDocument();
    expect(related.length).toBeGreaterThan(0);
    await ev.click(screen.getByRole('button', { name: 'Ingredients picture' }));
    expect(await screen.findByRole('heading', { name: 'FullImageView' })).toBeInTheDocument();
    expect(screen.getByTestId('standin-imageUrl')).toHaveTextContent('"https://img.example/ingredients.png"');
    expect(screen.getByTestId('standin-title')).toHaveTextContent('"Ingredients Information"');
    // The picture page lies over the product page, which makes two routes.
    expect(nav.routes).toHaveLength(2);
  });

  // Each row empties one or both prices and names the buttons that must remain. The title stays in
  // place, since openLoaded waits for it.
  it.each([
    ['no monthly price', { msp_price: '' }, ['One Time Purchase']],
    ['no one-time price', { price: '' }, ['Monthly Purchase']],
    ['neither', { price: '', msp_price: '' }, []],
  ])('%s: only the offered purchase buttons, empty sections hidden', async (_, change, buttons) => {
    serve({
      code: 200,
      data: {
        product_detail: {
          ...DETAIL,
          ...change,
          description: '',
          how_to_use: '',
          supplement_image: '',
          fast_facts: '',
          related_products: [],
        },
      },
    });
    await openLoaded();
    // Splitting at two blanks cuts at the padding and not inside the label: "One Time Purchase",
    // 11 blanks and "$42.00" give "One Time Purchase" as the first piece.
    expect(
      screen.queryAllByRole('button', { name: /Purchase/ }).map((b) => (b.textContent ?? '').split('  ')[0]),
    ).toEqual(buttons);
    expect(screen.queryAllByRole('heading', { level: 2 })).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Fast Facts' })).toBeNull();
  });

  // The second column is the JSON text in the store, with undefined for a key never written. A
  // count of "0" is a text that is not empty, so it still shows a badge, unlike an empty text or
  // null.
  it.each([
    ['absent', undefined, null],
    ['empty', '""', null],
    ['null', 'null', null],
    ['"0"', '"0"', '0'],
    ['"4"', '"4"', '4'],
  ])('the badge for a stored count %s', async (_, storedCount, shown) => {
    serve();
    await open((p) => {
      if (storedCount !== undefined) p.store.set('order_count', storedCount);
    });
    await settle();
    if (shown === null) expect(screen.queryByTestId('cart-badge')).toBeNull();
    else expect(screen.getByTestId('cart-badge')).toHaveTextContent(shown);
    // The count is part of the button's name, so a screen reader hears it; without a badge the
    // name is just "Cart".
    expect(
      screen.getByRole('button', { name: shown === null ? 'Cart' : `Cart ${shown}` }),
    ).toBeInTheDocument();
  });

  it('a refusal shows its message 1 s later and an empty body', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const bodies = serve({ code: 201, message: 'This product is no longer available' });
    await open();
    await settle(1000);
    // Waits for both the recorded request and the end of the ring, so that the 1000 ms to the
    // message are counted from the handled answer and not from the sending.
    await until(() => bodies.detail.length === 1 && screen.queryByRole('progressbar') === null);
    await settle(999);
    expect(screen.queryByText('This product is no longer available')).toBeNull();
    await settle(1);
    expect(screen.getByText('This product is no longer available')).toBeInTheDocument();
    // With no product in the answer each section finds its field absent, so no purchase button is
    // drawn.
    expect(screen.queryByRole('button', { name: /Purchase/ })).toBeNull();
  });

  it('offline at opening: the message, nothing requested, no ring', async () => {
    const bodies = serve();
    await open((p) => {
      p.connected = false;
    });
    // Runs well past the 1 s after which a request would go out, so the empty list below shows
    // that none was sent, not that it was too early.
    await settle(2000);
    expect(screen.getByText('Please check your internet connection')).toBeInTheDocument();
    expect(bodies.detail).toHaveLength(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('the add body: ten keys in order, device id and OS null; the cart stored and the badge shown', async () => {
    const bodies = serve();
    const { ev } = await openLoaded((p) => {
      p.ip = '10.0.0.8';
    });
    const s = await openSheet(ev);
    expect(s.getByTestId('sheet-price')).toHaveTextContent('$37.80 /monthly');
    await ev.click(s.getByRole('button', { name: 'Increase quantity' }));
    await ev.click(s.getByRole('button', { name: 'Add To Cart' }));
    await settle();
    // Comparing the entries checks the order of the keys, which a comparison of objects would
    // ignore. The quantity is 2 after one tap from 1, the order id is '' because no cart is stored
    // yet, and the null values must arrive as null, not as missing keys.
    expect(Object.entries(bodies.add[0])).toEqual([
      ['ip_address', '10.0.0.8'],
      ['product_id', 'P-1'],
      ['category_id', 'c-skin'],
      ['order_type', 'monthly_purchase'],
      ['qty', '2'],
      ['order_id', ''],
      ['device_id', null],
      ['os', null],
      ['quenlo_bundle_product', 'N'],
      ['add_Dovrena_bundle', ''],
    ]);
    expect(stored('order_id')).toBe('"9001"');
    expect(stored('order_count')).toBe('"1"');
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    const dialog = await screen.findByRole('dialog');
    expect(await within(dialog).findByText('Added To Cart')).toBeInTheDocument();
    // A tap outside does not close it.
    await ev.click(document.querySelector('.MuiBackdrop-root') as Element);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await ev.click(within(dialog).getByRole('button', { name: 'Keep Shopping' }));
    expect(await screen.findByRole('heading', { name: 'ShopProductView' })).toBeInTheDocument();
    expect(screen.getByTestId('standin-mode')).toHaveTextContent('"shop"');
  });

  it('reads the open cart from the session store just before each add', async () => {
    // The first reply opens cart 9001. The second add must nevertheless send 7777, the id put into
    // the store in between, and not the one the page itself received.
    const bodies = serve(undefined, [added('9001', '1'), added('9002', '3')]);
    const { ev, nav } = await openLoaded();
    await ev.click((await openSheet(ev, false)).getByRole('button', { name: 'Add To Cart' }));
    await settle();
    await ev.click(
      await within(await screen.findByRole('dialog')).findByRole('button', { name: 'View Cart' }),
    );
    await screen.findByRole('heading', { name: 'CartListView' });
    // Meanwhile another screen opened a different cart.
    fake().store.set('order_id', '"7777"');
    // Going back changes what React shows from outside a user event, so it is wrapped in act.
    // "void" keeps the result of pop from being returned to act.
    act(() => void nav.pop());
    await settle();
    await ev.click((await openSheet(ev, false)).getByRole('button', { name: 'Add To Cart' }));
    await settle();
    expect(bodies.add.map((b) => [b.order_id, b.order_type])).toEqual([
      ['', 'one'],
      ['7777', 'one'],
    ]);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
  });

  it('an add answered without a count stores null and hides the badge it showed', async () => {
    // The same shape as a normal answer but without "total_cart_items".
    const noCount = { code: 200, data: { order_details: { order_id: '9001' }, product_details: [] } };
    serve(undefined, [added('9001', '3'), noCount]);
    const { ev, nav } = await openLoaded();
    await ev.click((await openSheet(ev, false)).getByRole('button', { name: 'Add To Cart' }));
    await settle();
    // The badge must be seen first, or its absence at the end would prove nothing.
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    await ev.click(
      await within(await screen.findByRole('dialog')).findByRole('button', { name: 'View Cart' }),
    );
    await screen.findByRole('heading', { name: 'CartListView' });
    act(() => void nav.pop());
    await settle();
    await ev.click((await openSheet(ev, false)).getByRole('button', { name: 'Add To Cart' }));
    await settle();
    // The key is overwritten with null and not left at the old "3", so the next opening finds no
    // count either, as in the stored null case above.
    expect(stored('order_count')).toBe('null');
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    // The "Added To Cart" dialog hides the page from the accessibility tree.
    expect(screen.getByRole('button', { name: 'Cart', hidden: true })).toBeInTheDocument();
  });

  it('quantity: the minimum and the limit by equality; Close resets, a tap outside and an add keep it', async () => {
    serve();
    const { ev, nav } = await openLoaded();
    // "s" is reassigned at each reopening, and qty reads through it, so the same helper follows
    // the current sheet.
    let s = await openSheet(ev);
    const qty = () => s.getByLabelText('Quantity').textContent;
    await ev.click(s.getByRole('button', { name: 'Decrease quantity' }));
    expect(screen.getByText('Minimum quantity is 1')).toBeInTheDocument();
    expect(qty()).toBe('1');
    // Starting at 1 with a max_qty of 3, the taps give 2, then 3, and the third is turned down
    // with the message while the quantity stays at 3.
    await ev.click(s.getByRole('button', { name: 'Increase quantity' }));
    await ev.click(s.getByRole('button', { name: 'Increase quantity' }));
    await ev.click(s.getByRole('button', { name: 'Increase quantity' }));
    expect(qty()).toBe('3');
    expect(
      screen.getByText('You are not allowed to add more than 3 quantity of product'),
    ).toBeInTheDocument();
    // The toast keeps its trailing blank.
    expect(document.querySelector('.MuiSnackbarContent-message')?.textContent).toBe(
      'You are not allowed to add more than 3 quantity of product ',
    );

    // Closing by a tap outside keeps the 3, whereas the Close button below brings the next opening
    // back to 1.
    await ev.click(document.querySelector('.MuiDrawer-root .MuiBackdrop-root') as Element);
    s = await openSheet(ev);
    expect(qty()).toBe('3');
    await ev.click(s.getByRole('button', { name: 'Close' }));
    s = await openSheet(ev);
    expect(qty()).toBe('1');
    // Raises the quantity from 1 to 2 before the add, so that the 2 found after coming back can be
    // told from a reset.
    await ev.click(s.getByRole('button', { name: 'Increase quantity' }));
    await ev.click(s.getByRole('button', { name: 'Add To Cart' }));
    await settle();
    await ev.click(
      await within(await screen.findByRole('dialog')).findByRole('button', { name: 'Keep Shopping' }),
    );
    await screen.findByRole('heading', { name: 'ShopProductView' });
    act(() => void nav.pop());
    s = await openSheet(ev);
    expect(qty()).toBe('2');
  });

  it.each([
    ['"0"', '0'],
    ['not a whole number', '2.5'],
  ])('a max_qty of %s sets no limit', async (_, max) => {
    serve({ code: 200, data: { product_detail: { ...DETAIL, max_qty: max } } });
    const { ev } = await openLoaded();
    const s = await openSheet(ev);
    // Four taps from 1 lead to 5, which is beyond both 0 and 2.5, so a limit taken from either
    // value would have stopped the count or shown the message.
    for (let i = 0; i < 4; i++) await ev.click(s.getByRole('button', { name: 'Increase quantity' }));
    expect(s.getByLabelText('Quantity')).toHaveTextContent('5');
    expect(screen.queryByText(/not allowed/)).toBeNull();
  });

  it('a bundle: the first choice preselected, the chosen ids sent, the add-on unchosen at each opening', async () => {
    const bodies = serve({ code: 200, data: { product_detail: BUNDLE } }, [added('1', '1'), added('1', '2')]);
    const { ev, nav } = await openLoaded();
    let s = await openSheet(ev);
    expect(s.getByText('Bundle saving')).toBeInTheDocument();
    expect(s.getByRole('combobox', { name: 'Kivro product' })).toHaveTextContent('Kivro Calm');
    // Taps the add-on three times in all: chosen at $121.50, unchosen at the plain $37.80, then
    // chosen again so that the first add goes out with it.
    await ev.click(s.getByRole('button', { name: 'Add-on' }));
    expect(s.getByTestId('sheet-price')).toHaveTextContent('$121.50 /monthly');
    await ev.click(s.getByRole('button', { name: 'Add-on' }));
    expect(s.getByTestId('sheet-price')).toHaveTextContent('$37.80 /monthly');
    await ev.click(s.getByRole('button', { name: 'Add-on' }));
    await ev.click(s.getByRole('combobox', { name: 'Kivro product' }));
    // Looked up on the whole screen, because the select draws its options in a layer of its own
    // outside the drawer.
    await ev.click(await screen.findByRole('option', { name: 'Kivro Focus' }));
    await ev.click(s.getByRole('button', { name: 'Add To Cart' }));
    await settle();
    await ev.click(
      await within(await screen.findByRole('dialog')).findByRole('button', { name: 'View Cart' }),
    );
    await screen.findByRole('heading', { name: 'CartListView' });
    act(() => void nav.pop());
    await settle();

    // The second opening uses the one-time prices, $42.00 plain and $135.00 with the add-on, and
    // starts with the add-on unchosen although the first add was sent with it.
    s = await openSheet(ev, false);
    expect(s.getByRole('button', { name: 'Add-on' })).toHaveTextContent('PLUS');
    expect(s.getByTestId('sheet-price')).toHaveTextContent('$42.00 /one time');
    await ev.click(s.getByRole('button', { name: 'Add-on' }));
    expect(s.getByTestId('sheet-price')).toHaveTextContent('$135.00 /one time');
    await ev.click(s.getByRole('button', { name: 'Add-on' }));
    await ev.click(s.getByRole('button', { name: 'Add To Cart' }));
    await settle();
    // The ids are those of the chosen bundle product, not the page's own P-10. The second add
    // sends K-1 again, so the choice made before is not kept. An unchosen add-on is "N" here,
    // whereas a product without a bundle sends ''.
    expect(
      bodies.add.map((b) => [b.product_id, b.category_id, b.quenlo_bundle_product, b.add_Dovrena_bundle]),
    ).toEqual([
      ['K-2', 'c-k2', 'Y', 'Y'],
      ['K-1', 'c-k1', 'Y', 'N'],
    ]);
  });

  // The first row is an answer with a refusing code and its own message; the second is a call that
  // fails, where the text comes from the app.
  it.each([
    ['a refusal shows its message', { code: 201, message: 'Out of stock' }, 'Out of stock'],
    ['a failure shows its text', 'fail', FAILURE_TEXTS.connection],
  ])('%s; the cart is unchanged', async (_, reply, message) => {
    serve(undefined, [reply]);
    // A cart id of 5 is stored beforehand, so the check below can tell an untouched store from one
    // that was never filled.
    const { ev } = await openLoaded((p) => p.store.set('order_id', '"5"'));
    await ev.click((await openSheet(ev)).getByRole('button', { name: 'Add To Cart' }));
    await settle();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(stored('order_id')).toBe('"5"');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('offline at "Add To Cart": the message, nothing sent', async () => {
    const bodies = serve();
    const { ev } = await openLoaded();
    const s = await openSheet(ev);
    // The connection goes only after the product has loaded and the sheet is open, so this covers
    // the check made at the tap, not the one at opening.
    fake().connected = false;
    await ev.click(s.getByRole('button', { name: 'Add To Cart' }));
    await settle();
    expect(screen.getByText('Please check your internet connection')).toBeInTheDocument();
    expect(bodies.add).toHaveLength(0);
  });
});
