/*
 * Drives the shop list page through its rendered screen, with a mock server for the list and
 * category requests and a fake platform for the connection. serve() has to come before open(),
 * because opening the page already sends the first list request; the bodies it returns let a test
 * compare what was sent with what is shown. Screens reached by a tap are replaced by simple ones
 * that print the values they were opened with. open() and chooseMode() settle before they return,
 * so an assertion can follow directly.
 */
import { screen, within } from '@testing-library/react';
import type { FakePlatform } from '@/platform/fakes';
import { platform } from '@/platform/ports';
import { onOperation, server } from '@/test/msw';
import { standInScreens } from '@/test/screen_stand_in';
import { shopCategoryList, shopProductList } from './api';
import { MERCHANDISE_CATEGORY_ID, SAMPLE_CATEGORY_ID } from './categories';
import { ShopProductView } from './shop_product';
import { type Answer, answer, clearNotices, openShopScreen, settle } from './test_support';

/**
 * The title falls back to the id, so product('M', ...) can be found on the page as the button "M".
 */
const product = (id: string, category: string, title = id) => ({
  product_id: id,
  category_id: category,
  title,
  product_image: '',
});

/**
 * Holds one product for each of the three detail screens. The merchandise product sits in the
 * "Skin Care" group on purpose: the screen to open must follow from the product's own category,
 * not from its group.
 */
const LIST = {
  code: 200,
  data: {
    sample_credits: '12',
    product_rows: [
      {
        category_title: 'Skin Care',
        products: [
          product('P-1', 'c-skin', 'Radiance <b>Serum</b>'),
          product('G-1', MERCHANDISE_CATEGORY_ID, 'Tee'),
        ],
      },
      { category_title: 'New Arrivals', products: [] },
      { category_title: 'Samples', products: [product('S-1', SAMPLE_CATEGORY_ID, 'Cleanser Sample')] },
    ],
  },
};

/**
 * The spaces around "Skin Care" are deliberate: chips() compares raw text and expects the title
 * without them.
 */
const CATEGORIES = {
  code: 200,
  data: {
    product_category: [
      { category_id: 'c-skin', title: ' Skin Care ' },
      { category_id: 'c-well', title: 'Wellness' },
      { category_id: 'c-ed', title: 'Editions' },
    ],
  },
};

/** Serves the list (each request asks `list` afresh when it is a function) and the categories. */
function serve(list: Answer | (() => Answer) = LIST, categories: Answer = CATEGORIES) {
  // The same arrays are returned to the test and filled by the handlers, so a later read includes
  // requests sent since.
  const bodies = { list: [] as unknown[], categories: [] as unknown[] };
  server.use(
    onOperation(shopProductList, async ({ request }) => {
      // Recorded before the answer is made, so a request whose answer is held back or fails still
      // counts.
      bodies.list.push(await request.json());
      return answer(typeof list === 'function' ? (list as () => Answer)() : list);
    }),
    onOperation(shopCategoryList, async ({ request }) => {
      bodies.categories.push(await request.json());
      return answer(categories);
    }),
  );
  return bodies;
}

/**
 * Switches the connection while the page is open; to start offline, use the configure argument of
 * open() instead.
 */
const online = (on: boolean) => ((platform() as FakePlatform).connected = on);

async function open(mode: string, id: string, configure?: (p: FakePlatform) => void) {
  standInScreens({
    'samples.detail': 'SampleDetailView',
    'shop.merchandise_detail': 'MerchandiseProductDetail',
    'shop.product_detail': 'ProductDetailView',
  });
  const opened = await openShopScreen(() => <ShopProductView mode={mode} id={id} />, configure);
  await settle();
  return opened;
}

async function chooseMode(ev: Awaited<ReturnType<typeof open>>['ev'], label: string) {
  await ev.click(screen.getByRole('combobox', { name: 'Mode' }));
  await ev.click(await screen.findByRole('option', { name: label }));
  await settle();
}

/**
 * An empty selection gives [], but the list element itself must be on the page, since getByRole
 * throws without it.
 */
const chips = () =>
  within(screen.getByRole('list', { name: 'Selected categories' }))
    .queryAllByRole('listitem')
    .map((c) => c.textContent);

beforeEach(() => {
  // The fake clock also moves with real time; without that, the polling in findBy queries could
  // wait on timers that never fire.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  clearNotices();
  vi.useRealTimers();
});

describe('ShopProductView', () => {
  it.each([
    ['shop', '', { category_id: [], prospect_id: '' }],
    ['sample', 'PR-7', { category_id: [SAMPLE_CATEGORY_ID], prospect_id: 'PR-7' }],
  ])('opens in mode %s with the opening body, and every reload sends no prospect', async (mode, id, body) => {
    const bodies = serve();
    const { ev } = await open(mode, id);
    expect(bodies.list).toEqual([body]);
    // A mode change reloads at once, without the internet check.
    online(false);
    await chooseMode(ev, mode === 'shop' ? 'Sample' : 'Shop Products');
    await chooseMode(ev, mode === 'shop' ? 'Shop Products' : 'Sample');
    // slice(1) drops the opening request, leaving one body for each mode change. The prospect is
    // now null, where the opening sent '' or 'PR-7'.
    expect(bodies.list.slice(1)).toEqual(
      mode === 'shop'
        ? [
            { category_id: [SAMPLE_CATEGORY_ID], prospect_id: null },
            { category_id: [], prospect_id: null },
          ]
        : [
            { category_id: [], prospect_id: null },
            { category_id: [SAMPLE_CATEGORY_ID], prospect_id: null },
          ],
    );
  });

  it('shows groups in shop mode, the credits and bare products in sample mode', async () => {
    serve();
    const { ev } = await open('shop', '');
    expect(await screen.findByRole('heading', { name: 'Skin Care' })).toHaveStyle({
      textTransform: 'uppercase',
    });
    // A row without products is its title alone; capitals are the style's, never the markup's.
    expect(screen.getByText('New Arrivals').tagName).toBe('P');
    // The title arrives as "Radiance <b>Serum</b>"; finding the button by its plain words shows
    // that the markup was rendered and not printed.
    expect(screen.getByRole('button', { name: 'Radiance Serum' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '+ FILTER' })).toBeInTheDocument();
    expect(screen.queryByText(/Sample Credits/)).toBeNull();
    // A heading tap collapses its group.
    await ev.click(screen.getByRole('button', { name: 'Skin Care' }));
    expect(screen.queryByRole('button', { name: 'Radiance Serum' })).toBeNull();

    await chooseMode(ev, 'Sample');
    expect(await screen.findByText('Sample Credits : 12')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Skin Care' })).toBeNull();
    // The group collapsed above does not hide its product here, because sample mode lists products
    // without group headings.
    expect(screen.getByRole('button', { name: 'Radiance Serum' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '+ FILTER' })).toBeNull();
  });

  it.each([
    ['shop', 'Radiance Serum', 'ProductDetailView', { productId: '"P-1"' }],
    [
      'shop',
      'Tee',
      'MerchandiseProductDetail',
      { title: '"Tee"', categoryId: `"${MERCHANDISE_CATEGORY_ID}"` },
    ],
    ['shop', 'Cleanser Sample', 'SampleDetailView', { productId: '"S-1"', prospectId: '"PR-7"' }],
    ['sample', 'Radiance Serum', 'ProductDetailView', { productId: '"P-1"' }],
    [
      'sample',
      'Tee',
      'MerchandiseProductDetail',
      { title: '"Tee"', categoryId: `"${MERCHANDISE_CATEGORY_ID}"` },
    ],
    ['sample', 'Cleanser Sample', 'SampleDetailView', { productId: '"S-1"', prospectId: '"PR-7"' }],
  ])('in mode %s, %s opens %s on top by its own category', async (mode, name, screenName, values) => {
    serve();
    const { ev, nav } = await open(mode, 'PR-7');
    await ev.click(await screen.findByRole('button', { name }));
    expect(await screen.findByRole('heading', { name: screenName })).toBeInTheDocument();
    // Values are printed as JSON, and the check matches part of the text. The quotes in "P-1"
    // therefore matter: without them P-10 would pass as well.
    for (const [k, v] of Object.entries(values))
      expect(screen.getByTestId(`standin-${k}`)).toHaveTextContent(v);
    // Two routes mean the list is still beneath the detail screen.
    expect(nav.routes).toHaveLength(2);
  });

  it.each([
    ['Posts', 'social.posts', 'TavlinoView'],
    ['Notifications', 'notifications.list', 'NotificationListView'],
  ] as const)('%s closes the list before it opens its screen', async (button, key, name) => {
    serve();
    standInScreens({ [key]: name });
    const { ev, nav } = await open('shop', '');
    // Anchored at the start only, so a button whose name goes on after the label is found too.
    await ev.click(screen.getByRole('button', { name: new RegExp(`^${button}`) }));
    expect(await screen.findByRole('heading', { name })).toBeInTheDocument();
    // One route is left, so the list was taken away and not covered.
    expect(nav.routes).toHaveLength(1);
  });

  it('a sample tapped after switching modes still carries the screen id', async () => {
    serve();
    const { ev } = await open('sample', 'PR-7');
    // Both switches send a null prospect in the list request, yet the id the screen was opened
    // with must survive for the sample's detail.
    await chooseMode(ev, 'Shop Products');
    await chooseMode(ev, 'Sample');
    await ev.click(await screen.findByRole('button', { name: 'Cleanser Sample' }));
    expect(await screen.findByTestId('standin-prospectId')).toHaveTextContent('"PR-7"');
  });

  it('an exact category match only: another spelling opens the product detail', async () => {
    // The same id in capitals must not count as merchandise, so the product falls through to the
    // ordinary detail screen. This needs a lower-case letter in the constant.
    serve({
      code: 200,
      data: {
        product_rows: [
          { category_title: 'X', products: [product('M', MERCHANDISE_CATEGORY_ID.toUpperCase())] },
        ],
      },
    });
    const { ev } = await open('shop', '');
    await ev.click(await screen.findByRole('button', { name: 'M' }));
    expect(await screen.findByRole('heading', { name: 'ProductDetailView' })).toBeInTheDocument();
  });

  it('filters: chips in ticking order, an untick removes its entry, a chip goes by position', async () => {
    const bodies = serve();
    const { ev } = await open('shop', '');
    await ev.click(await screen.findByRole('button', { name: '+ FILTER' }));
    // One request with an empty body: the categories are fetched when the button is tapped, not
    // when the page opens.
    expect(bodies.categories).toEqual([{}]);
    const dialog = await screen.findByRole('dialog');
    expect(await within(dialog).findByText('Filter:')).toBeInTheDocument();
    // The ticks build c-ed, c-skin, c-well in that order; the second tap on Editions takes out the
    // first entry and leaves c-skin, c-well.
    await ev.click(within(dialog).getByRole('checkbox', { name: 'Editions' }));
    await ev.click(within(dialog).getByRole('checkbox', { name: 'Skin Care' }));
    await ev.click(within(dialog).getByRole('checkbox', { name: 'Wellness' }));
    await ev.click(within(dialog).getByRole('checkbox', { name: 'Editions' }));
    await ev.click(within(dialog).getByRole('button', { name: 'Apply' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bodies.list.at(-1)).toEqual({ category_id: ['c-skin', 'c-well'], prospect_id: null });
    expect(chips()).toEqual(['Skin Care', 'Wellness']);

    // Removing the first of two chips must leave the second and reload with c-well alone, with no
    // Apply needed.
    await ev.click(screen.getByRole('button', { name: 'Remove Skin Care' }));
    await settle();
    expect(chips()).toEqual(['Wellness']);
    expect(bodies.list.at(-1)).toEqual({ category_id: ['c-well'], prospect_id: null });

    // The dialog shows the selection ticked; Clear empties it and reloads.
    await ev.click(screen.getByRole('button', { name: '+ FILTER' }));
    const again = await screen.findByRole('dialog');
    // The dialog is opened afresh, so the tick can only come from the list's selection.
    expect(await within(again).findByRole('checkbox', { name: 'Wellness' })).toBeChecked();
    await ev.click(within(again).getByRole('button', { name: 'Clear' }));
    await settle();
    expect(chips()).toEqual([]);
    expect(bodies.list.at(-1)).toEqual({ category_id: [], prospect_id: null });
  });

  it('a tap outside closes the filter unreloaded but keeps the ticks; a mode change empties them', async () => {
    const bodies = serve();
    const { ev } = await open('shop', '');
    await ev.click(await screen.findByRole('button', { name: '+ FILTER' }));
    await ev.click(
      await within(await screen.findByRole('dialog')).findByRole('checkbox', { name: 'Wellness' }),
    );
    // The backdrop has no role or name to search by, hence the MUI class.
    await ev.click(document.querySelector('.MuiBackdrop-root') as Element);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Only the opening request has gone out, although the chips below already show the new tick:
    // the selection and the loaded list may differ until the next reload.
    expect(bodies.list).toHaveLength(1);
    expect(chips()).toEqual(['Wellness']);

    await chooseMode(ev, 'Sample');
    await chooseMode(ev, 'Shop Products');
    expect(chips()).toEqual([]);
    expect(bodies.list.at(-1)).toEqual({ category_id: [], prospect_id: null });
  });

  it('the area shows the answer of the last request only', async () => {
    // A promise runs its executor at once, so the function is set as soon as the replies array is
    // built; the "!" tells TypeScript so.
    let releaseSample!: (v: unknown) => void;
    // Taken in order: the opening gets LIST, the change to Sample gets the promise held back, and
    // the change to Shop Products gets "Only Now".
    const replies: Answer[] = [
      LIST,
      new Promise((r) => (releaseSample = r)),
      { code: 200, data: { product_rows: [{ category_title: 'Only Now', products: [] }] } },
    ];
    serve(() => replies.shift());
    const { ev } = await open('shop', '');
    await chooseMode(ev, 'Sample');
    await chooseMode(ev, 'Shop Products');
    expect(await screen.findByText('Only Now')).toBeInTheDocument();
    // The Sample answer arrives after the newer one. If it were applied, its empty rows would
    // remove "Only Now".
    releaseSample({ code: 200, data: { sample_credits: '99', product_rows: [] } });
    // Gives the late answer time to do harm; checking at once would pass even if the page were
    // about to show it.
    await settle(50);
    expect(screen.getByText('Only Now')).toBeInTheDocument();
    expect(screen.queryByText(/Sample Credits/)).toBeNull();
  });

  it.each([
    ['a refusal', { code: 201, message: 'No products' }],
    ['a failure', 'fail'],
    ['an unreadable reply', { code: 200, data: { product_rows: 'none' } }],
  ])('%s leaves the area empty, with no message', async (_, reply) => {
    serve(reply);
    await open('shop', '');
    // The three replies differ in kind but must end alike: no ring, no filter button and no alert.
    await settle(50);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: '+ FILTER' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('offline at opening: the message, nothing sent, the ring stays until a mode change', async () => {
    const bodies = serve();
    // Set through configure so that the connection is already down when the opening check runs.
    const { ev } = await open('shop', '', (p) => {
      p.connected = false;
    });
    expect(screen.getByText('Please check your internet connection')).toBeInTheDocument();
    expect(bodies.list).toHaveLength(0);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The platform is still offline here. The list loads all the same, because a mode change skips
    // the check that stopped the opening.
    await chooseMode(ev, 'Sample');
    expect(await screen.findByText('Sample Credits : 12')).toBeInTheDocument();
  });

  it('"+ FILTER" offline or refused: the message, the overlay off, the list usable', async () => {
    const bodies = serve(LIST, { code: 201, message: 'No categories today' });
    const { ev } = await open('shop', '');
    // The page was opened online, so the list is there and only the category request meets the
    // lost connection.
    online(false);
    await ev.click(await screen.findByRole('button', { name: '+ FILTER' }));
    await settle();
    expect(screen.getByText('Please check your internet connection')).toBeInTheDocument();
    expect(bodies.categories).toHaveLength(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Back online the request does go out, and the 201 answer puts the server's own message on the
    // page in place of the dialog.
    online(true);
    await ev.click(screen.getByRole('button', { name: '+ FILTER' }));
    await settle();
    expect(await screen.findByText('No categories today')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a chip removed offline changes the chips but sends nothing', async () => {
    const bodies = serve();
    const { ev } = await open('shop', '');
    await ev.click(await screen.findByRole('button', { name: '+ FILTER' }));
    await ev.click(
      await within(await screen.findByRole('dialog')).findByRole('checkbox', { name: 'Wellness' }),
    );
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    online(false);
    await ev.click(screen.getByRole('button', { name: 'Remove Wellness' }));
    await settle();
    expect(screen.getByText('Please check your internet connection')).toBeInTheDocument();
    // The two requests are the opening and the Apply; a third would mean that the removal had been
    // sent.
    expect(bodies.list).toHaveLength(2);
    // The products loaded before stay on the page, since an offline removal brings no new list to
    // replace them.
    expect(screen.getByRole('button', { name: 'Radiance Serum' })).toBeInTheDocument();
  });
});
