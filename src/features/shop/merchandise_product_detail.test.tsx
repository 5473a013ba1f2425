/*
 * Drives the merchandise detail screen through its rendered page, with a mocked server and a fake
 * platform. Each test first calls serve to set the replies, then opens the screen, acts as a user
 * would and checks the page, the message bar or the request bodies that serve recorded. Time is a
 * fake clock that the tests push forward, because both the load and the later title change hang on
 * one-second delays. The screen's state object outlives the quantity sheet, so several checks open
 * the sheet twice to see what was kept.
 */
import { act, screen, within } from '@testing-library/react';
import { FAILURE_TEXTS } from '@/api/api_client';
import type { FakePlatform } from '@/platform/fakes';
import { platform } from '@/platform/ports';
import { onOperation, server } from '@/test/msw';
import { standInScreens } from '@/test/screen_stand_in';
import { MessageBar } from '@/widgets/message_bar';
import { addToCartProduct, getMerchandiseProductDetail } from './api';
import { MerchandiseProductDetail } from './merchandise_product_detail';
import { type Answer, answer, clearNotices, openShopScreen, settle, until } from './test_support';

/**
 * The limits differ on purpose in use: one plus from 1 reaches the first item's "2", the third's
 * "5" leaves room for a quantity of 3, and the second's "0" shows that opening the sheet does not
 * pull a kept quantity down.
 */
const ITEMS = [
  {
    product_id: 'G-1',
    category_id: 'c-gear',
    title: 'Tee Small',
    price: '$18.00',
    max_qty: '2',
    product_image: '',
  },
  {
    product_id: 'G-2',
    category_id: 'c-gear',
    title: 'Tee Medium',
    price: '$19.00',
    max_qty: '0',
    product_image: '',
  },
  {
    product_id: 'G-3',
    category_id: 'c-gear',
    title: 'Tee Large',
    price: '$20.00',
    max_qty: '5',
    product_image: '',
  },
];

/**
 * Registers both handlers and records what the screen sends. The detail reply is the same for each
 * load, while the add replies are a queue: each add takes the next one, and an empty queue falls
 * back to a success with 4 items in the cart.
 */
function serve(detail: Answer = { code: 200, data: { product_detail: ITEMS } }, add: Answer[] = []) {
  const bodies = { detail: [] as unknown[], add: [] as unknown[] };
  server.use(
    onOperation(getMerchandiseProductDetail, async ({ request }) => {
      bodies.detail.push(await request.json());
      return answer(detail);
    }),
    onOperation(addToCartProduct, async ({ request }) => {
      bodies.add.push(await request.json());
      return answer(
        add.shift() ?? { code: 200, data: { total_cart_items: '4', order_details: { order_id: '7001' } } },
      );
    }),
  );
  // Handed back by reference and filled as requests arrive, so a test can poll its length after a
  // tap.
  return bodies;
}

async function openLoaded(configure?: (p: FakePlatform) => void) {
  standInScreens({ 'shop.cart': 'CartListView', 'shop.products': 'ShopProductView' });
  const opened = await openShopScreen(
    () => <MerchandiseProductDetail title="Gear" categoryId="c-gear" />,
    configure,
  );
  // Covers MERCHANDISE_DELAY_MS; the title's own second starts only after the reply, so the given
  // title still shows here.
  await settle(1000);
  await screen.findByRole('listbox', { name: 'Choices' });
  return opened;
}

/**
 * A function, not a constant: the drawer is looked up anew at each use, since it comes and goes
 * within a test. It must be open by then, so tests wait for "sheet-price" first.
 */
const sheet = () => within(document.querySelector('.MuiDrawer-paper') as HTMLElement);
const appBarTitle = () => screen.getAllByRole('heading', { level: 1 })[0];

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also runs along with real time, so the polling queries
  // do not hang while a test waits.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  // Timers started in a test belong to the fake clock, so notices are cleared before the real one
  // comes back.
  clearNotices();
  vi.useRealTimers();
});

describe('MerchandiseProductDetail', () => {
  it('the first item heads the screen whatever is selected; the title follows 1 s later', async () => {
    const bodies = serve();
    const { ev } = await openLoaded();
    expect(bodies.detail).toEqual([{ category_id: 'c-gear' }]);
    expect(appBarTitle()).toHaveTextContent('Gear');
    // The second delay: only now does the bar change from "Gear" to the first item's title.
    await settle(1000);
    await until(() => appBarTitle().textContent === 'Tee Small');
    await ev.click(screen.getByRole('option', { name: 'Tee Large' }));
    expect(screen.getByRole('option', { name: 'Tee Large' })).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByRole('heading', { level: 2, name: 'Tee Small' })).toBeInTheDocument();
    // Selecting the third item must neither replace the level 2 heading nor add another.
    expect(screen.getAllByRole('heading', { level: 2 })).toHaveLength(1);
  });

  it('the sheet reads price / position Packs; the quantity survives a new selection and the add', async () => {
    const bodies = serve();
    // The inner quotes belong to the stored JSON form; the add below sends the id as plain 7001.
    const { ev } = await openLoaded((p) => p.store.set('order_id', '"7001"'));
    await ev.click(screen.getByRole('option', { name: 'Tee Large' }));
    await ev.click(screen.getByRole('button', { name: 'Add To Cart' }));
    await screen.findByTestId('sheet-price');
    // The 3 is the item's place in the list (index 2 plus 1), not a quantity, which is still 1
    // here.
    expect(sheet().getByTestId('sheet-price')).toHaveTextContent('$20.00 / 3 Packs');
    await ev.click(sheet().getByRole('button', { name: 'Increase quantity' }));
    await ev.click(sheet().getByRole('button', { name: 'Increase quantity' }));
    expect(sheet().getByLabelText('Quantity')).toHaveTextContent('3');
    await ev.click(sheet().getByRole('button', { name: 'Add To Cart' }));
    await until(() => bodies.add.length === 1);
    // Two plus taps took the quantity from 1 to 3, sent as text. Keys without a value are expected
    // as null, not left out.
    expect(bodies.add[0]).toEqual({
      ip_address: null,
      product_id: 'G-3',
      category_id: 'c-gear',
      order_type: 'one_time_purchase',
      qty: '3',
      order_id: '7001',
      device_id: null,
      os: null,
      quenlo_bundle_product: null,
      add_Dovrena_bundle: null,
    });
    await screen.findByText('Added To Cart');
    // The 4 comes from "total_cart_items" in the default add reply. The hidden option also matches
    // a button outside the accessibility tree, as the page behind a MUI modal is.
    expect(screen.getByRole('button', { name: 'Cart 4', hidden: true })).toBeInTheDocument();
    await ev.click(screen.getByRole('button', { name: 'View Cart' }));
    await screen.findByRole('heading', { name: 'CartListView' });
    const { rootNavigator } = await import('@/nav/navigator');
    // The pop changes React state outside a user event, so it is wrapped in act.
    await act(() => rootNavigator.pop());
    await settle(0);
    // Another item, the same quantity.
    await ev.click(screen.getByRole('option', { name: 'Tee Medium' }));
    await ev.click(screen.getByRole('button', { name: 'Add To Cart' }));
    await screen.findByTestId('sheet-price');
    expect(sheet().getByTestId('sheet-price')).toHaveTextContent('$19.00 / 2 Packs');
    expect(sheet().getByLabelText('Quantity')).toHaveTextContent('3');
    await ev.click(sheet().getByRole('button', { name: 'Close' }));
    await ev.click(screen.getByRole('button', { name: 'Add To Cart' }));
    await screen.findByTestId('sheet-price');
    // Closing the sheet without adding puts the quantity back to 1, whereas the successful add
    // above left it at 3.
    expect(sheet().getByLabelText('Quantity')).toHaveTextContent('1');
  });

  it('- at 1 and + at the maximum toast and keep the quantity', async () => {
    serve();
    const { ev } = await openLoaded();
    await ev.click(screen.getByRole('button', { name: 'Add To Cart' }));
    await screen.findByTestId('sheet-price');
    await ev.click(sheet().getByRole('button', { name: 'Decrease quantity' }));
    expect(screen.getByText('Minimum quantity is 1')).toBeInTheDocument();
    // The first item's limit is 2: the first tap goes from 1 to 2, the second is turned down with
    // the toast and leaves 2.
    await ev.click(sheet().getByRole('button', { name: 'Increase quantity' }));
    await ev.click(sheet().getByRole('button', { name: 'Increase quantity' }));
    expect(sheet().getByLabelText('Quantity')).toHaveTextContent('2');
    expect(
      screen.getByText('You are not allowed to add more than 2 quantity of product'),
    ).toBeInTheDocument();
  });

  it.each<[string, Answer, string]>([
    ['a refused add', { code: 201, message: 'Sold out' }, 'Sold out'],
    ['a failed add', 'fail', FAILURE_TEXTS.connection],
  ])('%s shows its text and the overlay goes off', async (_, reply, text) => {
    // Passing undefined keeps the default detail reply, so the load succeeds and just the add goes
    // wrong.
    serve(undefined, [reply]);
    const { ev } = await openLoaded();
    await ev.click(screen.getByRole('button', { name: 'Add To Cart' }));
    await screen.findByTestId('sheet-price');
    await ev.click(sheet().getByRole('button', { name: 'Add To Cart' }));
    await until(() => MessageBar.shown !== null);
    expect(MessageBar.shown?.text).toBe(text);
    expect(screen.queryByText('Added To Cart')).toBeNull();
    // Waited for on its own, as the overlay need not leave in the same render that shows the
    // message.
    await until(() => screen.queryByRole('progressbar') === null);
  });

  it('a refused load shows its message, keeps the given title and an empty body', async () => {
    serve({ code: 201, message: 'No such category' });
    standInScreens({ 'shop.cart': 'CartListView' });
    await openShopScreen(() => <MerchandiseProductDetail title="Gear" categoryId="c-x" />);
    await settle(1000);
    await until(() => MessageBar.shown?.text === 'No such category');
    // Longer than the title delay, so a title change wrongly scheduled by a refused load would
    // have shown by now.
    await settle(1500);
    expect(appBarTitle()).toHaveTextContent('Gear');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect((platform() as FakePlatform).store.get('order_id')).toBeUndefined();
  });
});
