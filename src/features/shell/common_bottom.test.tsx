import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { pageRoute } from '@/nav/route';
import { target } from '@/nav/screen_keys';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { getPersonalizedWebsitesLink } from './api';
import { SHOP_ROWS } from './cart_bottom_sheet';
import { CommonBottom } from './common_bottom';
import { MY_ORG_ROWS } from './my_org_bottom_sheet';

/**
 * A tap is decided by share_link, not by title: "Reps_Site" opens the link outside the app,
 * "Send_Sample" opens the shop in sample mode, and a value such as "Quiz" leads to the share
 * sheet.
 */
const SITES = [
  { title: 'My Shop', link: 'https://reps.example/dana', share_link: 'Reps_Site', share_images: '' },
  { title: 'Samples', link: 'https://reps.example/s', share_link: 'Send_Sample', share_images: '' },
  { title: 'Skin Quiz', link: 'https://reps.example/quiz', share_link: 'Quiz', share_images: '' },
];

/**
 * Must run before setup(), since the bar asks for the list on mounting. The cast lets a test send
 * replies that lack fields the typed reply would demand.
 */
function websites(body: unknown) {
  server.use(onOperation(getPersonalizedWebsitesLink, () => HttpResponse.json(body as never)));
}

/**
 * The heading tells stacked screens apart. Each one carries its own bar, which is why bar() takes
 * the last one found.
 */
function Screen({ name }: { name: string }): ReactNode {
  return (
    <div>
      <h1>{name}</h1>
      <CommonBottom />
    </div>
  );
}

/**
 * configure runs after the session is stored and before the platform is installed, so a test can
 * alter what the bar reads on its first render. Stored values are JSON text: 'true' comes back as
 * a boolean, not as a string. user-event is tied to the fake clock, as its own delays would
 * otherwise never end.
 */
async function setup(configure: (p: FakePlatform) => void = () => {}) {
  const p = new FakePlatform();
  p.store.set('user', JSON.stringify({ user: { id: '501' }, token: 't' }));
  p.store.set('is_token_success', 'true');
  configure(p);
  installPlatform(p);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const view = await renderScreen(() => <Screen name="First" />);
  const ev = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { p, ev, ...view };
}

/** The bar of the screen now on top. */
const bar = () => screen.getAllByRole('navigation', { name: 'Main' }).at(-1) as HTMLElement;
/**
 * Searches only the top bar, so a button of the same name on another screen or in a sheet is not
 * hit.
 */
const tap = (ev: ReturnType<typeof userEvent.setup>, item: string) =>
  ev.click(within(bar()).getByRole('button', { name: item }));

// The fake clock still moves along with real time, so waits can finish without each test advancing
// it. The shell's own sheets are not in the list below, so the tests run the real ones.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  standInScreens({
    'home.dashboard': 'DashboardView',
    'home.business_progress': 'BusinessProgressView',
    'shop.products': 'ShopProductView',
    'shop.cart': 'CartListView',
    'orders.history': 'OrderHistoryView',
    'organisation.hub': 'MyAccountMainView',
    'social.website_select': 'YourWebsiteSelectBottomSheet',
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CommonBottom', () => {
  it('Home and Earnings replace only the top route, without animation', async () => {
    websites({ code: 200, data: { your_personalized_websites: [] } });
    const { ev, nav } = await setup();
    await act(async () => {
      nav.push(pageRoute(() => <Screen name="Second" />));
    });
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Second' })).toBeVisible());
    // With two routes on the stack the outcomes differ: replacing the top leaves two, a push would
    // give three, and clearing the stack would give one. Keeping the first route object shows that
    // it was left alone and not rebuilt.
    const first = nav.routes[0];
    await tap(ev, 'Home');
    expect(await screen.findByText('DashboardView')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
    expect(nav.routes[0]).toBe(first);
    expect(nav.top?.animate).toBe(false);
    const shown = Object.fromEntries(
      screen
        .getAllByTestId(/^standin-/)
        .map((o) => [o.dataset.testid?.slice('standin-'.length), o.textContent]),
    );
    expect(shown).toEqual({
      id: '""',
      notificationId: '""',
      isBroadcast: '""',
      isTokenSuccess: 'true',
      firebaseToken: '""',
      deviceType: '""',
      deviceId: '""',
    });

    // Puts the stack back to the first screen plus one, the same starting point the Home tap had.
    await act(async () => {
      nav.pop();
      nav.push(pageRoute(() => <Screen name="Third" />));
    });
    await tap(ev, 'Earnings');
    expect(await screen.findByText('BusinessProgressView')).toBeInTheDocument();
    // The id comes from the user record that setup() stored, read by the bar's state when it
    // mounted.
    expect(screen.getByTestId('standin-customerId')).toHaveTextContent('"501"');
    expect(nav.routes).toHaveLength(2);
    expect(nav.routes[0]).toBe(first);
  });

  it('each sheet row names the screen it opens, with its values', () => {
    // The tab numbers do not follow the order of the rows: the first row, Holding Tank, opens tab
    // 5, and Prospects, the second, opens tab 1.
    const hub = (initialTab: 1 | 2 | 3 | 4 | 5) => target('organisation.hub', { initialTab });
    expect(MY_ORG_ROWS.map((r) => [r.text, r.target])).toEqual([
      ['Holding Tank', hub(5)],
      ['Prospects', hub(1)],
      ['Personal Customers', hub(2)],
      ['Personal Influencers', hub(3)],
      ['Genealogy', hub(4)],
    ]);
    // keepsSheet is true for the two rows whose screens open on top of the sheet, so that going
    // back returns to it.
    expect(SHOP_ROWS.map((r) => [r.text, r.keepsSheet, r.target])).toEqual([
      ['Send Sample', false, target('shop.products', { mode: 'sample', id: '' })],
      ['Shop Products', false, target('shop.products', { mode: 'shop', id: '' })],
      ['Order History', false, target('orders.history', {})],
      ['Monthly Orders', true, target('monthly_orders.list', {})],
      ['Cart', true, target('shop.cart', {})],
    ]);
  });

  it('lists the My-Org rows in order and opens the hub on the chosen list', async () => {
    websites({ code: 200, data: { your_personalized_websites: [] } });
    const { ev, nav } = await setup();
    await tap(ev, 'My Org');
    const sheet = await screen.findByTestId('sheet-area');
    const labels = within(sheet)
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    expect(labels).toEqual([
      'Holding Tank',
      'Prospects',
      'Personal Customers',
      'Personal Influencers',
      'Genealogy',
      'Close',
    ]);
    await ev.click(within(sheet).getByText('Genealogy'));
    expect(await screen.findByText('MyAccountMainView')).toBeInTheDocument();
    expect(screen.getByTestId('standin-initialTab')).toHaveTextContent('4');
    // A sheet left open would show here as page, sheet, page.
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
  });

  it('"Cart" and "Monthly Orders" keep the shop sheet beneath; the others close it first', async () => {
    websites({ code: 200, data: { your_personalized_websites: [] } });
    const { ev, nav } = await setup();
    await tap(ev, 'Shop');
    await ev.click(await screen.findByRole('button', { name: 'Cart' }));
    expect(await screen.findByText('CartListView')).toBeInTheDocument();
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'sheet', 'page']);
    // Going back removes the cart page and uncovers the same sheet, which the next tap then uses
    // without opening it again.
    await act(() => nav.maybePop());
    expect(screen.getByRole('button', { name: 'Monthly Orders' })).toBeVisible();

    await ev.click(screen.getByRole('button', { name: 'Order History' }));
    expect(await screen.findByText('OrderHistoryView')).toBeInTheDocument();
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
  });

  it.each(['Shop', 'My Org'])(
    'the %s sheet ignores a tap above it but closes on a tap between its entries',
    async (item) => {
      websites({ code: 200, data: { your_personalized_websites: [] } });
      const { ev, nav } = await setup();
      await tap(ev, item);
      const sheet = await screen.findByTestId('sheet-area');
      await ev.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
      // The screen and the sheet: a tap on the backdrop has not removed the sheet.
      expect(nav.routes).toHaveLength(2);
      // The column that holds the entries: a tap on it falls between two of them.
      const column = within(sheet).getByRole('button', { name: 'Close' }).parentElement as HTMLElement;
      await ev.click(column);
      expect(nav.routes).toHaveLength(1);
    },
  );

  it('Share does nothing until the list has loaded, then acts by each website type', async () => {
    // Set by the handler when the request arrives, so the test must see it defined before calling
    // it.
    let answer!: () => void;
    server.use(
      onOperation(getPersonalizedWebsitesLink, async () => {
        await new Promise<void>((r) => {
          answer = r;
        });
        return HttpResponse.json({ code: 200, data: { your_personalized_websites: SITES } });
      }),
    );
    const { ev, nav, p } = await setup();
    await waitFor(() => expect(answer).toBeDefined());
    await tap(ev, 'Share');
    expect(nav.routes).toHaveLength(1);
    await act(async () => answer());
    // The reply needs a moment to reach the bar's state, so the tap is repeated until the sheet
    // opens. A tap that comes too early has no effect and can be repeated.
    await waitFor(async () => {
      await tap(ev, 'Share');
      expect(nav.routes).toHaveLength(2);
    });

    // "Reps_Site" opens outside the app and the sheet stays open.
    await ev.click(await screen.findByRole('button', { name: 'My Shop' }));
    await waitFor(() => expect(p.opened).toEqual(['https://reps.example/dana']));
    expect(nav.routes).toHaveLength(2);

    // Another type closes the sheet and opens the share sheet for that website.
    await ev.click(screen.getByText('Skin Quiz'));
    expect(await screen.findByText('YourWebsiteSelectBottomSheet')).toBeInTheDocument();
    expect(screen.getByTestId('standin-shareLink')).toHaveTextContent('"Quiz"');
    // The website list has given way to the share sheet; with both open there would be two sheets
    // here.
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'sheet']);

    await act(() => nav.maybePop());
    await tap(ev, 'Share');
    await ev.click(await screen.findByRole('button', { name: 'Samples' }));
    expect(await screen.findByText('ShopProductView')).toBeInTheDocument();
    expect(screen.getByTestId('standin-mode')).toHaveTextContent('"sample"');
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
  });

  it.each([
    ['a refusal', { code: 201, message: 'Websites are not set up' }, 'Websites are not set up'],
    ['a reply without data', { code: 200, message: 'ok' }, null],
  ])('after %s Share stays without effect', async (_, body, message) => {
    websites(body);
    const { ev, nav } = await setup();
    // A reply without data shows nothing to wait for, so the test lets 50 ms pass for the reply to
    // be handled before it taps.
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    else await act(() => vi.advanceTimersByTimeAsync(50));
    await tap(ev, 'Share');
    expect(nav.routes).toHaveLength(1);
  });

  it('offline shows the connection message and asks for nothing', async () => {
    // The connection is cut before mounting, because the check runs with the request that the bar
    // sends at once.
    const { ev, nav } = await setup((p) => {
      p.connected = false;
    });
    expect(await screen.findByText('Please check your internet connection')).toBeInTheDocument();
    await tap(ev, 'Share');
    expect(nav.routes).toHaveLength(1);
  });
});
