/*
 * Walks the add-monthly-order flow from the product list through the summary sheet and the
 * confirmation to the placed order, against a served API. openAdd sets up the replies and opens
 * the list, small helpers tick products and change quantities by their accessible labels, and
 * toConfirmation runs the steps up to the last dialog. The recorded request bodies in `asked`, the
 * current notices and the route count show what was sent and what is still open. The clock is
 * fixed, because the selectable bill dates depend on today.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { FAILURE_TEXTS } from '@/api/api_client';
import { standInScreens } from '@/test/screen_stand_in';
import { MessageBar, Toast } from '@/widgets/message_bar';
import { AddMonthlyOrderProduct } from './add_monthly_order_product';
import { CatalogueMonthlyProduct } from './model/get_monthly_product_response';
import { clearNotices, ok, openMonthlyScreen, preload, serveMonthlyOrders, settle } from './test_support';
import { DISCLAIMER } from './view_summary_sheet';

beforeEach(async () => {
  // Monday 4 March 2024: tomorrow is the 5th, 31 days on is 4 April.
  vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(2024, 2, 4, 10) });
  // Loads the sheet and the confirmation ahead, so that opening them in a test does not have to
  // wait for their code.
  await preload(['monthly_orders.view_summary', 'monthly_orders.confirm_popup']);
});
afterEach(() => {
  // The shown notices are static and outlive a test; one left over could satisfy the next test's
  // check.
  clearNotices();
  vi.useRealTimers();
});

/**
 * The four limits reach different branches of the "+" button: 5 and 4 leave room, "0" is already
 * below the starting quantity of 1, and "many" is no number.
 */
const catalogue = ok({
  monthly_products: [
    { product_id: 'A', title: 'Alpha', msp_price: '$10.00', max_qty: '5' },
    { product_id: 'B', title: 'Beta', msp_price: '$20.00', max_qty: '0' },
    { product_id: 'C', title: 'Gamma', msp_price: '$30.00', max_qty: '4' },
    { product_id: 'D', title: 'Delta', msp_price: '$40.00', max_qty: 'many' },
  ],
});

/**
 * A fixed answer that ignores what was posted. Alpha comes back with quantity 3 where the test
 * sends 2, so the sheet's figures are shown to come from the reply. The bundle saving has a value
 * too, although the expected totals have no row for it.
 */
const summary = ok({
  order_details: {
    sub_total: '$50.00',
    bundle_saving: '$1.00',
    discount: '$0.00',
    shipping_charge: '$6.95',
    tax_charge: '$3.50',
    grand_total: '$60.45',
  },
  product_details: [
    { product_id: 'A', title: 'Alpha', price: '$10.00', qty: '3', unit_price: '10', product_total: '$30.00' },
    { product_id: 'B', title: 'Beta', price: '$20.00', qty: '1', unit_price: '20', product_total: '$20.00' },
  ],
});

/**
 * Taken from the opener's result, so the helpers follow whatever user-event object it returns.
 */
type Ev = Awaited<ReturnType<typeof openMonthlyScreen>>['ev'];
/**
 * The helpers find controls by labels that ProductRow builds from the title; changing those labels
 * breaks them.
 */
const tick = (ev: Ev, title: string) => ev.click(screen.getByRole('checkbox', { name: `Select ${title}` }));
const plus = (ev: Ev, title: string) =>
  ev.click(screen.getByRole('button', { name: `Increase quantity of ${title}` }));
const minus = (ev: Ev, title: string) =>
  ev.click(screen.getByRole('button', { name: `Decrease quantity of ${title}` }));
/**
 * Reads the text of the row, so quantities compare as strings such as '4'.
 */
const qty = (title: string) => screen.getByLabelText(`Quantity of ${title}`).textContent;

/**
 * `replies` is spread last and so overrides the default answers. The wait for Alpha means that a
 * test whose product load fails cannot open the screen through here.
 */
async function openAdd(replies: Parameters<typeof serveMonthlyOrders>[0], billDate = '') {
  const asked = serveMonthlyOrders({
    getMonthlyProducts: catalogue,
    getMonthlyOrderSummary: summary,
    ...replies,
  });
  const view = await openMonthlyScreen(() => <AddMonthlyOrderProduct billDate={billDate} />);
  await screen.findByText('Alpha');
  return { ...view, asked };
}

/** Tick A, View Summary, accept the disclaimer, "Add Monthly Order": the confirmation is up. */
async function toConfirmation(ev: Ev) {
  await tick(ev, 'Alpha');
  await ev.click(screen.getByRole('button', { name: 'View Summary' }));
  await settle();
  await ev.click(screen.getByRole('checkbox', { name: DISCLAIMER }));
  await ev.click(screen.getByRole('button', { name: 'Add Monthly Order' }));
  return confirmation();
}

/**
 * Climbs from the heading to its dialog element, so that a test can look up buttons inside the
 * confirmation alone and not in the sheet beneath.
 */
const confirmation = async () =>
  (await screen.findByText("YOU'RE ABOUT TO ADD A NEW MONTHLY ORDER")).closest(
    '[role="dialog"]',
  ) as HTMLElement;

describe('AddMonthlyOrderProduct', () => {
  it('keeps the selection in tick order, moving a changed quantity to the end, within the limits', async () => {
    const { ev, asked } = await openAdd({});
    // With nothing ticked the press ends in a message, and no summary request may go out.
    await ev.click(screen.getByRole('button', { name: 'View Summary' }));
    expect(MessageBar.shown?.text).toBe('Please select at list one product');
    expect(asked.getMonthlyOrderSummary).toEqual([]);

    // Ticking gives A1, B1; raising Alpha then moves it behind Beta, leaving B1, A2.
    await tick(ev, 'Alpha');
    await tick(ev, 'Beta');
    await plus(ev, 'Alpha');
    // "0" blocks "+"; a limit that is no number makes it do nothing at all.
    await plus(ev, 'Beta');
    expect(Toast.shown?.text).toBe('You are not allowed to add more than 0 quantity of product ');
    // Clears Beta's toast, so that the null below proves Delta's "+" raised none of its own.
    act(() => Toast.hide(Toast.shown?.id ?? 0));
    await plus(ev, 'Delta');
    expect([qty('Beta'), qty('Delta'), Toast.shown]).toEqual(['1', '1', null]);
    // Unticked, only the quantity moves; ticking then takes it.
    await plus(ev, 'Gamma');
    await plus(ev, 'Gamma');
    // Gamma stands at 3 by now and enters the selection with that quantity. Delta is ticked and
    // unticked, so it leaves no trace in the request.
    await tick(ev, 'Gamma');
    await tick(ev, 'Delta');
    await tick(ev, 'Delta');
    // The first press takes Alpha from 2 to 1 and moves it to the end: B1, C3, A1. The second is
    // refused at the minimum and changes nothing.
    await minus(ev, 'Alpha');
    await minus(ev, 'Alpha');
    expect(Toast.shown?.text).toBe('Minimum quantity is 1');
    // One of the five presses succeeds, 3 to 4, and moves Gamma behind Alpha; the other four meet
    // the limit. That gives the order B, A, C expected below.
    for (let i = 0; i < 5; i++) await plus(ev, 'Gamma');
    expect(qty('Gamma')).toBe('4');
    expect(Toast.shown?.text).toBe('You are not allowed to add more than 4 quantity of product ');

    await ev.click(screen.getByRole('button', { name: 'View Summary' }));
    await screen.findByText('Disclaimer:');
    expect(asked.getMonthlyOrderSummary).toEqual([
      {
        products: [
          { product_id: 'B', qty: '1' },
          { product_id: 'A', qty: '1' },
          { product_id: 'C', qty: '4' },
        ],
      },
    ]);
  });

  it('reads the working tick and quantity when sent, and never writes them back', () => {
    const p = CatalogueMonthlyProduct.fromJson({ product_id: 'A', qty: 2, is_selected: true });
    expect([p.qty, p.is_selected]).toEqual([2, true]);
    const defaults = CatalogueMonthlyProduct.fromJson({ product_id: 'A' });
    expect([defaults.qty, defaults.is_selected]).toEqual([1, false]);
    // The JSON round trip drops keys whose value is undefined, so nine is the number that would
    // really be sent; one more key written back would fail here.
    expect(Object.keys(JSON.parse(JSON.stringify(CatalogueMonthlyProduct.toJson(p))))).toHaveLength(9);
    // A quantity must arrive as a number: the string '2' is rejected, not converted.
    expect(() => CatalogueMonthlyProduct.fromJson({ qty: '2' })).toThrow();
  });

  it('shows the priced summary, hides the disclaimer for good once ticked, and places the order', async () => {
    standInScreens({ 'monthly_orders.list': 'MonthlyOrderListView' });
    // Read anew at each request through the function below, so reassigning it turns the first
    // refusal into a success for the second "Continue".
    let answer: unknown = { code: 201, status: 'error', message: 'Card declined' };
    const { ev, asked, nav } = await openAdd({ addMultipleMonthlyOrder: () => answer }, '7/5/2021');
    await tick(ev, 'Alpha');
    await plus(ev, 'Alpha');
    await tick(ev, 'Beta');
    await ev.click(screen.getByRole('button', { name: 'View Summary' }));
    await screen.findByText('Disclaimer:');
    // Limits the lookups to the drawer, because the product list behind it shows the same titles.
    const sheet = within(
      screen.getByRole('heading', { name: 'Summary' }).closest('.MuiDrawer-paper') as HTMLElement,
    );
    expect(sheet.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'Product Name:AlphaQty:3Price:$10.00Subtotal:$30.00',
      'Product Name:BetaQty:1Price:$20.00Subtotal:$20.00',
    ]);
    expect(sheet.getByLabelText('Totals').textContent).toBe(
      'Subtotal$50.00Discount$0.00Shipping$6.95Tax$3.50Order Total$60.45',
    );
    // The bill date field takes the disclaimer's place: absent before the tick, and afterwards
    // filled with the date handed to the screen.
    expect(sheet.queryByRole('textbox', { name: 'Bill Date' })).toBeNull();
    await ev.click(sheet.getByRole('checkbox', { name: DISCLAIMER }));
    expect(sheet.queryByText(DISCLAIMER)).toBeNull();
    expect(sheet.getByRole('textbox', { name: 'Bill Date' })).toHaveValue('7/5/2021');

    await ev.click(sheet.getByRole('button', { name: 'Add Monthly Order' }));
    const dialog = within(await confirmation());
    expect(dialog.getByText("YOU'RE ABOUT TO ADD A NEW MONTHLY ORDER")).toBeInTheDocument();
    await ev.click(dialog.getByRole('button', { name: 'Continue' }));
    await settle();
    // A refused order shows the server's message and keeps the confirmation open, so the same
    // dialog can be used to try again.
    expect(MessageBar.shown?.text).toBe('Card declined');
    expect(dialog.getByRole('button', { name: 'Continue' })).toBeInTheDocument();

    // The server's date goes as it came; a row date no parser takes still counts as placed.
    answer = ok({ monthly_orders_rows: [{ monthly_order_id: 'MO-9', next_billing_date: 'soon' }] });
    await ev.click(dialog.getByRole('button', { name: 'Continue' }));
    await settle();
    // Index 1 is the second, accepted attempt. Comparing JSON text also fixes the key order and
    // the quantities as strings.
    const bodies = [asked.getMonthlyOrderSummary[0], asked.addMultipleMonthlyOrder[1]];
    expect(bodies.map((b) => JSON.stringify(b))).toEqual([
      '{"products":[{"product_id":"A","qty":"2"},{"product_id":"B","qty":"1"}]}',
      '{"supply_date":"7/5/2021","products":[{"product_id":"A","qty":"2"},{"product_id":"B","qty":"1"}]}',
    ]);
    // A single route is left and it shows the list, so the sheet and the confirmation are gone as
    // well.
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'MonthlyOrderListView' })).toBeInTheDocument();
  });

  it('offers tomorrow to 31 days ahead, asks for a date, and sends a picked one', async () => {
    const { ev, asked } = await openAdd({ addMultipleMonthlyOrder: ok({ monthly_orders_rows: [] }) });
    await tick(ev, 'Alpha');
    await ev.click(screen.getByRole('button', { name: 'View Summary' }));
    await ev.click(await screen.findByRole('checkbox', { name: DISCLAIMER }));
    await ev.click(screen.getByRole('button', { name: 'Add Monthly Order' }));
    // No bill date was passed in, so the press stops at the field's error and the confirmation
    // must stay away.
    expect(screen.getByText('Please enter bill date')).toBeInTheDocument();
    expect(screen.queryByText("YOU'RE ABOUT TO ADD A NEW MONTHLY ORDER")).toBeNull();

    await ev.click(screen.getByRole('textbox', { name: 'Bill Date' }));
    const day = (label: string) => screen.getByRole('button', { name: label });
    expect(screen.getByTestId('date-picker-selected')).toHaveTextContent('Tue, Mar 5');
    // Both edges are checked from each side. Today is disabled and the 5th enabled; 27 days reach
    // 31 March and 4 more reach 4 April, the last enabled day.
    expect(day('March 4, 2024')).toBeDisabled();
    expect(day('March 5, 2024')).toBeEnabled();
    await ev.click(screen.getByRole('button', { name: 'Next month' }));
    expect(day('April 4, 2024')).toBeEnabled();
    expect(day('April 5, 2024')).toBeDisabled();
    await ev.click(day('April 4, 2024'));
    await ev.click(screen.getByRole('button', { name: 'OK' }));
    // The picked day is written as month/day/year without leading zeros, and the same text is
    // later sent as supply_date.
    expect(screen.getByRole('textbox', { name: 'Bill Date' })).toHaveValue('4/4/2024');
    expect(screen.queryByText('Please enter bill date')).toBeNull();
    await ev.click(screen.getByRole('button', { name: 'Add Monthly Order' }));
    await ev.click(within(await confirmation()).getByRole('button', { name: 'Continue' }));
    await settle();
    expect(asked.addMultipleMonthlyOrder[0]?.supply_date).toBe('4/4/2024');
  });

  it('posts once for a double "Continue" and cannot be dismissed while the order runs', async () => {
    standInScreens({ 'monthly_orders.list': 'MonthlyOrderListView' });
    // Replaced by the promise's own resolver once the request is made, which keeps the order
    // running until the test lets it finish.
    let release: (v: unknown) => void = () => {};
    const { ev, asked, nav } = await openAdd(
      {
        addMultipleMonthlyOrder: () => new Promise((r) => (release = r)),
      },
      '7/5/2021',
    );
    const dialog = await toConfirmation(ev);
    // Taken with the confirmation open, as the count that must still hold after the attempts to
    // dismiss it.
    const routes = nav.routes.length;
    await ev.click(within(dialog).getByRole('button', { name: 'Continue' }));
    await ev.click(within(dialog).getByRole('button', { name: 'Continue' }));
    await settle();
    expect(asked.addMultipleMonthlyOrder).toHaveLength(1);
    // The sheet beneath can have a backdrop as well; the last one in the document belongs to the
    // topmost dialog.
    const backdrops = document.querySelectorAll('.MuiBackdrop-root');
    await ev.click(backdrops[backdrops.length - 1] as HTMLElement);
    await ev.keyboard('{Escape}');
    await ev.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(nav.routes).toHaveLength(routes);
    // Answers the held request; just then may the sheet and the confirmation go, which leaves one
    // route.
    await act(async () => release(ok({ monthly_orders_rows: [] })));
    await settle();
    expect(nav.routes).toHaveLength(1);
  });

  it('shows the error text of a failed load, and a refused summary leaves the sheet blank', async () => {
    const { ev } = await openAdd({
      getMonthlyOrderSummary: { code: 201, status: 'error', message: 'Out of stock' },
    });
    await tick(ev, 'Alpha');
    await ev.click(screen.getByRole('button', { name: 'View Summary' }));
    await vi.waitFor(() => expect(MessageBar.shown?.text).toBe('Out of stock'));
    // Without a priced reply the sheet has no disclaimer and so no way on to ordering, but its
    // Close button must still work.
    expect(screen.queryByText('Disclaimer:')).toBeNull();
    await ev.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByRole('heading', { name: 'Summary' })).toBeNull();

    // Takes down the first screen before a second one is opened, so that the lookup of the main
    // region finds a single match.
    cleanup();
    serveMonthlyOrders({ getMonthlyProducts: 'fail' });
    await openMonthlyScreen(() => <AddMonthlyOrderProduct billDate="" />);
    // Searched inside the main region because the message bar receives the same text, and a search
    // of the whole page could match both.
    expect(within(screen.getByRole('main')).getByText(FAILURE_TEXTS.connection)).toBeInTheDocument();
  });
});
