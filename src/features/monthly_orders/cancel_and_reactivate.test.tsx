/*
 * Drives the cancel and reactivate sheets through real taps against served replies, then checks
 * three things: the requests recorded in `asked`, the text in `MessageBar.shown` and the number of
 * open routes. A route count of 2 means a sheet still lies over its page, and 1 means it has
 * closed. Replies wrapped in `held` can be kept waiting, which is how a second tap is made to land
 * while the first request is still running.
 */
import { act, screen, within } from '@testing-library/react';
import { FAILURE_TEXTS } from '@/api/api_client';
import { openSheet } from '@/nav/open_screen';
import { pageRoute } from '@/nav/route';
import type { ScreenValues } from '@/nav/screen_keys';
import { FakePlatform } from '@/platform/fakes';
import { MessageBar } from '@/widgets/message_bar';
import { MonthlyOrderListView } from './monthly_order_list';
import {
  clearNotices,
  detailData,
  listData,
  ok,
  openMonthlyScreen,
  preload,
  type Replies,
  serveMonthlyOrders,
  settle,
} from './test_support';
import { UpdateMonthlyProduct } from './update_monthly_product';

beforeEach(async () => {
  // The fake clock still moves along with real time, so the `findBy` queries, which wait by
  // polling, can finish without each test advancing it by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Loads the sheets the tests open before any test body runs, so opening one does not also wait
  // for its module.
  await preload([
    'monthly_orders.cancel_sheet',
    'monthly_orders.reactivate_sheet',
    'monthly_orders.update_all_sheet',
  ]);
});
afterEach(() => {
  // Notices go while the fake clock is still installed; `MessageBar.shown` is shared between
  // tests, so a leftover text could satisfy the next test's check.
  clearNotices();
  vi.useRealTimers();
});

/**
 * Neither flag is "Y" here, so a test spreads this and overrides just the flag it is about.
 */
const blankLine = { monthlyOrderId: 'MO-2', autoshipSkipThisMonth: '', isMultipleMonthlyProducts: '' };
const rows = ok({ monthly_orders_rows: [] }, 'Skipped');
/**
 * An answered refusal: the server replied, but with a code other than 200, so the sheet must show
 * the message and stay open.
 */
const refused = (message: string) => ({ code: 201, status: 'error', message });
/** An answer that waits until `open` is called: taps meanwhile meet a request under way. */
function held<T>(answer: () => T) {
  let open: () => void = () => {};
  // The gate starts resolved, so replies pass straight through until `close` is called.
  let gate = Promise.resolve();
  return {
    reply: async () => {
      // `answer` is called after the wait, not before, so a test can reassign its `answer`
      // variable between taps and the same served reply returns the new value.
      await gate;
      return answer();
    },
    close: () => {
      // Each `close` makes a fresh promise and keeps its resolver in `open`; a promise that has
      // resolved cannot be shut again.
      gate = new Promise<void>((r) => {
        open = r;
      });
    },
    // Runs inside an async `act` so the state updates that follow the released reply are applied
    // before the test goes on.
    open: () => act(async () => open()),
  };
}

const backdrop = () => {
  // Stacked sheets each bring a backdrop; the last in document order belongs to the one opened
  // last.
  const all = document.querySelectorAll('.MuiBackdrop-root');
  return all[all.length - 1] as HTMLElement;
};

/** A bare page with the cancel sheet opened over it. */
async function openCancel(
  replies: Replies,
  values: Partial<ScreenValues['monthly_orders.cancel_sheet']> = {},
  platform = new FakePlatform(),
) {
  const asked = serveMonthlyOrders(replies);
  const view = await openMonthlyScreen(() => <p>page</p>, platform);
  // The promise from `openSheet` is dropped: it settles when the sheet closes, so awaiting it here
  // would hang the helper.
  act(() => {
    void openSheet('monthly_orders.cancel_sheet', {
      monthlyOrderId: 'MO-1',
      autoshipSkipThisMonth: 'Y',
      isMultipleMonthlyProducts: 'N',
      ...values,
    });
  });
  await screen.findByText('ARE YOU SURE!');
  return { ...view, asked };
}

describe('CancelProductOrderBottomSheet', () => {
  it('offers the skip only for "Y"; a lone skip posts once with the group flag and closes on 200', async () => {
    let answer: unknown = refused('Too late to skip');
    const gate = held(() => answer);
    const { ev, asked, nav } = await openCancel({ skipMonthlyOrder: gate.reply });
    const skip = screen.getByRole('button', { name: 'Skip a month instead' });
    // Shut before the first tap, so the request is still waiting when the second tap arrives and
    // the `Command` has to drop it.
    gate.close();
    await ev.click(skip);
    await ev.click(skip);
    await gate.open();
    await settle();
    // Two taps, one recorded request; `is_multiple_update` carries the sheet's own "N" through
    // unchanged.
    expect(asked.skipMonthlyOrder).toEqual([{ monthly_order_id: 'MO-1', is_multiple_update: 'N' }]);
    expect(MessageBar.shown?.text).toBe('Too late to skip');
    expect(nav.routes).toHaveLength(2);
    // The gate is open by now, so this third tap is answered at once; it also proves the refusal
    // released the `Command`.
    answer = rows;
    await ev.click(skip);
    await settle();
    expect(MessageBar.shown?.text).toBe('Skipped');
    expect(nav.routes).toHaveLength(1);

    // The page from the first half is still there, so a second sheet can be opened over it with
    // the skip not allowed.
    act(() => void openSheet('monthly_orders.cancel_sheet', { ...blankLine, autoshipSkipThisMonth: 'N' }));
    await screen.findByText('ARE YOU SURE!');
    expect(screen.queryByRole('button', { name: 'Skip a month instead' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Yes, Cancel Order' })).toBeInTheDocument();
  });

  it('hands a skip of a shared date to the all-items sheet and closes with it', async () => {
    // No replies are served because none should be needed: with "Y" the cancel sheet opens another
    // sheet instead of sending.
    const { ev, asked, nav } = await openCancel({}, { isMultipleMonthlyProducts: 'Y' });
    await ev.click(screen.getByRole('button', { name: 'Skip a month instead' }));
    expect(await screen.findByText('WOULD YOU LIKE TO UPDATE ALL OF THE ITEMS ON THIS DATE?')).toBeVisible();
    expect(asked.skipMonthlyOrder).toEqual([]);
    // Escape closes the all-items sheet; the cancel sheet was awaiting it and then closes itself,
    // so the routes go from 3 to 1.
    await ev.keyboard('{Escape}');
    await settle();
    expect(nav.routes).toHaveLength(1);
  });

  it('cancels once per tap: offline, refused and failed keep the sheet with their text; 200 closes', async () => {
    const platform = new FakePlatform();
    // Offline has to be caught before sending, hence the empty `cancelMonthlyOrder` list below.
    platform.connected = false;
    let answer: unknown = refused('Cannot cancel yet');
    const gate = held(() => answer);
    const { ev, asked, nav } = await openCancel({ cancelMonthlyOrder: gate.reply }, {}, platform);
    const cancel = screen.getByRole('button', { name: 'Yes, Cancel Order' });
    await ev.click(cancel);
    await settle();
    expect(MessageBar.shown?.text).toBe('Please check your internet connection');
    expect(asked.cancelMonthlyOrder).toEqual([]);
    platform.connected = true;
    // The offline tap left nothing running, so the gate is closed just for the double tap that
    // follows.
    gate.close();
    await ev.click(cancel);
    await ev.click(cancel);
    await gate.open();
    await settle();
    expect(asked.cancelMonthlyOrder).toEqual([{ monthly_order_id: 'MO-1' }]);
    expect(MessageBar.shown?.text).toBe('Cannot cancel yet');
    // Stands for a call that gets no answer; unlike the lone skip, a cancel shows the failure
    // text.
    answer = 'fail';
    await ev.click(cancel);
    await settle();
    expect(MessageBar.shown?.text).toBe(FAILURE_TEXTS.connection);
    expect(nav.routes).toHaveLength(2);
    answer = ok({}, 'Order cancelled');
    await ev.click(cancel);
    await settle();
    expect(MessageBar.shown?.text).toBe('Order cancelled');
    expect(nav.routes).toHaveLength(1);
  });

  it('from a row stays on a tap outside and the list reloads on close; from the edit screen both close', async () => {
    const asked = serveMonthlyOrders({
      getMonthlyOrderList: ok(listData()),
      getMonthlyOrderDetail: ok(detailData()),
      getMonthlyProducts: ok({ monthly_products: [] }),
    });
    const { ev, nav } = await openMonthlyScreen(() => <MonthlyOrderListView />);
    await ev.click(await screen.findByRole('button', { name: 'Delete 5001' }));
    await screen.findByText('ARE YOU SURE!');
    await ev.click(backdrop());
    await settle();
    expect(nav.routes).toHaveLength(2);
    // Counted while the sheet is open, so the check below measures just the reload caused by
    // closing it, whatever number of loads came before.
    const loads = asked.getMonthlyOrderList.length;
    await ev.click(screen.getByRole('button', { name: 'No,Go Back' }));
    await settle();
    expect(nav.routes).toHaveLength(1);
    expect(asked.getMonthlyOrderList).toHaveLength(loads + 1);

    act(() => {
      // The edit screen goes on top of the list, which makes three routes once its cancel sheet is
      // open. The tap outside must remove two of them and leave the list.
      void nav.push(
        pageRoute(() => <UpdateMonthlyProduct monthlyOrderId="MO-1" isMultipleMonthlyProducts="Y" />),
      );
    });
    await ev.click(await screen.findByRole('button', { name: 'Cancel Product Order' }));
    await screen.findByText('ARE YOU SURE!');
    await ev.click(backdrop());
    await settle();
    expect(nav.routes).toHaveLength(1);
  });
});

/**
 * Two date groups with one line each. The first has markup in its date and spaces around its
 * `display_id`, so the test can check that the date renders as a real `B` element and the checkbox
 * is found as "Select 5003".
 */
const onHold = ok(
  listData({
    monthly_orders_list: [
      {
        next_billing_date: '<b>February 3, 2027</b>',
        monthly_products: [
          {
            monthly_order_id: 'MO-3',
            display_id: ' 5003 ',
            product_name: 'Night Cream',
            order_amount: '$31.50',
          },
        ],
      },
      {
        next_billing_date: 'March 10, 2027',
        monthly_products: [
          { monthly_order_id: 'MO-5', display_id: '5005', product_name: 'Cleanser', order_amount: '$20.00' },
        ],
      },
    ],
  }),
);

async function openReactivate(replies: Replies) {
  const asked = serveMonthlyOrders(replies);
  const view = await openMonthlyScreen(() => <p>page</p>);
  act(() => void openSheet('monthly_orders.reactivate_sheet', {}));
  // Lets the list load that starts on opening finish, so callers can look at the rows or the error
  // text at once.
  await settle();
  return { ...view, asked };
}

describe('MonthlyOrderReactivateBootomSheet', () => {
  it('asks for "On Hold" and sends the ticked ids in tick order with a null flag, once per tap', async () => {
    let answer: unknown = refused('Card expired');
    const gate = held(() => answer);
    const { ev, asked, nav } = await openReactivate({
      getMonthlyOrderList: onHold,
      reactiveMonthlyOrder: gate.reply,
    });
    expect(asked.getMonthlyOrderList).toEqual([{ status: 'On Hold' }]);
    expect((await screen.findByText('February 3, 2027')).tagName).toBe('B');
    const box = (id: string) => screen.getByRole('checkbox', { name: `Select ${id}` });
    await ev.click(box('5003'));
    await ev.click(box('5005'));
    // Unticks 5003 and the next tap ticks it again, which moves it behind 5005. The expected ids
    // are therefore MO-5 then MO-3, not the order of the rows.
    await ev.click(box('5003'));
    await ev.click(box('5003'));
    const send = screen.getByRole('button', { name: 'Reactivate Selected Orders' });
    gate.close();
    await ev.click(send);
    await ev.click(send);
    await gate.open();
    await settle();
    expect(asked.reactiveMonthlyOrder).toHaveLength(1);
    // Compared as text because that also fixes the key order and shows that the flag is sent as an
    // explicit null.
    expect(JSON.stringify(asked.reactiveMonthlyOrder[0])).toBe(
      '{"monthly_order_ids":["MO-5","MO-3"],"is_multiple_update":null}',
    );
    // Refused: the message, the ticks stay.
    expect(MessageBar.shown?.text).toBe('Card expired');
    expect([box('5003'), box('5005')].map((b) => (b as HTMLInputElement).checked)).toEqual([true, true]);
    answer = ok({ monthly_orders_rows: [] }, 'Reactivated');
    await ev.click(send);
    await settle();
    expect(MessageBar.shown?.text).toBe('Reactivated');
    expect(nav.routes).toHaveLength(1);
  });

  it('sends an empty selection too, and shows the error text of a load without answer', async () => {
    // With no rows there is nothing to tick; the button still sends, and refusing an empty list is
    // left to the server.
    const { ev, asked } = await openReactivate({
      getMonthlyOrderList: ok(listData({ monthly_orders_list: [] })),
      reactiveMonthlyOrder: refused('Please select at least one order'),
    });
    await ev.click(await screen.findByRole('button', { name: 'Reactivate Selected Orders' }));
    await settle();
    expect(asked.reactiveMonthlyOrder).toEqual([{ monthly_order_ids: [], is_multiple_update: null }]);
    await ev.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();

    // Replaces the replies for the second opening, so the list load now fails.
    serveMonthlyOrders({ getMonthlyOrderList: 'fail' });
    act(() => void openSheet('monthly_orders.reactivate_sheet', {}));
    const sheet = (await screen.findByText(FAILURE_TEXTS.connection)).closest(
      '.MuiDrawer-paper',
    ) as HTMLElement;
    // The search is limited to the sheet's own paper: a failed load leaves just the text there,
    // with no send or cancel button.
    expect(within(sheet).queryByRole('button')).toBeNull();
  });
});
