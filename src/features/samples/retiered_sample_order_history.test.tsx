/*
 * Runs the retired history screen against a mock server and checks the bodies it sends, the chips,
 * the paging, the failures, the overlay and the rows. `serve` installs the handlers and returns
 * the array of bodies they receive; `openList` then mounts the view, which sends the first request
 * at once, so `serve` has to come first. Tests act through the page, let pending work finish with
 * `settle`, and compare the last recorded body with what is on screen. The clock is fake but keeps
 * moving with real time.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { loadScreen } from '@/nav/open_screen';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { API, onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { getRetieredSampleOrderHistory } from './api';
import { RetieredSampleOrderHistoryView } from './retiered_sample_order_history';

/**
 * Null and '' are different answers here: null is a filter value never set, '' one that was set
 * and is now empty.
 */
type Body = Record<string, string | null>;

/**
 * `extra` is spread last, so it can replace a default as well as add fields such as `created_at`,
 * which a plain row lacks.
 */
const row = (n: number, extra: Record<string, string> = {}) => ({
  id: String(n),
  product_title: `Sample ${n}`,
  sc_order_display_id: `SO-${n}`,
  rep_id: `R-${n}`,
  name: `Prospect ${n}`,
  ship_res: `Result ${n}`,
  ...extra,
});
/**
 * `rows(21, 3)` gives the ids 21, 22 and 23, so successive pages do not repeat a key.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
/**
 * The message is a fixed text that the logging test searches for in the console output.
 */
const page = (list: unknown[], code = 200) => ({
  code,
  status: 'ok',
  message: 'secret message',
  data: { retired_order_history: list },
});

/** Serves the list from `answer` (by body), recording every body; 'fail' is a network error. */
function serve(answer: (body: Body) => unknown = () => page(rows(1, 3))) {
  // Returned before a request has arrived and filled later, so a test that needs an earlier count
  // must copy `length`, not keep the array.
  const asked: Body[] = [];
  server.use(
    http.post(`${API}dashboard/yourPersonalizedWebsitesLinks`, () => HttpResponse.json({ code: 201 })),
    onOperation(getRetieredSampleOrderHistory, async ({ request }) => {
      const body = (await request.json()) as Body;
      // Recorded before the answer is chosen, so requests that end in a network error are counted
      // too.
      asked.push(body);
      const a = answer(body);
      return a === 'fail' ? HttpResponse.error() : HttpResponse.json(a as never);
    }),
  );
  return asked;
}

/**
 * The platform is a parameter so that a test can change it, for example take it offline, before
 * the view mounts and sends its first request.
 */
async function openList(p = new FakePlatform()) {
  installPlatform(p);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const view = await renderScreen(() => <RetieredSampleOrderHistoryView />);
  await act(() => vi.advanceTimersByTimeAsync(0));
  // user-event pauses between actions on a timer; giving it the fake clock's own advance lets
  // those pauses pass at once.
  return { ...view, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

/**
 * Advancing by zero runs the timers already due and lets settled promises continue, all inside
 * `act` so React applies the updates.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const chipTexts = () => {
  // A missing strip counts as no chips. A strip without items would make `getAllByRole` throw, so
  // an empty result also proves that the strip itself is gone.
  const strip = screen.queryByRole('list', { name: 'Active filters' });
  return strip
    ? within(strip)
        .getAllByRole('listitem')
        .map((c) => c.textContent)
    : [];
};
// The full-screen overlay's ring (the list's own spinners are smaller).
const overlay = () =>
  screen.queryAllByRole('progressbar', { name: 'Loading' }).find((e) => e.style.width === '50px') ?? null;

/** The end of the list always in view, so every full page asks for the next one. */
class EndInView {
  constructor(private readonly seen: IntersectionObserverCallback) {}
  observe(): void {
    // Reports in a microtask, after `observe` has returned, as a real observer never calls back
    // from inside it. The entry carries `isIntersecting` alone; a caller reading its other fields
    // would get undefined.
    queueMicrotask(() => this.seen([{ isIntersecting: true }] as never, this as never));
  }
  disconnect(): void {}
}

beforeEach(async () => {
  // With `shouldAdvanceTime` the fake clock follows the real one, so the polling in `findBy…` and
  // `waitFor` goes on without a manual advance.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // These are the keys under which the view opens its sheet and its shipping pop-up; both are
  // awaited before a test body starts.
  await Promise.all(
    (['samples.retired_history_filter', 'samples.retired_ship_result'] as const).map((k) => loadScreen(k)),
  );
});
afterEach(() => {
  vi.useRealTimers();
});

const first = { data_display: '0', next_display: '20' };
/**
 * What the untouched filter sends. After the first sheet result the ids are strings, and '' stands
 * for none.
 */
const NULLS = { order_id: null, rep_id: null, custom_date: null, fromdate: null, todate: null };

describe('RetieredSampleOrderHistoryView: requests', () => {
  it.each([
    {
      road: 'first page',
      steps: async () => {},
      body: { ...first, ...NULLS },
      chips: [],
    },
    {
      road: 'a Search result with both ids and no preset',
      // The blank after "SO-1" is deliberate input: the expected body holds it too, so trimming
      // anywhere on the way would fail the case.
      steps: async (ev: ReturnType<typeof userEvent.setup>) => {
        await ev.click(screen.getByRole('button', { name: 'Search' }));
        await ev.type(await screen.findByRole('textbox', { name: 'Order ID' }), 'SO-1 ');
        await ev.type(screen.getByRole('textbox', { name: 'Prospect ID' }), 'R-1');
        await ev.click(screen.getByRole('button', { name: 'Apply' }));
      },
      body: { ...first, order_id: 'SO-1 ', rep_id: 'R-1', custom_date: '', fromdate: '', todate: '' },
      chips: ['Order ID', 'Name'],
    },
    {
      road: 'a first result with only "Last 7 Days"',
      // The dates stay null because the list copies them from a result only when the preset is
      // "Date Range", while the two empty ids turn from null into ''.
      steps: async (ev: ReturnType<typeof userEvent.setup>) => {
        await ev.click(screen.getByRole('button', { name: 'Filter' }));
        await ev.click(await screen.findByRole('combobox', { name: 'Date' }));
        await ev.click(screen.getByRole('option', { name: 'Last 7 Days' }));
        await ev.click(screen.getByRole('button', { name: 'Apply' }));
      },
      body: { ...first, order_id: '', rep_id: '', custom_date: 'Last 7 Days', fromdate: null, todate: null },
      chips: ['Date'],
    },
    {
      road: 'both ids, then the "Name" chip removed',
      steps: async (ev: ReturnType<typeof userEvent.setup>) => {
        await ev.click(screen.getByRole('button', { name: 'Search' }));
        await ev.type(await screen.findByRole('textbox', { name: 'Order ID' }), 'SO-1');
        await ev.type(screen.getByRole('textbox', { name: 'Prospect ID' }), 'R-1');
        await ev.click(screen.getByRole('button', { name: 'Apply' }));
        // The remove button exists only once the sheet's result has become a chip, so it is
        // awaited.
        await ev.click(await screen.findByRole('button', { name: 'Remove Name' }));
      },
      body: { ...first, order_id: 'SO-1', rep_id: '', custom_date: '', fromdate: '', todate: '' },
      chips: ['Order ID'],
    },
    {
      road: 'a typed range, then "Today": the range stays until "Date" goes',
      // "soon" is no date, yet it is expected in the request: the range fields are free text that
      // is passed on unparsed.
      steps: async (ev: ReturnType<typeof userEvent.setup>) => {
        await ev.click(screen.getByRole('button', { name: 'Filter' }));
        await ev.click(await screen.findByRole('combobox', { name: 'Date' }));
        await ev.click(screen.getByRole('option', { name: 'Date Range' }));
        await ev.type(screen.getByRole('textbox', { name: 'From Date' }), '3/1/2021');
        await ev.type(screen.getByRole('textbox', { name: 'To Date' }), 'soon');
        await ev.click(screen.getByRole('button', { name: 'Apply' }));
        // The sheet is filled from the list's current values, so the first result has to land
        // before it is opened again.
        await settle();
        await ev.click(screen.getByRole('button', { name: 'Filter' }));
        // The sheet shows the range again.
        expect(await screen.findByRole('textbox', { name: 'From Date' })).toHaveValue('3/1/2021');
        await ev.click(screen.getByRole('combobox', { name: 'Date' }));
        // This unmounts the two range fields but leaves their texts in place, which is why the
        // body below still has "3/1/2021" and "soon" beside "Today".
        await ev.click(screen.getByRole('option', { name: 'Today' }));
        await ev.click(screen.getByRole('button', { name: 'Apply' }));
      },
      body: {
        ...first,
        order_id: '',
        rep_id: '',
        custom_date: 'Today',
        fromdate: '3/1/2021',
        todate: 'soon',
      },
      chips: ['Date'],
    },
  ])('$road', async ({ steps, body, chips }) => {
    const asked = serve();
    const { ev } = await openList();
    // Waits for the first page, so the steps start from a loaded list and the last body recorded
    // afterwards is the one they caused.
    await screen.findByText('Sample 1');
    await steps(ev);
    await settle();
    expect(asked.at(-1)).toEqual(body);
    // `toEqual` ignores the order of keys, so this line pins it: the two paging keys first, then
    // the filter keys as listed in the case.
    expect(Object.keys(asked.at(-1) as Body)).toEqual(Object.keys(body));
    expect(chipTexts()).toEqual(chips);
  });

  it('removing "Date" empties the preset and both dates; a tap outside the sheet changes nothing', async () => {
    const asked = serve();
    const { ev } = await openList();
    await ev.click(screen.getByRole('button', { name: 'Filter' }));
    await ev.click(await screen.findByRole('combobox', { name: 'Date' }));
    await ev.click(screen.getByRole('option', { name: 'Date Range' }));
    await ev.type(screen.getByRole('textbox', { name: 'From Date' }), 'a');
    await ev.type(screen.getByRole('textbox', { name: 'To Date' }), 'b');
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    expect(asked.at(-1)).toMatchObject({ custom_date: 'Date Range', fromdate: 'a', todate: 'b' });

    // A number taken now, since `asked` itself goes on growing.
    const before = asked.length;
    await ev.click(screen.getByRole('button', { name: 'Search' }));
    await screen.findByRole('textbox', { name: 'Order ID' });
    // Closing through the backdrop returns no value, so neither a request nor a chip may change.
    await ev.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Order ID' })).toBeNull());
    expect(asked).toHaveLength(before);
    expect(chipTexts()).toEqual(['Date']);

    await ev.click(screen.getByRole('button', { name: 'Remove Date' }));
    await settle();
    // The "Date" chip stands for the preset but also clears both dates, so one tap empties three
    // values.
    expect(asked.at(-1)).toMatchObject({ custom_date: '', fromdate: '', todate: '' });
    expect(chipTexts()).toEqual([]);
  });
});

describe('RetieredSampleOrderHistoryView: paging and failures', () => {
  // A full page has 20 rows. After 20 the list asks again at offset 20 and stops on the empty
  // page; after 19 it knows the end and sends no second request.
  it.each([
    { road: '20 then 0 rows', pages: [20, 0], offsets: ['0', '20'] },
    { road: '19 rows end at once', pages: [19], offsets: ['0'] },
  ])('$road', async ({ pages, offsets }) => {
    let n = 0;
    // Row numbers follow the offset: "20" starts at row 21. Requests beyond the planned pages get
    // an empty list, so a surplus one shows up in the offsets. Code 201 checks that rows are taken
    // whatever the code.
    const asked = serve((b) => page(rows(Number(b.data_display) + 1, pages[n++] ?? 0), 201));
    // Stubbed before the view mounts, so that an observer created while rendering is already this
    // one.
    vi.stubGlobal('IntersectionObserver', EndInView);
    await openList();
    await screen.findByText('Sample 1');
    // Observer callback, second request and its answer follow one another over several
    // asynchronous turns, so pending work is flushed twice before comparing.
    await settle();
    await settle();
    expect(asked.map((b) => b.data_display)).toEqual(offsets);
    const list = screen.getByRole('list', { name: 'Retired sample orders' });
    expect(within(list).getAllByRole('article')).toHaveLength(pages[0]);
    vi.unstubAllGlobals();
  });

  it('a page without the list fails with the error state and leaves no overlay', async () => {
    // Without `retired_order_history` the fetch returns an error outcome instead of throwing; the
    // pending count still drops in its `finally`, which removes the overlay.
    serve(() => ({ code: 200, status: 'ok', message: '', data: {} }));
    await openList();
    expect(await screen.findByText('Something went wrong')).toBeVisible();
    expect(overlay()).toBeNull();
  });

  it('a network failure: the error state, no overlay, and "Try Again" loads', async () => {
    // Read at each request, so flipping it before the tap is enough to make the retry succeed.
    let fail = true;
    serve(() => (fail ? 'fail' : page(rows(1, 2))));
    const { ev } = await openList();
    expect(await screen.findByRole('button', { name: 'Try Again' })).toBeVisible();
    expect(overlay()).toBeNull();
    fail = false;
    await ev.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Sample 2')).toBeVisible();
    expect(overlay()).toBeNull();
  });

  it('offline: the connection message and the error state, nothing sent', async () => {
    const asked = serve();
    const p = new FakePlatform();
    p.connected = false;
    await openList(p);
    expect(await screen.findByText('Please check your internet connection')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeVisible();
    expect(asked).toEqual([]);
  });

  it('the overlay shows while a page is out; an answer for an older filter never lands', async () => {
    // One release function for each request, in order of arrival: `held[0]` frees the unfiltered
    // page, `held[1]` the one for order "99".
    const held: Array<() => void> = [];
    server.use(
      http.post(`${API}dashboard/yourPersonalizedWebsitesLinks`, () => HttpResponse.json({ code: 201 })),
      onOperation(getRetieredSampleOrderHistory, async ({ request }) => {
        const body = (await request.json()) as Body;
        await new Promise<void>((r) => held.push(r));
        // The answer depends on the request's own body, so each row on screen tells which request
        // it came from.
        return HttpResponse.json(page(body.order_id ? [row(99)] : [row(1)]) as never);
      }),
    );
    const { ev } = await openList();
    await waitFor(() => expect(held).toHaveLength(1));
    expect(overlay()).not.toBeNull();
    // jsdom lets the click through the overlay: a new filter while the first page is out.
    await ev.click(screen.getByRole('button', { name: 'Search' }));
    await ev.type(await screen.findByRole('textbox', { name: 'Order ID' }), '99');
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(held).toHaveLength(2));
    // The newer request is answered first. The pending count goes from 2 to 1, which keeps the
    // overlay, and reaches 0 only with the older answer.
    held[1]();
    expect(await screen.findByText('Sample 99')).toBeVisible();
    // The older page is still out: the overlay stays until it is answered.
    expect(overlay()).not.toBeNull();
    held[0]();
    await waitFor(() => expect(overlay()).toBeNull());
    // Gives the late answer time to reach the list, so the missing "Sample 1" is not just a matter
    // of checking too soon.
    await settle();
    expect(screen.queryByText('Sample 1')).toBeNull();
    expect(screen.getAllByRole('article')).toHaveLength(1);
  });
});

describe('RetieredSampleOrderHistoryView: rows', () => {
  it('shows the date, the address and blanks; only the ship icon reacts, with "ship_res" as text', async () => {
    serve(() =>
      page([
        row(1, {
          created_at: '2021-03-05 14:30:00',
          address: 'A',
          address2: 'B',
          state: 'S',
          city: 'C',
          zip: 'Z',
          country: 'N',
          ship_res: '<b>Delivered</b> to the door',
        }),
        row(2, { created_at: '2021-03-05T09:05:00' }),
        { id: '3', created_at: 'yesterday' },
      ]),
    );
    const { ev } = await openList();
    const [a, b, c] = await screen.findAllByRole('article');
    expect(within(a).getByText('03/05/2021 14:30 PM')).toBeVisible();
    // A `wbr` adds no text, so the pieces still match as one string.
    const address = within(a).getByText('AB,S,C,Z,N');
    expect(address).toBeVisible();
    // The commas carry no blank: a line may end after each, not inside a word.
    expect(address.querySelectorAll('wbr')).toHaveLength(4);
    expect(within(b).getByText('03/05/2021 09:05 AM')).toBeVisible();
    // With all address parts missing only the four separators are left.
    expect(within(c).getByText(',,,,')).toBeVisible();
    // "yesterday" cannot be read as a date and gives an empty value; the entry still renders its
    // value element, because only undefined leaves it out.
    expect(within(c).getByText('Date').nextSibling?.textContent).toBe('');
    expect(
      within(a)
        .getAllByRole('button')
        .map((x) => x.getAttribute('aria-label')),
    ).toEqual(['Shipping result']);

    await ev.click(within(a).getByRole('button', { name: 'Shipping result' }));
    const dialog = await screen.findByRole('dialog', { name: 'Shipping result' });
    expect(within(dialog).getByText('<b>Delivered</b> to the door')).toBeVisible();
    expect(within(dialog).queryByRole('button')).toBeNull();
    // The dialog's container fills the screen around the paper, so a click on it counts as a tap
    // outside.
    await ev.click(document.querySelector('.MuiDialog-container') as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Shipping result' })).toBeNull());

    // A row without "ship_res": an empty pop-up.
    await ev.click(within(c).getByRole('button', { name: 'Shipping result' }));
    expect((await screen.findByRole('dialog', { name: 'Shipping result' })).textContent).toBe('');
  });

  it('logs the path, offset, code and row count, never the answer', async () => {
    serve(() => page([row(1, { name: 'Carla Secret', address: 'Hidden Lane 1' })], 201));
    // Keeps its own spy, because the test needs the recorded calls that `openList` does not
    // return.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    installPlatform(new FakePlatform());
    await renderScreen(() => <RetieredSampleOrderHistoryView />);
    await screen.findByText('Carla Secret');
    expect(log).toHaveBeenCalledWith('/ScReports/getScRetiredOrderHistory', 0, 201, 1);
    // Every argument of every call is searched, so a name, an address or the server message would
    // be found wherever it was printed.
    const printed = JSON.stringify(log.mock.calls);
    expect(printed).not.toMatch(/Carla|Hidden|secret message/);
  });
});
