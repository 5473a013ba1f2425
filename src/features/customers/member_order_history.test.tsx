/*
 * Tests a member's order history at two levels: the state object alone, for request bodies,
 * paging, chips and failures, and the rendered screen, for the title, the search sheet and opening
 * an order. Each test sets up its replies through serve, which also records the bodies asked for,
 * and then starts a state or a screen. The record fills as requests come in, so pending work has
 * to run before it is read.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { getAdvSearchList } from '@/features/organisation';
import { loadScreen, openScreen } from '@/nav/open_screen';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { MessageBar } from '@/widgets/message_bar';
import { getMyOrgOrderHistory } from './api';
import { MyOrgViewOrderHistoryViewState } from './member_order_history_state';
import { ADV_LISTS, type Answer, consoleLines, envelope, quietFrame } from './test_support';

/**
 * Object.keys is compared with this list as an array, so a key that is added, dropped or moved in
 * the request body fails the first test.
 */
const KEYS = [
  'data_display',
  'next_display',
  'customer_id',
  'order_id',
  'status',
  'tracking_number',
  'custom_date',
  'fromdate',
  'todate',
  'product_type',
];

const order = (i: number) => ({
  order_id: `ORD-${i}`,
  display_id: `KS${i}`,
  status: 'Shipped',
  tracking_number: `1Z${i}`,
  created_at: '2021-03-04 10:11:12',
  grand_total: '$49.95',
  shipped_to_address: '12 Elm St, Austin',
});
const orders = (n: number, from = 0) => Array.from({ length: n }, (_, i) => order(from + i));

type Body = Record<string, unknown>;

/**
 * Returns the array that the handler goes on filling, so a test calls this once and reads later
 * requests from the same variable. The reply is worked out per request from its body; 'network'
 * makes the request itself fail instead of bringing a reply.
 */
function serve(page: (body: Body) => Answer = () => envelope(orders(2))) {
  const asked: Body[] = [];
  server.use(
    onOperation(getMyOrgOrderHistory, async ({ request }) => {
      const body = (await request.json()) as Body;
      asked.push(body);
      const answer = page(body);
      return answer === 'network' ? HttpResponse.error() : HttpResponse.json(answer);
    }),
    onOperation(getAdvSearchList, () => HttpResponse.json(envelope(ADV_LISTS))),
  );
  return asked;
}

/**
 * Moves the fake clock by 0 ms inside act: due timers and pending promises run, and the updates
 * they cause are applied before the next assertion.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * Drives the state with no component: attach gets a listener that does nothing, and initState
 * starts the first load. By the time this returns, the first request has been answered.
 */
async function historyState() {
  const state = new MyOrgViewOrderHistoryViewState({ customerId: 'C-7000', userName: 'abc' });
  state.attach(() => {});
  state.initState();
  await settle();
  await settle();
  return state;
}

async function open(userName = 'abc') {
  const frame = quietFrame();
  standInScreens({ 'orders.detail': 'OrderHistoryDetail' });
  await loadScreen('customers.member_order_history');
  await loadScreen('customers.order_filter');
  const view = await renderScreen(() => <p>member page</p>);
  act(() => {
    void openScreen('customers.member_order_history', { customerId: 'C-7000', userName });
  });
  // user-event waits between its steps on timers; handing it the fake clock's advance function
  // keeps those waits from hanging.
  return { ...view, ...frame, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also follows real time, so findBy and waitFor go on
  // polling without a manual push.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MyOrgViewOrderHistoryView', () => {
  it('asks first with null filters and an empty product list', async () => {
    quietFrame();
    const asked = serve();
    await historyState();
    expect(Object.keys(asked[0])).toEqual(KEYS);
    expect(asked[0]).toEqual({
      data_display: '0',
      next_display: '20',
      customer_id: 'C-7000',
      order_id: null,
      status: null,
      tracking_number: null,
      custom_date: null,
      fromdate: null,
      todate: null,
      product_type: [],
    });
  });

  it.each([
    [20, '20'],
    [25, '25'],
  ])('a first page of %i asks next from %s; a short page ends the list', async (n, next) => {
    quietFrame();
    // The offset counts the rows held, not pages of 20: after 25 rows the next request starts at
    // "25". The 19 rows that follow are fewer than the 20 asked for, which ends the list, and a
    // further loadMore sends nothing.
    const asked = serve((body) => envelope(body.data_display === '0' ? orders(n) : orders(19, n)));
    const state = await historyState();
    await state.controller.loadMore();
    expect(asked.map((b) => b.data_display)).toEqual(['0', next]);
    expect(state.controller.status).toBe('ended');
    await state.controller.loadMore();
    expect(asked).toHaveLength(2);
  });

  it('turns the sheet value into filters and chips, and a chip removal into emptied keys', async () => {
    quietFrame();
    const asked = serve();
    const state = await historyState();
    // Only trackingNumber is filled, so one chip appears, while the fields that came back empty go
    // out as "" and no longer as null.
    state.getFilterData({ tabIndex: 0, orderId: '', trackingNumber: '1Z9', status: '', dateOption: '' });
    await settle();
    expect(state.chips).toEqual(['Tracking Name']);
    expect(asked.at(-1)).toMatchObject({
      data_display: '0',
      order_id: '',
      status: '',
      tracking_number: '1Z9',
      custom_date: '',
      fromdate: '',
      todate: '',
    });

    // A second state is needed because the first has already emptied its dates to ""; this one
    // starts with none set, so they can still be seen as null. Both write to the same record, and
    // at(-1) reads the newest request.
    const fresh = await historyState();
    fresh.getFilterData({
      tabIndex: 0,
      orderId: 'KS1',
      trackingNumber: '',
      status: 'Active',
      dateOption: 'Date Range',
    });
    await settle();
    expect(fresh.chips).toEqual(['Order ID', 'Status', 'Order Date']);
    // A preset leaves the never-set dates as they were.
    expect(asked.at(-1)).toMatchObject({ custom_date: 'Date Range', fromdate: null, todate: null });
    // Removing this chip empties the option and both dates, so dates that were null a moment ago
    // now go as "".
    fresh.removeChip('Order Date');
    await settle();
    expect(fresh.chips).toEqual(['Order ID', 'Status']);
    expect(asked.at(-1)).toMatchObject({ order_id: 'KS1', custom_date: '', fromdate: '', todate: '' });
    fresh.removeChip('Order ID');
    fresh.removeChip('Status');
    await settle();
    expect(fresh.chips).toEqual([]);
    expect(asked.at(-1)).toMatchObject({ order_id: '', status: '' });
  });

  it('a refusal shows its message and keeps its orders; no "data" is the error state', async () => {
    const { log } = quietFrame();
    let answer: Answer = envelope(orders(2), 201, 'Partial history');
    serve(() => answer);
    const shown = vi.spyOn(MessageBar, 'show');
    const state = await historyState();
    expect(shown).toHaveBeenCalledWith('Partial history', 3000);
    expect(state.controller.items).toHaveLength(2);
    // The reply holds addresses: the console gets its size, not its rows.
    expect(consoleLines(log).some((l) => l.includes('12 Elm St'))).toBe(false);
    expect(consoleLines(log)).toContain('member orders: 201 Partial history 2 rows');
    // The handler reads answer at each request, so this assignment changes what the refresh gets.
    // Without data, fetchRows returns an error.
    answer = { code: 200, status: 'success', message: '' };
    await state.controller.refresh();
    expect(state.controller.status).toBe('firstFailed');
  });

  it.each([
    ['<b>Bram</b> &amp; Bea', 'BRAM & BEA Order History'],
    // What a page never shows is no part of the name.
    ['Cleo Cruz<script>window.__pwned=1</script>', 'CLEO CRUZ Order History'],
    ['<style>b{color:red}</style>Cleo <b>Cruz</b>', 'CLEO CRUZ Order History'],
  ])('reads the name %s as text in the title', async (name, title) => {
    serve();
    await open(name);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('shows the title, searches through the sheet, removes a chip and opens an order', async () => {
    const asked = serve();
    const { ev, nav } = await open();
    expect(await screen.findByRole('heading', { name: 'ABC Order History' })).toBeInTheDocument();
    const row = await screen.findByText('KS0');
    expect(within(row.closest('li') as HTMLElement).getByText('03/04/2021')).toBeInTheDocument();
    expect(within(row.closest('li') as HTMLElement).getByText('$49.95')).toBeInTheDocument();

    await ev.click(screen.getByRole('button', { name: 'Search' }));
    await ev.click(await screen.findByRole('combobox', { name: 'Status' }));
    await ev.click(await screen.findByRole('option', { name: 'Cancelled' }));
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(asked.at(-1)).toMatchObject({ status: 'Cancelled', order_id: '' }));
    const chips = await screen.findByRole('list', { name: 'Active filters' });
    expect(within(chips).getByText('Status')).toBeInTheDocument();

    await ev.click(screen.getByRole('button', { name: 'Remove Status' }));
    await waitFor(() => expect(asked.at(-1)).toMatchObject({ status: '' }));
    expect(screen.queryByRole('list', { name: 'Active filters' })).toBeNull();

    await ev.click(await screen.findByText('KS1'));
    await screen.findByRole('heading', { name: 'OrderHistoryDetail' });
    expect(screen.getByTestId('standin-orderId')).toHaveTextContent('"ORD-1"');
    expect(screen.getByTestId('standin-customerId')).toHaveTextContent('"C-7000"');
    expect(screen.getByTestId('standin-reOrderDisplay')).toHaveTextContent('""');
    expect(nav.routes).toHaveLength(3);
  });
});
