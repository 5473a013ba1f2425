/*
 * Runs the side drawer from opening to outcome: which screen, address or action a menu title leads
 * to, what the header shows, how club access is decided and what sign-out sends and removes. A
 * rendered test calls setup(), which stores a session, registers server replies, mounts a carrier
 * screen and opens the drawer; menuReady() then waits until the drawer's data is in, because the
 * actions use it. Outcomes are read from nav.routes, the shared host, the recorded request bodies
 * and the addresses in p.opened.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { type HUB_TAB, type ScreenTarget, target } from '@/nav/screen_keys';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { doLogout } from '@/session/api';
import { UnreadBadge } from '@/session/notification_badge';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { getAccountProfile, getCustomerClub, getLeftMenu, getStaticLink } from './api';
import { SideDrawer, useDrawerHost } from './drawer';
import type { DrawerHost } from './drawer_host';
import { DRAWER_TITLES, type DrawerAction, DrawerViewState, drawerEntry } from './drawer_state';

/**
 * Builds a menu entry in the shape of the server's reply, with sub_manu as the field name for
 * children. The title doubles as the id, and sub-entries point to their parent by it. Children get
 * no children of their own, so the menu is two levels deep.
 */
const entry = (title: string, subs: string[] = []) => ({
  id: title,
  parent_id: '0',
  title,
  image: '',
  alert_message: '',
  sub_manu: subs.map((t) => ({
    id: t,
    parent_id: title,
    title: t,
    image: '',
    alert_message: '',
    sub_manu: [],
  })),
});

/**
 * Some titles occur more than once, and tests pick among them by position. With SHOP expanded, the
 * rows shown as "HOME" are the exact title at 0, the padded one at 1 and the sub-entry at 2.
 * Adding or moving entries shifts those positions.
 */
const MENU = [
  entry('HOME'),
  entry(' HOME '),
  entry('MY ACCOUNT'),
  entry('SHOP PRODUCTS'),
  entry('SHOP', ['SAMPLE', 'SHOP PRODUCTS', 'HOME', 'KESTOMAR GEAR']),
  entry('BUSINESS', ['BUSINESS PROGRESS', 'HYPERWALLET', 'MONTHLY VIP ACCESS', 'GENEALOGY']),
  entry('CALENDAR'),
  entry('LOGOUT'),
];

const LINKS = {
  kestomar_gear: 'https://gear.example/',
  hyperwallet: 'https://pay.example/hw',
  privacy_policy: 'https://kestomar.example/privacy',
  comp_plan_doc: 'https://kestomar.example/plan.pdf',
  planet_kestomar: 'https://planet.example/',
  recognition: 'https://kestomar.example/recognition',
};

/**
 * A field left out falls back to the default in serve(): success for the menu, links and sign-out,
 * but a 201 refusal for the club check. staticLinks is a function so that a test can hold the
 * answer back.
 */
interface Replies {
  staticLinks?: () => Promise<unknown> | unknown;
  club?: unknown;
  logout?: unknown;
  menu?: unknown;
}

/**
 * The returned object fills up as requests arrive, one list of bodies per name in order of
 * arrival. A name that was not requested stays undefined, which is how tests show that nothing was
 * sent.
 */
function serve(replies: Replies = {}) {
  const bodies: Record<string, unknown[]> = {};
  const record = async (name: string, request: Request) => {
    const list = bodies[name] ?? [];
    list.push(await request.json());
    bodies[name] = list;
  };
  server.use(
    onOperation(getLeftMenu, () =>
      HttpResponse.json((replies.menu ?? { code: 200, data: { left_menu_has_access: MENU } }) as never),
    ),
    onOperation(getAccountProfile, () =>
      HttpResponse.json({
        code: 200,
        data: { account_profile: { fname: 'Dana', lname: 'Demo', profile_image: '' } },
      }),
    ),
    onOperation(getStaticLink, async ({ request }) => {
      // Recorded before the reply is awaited, so a request counts as soon as it arrives, even
      // while its answer is held back.
      await record('staticLinks', request);
      return HttpResponse.json(((await replies.staticLinks?.()) ?? { code: 200, data: LINKS }) as never);
    }),
    onOperation(getCustomerClub, async ({ request }) => {
      await record('club', request);
      return HttpResponse.json((replies.club ?? { code: 201, message: 'none' }) as never);
    }),
    onOperation(doLogout, async ({ request }) => {
      await record('logout', request);
      return HttpResponse.json((replies.logout ?? { code: 200, message: 'Logout successfully' }) as never);
    }),
  );
  return bodies;
}

/**
 * Carrier assigns this on every render, so tests can read and drive the drawer from outside React.
 * It has a value only after setup() has rendered.
 */
let host: DrawerHost;

/**
 * The host is created here and handed to the drawer, so the button and the drawer share one open
 * state.
 */
function Carrier(): ReactNode {
  host = useDrawerHost();
  return (
    <>
      <h1>Carrier</h1>
      <button type="button" onClick={() => host.open()}>
        Menu
      </button>
      <SideDrawer host={host} />
    </>
  );
}

/**
 * Eleven keys, kept as plain values and turned into JSON by setup(). Sign-out is expected to
 * remove all but "user" and "IS_AGREE_DISCLOSURE".
 */
const SESSION: [string, unknown][] = [
  ['is_login', true],
  ['token', 'tok-1'],
  ['user', { user: { id: '501', email: 'demo@kestomar.test', audit_log_id: '90001' }, token: 'tok-1' }],
  ['firebase_token', 'push-1'],
  ['is_token_success', true],
  ['order_id', '11'],
  ['order_count', '2'],
  ['sample_order_id', '12'],
  ['sample_prospect_id', '13'],
  ['is_sample_added', true],
  ['IS_AGREE_DISCLOSURE', true],
];

async function setup({
  replies,
  configure = () => {},
}: {
  replies?: Replies;
  configure?: (p: FakePlatform) => void;
} = {}) {
  const p = new FakePlatform();
  for (const [k, v] of SESSION) p.store.set(k, JSON.stringify(v));
  // Runs on the filled store before the platform is installed, so a test can delete a key and the
  // drawer will find it missing on its first read.
  configure(p);
  installPlatform(p);
  const bodies = serve(replies);
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const view = await renderScreen(() => <Carrier />);
  const ev = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  // The drawer is opened by a real click, and setup() returns without waiting for its data. Tests
  // that need the data call menuReady() next.
  await ev.click(screen.getByRole('button', { name: 'Menu' }));
  return { p, ev, bodies, log, ...view };
}

/** Waits for the menu and the static links (the device-data routine has then finished). */
async function menuReady(bodies: Record<string, unknown[]>, openings = 1) {
  await screen.findByText('CALENDAR');
  // The count covers the whole test, not one opening: each opening asks for the links again, so
  // after the second the caller passes 2.
  await waitFor(() => expect(bodies.staticLinks).toHaveLength(openings));
  // The count above rises when the request arrives, not when the answer has been handled; these 10
  // ms give the answer time to reach the state.
  await act(() => vi.advanceTimersByTimeAsync(10));
}

// The rows are buttons in the drawer's dialog, outside list semantics.
const menu = () => screen.getByRole('dialog', { name: 'Menu' });
/**
 * Returns every row with that title in document order, so callers choose by index. It throws when
 * there is none.
 */
const rows = (title: string) => within(menu()).getAllByRole('button', { name: title });
/**
 * Matches only a collapsed row. Calling it on an expanded entry fails instead of folding the entry
 * up again.
 */
const expand = async (ev: ReturnType<typeof userEvent.setup>, title: string) =>
  ev.click(within(menu()).getByRole('button', { name: title, expanded: false }));

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The badge is shared by all tests, so a count set in one would carry over to the next without
  // this reset.
  UnreadBadge.set({ count: '0', show: true });
  // The calendar and My Account ask the server for their data and a new splash starts the app anew: stand-ins
  // keep these tests on the drawer.
  standInScreens({
    'home.dashboard': 'DashboardView',
    'home.business_progress': 'BusinessProgressView',
    'home.calendar': 'CalenderView',
    'shell.splash': 'ImageSplashScreen',
    'account.my_account': 'AccountView',
    'shop.products': 'ShopProductView',
    'shop.product_detail': 'ProductDetailView',
    'shop.gear': 'KestomarGearView',
    'organisation.hub': 'MyAccountMainView',
    'notifications.list': 'NotificationListView',
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('DrawerView: menu and dispatch', () => {
  it('names the target of every title it acts on: screen and values, outside address, or action', () => {
    // No drawer is rendered here: the actions are computed from the state's fields alone, so a
    // state without a host will do.
    const s = new DrawerViewState({ host: undefined });
    // Fills in by hand the fields that loading would set, each with its own value, so a mix-up
    // between two links would show.
    Object.assign(s, {
      isTokenSuccess: true,
      userId: '501',
      merchandiseLink: LINKS.kestomar_gear,
      recognitionLink: LINKS.recognition,
      planetLink: LINKS.planet_kestomar,
      privacyLink: LINKS.privacy_policy,
      compPlanLink: LINKS.comp_plan_doc,
    });
    const open = (t: ScreenTarget): DrawerAction => ({ open: t });
    const hub = (initialTab: (typeof HUB_TAB)[keyof typeof HUB_TAB]) =>
      open(target('organisation.hub', { initialTab }));
    const closes = true;
    const staysOpen = false;
    // The boolean says whether the drawer closes when the entry is tapped. My Account, Logout and
    // Monthly VIP Access leave it open, the last two because a dialog or a check follows in the
    // drawer.
    const expected: Record<string, [boolean, DrawerAction]> = {
      'topLevel HOME': [
        closes,
        open(
          target('home.dashboard', {
            id: '',
            notificationId: '',
            isBroadcast: '',
            isTokenSuccess: true,
            firebaseToken: '',
            deviceType: '',
            deviceId: '',
          }),
        ),
      ],
      'topLevel SOCIAL': [closes, open(target('social.posts', {}))],
      'topLevel SUCCESS LIBRARY': [closes, open(target('help.lesson', {}))],
      'topLevel RECOGNITION': [closes, { address: LINKS.recognition }],
      'topLevel PLANET KESTOMAR': [closes, { address: LINKS.planet_kestomar }],
      'topLevel MY ACCOUNT': [staysOpen, open(target('account.my_account', {}))],
      'topLevel CALENDAR': [closes, open(target('home.calendar', {}))],
      'topLevel HELP': [closes, open(target('help.hub', {}))],
      'topLevel PRIVACY POLICY': [closes, { address: LINKS.privacy_policy }],
      'topLevel LOGOUT': [staysOpen, { run: 'logout' }],
      'subEntry SAMPLE': [closes, open(target('shop.products', { mode: 'sample', id: '' }))],
      'subEntry SHOP PRODUCTS': [closes, open(target('shop.products', { mode: 'shop', id: '' }))],
      'subEntry MONTHLY ORDERS': [closes, open(target('monthly_orders.list', {}))],
      'subEntry ORDER HISTORY': [closes, open(target('orders.history', {}))],
      'subEntry SAMPLE ORDER HISTORY': [closes, open(target('samples.order_history', {}))],
      'subEntry SAMPLE CREDIT HISTORY': [closes, open(target('commissions.credit_history', {}))],
      'subEntry ASSIGN CUSTOMER CREDITS': [closes, open(target('commissions.sponsored_customers', {}))],
      'subEntry RETIRED SAMPLE PLATFORM HISTORY': [closes, open(target('samples.retired_history', {}))],
      'subEntry MONTHLY VIP ACCESS': [staysOpen, { run: 'vipAccess' }],
      'subEntry KESTOMAR GEAR': [closes, open(target('shop.gear', { url: LINKS.kestomar_gear }))],
      'subEntry PROSPECTS': [closes, hub(1)],
      'subEntry PERSONAL CUSTOMERS': [closes, hub(2)],
      'subEntry PERSONAL INFLUENCERS': [closes, hub(3)],
      'subEntry GENEALOGY': [closes, hub(4)],
      'subEntry HOLDING TANK': [closes, hub(5)],
      'subEntry BUSINESS PROGRESS': [closes, open(target('home.business_progress', { customerId: '501' }))],
      'subEntry STATEMENTS': [closes, open(target('commissions.statements', {}))],
      'subEntry COMP PLAN DOC': [closes, { address: LINKS.comp_plan_doc }],
      'subEntry HYPERWALLET': [closes, { run: 'hyperwallet' }],
    };
    // The actual side is built from the tables' own titles, so the comparison fails both for a
    // title that is in the tables but not expected and for one that is expected but gone.
    const levels = ['topLevel', 'subEntry'] as const;
    const actual = Object.fromEntries(
      levels.flatMap((level) =>
        DRAWER_TITLES[level].map((title) => {
          const entry = drawerEntry(level, title);
          // A title without an entry gives undefined here and shows up in the comparison instead
          // of throwing.
          return [`${level} ${title}`, entry && [entry.closes, entry.action(s)]];
        }),
      ),
    );
    expect(actual).toEqual(expected);
    // Each level answers only its own titles, exactly as sent.
    expect(drawerEntry('topLevel', 'SHOP PRODUCTS')).toBeUndefined();
    // HOME belongs to the top level only, so the same word in a submenu finds nothing.
    expect(drawerEntry('subEntry', 'HOME')).toBeUndefined();
    expect(drawerEntry('topLevel', ' HOME ')).toBeUndefined();
  });

  it('dispatches by the exact title, each level with its own table', async () => {
    const { ev, nav, bodies } = await setup();
    await menuReady(bodies);
    // " HOME " shows as "HOME" but is not "HOME".
    expect(rows('HOME')).toHaveLength(2);
    await ev.click(rows('HOME')[1]);
    await ev.click(rows('SHOP PRODUCTS')[0]);
    // Neither the padded title nor the top-level "SHOP PRODUCTS" has an action, so the taps leave
    // both the stack and the drawer as they were.
    expect(nav.routes).toHaveLength(1);
    expect(host.isOpen).toBe(true);

    // Sub-entries are not among the rows until their parent is expanded: the count of two "HOME"
    // rows above becomes three only now.
    await expand(ev, 'SHOP');
    const shop = within(menu()).getByRole('button', { name: 'SHOP', expanded: true });
    expect(shop).toBeInTheDocument();
    // A sub-entry titled "HOME" is not the top-level "HOME".
    await ev.click(rows('HOME')[2]);
    expect(nav.routes).toHaveLength(1);
    // Index 1 is the sub-entry. The same words at index 0 are the top-level row that had no effect
    // earlier in this test.
    await ev.click(rows('SHOP PRODUCTS')[1]);
    expect(await screen.findByText('ShopProductView')).toBeInTheDocument();
    expect(screen.getByTestId('standin-mode')).toHaveTextContent('"shop"');
    expect(host.isOpen).toBe(false);
  });

  // The columns are the title, the parent to expand first or null, the heading of the screen that
  // opens, and whether the drawer is still open behind it.
  it.each<[string, string | null, string, boolean]>([
    ['HOME', null, 'DashboardView', false],
    ['MY ACCOUNT', null, 'AccountView', true],
    ['CALENDAR', null, 'CalenderView', false],
    ['SAMPLE', 'SHOP', 'ShopProductView', false],
    ['KESTOMAR GEAR', 'SHOP', 'KestomarGearView', false],
    ['GENEALOGY', 'BUSINESS', 'MyAccountMainView', false],
  ])('%s (under %s) opens %s; drawer stays open: %s', async (title, parent, target, staysOpen) => {
    const { ev, nav, bodies } = await setup();
    await menuReady(bodies);
    if (parent) await expand(ev, parent);
    await ev.click(rows(title)[0]);
    expect(await screen.findByRole('heading', { name: target })).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
    expect(host.isOpen).toBe(staysOpen);
    // Going back removes only the opened screen. After MY ACCOUNT the drawer is there again; in
    // the other cases its closing may still be under way, hence the wait.
    await act(() => nav.maybePop());
    expect(screen.getByText('Carrier')).toBeVisible();
    if (staysOpen) expect(screen.getByText('CALENDAR')).toBeVisible();
    else await waitFor(() => expect(screen.queryByText('CALENDAR')).toBeNull());
  });

  it('passes the values it read: HOME the token flag, KESTOMAR GEAR the shop link', async () => {
    const { ev, bodies, nav } = await setup();
    await menuReady(bodies);
    await ev.click(rows('HOME')[0]);
    await screen.findByRole('heading', { name: 'DashboardView' });
    expect(screen.getByTestId('standin-id')).toHaveTextContent('""');
    expect(screen.getByTestId('standin-isTokenSuccess')).toHaveTextContent('true');
    expect(screen.getByTestId('standin-firebaseToken')).toHaveTextContent('""');
    // The address field is sent as null, not left out.
    expect(bodies.staticLinks[0]).toEqual({ ip_address: null });
    // Reopening makes the drawer load afresh, so the wait that follows expects a second links
    // request.
    await act(async () => {
      nav.pop();
      host.open();
    });
    await menuReady(bodies, 2);
    await expand(ev, 'SHOP');
    await ev.click(rows('KESTOMAR GEAR')[0]);
    expect(await screen.findByTestId('standin-url')).toHaveTextContent('"https://gear.example/"');
  });

  it('Back closes the open drawer first, then leaves the carrier alone', async () => {
    const { nav, bodies } = await setup();
    await menuReady(bodies);
    // The first step back is used up by the open drawer, so the screen beneath stays on the stack.
    await act(() => nav.maybePop());
    expect(host.isOpen).toBe(false);
    expect(screen.getByText('Carrier')).toBeVisible();
  });

  it('shows the menu of a reply with another code, and nothing for a reply without a list', async () => {
    // The list in the reply decides what is shown, not the code: a 201 that carries a menu is
    // still drawn.
    const first = await setup({ replies: { menu: { code: 201, data: { left_menu_has_access: MENU } } } });
    expect(await screen.findByText('CALENDAR')).toBeInTheDocument();
    // Without this the first app would stay in the document, and its menu would be found by the
    // checks on the second.
    first.unmount();
    await setup({ replies: { menu: { code: 200, message: 'no menu' } } });
    // There is nothing to wait for when no menu comes, so time is passed before checking that the
    // list and the loading sign are absent.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('DrawerView: header, static links and device data', () => {
  it('shows the name; the bell closes the drawer, the picture does nothing, the name opens the account', async () => {
    const { ev, nav, bodies } = await setup();
    await menuReady(bodies);
    expect(screen.getByText('Dana Demo')).toBeInTheDocument();
    expect(screen.getByTestId('default-picture')).toBeInTheDocument();
    await ev.click(screen.getByTestId('default-picture'));
    expect(nav.routes).toHaveLength(1);
    await ev.click(screen.getByText('Dana Demo'));
    expect(await screen.findByRole('heading', { name: 'AccountView' })).toBeInTheDocument();
    // The drawer stays open under the account screen, so after going back the header can be used
    // again without reopening it.
    expect(host.isOpen).toBe(true);
    await act(() => nav.maybePop());
    // The unread count shown inside the bell is part of its name.
    act(() => UnreadBadge.set({ count: '7', show: true }));
    const header = within(screen.getByTestId('drawer-header'));
    expect(header.getByTestId('drawer-badge')).toHaveTextContent('7');
    // The header's own colours: white on black, unlike the app bars' badge.
    expect(header.getByTestId('drawer-badge')).toHaveStyle({
      color: KsColors.white,
      backgroundColor: KsColors.black,
      borderColor: KsColors.white,
    });
    expect(header.getByRole('button', { name: 'Notifications 7' })).toBeInTheDocument();
    // show decides on its own: the count is still 7, yet the badge goes and the button's name
    // shrinks to "Notifications", the name the next tap looks for.
    act(() => UnreadBadge.set({ count: '7', show: false }));
    expect(header.queryByTestId('drawer-badge')).toBeNull();
    await ev.click(header.getByRole('button', { name: 'Notifications' }));
    expect(await screen.findByRole('heading', { name: 'NotificationListView' })).toBeInTheDocument();
    expect(host.isOpen).toBe(false);
  });

  it('HYPERWALLET before the links have arrived, or without one, refuses; with one, opens it', async () => {
    let release!: () => void;
    // Both openings of the drawer wait on this one promise. Once released it stays resolved, so
    // the second request is answered straight away.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const { ev, p, bodies } = await setup({
      replies: {
        staticLinks: async () => {
          await gate;
          return { code: 200, data: LINKS };
        },
      },
    });
    await screen.findByText('CALENDAR');
    await expand(ev, 'BUSINESS');
    await ev.click(rows('HYPERWALLET')[0]);
    expect(
      await screen.findByText('You must have earned commission to access Hyperwallet'),
    ).toBeInTheDocument();
    // The entry closes the drawer whether or not there is a link to open, so the second attempt
    // has to open it again.
    expect(host.isOpen).toBe(false);
    expect(p.opened).toEqual([]);

    release();
    await ev.click(screen.getByRole('button', { name: 'Menu' }));
    // The held request of the first opening was already counted, so this one is number two.
    await menuReady(bodies, 2);
    await expand(ev, 'BUSINESS');
    await ev.click(rows('HYPERWALLET')[0]);
    await waitFor(() => expect(p.opened).toEqual(['https://pay.example/hw']));
  });

  it('a link answer without "hyperwallet" gives the refusal', async () => {
    // JSON drops a key whose value is undefined, so the reply really lacks "hyperwallet" and does
    // not carry an empty value.
    const { ev, p, bodies } = await setup({
      replies: { staticLinks: () => ({ code: 200, data: { ...LINKS, hyperwallet: undefined } }) },
    });
    await menuReady(bodies);
    await expand(ev, 'BUSINESS');
    await ev.click(rows('HYPERWALLET')[0]);
    expect(
      await screen.findByText('You must have earned commission to access Hyperwallet'),
    ).toBeInTheDocument();
    expect(p.opened).toEqual([]);
  });

  // Each case deletes stored keys before the drawer reads them. With the push token and its flag
  // gone the user id is still found; with "is_login" gone no id is passed on, although the user
  // record itself is still stored.
  it.each<[string, (p: FakePlatform) => void, string | undefined]>([
    [
      'no push token stored',
      (p) => {
        p.store.delete('firebase_token');
        p.store.delete('is_token_success');
      },
      '501',
    ],
    ['nobody signed in', (p) => p.store.delete('is_login'), undefined],
  ])('with %s each value is still read on its own', async (_, configure, userId) => {
    const { ev, p, bodies } = await setup({ configure });
    await menuReady(bodies);
    await expand(ev, 'BUSINESS');
    await ev.click(rows('HYPERWALLET')[0]);
    // Opening the address shows that the links arrived despite the missing keys. The tap also
    // closes the drawer, so it is reopened for the second check.
    await waitFor(() => expect(p.opened).toEqual(['https://pay.example/hw']));
    await ev.click(screen.getByRole('button', { name: 'Menu' }));
    await menuReady(bodies, 2);
    await expand(ev, 'BUSINESS');
    await ev.click(rows('BUSINESS PROGRESS')[0]);
    expect(await screen.findByRole('heading', { name: 'BusinessProgressView' })).toBeInTheDocument();
    expect(screen.getByTestId('standin-customerId')).toHaveTextContent(userId ? `"${userId}"` : '(absent)');
  });
});

describe('DrawerView: club access', () => {
  // The base reply grants access, and extra overrides single fields. Passing undefined removes a
  // field from the JSON reply.
  const club = (extra: Record<string, string | undefined>) => ({
    code: 200,
    data: {
      customer_club_access: 'Y',
      customer_club: 'https://club.example/enter?old=1#top',
      customer: 'C 501',
      reps: 'R&D',
      email: 'dana@kestomar.test',
      product_id: 'orbisan-1',
      ...extra,
    },
  });

  // The query already in the address is replaced while the fragment stays: "?old=1" disappears and
  // "#top" ends up last. Form encoding turns the space in "C 501" into "+", "&" into "%26" and "@"
  // into "%40". An empty email leaves the bare name without an equals sign.
  it.each([
    [{}, 'https://club.example/enter?customer=C+501&reps=R%26D&email=dana%40kestomar.test#top'],
    [{ email: '' }, 'https://club.example/enter?customer=C+501&reps=R%26D&email#top'],
  ])('"Y" opens the club page with the form-encoded query, drawer open', async (extra, url) => {
    const { ev, p, bodies } = await setup({ replies: { club: club(extra) } });
    await menuReady(bodies);
    await expand(ev, 'BUSINESS');
    await ev.click(rows('MONTHLY VIP ACCESS')[0]);
    await waitFor(() => expect(p.opened).toEqual([url]));
    // Exactly one check was sent, with an empty object as its body.
    expect(bodies.club).toEqual([{}]);
    expect(host.isOpen).toBe(true);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // Access needs the exact capital "Y": a small "y" and a missing field are both treated as no
  // access.
  it.each([['y'], [undefined]])(
    'access %s shows the upgrade pop-up, which leads to the product',
    async (access) => {
      const { ev, p, bodies, nav } = await setup({
        replies: { club: club({ customer_club_access: access }) },
      });
      await menuReady(bodies);
      await expand(ev, 'BUSINESS');
      await ev.click(rows('MONTHLY VIP ACCESS')[0]);
      expect(await screen.findByText('Oops')).toBeInTheDocument();
      expect(
        screen.getByText('An active Orbisan Subscription is required to access this page.'),
      ).toBeInTheDocument();
      expect(p.opened).toEqual([]);
      await ev.click(screen.getByRole('button', { name: 'UPGRADE TO ORBISAN' }));
      expect(await screen.findByRole('heading', { name: 'ProductDetailView' })).toBeInTheDocument();
      expect(screen.getByTestId('standin-productId')).toHaveTextContent('"orbisan-1"');
      // The pop-up has left the stack before the product page comes on; otherwise a third route
      // would stand between the two pages.
      expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
      expect(host.isOpen).toBe(true);
    },
  );

  it('a reply that arrives after the drawer closed opens nothing', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { ev, p, bodies } = await setup();
    // A handler added later is tried first, so this one takes over from the club reply that
    // setup() registered.
    server.use(
      onOperation(getCustomerClub, async () => {
        await held;
        return HttpResponse.json(club({}) as never);
      }),
    );
    await menuReady(bodies);
    await expand(ev, 'BUSINESS');
    await ev.click(rows('MONTHLY VIP ACCESS')[0]);
    act(() => host.close());
    // Lets the drawer finish closing while the reply is still held, so that the answer finds it
    // gone and not merely on its way out.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    release();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(p.opened).toEqual([]);
    expect(screen.queryByText('Oops')).toBeNull();
  });

  it('a second tap while the check runs sends no second check', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { ev, bodies } = await setup();
    const checks: unknown[] = [];
    server.use(
      onOperation(getCustomerClub, async ({ request }) => {
        // Noted before the wait, so the test can tell that the first check is running before it
        // taps again.
        checks.push(await request.json());
        await held;
        return HttpResponse.json({ code: 201, message: 'Not yet' });
      }),
    );
    await menuReady(bodies);
    await expand(ev, 'BUSINESS');
    await ev.click(rows('MONTHLY VIP ACCESS')[0]);
    await waitFor(() => expect(checks).toHaveLength(1));
    await ev.click(rows('MONTHLY VIP ACCESS')[0]);
    release();
    // The message marks the end of the first check. The count is taken only after that and after
    // the overlay has gone, so a second request sent by then would be seen.
    expect(await screen.findByText('Not yet')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(checks).toHaveLength(1);
  });

  it('a refusal shows its message for 1 s and takes the overlay off', async () => {
    const { ev, bodies } = await setup({ replies: { club: { code: 201, message: 'Not for you' } } });
    await menuReady(bodies);
    await expand(ev, 'BUSINESS');
    await ev.click(rows('MONTHLY VIP ACCESS')[0]);
    expect(await screen.findByText('Not for you')).toBeInTheDocument();
    // The overlay is gone while the message is still on show; the two do not end together.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // 1100 ms is just past the one second for which the message stays up.
    await act(() => vi.advanceTimersByTimeAsync(1100));
    await waitFor(() => expect(screen.queryByText('Not for you')).toBeNull());
  });
});

describe('DrawerView: sign-out', () => {
  // Stops at the tap on "Yes" without waiting for the server, so the caller must wait for the
  // outcome it expects.
  async function confirm(ev: ReturnType<typeof userEvent.setup>) {
    await ev.click(rows('LOGOUT')[0]);
    expect(await screen.findByText('Are you sure you want to Logout?')).toBeInTheDocument();
    await ev.click(screen.getByRole('button', { name: 'Yes' }));
  }

  it('"No" closes the confirmation and leaves the drawer as it was', async () => {
    const { ev, bodies, nav } = await setup();
    await menuReady(bodies);
    await ev.click(rows('LOGOUT')[0]);
    await ev.click(await screen.findByRole('button', { name: 'No' }));
    expect(nav.routes).toHaveLength(1);
    expect(host.isOpen).toBe(true);
    // Undefined means that no sign-out request reached the server.
    expect(bodies.logout).toBeUndefined();
  });

  it('on 200 leaves the splash screen as the only route with the nine keys gone', async () => {
    const { ev, bodies, nav, p } = await setup();
    await menuReady(bodies);
    await confirm(ev);
    expect(await screen.findByRole('heading', { name: 'ImageSplashScreen' })).toBeInTheDocument();
    expect(nav.routes).toHaveLength(1);
    // The id and audit_log_id come from the stored user record and device_token from
    // "firebase_token"; the device id is not among the stored keys.
    expect(bodies.logout[0]).toEqual({
      id: '501',
      type: 'Reps',
      audit_log_id: '90001',
      device_token: 'push-1',
      device_id: 'device-1',
      device_type: 'Android',
    });
    // Eleven keys were stored and nine go, which leaves these two. The wait allows for removals
    // that finish after the splash screen has appeared.
    await waitFor(() => expect([...p.store.keys()].sort()).toEqual(['IS_AGREE_DISCLOSURE', 'user']));
  });

  it('without a push token still sends the user id and the device id', async () => {
    const { ev, bodies } = await setup({ configure: (p) => p.store.delete('firebase_token') });
    await menuReady(bodies);
    await confirm(ev);
    await screen.findByRole('heading', { name: 'ImageSplashScreen' });
    // A missing push token is sent as null and does not hold back the other values.
    expect(bodies.logout[0]).toMatchObject({ id: '501', device_token: null, device_id: 'device-1' });
  });

  it.each<[string, Replies, string]>([
    ['a refusal', { logout: { code: 201, message: 'Try again later' } }, 'Try again later'],
    ['no connection', {}, 'Please check your internet connection'],
  ])('on %s shows the message, keeps every key and the drawer, overlay off', async (name, replies, text) => {
    const { ev, bodies, nav, p } = await setup({ replies });
    await menuReady(bodies);
    // A copy is needed because p.store is the live map: comparing it with itself would pass even
    // if keys had been removed.
    const before = new Map(p.store);
    // The connection is cut only now, since the menu had to load first for LOGOUT to be there to
    // tap.
    if (name === 'no connection') p.connected = false;
    await confirm(ev);
    expect(await screen.findByText(text)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(nav.routes).toHaveLength(1);
    expect(host.isOpen).toBe(true);
    expect(new Map(p.store)).toEqual(before);
    // Offline, the request is not sent at all, whereas in the refusal case the server did answer.
    if (name === 'no connection') expect(bodies.logout).toBeUndefined();
  });
});
