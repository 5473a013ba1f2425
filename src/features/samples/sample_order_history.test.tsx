import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import type { SampleHistoryFilter } from '@/features/commissions';
import { useCloseSelf } from '@/nav/close_self';
import { registerScreenComponents } from '@/nav/open_screen';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { API, onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { getSampleOrderHistory } from './api';
import { SampleOrderHistoryView } from './sample_order_history';

type Body = Record<string, unknown>;

/**
 * The visible fields derive from n: order(1) is "Recipient 1" with display number 9001 and order
 * id O-1. The product name carries markup with an event handler for the sanitising test. Extra
 * fields are spread last and so win over the defaults.
 */
const order = (n: number, extra: Record<string, unknown> = {}) => ({
  order_id: `O-${n}`,
  customer_id: `C-${n}`,
  order_date: '2021-03-04 10:20:30',
  name: `Recipient ${n}`,
  display_id: String(9000 + n),
  status: 'Shipped',
  product_name: '<b>Serum</b> Sample<img src=x onerror="alert(1)">',
  payment_type: 'Sample Credits',
  ...extra,
});
const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => order(from + i));
/**
 * Passing undefined leaves order_history out altogether, which is not the same as an empty list:
 * an empty list ends the paging, a missing one is a failure.
 */
const page = (list: unknown[] | undefined, code = 200) => ({
  code,
  status: 'ok',
  message: 'not shown',
  data: list === undefined ? {} : { order_history: list },
});

/**
 * Just the history requests are recorded. The handler above that one answers a request unrelated
 * to the list, which therefore does not appear in the result.
 */
function serve(answer: (body: Body) => unknown = () => page(orders(1, 3))) {
  const asked: Body[] = [];
  server.use(
    http.post(`${API}dashboard/yourPersonalizedWebsitesLinks`, () => HttpResponse.json({ code: 201 })),
    onOperation(getSampleOrderHistory, async ({ request }) => {
      const body = (await request.json()) as Body;
      asked.push(body);
      const a = answer(body);
      return a === 'fail' ? HttpResponse.error() : HttpResponse.json(a as never);
    }),
  );
  return asked;
}

// The sheet is the commissions feature's; here it shows what it was opened with and closes with
// the value the test sets, as its Clear or Apply would.
let sheetAnswer: SampleHistoryFilter | undefined;
/**
 * Prints its props as JSON so that a test can read what the sheet was opened with. While
 * sheetAnswer is undefined, closing stands for leaving the sheet without a result.
 */
function SheetStandIn(props: SampleHistoryFilter) {
  const close = useCloseSelf<SampleHistoryFilter>();
  return (
    <div>
      <output data-testid="sheet-opened">{JSON.stringify(props)}</output>
      <button type="button" onClick={() => close(sheetAnswer)}>
        Close sheet
      </button>
    </div>
  );
}

/**
 * The platform has to be in place before rendering, since the first load starts at once; the
 * offline test depends on this. console.log is replaced by a spy whose calls the logging test
 * reads. userEvent gets the fake clock, as its own delays would otherwise wait on timers that
 * nobody advances.
 */
async function openList(p = new FakePlatform()) {
  installPlatform(p);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const view = await renderScreen(() => <SampleOrderHistoryView />);
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { ...view, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * Reads the chips in the order shown. The strip is absent when no filter is set, and that counts
 * as an empty list.
 */
const chipTexts = () => {
  const strip = screen.queryByRole('list', { name: 'Active filters' });
  return strip
    ? within(strip)
        .getAllByRole('listitem')
        .map((c) => c.textContent)
    : [];
};

/** The end of the list always in view, so every full page asks for the next one. */
class EndInView {
  constructor(private readonly seen: IntersectionObserverCallback) {}
  observe(): void {
    // Reported in a microtask, after observe() has returned, as a real observer also calls back
    // later and not during the call. Each observe() reports once, so a further page depends on the
    // list observing its end again.
    queueMicrotask(() => this.seen([{ isIntersecting: true }] as never, this as never));
  }
  disconnect(): void {}
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  registerScreenComponents({ 'commissions.sample_history_filter': SheetStandIn });
  standInScreens({ 'samples.receipt': 'SampleOrderReceiptView' });
  sheetAnswer = undefined;
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The body of an unfiltered first request, compared whole in several tests. Offsets and sizes are
 * strings, and no sample type is a list holding one empty string, not an empty list.
 */
const EMPTY = {
  data_display: '0',
  next_display: '20',
  display_id: '',
  name: '',
  custom_date: '',
  fromdate: '',
  todate: '',
  sample_type: [''],
};
const NONE: SampleHistoryFilter = {
  tabIndex: 0,
  orderId: '',
  name: '',
  dateOption: '',
  fromDate: '',
  toDate: '',
  sampleTypeId: '',
};

describe('SampleOrderHistoryView: paging', () => {
  // A page of 20 rows is full and leads to another request at offset 20; a shorter one ends the
  // list. With exactly 20 rows in total, one more request is needed to find the end, and it brings
  // an empty page.
  it.each([
    { road: '20 then 19 rows', pages: [20, 19], offsets: ['0', '20'], rows: 39 },
    { road: '20 then [] ends', pages: [20, 0], offsets: ['0', '20'], rows: 20 },
    { road: '19 rows end at once', pages: [19], offsets: ['0'], rows: 19 },
  ])('$road', async ({ pages, offsets, rows }) => {
    let n = 0;
    // Numbering starts at the offset plus one, so offset "20" begins with Recipient 21 and rows
    // stay distinct across pages. Requests beyond the table would get an empty page. Code 201 is
    // used to show that it counts as success too.
    const asked = serve((b) => page(orders(Number(b.data_display) + 1, pages[n++] ?? 0), 201));
    vi.stubGlobal('IntersectionObserver', EndInView);
    await openList();
    await screen.findByText('Recipient 1');
    await settle();
    // The second round gives an unwanted extra request time to show up in asked before the offsets
    // are compared.
    await settle();
    expect(asked.map((b) => b.data_display)).toEqual(offsets);
    expect(asked[0]).toEqual(EMPTY);
    expect(screen.getAllByRole('article')).toHaveLength(rows);
  });

  it('a page without the list fails: the error state, and loaded rows stay after a later failure', async () => {
    let n = 0;
    // The first request gets a full page, so the list asks again, and each later reply lacks the
    // list. The 20 rows must survive that failure.
    serve(() => (n++ === 0 ? page(orders(1, 20)) : page(undefined)));
    vi.stubGlobal('IntersectionObserver', EndInView);
    await openList();
    expect(await screen.findByText('Something went wrong. Tap to try again.')).toBeVisible();
    expect(screen.getAllByRole('article')).toHaveLength(20);
  });

  it('a first page without "data" shows the error state', async () => {
    serve(() => ({ code: 200, status: 'ok', message: '' }));
    await openList();
    expect(await screen.findByRole('button', { name: 'Try Again' })).toBeVisible();
  });

  it('offline: the connection message, the error state, nothing sent', async () => {
    const asked = serve();
    const p = new FakePlatform();
    // Set before openList() installs the platform. The empty request list shows that the
    // connection is checked before anything is sent.
    p.connected = false;
    await openList(p);
    expect(await screen.findByText('Please check your internet connection')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeVisible();
    expect(asked).toEqual([]);
  });
});

describe('SampleOrderHistoryView: the sheet and the chips', () => {
  async function apply(
    ev: ReturnType<typeof userEvent.setup>,
    button: 'Search' | 'Filter',
    result?: SampleHistoryFilter,
  ) {
    sheetAnswer = result;
    await ev.click(screen.getByRole('button', { name: button }));
    const opened = JSON.parse((await screen.findByTestId('sheet-opened')).textContent ?? '{}');
    await ev.click(screen.getByRole('button', { name: 'Close sheet' }));
    await settle();
    return opened as SampleHistoryFilter;
  }

  it('each result rebuilds the chips in order and reloads from 0; no result changes nothing', async () => {
    const asked = serve();
    const { ev } = await openList();
    await screen.findByText('Recipient 1');

    const all = {
      tabIndex: 1,
      orderId: '9001',
      name: 'Ava ',
      dateOption: 'Date Range',
      fromDate: '3/1/2021',
      toDate: '3/31/2021',
      sampleTypeId: '2',
    };
    await apply(ev, 'Filter', all);
    expect(chipTexts()).toEqual(['Order ID', 'Name', 'Date', 'Sample Type']);
    expect(asked.at(-1)).toEqual({
      ...EMPTY,
      display_id: '9001',
      name: 'Ava ',
      custom_date: 'Date Range',
      fromdate: '3/1/2021',
      todate: '3/31/2021',
      sample_type: ['2'],
    });

    // The sheet opens with the six values; Search's Clear keeps "Date" and "Sample Type".
    const opened = await apply(ev, 'Search', { ...all, tabIndex: 0, orderId: '', name: '' });
    // The sheet shows the values of the previous result, order number 9001 included, while the tab
    // follows the button: "Search" opens tab 0 although the last result said 1.
    expect(opened).toEqual({ ...all, tabIndex: 0 });
    expect(chipTexts()).toEqual(['Date', 'Sample Type']);
    expect(asked.at(-1)).toMatchObject({ display_id: '', name: '', fromdate: '3/1/2021' });

    // "Today" after a range: the range stays; its chip's removal empties all three.
    await apply(ev, 'Filter', {
      ...all,
      orderId: '',
      name: '',
      dateOption: 'Today',
      fromDate: '',
      toDate: '',
    });
    expect(asked.at(-1)).toMatchObject({ custom_date: 'Today', fromdate: '3/1/2021', todate: '3/31/2021' });
    await ev.click(screen.getByRole('button', { name: 'Remove Date' }));
    await settle();
    // The sample type outlives the removal of the date chip, which shows that a chip clears just
    // the values it stands for.
    expect(asked.at(-1)).toEqual({ ...EMPTY, sample_type: ['2'] });
    expect(chipTexts()).toEqual(['Sample Type']);

    const before = asked.length;
    await apply(ev, 'Filter', undefined);
    expect(asked).toHaveLength(before);
    expect(chipTexts()).toEqual(['Sample Type']);
    // Every change of the filter starts a new list, so no request may continue from an earlier
    // offset.
    expect(asked.every((b) => b.data_display === '0')).toBe(true);
  });

  it('removing the middle chip empties only the name; a preset of none empties the dates', async () => {
    const asked = serve();
    const { ev } = await openList();
    await screen.findByText('Recipient 1');
    // A preset alone, with no range, is enough for a "Date" chip.
    await apply(ev, 'Search', { ...NONE, orderId: '1001', name: 'Ben', dateOption: 'Last Month' });
    expect(chipTexts()).toEqual(['Order ID', 'Name', 'Date']);
    await ev.click(screen.getByRole('button', { name: 'Remove Name' }));
    await settle();
    expect(chipTexts()).toEqual(['Order ID', 'Date']);
    expect(asked.at(-1)).toMatchObject({ display_id: '1001', name: '', custom_date: 'Last Month' });

    await apply(ev, 'Filter', {
      tabIndex: 1,
      orderId: '1001',
      name: '',
      dateOption: undefined as unknown as string,
      fromDate: 'x',
      toDate: 'y',
      sampleTypeId: undefined as unknown as string,
    });
    expect(chipTexts()).toEqual(['Order ID']);
    // The result without a preset still carried "x" and "y" as dates. They are dropped along with
    // it, and the undefined sample type is sent as an empty string inside the list.
    expect(asked.at(-1)).toEqual({ ...EMPTY, display_id: '1001' });
  });
});

describe('SampleOrderHistoryView: rows', () => {
  it('a tap toggles the row; the order number opens the receipt and leaves the row open', async () => {
    serve(() => page([order(1), order(2, { order_date: '2021-03-04T23:30:00Z', isExpanded: true })]));
    const { ev } = await openList();
    const [first, second] = await screen.findAllByRole('article');
    // "isExpanded" from the server opens the row; a closed one shows no details.
    expect(within(second).getByText('Created On')).toBeVisible();
    expect(within(first).queryByText('Created On')).toBeNull();

    await ev.click(within(first).getByRole('button', { name: /Recipient 1/ }));
    expect(within(first).getByText('03/04/2021')).toBeVisible();
    expect(within(first).getByText('Sample Credits')).toBeVisible();
    // Product Name is sanitised HTML.
    expect((await within(first).findByText('Serum')).tagName).toBe('B');
    // Passes whether the sanitiser removes the image or just its handler; what matters is that no
    // handler reaches the page.
    expect(first.querySelector('img')?.getAttribute('onerror')).toBeFalsy();
    // A tap on the open details closes the row again, and opens it.
    await ev.click(within(first).getByText('Shipped'));
    expect(within(first).queryByText('Created On')).toBeNull();
    await ev.click(within(first).getByRole('button', { name: /Recipient 1/ }));

    // The order number is a button inside the row, so its click must open the receipt without also
    // toggling the row around it.
    await ev.click(within(first).getByRole('button', { name: '9001' }));
    expect(await screen.findByRole('heading', { name: 'SampleOrderReceiptView' })).toBeVisible();
    expect(screen.getByTestId('standin-orderId')).toHaveTextContent('"O-1"');
    expect(screen.getByTestId('standin-customerId')).toHaveTextContent('"C-1"');
    const { rootNavigator } = await import('@/nav/navigator');
    await act(() => rootNavigator.maybePop());
    // The rows are looked up again after going back, and the first one must still show its
    // details.
    expect(within(screen.getAllByRole('article')[0]).getByText('Created On')).toBeVisible();
  });

  it('logs the path, offset, code and row count, never a name', async () => {
    serve(() => page([order(1, { name: 'Secret Person' })], 201));
    const { ev } = await openList();
    void ev;
    await screen.findByText('Secret Person');
    const log = vi.mocked(console.log);
    // The arguments are the path, the offset as a number, the reply code and the number of rows,
    // here one.
    expect(log).toHaveBeenCalledWith('/samples/getSampleOrderHistory', 0, 201, 1);
    // Searches all logged calls as one text, for the recipient's name and also for the message
    // that page() puts into each reply.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/Secret|not shown/);
  });
});
