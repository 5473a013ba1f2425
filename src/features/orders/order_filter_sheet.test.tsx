/*
 * Drives the filter sheet through the app's own sheet opener over an empty page and checks the
 * value it closes with. Handlers answer for the status list and the product list, so a test can
 * refuse or fail one while the other still loads. The cases cover Clear and Apply on both tabs,
 * values the lists no longer hold, and the way out when the statuses do not arrive.
 */
import { act, screen } from '@testing-library/react';
import { FAILURE_TEXTS } from '@/api/api_client';
import { getAdvSearchList } from '@/features/organisation';
import { loadScreen, openSheet } from '@/nav/open_screen';
import { onOperation, server } from '@/test/msw';
import { orderHistoryFilter } from './api';
import type { OrderFilter } from './model/order_filter';
import { answer, clearNotices, openOrdersScreen, settle } from './test_support';

const PRODUCTS = { code: 200, data: { products: [{ id: 'P10', title: 'Glow Serum' }] } };

/**
 * Each list has its own default, so a test names only the reply it wants to change; `unknown` lets
 * it pass replies of another form.
 */
function serve({
  statuses = { code: 200, data: ['Shipped'] } as unknown,
  products = PRODUCTS as unknown,
} = {}) {
  server.use(
    onOperation(orderHistoryFilter, () => answer(statuses)),
    onOperation(getAdvSearchList, () => answer(products)),
  );
}

/** Opens the sheet over an empty page; resolves with what it closed with. */
async function openWith(values: Partial<OrderFilter>) {
  const view = await openOrdersScreen(() => <div />);
  // Given a resolved promise to start with, since TypeScript does not count the assignment inside
  // the `act` callback.
  let result: Promise<OrderFilter | undefined> = Promise.resolve(undefined);
  act(() => {
    result = openSheet<'orders.filter_sheet', OrderFilter>('orders.filter_sheet', {
      tabIndex: 0,
      orderId: null,
      trackingNumber: null,
      status: null,
      dateOption: null,
      fromDate: null,
      toDate: null,
      productId: null,
      ...values,
    });
  });
  await settle();
  // The promise travels inside an object on purpose: returned bare, it would be awaited by the
  // async function, and `openWith` would not resolve until the sheet had closed.
  return { ...view, result };
}

// Values the lists no longer hold: a status and preset drop out, a product id comes back as it went.
const STALE = {
  orderId: 'KS1',
  trackingNumber: '1Z',
  status: 'Gone',
  dateOption: 'Someday',
  fromDate: 'f',
  toDate: 't',
  productId: 'P99',
};
/**
 * Only the three values that are checked against a list change here; the texts and dates stay as
 * in STALE.
 */
const MATCHED = { ...STALE, status: 'Shipped', dateOption: 'Today', productId: 'P10' };

beforeEach(async () => {
  // The fake clock keeps moving with real time, so the `findBy` queries can still poll and time
  // out.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  await loadScreen('orders.filter_sheet');
});
afterEach(() => {
  clearNotices();
  vi.useRealTimers();
});

describe('OrderFilterBootomSheet', () => {
  // The expected values tell '' from null. Clear writes '' for what its own tab holds, while a
  // status or preset that matched nothing is null. "P99" survives every stale case but the FILTER
  // Clear.
  it.each([
    [
      'stale',
      0,
      'Clear',
      STALE,
      {
        orderId: '',
        trackingNumber: '',
        status: null,
        dateOption: null,
        fromDate: 'f',
        toDate: 't',
        productId: 'P99',
      },
    ],
    [
      'stale',
      0,
      'Apply',
      STALE,
      {
        orderId: 'KS1',
        trackingNumber: '1Z',
        status: null,
        dateOption: null,
        fromDate: 'f',
        toDate: 't',
        productId: 'P99',
      },
    ],
    [
      'stale',
      1,
      'Clear',
      STALE,
      {
        orderId: 'KS1',
        trackingNumber: '1Z',
        status: '',
        dateOption: '',
        fromDate: '',
        toDate: '',
        productId: '',
      },
    ],
    [
      'stale',
      1,
      'Apply',
      STALE,
      {
        orderId: 'KS1',
        trackingNumber: '1Z',
        status: null,
        dateOption: null,
        fromDate: 'f',
        toDate: 't',
        productId: 'P99',
      },
    ],
    [
      'matched',
      0,
      'Clear',
      MATCHED,
      {
        orderId: '',
        trackingNumber: '',
        status: 'Shipped',
        dateOption: 'Today',
        fromDate: 'f',
        toDate: 't',
        productId: 'P10',
      },
    ],
    ['matched', 1, 'Apply', MATCHED, { ...MATCHED }],
  ] as const)('%s values, tab %i, %s', async (_, tabIndex, button, passed, expected) => {
    serve();
    const { ev, result } = await openWith({ ...passed, tabIndex });
    await ev.click(await screen.findByRole('button', { name: button }));
    expect(await result).toEqual({ tabIndex, ...expected });
  });

  it('starts each drop-down on a value it holds and shows the hint otherwise', async () => {
    serve();
    // "Gone" is not among the served statuses, so Status falls back to its hint, while "P10" is
    // found and shows its title instead of its id.
    await openWith({ ...MATCHED, status: 'Gone', tabIndex: 1 });
    expect(await screen.findByRole('combobox', { name: 'Status' })).toHaveTextContent('Select Status');
    expect(screen.getByRole('combobox', { name: 'Date' })).toHaveTextContent('Today');
    expect(screen.getByRole('combobox', { name: 'Products' })).toHaveTextContent('Glow Serum');
    // "Date Range" adds no From/To fields: their text would go nowhere.
    expect(screen.queryByRole('textbox', { name: /From Date|To Date/ })).toBeNull();
  });

  // A refusal shows the message from the reply; a failure shows the client's own fixed text.
  it.each([
    ['refused', { code: 201, message: 'No products for you' }, 'No products for you'],
    ['failed', 'fail', FAILURE_TEXTS.connection],
  ])('a %s product list shows its text and empties only its drop-down', async (_, products, text) => {
    serve({ products });
    const { ev } = await openWith({ tabIndex: 1 });
    expect(await screen.findByText(text)).toBeInTheDocument();
    await ev.click(screen.getByRole('combobox', { name: 'Products' }));
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    // An open MUI menu hides the rest of the page from role queries, so it has to close before the
    // Status box can be found.
    await ev.keyboard('{Escape}');
    await ev.click(screen.getByRole('combobox', { name: 'Status' }));
    expect(screen.getByRole('option', { name: 'Shipped' })).toBeInTheDocument();
  });

  it('statuses that fail or come refused leave only the way out, closing with no value', async () => {
    serve({ statuses: { code: 201, message: 'x' } });
    const { ev, result } = await openWith({});
    await ev.click(await screen.findByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('tab')).toBeNull();
    // Undefined is how the opener tells "closed without a choice" from a filter whose values are
    // all empty.
    expect(await result).toBeUndefined();
  });
});
