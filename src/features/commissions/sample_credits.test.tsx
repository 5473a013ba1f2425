/*
 * Drives the credit screens and their sheets as a user would, against a mocked server, and checks
 * request bodies, visible text and what must stay out of the console. A test gives serve its
 * answers, renders with open, then alternates user events with settle so that replies land before
 * anything is asserted. serve returns the raw bodies per operation in the order received, which is
 * how paging, filters and blocked double taps are proved. Timers, the time zone, stubbed globals
 * and shown messages outlive a single render, so hooks around the tests manage them.
 */
import { act, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { OperationDecl } from '@/api/operation';
import { loadScreen, openSheet } from '@/nav/open_screen';
import type { SampleHistoryFilter } from '@/nav/screen_keys';
import { API, onOperation, server } from '@/test/msw';
import { standInScreens } from '@/test/screen_stand_in';
import { MessageBar, Toast } from '@/widgets/message_bar';
import {
  addAssignCustomerCredits,
  getAssignCustomerCredits,
  getAssignCustomerCreditsHistory,
  getAssignCustomerCreditsPopUp,
  getDigitalCreditHistory,
  getSampleTypeAdvSearch,
} from './api';
import { GetDigitalCreditHistoryView } from './digital_credit_history';
import { PersonallySponsoredCustomer } from './personally_sponsored_customer';
import { SampleCreditHistory } from './sample_credit_history';
import { consoleText, InView, ok, open } from './test_support';

// West of UTC, where reading a date text as an instant would show another day.
const zone = process.env.TZ;
beforeAll(() => {
  // Here new Date('2021-03-05') is midnight UTC, which falls at 16:00 on 4 March local time. A
  // formatter going through an instant would therefore print 03/04/2021 and fail the expectations
  // below.
  process.env.TZ = 'America/Los_Angeles';
});
afterAll(() => {
  process.env.TZ = zone;
});

beforeEach(async () => {
  // The fake clock keeps moving with real time, so user events and findBy queries that wait on
  // timers still finish, while settle can push it by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The sheets are loaded before each test, so a tap that opens one does not also have to wait for
  // its loading.
  await Promise.all(
    (
      [
        'commissions.assign_credits_filter',
        'commissions.credit_popup',
        'commissions.sample_history_filter',
      ] as const
    ).map((k) => loadScreen(k)),
  );
});
afterEach(() => {
  // MessageBar and Toast keep their shown message outside the rendered tree; left alone, it could
  // satisfy the next test's check of Toast.shown. Hiding may update mounted components, hence act.
  act(() => {
    for (const s of [MessageBar, Toast]) if (s.shown) s.hide(s.shown.id);
  });
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The short keys name an operation both in the answers given to serve and in the bodies it
 * returns.
 */
const OPS = {
  list: getAssignCustomerCredits,
  details: getAssignCustomerCreditsPopUp,
  assign: addAssignCustomerCredits,
  history: getAssignCustomerCreditsHistory,
  own: getDigitalCreditHistory,
  types: getSampleTypeAdvSearch,
} as const;
type Op = keyof typeof OPS;
type Body = Record<string, unknown>;

/** Serves the sample-credit operations (a value, or a function of the body); records each body as sent. */
function serve(answers: Partial<Record<Op, unknown>>) {
  // Each operation starts with an empty array, so "nothing was sent" can be asserted as
  // toEqual([]) instead of undefined.
  const asked = Object.fromEntries(Object.keys(OPS).map((k) => [k, [] as string[]])) as Record<Op, string[]>;
  server.use(
    http.post(`${API}dashboard/yourPersonalizedWebsitesLinks`, () => HttpResponse.json({ code: 201 })),
    ...(Object.keys(OPS) as Op[]).map((op) =>
      onOperation(OPS[op] as OperationDecl<unknown, unknown>, async ({ request }) => {
        // Bodies are kept as raw text, so the assertions also cover key order and the difference
        // between null, "" and a missing key.
        const raw = await request.text();
        asked[op].push(raw);
        // Looked up when the request arrives, so a function can answer each call differently or
        // hold one back.
        const a = answers[op];
        const value = typeof a === 'function' ? await (a as (b: Body) => unknown)(JSON.parse(raw)) : a;
        // An operation without an answer fails like a broken connection, as does a function that
        // returns undefined, for example pages.shift() on an empty array.
        if (value === undefined || value instanceof Error) return HttpResponse.error();
        return HttpResponse.json(value as Record<string, unknown>);
      }),
    ),
  );
  return asked;
}

/**
 * Advancing by zero runs the timers already due and lets pending promises continue; act then
 * applies the resulting state updates before the test goes on.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * Numbering starts at from, so pages do not overlap: customers(19, 20) runs from C-20 to C-38 with
 * rep_id 3020 to 3038.
 */
const customers = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    customer_id: `C-${from + i}`,
    rep_id: String(3000 + from + i),
    customer_name: `Customer ${from + i}`,
    created_at: '2021-07-04 15:30:00',
    cell_phone: '+1 503 555 0100',
    total_credit: '2',
  }));

/**
 * Overrides are spread last and win. The defaults set 25 credits against a maximum of 5, so a test
 * can tell which of the two limits the counter, and the name carries markup to show that it is not
 * rendered.
 */
const details = (overrides: Record<string, string> = {}) =>
  ok({
    get_assign_customer_credits_details: {
      customer_id: 'C-0',
      rep_id: '3000',
      customer_name: 'Ivy <b>Stone</b>',
      country_code: '+1',
      cell_phone: '5035550100',
      sample_credits: '25',
      max_credits: '5',
      is_data_display: 'N',
      data_display: '',
      ...overrides,
    },
  });

describe('PersonallySponsoredCustomer', () => {
  it('pages by twenty, searches with its own request, and drops a chip', async () => {
    // jsdom has no IntersectionObserver. With this one in place the second page is requested
    // without any scrolling.
    vi.stubGlobal('IntersectionObserver', InView);
    const asked = serve({
      list: (b: Body) => {
        // Either filter narrows the answer to one row. Unfiltered, offset 0 gets a full page of 20
        // and the next a short one of 19; the short page ends the paging, so exactly two requests
        // are expected.
        if (b.rep_id !== '' || b.name !== '') return ok({ list_assign_customer_credits: customers(1) });
        return ok({
          list_assign_customer_credits: b.data_display === '0' ? customers(20) : customers(19, 20),
        });
      },
    });
    const { ev, log, p } = await open(() => <PersonallySponsoredCustomer />);
    await settle();
    await ev.click(screen.getAllByText('+1 503 555 0100')[0]);
    // The spaces are gone from the number, but the plus sign stays.
    expect(p.opened).toEqual(['tel:+15035550100']);
    expect(asked.list).toEqual([
      '{"data_display":"0","next_display":"20","rep_id":"","name":""}',
      '{"data_display":"20","next_display":"20","rep_id":"","name":""}',
    ]);
    expect(screen.getAllByText(/^Customer/, { selector: 'h2' })).toHaveLength(39);
    // The 24-hour clock with the marker, from the text's own fields.
    expect(screen.getAllByText('07/04/2021 15:30 PM')).toHaveLength(39);

    await ev.click(screen.getByRole('button', { name: 'Search' }));
    await ev.type(await screen.findByLabelText('ID'), ' 30');
    await ev.type(screen.getByLabelText('Name'), 'Ivy');
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    // A body with null paging and empty filters precedes the filtered reload. The reload starts
    // again at offset 0 and keeps the leading space of " 30", since the typed text is not trimmed.
    expect(asked.list[2]).toBe('{"data_display":null,"next_display":null,"rep_id":"","name":""}');
    expect(asked.list[3]).toBe('{"data_display":"0","next_display":"20","rep_id":" 30","name":"Ivy"}');
    expect(
      within(screen.getByRole('list', { name: 'Active filters' }))
        .getAllByRole('listitem')
        .map((c) => c.textContent),
    ).toEqual(['ID', 'Name']);
    await ev.click(screen.getByRole('button', { name: 'Remove ID' }));
    await settle();
    // Removing the ID chip clears rep_id alone; the name still narrows the list, and paging
    // restarts at 0.
    expect(asked.list[4]).toBe('{"data_display":"0","next_display":"20","rep_id":"","name":"Ivy"}');
    // Neither a customer's name nor the digits of the phone number may reach the console, even
    // after dialling and searching.
    expect(consoleText(log)).not.toMatch(/Customer \d|503/);
  });

  it('opens the pop-up once per tap; the counter and ASSIGN keep within 1 and the maximum', async () => {
    // Each held answer stores its own resolver here, so release() lets go of the most recent one.
    // The gate applies to assign only; details is always held.
    let release: () => void = () => {};
    const gate = { held: true };
    const asked = serve({
      list: ok({ list_assign_customer_credits: customers(1) }),
      details: async () => {
        await new Promise<void>((r) => (release = r));
        return details();
      },
      assign: async () => {
        if (gate.held) await new Promise<void>((r) => (release = r));
        return ok({ sample_credit_id: 'S-1' });
      },
    });
    const { ev, nav, log } = await open(() => <PersonallySponsoredCustomer />);
    await settle();
    const setup = screen.getByRole('button', { name: 'Setup' });
    await ev.click(setup);
    // The second tap comes while the first request is still held, and the single body below proves
    // that it was ignored.
    await ev.click(setup);
    await act(async () => release());
    await settle();
    expect(asked.details).toEqual(['{"customer_id":"C-0"}']);
    gate.held = false;
    const dialog = within(screen.getByRole('dialog', { name: 'Sample credit' }));
    // The name is text, never markup.
    expect(dialog.getByRole('heading').textContent).toBe('Sample Credit of Ivy <b>Stone</b> (3000)');
    const credits = dialog.getByLabelText('Credits') as HTMLInputElement;
    // The field opens at the maximum of 5, not at the 25 credits available, so one more is refused
    // at once.
    expect(credits.value).toBe('5');
    await ev.click(dialog.getByRole('button', { name: 'More credits' }));
    expect(Toast.shown?.text).toBe('You are not allowed to add more than 5 quantity of product ');
    // Four taps go from 5 down to 1; the fifth is refused, leaves 1 in place and shows the minimum
    // message.
    for (let i = 0; i < 5; i++) await ev.click(dialog.getByRole('button', { name: 'Fewer credits' }));
    expect([credits.value, Toast.shown?.text]).toEqual(['1', 'Minimum quantity is 1']);

    // Outside 1…5 nothing goes out.
    for (const typed of ['0', '7', 'x']) {
      await ev.clear(credits);
      await ev.type(credits, typed);
      await ev.click(dialog.getByRole('button', { name: 'ASSIGN' }));
    }
    await settle();
    expect(asked.assign).toEqual([]);
    // This toast belongs to "x", the last value typed: text that is no number is answered like one
    // that is too small.
    expect(Toast.shown?.text).toBe('Minimum quantity is 1');

    await ev.clear(credits);
    await ev.type(credits, '3');
    const phone = dialog.getByLabelText('Phone Number');
    await ev.clear(phone);
    await ev.type(phone, '5035550199');
    // Holding the reply keeps the first assignment open while ASSIGN is tapped again, so a second
    // body would show up in asked.assign.
    gate.held = true;
    await ev.click(dialog.getByRole('button', { name: 'ASSIGN' }));
    await ev.click(dialog.getByRole('button', { name: 'ASSIGN' }));
    await act(async () => release());
    await settle();
    // The edited phone number is sent instead of the one loaded, and the credit goes out as text.
    expect(asked.assign).toEqual(['{"customer_id":"C-0","credit":"3","cell_phone":"5035550199"}']);
    // One route left means that the pop-up closed itself after the successful assignment.
    expect(nav.routes).toHaveLength(1);
    expect(consoleText(log)).not.toContain('5035550199');
  });

  it('shows the server text for "y", the form for "n", neither otherwise; no number opens nothing', async () => {
    // Reassigned between openings; the details function reads it at each request, so every tap on
    // Setup sees the current answer.
    let answer = details({
      is_data_display: 'y',
      data_display: '<p>Limit <strong>reached</strong>, <a href="https://example.com/why">why</a></p>',
    });
    serve({ list: ok({ list_assign_customer_credits: customers(1) }), details: () => answer });
    const { ev, nav, p } = await open(() => <PersonallySponsoredCustomer />);
    await settle();
    const openPopup = async () => {
      await ev.click(screen.getByRole('button', { name: 'Setup' }));
      await settle();
      return screen.queryByRole('dialog', { name: 'Sample credit' });
    };
    let dialog = await openPopup();
    // Unlike the customer's name, data_display is rendered as markup, so "reached" sits in a real
    // STRONG element.
    expect((await within(dialog as HTMLElement).findByText('reached')).tagName).toBe('STRONG');
    expect(within(dialog as HTMLElement).queryByRole('button', { name: 'ASSIGN' })).toBeNull();
    await ev.click(within(dialog as HTMLElement).getByText('why'));
    // Tapping the link inside the server's text launches nothing.
    expect(p.opened).toEqual([]);
    await ev.click(within(dialog as HTMLElement).getByRole('button', { name: 'Close' }));
    // Lower case here and "N" in the previous test both lead to the form.
    answer = details({ is_data_display: 'n' });
    dialog = await openPopup();
    expect(within(dialog as HTMLElement).getByRole('button', { name: 'ASSIGN' })).toBeInTheDocument();
    await ev.click(within(dialog as HTMLElement).getByRole('button', { name: 'Close' }));
    answer = details({ is_data_display: '' });
    dialog = await openPopup();
    // With an empty flag neither form nor server text appears, yet the customer's 25 credits are
    // still shown.
    expect(within(dialog as HTMLElement).queryByLabelText('Credits')).toBeNull();
    expect(within(dialog as HTMLElement).getByText('25')).toBeInTheDocument();
    await ev.click(within(dialog as HTMLElement).getByRole('button', { name: 'Close' }));
    answer = details({ max_credits: 'many', is_data_display: 'Y' });
    // A maximum that is not a number stops the pop-up from opening at all, whatever the display
    // flag says.
    expect(await openPopup()).toBeNull();
    expect(nav.routes).toHaveLength(1);
  });
});

describe('SampleCreditHistory', () => {
  it('asks for the customer from offset 0 and shows the dates by their own fields, "-" when missing', async () => {
    // The second entry covers the gaps: an empty status, an unreadable date, an empty date and two
    // keys left out. Each must end as "-".
    const asked = serve({
      history: ok({
        list_assign_customer_credits_history: [
          {
            status: 'Used',
            assign_date: '2021-03-04 14:05:00',
            sc_order_id: 'SC-1',
            order_date: '2021-03-05',
            expiry_date: '2021-09-04',
          },
          { status: '', assign_date: 'soon', expiry_date: '' },
        ],
      }),
    });
    await open(() => <SampleCreditHistory customerId="C-1" />);
    await settle();
    expect(asked.history).toEqual(['{"data_display":"0","next_display":"20","customer_id":"C-1"}']);
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual([
      'status :UsedAssign Date :03/04/2021 14:05 PMOrder Id :SC-1order Date :03/05/2021Expiry Date :09/04/2021',
      'status :-Assign Date :-Order Id :-order Date :-Expiry Date :-',
    ]);
  });
});

describe('GetDigitalCreditHistoryView', () => {
  // Only the first entry carries the balance and the rest hold "0", so a balance taken from the
  // end of a page would show up as 0.
  const entries = (n: number, balance = '9') =>
    Array.from({ length: n }, (_, i) => ({
      order_id: `SO-${i}`,
      customer_id: 'C-1',
      order_display_id: String(7000 + i),
      name: `Entry ${i}`,
      order_date: '2021-03-05 23:30:00',
      credits: '1',
      balance_credits: i === 0 ? balance : '0',
    }));

  it('sends one empty sample type at first; keeps the balance of the last 200 page with entries', async () => {
    vi.stubGlobal('IntersectionObserver', InView);
    // Three cases in order: a 200 page sets the balance to 12, a 201 page offers 99, which must
    // not replace it, and an empty 200 page ends the paging without clearing it.
    const pages: unknown[] = [
      ok({ digital_credits_history: entries(20, '12') }),
      { ...ok({ digital_credits_history: entries(20, '99') }), code: 201 },
      ok({ digital_credits_history: [] }),
    ];
    const asked = serve({ own: () => pages.shift() });
    await open(() => <GetDigitalCreditHistoryView />);
    await settle();
    expect(asked.own[0]).toBe(
      '{"data_display":"0","next_display":"20","display_id":"","name":"","custom_date":"","fromdate":"","todate":"","sample_type":[""]}',
    );
    // Offset 40 shows that the 201 page still counted as a full page and that paging went on after
    // it.
    expect(asked.own.map((b) => JSON.parse(b).data_display)).toEqual(['0', '20', '40']);
    expect(screen.getByText('YOUR SAMPLE CREDITS: 12')).toBeInTheDocument();
  });

  it('hands the range to the sheet so a Search Apply keeps it; another preset sends no dates', async () => {
    standInScreens({ 'samples.receipt': 'SampleOrderReceiptView' });
    const asked = serve({
      own: ok({ digital_credits_history: entries(1) }),
      types: ok({ sample_type: [{ id: '3', product_code: 'CAT', title: 'Catalogue' }] }),
    });
    const { ev, nav } = await open(() => <GetDigitalCreditHistoryView />);
    await settle();
    // Parses the newest body on each call, so it must be called after settle, once the reload has
    // gone out.
    const last = () => JSON.parse(asked.own.at(-1) as string);
    await ev.click(screen.getByRole('button', { name: 'Filter' }));
    await ev.click(await screen.findByRole('combobox', { name: 'Date' }));
    await ev.click(screen.getByRole('option', { name: 'Date Range' }));
    await ev.click(screen.getByLabelText('From Date'));
    await ev.click(screen.getByRole('button', { name: 'OK' }));
    await ev.click(screen.getByRole('combobox', { name: 'Sample Type' }));
    await ev.click(screen.getByRole('option', { name: 'Catalogue' }));
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    const today = new Date();
    // OK accepts the day the picker opened on, which is today. Months count from 0, hence the + 1,
    // and nothing is padded: 5 March 2021 gives "3/5/2021".
    const picked = `${today.getMonth() + 1}/${today.getDate()}/${today.getFullYear()}`;
    // Only the From date was picked, so todate stays empty; the type goes out as its id "3", not
    // its title.
    expect([last().custom_date, last().fromdate, last().todate, last().sample_type]).toEqual([
      'Date Range',
      picked,
      '',
      ['3'],
    ]);
    expect(
      within(screen.getByRole('list', { name: 'Active filters' }))
        .getAllByRole('listitem')
        .map((c) => c.textContent),
    ).toEqual(['Date', 'Sample Type']);

    await ev.click(screen.getByRole('button', { name: 'Search' }));
    await ev.type(await screen.findByLabelText('Name'), 'Smith');
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    // The search sheet shows no dates, yet returns those it was opened with; otherwise applying a
    // name would drop the range.
    expect([last().name, last().custom_date, last().fromdate]).toEqual(['Smith', 'Date Range', picked]);

    await ev.click(screen.getByRole('button', { name: 'Filter' }));
    await ev.click(await screen.findByRole('combobox', { name: 'Date' }));
    await ev.click(screen.getByRole('option', { name: 'Today' }));
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    // Leaving "Date Range" empties both dates, so a stale range cannot travel with a preset.
    expect([last().custom_date, last().fromdate, last().todate]).toEqual(['Today', '', '']);

    // A row flips on a tap; its order link opens the receipt and leaves it as it is.
    await ev.click(screen.getByRole('button', { name: 'Entry 0' }));
    expect(screen.getByText('03/05/2021')).toBeInTheDocument();
    await ev.click(screen.getByRole('button', { name: '7000' }));
    await settle();
    expect(screen.getByTestId('standin-orderId')).toHaveTextContent('"SO-0"');
    act(() => void nav.pop());
    // Still unfolded after coming back, so the tap on the order link did not also count as a tap
    // on the row.
    expect(screen.getByRole('button', { name: 'Entry 0' })).toHaveAttribute('aria-expanded', 'true');
    await ev.click(screen.getByText('03/05/2021'));
    expect(screen.getByRole('button', { name: 'Entry 0' })).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('SampleOrderHistoryFilterBootomSheet', () => {
  // Every field is filled, so anything a button wrongly clears or drops shows up in the result.
  const opening: SampleHistoryFilter = {
    tabIndex: 1,
    orderId: '7001',
    name: 'Ana',
    dateOption: 'Date Range',
    fromDate: '3/1/2021',
    toDate: '3/9/2021',
    sampleTypeId: '3',
  };

  // The last column lists only the fields that the button changes; it is laid over the opening
  // values, so {} means that everything comes back as it went in.
  it.each<[string, 0 | 1, 'Clear' | 'Apply', Partial<SampleHistoryFilter>]>([
    ['Search Clear empties the search only', 0, 'Clear', { orderId: '', name: '' }],
    ['Search Apply returns everything', 0, 'Apply', {}],
    [
      'Filter Clear empties the filter only',
      1,
      'Clear',
      { dateOption: '', fromDate: '', toDate: '', sampleTypeId: '' },
    ],
    ['Filter Apply returns everything', 1, 'Apply', {}],
  ])('%s', async (_, tab, button, changed) => {
    serve({ types: ok({ sample_type: [{ id: '3', title: 'Catalogue' }] }) });
    const { ev } = await open(() => <p>page</p>);
    let result: unknown;
    act(() => {
      // The promise settles only when the sheet closes, so it is not awaited here: the test still
      // has to press the button that closes it.
      void openSheet('commissions.sample_history_filter', { ...opening, tabIndex: tab }).then((r) => {
        result = r;
      });
    });
    await settle();
    if (tab === 1) {
      // The sheet is given only the id "3"; the title "Catalogue" comes from the served types.
      expect(screen.getByLabelText('From Date')).toHaveValue('3/1/2021');
      expect(screen.getByRole('combobox', { name: 'Sample Type' })).toHaveTextContent('Catalogue');
    }
    await ev.click(screen.getByRole('button', { name: button }));
    await settle();
    expect(result).toEqual({ ...opening, tabIndex: tab, ...changed });
  });

  it('returns no type for an id the server does not list, and stays blank on a refusal', async () => {
    // The sheet opens with type "3" while the server lists only "1", so nothing can be selected
    // and Apply returns an empty id instead of the unknown one.
    let types: unknown = ok({ sample_type: [{ id: '1', title: 'Skin Care' }] });
    serve({ types: () => types });
    const { ev } = await open(() => <p>page</p>);
    let result: unknown;
    act(() => {
      void openSheet('commissions.sample_history_filter', opening).then((r) => {
        result = r;
      });
    });
    await settle();
    expect(screen.getByRole('combobox', { name: 'Sample Type' })).toHaveTextContent('Select Sample Type');
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    expect((result as SampleHistoryFilter).sampleTypeId).toBe('');

    // The next opening asks again and is refused; without types the sheet offers no Apply button.
    types = { code: 201, status: 'error', message: 'No types' };
    act(() => void openSheet('commissions.sample_history_filter', opening));
    await settle();
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
  });
});
