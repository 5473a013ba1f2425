/*
 * Tests what a tap on an announcement slide does, from the request for its redirect to the screen
 * or link that opens. A table first checks sliderTarget alone, as a plain mapping from a redirect
 * record to a target. The later tests render the slider with a recording host: serve() sets the
 * network answer, open() builds the fakes and the view, and the assertions compare request bodies,
 * loading calls, messages, routes and opened links. Time is faked throughout those tests, so
 * waiting is done by moving the clock.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { ApiClient } from '@/api/api_client';
import type { NotificationsSlider } from '@/features/home/model/get_dashboard_notification_response';
import { outside, type RedirectTarget } from '@/features/notifications';
import { target } from '@/nav/screen_keys';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { stubCarouselEnvironment } from '@/test/carousel_stubs';
import { API, onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { getDashboardNotification } from './api';
import { DashboardSliderView } from './dashboard_slider';
import { DashboardSliderState, type SliderHost, sliderTarget } from './dashboard_slider_state';

// Runs as the module loads, ahead of the tests, so the carousel's environment is stubbed before
// the first render.
stubCarouselEnvironment();

/**
 * Used both by the table and by the host in open(). The planet and recognition types take their
 * address from here, not from the record's own url.
 */
const LINKS = { planet: 'https://planet.example/', recognition: 'https://kestomar.example/recognition' };
/**
 * The cat_id for which product_detail leads to the merchandise screen; the default 'c-1' in the
 * helper below leads to the product screen instead.
 */
const MERCH = '37693cfc748049e45d87b8c7d8b9aacd';

/**
 * Builds a record for an in-app redirect. The extra fields are spread last, so a row can replace a
 * default such as cat_id.
 */
const internal = (type: string, extra: Partial<NotificationsSlider> = {}): NotificationsSlider => ({
  is_external: 'N',
  type,
  id: 'X-1',
  url: 'docs.example/guide',
  cat_id: 'c-1',
  ...extra,
});

describe('sliderTarget', () => {
  // Each row holds a name, the redirect record and the expected target, where undefined means that
  // nothing opens. The url default has no scheme, which lets the document and video rows show that
  // it is passed on untouched.
  it.each<[string, NotificationsSlider, RedirectTarget | undefined]>([
    [
      'product_detail, merchandise',
      internal('product_detail', { cat_id: MERCH }),
      target('shop.merchandise_detail', { title: 'Gear', categoryId: MERCH }),
    ],
    [
      'product_detail, other category',
      internal('product_detail'),
      target('shop.product_detail', { productId: 'X-1' }),
    ],
    ['samples', internal('samples'), target('shop.products', { mode: 'sample', id: '' })],
    ['shop', internal('shop'), target('shop.products', { mode: 'shop', id: '' })],
    ['planet', internal('planet'), outside(LINKS.planet)],
    ['calendar', internal('calendar'), target('home.calendar', {})],
    ['commissions', internal('commissions'), target('commissions.statement', {})],
    ['monthly_commissions', internal('monthly_commissions'), target('commissions.monthly', {})],
    [
      'weekly_commissions',
      internal('weekly_commissions'),
      target('commissions.weekly', { periodType: 'Weekly' }),
    ],
    [
      'total_commissions',
      internal('total_commissions'),
      target('commissions.total', { periodType: 'TotalEarnings' }),
    ],
    [
      'business_progress',
      internal('business_progress'),
      target('home.business_progress', { customerId: 'X-1' }),
    ],
    ['genealogy', internal('genealogy'), target('organisation.hub', { initialTab: 4 })],
    ['personal_customers', internal('personal_customers'), target('organisation.hub', { initialTab: 2 })],
    ['personal_influencers', internal('personal_influencers'), target('organisation.hub', { initialTab: 3 })],
    ['personal_prospects', internal('personal_prospects'), target('organisation.hub', { initialTab: 1 })],
    ['holding_tank', internal('holding_tank'), target('organisation.hub', { initialTab: 5 })],
    ['support', internal('support'), target('help.hub', {})],
    [
      'samples_product_detail',
      internal('samples_product_detail'),
      target('samples.detail', { productId: 'X-1', prospectId: '' }),
    ],
    ['recognition', internal('recognition'), outside(LINKS.recognition)],
    [
      'learning_module',
      internal('learning_module'),
      target('shell.web_view', { title: 'Gear', url: 'docs.example/guide' }),
    ],
    ['success_library', internal('success_library'), target('help.lesson', {})],
    // Handed on as given: no "http://" for these.
    ['success_library_document', internal('success_library_document'), outside('docs.example/guide')],
    ['success_library_video', internal('success_library_video'), outside('docs.example/guide')],
    ['tavlino', internal('tavlino'), target('social.posts', {})],
    ['tavlino_api_video', internal('tavlino_api_video'), target('social.posts', {})],
    ['tavlino_share_detail', internal('tavlino_share_detail'), target('social.posts', {})],
    ['tavlino_share_email', internal('tavlino_share_email'), target('social.posts', {})],
    ['a type in other letter case', internal('Shop'), undefined],
    ['an unknown type', internal('rewards'), undefined],
    [
      'external without a scheme',
      { is_external: 'Y', url: 'www.example.com/a', type: 'shop' },
      outside('http://www.example.com/a'),
    ],
    [
      'external with https',
      { is_external: 'Y', url: 'https://example.com/a' },
      outside('https://example.com/a'),
    ],
    [
      'external with a scheme in capitals',
      { is_external: 'Y', url: 'HTTPS://example.com/a' },
      outside('HTTPS://example.com/a'),
    ],
    ['external with an empty link', { is_external: 'Y', url: '', type: 'shop' }, undefined],
    [
      '"is_external" in lower case',
      { is_external: 'y', url: 'https://example.com', type: 'shop' },
      undefined,
    ],
    ['"is_external" absent', { url: 'https://example.com', type: 'shop' }, undefined],
  ])('%s', (_, record, expected) => {
    // 'Gear' stands for the slide's title, and it turns up only in the targets that carry one: the
    // merchandise screen and the in-app web page.
    expect(sliderTarget(record, 'Gear', LINKS)).toEqual(expected);
  });

  it('opens nothing for the planet or recognition before the static links arrived, or when empty', () => {
    // The first call has no link at all and the second an empty one; both must end without a
    // target.
    expect(sliderTarget(internal('planet'), '', {})).toBeUndefined();
    expect(sliderTarget(internal('recognition'), '', { recognition: '' })).toBeUndefined();
  });
});

/**
 * The ids run from S1 to S5, so a request body tells which slide was tapped. The url here plays no
 * part, because the address to open comes from the redirect reply.
 */
const SLIDES = [1, 2, 3, 4, 5].map((n) => ({
  dashboard_slider_id: `S${n}`,
  title: `Slide ${n} title`,
  notification_image: `/pictures/s${n}.svg`,
  url: 'ignored',
}));

/** Serves the redirect request; an answer given as a function is asked afresh for each request. */
function serve(answer: unknown) {
  // The caller gets this very array, and the handler goes on filling it, so a test can read it
  // again after later requests.
  const bodies: unknown[] = [];
  server.use(
    onOperation(getDashboardNotification, async ({ request }) => {
      // Recorded before the answer is awaited, so a request that is still held back already
      // counts.
      bodies.push(await request.json());
      // Awaiting the result lets a test pass a function that returns a promise and so hold the
      // reply open. The text 'fail' becomes a network error instead of a reply.
      const a = await (typeof answer === 'function' ? (answer as () => unknown)() : answer);
      return a === 'fail' ? HttpResponse.error() : HttpResponse.json(a as never);
    }),
  );
  return bodies;
}

/**
 * Wraps a record in the reply envelope with code 200. The given fields come last and can override
 * the default ids.
 */
const redirect = (record: Partial<NotificationsSlider>) => ({
  code: 200,
  data: { notifications_slider: { dashboard_slider_id: 'S1', sub_id: '', ...record } },
});

/**
 * Renders the slider on its own, with no home screen around it. The fake platform goes in before
 * the render, and console.log is silenced but kept as a spy so that a test can check what was
 * logged.
 */
async function open({ isOpen = true } = {}) {
  const p = new FakePlatform();
  installPlatform(p);
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const loading: boolean[] = [];
  const messages: (string | undefined)[] = [];
  // The host records what it is told instead of showing it: a full round trip leaves loading as
  // [true, false]. Passing isOpen false plays a home screen that has already closed.
  const host: SliderHost = {
    apiClient: new ApiClient(),
    isOpen: () => isOpen,
    setLoading: (l) => loading.push(l),
    showMessage: (t) => messages.push(t),
    links: () => LINKS,
  };
  const slider = new DashboardSliderState(host);
  const view = await renderScreen(() => <DashboardSliderView slides={SLIDES} slider={slider} />);
  // user-event waits between its steps on timers, which are faked here; without this hook those
  // waits would not move on by themselves.
  const ev = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { p, log, loading, messages, slider, ev, ...view };
}

/**
 * The anchored pattern matches "Slide 2" but not "Slide 2 title", which names the tap area.
 */
const dots = () => screen.getAllByRole('img', { name: /^Slide \d$/ });
/**
 * Gives a zero-based position, or -1 when no dot is marked as current.
 */
const currentDot = () => dots().findIndex((d) => d.getAttribute('aria-current') === 'true');

beforeEach(() => {
  // The fake clock also moves along with real time, so waitFor and the find queries can still poll
  // while a test pushes the clock by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  standInScreens({ 'shop.products': 'ShopProductView', 'shop.product_detail': 'ProductDetailView' });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('DashboardSliderView', () => {
  it('shows one dot per slide; a page change moves the blue dot and the tap follows it', async () => {
    const bodies = serve(redirect({ is_external: 'N', type: 'shop' }));
    const { ev, slider, loading, nav } = await open();
    expect(dots()).toHaveLength(5);
    expect(currentDot()).toBe(0);
    // Reports the page turn straight to the state, as the carousel's select handler does. Index 1
    // is the second slide, so the tap below must send S2.
    act(() => slider.onPageChanged(1));
    expect(currentDot()).toBe(1);
    await ev.click(screen.getByRole('button', { name: 'Slide 2 title' }));
    expect(await screen.findByRole('heading', { name: 'ShopProductView' })).toBeInTheDocument();
    expect(screen.getByTestId('standin-mode')).toHaveTextContent('"shop"');
    expect(bodies).toEqual([{ dashboard_slider_id: 'S2' }]);
    expect(loading).toEqual([true, false]);
    // The starting screen and the one just opened; a second opening would make it three.
    expect(nav.routes).toHaveLength(2);
  });

  it('sends one request for taps and key presses while the first is under way, and again after it', async () => {
    let release!: () => void;
    // The reply waits for this promise, which keeps the first request under way for as long as the
    // test needs.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // Given as a function, so each request awaits the gate. Once that is released it stays
    // resolved, and the later request is answered without a wait.
    const bodies = serve(async () => {
      await gate;
      return redirect({ is_external: 'Y', url: 'https://example.com/a' });
    });
    const { ev, p } = await open();
    const band = screen.getByRole('button', { name: 'Slide 1 title' });
    await ev.click(band);
    await ev.click(band);
    band.focus();
    await ev.keyboard('{Enter}');
    // Gives a surplus request time to reach the handler; counting at once could miss it.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(bodies).toHaveLength(1);

    release();
    await waitFor(() => expect(p.opened).toEqual(['https://example.com/a']));
    // A tap after the first answer has been dealt with must work again, so the block on repeated
    // taps has to end with the request.
    await ev.click(band);
    await waitFor(() => expect(p.opened).toHaveLength(2));
    expect(bodies).toHaveLength(2);
  });

  // {Enter>4} holds the key down and repeats its keydown event, as a keyboard does, while the
  // other rows press and release twice. The tap area handles keydown itself, so each of these
  // events reaches onTap.
  it.each([
    ['a double Enter', '{Enter}{Enter}'],
    ['a held Enter', '{Enter>4}'],
    ['a double Space', '[Space][Space]'],
  ])('%s on a slide sends one request and opens one screen', async (_, keys) => {
    standInScreens({ 'shop.products': 'ShopProductView' });
    const bodies = serve(redirect({ is_external: 'N', type: 'shop' }));
    const { ev, nav } = await open();
    screen.getByRole('button', { name: 'Slide 1 title' }).focus();
    await ev.keyboard(keys);
    expect(await screen.findByRole('heading', { name: 'ShopProductView' })).toBeInTheDocument();
    // The screen is already open here; the extra 50 ms would bring out a late second request or
    // opening before the counts are checked.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(bodies).toEqual([{ dashboard_slider_id: 'S1' }]);
    expect(nav.routes).toHaveLength(2);
  });

  it('keeps the slide chosen at the tap when the page turns while the request is pending', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    let sitesAsked = 0;
    server.use(
      // The in-app page's bottom bar asks for its website list.
      http.post(`${API}dashboard/yourPersonalizedWebsitesLinks`, () => {
        sitesAsked++;
        return HttpResponse.json({ code: 200 });
      }),
      onOperation(getDashboardNotification, async () => {
        await gate;
        return HttpResponse.json(
          redirect({ is_external: 'N', type: 'learning_module', url: 'https://l.example/1' }),
        );
      }),
    );
    const { ev, slider } = await open();
    await ev.click(screen.getByRole('button', { name: 'Slide 1 title' }));
    // Turns to the fourth slide while the reply is still held. If the title were looked up only
    // when the answer arrives, the page would be called "Slide 4 title".
    act(() => slider.onPageChanged(3));
    release();
    // The in-app page carries the title of the slide that was tapped.
    expect(await screen.findByTitle('Slide 1 title')).toHaveAttribute('src', 'https://l.example/1');
    // Waits for the in-app page's own request, so that it is answered within this test.
    await waitFor(() => expect(sitesAsked).toBe(1));
  });

  it('opens an outside link with "http://" put in front of a link without scheme', async () => {
    serve(redirect({ is_external: 'Y', url: 'www.example.com/blog' }));
    const { ev, p, nav } = await open();
    await ev.click(screen.getByRole('button', { name: 'Slide 1 title' }));
    await waitFor(() => expect(p.opened).toEqual(['http://www.example.com/blog']));
    // An outside link goes to the platform and adds no route, so only the starting screen remains.
    expect(nav.routes).toHaveLength(1);
  });

  // The last column is the text expected in the message bar. Only the 201 row has one: the 500
  // reply carries a message too, but it must not be shown.
  it.each([
    ['code 201', { code: 201, message: 'This announcement has ended' }, 'This announcement has ended'],
    ['code 500 in the envelope', { code: 500, message: 'Server busy' }, undefined],
    ['a failed request', 'fail', undefined],
    ['a 200 reply without a redirect record', { code: 200, data: {} }, undefined],
  ])('on %s the overlay clears and nothing opens', async (_, answer, message) => {
    serve(answer);
    const { ev, loading, messages, nav, p, log } = await open();
    await ev.click(screen.getByRole('button', { name: 'Slide 1 title' }));
    // Waiting for the closing false means the answer has been handled, so the checks that nothing
    // opened do not run too early.
    await waitFor(() => expect(loading).toEqual([true, false]));
    expect(messages).toEqual(message ? [message] : []);
    expect(nav.routes).toHaveLength(1);
    expect(p.opened).toEqual([]);
    // Only the failed request is expected to leave a log line; the other rows make no claim about
    // the log.
    if (answer === 'fail') expect(log).toHaveBeenCalledWith(expect.stringMatching(/^slider redirect /));
  });

  it('opens nothing when the home screen closed before the answer', async () => {
    serve(redirect({ is_external: 'N', type: 'shop' }));
    // The host reports closed from the start, yet the tap still sends its request and clears the
    // loading flag. Only the opening is held back.
    const { ev, loading, nav } = await open({ isOpen: false });
    await ev.click(screen.getByRole('button', { name: 'Slide 1 title' }));
    await waitFor(() => expect(loading).toEqual([true, false]));
    expect(nav.routes).toHaveLength(1);
  });

  it('shows no band without slides', async () => {
    installPlatform(new FakePlatform());
    // An empty object is enough for a host, since the view returns null for an empty list before
    // the carousel is mounted and nothing is tapped.
    const slider = new DashboardSliderState({} as SliderHost);
    await renderScreen(() => <DashboardSliderView slides={[]} slider={slider} />);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByRole('region', { name: 'Announcements' })).toBeNull();
  });
});
