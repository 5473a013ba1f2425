/*
 * Tests the personal customers' filter sheet through what it shows and the value it closes with.
 * openWith opens the sheet over a plain page and hands back a promise for that value; a test then
 * chooses, types or presses a button and awaits the promise. The option lists come from a mocked
 * reply, so a choice such as Night Cream comes back as its id, P11.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { getAdvSearchList } from '@/features/organisation';
import { loadScreen, openSheet } from '@/nav/open_screen';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import type { PersonalCustFilter } from './customer_filter';
import { ADV_LISTS, envelope, quietFrame } from './test_support';

/**
 * The default frame is made only when none is passed, which lets the offline test cut the
 * connection before the sheet opens. Fields given in value override the default tab 1, the Filter
 * tab.
 */
async function openWith(value: Partial<PersonalCustFilter>, frame = quietFrame()) {
  server.use(onOperation(getAdvSearchList, () => HttpResponse.json(envelope(ADV_LISTS))));
  await loadScreen('customers.customer_filter');
  await renderScreen(() => <p>customers</p>);
  let closed!: Promise<PersonalCustFilter | undefined>;
  act(() => {
    closed = openSheet<'customers.customer_filter', PersonalCustFilter>('customers.customer_filter', {
      tabIndex: 1,
      ...value,
    });
  });
  const ev = userEvent.setup();
  const choose = async (label: string, option: string) => {
    await ev.click(await screen.findByRole('combobox', { name: label }));
    await ev.click(await screen.findByRole('option', { name: option }));
  };
  // The promise is handed back inside an object: an async function that returned it bare would not
  // finish until the sheet had closed, and no test could press a button.
  return { closed, ev, choose, ...frame };
}

/**
 * The 18 filter fields as Clear returns them. tabIndex is left out because the Clear test adds the
 * tab it opened on.
 */
const EMPTY = {
  name: '',
  email: '',
  phoneNumber: '',
  customerId: '',
  dateOption: '',
  fromDate: '',
  toDate: '',
  optradio: '',
  lastOrderDate: '',
  lastOrderDateRange: '',
  orderType: '',
  orderAmount: '',
  nextBillDate: '',
  nextBillDateRange: '',
  monthlyOrderAmount: '',
  status: '',
  purchasedProductId: '',
  notPurchasedProductId: '',
};

describe('PersonalCustListFilterBootomSheet', () => {
  it('opens on Purchases whatever the category; values set in a hidden section come back', async () => {
    // F and T are marks, not dates; finding them in the result shows that the sheet hands the
    // range ends back unchanged.
    const { closed, ev, choose } = await openWith({ optradio: 'Monthly Orders', fromDate: 'F', toDate: 'T' });
    expect(await screen.findByRole('combobox', { name: 'Category' })).toHaveTextContent('Purchases');
    expect(screen.getByRole('combobox', { name: 'Order Type' })).toBeInTheDocument();
    await choose('Order Type', 'Retail Orders');
    await choose('Has Purchased Product', 'Night Cream');
    await choose('Category', 'Monthly Orders');
    // The Order Type box is gone once the category changes, but its choice must outlive it: the
    // result below still carries Retail Orders.
    expect(screen.queryByRole('combobox', { name: 'Order Type' })).toBeNull();
    await choose('Status', 'Cancelled');
    await choose('Customer Sign Up Date', 'Date Range');
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    expect(await closed).toMatchObject({
      tabIndex: 1,
      optradio: 'Monthly Orders',
      orderType: 'Retail Orders',
      purchasedProductId: 'P11',
      status: 'Cancelled',
      dateOption: 'Date Range',
      fromDate: 'F',
      toDate: 'T',
    });
  });

  it('a Filter-tab Apply untouched returns "Purchases" and keeps unmatched values as they came', async () => {
    const { closed, ev } = await openWith({
      optradio: 'Monthly Orders',
      purchasedProductId: 'P99',
      name: 'Ana',
    });
    // P99 matches no option, so the box stays blank; the value itself must still come back on
    // Apply.
    expect(await screen.findByRole('combobox', { name: 'Has Purchased Product' })).toHaveTextContent('');
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    expect(await closed).toMatchObject({
      tabIndex: 1,
      optradio: 'Purchases',
      purchasedProductId: 'P99',
      name: 'Ana',
    });
  });

  it('a Search-tab Apply returns the four texts only', async () => {
    const { closed, ev } = await openWith({
      tabIndex: 0,
      name: 'Ana',
      status: 'Active',
      orderType: 'Retail Orders',
    });
    const email = await screen.findByRole('textbox', { name: 'Email' });
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Ana');
    await ev.type(email, 'ana@x.test');
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    // toEqual rejects extra filled keys, so this also checks that status and orderType are left
    // out.
    expect(await closed).toEqual({
      tabIndex: 0,
      name: 'Ana',
      email: 'ana@x.test',
      phoneNumber: '',
      customerId: '',
    });
  });

  it.each([0, 1])('Clear on tab %i empties all 18 fields', async (tab) => {
    const { closed, ev } = await openWith({ tabIndex: tab, name: 'Ana', status: 'Active', fromDate: 'F' });
    await ev.click(await screen.findByRole('button', { name: 'Clear' }));
    expect(await closed).toEqual({ tabIndex: tab, ...EMPTY });
  });

  it('offline: the message, no content, a way out with no value', async () => {
    const frame = quietFrame();
    frame.p.connected = false;
    const { closed, ev } = await openWith({}, frame);
    expect(await screen.findByText('Please check your internet connection')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
    await ev.click(screen.getByRole('button', { name: 'Close' }));
    expect(await closed).toBeUndefined();
  });
});
