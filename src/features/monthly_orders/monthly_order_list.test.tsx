import { act, screen, within } from '@testing-library/react';
import { FakePlatform } from '@/platform/fakes';
import { standInScreens } from '@/test/screen_stand_in';
import { MonthlyOrderListView } from './monthly_order_list';
import {
  clearNotices,
  listData,
  ok,
  openMonthlyScreen,
  preload,
  serveMonthlyOrders,
  settle,
} from './test_support';

beforeEach(async () => {
  // The fake clock moves along with real time, so the waiting done by findBy queries and user
  // events still ends.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  await preload(['monthly_orders.filter_sheet', 'monthly_orders.disclaimer']);
});
afterEach(() => {
  clearNotices();
  vi.useRealTimers();
});

/**
 * Without chips there is no list element, and within needs one; the detached ul stands in, so the
 * result is an empty array instead of an error.
 */
const chips = () =>
  within(screen.queryByRole('list', { name: 'Active filters' }) ?? document.createElement('ul'))
    .queryAllByRole('listitem')
    .map((c) => c.textContent);

/**
 * Runs the filter sheet from opening to Apply. Without a status the sheet's opening value is
 * applied as it is, which is how the empty choice is tested.
 */
async function applyStatus(ev: Awaited<ReturnType<typeof openMonthlyScreen>>['ev'], status?: string) {
  await ev.click(screen.getByRole('button', { name: 'Filter' }));
  if (status) {
    await ev.click(await screen.findByRole('combobox', { name: 'Status' }));
    await ev.click(screen.getByRole('option', { name: status }));
  }
  await ev.click(await screen.findByRole('button', { name: 'Apply' }));
  await settle();
}

describe('MonthlyOrderListView', () => {
  it('asks for every status first and shows the groups, rows and the 201 and reactivate blocks', async () => {
    // The code comes after the spread, so 201 replaces the one set by ok.
    const asked = serveMonthlyOrders({
      getMonthlyOrderList: { ...ok(listData({ monthly_order_reactivate_dis: 'Y' })), code: 201 },
    });
    await openMonthlyScreen(() => <MonthlyOrderListView />);
    expect(asked.getMonthlyOrderList).toEqual([{ status: '' }]);
    // The date arrives as HTML and has to be drawn as a bold element, not as text with visible
    // tags.
    expect((await screen.findByText('July 5, 2021')).tagName).toBe('B');
    expect(screen.getByText('Start your monthly order')).toBeInTheDocument();
    // Names match by case: this is the button of the 201 block, while the one at the top reads
    // "Create New Monthly Order".
    expect(screen.getByRole('button', { name: '+ Create new monthly order' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Select order(s) to reactivate' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '5001 $37.80 Active' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Delete 5001' })).toBeInTheDocument();
    // The delete icon depends on each product's own flag, so two rows of one answer can differ.
    expect(screen.queryByRole('button', { name: 'Delete 5002' })).toBeNull();
  });

  it('survives a 200 without its parts, and offers to try again after a failed or offline load', async () => {
    // The served function reads this variable at each request, so changing it decides the outcome
    // of the next "Try Again".
    let reply: unknown = 'fail';
    serveMonthlyOrders({ getMonthlyOrderList: () => reply });
    const p = new FakePlatform();
    p.connected = false;
    const { ev } = await openMonthlyScreen(() => <MonthlyOrderListView />, p);
    // The same words also appear in the message bar; the selector picks the copy in the body.
    expect(screen.getByText('Please check your internet connection', { selector: 'p' })).toBeInTheDocument();
    p.connected = true;
    await ev.click(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    // The connection is back but the request fails, so the offer to retry comes from the failed
    // call this time.
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeInTheDocument();
    reply = ok({ monthly_orders_list: [{ monthly_products: [{}] }, null] });
    await ev.click(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByRole('button', { name: '+ Create New Monthly Order' })).toBeInTheDocument();
    // Two entries came, one a null. Only the other may draw a group, even though its product has
    // no fields.
    expect(screen.getAllByText('Next Billing Date')).toHaveLength(1);
  });

  it('filters by status with one chip; Clear, chip removal and a dismissal behave; offline keeps the rows', async () => {
    const asked = serveMonthlyOrders({ getMonthlyOrderList: ok(listData()) });
    const p = new FakePlatform();
    const { ev } = await openMonthlyScreen(() => <MonthlyOrderListView />, p);
    await screen.findByText('July 5, 2021');

    // Apply without a choice: no chip, everything.
    await applyStatus(ev);
    // Apply with nothing chosen still closes with a value, so the list is asked again.
    expect(asked.getMonthlyOrderList.at(-1)).toEqual({ status: '' });
    expect(chips()).toEqual([]);

    await applyStatus(ev, 'Skip a Month');
    await applyStatus(ev, 'On Hold');
    // The second choice replaces the first: one status is sent and one chip is shown, not two.
    expect(asked.getMonthlyOrderList.at(-1)).toEqual({ status: 'On Hold' });
    expect(chips()).toEqual(['Status']);

    // The sheet opens on the current status; a tap outside changes nothing and asks nothing.
    await ev.click(screen.getByRole('button', { name: 'Filter' }));
    expect(await screen.findByRole('combobox', { name: 'Status' })).toHaveTextContent('On Hold');
    // Counted after the sheet is open, so a request caused by the dismissal alone would show up.
    const count = asked.getMonthlyOrderList.length;
    await ev.keyboard('{Escape}');
    await settle();
    expect(asked.getMonthlyOrderList).toHaveLength(count);
    expect(chips()).toEqual(['Status']);

    await ev.click(screen.getByRole('button', { name: 'Filter' }));
    await ev.click(await screen.findByRole('button', { name: 'Clear' }));
    await settle();
    // Clear differs from a dismissal: it returns an empty status, which is a result and causes a
    // reload.
    expect(asked.getMonthlyOrderList.at(-1)).toEqual({ status: '' });
    expect(chips()).toEqual([]);

    await applyStatus(ev, 'Active');
    await ev.click(screen.getByRole('button', { name: 'Remove Status' }));
    await settle();
    expect(asked.getMonthlyOrderList.at(-1)).toEqual({ status: '' });
    expect(chips()).toEqual([]);

    // Offline: the chip is set, the message shows, the rows stay and nothing is asked.
    p.connected = false;
    const before = asked.getMonthlyOrderList.length;
    await applyStatus(ev, 'Active');
    // The filter takes the choice before load checks the connection, hence a chip without a
    // request.
    expect(chips()).toEqual(['Status']);
    expect(asked.getMonthlyOrderList).toHaveLength(before);
    // getByText fails on two matches, so this also proves that the body did not swap its rows for
    // the retry text.
    expect(screen.getByText('Please check your internet connection')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '5001 $37.80 Active' })).toBeInTheDocument();
  });

  it('reloads with the status kept when the delete sheet or the edit screen closes', async () => {
    standInScreens({
      'monthly_orders.cancel_sheet': 'CancelProductOrderBottomSheet',
      'monthly_orders.update_product': 'UpdateMonthlyProduct',
    });
    const asked = serveMonthlyOrders({ getMonthlyOrderList: ok(listData()) });
    const { ev, nav } = await openMonthlyScreen(() => <MonthlyOrderListView />);
    await applyStatus(ev, 'On Hold');

    await ev.click(screen.getByRole('button', { name: 'Delete 5001' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'CancelProductOrderBottomSheet' })).toBeInTheDocument();
    expect(screen.getByTestId('standin-autoshipSkipThisMonth')).toHaveTextContent('"Y"');
    // The cancel sheet must not close on a tap outside.
    expect(nav.top?.barrierDismissible).toBe(false);
    const count = asked.getMonthlyOrderList.length;
    act(() => void nav.pop());
    await settle();
    // From the count onward there is exactly one request, and it still carries the chosen status.
    expect(asked.getMonthlyOrderList.slice(count)).toEqual([{ status: 'On Hold' }]);
    expect(chips()).toEqual(['Status']);

    await ev.click(screen.getByRole('button', { name: '5001 $37.80 Active' }));
    await settle();
    // This value is taken from the date group and not from the tapped product.
    expect(screen.getByTestId('standin-isMultipleMonthlyProducts')).toHaveTextContent('"Y"');
    act(() => void nav.pop());
    await settle();
    expect(asked.getMonthlyOrderList.at(-1)).toEqual({ status: 'On Hold' });
  });

  it("shows a fixed line's notice: an empty link opens the reactivate sheet, a stripped one does nothing", async () => {
    standInScreens({ 'monthly_orders.reactivate_sheet': 'MonthlyOrderReactivateBootomSheet' });
    serveMonthlyOrders({ getMonthlyOrderList: ok(listData()) });
    const { ev, platform, nav } = await openMonthlyScreen(() => <MonthlyOrderListView />);
    // This row is not marked as editable, so its tap leads to the notice instead of the edit
    // screen.
    await ev.click(await screen.findByRole('button', { name: '5002 $40.00 Active' }));
    await settle();
    const dialog = screen.getByRole('dialog');
    await ev.click(within(dialog).getByText('this'));
    await settle();
    expect(platform.opened).toEqual([]);
    // Two routes are the list and the notice: the stripped link opened nothing and closed nothing.
    expect(nav.routes).toHaveLength(2);
    await ev.click(within(dialog).getByText('us'));
    await settle();
    expect(platform.opened).toEqual(['tel:+18005550199']);
    // This link has an empty target, which the list asks the notice to treat as a way to the
    // reactivate sheet.
    await ev.click(within(dialog).getByText('reactivate'));
    await settle();
    expect(screen.getByRole('heading', { name: 'MonthlyOrderReactivateBootomSheet' })).toBeInTheDocument();
    // The notice stays beneath the sheet.
    expect(nav.routes).toHaveLength(3);
  });
});
