/*
 * Drives the order filter sheet as a user would, opened over a plain page with its list request
 * mocked, and checks the value its promise resolves to. The cases cover Clear, opening values that
 * match no choice, and a missing connection.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { getAdvSearchList } from '@/features/organisation';
import { loadScreen, openSheet } from '@/nav/open_screen';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import type { CustomerOrderFilter } from './order_filter';
import { ADV_LISTS, envelope, quietFrame } from './test_support';

/**
 * The request handler must be in place before the sheet opens, because the sheet asks for its
 * lists as it starts. The closing promise is returned inside an object: returned bare from an
 * async function, it would be awaited, and the test would hang before it could press a button. The
 * request count is a function so that a test reads the current number rather than the 0 of the
 * start.
 */
async function openWith(value: Partial<CustomerOrderFilter>, frame = quietFrame()) {
  let lists = 0;
  server.use(
    onOperation(getAdvSearchList, () => {
      lists++;
      return HttpResponse.json(envelope(ADV_LISTS));
    }),
  );
  await loadScreen('customers.order_filter');
  await renderScreen(() => <p>history</p>);
  let closed!: Promise<CustomerOrderFilter | undefined>;
  act(() => {
    closed = openSheet<'customers.order_filter', CustomerOrderFilter>('customers.order_filter', {
      tabIndex: 0,
      ...value,
    });
  });
  return { closed, ev: userEvent.setup(), lists: () => lists, ...frame };
}

describe('CustomerOrderFilterBootomSheet', () => {
  it('Clear empties only the two texts; the dropdowns come back as opened', async () => {
    const { closed, ev } = await openWith({
      orderId: 'KS1',
      trackingNumber: '1Z',
      status: 'Cancelled',
      dateOption: 'This Year',
    });
    expect(await screen.findByRole('textbox', { name: 'Order ID' })).toHaveValue('KS1');
    expect(screen.getByRole('combobox', { name: 'Status' })).toHaveTextContent('Cancelled');
    await ev.click(screen.getByRole('button', { name: 'Clear' }));
    expect(await closed).toEqual({
      tabIndex: 0,
      orderId: '',
      trackingNumber: '',
      status: 'Cancelled',
      dateOption: 'This Year',
    });
  });

  // Neither "Lost" nor "Last 30 Days" is among the choices, so both dropdowns start undefined and
  // applied() turns an untouched one into ''.
  it('unmatched opening values show the placeholders and come back empty; typed text survives', async () => {
    const { closed, ev } = await openWith({ status: 'Lost', dateOption: 'Last 30 Days' });
    const orderId = await screen.findByRole('textbox', { name: 'Order ID' });
    expect(screen.getByRole('combobox', { name: 'Status' })).toHaveTextContent('Select Status');
    expect(screen.getByRole('combobox', { name: 'Date' })).toHaveTextContent('Order Date');
    await ev.type(orderId, 'KS7');
    await ev.click(screen.getByRole('combobox', { name: 'Date' }));
    await ev.click(await screen.findByRole('option', { name: 'Date Range' }));
    // Choosing a date updates the same state that holds the typed text, so this checks that the
    // text is kept.
    expect(orderId).toHaveValue('KS7');
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    expect(await closed).toEqual({
      tabIndex: 0,
      orderId: 'KS7',
      trackingNumber: '',
      status: '',
      dateOption: 'Date Range',
    });
  });

  it('offline: the message, no request, only a way out with no value', async () => {
    // The frame is built here, not by the default argument, so that it is already offline when the
    // sheet first checks.
    const frame = quietFrame();
    frame.p.connected = false;
    const { closed, ev, lists } = await openWith({}, frame);
    expect(await screen.findByText('Please check your internet connection')).toBeInTheDocument();
    expect(lists()).toBe(0);
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
    await ev.click(screen.getByRole('button', { name: 'Close' }));
    // Close passes no value, which tells the opener to keep its filter apart from an Apply with
    // empty fields.
    expect(await closed).toBeUndefined();
  });
});
