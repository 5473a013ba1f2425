/*
 * Covers the personal customer list in two ways. The paging, filter and console tests drive
 * PersonalCustomerListViewState directly through listState(), without drawing anything; the
 * offline and navigation tests render the view. In both, serve() records each request body, so
 * most checks compare what was sent after a step with what the state then holds. Fake timers run
 * throughout, which is why a step that triggers a request is followed by settle() before the body
 * is read.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { loadScreen } from '@/nav/open_screen';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { MessageBar } from '@/widgets/message_bar';
import { getPersonalCustList } from './api';
import { type PersonalCustFilter, sheetValue } from './customer_filter';
import { PersonalCustomerListView } from './personal_customer_list';
import { PersonalCustomerListViewState } from './personal_customer_list_state';
import { type Answer, consoleLines, envelope, quietFrame } from './test_support';

/**
 * The order counts as well as the names: the first test compares this array with the keys of the
 * sent body in their sent order.
 */
const KEYS = [
  'data_display',
  'next_display',
  'name',
  'email',
  'cell_phone',
  'customer_id',
  'custom_date',
  'fromdate',
  'todate',
  'optradio',
  'p_product',
  'n_product',
  'last_bill_date',
  'custom_range_bill_date',
  'bill_fromdate',
  'bill_todate',
  'bill_exactlydate',
  'order_type',
  'order_amount',
  'order_amount_value',
  'order_amount_from',
  'order_amount_to',
  'autoship_date',
  'custom_range_auto_date',
  'auto_fromdate',
  'auto_todate',
  'auto_exactlydate',
  'order_amount2',
  'order_amount_value2',
  'order_amount_from2',
  'order_amount_to2',
  'status',
];

/**
 * The index makes each row distinct: customer(1) gets the id PC-1 and the number 3001. The second
 * argument overrides single fields, such as the name.
 */
const customer = (i: number, extra: Record<string, string> = {}) => ({
  id: `PC-${i}`,
  customer_id: String(3000 + i),
  name: `Customer ${i}`,
  created_at: '2021-03-04 10:20:30',
  profile_image: '',
  email: `c${i}@customer.test`,
  cell_phone: '555 201 3344',
  status: 'Active',
  active_monthly_orders: '1',
  most_recent_order_date: '2021-05-06 11:00:00',
  qualified_order: 'Yes',
  products: 'P10',
  ...extra,
});
/**
 * The second argument shifts the numbering, so a page at offset 20 starts with Customer 20 and
 * repeats no id of the page before.
 */
const customers = (n: number, from = 0) => Array.from({ length: n }, (_, i) => customer(from + i));
const page = (rows: unknown[], code = 200, message = '') =>
  envelope({ personal_customers_description: '', personal_customers: rows }, code, message);

type Body = Record<string, unknown>;

/**
 * The answer is computed anew for each request from its body, which lets a test reply by offset or
 * change the reply between two loads. By default it is a short page of two customers.
 */
function serve(answer: (body: Body) => Answer = () => page(customers(2))) {
  const asked: Body[] = [];
  server.use(
    onOperation(getPersonalCustList, async ({ request }) => {
      const body = (await request.json()) as Body;
      asked.push(body);
      const a = answer(body);
      return a === 'network' ? HttpResponse.error() : HttpResponse.json(a);
    }),
  );
  return asked;
}

/**
 * Advancing by zero runs the timers already due and lets pending promises continue, all inside act
 * so that React updates are applied.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * Does by hand what a mounted view would do: attach a redraw callback, here an empty one, then
 * start the state. It settles twice so that the first page has been requested and answered before
 * the test goes on.
 */
async function listState() {
  const state = new PersonalCustomerListViewState({});
  state.attach(() => {});
  state.initState();
  await settle();
  await settle();
  return state;
}

/**
 * Four fields here lead to a chip: name, date option, purchased product and status. The category
 * in optradio is set too, but it is sent without getting a chip.
 */
const FILLED: PersonalCustFilter = {
  tabIndex: 1,
  name: 'Ana',
  email: '',
  phoneNumber: '',
  customerId: '',
  dateOption: 'Last 7 Days',
  fromDate: '',
  toDate: '',
  optradio: 'Monthly Orders',
  lastOrderDate: '',
  lastOrderDateRange: '',
  orderType: '',
  orderAmount: '',
  nextBillDate: '',
  nextBillDateRange: '',
  monthlyOrderAmount: '',
  status: 'Active',
  purchasedProductId: 'P11',
  notPurchasedProductId: '',
};

beforeEach(() => {
  // The fake clock keeps moving with real time; otherwise the waits inside findBy queries and
  // waitFor could stall.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PersonalCustomerListView', () => {
  it('sends the 32 keys in order: "" texts, null dates and category, empty product lists', async () => {
    quietFrame();
    const asked = serve();
    await listState();
    expect(Object.keys(asked[0])).toEqual(KEYS);
    const nulls = ['custom_date', 'fromdate', 'todate', 'optradio'];
    for (const key of KEYS) {
      if (key === 'data_display') expect(asked[0][key]).toBe('0');
      else if (key === 'next_display') expect(asked[0][key]).toBe('20');
      else if (key === 'p_product' || key === 'n_product') expect(asked[0][key]).toEqual([]);
      else expect([key, asked[0][key]]).toEqual([key, nulls.includes(key) ? null : '']);
    }
  });

  it('pages by 20: offsets 20 and 40, a page of 19 ends the list', async () => {
    quietFrame();
    const asked = serve((body) => {
      const offset = Number(body.data_display);
      return page(customers(offset < 40 ? 20 : 19, offset));
    });
    const state = await listState();
    // listState has already loaded offset 0, so these calls ask for 20 and 40. The last page has
    // 19 rows, one short of 20, which ends the list at 59; the third call therefore sends nothing.
    await state.controller.loadMore();
    await state.controller.loadMore();
    await state.controller.loadMore();
    expect(asked.map((b) => b.data_display)).toEqual(['0', '20', '40']);
    expect(state.controller.items).toHaveLength(59);
    expect(state.controller.status).toBe('ended');
  });

  it('takes a result whole: chips in the table order, one product id, dates never from the result', async () => {
    quietFrame();
    const asked = serve();
    const state = await listState();
    state.getFilterData(FILLED);
    await settle();
    expect(state.chips).toEqual(['Name', 'Date', 'Has Purchased Product', 'Status']);
    // The empty from and to dates of the sheet go out as null, although the date option itself is
    // sent.
    expect(asked.at(-1)).toMatchObject({
      name: 'Ana',
      custom_date: 'Last 7 Days',
      fromdate: null,
      todate: null,
      optradio: 'Monthly Orders',
      p_product: ['P11'],
      n_product: [],
      status: 'Active',
    });
    // The held product goes back to the sheet.
    expect(sheetValue(1, state.values).purchasedProductId).toBe('P11');

    state.removeChip('Date');
    await settle();
    // Removing the chip empties the three date keys to "" rather than null, and leaves the
    // category alone.
    expect(asked.at(-1)).toMatchObject({
      custom_date: '',
      fromdate: '',
      todate: '',
      optradio: 'Monthly Orders',
    });
    state.removeChip('Has Purchased Product');
    await settle();
    expect(asked.at(-1)).toMatchObject({ p_product: [], optradio: 'Monthly Orders' });
    expect(state.chips).toEqual(['Name', 'Status']);
  });

  it('a Search-tab result sends the category as null; a Clear sends ""', async () => {
    quietFrame();
    const asked = serve();
    const state = await listState();
    state.getFilterData(FILLED);
    // This result has no Filter-tab fields at all. The earlier name, date, status and product must
    // be gone afterwards, which shows that a result replaces the held values instead of merging
    // into them.
    state.getFilterData({ tabIndex: 0, name: '', email: 'x@y', phoneNumber: '', customerId: '' });
    await settle();
    expect(state.chips).toEqual(['Email']);
    expect(asked.at(-1)).toMatchObject({
      email: 'x@y',
      optradio: null,
      custom_date: '',
      fromdate: '',
      todate: '',
      status: '',
      p_product: [],
    });
    const cleared = Object.fromEntries(
      Object.keys(FILLED).map((k) => [k, '']),
    ) as unknown as PersonalCustFilter;
    // The map above emptied tabIndex along with the rest, so the number is put back after the
    // spread.
    state.getFilterData({ ...cleared, tabIndex: 1 });
    await settle();
    expect(state.chips).toEqual([]);
    expect(asked.at(-1)).toMatchObject({ optradio: '', email: '', custom_date: '', fromdate: '' });
  });

  it('a refusal shows its message and its rows; no "data" is the error state; the console keeps no customer data', async () => {
    const { log } = quietFrame();
    // The server callback reads this variable at request time, so assigning it later changes the
    // next reply.
    let answer: Answer = page(
      [customer(1, { name: 'Zed Secret', email: 'zed@secret.test' })],
      201,
      'Limited',
    );
    serve(() => answer);
    const shown = vi.spyOn(MessageBar, 'show');
    const state = await listState();
    expect(shown).toHaveBeenCalledWith('Limited', 3000);
    // Code 201 brings up the message but does not discard the rows that came with it.
    expect(state.controller.items).toHaveLength(1);
    // A reply without data counts as a failed load even with code 200, and the refresh ends in
    // firstFailed although a row was held before.
    answer = { code: 200, status: 'success', message: '' };
    await state.controller.refresh();
    expect(state.controller.status).toBe('firstFailed');
    const lines = consoleLines(log).join('\n');
    expect(lines).not.toMatch(/Zed|secret|555/);
    // The console line is built from the code, the message and the row count, which leaves out the
    // customer's own fields.
    expect(lines).toContain('personal customers: 201 Limited 1 rows');
  });

  it('offline: the message and the error state; "Try Again" asks again', async () => {
    const { p } = quietFrame();
    p.connected = false;
    const asked = serve();
    const { nav } = await renderScreen(() => <PersonalCustomerListView />);
    expect(await screen.findByText('Please check your internet connection')).toBeInTheDocument();
    expect(asked).toHaveLength(0);
    p.connected = true;
    // userEvent waits between its actions, so it has to be given the fake clock to advance.
    await userEvent
      .setup({ advanceTimers: vi.advanceTimersByTime })
      .click(await screen.findByRole('button', { name: 'Try Again' }));
    await screen.findByText('Customer 0');
    expect(asked).toHaveLength(1);
    // Trying again reloads in place and pushes no route.
    expect(nav.routes).toHaveLength(1);
  });

  it('shows names as safe HTML, opens a customer with ten values, and a sheet closed empty changes nothing', async () => {
    quietFrame();
    standInScreens({ 'customers.customer_detail': 'PersonalCustomerDetail' });
    await loadScreen('customers.customer_filter');
    const asked = serve(() =>
      page([customer(1, { name: 'Bram &amp; Bea<img src=x onerror="window.__pwned=1">' }), customer(2)]),
    );
    const { nav } = await renderScreen(() => <PersonalCustomerListView />);
    const ev = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const rows = await screen.findByRole('list', { name: 'Personal customers' });
    const first = await within(rows).findByText('Bram & Bea');
    // Passes both when the image is dropped and when it is kept without its handler.
    expect(first.querySelector('img')?.getAttribute('onerror')).toBeFalsy();

    await ev.click(screen.getByRole('button', { name: 'Filter' }));
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    act(() => {
      // Closing the sheet without a value must not count as a new filter, so the number of
      // requests stays at one.
      nav.pop();
    });
    await settle();
    expect(asked).toHaveLength(1);

    await ev.click(first);
    await screen.findByRole('heading', { name: 'PersonalCustomerDetail' });
    const values = Object.fromEntries(
      screen.getAllByRole('status').map((o) => [o.dataset.testid?.slice(8), JSON.parse(o.textContent ?? '')]),
    );
    // The name travels on exactly as received; decoding it is left to whichever screen displays
    // it. Status and products are not handed over.
    expect(values).toEqual({
      id: 'PC-1',
      customerId: '3001',
      name: 'Bram &amp; Bea<img src=x onerror="window.__pwned=1">',
      profileImage: '',
      email: 'c1@customer.test',
      cellPhone: '555 201 3344',
      activeMonthlyOrders: '1',
      mostRecentOrderDate: '2021-05-06 11:00:00',
      qualifiedOrder: 'Yes',
      createdAt: '2021-03-04 10:20:30',
    });
    act(() => {
      nav.pop();
    });
    await settle();
    // Coming back reloads nothing.
    expect(asked).toHaveLength(1);
  });
});
