/*
 * Drives the customer detail page through the rendered app and checks what it shows, requests,
 * opens and logs. Each test first calls serve(), which sets the order history answer and collects
 * the request bodies, then open(), which registers test screens for the page's destinations and
 * pushes the page over a plain "customers" page. opened() reads back the values a destination
 * received. The order matters, because the page sends its request as soon as it starts.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { loadScreen, openScreen } from '@/nav/open_screen';
import type { ScreenKey } from '@/nav/screen_keys';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { getCustomerOrderHistory } from './api';
import { type Answer, consoleLines, envelope, quietFrame } from './test_support';

/**
 * The name holds an HTML entity so the tests can tell the two uses apart: the page shows "Bram &
 * Bea", while the next screens receive "Bram &amp; Bea" untouched.
 */
const VALUES = {
  id: 'PC-7',
  customerId: '3007',
  name: 'Bram &amp; Bea',
  profileImage: '',
  email: 'bram@customer.test',
  cellPhone: '555 201 3344',
  activeMonthlyOrders: '2',
  mostRecentOrderDate: '2021-05-06 11:00:00',
  qualifiedOrder: 'Yes',
  createdAt: '2021-03-04 10:20:30',
};

/**
 * Both orders carry the customer's record id, and the second has a date that cannot be parsed, for
 * the blank date case.
 */
const ORDERS = [
  {
    id: 'PC-7',
    order_id: 'ORD-1',
    order_display_id: 'KS1',
    status: 'Shipped',
    created_at: '2021-03-04 10:20:30',
    grand_total: '49.95',
  },
  {
    id: 'PC-7',
    order_id: 'ORD-2',
    order_display_id: 'KS2',
    status: 'Cancelled',
    created_at: 'someday',
    grand_total: '12.00',
  },
];

/**
 * The returned array is live: it is empty at first and gains one body per request, so read it
 * after the page has loaded.
 */
function serve(answer: Answer = envelope({ customers_order_history: ORDERS })) {
  const asked: unknown[] = [];
  server.use(
    onOperation(getCustomerOrderHistory, async ({ request }) => {
      asked.push(await request.json());
      return answer === 'network' ? HttpResponse.error() : HttpResponse.json(answer);
    }),
  );
  return asked;
}

async function open(frame = quietFrame()) {
  standInScreens({
    'customers.activity': 'CustomerActivityActionView',
    'prospects.add_note': 'AddNote',
    'customers.member_order_history': 'MyOrgViewOrderHistoryView',
    'social.share_actions': 'ShareActionList',
    'shop.products': 'ShopProductView',
    'orders.detail': 'OrderHistoryDetail',
  });
  await loadScreen('customers.customer_detail');
  const view = await renderScreen(() => <p>customers</p>);
  act(() => {
    void openScreen('customers.customer_detail', VALUES);
  });
  await screen.findByRole('heading', { name: 'Personal Customers Details' });
  return { ...view, ...frame, ev: userEvent.setup() };
}

/**
 * Cuts the first eight characters off each test id to get the value's name, and parses the text as
 * JSON. getAllByRole throws when nothing matches, so wait for the destination first.
 */
const opened = () =>
  Object.fromEntries(
    screen.getAllByRole('status').map((o) => [o.dataset.testid?.slice(8), JSON.parse(o.textContent ?? '')]),
  );

describe('PersonalCustomerDetail', () => {
  it('shows the values, its dates from their own fields, and the orders of one request', async () => {
    const asked = serve();
    await open();
    expect(await screen.findByText('Bram & Bea')).toBeInTheDocument();
    expect(screen.getByText('3007')).toBeInTheDocument();
    expect(screen.getByText('03-04-2021')).toBeInTheDocument();
    const rows = await screen.findByRole('list', { name: 'Last orders' });
    const [first, second] = within(rows).getAllByRole('listitem');
    expect(within(first).getByText('03/04/2021')).toBeInTheDocument();
    expect(within(first).getByText('$49.95')).toBeInTheDocument();
    // An unreadable date shows blank.
    expect(within(second).queryByText(/someday|NaN|Invalid/)).toBeNull();
    expect(asked).toEqual([{ id: 'PC-7' }]);
    // Testing Library collapses whitespace by default; the identity normalizer keeps the line
    // break and the indent while matching.
    expect(screen.getByText('View Order', { exact: false, normalizer: (t) => t }).textContent).toBe(
      'View Order\n    History',
    );
  });

  it('a refusal or a failure leaves "Last Order" empty', async () => {
    serve(envelope(undefined, 201, 'No orders'));
    const { log } = await open();
    expect(screen.getByRole('heading', { name: 'Last Order' })).toBeInTheDocument();
    // An empty list looks the same before and after the refusal, so the test waits 20 ms for the
    // reply to be handled before it checks.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(within(screen.getByRole('list', { name: 'Last orders' })).queryAllByRole('listitem')).toHaveLength(
      0,
    );
    expect(consoleLines(log)).toContain('No orders 201');
  });

  it.each<[string, ScreenKey, Record<string, string>]>([
    [
      'Activity',
      'customers.activity',
      { id: 'PC-7', name: 'Bram &amp; Bea', repId: '3007', type: 'customer' },
    ],
    ['Notes', 'prospects.add_note', { id: 'PC-7', type: 'Customer', name: 'Bram &amp; Bea', repId: '3007' }],
    ['View Order', 'customers.member_order_history', { customerId: 'PC-7', userName: 'Bram &amp; Bea' }],
    ['Share', 'social.share_actions', { contactId: 'PC-7', email: 'bram@customer.test' }],
    ['Send Sample', 'shop.products', { mode: 'sample', id: 'PC-7' }],
  ])('"%s" opens %s with the record id', async (label, _key, values) => {
    serve();
    const { ev, nav } = await open();
    // The pattern is tied to the start of the text because some labels run on: "View Order" is
    // followed by a second line with "History".
    await ev.click(screen.getByText(new RegExp(`^${label}`)));
    await screen.findAllByRole('status');
    expect(opened()).toEqual(values);
    act(() => {
      nav.pop();
    });
    expect(await screen.findByRole('heading', { name: 'Personal Customers Details' })).toBeVisible();
  });

  it('an order opens with its own ids and no re-order; the phone dials without blanks', async () => {
    serve();
    const { ev, p, log } = await open();
    await ev.click(screen.getByText('555 201 3344'));
    expect(p.opened).toEqual(['tel:5552013344']);
    expect(consoleLines(log).join('\n')).not.toContain('555');
    await ev.click(await screen.findByText('KS1'));
    await screen.findByRole('heading', { name: 'OrderHistoryDetail' });
    // The customerId here is the order's own id, PC-7, and not the displayed customer number 3007.
    expect(opened()).toEqual({ orderId: 'ORD-1', customerId: 'PC-7', reOrderDisplay: '' });
  });
});
