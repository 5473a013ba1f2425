import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { ApiClient } from '@/api/api_client';
import type { NotificationsSlider } from '@/features/home/model/get_dashboard_notification_response';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { stubCarouselEnvironment } from '@/test/carousel_stubs';
import { API, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { DashboardSliderState, DashboardSliderView, type SliderHost, sliderTarget } from './dashboard_slider';

stubCarouselEnvironment();

const LINKS = { planet: 'https://planet.example/', recognition: 'https://kestomar.example/recognition' };
const MERCH = '37693cfc748049e45d87b8c7d8b9aacd';

type Expected = { screen: string; values?: Record<string, unknown> } | { url: string } | 'nothing';

const internal = (type: string, extra: Partial<NotificationsSlider> = {}): NotificationsSlider => ({
  is_external: 'N',
  type,
  id: 'X-1',
  url: 'docs.example/guide',
  cat_id: 'c-1',
  ...extra,
});

describe('sliderTarget', () => {
  it.each<[string, NotificationsSlider, Expected]>([
    [
      'product_detail, merchandise',
      internal('product_detail', { cat_id: MERCH }),
      {
        screen: 'MerchandiseProductDetail',
        values: { title: 'Gear', categoryId: MERCH },
      },
    ],
    [
      'product_detail, other category',
      internal('product_detail'),
      {
        screen: 'ProductDetailView',
        values: { productId: 'X-1' },
      },
    ],
    ['samples', internal('samples'), { screen: 'ShopProductView', values: { mode: 'sample', id: '' } }],
    ['shop', internal('shop'), { screen: 'ShopProductView', values: { mode: 'shop', id: '' } }],
    ['planet', internal('planet'), { url: LINKS.planet }],
    ['calendar', internal('calendar'), { screen: 'CalenderView' }],
    ['commissions', internal('commissions'), { screen: 'StatementView' }],
    ['monthly_commissions', internal('monthly_commissions'), { screen: 'MonthlyCommisionView' }],
    [
      'weekly_commissions',
      internal('weekly_commissions'),
      {
        screen: 'WeeklyCommisionView',
        values: { periodType: 'Weekly' },
      },
    ],
    [
      'total_commissions',
      internal('total_commissions'),
      {
        screen: 'TotalCommisionView',
        values: { periodType: 'TotalEarnings' },
      },
    ],
    [
      'business_progress',
      internal('business_progress'),
      {
        screen: 'BusinessProgressView',
        values: { customerId: 'X-1' },
      },
    ],
    ['genealogy', internal('genealogy'), { screen: 'MyAccountMainView', values: { initialTab: 4 } }],
    [
      'personal_customers',
      internal('personal_customers'),
      { screen: 'MyAccountMainView', values: { initialTab: 2 } },
    ],
    [
      'personal_influencers',
      internal('personal_influencers'),
      {
        screen: 'MyAccountMainView',
        values: { initialTab: 3 },
      },
    ],
    [
      'personal_prospects',
      internal('personal_prospects'),
      { screen: 'MyAccountMainView', values: { initialTab: 1 } },
    ],
    ['holding_tank', internal('holding_tank'), { screen: 'MyAccountMainView', values: { initialTab: 5 } }],
    ['support', internal('support'), { screen: 'HelpView' }],
    [
      'samples_product_detail',
      internal('samples_product_detail'),
      {
        screen: 'SampleDetailView',
        values: { productId: 'X-1', prospectId: '' },
      },
    ],
    ['recognition', internal('recognition'), { url: LINKS.recognition }],
    [
      'learning_module',
      internal('learning_module'),
      {
        screen: 'CommenWebView',
        values: { title: 'Gear', url: 'docs.example/guide' },
      },
    ],
    ['success_library', internal('success_library'), { screen: 'SuccessLibraryLessonView' }],
    // Handed on as given: no "http://" for these.
    ['success_library_document', internal('success_library_document'), { url: 'docs.example/guide' }],
    ['success_library_video', internal('success_library_video'), { url: 'docs.example/guide' }],
    ['tavlino', internal('tavlino'), { screen: 'TavlinoView' }],
    ['tavlino_api_video', internal('tavlino_api_video'), { screen: 'TavlinoView' }],
    ['tavlino_share_detail', internal('tavlino_share_detail'), { screen: 'TavlinoView' }],
    ['tavlino_share_email', internal('tavlino_share_email'), { screen: 'TavlinoView' }],
    ['a type in other letter case', internal('Shop'), 'nothing'],
    ['an unknown type', internal('rewards'), 'nothing'],
    [
      'external without a scheme',
      { is_external: 'Y', url: 'www.example.com/a', type: 'shop' },
      {
        url: 'http://www.example.com/a',
      },
    ],
    [
      'external with https',
      { is_external: 'Y', url: 'https://example.com/a' },
      { url: 'https://example.com/a' },
    ],
    [
      'external with a scheme in capitals',
      { is_external: 'Y', url: 'HTTPS://example.com/a' },
      {
        url: 'HTTPS://example.com/a',
      },
    ],
    ['external with an empty link', { is_external: 'Y', url: '', type: 'shop' }, 'nothing'],
    [
      '"is_external" in lower case',
      { is_external: 'y', url: 'https://example.com', type: 'shop' },
      'nothing',
    ],
    ['"is_external" absent', { url: 'https://example.com', type: 'shop' }, 'nothing'],
  ])('%s', (_, record, expected) => {
    const target = sliderTarget(record, 'Gear', LINKS);
    if (expected === 'nothing') expect(target).toBeUndefined();
    else if ('url' in expected) expect(target).toEqual({ kind: 'outside', url: expected.url });
    else
      expect(target).toMatchObject({
        kind: 'screen',
        screen: expected.screen,
        values: expected.values ?? {},
      });
  });

  it('opens nothing for the planet or recognition before the static links arrived, or when empty', () => {
    expect(sliderTarget(internal('planet'), '', {})).toBeUndefined();
    expect(sliderTarget(internal('recognition'), '', { recognition: '' })).toBeUndefined();
  });
});

const SLIDES = [1, 2, 3, 4, 5].map((n) => ({
  dashboard_slider_id: `S${n}`,
  title: `Slide ${n} title`,
  notification_image: `/pictures/s${n}.svg`,
  url: 'ignored',
}));

function serve(answer: unknown) {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${API}dashboard/getDashboardNotification`, async ({ request }) => {
      bodies.push(await request.json());
      return answer === 'fail' ? HttpResponse.error() : HttpResponse.json(answer as never);
    }),
  );
  return bodies;
}

const redirect = (record: Partial<NotificationsSlider>) => ({
  code: 200,
  data: { notifications_slider: { dashboard_slider_id: 'S1', sub_id: '', ...record } },
});

async function open({ isOpen = true } = {}) {
  const p = new FakePlatform();
  installPlatform(p);
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const loading: boolean[] = [];
  const messages: (string | undefined)[] = [];
  const host: SliderHost = {
    apiClient: new ApiClient(),
    isOpen: () => isOpen,
    setLoading: (l) => loading.push(l),
    showMessage: (t) => messages.push(t),
    links: () => LINKS,
  };
  const slider = new DashboardSliderState(host);
  const view = await renderScreen(() => <DashboardSliderView slides={SLIDES} slider={slider} />);
  const ev = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { p, log, loading, messages, slider, ev, ...view };
}

const dots = () => screen.getAllByRole('img', { name: /^Slide \d$/ });
const currentDot = () => dots().findIndex((d) => d.getAttribute('aria-current') === 'true');

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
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
    act(() => slider.onPageChanged(1));
    expect(currentDot()).toBe(1);
    await ev.click(screen.getByRole('button', { name: 'Slide 2 title' }));
    expect(await screen.findByRole('heading', { name: 'ShopProductView' })).toBeInTheDocument();
    expect(bodies).toEqual([{ dashboard_slider_id: 'S2' }]);
    expect(loading).toEqual([true, false]);
    expect(nav.routes).toHaveLength(2);
  });

  it('keeps the slide chosen at the tap when the page turns while the request is pending', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      // The in-app page's bottom bar asks for its website list.
      http.post(`${API}dashboard/yourPersonalizedWebsitesLinks`, () => HttpResponse.json({ code: 200 })),
      http.post(`${API}dashboard/getDashboardNotification`, async () => {
        await gate;
        return HttpResponse.json(
          redirect({ is_external: 'N', type: 'learning_module', url: 'https://l.example/1' }),
        );
      }),
    );
    const { ev, slider } = await open();
    await ev.click(screen.getByRole('button', { name: 'Slide 1 title' }));
    act(() => slider.onPageChanged(3));
    release();
    // The in-app page carries the title of the slide that was tapped.
    expect(await screen.findByTitle('Slide 1 title')).toHaveAttribute('src', 'https://l.example/1');
  });

  it('opens an outside link with "http://" put in front of a link without scheme', async () => {
    serve(redirect({ is_external: 'Y', url: 'www.example.com/blog' }));
    const { ev, p, nav } = await open();
    await ev.click(screen.getByRole('button', { name: 'Slide 1 title' }));
    await waitFor(() => expect(p.opened).toEqual(['http://www.example.com/blog']));
    expect(nav.routes).toHaveLength(1);
  });

  it.each([
    ['code 201', { code: 201, message: 'This announcement has ended' }, 'This announcement has ended'],
    ['code 500 in the envelope', { code: 500, message: 'Server busy' }, undefined],
    ['a failed request', 'fail', undefined],
    ['a 200 reply without a redirect record', { code: 200, data: {} }, undefined],
  ])('on %s the overlay clears and nothing opens', async (_, answer, message) => {
    serve(answer);
    const { ev, loading, messages, nav, p, log } = await open();
    await ev.click(screen.getByRole('button', { name: 'Slide 1 title' }));
    await waitFor(() => expect(loading).toEqual([true, false]));
    expect(messages).toEqual(message ? [message] : []);
    expect(nav.routes).toHaveLength(1);
    expect(p.opened).toEqual([]);
    if (answer === 'fail') expect(log).toHaveBeenCalledWith(expect.stringMatching(/^slider redirect /));
  });

  it('opens nothing when the home screen closed before the answer', async () => {
    serve(redirect({ is_external: 'N', type: 'shop' }));
    const { ev, loading, nav } = await open({ isOpen: false });
    await ev.click(screen.getByRole('button', { name: 'Slide 1 title' }));
    await waitFor(() => expect(loading).toEqual([true, false]));
    expect(nav.routes).toHaveLength(1);
  });

  it('shows no band without slides', async () => {
    installPlatform(new FakePlatform());
    const slider = new DashboardSliderState({} as SliderHost);
    await renderScreen(() => <DashboardSliderView slides={[]} slider={slider} />);
    expect(screen.queryByRole('region', { name: 'Announcements' })).toBeNull();
  });
});
