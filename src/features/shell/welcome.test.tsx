/*
 * Renders the welcome screen against a stubbed intro request and a fake platform, and checks what
 * it shows while loading, when filled, when empty and after a failure. Each test first calls
 * `serve` with the reply it wants, then `open`, because the request goes out as soon as the screen
 * mounts. The bodies `serve` returns fill up as requests arrive, so a test can check both what was
 * sent and how often.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { stubCarouselEnvironment } from '@/test/carousel_stubs';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { MessageBar } from '@/widgets/message_bar';
import { getAppIntroSliderDetail } from './api';
import { WelcomeView } from './welcome';

stubCarouselEnvironment();

/**
 * The title carries an image with an `onerror` handler, markup the sanitiser must strip before the
 * slide shows it.
 */
const page = (n: number) => ({
  id: String(n),
  title: `<p>Title ${n}<img src=x onerror="window.__hit=1"></p>`,
  description: `<p>About ${n}</p>`,
  image: `/pictures/intro-${n}.svg`,
});

/**
 * The returned array is live: it is empty at first and gains one parsed body per request.
 */
function serve(reply: () => Response) {
  const bodies: unknown[] = [];
  server.use(
    onOperation(getAppIntroSliderDetail, async ({ request }) => {
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

async function open(deviceType = 'IOS', configure: (p: FakePlatform) => void = () => {}) {
  const p = new FakePlatform();
  // Configured before installing and rendering, because the screen's connection check starts on
  // mount.
  configure(p);
  installPlatform(p);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A spy without a replacement still calls the real `show`, so the message text can be looked up
  // on screen too.
  const shown = vi.spyOn(MessageBar, 'show');
  // The internet check answers at once: its redraw lands inside act.
  const view = await act(() => renderScreen(() => <WelcomeView deviceType={deviceType} />));
  // user-event waits between steps on timers, which are faked here, so it must advance them
  // itself.
  const ev = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { p, ev, shown, ...view };
}

beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also moves with real time, so the `findBy` and
  // `waitFor` polls can finish.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('WelcomeView', () => {
  it('asks for the pages with the device type and shows them sanitised, one dot each', async () => {
    const bodies = serve(() =>
      HttpResponse.json({ code: 200, data: { app_intro: [page(1), page(2), page(3)] } }),
    );
    await open('Android');
    expect(await screen.findByText('Title 1')).toBeInTheDocument();
    // Comparing entries instead of the object pins the key order too, and shows that `customer_id`
    // is sent as null, not left out.
    expect(Object.entries(bodies[0] as object)).toEqual([
      ['device_type', 'Android'],
      ['customer_id', null],
    ]);
    expect(screen.getByText('About 3')).toBeInTheDocument();
    expect(document.querySelector('img[onerror]')).toBeNull();
    expect(screen.getAllByRole('img', { name: /^Page \d$/ })).toHaveLength(3);
    // Each picture shows the loading placeholder until it has loaded.
    expect(screen.getAllByRole('progressbar', { name: 'Loading' })).toHaveLength(3);
  });

  it('a picture spins until it loads or fails; one without an address leaves its area empty', async () => {
    const { image: _, ...withoutPicture } = page(3);
    serve(() => HttpResponse.json({ code: 200, data: { app_intro: [page(1), page(2), withoutPicture] } }));
    await open();
    await screen.findByText('Title 1');
    const slide = (n: number) => screen.getByRole('group', { name: `${n} of 3` });
    const picture = (n: number) => slide(n).querySelector('img[src^="/pictures/"]') as HTMLImageElement;
    const spinning = () => [1, 2, 3].map((n) => within(slide(n)).queryByRole('progressbar') !== null);
    expect(spinning()).toEqual([true, true, false]);
    expect(slide(3).querySelector('img[src^="/pictures/"]')).toBeNull();
    fireEvent.load(picture(1));
    fireEvent.error(picture(2));
    expect(spinning()).toEqual([false, false, false]);
  });

  it('"Log in" leaves the sign-in screen as the only route; the back key is refused before', async () => {
    serve(() => HttpResponse.json({ code: 200, data: { app_intro: [page(1)] } }));
    standInScreens({ 'sign_in.login': 'LoginView' });
    const { ev, nav } = await open();
    await screen.findByText('Title 1');
    expect(await act(() => nav.maybePop())).toBe(false);
    await ev.click(screen.getByRole('button', { name: 'Log in' }));
    expect(await screen.findByRole('heading', { name: 'LoginView' })).toBeInTheDocument();
    expect(nav.routes).toHaveLength(1);
  });

  it.each([
    ['no connection', () => HttpResponse.json({}), 'Please check your internet connection', 0],
    ['a refusal', () => HttpResponse.json({ code: 201, message: 'No intro today' }), 'No intro today', 1],
    ['a failed request', () => HttpResponse.json({}, { status: 502 }), undefined, 1],
  ])('on %s the screen stays empty with its message shown once', async (_, reply, message, requests) => {
    const bodies = serve(reply);
    const { shown } = await open('IOS', (p) => {
      // Only the first row is offline; its message doubles as the switch, and its request count of
      // 0 shows that nothing was sent.
      p.connected = message !== 'Please check your internet connection';
    });
    await waitFor(() => expect(bodies).toHaveLength(requests));
    // Half a second more gives a repeated message the time to appear before the calls are counted.
    await act(() => vi.advanceTimersByTimeAsync(500));
    if (message) {
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(shown).toHaveBeenCalledTimes(1);
    } else {
      expect(shown).not.toHaveBeenCalled();
    }
    expect(screen.queryByRole('button', { name: 'Log in' })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('an empty page list still offers "Log in"', async () => {
    // `data` without `app_intro` becomes an empty page list, yet code 200 still draws the button.
    serve(() => HttpResponse.json({ code: 200, data: {} }));
    await open();
    expect(await screen.findByRole('button', { name: 'Log in' })).toBeVisible();
    expect(screen.queryAllByRole('img', { name: /^Page \d$/ })).toHaveLength(0);
  });
});
