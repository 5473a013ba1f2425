/*
 * Exercises the edit screen for one monthly order line against a fake server: saving, quantity
 * limits, date changes, status sheets and load problems. The tests drive the real screen through
 * roles and labels, then check the recorded request bodies and the number of open routes, where 0
 * means the edit screen has closed and 1 that it is still there. Time zone and clock are fixed for
 * the whole file, because the expected dates depend on both.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { FakePlatform } from '@/platform/fakes';
import { standInScreens } from '@/test/screen_stand_in';
import { MonthlyOrderUpdateResponse } from './model/monthly_order_detail';
import { SkipMonthlyOrderResponse } from './model/monthly_order_status';
import {
  catalogue,
  clearNotices,
  detailData,
  ok,
  openMonthlyScreen,
  preload,
  serveMonthlyOrders,
  settle,
} from './test_support';
import { UpdateMonthlyProduct } from './update_monthly_product';

// West of UTC, where reading "2021-07-05" as an instant shows the day before.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/Los_Angeles';
});
afterAll(() => {
  process.env.TZ = zone;
});

beforeEach(async () => {
  // Months count from 0, so this is 4 March 2024, 10:00 local time. shouldAdvanceTime lets the
  // fake clock follow the real one, so that waiting queries can still poll and time out.
  vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(2024, 2, 4, 10) });
  // Dynamic imports are real work that the fake clock does not drive, so the dialogs the tests
  // open are loaded beforehand.
  await preload([
    'monthly_orders.date_update_alert',
    'monthly_orders.multiple_date_update_alert',
    'monthly_orders.skip_sheet',
    'monthly_orders.update_all_sheet',
    'monthly_orders.disclaimer',
  ]);
});
afterEach(() => {
  clearNotices();
  vi.useRealTimers();
});

/**
 * Taken from the helper's return type, so it follows whatever openMonthlyScreen hands out.
 */
type Ev = Awaited<ReturnType<typeof openMonthlyScreen>>['ev'];

async function openEdit(
  replies: Parameters<typeof serveMonthlyOrders>[0],
  group = 'N',
  p = new FakePlatform(),
) {
  // The test's replies come after the catalogue, so a test can replace that one as well.
  const asked = serveMonthlyOrders({ getMonthlyProducts: catalogue, ...replies });
  const view = await openMonthlyScreen(
    () => <UpdateMonthlyProduct monthlyOrderId="MO-1" isMultipleMonthlyProducts={group} />,
    p,
  );
  // The product title appears once the detail has loaded, so after this line the form is ready. A
  // test whose load gives no line cannot use this helper.
  await screen.findByText('Radiance Serum');
  return { ...view, asked };
}

/** Picks 7 March 2024 in the day picker (it opens on today, 4 March). */
async function pickDay(ev: Ev) {
  await ev.click(screen.getByRole('textbox', { name: 'Bill Date' }));
  await ev.click(await screen.findByRole('button', { name: 'March 7, 2024' }));
  await ev.click(screen.getByRole('button', { name: 'OK' }));
  // Gives the screen time to open the question that follows a picked day.
  await settle();
}

const save = { code: 200, status: 'success', message: 'Monthly order updated' };

describe('UpdateMonthlyProduct', () => {
  it('saves the stored date from its own fields, a picked one, and not a cancelled one', async () => {
    // A date-only ISO text is read as midnight UTC, which in Los Angeles in July is 17:00 on the
    // 4th. The line proves that the time zone set above is in force; without it the date checks
    // below could pass for the wrong reason.
    expect(new Date('2021-07-05').getDate()).toBe(4); // the fault this screen must not make
    for (const road of ['unchanged', 'picked', 'cancelled'] as const) {
      // The date update is refused with 201 so that the edit screen stays open after "Continue"
      // and "Save" can still be pressed. A 200 would close it, as a later test shows.
      const { ev, asked, nav } = await openEdit({
        getMonthlyOrderDetail: ok(detailData()),
        updateMonthlyOrder: save,
        multipleMonthlyOrderDateUpdate: { code: 201, message: 'Refused' },
      });
      const field = screen.getByRole('textbox', { name: 'Bill Date' });
      expect(field).toHaveValue('07/05/2021');
      if (road !== 'unchanged') {
        await pickDay(ev);
        const alert = await screen.findByRole('dialog');
        expect(within(alert).getByText('YOU WANT TO UPDATE DATE?')).toBeInTheDocument();
        // Both roads pick the same day; only the answer to this question decides whether it is
        // kept.
        await ev.click(
          within(alert).getByRole('button', { name: road === 'picked' ? 'Continue' : 'Cancel' }),
        );
        await settle();
      }
      await ev.click(screen.getByRole('button', { name: 'Save' }));
      await settle();
      // The stored date goes out as the field shows it, with leading zeros, and a picked one as
      // month/day/year without them: 7 March 2024 becomes '3/7/2024'. After "Cancel" the stored
      // date is back. Comparing the whole list also proves that one save is one request.
      expect(asked.updateMonthlyOrder).toEqual([
        {
          qty: '2',
          supply_date: road === 'picked' ? '3/7/2024' : '07/05/2021',
          product_id: 'P-101',
          ship_type: 'Shipping',
          ship_method: 'DHL',
          monthly_order_id: 'MO-1',
          switch_product_id: '',
        },
      ]);
      // The save was answered with 200, so the edit screen has closed.
      expect(nav.routes).toHaveLength(0);
      clearNotices();
      // Each road renders its own screen; without unmounting, the next pass would find two "Bill
      // Date" fields.
      cleanup();
    }
  });

  // The purchase volume 'two' is no number, so the quantity starts at 1.
  it('sends the switched product and the quantity within 1 and "max_qty", never NaN', async () => {
    const { ev, asked } = await openEdit({
      getMonthlyOrderDetail: ok(detailData({ purchase_volume: 'two' })),
      updateMonthlyOrder: { code: 201, message: 'Not now' },
    });
    await ev.click(screen.getByRole('combobox', { name: 'Switch to' }));
    await ev.click(screen.getByRole('option', { name: 'Night Cream' }));
    await ev.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    // At 1 the minus button changes nothing and explains why.
    expect(screen.getByText('Minimum quantity is 1')).toBeInTheDocument();
    // Starting from 1, the first two clicks give 2 and 3; the third meets the limit and brings up
    // the message. The limit is the 3 from the line's detail, although the chosen Night Cream has
    // 4 in the catalogue.
    for (let i = 0; i < 3; i++) await ev.click(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(
      screen.getByText('You are not allowed to add more than 3 quantity of product'),
    ).toBeInTheDocument();
    await ev.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // Only these two fields matter here, hence toMatchObject and not a full comparison.
    expect(asked.updateMonthlyOrder[0]).toMatchObject({ qty: '3', switch_product_id: 'P-104' });
    // Refused: the screen stays with its inputs and the message.
    expect(screen.getByText('Not now')).toBeInTheDocument();
    expect(screen.getByLabelText('Quantity', { selector: 'p' })).toHaveTextContent('3');
  });

  it('"+" stays at a "max_qty" of "0" or no number; a fixed date shows the notice instead', async () => {
    // Neither text gives a usable upper limit, and in both cases the quantity has to stay at 1
    // instead of growing without bound.
    for (const max of ['0', 'many']) {
      const { ev } = await openEdit({
        getMonthlyOrderDetail: ok(
          detailData({ max_qty: max, purchase_volume: '1', end_next_billing_date: 'x' }),
        ),
      });
      await ev.click(screen.getByRole('button', { name: 'Increase quantity' }));
      expect(screen.getByLabelText('Quantity', { selector: 'p' })).toHaveTextContent('1');
      await ev.click(screen.getByRole('textbox', { name: 'Bill Date' }));
      await settle();
      // With 'x' as the end date, a click on the date field opens the customer-service notice from
      // the detail answer and no day picker.
      expect(within(screen.getByRole('dialog')).getByText('Call us')).toBeInTheDocument();
      clearNotices();
      cleanup();
    }
  });

  it("writes the catalogue to the console as the server sent it, without the picker's two keys", async () => {
    await openEdit({ getMonthlyOrderDetail: ok(detailData()) });
    // The helper has replaced console.log with a spy, so its calls can be searched for the line
    // with this prefix.
    const line = vi
      .mocked(console.log)
      .mock.calls.map((c) => String(c[0]))
      .find((t) => t.startsWith('Monthly Order Response '));
    // If the line was not written, this parses 'null' and the next access throws, so the test
    // fails either way.
    const data = JSON.parse(line?.slice('Monthly Order Response '.length) ?? 'null');
    // Comparing the list of keys checks their order too, and any extra key would fail. Nine keys
    // are expected although the sample catalogue fills only three, so the fields the server left
    // out are written as well.
    expect(Object.keys(data.monthly_products[0])).toEqual([
      'product_id',
      'title',
      'in_stock',
      'price',
      'msp_price',
      'max_qty',
      'is_qualifying_product',
      'is_qualifying_product_select',
      'product_image',
    ]);
  });

  it('shows why there is no line by the back arrow', async () => {
    // The answer is a 200 with a message but without details. openEdit would wait for a product
    // title that does not come, so the screen is opened directly.
    serveMonthlyOrders({ getMonthlyProducts: catalogue, getMonthlyOrderDetail: ok({}, 'Line not found') });
    await openMonthlyScreen(() => (
      <UpdateMonthlyProduct monthlyOrderId="MO-1" isMultipleMonthlyProducts="N" />
    ));
    // In the body as well as in the message bar, which soon goes.
    expect(await screen.findByText('Line not found', { selector: 'p' })).toBeInTheDocument();
    // The way back has to remain when there is nothing to edit.
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('sends the group flag as it came after "Continue", and closes the edit screen on 200', async () => {
    const { ev, asked, nav } = await openEdit({
      getMonthlyOrderDetail: ok(detailData()),
      multipleMonthlyOrderDateUpdate: ok({ monthly_orders_rows: [] }),
    });
    // The group flag is 'N' here, so "Continue" leads straight to the request, without the
    // all-items question.
    await pickDay(ev);
    await ev.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Continue' }));
    await settle();
    expect(asked.multipleMonthlyOrderDateUpdate).toEqual([
      { supply_date: '3/7/2024', monthly_order_id: 'MO-1', is_multiple_update: 'N' },
    ]);
    // Unlike the refused update in the first test, the 200 closes the edit screen without a save.
    expect(nav.routes).toHaveLength(0);
  });

  it('a double "YES" is one post; its 200 closes the all-items dialog and the screen stays', async () => {
    // Assigned when the fake server runs its reply function, so it can be called only after the
    // request has arrived.
    let answer!: (v: unknown) => void;
    const { ev, asked, nav } = await openEdit(
      {
        getMonthlyOrderDetail: ok(detailData()),
        // The reply is held open, so the second "YES" falls into the time when the first request
        // is still under way.
        multipleMonthlyOrderDateUpdate: () => new Promise((r) => (answer = r)),
      },
      'Y',
    );
    await pickDay(ev);
    await ev.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Continue' }));
    await settle();
    const all = screen.getByRole('dialog');
    expect(within(all).getByText(/UPDATE ALL ITEMS FOR THIS ORDER/)).toBeInTheDocument();
    await ev.click(within(all).getByRole('button', { name: 'YES' }));
    await ev.click(within(all).getByRole('button', { name: 'YES' }));
    await settle();
    // Two clicks, one recorded body: the second tap started no request of its own.
    expect(asked.multipleMonthlyOrderDateUpdate).toEqual([
      { supply_date: '3/7/2024', monthly_order_id: 'MO-1', is_multiple_update: 'Y' },
    ]);
    // Only now does the server answer; until this point the dialog was waiting.
    answer(ok({ monthly_orders_rows: [] }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Here the 200 closes the dialog alone: the edit screen's own route is still open, while with
    // the flag 'N' it would have closed.
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Update Monthly Product' })).toBeInTheDocument();
  });

  it('skips one of several items with "No"; a reply row with a bad date still counts as done', async () => {
    const { ev, asked, nav } = await openEdit(
      {
        getMonthlyOrderDetail: ok(detailData()),
        skipMonthlyOrder: ok(
          { monthly_orders_rows: [{ monthly_order_id: 'MO-1', next_billing_date: '07/05/2021' }] },
          'Skipped',
        ),
      },
      'Y',
    );
    // Counted after opening, so the check at the end holds however many loads the opening itself
    // took.
    const detailLoads = asked.getMonthlyOrderDetail.length;
    await ev.click(screen.getByRole('button', { name: 'Skip a Month' }));
    await ev.click(await screen.findByRole('button', { name: 'Continue' }));
    await settle();
    // Nothing is sent before the all-items question is answered.
    expect(asked.skipMonthlyOrder).toEqual([]);
    await ev.click(await screen.findByRole('button', { name: 'No' }));
    await settle();
    // "No" still skips, but for this line alone: the flag sent is 'N' although the line's own
    // group flag is 'Y'.
    expect(asked.skipMonthlyOrder).toEqual([{ monthly_order_id: 'MO-1', is_multiple_update: 'N' }]);
    expect(screen.getByText('Skipped')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(1);
    // One more load than before shows that the edit screen fetched the line again after the skip.
    expect(asked.getMonthlyOrderDetail.length).toBe(detailLoads + 1);
  });

  it('keeps the status answers and the update copy readable with a date that is no ISO text', () => {
    // These checks call the models directly, without a screen: a date that cannot be read as ISO
    // must neither throw nor be lost, but come through as the same text.
    const row = { next_billing_date: 'soon' };
    expect(SkipMonthlyOrderResponse.fromJson({ code: 200, data: { monthly_orders_rows: [row] } }).code).toBe(
      200,
    );
    expect(
      MonthlyOrderUpdateResponse.fromJson({ code: 200, data: { monthly_orders_details: row } }).data
        ?.monthly_orders_details?.next_billing_date,
    ).toBe('soon');
  });

  it('sends the line flag unchanged from a single-item sheet, and closes on a reactivation', async () => {
    standInScreens({ 'monthly_orders.cancel_sheet': 'CancelProductOrderBottomSheet' });
    const { ev, asked, nav } = await openEdit(
      {
        getMonthlyOrderDetail: ok(detailData({ autoship_re_activate: 'Y' })),
        changeMonthlyOrderProductOnHold: ok({ monthly_orders_rows: [] }, 'On hold now'),
        reactiveMonthlyOrder: ok({ monthly_orders_rows: [] }, 'Active again'),
      },
      '',
    );
    // The group flag is an empty text here. It is not 'Y', so the all-items question is left out
    // and the request goes directly from this sheet.
    await ev.click(screen.getByRole('button', { name: 'Place Product Order on Hold' }));
    await ev.click(await screen.findByRole('button', { name: 'Continue' }));
    await settle();
    // The empty flag is passed on as it came and not turned into 'N'.
    expect(asked.changeMonthlyOrderProductOnHold).toEqual([
      { monthly_order_id: 'MO-1', is_multiple_update: '' },
    ]);
    // A successful hold closes its sheet without showing the server's message, whereas skip and
    // reactivate do show it. The edit screen is still open, so the next button can be pressed.
    expect(screen.queryByText('On hold now')).toBeNull();
    await ev.click(screen.getByRole('button', { name: 'Active Product Order' }));
    await ev.click(await screen.findByRole('button', { name: 'Continue' }));
    await settle();
    // Reactivation sends a list of ids even for one line, unlike the hold request above.
    expect(asked.reactiveMonthlyOrder).toEqual([{ monthly_order_ids: ['MO-1'], is_multiple_update: '' }]);
    expect(screen.getByText('Active again')).toBeInTheDocument();
    // After a reactivation the edit screen closes together with the sheet, so no route is left.
    expect(nav.routes).toHaveLength(0);
  });
});
