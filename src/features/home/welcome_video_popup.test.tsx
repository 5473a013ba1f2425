/*
 * Drives the home screen on served data and a faked clock to settle when the welcome pop-up
 * appears, what can close it and where its buttons lead. openWith serves the data, opens the
 * screen and waits for a home button; the tests then move the clock past the 2 s mark and count
 * the nodes with the pop-up's test id. Posted bodies, the navigator's routes and the stubbed media
 * calls are the further evidence.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { loadScreen } from '@/nav/open_screen';
import { standInScreens } from '@/test/screen_stand_in';
import { homeData, openHome, serveHome, stubMedia } from './test_support';

/**
 * The description carries literal tags so that a test can tell plain text from rendered markup.
 */
const WELCOME = {
  welcome_title: 'Welcome aboard',
  welcome_video_url: 'https://cdn.example.com/welcome.mp4',
  welcome_description: 'Send <b>five</b> samples',
  thumbnail: '',
};

const ORDER = {
  code: 200,
  data: {
    order_details: { order_id: 'UK-1', grand_total: '£48.15' },
    product_details: [{ product_name: 'Daily Serum' }],
  },
};

/**
 * The queryAll form gives an empty list instead of throwing, so one helper proves both presence
 * (length 1) and absence (length 0).
 */
const welcome = () => screen.queryAllByTestId('welcome-popup');
const order = () => screen.queryAllByTestId('uk-order-popup');
/**
 * Moves the faked clock inside act, so the React updates caused by timers falling due are flushed
 * before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

async function openWith(extra: Record<string, unknown>) {
  // `extra` is spread after the welcome record, so a case can replace that record or take it away
  // with undefined.
  const bodies = serveHome(homeData({ bi_welcome: WELCOME, ...extra }), {
    ukOrder: ORDER,
  });
  const opened = await openHome();
  // Hidden as well: a pending-order pop-up may already hide the screen from assistive technology.
  await screen.findByRole('button', { name: 'My Overview', hidden: true });
  return { bodies, ...opened };
}

let media: ReturnType<typeof stubMedia>;
beforeEach(async () => {
  // Its code is here before the 2 s end, as the home screen fetches it ahead.
  await loadScreen('home.welcome_video_popup');
  // The faked clock also creeps on with real time, which lets polling waits finish; checks near
  // the 2 s mark therefore need a margin on both sides.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  media = stubMedia();
  standInScreens({ 'shop.products': 'ShopProductView' });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('welcome video pop-up', () => {
  // The rows pin the precedence: a pending order in either case wins over the welcome, while the
  // welcome flag counts only as a capital Y and needs its record.
  it.each<[string, 'welcome' | 'order' | 'none', Record<string, unknown>]>([
    ['no pending-order flag', 'none', { uk_order_completion_check: undefined, bi_welcome_popup: 'Y' }],
    ['a pending order', 'order', { uk_order_completion_check: 'Y', bi_welcome_popup: 'Y' }],
    ['a pending order in lower case', 'order', { uk_order_completion_check: 'y', bi_welcome_popup: 'Y' }],
    ['an empty pending-order flag', 'welcome', { uk_order_completion_check: '', bi_welcome_popup: 'Y' }],
    ['pending order "N"', 'welcome', { uk_order_completion_check: 'N', bi_welcome_popup: 'Y' }],
    ['a lower-case welcome flag', 'none', { uk_order_completion_check: '', bi_welcome_popup: 'y' }],
    [
      'no welcome record',
      'none',
      { uk_order_completion_check: '', bi_welcome_popup: 'Y', bi_welcome: undefined },
    ],
  ])('with %s the home screen shows %s', async (_, shown, extra) => {
    const { bodies } = await openWith(extra);
    // 1900 ms and then 2200 ms bracket the 2 s delay: nothing may show before it, and the right
    // pop-up must be up after it.
    await wait(1900);
    expect(welcome()).toHaveLength(0);
    await wait(300);
    expect(welcome()).toHaveLength(shown === 'welcome' ? 1 : 0);
    expect(order()).toHaveLength(shown === 'order' ? 1 : 0);
    // The order's details are asked for just when its pop-up is due, so the other cases must have
    // posted nothing.
    expect(bodies.ukOrder).toHaveLength(shown === 'order' ? 1 : 0);
  });

  it('opens once per opening however often the screen refreshes, and not again after closing', async () => {
    const { state, ev } = await openWith({ uk_order_completion_check: '', bi_welcome_popup: 'Y' });
    // Five rounds, t = 0 to 16000, each redraw followed by twice the 2 s delay. A redraw that
    // armed the timer again would have stacked a second pop-up by the end.
    for (let t = 0; t < 20_000; t += 4000) {
      await act(async () => {
        state().setState();
        await vi.advanceTimersByTimeAsync(4000);
      });
    }
    expect(welcome()).toHaveLength(1);
    await ev.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(welcome()).toHaveLength(0));
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        state().setState();
        await vi.advanceTimersByTimeAsync(4000);
      });
    }
    expect(welcome()).toHaveLength(0);
  });

  it('refuses the dimmed area and Back, starts its video silent, and Close stops it', async () => {
    const { ev, nav, p } = await openWith({ uk_order_completion_check: '', bi_welcome_popup: 'Y' });
    await wait(2100);
    expect(welcome()).toHaveLength(1);
    expect(screen.getByText('Welcome aboard')).toBeInTheDocument();
    // Plain text, not markup.
    expect(screen.getByText('Send <b>five</b> samples')).toBeInTheDocument();
    const video = screen.getByLabelText('Welcome video') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe(WELCOME.welcome_video_url);
    expect(video.muted).toBe(true);
    expect(video.loop).toBe(true);
    expect(video.autoplay).toBe(true);
    expect(video.controls).toBe(true);

    // Backdrop, Back and Escape are tried in turn; the 300 ms afterwards gives a wrongly started
    // closing transition time to show. Two routes remain: the home page and the dialog.
    await ev.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    act(() => p.pressBack());
    fireEvent.keyDown(screen.getByTestId('welcome-popup'), { key: 'Escape' });
    await wait(300);
    expect(welcome()).toHaveLength(1);
    expect(nav.routes).toHaveLength(2);

    // Forgets earlier pauses, so that the check below can be met only by the Close click.
    media.pause.mockClear();
    await ev.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(welcome()).toHaveLength(0));
    expect(media.pause).toHaveBeenCalled();
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'RANK : GOLD INFLUENCER' })).toBeVisible();
  });

  it('"SEND YOUR FIRST 5 SAMPLES" silences the video and opens the sample shop; Back returns home', async () => {
    const { ev, nav, p } = await openWith({ uk_order_completion_check: '', bi_welcome_popup: 'Y' });
    await wait(2100);
    media.pause.mockClear();
    await ev.click(screen.getByRole('button', { name: 'SEND YOUR FIRST 5 SAMPLES' }));
    expect(await screen.findByRole('heading', { name: 'ShopProductView' })).toBeInTheDocument();
    expect(screen.getByTestId('standin-mode')).toHaveTextContent('"sample"');
    expect(screen.getByTestId('standin-id')).toHaveTextContent('""');
    expect(media.pause).toHaveBeenCalled();
    expect(welcome()).toHaveLength(0);

    act(() => p.pressBack());
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    // Longer than the 2 s delay, to show that coming back to the home screen does not arm the
    // pop-up again.
    await wait(3000);
    expect(welcome()).toHaveLength(0);
  });

  it('waits beneath a screen a tile opened within the 2 s, and opens over the home screen on return', async () => {
    const { ev, nav, p } = await openWith({ uk_order_completion_check: '', bi_welcome_popup: 'Y' });
    await ev.click(screen.getByRole('button', { name: 'Shop Products' }));
    expect(await screen.findByRole('heading', { name: 'ShopProductView' })).toBeInTheDocument();
    await wait(2100);
    expect(welcome()).toHaveLength(0);
    // Two pages and no dialog: the pop-up that fell due is held back, not stacked on the shop.
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);

    act(() => p.pressBack());
    await waitFor(() => expect(welcome()).toHaveLength(1));
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
  });
});
