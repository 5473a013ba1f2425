/*
 * Runs one set of checks over two web report pages that differ in operation, link key and id
 * field, then checks the console lines of the fast-start page alone. `serve` registers the answers
 * and collects request bodies; `open` then installs a fake platform and pushes the page over a
 * home screen. `serve` has to come first, because the page sends its request on opening.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import type { OperationDecl } from '@/api/operation';
import { pageRoute } from '@/nav/route';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { API, onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { MessageBar } from '@/widgets/message_bar';
import { getFastStart, getNextRankData } from './api';
import { FastStart } from './fast_start';
import { NextRank } from './next_rank';

interface Page {
  name: string;
  title: string;
  op: OperationDecl<unknown, unknown>;
  linkKey: string;
  build: (id: string | undefined) => ReactNode;
  /**
   * The body the server should receive; an absent id is expected as an explicit null, not as a
   * missing key.
   */
  body: (id: string | null) => Record<string, unknown>;
}

/**
 * The console test takes the fast-start page by its position, index 1, so the order matters.
 */
const PAGES: Page[] = [
  {
    name: 'NextRank',
    title: 'Next Rank Snapshot',
    op: getNextRankData,
    linkKey: 'rank_link',
    build: (id) => <NextRank customerId={id} />,
    body: (id) => ({ customer_id: id }),
  },
  {
    name: 'FastStart',
    title: 'Fast Start',
    op: getFastStart,
    linkKey: 'fast_start_link',
    build: (id) => <FastStart fastStartId={id} />,
    body: (id) => ({ fast_start_id: id }),
  },
];

const reply = (page: Page) => ({
  code: 200,
  data: {
    customer: '501',
    authentication: 'a/b+c=',
    [page.linkKey]: 'https://reports.example/r?lang=en#top',
  },
});
/**
 * The link's own query, lang=en, is replaced by the two access values, while the fragment #top
 * stays at the end. Encoding turns "/" into %2F, "+" into %2B and "=" into %3D, so a/b+c= arrives
 * as a%2Fb%2Bc%3D.
 */
const SRC = 'https://reports.example/r?customer=501&authentication=a%2Fb%2Bc%3D#top';

/**
 * The answer 'fail' becomes a network error; other answers go back as JSON. The returned array is
 * live and fills as requests arrive, so tests wait before reading it.
 */
function serve(page: Page, answer: unknown) {
  const bodies: unknown[] = [];
  server.use(
    onOperation(page.op, async ({ request }) => {
      bodies.push(await request.json());
      return answer === 'fail' ? HttpResponse.error() : HttpResponse.json(answer as never);
    }),
    http.post(`${API}dashboard/yourPersonalizedWebsitesLinks`, () => HttpResponse.json({ code: 200 })),
  );
  return bodies;
}

/**
 * `configure` runs before the platform is installed and the page mounted, so a test can cut the
 * connection in time for the page's first check. The console is silenced as well as recorded,
 * while the message bar is only watched and still works.
 */
async function open(page: Page, id: string | undefined, configure: (p: FakePlatform) => void = () => {}) {
  const p = new FakePlatform();
  configure(p);
  installPlatform(p);
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const shown = vi.spyOn(MessageBar, 'show');
  const view = await renderScreen(() => <h1>Home</h1>);
  act(() => void view.nav.push(pageRoute(() => page.build(id))));
  // Lets user-event's own delays move the fake clock instead of getting stuck on it.
  const ev = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { p, log, shown, ev, ...view };
}

/**
 * Lets 100 ms of fake time and the waiting promises run, so that a check for something absent is
 * not made too early.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(100));

beforeEach(() => {
  // The fake clock also moves along with real time, so polling that relies on timers still makes
  // progress.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe.each(PAGES)('$name', (page) => {
  it('asks for its report and shows it with only the two access values; back closes the page', async () => {
    const bodies = serve(page, reply(page));
    const { ev, nav } = await open(page, 'ID-7');
    const report = await screen.findByTitle(page.title);
    expect(report).toHaveAttribute('src', SRC);
    expect(bodies).toEqual([page.body('ID-7')]);
    // No gap between the arrow and the title.
    expect(screen.getByRole('heading', { name: page.title })).toHaveStyle({ marginLeft: '0px' });
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Notifications/ })).toBeNull();
    await ev.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(nav.routes).toHaveLength(1));
  });

  it('is sent with an absent id too', async () => {
    const bodies = serve(page, { code: 201, message: 'Not found' });
    await open(page, undefined);
    await waitFor(() => expect(bodies).toEqual([page.body(null)]));
  });

  // The last column is the message expected in the bar; undefined means that the bar must not be
  // called.
  it.each<[string, unknown, string | undefined]>([
    ['a refusal', { code: 201, message: 'No report this month' }, 'No report this month'],
    ['a 200 reply without data', { code: 200 }, undefined],
    ['a 200 reply without a link', { code: 200, data: { customer: '501', authentication: 'x' } }, undefined],
    ['a failed request', 'fail', undefined],
  ])('on %s the body stays empty', async (_, answer, message) => {
    const bodies = serve(page, answer);
    const { shown } = await open(page, 'ID-7');
    // The request must have gone out first, or the empty body would prove nothing about the
    // answer.
    await waitFor(() => expect(bodies).toHaveLength(1));
    await settle();
    expect(screen.queryByTitle(page.title)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Comparing the whole call list also proves that the message is shown just once.
    if (message) expect(shown.mock.calls).toEqual([[message, 3000]]);
    else expect(shown).not.toHaveBeenCalled();
  });

  it('offline: the message, no request, no spinner', async () => {
    const bodies = serve(page, reply(page));
    const { shown } = await open(page, 'ID-7', (p) => {
      p.connected = false;
    });
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Please check your internet connection', 3000));
    await settle();
    expect(bodies).toHaveLength(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a swipe from the left edge opens the drawer', async () => {
    serve(page, reply(page));
    // The three extra handlers all answer 201, so the drawer has to open without data from them.
    server.use(http.post(`${API}leftPanel/getLeftMenu`, () => HttpResponse.json({ code: 201, message: '' })));
    server.use(http.post(`${API}common/staticLinks`, () => HttpResponse.json({ code: 201, message: '' })));
    server.use(
      http.post(`${API}user/getAccountProfile`, () => HttpResponse.json({ code: 201, message: '' })),
    );
    const { ev } = await open(page, 'ID-7');
    await screen.findByTitle(page.title);
    const edge = screen.getAllByTestId('drawer-edge').at(-1) as HTMLElement;
    // The finger goes from x 2 to x 80 and only 5 down, which makes the movement clearly
    // horizontal.
    await ev.pointer([
      { keys: '[TouchA>]', target: edge, coords: { clientX: 2, clientY: 300 } },
      { pointerName: 'TouchA', target: edge, coords: { clientX: 80, clientY: 305 } },
      { keys: '[/TouchA]', target: edge },
    ]);
    expect(await screen.findByRole('dialog', { name: 'Menu' })).toBeInTheDocument();
  });
});

describe('FastStart console', () => {
  it("writes the fast-start id and the address, never the person's id or the access value", async () => {
    const page = PAGES[1];
    serve(page, reply(page));
    const { log } = await open(page, 'FS-501');
    await screen.findByTitle(page.title);
    const lines = log.mock.calls.map((c) => c.join(' '));
    expect(lines).toContain('fast start id: FS-501');
    expect(lines).toContain('url: https://reports.example/r?customer=(hidden)&authentication=(hidden)#top');
    // The id FS-501 itself contains the customer's 501, so the line that is meant to print it is
    // exempt.
    expect(lines.some((l) => l.includes('501') && !l.startsWith('fast start id'))).toBe(false);
    // Looks for the access value both encoded, as in the address, and raw, as in the reply.
    expect(lines.some((l) => l.includes('a%2Fb') || l.includes('a/b+c='))).toBe(false);
  });
});
