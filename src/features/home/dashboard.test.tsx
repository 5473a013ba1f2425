/*
 * Exercises the dashboard screen against a mocked server, a fake platform and a fake clock. A test
 * first calls serve, which installs the replies and returns the recorded request bodies, and then
 * open, which renders the screen and lets the start-up requests go out; the order matters because
 * the replies must be in place by then. After that it moves the clock past the screen's delays and
 * checks the page, the recorded bodies, the platform's store or the route stack. The unread badge
 * is shared between tests, so it is set afresh before each one.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import type { OperationDecl } from '@/api/operation';
import { pageRoute } from '@/nav/route';
import type { DashboardOpening } from '@/nav/screen_keys';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { UnreadBadge } from '@/session/notification_badge';
import { API, onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { MessageBar } from '@/widgets/message_bar';
import { DashboardView } from './dashboard';
import { DashboardViewState } from './dashboard_state';
import { appBarMeasures, HOME_OPS, PLAIN_OPENING } from './test_support';

/**
 * These keys tie the tables together: REPLIES and the recorded bodies are both typed by them, so
 * adding an operation here makes the compiler ask for an entry in each.
 */
const PATHS = {
  dashboard: HOME_OPS.dashboard,
  viewCount: HOME_OPS.viewCount,
  count: HOME_OPS.count,
  links: HOME_OPS.links,
  token: HOME_OPS.token,
  redirect: HOME_OPS.redirect,
} as const;
type PathKey = keyof typeof PATHS;

/**
 * The extra fields are spread last and override the defaults. A field given as undefined
 * disappears when the reply is turned into JSON, which is how a test expresses an absent field.
 * The "N" defaults keep the pop-ups and the credit panel out of tests that don't ask for them.
 */
const homeData = (extra: Record<string, unknown> = {}) => ({
  fast_start_id: 'FS-1',
  rank: 'Gold Influencer',
  uk_order_completion_check: 'N',
  free_credit_popup_display: 'N',
  bi_welcome_popup: 'N',
  video_list_title: 'Training Videos',
  ...extra,
});

/**
 * The replies used unless a test overrides them. The count of 3 differs from the badge's starting
 * 0, so seeing 3 proves that the reply arrived.
 */
const REPLIES: Record<PathKey, unknown> = {
  dashboard: { code: 200, status: 'success', message: 'ok', data: homeData() },
  viewCount: {
    code: 200,
    data: {
      org_view_count: [
        { title: 'Prospects', sub_title: 'This month', total_count: '8' },
        { title: 'Customers', sub_title: 'Personal', total_count: '12' },
      ],
    },
  },
  count: { code: 200, data: { notification_count: '3' } },
  links: { code: 200, data: { planet_kestomar: 'https://p.io', privacy_policy: 'https://pp.io' } },
  token: { code: 200, data: {} },
  redirect: { code: 200, data: { outside_link: 'N', link_for: 'Social', level_2: '42' } },
};

/** Serves every start-up request; answers may be replies or promises of replies. */
function serve(replies: Partial<Record<PathKey, unknown>> = {}) {
  // The caller receives this object before any request is made, and the handlers go on filling the
  // same arrays, so a test can read them again after each step of the clock.
  const bodies: Record<PathKey, unknown[]> = {
    dashboard: [],
    viewCount: [],
    count: [],
    links: [],
    token: [],
    redirect: [],
  };
  // The bottom bar asks for its website list and a pending-order check fetches its order;
  // these tests read neither.
  server.use(
    http.post(`${API}dashboard/yourPersonalizedWebsitesLinks`, () => HttpResponse.json({ code: 200 })),
    onOperation(HOME_OPS.ukOrder, () => HttpResponse.json({ code: 201, message: '' })),
  );
  for (const key of Object.keys(PATHS) as PathKey[]) {
    // Handlers added later are tried first, so a second serve within one test replaces the answers
    // of the first.
    server.use(
      onOperation(PATHS[key] as OperationDecl<unknown, unknown>, async ({ request }) => {
        // Recorded before the answer is awaited, so a request counts even while its reply is being
        // held back.
        bodies[key].push(await request.json());
        // The check is for the key, not for a value. Awaiting accepts a plain reply and a promise
        // alike, which lets a test decide when the reply arrives.
        const answer = await (key in replies ? replies[key] : REPLIES[key]);
        // The word 'fail' stands for a broken connection: the request itself rejects instead of
        // receiving a reply with a status.
        if (answer === 'fail') return HttpResponse.error();
        return HttpResponse.json(answer as never);
      }),
    );
  }
  return bodies;
}

/**
 * Opens the dashboard with the plain opening, overridden by props. configure runs before the
 * platform is installed, so stored values and the connection flag are already set when the screen
 * first reads them.
 */
async function open(props: Partial<DashboardOpening> = {}, configure: (p: FakePlatform) => void = () => {}) {
  const p = new FakePlatform();
  // The id 501 is the customerId that the navigation test expects on the rank and progress
  // screens.
  p.store.set('user', JSON.stringify({ user: { id: '501' }, token: 't' }));
  configure(p);
  installPlatform(p);
  let state!: DashboardViewState;
  // Catches the state object the screen creates, so that tests can call setState on it. It has to
  // be a function expression, since an arrow function would not receive the instance as this.
  vi.spyOn(DashboardViewState.prototype, 'initState').mockImplementation(function (this: DashboardViewState) {
    state = this;
    init.call(this);
  });
  const view = await renderScreen(() => <DashboardView {...PLAIN_OPENING} {...props} />);
  // The start-up checks answer and the requests go out.
  await act(() => vi.advanceTimersByTimeAsync(0));
  // user-event waits on timers between its steps; giving it the fake clock lets those waits pass.
  const ev = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { p, ev, state, ...view };
}

/**
 * Taken as the module loads, before open puts its spy on the prototype, so it is the real method.
 * Looking it up through the prototype inside the replacement would call the replacement again
 * without end.
 */
const init = DashboardViewState.prototype.initState;
/**
 * A query rather than a get, so a hidden badge comes back as null instead of throwing.
 */
const badge = () => screen.queryByTestId('notification-badge');
/**
 * Gives replies still on their way a moment to land, chiefly before a check that something did not
 * happen.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(10));

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, which keeps the polling
  // of findBy and waitFor going. Time therefore creeps on by itself, so the delay checks leave a
  // margin, such as 2900 ms and 3100 ms around 3 s.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Visible with a count of 0, so a test can tell a badge that a reply has changed or hidden from
  // one that was left alone.
  UnreadBadge.set({ count: '0', show: true });
  // The reports ask the server themselves; stand-ins keep these tests on the home screen.
  standInScreens({
    'home.business_progress': 'BusinessProgressView',
    'home.next_rank': 'NextRank',
    'home.fast_start': 'FastStart',
    'organisation.hub': 'MyAccountMainView',
    'shop.products': 'ShopProductView',
    'notifications.list': 'NotificationListView',
    'social.posts': 'TavlinoView',
    'notifications.detail': 'NotificationDetail',
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('DashboardView', () => {
  it('shows the loading ring, then the rank, tiles, count cards and badge of the reply', async () => {
    // A promise runs its executor at once, so both functions are assigned before the screen opens.
    // Holding the replies back keeps the loading state on the page long enough to check.
    let answer!: (v: unknown) => void;
    let answerCount!: (v: unknown) => void;
    const bodies = serve({
      dashboard: new Promise((r) => (answer = r)),
      count: new Promise((r) => (answerCount = r)),
    });
    await open();
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(badge()).toHaveTextContent('0');
    answer(REPLIES.dashboard);
    answerCount(REPLIES.count);
    expect(await screen.findByRole('button', { name: 'RANK : GOLD INFLUENCER' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'My Overview' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'FAST START' })).toBeInTheDocument();
    for (const name of ['Send Sample', 'Shop Products', 'Business Progress', 'My Organization']) {
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    }
    const cards = await screen.findByTestId('count-cards');
    expect(within(cards).getByText('Prospects')).toBeInTheDocument();
    expect(within(cards).getByText('12')).toBeInTheDocument();
    // The count has its own request, so it may arrive after the dashboard reply has already drawn
    // the tiles.
    await waitFor(() => expect(badge()).toHaveTextContent('3'));
    expect(appBarMeasures()).toEqual({
      posts: '36px×36px',
      bell: '36px×36px',
      afterBell: '0px',
      badge: { top: '8px', right: '5px', radius: '7px' },
    });
    expect(DashboardView.notificationCount).toBe('3');
    expect(bodies.links).toEqual([{ ip_address: '' }]);
    expect(bodies.dashboard).toEqual([{}]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('runs its follow-ups once while the screen refreshes every 4 s for a minute', async () => {
    // The spy still runs the real method; it only counts the calls and keeps their arguments.
    const welcome = vi.spyOn(DashboardViewState.prototype, 'showWelcomePopupVideo');
    const bodies = serve({
      dashboard: {
        code: 200,
        data: homeData({
          uk_order_completion_check: '',
          bi_welcome_popup: 'Y',
          bi_welcome: { welcome_title: 'Hi', welcome_video_url: 'v.mp4', welcome_description: 'd' },
        }),
      },
    });
    const { state } = await open();
    await screen.findByRole('button', { name: 'My Overview' });
    // t runs from 0 to 56,000 in steps of 4000, which makes 15 passes and 60 s in all.
    for (let t = 0; t < 60_000; t += 4000) {
      await act(async () => {
        // Changes nothing and only asks for a refresh. A request or pop-up started from rendering
        // would show up below as a second call.
        state.setState();
        await vi.advanceTimersByTimeAsync(4000);
      });
    }
    expect(bodies.dashboard).toHaveLength(1);
    expect(bodies.viewCount).toHaveLength(1);
    expect(bodies.count).toHaveLength(1);
    expect(bodies.links).toHaveLength(1);
    expect(welcome).toHaveBeenCalledTimes(1);
    // The arguments are the address, the title and then the description, which is not the order of
    // the fields in the reply.
    expect(welcome).toHaveBeenCalledWith('v.mp4', 'Hi', 'd');
  });

  it('checks a pending order once while the screen refreshes', async () => {
    const order = vi.spyOn(DashboardViewState.prototype, 'getUkOrderCompletionList');
    serve({
      dashboard: { code: 200, data: homeData({ uk_order_completion_check: 'Y', bi_welcome_popup: 'Y' }) },
    });
    const { state } = await open();
    await screen.findByRole('button', { name: 'My Overview' });
    // Five passes of 4 s cover 20 s, with the order check expected only in the first stretch.
    for (let i = 0; i < 5; i++) {
      await act(async () => {
        state.setState();
        await vi.advanceTimersByTimeAsync(4000);
      });
    }
    expect(order).toHaveBeenCalledTimes(1);
  });

  // Each row gives a label, the changed reply fields, whether the pending order is fetched and
  // whether the welcome shows. An absent check and an empty one differ: the first leads to
  // neither, the second to the welcome. The order check accepts a lower-case y.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['absent check: neither', { uk_order_completion_check: undefined, bi_welcome_popup: 'Y' }, false, false],
    [
      'lower-case y check: pending order only',
      { uk_order_completion_check: 'y', bi_welcome_popup: 'Y' },
      true,
      false,
    ],
    ['empty check: the welcome', { uk_order_completion_check: '', bi_welcome_popup: 'Y' }, false, true],
    [
      '"N" check and lower-case y welcome: neither',
      { uk_order_completion_check: 'N', bi_welcome_popup: 'y' },
      false,
      false,
    ],
  ])('decides the pop-ups: %s', async (_, extra, pending, welcome) => {
    serve({ dashboard: { code: 200, data: homeData(extra) } });
    const order = vi.spyOn(DashboardViewState.prototype, 'getUkOrderCompletionList');
    const video = vi.spyOn(DashboardViewState.prototype, 'showWelcomePopupVideo');
    await open();
    await screen.findByRole('button', { name: 'My Overview' });
    // Goes past the 2 s delay of the welcome, so a count of zero means it was not called, not that
    // it was still waiting.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(order).toHaveBeenCalledTimes(pending ? 1 : 0);
    expect(video).toHaveBeenCalledTimes(welcome ? 1 : 0);
  });

  it('shows no welcome when the screen closes within the 2 s', async () => {
    // The same fields as in the table row that does show the welcome, so only leaving the screen
    // can explain its absence.
    serve({
      dashboard: { code: 200, data: homeData({ uk_order_completion_check: '', bi_welcome_popup: 'Y' }) },
    });
    const video = vi.spyOn(DashboardViewState.prototype, 'showWelcomePopupVideo');
    const { nav } = await open();
    await screen.findByRole('button', { name: 'My Overview' });
    // void drops the result of the navigation, so act does not take a returned promise for
    // asynchronous work.
    act(() => void nav.pushReplacement(pageRoute(() => <p>elsewhere</p>)));
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(video).not.toHaveBeenCalled();
  });

  // The last column is the number of registrations expected. An absent flag counts like true here:
  // only an explicit false sends the token.
  it.each<[string, boolean | undefined, number]>([
    ['false', false, 1],
    ['true', true, 0],
    ['absent', undefined, 0],
  ])('registers the push token 3 s after opening only for a given %s flag', async (_, flag, sent) => {
    const bodies = serve();
    const { p } = await open({
      isTokenSuccess: flag,
      firebaseToken: 'push-1',
      deviceType: 'Android',
      deviceId: 'd-1',
    });
    // 2900 ms is just short of the 3 s delay; the 200 ms added below bring the total to 3100 ms,
    // just past it.
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect(bodies.token).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(200));
    await waitFor(() => expect(bodies.token).toHaveLength(sent));
    if (sent) {
      // Comparing entries checks the order of the fields too, which comparing the objects would
      // ignore.
      expect(Object.entries(bodies.token[0] as object)).toEqual([
        ['device_token', 'push-1'],
        ['device_type', 'Android'],
        ['device_id', 'd-1'],
        ['is_velmora_app', 'Y'],
        ['app_env', ''],
      ]);
      // The flag is stored as the text "true", and the wait is needed because that happens after
      // the request body has been recorded.
      await waitFor(() => expect(p.store.get('is_token_success')).toBe('true'));
    } else {
      expect(p.store.has('is_token_success')).toBe(false);
    }
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['absent, nothing stored', undefined, undefined],
    ['empty, stored false', '', 'false'],
  ])(
    'with the push token %s sends nothing and leaves "is_token_success" as it was',
    async (_, token, stored) => {
      const bodies = serve();
      // The flag is false, which would normally send the token, so the token value alone accounts
      // for the missing request. The stored value is put in place before the screen opens.
      const { p } = await open({ isTokenSuccess: false, firebaseToken: token, deviceId: 'd-1' }, (pl) => {
        if (stored !== undefined) pl.store.set('is_token_success', stored);
      });
      await screen.findByRole('button', { name: 'My Overview' });
      await act(() => vi.advanceTimersByTimeAsync(3500));
      await settle();
      expect(bodies.token).toHaveLength(0);
      // For the row with nothing stored the expected value is undefined, so this line also proves
      // that no entry was created.
      expect(p.store.get('is_token_success')).toBe(stored);
    },
  );

  it('still registers after the screen closed, with empty device values sent as they are', async () => {
    const bodies = serve({ token: { code: 201, message: 'Token refused' } });
    const show = vi.spyOn(MessageBar, 'show');
    const { nav } = await open({ isTokenSuccess: false, firebaseToken: 'push-1' });
    await screen.findByRole('button', { name: 'My Overview' });
    // Unlike the welcome pop-up, the registration must survive this: the screen is left before the
    // 3 s are over and the request is still expected.
    act(() => void nav.pushReplacement(pageRoute(() => <p>elsewhere</p>)));
    await act(() => vi.advanceTimersByTimeAsync(3100));
    await waitFor(() => expect(bodies.token).toHaveLength(1));
    // The two device values must be present as null; a body without those keys would not match.
    expect(bodies.token[0]).toMatchObject({ device_token: 'push-1', device_type: null, device_id: null });
    await settle();
    // The refusal reaches no screen once the dashboard has gone.
    expect(show).not.toHaveBeenCalledWith('Token refused', expect.anything());
  });

  it('hides its badge and the shared one for a "0" with blanks', async () => {
    // The blanks show that the count is trimmed before it is compared with zero. The badge starts
    // out visible, so its absence comes from this reply.
    serve({ count: { code: 200, data: { notification_count: ' 0 ' } } });
    await open();
    await screen.findByRole('button', { name: 'My Overview' });
    await waitFor(() => expect(badge()).toBeNull());
    expect(DashboardView.countFlag).toBe(false);
  });

  it.each([
    ['a refused count', { count: { code: 201, message: 'Count refused' } }, 'Count refused'],
    ['a refused dashboard', { dashboard: { code: 201, message: 'Dashboard refused' } }, 'Dashboard refused'],
  ])('shows %s once and keeps the badge', async (_, replies, text) => {
    serve(replies);
    const show = vi.spyOn(MessageBar, 'show');
    const { state } = await open();
    expect(await screen.findByText(text)).toBeInTheDocument();
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        state.setState();
        await vi.advanceTimersByTimeAsync(4000);
      });
    }
    // Other messages may pass through the same bar, so only calls with this text are counted. The
    // three refreshes above cover 12 s in which a repeat would appear.
    expect(show.mock.calls.filter(([t]) => t === text)).toHaveLength(1);
    // A refused reply is not treated as a count of zero, which would hide the badge.
    expect(badge()).toBeInTheDocument();
  });

  it('offline shows the message, sends no dashboard request and leaves the body empty', async () => {
    const bodies = serve();
    await open({}, (p) => {
      p.connected = false;
    });
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(screen.getByText('Please check your internet connection')).toBeInTheDocument();
    expect(bodies.dashboard).toHaveLength(0);
    expect(bodies.count).toHaveLength(0);
    // The links request goes out even without a connection, while the dashboard and count requests
    // wait for the internet check.
    expect(bodies.links).toHaveLength(1);
    // Being offline also ends the loading state, so the ring must not stay on an empty page.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'My Overview' })).toBeNull();
  });

  it('shows the free-credit panel for "Y" and the tiles for "y"', async () => {
    serve({
      dashboard: {
        code: 200,
        data: homeData({
          free_credit_popup_display: 'Y',
          fast_start_id: '',
          first_5_sample: {
            title: 'First samples free',
            description: '<p>Send <b>five</b></p><img src=x onerror="alert(1)">',
            credit_available: '5',
            credit_value: '$25.00',
            track_your_send_samples: 'Y',
          },
        }),
      },
    });
    const { ev } = await open();
    const panel = await screen.findByTestId('free-credit-panel');
    // The description is HTML: its bold tag must become a real element, while the next check wants
    // no element in the panel to carry an onerror attribute.
    expect((await within(panel).findByText('five')).tagName).toBe('B');
    expect(panel.querySelector('[onerror]')).toBeNull();
    expect(within(panel).getByText('Available Credits: 5')).toBeInTheDocument();
    expect(within(panel).getByText('Value: $25.00')).toBeInTheDocument();
    // The panel takes the place of the tiles. The FAST START button is gone for a different
    // reason, the empty fast_start_id.
    expect(screen.queryByRole('button', { name: 'Send Sample' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'FAST START' })).toBeNull();
    await ev.click(within(panel).getByRole('button', { name: 'Track Your Send Sample' }));
    expect(await screen.findByText('MyAccountMainView')).toBeInTheDocument();
    expect(screen.getByTestId('standin-initialTab')).toHaveTextContent('1');

    // Removes the first screen, so the queries below see only the second one.
    cleanup();
    serve({
      dashboard: { code: 200, data: homeData({ free_credit_popup_display: 'y', fast_start_id: undefined }) },
    });
    await open();
    expect(await screen.findByRole('button', { name: 'Send Sample' })).toBeInTheDocument();
    expect(screen.queryByTestId('free-credit-panel')).toBeNull();
    // Here the id is missing altogether, and the button stays; only an empty id hides it.
    expect(screen.getByRole('button', { name: 'FAST START' })).toBeInTheDocument();
  });

  it.each<[string, string, string, Record<string, string>]>([
    ['Send Sample', 'ShopProductView', 'mode', { mode: '"sample"', id: '""' }],
    ['Shop Products', 'ShopProductView', 'mode', { mode: '"shop"', id: '""' }],
    ['Business Progress', 'BusinessProgressView', 'customerId', { customerId: '"501"' }],
    ['My Organization', 'MyAccountMainView', 'initialTab', { initialTab: '1' }],
    ['FAST START', 'FastStart', 'fastStartId', { fastStartId: '"FS-1"' }],
    ['RANK : GOLD INFLUENCER', 'NextRank', 'customerId', { customerId: '"501"' }],
  ])('%s opens %s on top', async (button, target, _key, values) => {
    serve();
    const { ev, nav } = await open();
    await ev.click(await screen.findByRole('button', { name: button }));
    expect(await screen.findByRole('heading', { name: target })).toBeInTheDocument();
    for (const [k, v] of Object.entries(values))
      expect(screen.getByTestId(`standin-${k}`)).toHaveTextContent(v);
    // Two routes mean that the new screen lies on top and the dashboard is still underneath.
    expect(nav.routes).toHaveLength(2);
  });

  // The last column is the heading of the screen expected to open, or undefined when the dashboard
  // must stay alone.
  it.each<[string, Partial<DashboardOpening>, string | undefined]>([
    [
      'a broadcast follows its redirect',
      { isBroadcast: 'Y', id: 'B1', notificationId: 'n-1' },
      'TavlinoView',
    ],
    [
      'a notification opens its detail',
      { isBroadcast: 'N', id: 'B1', notificationId: 'n-1' },
      'NotificationDetail',
    ],
    ['no message opens nothing', { isBroadcast: '', id: 'B1' }, undefined],
  ])('1 s after opening, %s', async (_, props, target) => {
    const bodies = serve();
    const { nav } = await open(props);
    await screen.findByRole('button', { name: 'My Overview' });
    // At 900 ms nothing may have opened yet; the next step reaches 1100 ms, just past the 1 s
    // delay.
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(nav.routes).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(200));
    if (target) {
      expect(await screen.findByRole('heading', { name: target })).toBeInTheDocument();
    } else {
      // There is no heading to wait for in this case, so a late navigation gets a moment to appear
      // before the routes are counted.
      await settle();
      expect(nav.routes).toHaveLength(1);
    }
    // The default redirect reply has link_for "Social" and level_2 "42"; the 42 must arrive as the
    // postId of the opened screen.
    if (target === 'TavlinoView') {
      expect(bodies.redirect).toEqual([{ broadcast_id: 'B1' }]);
      expect(screen.getByTestId('standin-postId')).toHaveTextContent('"42"');
    }
    if (target === 'NotificationDetail')
      expect(screen.getByTestId('standin-notificationId')).toHaveTextContent('"n-1"');
    // A notification opens its detail directly, so only the broadcast may ask the server where to
    // go.
    if (target !== 'TavlinoView') expect(bodies.redirect).toHaveLength(0);
  });

  it('a broadcast opens an outside address, or shows a refusal', async () => {
    serve({ redirect: { code: 200, data: { outside_link: 'Y', link: 'example.com/news' } } });
    const { p } = await open({ isBroadcast: 'Y', id: 'B2' });
    await act(() => vi.advanceTimersByTimeAsync(1100));
    await waitFor(() => expect(p.opened).toEqual(['http://example.com/news']));

    cleanup();
    serve({ redirect: { code: 201, message: 'Broadcast not found' } });
    const { nav } = await open({ isBroadcast: 'Y', id: 'B3' });
    await act(() => vi.advanceTimersByTimeAsync(1100));
    expect(await screen.findByText('Broadcast not found')).toBeInTheDocument();
    // The refusal shows its message on the dashboard, and no route is added.
    expect(nav.routes).toHaveLength(1);
  });

  it('the bell and the newspaper open their screens over the dashboard', async () => {
    serve();
    const { ev, nav } = await open();
    // Matches only the start of the label, so the button is found whatever follows that word in
    // its name.
    await ev.click(screen.getByRole('button', { name: /^Notifications/ }));
    expect(await screen.findByRole('heading', { name: 'NotificationListView' })).toBeInTheDocument();
    // Returns to the dashboard first. Without this the posts screen would be the third route, and
    // the count of two below would fail.
    act(() => void nav.pop());
    await ev.click(screen.getByRole('button', { name: 'Posts' }));
    expect(await screen.findByRole('heading', { name: 'TavlinoView' })).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
  });
});
