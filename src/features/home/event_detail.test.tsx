/*
 * Drives the event detail sheet through a real route push with the network answered by a mock
 * server, then checks the date-line formatter on its own. Each sheet test first registers an
 * answer with `serve`, then calls `open`, which installs a fake platform and pushes the sheet over
 * a plain Calendar screen. The request bodies collected by `serve` and the links recorded by the
 * fake platform show what left the sheet. Timers are faked throughout, so the helpers and the
 * clock setup depend on each other.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { Route } from '@/nav/route';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { getEventDetail } from './api';
import { EventDetailView, eventDateLine } from './event_detail';

/**
 * `extra` is spread last, so it overrides the defaults. A key passed as undefined is dropped when
 * the reply becomes JSON, which is how a test makes a field absent rather than empty.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  event_id: 'E1',
  event_display_id: 'D-E1',
  event_type: 'Leadership Event',
  state: 'TX',
  location: 'Hilton Anatole, Dallas',
  frequency: 'Once',
  start_date: '2025-06-05',
  end_date: '2025-06-06',
  s_time: '10:00 AM',
  e_time: '2:00 PM',
  event_details: '<b>Bring</b>  your badge',
  event_display_link: 'https://events.example/register',
  event_doc: 'agenda.pdf',
  color: '#62bc00',
  ...extra,
});

/**
 * The returned array fills as requests arrive, so read it after the sheet has loaded. `answer` may
 * be a promise, which holds the reply back until it settles; the string 'fail' becomes a network
 * error instead of a JSON reply.
 */
function serve(answer: unknown | Promise<unknown>) {
  const bodies: unknown[] = [];
  server.use(
    onOperation(getEventDetail, async ({ request }) => {
      bodies.push(await request.json());
      const value = await answer;
      return value === 'fail' ? HttpResponse.error() : HttpResponse.json(value as never);
    }),
  );
  return bodies;
}

/**
 * `configure` runs before the platform is installed and the sheet is pushed, so a connection
 * switched off there is already off at the sheet's first check.
 */
async function open(configure: (p: FakePlatform) => void = () => {}) {
  const p = new FakePlatform();
  configure(p);
  installPlatform(p);
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const view = await renderScreen(() => <h1>Calendar</h1>);
  act(
    () =>
      void view.nav.push(
        new Route(() => <EventDetailView eventId="E1" eventTitle="Kestomar Leadership Summit" />, {
          kind: 'sheet',
        }),
      ),
  );
  // user-event pauses between its steps on timers, so it is given the fake clock to advance.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { p, log, user, ...view };
}

beforeEach(() => {
  // The fake clock also moves with real time; `waitFor` and the `find` queries poll on timers and
  // could stall on a frozen clock.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('EventDetailView', () => {
  it('shows the card under the row title, text as text, in the event colour; the link opens outside', async () => {
    const bodies = serve({ code: 200, data: { events_detail: detail() } });
    const { p, user, nav } = await open();
    expect(await screen.findByRole('heading', { name: 'Kestomar Leadership Summit' })).toBeInTheDocument();
    expect(bodies).toEqual([{ event_id: 'E1' }]);
    expect(screen.getByText('June 05 10:00 AM (CT) - June 06 2:00 PM')).toBeInTheDocument();
    expect(screen.getByText('Hilton Anatole, Dallas')).toBeInTheDocument();
    // Markup stays visible as characters, double blanks kept.
    expect(screen.getByText((_, el) => el?.textContent === '<b>Bring</b>  your badge')).toBeInTheDocument();
    expect(screen.getByText('D-E1')).toBeInTheDocument();
    expect(screen.getByText('Leadership Event')).toBeInTheDocument();
    // Hex 62, bc and 00 are 98, 188 and 0.
    expect(screen.getByTestId('event-detail-card').style.backgroundColor).toBe('rgb(98, 188, 0)');

    await user.click(screen.getByRole('button', { name: 'Click Here To Pre-Register' }));
    await waitFor(() => expect(p.opened).toEqual(['https://events.example/register']));
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(nav.routes).toHaveLength(1));
  });

  // Only an empty string hides the link block; an absent link still shows it, and the tap then
  // logs the message with nothing after the blank.
  it.each([
    ['empty: no link block', '', false, undefined],
    ['absent: the block, and a tap only logs', undefined, true, 'Could not launch '],
    [
      'not a web link: the block, and a tap only logs',
      'javascript:alert(1)',
      true,
      'Could not launch javascript:alert(1)',
    ],
  ])('a link %s', async (_, link, shown, logged) => {
    serve({ code: 200, data: { events_detail: detail({ event_display_link: link }) } });
    const { p, user, log } = await open();
    await screen.findByRole('heading', { name: 'Kestomar Leadership Summit' });
    const button = screen.queryByRole('button', { name: 'Click Here To Pre-Register' });
    expect(screen.queryByText('Event Link:') !== null).toBe(shown);
    expect(button !== null).toBe(shown);
    if (!button) return;
    await user.click(button);
    await waitFor(() => expect(log).toHaveBeenCalledWith(logged));
    // Checked after the log line has appeared, so the tap has been handled by then.
    expect(p.opened).toEqual([]);
  });

  it.each([
    ['no connection', null, true],
    ['a refusal', { code: 201, message: 'Event not found' }, false],
    ['a failed request', 'fail', false],
    ['a reply without the record', { code: 200, data: {} }, false],
  ])('on %s the sheet shows no card and no spinner', async (_, reply, offline) => {
    const bodies = serve(reply);
    await open((p) => {
      p.connected = !offline;
    });
    await act(() => vi.advanceTimersByTimeAsync(100));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByTestId('event-detail-card')).toBeNull();
    expect(screen.queryByText('Event not found')).toBeNull();
    // Offline, the request must never be sent; in the other rows it goes out exactly once.
    expect(bodies).toHaveLength(offline ? 0 : 1);
    if (offline) expect(screen.getByText('Please check your internet connection')).toBeInTheDocument();
  });

  it('waits with the sheet spinner', async () => {
    // The promise's executor runs at once, so `release` is assigned before `serve` returns.
    let release!: () => void;
    serve(new Promise((r) => (release = () => r({ code: 200, data: { events_detail: detail() } }))));
    await open();
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    await act(async () => release());
    expect(await screen.findByTestId('event-detail-card')).toBeInTheDocument();
  });
});

describe('eventDateLine', () => {
  // The time part makes the text parse as local midnight. A bare date would parse as UTC and could
  // format as the day before in zones behind it.
  const d = (text: string) => new Date(`${text}T00:00:00`);
  it.each([
    [
      { start_date: d('2025-06-05'), end_date: d('2025-06-06'), s_time: '10:00 AM', e_time: '2:00 PM' },
      'June 05 10:00 AM (CT) - June 06 2:00 PM',
    ],
    [
      { start_date: d('2025-06-05'), end_date: d('2025-06-05'), e_time: '2:00 PM' },
      'June 05 - June 05 2:00 PM',
    ],
    [{ start_date: d('2025-06-05'), s_time: '10:00 AM' }, 'June 05 10:00 AM (CT)'],
    [{}, ''],
  ])('%o reads %s', (fields, line) => {
    expect(eventDateLine(fields)).toBe(line);
  });
});
