/*
 * Tests the business progress page against mocked HTTP replies, a fake platform and a fake clock.
 * A test first registers its two replies through serve, then calls open, which installs the
 * platform, pushes the page over a plain first page and lets the requests go out. That order
 * matters, because the page sends its requests as soon as it mounts. The two replies are
 * independent, so tests hold back or refuse one while the other succeeds, then check the screen,
 * the recorded bodies, the messages and the route count.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import type { OperationDecl } from '@/api/operation';
import { getPageAccess } from '@/features/social';
import { pageRoute } from '@/nav/route';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { API, onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { MessageBar } from '@/widgets/message_bar';
import { getBusinessProgress } from './api';
import { BusinessProgressView } from './business_progress';
import { appBarMeasures } from './test_support';

/**
 * Holds a slash, a plus and an equals sign, which must come out as %2F, %2B and %3D in the query
 * of REPORT_SRC.
 */
const AUTH = 'k/Zq+9=';
const PROGRESS = {
  code: 200,
  data: {
    customer: '501',
    authentication: AUTH,
    business_progress_link: 'https://reports.example/bp?lang=en',
  },
};
const granted = (access: unknown = 'Y') => ({
  code: 200,
  data: { is_page_access: access, product_id: 'P-900', category_id: 'c', title: 't' },
});
/**
 * The link's own lang=en is gone: the two access values replace the query instead of being added
 * to it.
 */
const REPORT_SRC = 'https://reports.example/bp?customer=501&authentication=k%2FZq%2B9%3D';

type Answer = unknown;

/** Serves the page's two requests; an answer given as a function is asked for each request. */
function serve(progress: Answer, access: Answer) {
  const bodies: Record<string, unknown[]> = { progress: [], access: [] };
  const route = (op: OperationDecl<unknown, unknown>, key: string, answer: Answer) =>
    onOperation(op, async ({ request }) => {
      // Recorded before the answer is awaited, so a request counts as sent even while its reply is
      // held back or fails.
      bodies[key].push(await request.json());
      const a = await (typeof answer === 'function' ? (answer as () => Answer)() : answer);
      // The word fail becomes a network error, which rejects the send; a refusal is instead a
      // normal HTTP reply whose body carries another code.
      return a === 'fail' ? HttpResponse.error() : HttpResponse.json(a as never);
    });
  server.use(
    route(getBusinessProgress, 'progress', progress),
    route(getPageAccess, 'access', access),
    http.post(`${API}dashboard/yourPersonalizedWebsitesLinks`, () => HttpResponse.json({ code: 200 })),
  );
  return bodies;
}

function deferred() {
  let resolve!: (v: unknown) => void;
  const promise = new Promise((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

async function open(options: { customerId?: string; configure?: (p: FakePlatform) => void } = {}) {
  // An explicit undefined opens the page without an id.
  const customerId = 'customerId' in options ? options.customerId : '501';
  const configure = options.configure ?? (() => {});
  const p = new FakePlatform();
  p.store.set('user', JSON.stringify({ user: { id: '501' }, token: 't' }));
  // Must run before the page mounts, since its connectivity check starts on mount.
  configure(p);
  installPlatform(p);
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const shown = vi.spyOn(MessageBar, 'show');
  // Opened over a first page, which the navigator never removes.
  const view = await renderScreen(() => <h1>Home</h1>);
  act(() => void view.nav.push(pageRoute(() => <BusinessProgressView customerId={customerId} />)));
  // The internet check answers and the requests go out.
  await act(() => vi.advanceTimersByTimeAsync(0));
  const ev = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { p, log, shown, ev, ...view };
}

const report = () => screen.queryByTitle('Business Progress');
const notice = () => screen.queryByText(/You currently have Tessivo Lite/);
/**
 * Gives late replies and redraws 100 ms of fake time to land, so that a following check for
 * absence means something.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(100));

beforeEach(() => {
  // The fake clock also moves along with real time, so waitFor and the mocked network still make
  // progress while tests can jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  standInScreens({
    'shop.product_detail': 'ProductDetailView',
    'notifications.list': 'NotificationListView',
    'social.posts': 'TavlinoView',
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BusinessProgressView', () => {
  it('asks for access and the report, then shows the report with only the two access values', async () => {
    const bodies = serve(PROGRESS, granted());
    const { log } = await open();
    await waitFor(() => expect(report()).toHaveAttribute('src', REPORT_SRC));
    expect(bodies.progress).toEqual([{ customer_id: '501' }]);
    // Comparing entries pins the order of the keys too, which toEqual on the object would ignore.
    expect(Object.entries(bodies.access[0] as object)).toEqual([
      ['is_biz_progress', 'Y'],
      ['full_access', ''],
    ]);
    expect(screen.getByRole('heading', { name: 'Business Progress' })).toBeInTheDocument();
    expect(appBarMeasures()).toEqual({
      posts: '25px×25px',
      bell: '25px×25px',
      afterBell: '0px',
      badge: { top: '8px', right: '8px', radius: '6px' },
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The address reaches the console, the person's id and the access value do not.
    const lines = log.mock.calls.map((c) => c.join(' '));
    expect(lines).toContain(
      'business progress url https://reports.example/bp?customer=(hidden)&authentication=(hidden)',
    );
    expect(lines.some((l) => l.includes('k%2FZq') || l.includes(AUTH))).toBe(false);
  });

  // The report reply is a success here, yet nothing is shown: without a connection the access
  // request is never sent, and no access means no report address.
  it('offline: sends the report request all the same, shows the message, no spinner, empty body', async () => {
    const bodies = serve(PROGRESS, granted());
    const { shown } = await open({
      configure: (p) => {
        p.connected = false;
      },
    });
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Please check your internet connection', 3000));
    await settle();
    expect(bodies.progress).toHaveLength(1);
    expect(bodies.access).toHaveLength(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(report()).toBeNull();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeEnabled();
  });

  // Columns are the case, the access reply, what the body shows and the message expected. The
  // notice needs a 200 reply with data whose access flag is not exactly Y, so a lower-case y is
  // denied as well; a refusal, missing data or a failed request leaves the body empty.
  it.each<[string, unknown, 'notice' | 'empty', string | undefined]>([
    ['access "y"', granted('y'), 'notice', undefined],
    ['access "N"', granted('N'), 'notice', undefined],
    ['access missing', { code: 200, data: { product_id: 'P-900' } }, 'notice', undefined],
    ['a refusal', { code: 201, message: 'Not for your account' }, 'empty', 'Not for your account'],
    ['a 200 reply without data', { code: 200 }, 'empty', undefined],
    ['a failed request', 'fail', 'empty', undefined],
  ])('%s: %s', async (_, access, body, message) => {
    const bodies = serve(PROGRESS, access);
    const { shown, ev, nav } = await open();
    await waitFor(() => expect(bodies.access).toHaveLength(1));
    await settle();
    expect(report()).toBeNull();
    if (message) expect(shown.mock.calls).toEqual([[message, 3000]]);
    else expect(shown).not.toHaveBeenCalled();
    if (body === 'empty') {
      expect(notice()).toBeNull();
      return;
    }
    expect(notice()).toBeInTheDocument();
    expect(
      screen.getByText(/to upgrade your account which will provide full access to the Tessivo/),
    ).toBeVisible();
    await ev.click(screen.getByRole('button', { name: 'Click Here' }));
    expect(await screen.findByRole('heading', { name: 'ProductDetailView' })).toBeInTheDocument();
    expect(screen.getByTestId('standin-productId')).toHaveTextContent('"P-900"');
    // First page, this page and the product page: the upgrade link pushes on top and closes
    // nothing.
    expect(nav.routes).toHaveLength(3);
  });

  it('with access granted, shows the report only once the report reply arrives; a refused one leaves it empty', async () => {
    const late = deferred();
    serve(() => late.promise, granted());
    const { shown } = await open();
    await settle();
    expect(report()).toBeNull();
    expect(notice()).toBeNull();
    late.resolve(PROGRESS);
    await waitFor(() => expect(report()).toHaveAttribute('src', REPORT_SRC));

    cleanup();
    // Handlers added later take precedence in msw, so these replies win over the ones from the
    // first half.
    serve({ code: 201, message: 'No report yet' }, granted());
    await open();
    await settle();
    expect(report()).toBeNull();
    // A refused report reply is dropped silently, unlike a refused access reply, whose message is
    // shown.
    expect(shown).not.toHaveBeenCalled();
  });

  // Plain JSON drops an undefined member, so the null shows that the key is still sent.
  it('sends "customer_id" null when opened without an id', async () => {
    const bodies = serve({ code: 201, message: 'Customer not found' }, granted());
    await open({ customerId: undefined });
    await waitFor(() => expect(bodies.progress).toEqual([{ customer_id: null }]));
  });

  it.each([
    ['Posts', /^Posts$/, 'TavlinoView'],
    ['Notifications', /^Notifications/, 'NotificationListView'],
  ])('%s closes this page before opening %s', async (_, button, target) => {
    serve(PROGRESS, granted());
    const { ev, nav } = await open();
    await waitFor(() => expect(report()).not.toBeNull());
    await ev.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByRole('heading', { name: target })).toBeInTheDocument();
    // Two routes, not three: the page is gone from the stack, so going back from the target leads
    // to the first page.
    expect(nav.routes).toHaveLength(2);
    expect(screen.queryByRole('heading', { name: 'Business Progress' })).toBeNull();
  });
});
