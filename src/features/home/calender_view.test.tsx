/*
 * Tests the calendar page with the clock set to June 10, 2025. Two kinds of request drive the
 * page: a month request by country, whose events become day markers, and a day request by country
 * and date, whose events become the listed rows. serve answers both and records their bodies, and
 * it must come before open, because the page asks for its month on mounting. Tests then tap, turn,
 * fold or switch country and compare the bodies sent with what the screen shows; promises held
 * open by deferred let replies arrive late or out of order.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { pageRoute } from '@/nav/route';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { API, onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { getDisplayEvents, getEventDetail, getEvents } from './api';
import { CalenderView } from './calender_view';
import { appBarMeasures } from './test_support';

/**
 * The end is the first ten characters of the start, so 2025-06-12T10:00:00 ends on 2025-06-12. The
 * extra fields are spread last and can override any default, including the end.
 */
const ev = (id: string, title: string, start: string, extra: Record<string, unknown> = {}) => ({
  event_id: id,
  display_id: `D-${id}`,
  country: 'USA',
  event_type: 'Training',
  title,
  start,
  end: start.slice(0, 10),
  color: 'FF009CDE',
  ...extra,
});

/**
 * Feeds both default replies. June 12 carries a time of day and June 19 has two events, the cases
 * where marking one day per event could go wrong; the UK event falls on a day without a USA event,
 * so markers of the two countries can be told apart.
 */
const MONTHS: Record<string, unknown[]> = {
  USA: [
    ev('E1', 'Leadership Summit', '2025-06-05'),
    ev('E2', 'Morning Training', '2025-06-12T10:00:00'),
    ev('E3', 'Early Bird Call', '2025-06-19'),
    ev('E4', 'Evening Gala', '2025-06-19'),
  ],
  UK: [ev('E9', 'London Meet-up', '2025-06-08', { country: 'UK' })],
};

type Answer = unknown | Promise<unknown>;

/**
 * Without a month or day function the replies come from MONTHS; a function may return a promise to
 * hold its reply back.
 */
interface Serve {
  month?: (country: string) => Answer;
  /** By the day part of "event_date". */
  day?: (day: string, country: string) => Answer;
}

function serve({ month, day }: Serve = {}) {
  const bodies = { month: [] as Record<string, unknown>[], day: [] as Record<string, unknown>[] };
  const answer = async (a: Answer) => {
    const value = await a;
    return value === 'fail' ? HttpResponse.error() : HttpResponse.json(value as never);
  };
  server.use(
    http.post(`${API}dashboard/yourPersonalizedWebsitesLinks`, () => HttpResponse.json({ code: 200 })),
    onOperation(getEvents, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      bodies.month.push(body);
      const country = String(body.country);
      return answer(month ? month(country) : { code: 200, data: { events: MONTHS[country] } });
    }),
    onOperation(getDisplayEvents, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      bodies.day.push(body);
      const d = String(body.event_date).slice(0, 10);
      const country = String(body.country);
      if (day) return answer(day(d, country));
      // A prefix test finds timed events too: 2025-06-12T10:00:00 starts with 2025-06-12.
      const rows = (MONTHS[country] as { start: string }[]).filter((e) => e.start.startsWith(d));
      return answer({ code: 200, data: { displayEvents: rows } });
    }),
  );
  return bodies;
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * With a beneath text, a plain page with that heading lies under the calendar, which leaves
 * something on the stack when the calendar is replaced; otherwise the calendar is the first page.
 */
async function open(configure: (p: FakePlatform) => void = () => {}, beneath?: string) {
  const p = new FakePlatform();
  configure(p);
  installPlatform(p);
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const view = await renderScreen(() => (beneath ? <h1>{beneath}</h1> : <CalenderView />));
  if (beneath) act(() => void view.nav.push(pageRoute(() => <CalenderView />)));
  // The internet check answers and the month request goes out.
  await act(() => vi.advanceTimersByTimeAsync(0));
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { p, user, log, ...view };
}

/**
 * Throws while the calendar is not on screen, so checks for its absence use queryByRole directly.
 */
const calendar = () => screen.getByRole('group', { name: 'Calendar' });
/** A day button by its date text, e.g. "June 5, 2025". */
const day = (text: string) => within(calendar()).getByRole('button', { name: new RegExp(`, ${text}(,|$)`) });
const rowTitles = () =>
  screen.queryAllByRole('listitem').map((r) => within(r).getByRole('heading').textContent);
const eventDates = (bodies: Record<string, unknown>[]) => bodies.map((b) => b.event_date);

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Months count from 0, so 5 is June. Set before the page mounts, since the calendar opens on
  // today.
  vi.setSystemTime(new Date(2025, 5, 10, 9, 30));
  standInScreens({ 'notifications.list': 'NotificationListView', 'social.posts': 'TavlinoView' });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CalenderView', () => {
  it('opens on the USA: one marker per start day whatever its time, no day request, today in the heading', async () => {
    const bodies = serve();
    await open();
    expect(await screen.findByRole('group', { name: 'Calendar' })).toBeInTheDocument();
    expect(bodies.month).toEqual([{ country: 'USA' }]);
    expect(bodies.day).toEqual([]);
    expect(screen.getByRole('combobox', { name: 'Country' })).toHaveTextContent('USA');
    expect(day('June 5, 2025')).toHaveAccessibleName('Thursday, June 5, 2025, Leadership Summit');
    // Ten in the morning still marks its day.
    expect(day('June 12, 2025')).toHaveAccessibleName('Thursday, June 12, 2025, Morning Training');
    // Two events starting together leave the later one's marker.
    expect(day('June 19, 2025')).toHaveAccessibleName('Thursday, June 19, 2025, Evening Gala');
    // Four USA events but three markers, as June 19 holds two of them.
    expect(within(calendar()).getAllByTestId('day-marker')).toHaveLength(3);
    expect(day('June 10, 2025')).toHaveAttribute('aria-current', 'date');
    // The heading names today although no day was asked for, which is why the list below it is
    // empty.
    expect(screen.getByRole('heading', { name: 'June 10' })).toBeInTheDocument();
    expect(rowTitles()).toEqual([]);
    expect(appBarMeasures()).toEqual({
      posts: '34px×34px',
      bell: '34px×34px',
      afterBell: '8px',
      badge: { top: '8px', right: '5px', radius: '6px' },
    });
  });

  it('a tapped day asks for its midnight in the chosen country and lists its rows in their colours', async () => {
    const bodies = serve({
      day: (d) =>
        d === '2025-06-05'
          ? {
              code: 200,
              data: {
                displayEvents: [
                  ev('E1', 'Leadership Summit', '2025-06-05', { color: '#62bc00', event_type: 'Leadership' }),
                  ev('E5', 'Same Green', '2025-06-05', { color: '62BC00' }),
                  ev('E6', 'Odd Colour', '2025-06-05', { color: 'green' }),
                  ev('E7', 'Half Red', '2025-06-05', { color: '80FF0000' }),
                ],
              },
            }
          : { code: 200, data: { displayEvents: [] } },
    });
    const { user } = await open();
    await user.click(await screen.findByRole('button', { name: /June 5, 2025/ }));
    await waitFor(() => expect(rowTitles()).toHaveLength(4));
    expect(Object.entries(bodies.day[0])).toEqual([
      ['country', 'USA'],
      ['event_date', '2025-06-05 00:00:00.000'],
    ]);
    expect(screen.getByRole('heading', { name: 'June 05' })).toBeInTheDocument();
    const first = screen.getAllByRole('listitem')[0];
    expect(first).toHaveTextContent('Leadership SummitLeadershipUSA');
    const bars = screen.getAllByTestId('event-bar').map((b) => b.style.backgroundColor);
    // A leading # and the case of the digits do not matter, and 62BC00 gives 98, 188, 0. A text
    // that is no hex colour falls back to grey. Eight digits put the opacity first, so 80FF0000 is
    // red at 128/255, or 0.502.
    expect(bars).toEqual([
      'rgb(98, 188, 0)',
      'rgb(98, 188, 0)',
      'rgb(155, 155, 155)',
      'rgba(255, 0, 0, 0.502)',
    ]);

    // A day without events: an empty list under its date.
    await user.click(day('June 6, 2025'));
    expect(await screen.findByRole('heading', { name: 'June 06' })).toBeInTheDocument();
    await waitFor(() => expect(bodies.day).toHaveLength(2));
    expect(rowTitles()).toEqual([]);
  });

  it('turning the page reports a date: the first of the next month, or a week on when folded', async () => {
    const bodies = serve({
      day: (d) => ({
        code: 200,
        data: { displayEvents: d === '2025-07-01' ? [ev('E8', 'Canada Day Webinar', '2025-07-01')] : [] },
      }),
    });
    const { user, log } = await open();
    await user.click(await screen.findByRole('button', { name: 'Next month' }));
    expect(await screen.findByRole('heading', { name: 'July 2025' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'July 01' })).toBeInTheDocument();
    await waitFor(() => expect(rowTitles()).toEqual(['Canada Day Webinar']));
    // A month turn selects the first of the month and asks for it once, as a tap would.
    expect(eventDates(bodies.day)).toEqual(['2025-07-01 00:00:00.000']);

    await user.click(screen.getByRole('button', { name: 'Fold to week', expanded: true }));
    // Folded, the calendar keeps the week of the selected day: July 1 is a Tuesday, so Sunday June
    // 29 to Saturday July 5.
    expect(within(calendar()).getAllByRole('button', { name: /, 2025/ })).toHaveLength(7);
    expect(log).toHaveBeenCalledWith('Range is 2025-06-29 2025-07-05');
    expect(bodies.day).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Next week' }));
    await user.click(screen.getByRole('button', { name: 'Previous week' }));
    await user.click(screen.getByRole('button', { name: 'Previous week' }));
    expect(screen.getByRole('heading', { name: 'June 2025' })).toBeInTheDocument();
    await waitFor(() => expect(bodies.day).toHaveLength(4));
    // The first entry, from the month turn, is cut off. Each week button moves the selection by
    // seven days, from July 1 to July 8, back to July 1 and then to June 24, and asks again even
    // for a day asked before.
    expect(eventDates(bodies.day).slice(1)).toEqual([
      '2025-07-08 00:00:00.000',
      '2025-07-01 00:00:00.000',
      '2025-06-24 00:00:00.000',
    ]);
    expect(day('June 24, 2025')).toHaveAttribute('aria-pressed', 'true');

    await user.click(screen.getByRole('button', { name: 'Expand to month', expanded: false }));
    // June 2025 from Sunday June 1 to Saturday July 5.
    expect(within(calendar()).getAllByRole('button', { name: /, 2025/ })).toHaveLength(35);
  });

  it('a country change asks for its month and rebuilds the markers; listed rows and heading stay', async () => {
    const gate = deferred();
    const bodies = serve({
      month: async (country) => {
        // Only the UK reply waits, so the first month loads normally and the spinner can be
        // observed during the change.
        if (country === 'UK') await gate.promise;
        return { code: 200, data: { events: MONTHS[country] } };
      },
    });
    const { user } = await open();
    await user.click(await screen.findByRole('button', { name: /June 5, 2025/ }));
    await waitFor(() => expect(rowTitles()).toEqual(['Leadership Summit']));

    await user.click(screen.getByRole('combobox', { name: 'Country' }));
    await user.click(await screen.findByRole('option', { name: 'UK' }));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'Calendar' })).toBeNull();
    await act(async () => gate.resolve());

    expect(await screen.findByRole('group', { name: 'Calendar' })).toBeInTheDocument();
    expect(bodies.month).toEqual([{ country: 'USA' }, { country: 'UK' }]);
    expect(screen.getByRole('combobox', { name: 'Country' })).toHaveTextContent('UK');
    expect(day('June 8, 2025')).toHaveAccessibleName('Sunday, June 8, 2025, London Meet-up');
    // The name ends at the year now, which shows that the USA marker is gone and not merely joined
    // by the UK one.
    expect(day('June 5, 2025')).toHaveAccessibleName('Thursday, June 5, 2025');
    // The calendar opens anew on today; the heading and the rows keep the earlier date's.
    expect(day('June 10, 2025')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('heading', { name: 'June 05' })).toBeInTheDocument();
    expect(rowTitles()).toEqual(['Leadership Summit']);

    await user.click(day('June 8, 2025'));
    await waitFor(() => expect(rowTitles()).toEqual(['London Meet-up']));
    expect(bodies.day[1]).toEqual({ country: 'UK', event_date: '2025-06-08 00:00:00.000' });
  });

  it('without a connection a country change and a tapped day send nothing and change nothing', async () => {
    const bodies = serve();
    const { user, p } = await open();
    await screen.findByRole('group', { name: 'Calendar' });
    // Cut only after the month has loaded, so the page holds markers that a failed change could
    // have wiped.
    p.connected = false;
    await user.click(screen.getByRole('combobox', { name: 'Country' }));
    await user.click(await screen.findByRole('option', { name: 'UK' }));
    expect(await screen.findByText('Please check your internet connection')).toBeInTheDocument();
    // The choice is not kept when nothing could be sent, so the country shown stays in line with
    // the markers shown.
    expect(screen.getByRole('combobox', { name: 'Country' })).toHaveTextContent('USA');
    expect(day('June 5, 2025')).toHaveAccessibleName('Thursday, June 5, 2025, Leadership Summit');

    await user.click(day('June 5, 2025'));
    // The heading follows the tap even offline; only the request and the rows are held back.
    expect(screen.getByRole('heading', { name: 'June 05' })).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(bodies).toEqual({ month: [{ country: 'USA' }], day: [] });
    expect(rowTitles()).toEqual([]);
  });

  // Columns are the case, the days tapped, the day whose reply is held back, the days asked for in
  // order and the title left in the list.
  it.each([
    [
      'a later tap',
      ['June 5, 2025', 'June 12, 2025'],
      '2025-06-05',
      ['2025-06-05', '2025-06-12'],
      'Morning Training',
    ],
    // A neighbouring month's day turns the page (reporting its first day) and is then selected.
    [
      'a tap on a next-month day',
      ['July 3, 2025'],
      '2025-07-01',
      ['2025-07-01', '2025-07-03'],
      'Fireworks Call',
    ],
  ])('only the latest day request fills the list: %s', async (_, taps, slow, asked, shown) => {
    const gate = deferred();
    const rows: Record<string, unknown[]> = {
      '2025-06-05': [ev('E1', 'Leadership Summit', '2025-06-05')],
      '2025-06-12': [ev('E2', 'Morning Training', '2025-06-12')],
      '2025-07-01': [ev('E8', 'Canada Day Webinar', '2025-07-01')],
      '2025-07-03': [ev('E10', 'Fireworks Call', '2025-07-03')],
    };
    const bodies = serve({
      day: async (d) => {
        if (d === slow) await gate.promise;
        return { code: 200, data: { displayEvents: rows[d] } };
      },
    });
    const { user } = await open();
    await screen.findByRole('group', { name: 'Calendar' });
    for (const t of taps) await user.click(day(t));
    await waitFor(() => expect(rowTitles()).toEqual([shown]));
    // Now the older reply lands last; if the page took replies in order of arrival, it would
    // replace the rows of the newer day.
    await act(async () => {
      gate.resolve();
      await vi.advanceTimersByTimeAsync(50);
    });
    // Both requests went out; the older one is ignored on arrival, not left unsent.
    expect(eventDates(bodies.day).map((d) => String(d).slice(0, 10))).toEqual(asked);
    expect(rowTitles()).toEqual([shown]);
  });

  // Columns are the case, the month reply, whether the platform is offline and how many month
  // requests are expected. Offline the reply is never used, as the request is not sent.
  it.each([
    ['no connection', {}, true, 0],
    ['a refused month', { code: 201, status: 'error', message: 'No events' }, false, 1],
    ['a failed request', 'fail', false, 1],
    ['a reply without events', { code: 200, data: {} }, false, 1],
  ])('on %s the page shows no calendar and no spinner', async (_, reply, offline, requests) => {
    const bodies = serve({ month: () => reply });
    await open((p) => {
      p.connected = !offline;
    });
    await act(() => vi.advanceTimersByTimeAsync(100));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByRole('group', { name: 'Calendar' })).toBeNull();
    expect(bodies.month).toHaveLength(requests);
    expect(screen.queryByText('No events')).toBeNull();
    if (offline)
      expect(screen.getAllByText('Please check your internet connection').length).toBeGreaterThan(0);
  });

  it('a row opens its detail in a sheet; the newspaper opens over the calendar, the bell in its place', async () => {
    serve();
    server.use(
      onOperation(getEventDetail, () =>
        HttpResponse.json({ code: 200, data: { events_detail: { event_id: 'E1', location: 'Dallas, TX' } } }),
      ),
    );
    // Home lies beneath so that the route counts tell replacing from pushing.
    const { user, nav } = await open(() => {}, 'Home');
    await user.click(await screen.findByRole('button', { name: /June 5, 2025/ }));
    await user.click(within(await screen.findByRole('listitem')).getByRole('button'));
    expect(await screen.findByText('Dallas, TX')).toBeInTheDocument();
    // Home, the calendar and the detail sheet: the sheet is a route of its own, so closing it
    // shortens the stack to two.
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page', 'sheet']);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(nav.routes).toHaveLength(2));

    await user.click(screen.getByRole('button', { name: 'Posts' }));
    expect(await screen.findByRole('heading', { name: 'TavlinoView' })).toBeInTheDocument();
    expect(nav.routes).toHaveLength(3);
    await act(() => nav.maybePop());
    await user.click(screen.getByRole('button', { name: /^Notifications/ }));
    expect(await screen.findByRole('heading', { name: 'NotificationListView' })).toBeInTheDocument();
    // Home and the notification list: the calendar was taken off the stack, unlike with Posts,
    // which left three routes.
    expect(nav.routes).toHaveLength(2);
  });
});
