/*
 * Runs the order list against handlers for the list, the statuses and the products, and records
 * the body of each list request. Tests can so compare what the user sees with what was sent. They
 * cover paging, filtering through the real sheet and its chips, refused, offline and empty loads,
 * and the step to the detail screen.
 */
import { screen, within } from '@testing-library/react';
import { getAdvSearchList } from '@/features/organisation';
import { loadScreen } from '@/nav/open_screen';
import { onOperation, server } from '@/test/msw';
import { standInScreens } from '@/test/screen_stand_in';
import { getOrderHistory, orderHistoryFilter } from './api';
import { OrderHistoryView } from './order_history';
import { answer, clearNotices, openOrdersScreen, settle } from './test_support';

type Body = Record<string, unknown>;

/**
 * The rows share one date, so counting "03/04/2021" counts the rows drawn. `over` is spread last
 * and wins over the defaults.
 */
const row = (n: number, over: Record<string, string> = {}) => ({
  order_id: `O-${n}`,
  display_id: `KS${n}`,
  purchase_date: '2021-03-04 10:20:00',
  total_amount: '$10.00',
  re_order_display: 'N',
  status: 'Shipped',
  ...over,
});
/**
 * Numbers run on from `from`: rows(21, 25) gives KS21 to KS45, so pages can be laid end to end
 * without repeating an id.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
/**
 * Code and message can be set while the rows stay, which is how a refusal that still carries rows
 * is served.
 */
const page = (list: unknown[], code = 200, message = '') => ({
  code,
  status: '',
  message,
  data: { order_history: list },
});

/** Serves the list from `pages` by offset (the last one for any other), recording each body. */
function serve(pages: Record<number, unknown> = { 0: page(rows(1, 3)) }) {
  const asked: Body[] = [];
  server.use(
    onOperation(getOrderHistory, async ({ request }) => {
      const body = (await request.json()) as Body;
      asked.push(body);
      // The offset arrives as text, so "20" is turned into the number 20 before it picks the page.
      const offset = Number(body.data_display);
      // An offset without an entry gets a successful reply with an empty list.
      return answer(pages[offset] ?? page([]));
    }),
    onOperation(orderHistoryFilter, () => answer({ code: 200, data: ['Shipped', 'Delivered'] })),
    onOperation(getAdvSearchList, () =>
      answer({
        code: 200,
        data: {
          products: [
            { id: 'P10', title: 'Glow Serum' },
            { id: 'P11', title: 'Night Cream' },
          ],
        },
      }),
    ),
  );
  // The same array is filled as requests come in, so a test reads the latest body with
  // `asked.at(-1)` at whatever point it has reached.
  return asked;
}

/** The end of the list is always in view: each page asks for the next at once. */
class InView {
  constructor(private readonly cb: IntersectionObserverCallback) {}
  observe() {
    // Called inside `observe` itself, where a browser would report later, and with only the one
    // field filled in.
    this.cb([{ isIntersecting: true } as IntersectionObserverEntry], this as never);
  }
  /**
   * Has nothing to stop, since the callback has already run.
   */
  disconnect() {}
}

/**
 * Without a strip the result is an empty list and not an error. The labels come in document order,
 * so comparing arrays also checks the order of the chips.
 */
const chipLabels = () => {
  const strip = screen.queryByRole('list', { name: 'Active filters' });
  return strip
    ? within(strip)
        .getAllByRole('listitem')
        .map((c) => c.textContent)
    : [];
};

beforeEach(async () => {
  // Time still advances by itself, which the waiting queries depend on.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  await Promise.all((['orders.filter_sheet'] as const).map((k) => loadScreen(k)));
});
afterEach(() => {
  clearNotices();
  vi.useRealTimers();
  // Only the paging test replaces IntersectionObserver; undoing it here keeps the other tests from
  // loading page after page.
  vi.unstubAllGlobals();
});

describe('OrderHistoryView', () => {
  it('sends null filters first, pages by the rows received and ends on a short page', async () => {
    // 20 rows ask at 20; 25 rows ask at 45; 19 rows end the list.
    vi.stubGlobal('IntersectionObserver', InView);
    // 20 + 25 + 19 rows make 64, so KS64 is the last row. The middle page is longer than the 20
    // asked for, which tells counting received rows apart from adding a fixed step: the step would
    // ask at 40, not 45.
    const asked = serve({ 0: page(rows(1, 20)), 20: page(rows(21, 25)), 45: page(rows(46, 19)) });
    await openOrdersScreen(() => <OrderHistoryView />);
    expect(await screen.findByText('KS1')).toBeInTheDocument();
    // Filters that were never set go out as null; once the sheet has returned a value, they go out
    // as texts.
    expect(asked[0]).toEqual({
      data_display: '0',
      next_display: '20',
      display_id: null,
      tracking_number: null,
      status: null,
      is_search: '',
      product_type: [],
    });
    expect(await screen.findByText('KS64')).toBeInTheDocument();
    // Leaves time for a fourth request to show up, so the check on the offsets would catch one at
    // 64.
    await settle();
    expect(screen.getAllByText('03/04/2021')).toHaveLength(64);
    expect(asked.map((b) => b.data_display)).toEqual(['0', '20', '45']);
  });

  it('filters through the sheet: texts after a result, chips in a fixed order', async () => {
    const asked = serve();
    const { ev } = await openOrdersScreen(() => <OrderHistoryView />);
    await screen.findByText('KS1');
    await ev.click(screen.getByRole('button', { name: 'Search' }));
    await ev.click(await screen.findByRole('textbox', { name: 'Order ID' }));
    await ev.paste('KS1');
    await ev.click(screen.getByRole('textbox', { name: 'Tracking Number' }));
    await ev.paste('1Z');
    await ev.click(screen.getByRole('tab', { name: 'Filter' }));
    // Status and Date are picked by the text that is also their value; the product is picked by
    // its title.
    for (const [box, option] of [
      ['Status', 'Delivered'],
      ['Date', 'Today'],
      ['Products', 'Night Cream'],
    ]) {
      await ev.click(screen.getByRole('combobox', { name: box }));
      await ev.click(screen.getByRole('option', { name: option }));
    }
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    // A new filter starts again at offset 0, and "Night Cream" is sent as its id "P11".
    expect(asked.at(-1)).toMatchObject({
      data_display: '0',
      display_id: 'KS1',
      tracking_number: '1Z',
      status: 'Delivered',
      product_type: ['P11'],
    });
    expect(chipLabels()).toEqual(['Order ID', 'Tracking ID', 'Status', 'Date', 'Products']);
  });

  it('removing the Products chip sends an empty product list; FILTER Clear keeps the typed texts', async () => {
    const asked = serve();
    const { ev } = await openOrdersScreen(() => <OrderHistoryView />);
    await screen.findByText('KS1');
    await ev.click(screen.getByRole('button', { name: 'Search' }));
    await ev.click(await screen.findByRole('textbox', { name: 'Order ID' }));
    await ev.paste('KS1');
    await ev.click(screen.getByRole('tab', { name: 'Filter' }));
    await ev.click(screen.getByRole('combobox', { name: 'Products' }));
    await ev.click(screen.getByRole('option', { name: 'Night Cream' }));
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    await ev.click(screen.getByRole('button', { name: 'Remove Products' }));
    await settle();
    // No status was chosen, so the sheet returned null for it, yet the body now carries ''.
    expect(asked.at(-1)).toMatchObject({ display_id: 'KS1', status: '', product_type: [] });
    expect(chipLabels()).toEqual(['Order ID']);

    // This button opens the sheet on the FILTER tab, so Clear empties the drop-downs while the
    // typed "KS1" stays in the filter.
    await ev.click(screen.getByRole('button', { name: 'Filter' }));
    await ev.click(await screen.findByRole('button', { name: 'Clear' }));
    await settle();
    expect(asked.at(-1)).toMatchObject({
      display_id: 'KS1',
      tracking_number: '',
      status: '',
      product_type: [],
    });
    // The fields that came back as '' get no chip.
    expect(chipLabels()).toEqual(['Order ID']);
  });

  it('a tap outside the sheet closes it with no value: nothing reloads', async () => {
    const asked = serve();
    const { ev, nav } = await openOrdersScreen(() => <OrderHistoryView />);
    await screen.findByText('KS1');
    await ev.click(screen.getByRole('button', { name: 'Filter' }));
    await screen.findByRole('combobox', { name: 'Status' });
    // Unlike the organisation sheets, a tap beside it closes it.
    expect(nav.top?.barrierDismissible).toBe(true);
    // Escape does the closing here; that a tap beside the sheet is allowed to close it is read
    // from `barrierDismissible` above.
    await ev.keyboard('{Escape}');
    await settle();
    expect(screen.queryByRole('combobox', { name: 'Status' })).toBeNull();
    // The one body is that of the first load, so a sheet closed without a value starts no request.
    expect(asked).toHaveLength(1);
  });

  it('a refusal shows its message and keeps its rows; a bad date blanks only its row', async () => {
    // "soon" cannot be read as a date, so its row shows none. The other time is chosen close to
    // midnight: converted to a zone east of UTC it would show as 03/05/2021.
    serve({
      0: page(
        [row(1, { purchase_date: 'soon' }), row(2, { purchase_date: '2021-03-04T23:59:00Z' })],
        201,
        'Partial list',
      ),
    });
    await openOrdersScreen(() => <OrderHistoryView />);
    expect(await screen.findByText('Partial list')).toBeInTheDocument();
    expect(screen.getByText('KS1')).toBeInTheDocument();
    // The day as the server wrote it, whatever the zone.
    expect(screen.getAllByText('03/04/2021')).toHaveLength(1);
  });

  it('offline: the connection message and the error state, nothing sent', async () => {
    const asked = serve();
    await openOrdersScreen(
      () => <OrderHistoryView />,
      (p) => {
        // With the connection off, the list reports the problem without sending a request, which
        // the empty `asked` confirms.
        p.connected = false;
      },
    );
    expect(await screen.findByText('Please check your internet connection')).toBeInTheDocument();
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(asked).toHaveLength(0);
  });

  it('a reply without rows shows the error state', async () => {
    // The code is 200, but `order_history` is absent; a missing list counts as an error even in a
    // successful reply.
    serve({ 0: { code: 200, data: {} } });
    await openOrdersScreen(() => <OrderHistoryView />);
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
  });

  it('a row opens the detail for the signed-in user with its re-order flag', async () => {
    // Puts a placeholder in the detail's place that prints the props it was given, so only the
    // hand-over is tested. The values appear as JSON, hence the quotes in the expected texts.
    standInScreens({ 'orders.detail': 'OrderHistoryDetail' });
    serve({ 0: page([row(1, { re_order_display: 'Y' })]) });
    const { ev, platform } = await openOrdersScreen(() => <OrderHistoryView />);
    // Spied on only after the list has opened, so reads made while opening are not counted.
    const reads = vi.spyOn(platform.preferences, 'get');
    await ev.click(await screen.findByText('KS1'));
    expect(await screen.findByRole('heading', { name: 'OrderHistoryDetail' })).toBeInTheDocument();
    expect(screen.getByTestId('standin-orderId')).toHaveTextContent('"O-1"');
    // The row has no customer id of its own; this one belongs to the signed-in user.
    expect(screen.getByTestId('standin-customerId')).toHaveTextContent('"501"');
    expect(screen.getByTestId('standin-reOrderDisplay')).toHaveTextContent('"Y"');
    // The user was read when the list opened, not at the tap.
    expect(reads.mock.calls.filter(([k]) => k === 'user')).toHaveLength(0);
  });
});
