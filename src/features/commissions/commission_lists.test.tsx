import { act, fireEvent, screen, within } from '@testing-library/react';
import { FakePlatform } from '@/platform/fakes';
import { standInScreens } from '@/test/screen_stand_in';
import { MonthlyCommisionView } from './monthly_commision';
import { InView, ok, open, rows, serveCommissions } from './test_support';
import { TotalCommisionView } from './total_commision';
import { periodTypeOf } from './total_commision_state';
import { WeeklyCommisionView } from './weekly_commision';
import { titleFor } from './weekly_commision_state';

/**
 * The password flag is 'N' here and 'Y' in TOTAL.
 */
const PERIODS = ok({
  '1099_form': { show_tax_form: 'Y', text_form_password: 'N' },
  pay_period: [{ pay_period: 'March 2021' }, { pay_period: 'April 2021' }],
});
/**
 * The first year is 2022 and no entry is 2021, so the start-up request for 2021 can be told from
 * the one that follows the year list. The blank title must vanish from the pay-type list, while
 * 'Loyalty Commission' stays in it although periodTypeOf knows no type for it.
 */
const TOTAL = ok({
  pay_year_commission: [
    { pay_year: '2022', total_amount: '$9.00' },
    { pay_year: '2020', total_amount: '$5.00' },
  ],
  commission_tabs: [
    { period_type: 'Instant', title: 'Instant Commission' },
    { title: '' },
    { period_type: 'Weekly', title: 'Bi-Weekly Commission' },
    { title: 'Loyalty Commission' },
  ],
  '1099_form': { show_tax_form: 'Y', text_form_password: 'Y' },
});

/**
 * Read while the module loads, before a test can overwrite TZ, so that afterEach can restore it.
 */
const ZONE = process.env.TZ;

beforeEach(() => {
  // The fake clock also moves on with real time; otherwise the waiting in findBy queries and user
  // events could hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  standInScreens({
    'commissions.weekly_detail': 'WeeklyCommisionDetailView',
    'commissions.monthly_detail': 'MonthlyCommisionDetailView',
    'commissions.tax_form': 'TaxFormDialog',
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // An unset zone has to be deleted: assigning undefined to an environment variable stores the
  // text 'undefined'.
  if (ZONE === undefined) delete process.env.TZ;
  else process.env.TZ = ZONE;
});

/**
 * Advancing by 0 ms runs the timers that are already due and lets pending promises finish, inside
 * act so that the resulting renders are applied before the next expectation.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * The options exist only while the dropdown is open, so it is opened first. Settling at the end
 * lets the request caused by the choice be recorded before the caller looks at `asked`.
 */
async function choose(ev: Awaited<ReturnType<typeof open>>['ev'], label: string, option: string) {
  await ev.click(screen.getByRole('combobox', { name: label }));
  await ev.click(screen.getByRole('option', { name: option }));
  await settle();
}

describe('titles and pay types', () => {
  // Case does not matter to the lookup: 'weekly' and 'MONTHLY' both find a title. A type without a
  // title of its own, or no type, gives an empty string.
  it.each([
    ['weekly', 'Bonuses'],
    ['Instant', 'Instant Pay'],
    ['MONTHLY', 'Commissions'],
    ['REVENUESHARE', 'Revenue Share'],
    ['TotalEarnings', ''],
    [undefined, ''],
  ])('the list of %s is titled "%s"', (type, title) => {
    expect(titleFor(type)).toBe(title);
  });

  // Titles match in any case as well. The undefined for an unknown title matters to
  // TotalCommisionView, which then goes on sending the previous type.
  it.each([
    ['instant commission', 'Instant'],
    ['Bi-Weekly Commission', 'Weekly'],
    ['Revenue Share Commission', 'RevenueShare'],
    ['MONTHLY COMMISSION', 'Monthly'],
    ['Loyalty Commission', undefined],
  ])('the pay type "%s" sends %s', (title, type) => {
    expect(periodTypeOf(title)).toBe(type);
  });
});

describe('WeeklyCommisionView', () => {
  it('asks for the first page without a period and the periods of its type, side by side', async () => {
    const asked = serveCommissions({ periods: PERIODS, list: ok({ commission_list: rows(3) }) });
    await open(() => <WeeklyCommisionView periodType="Weekly" />);
    expect(await screen.findByRole('heading', { name: 'Bonuses' })).toBeInTheDocument();
    // Compared as text, so the key order, the string offsets and the empty values are all fixed;
    // toEqual would ignore the order.
    expect(JSON.stringify(asked.list[0])).toBe(
      '{"data_display":"0","next_display":"20","pay_period":"","period_type":"Weekly","pay_year":""}',
    );
    expect(asked.periods).toEqual([{ period_type: 'Weekly' }]);
    expect(screen.getAllByText('03-05-2021')).toHaveLength(3);
    expect(screen.getByText('$2.00')).toBeInTheDocument();
  });

  // A page is full at 20 rows. After 20 the list cannot know whether more follow, so it asks from
  // offset "20" and the empty answer ends it; 19 is short of a full page, so no second request
  // goes out.
  it.each([
    ['a page of 20 asks for "20", whose empty page ends the list', [20, 0], ['0', '20'], 20],
    ['a page of 19 ends the list', [19], ['0'], 19],
  ])('%s', async (_, sizes, offsets, shown) => {
    // Nothing is scrolled in this test, so the observer is replaced to let the list reach its next
    // page.
    vi.stubGlobal('IntersectionObserver', InView);
    let call = 0;
    const asked = serveCommissions({
      periods: PERIODS,
      // The counter picks the size for each request in turn, and a request beyond the table gets
      // an empty page instead of an error. Such an extra request would still show up in the
      // offsets compared below.
      list: (b) => ok({ commission_list: rows(sizes[call++] ?? 0, Number(b.data_display)) }),
    });
    await open(() => <WeeklyCommisionView periodType="Weekly" />);
    await settle();
    expect(asked.list.map((b) => b.data_display)).toEqual(offsets);
    expect(within(screen.getByRole('list', { name: 'Payments' })).getAllByRole('listitem')).toHaveLength(
      shown,
    );
  });

  it('appends the rows of a refusal, and shows the error state for an answer without rows', async () => {
    let call = 0;
    serveCommissions({
      periods: PERIODS,
      // The first answer has the refusal code 201 but carries rows; the second has code 200 and no
      // list at all. Together they show that the rows decide what appears, not the code.
      list: () => (call++ === 0 ? ok({ commission_list: rows(2) }, 201, 'x') : ok({}, 200)),
    });
    const { ev } = await open(() => <WeeklyCommisionView periodType="Weekly" />);
    expect(await screen.findAllByText('03-05-2021')).toHaveLength(2);
    await choose(ev, 'Pay period', 'March 2021');
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
  });

  it('reloads with the chosen period, also when the same period is chosen again', async () => {
    const asked = serveCommissions({ periods: PERIODS, list: ok({ commission_list: rows(1) }) });
    const { ev } = await open(() => <WeeklyCommisionView periodType="Instant" />);
    await choose(ev, 'Pay period', 'April 2021');
    // The repeated choice must send a third request, although the selected value does not change.
    // The empty period at the head of the expected list is the opening load.
    await choose(ev, 'Pay period', 'April 2021');
    expect(asked.list.map((b) => b.pay_period)).toEqual(['', 'April 2021', 'April 2021']);
  });

  it('a pay-period refusal is silent; a transport failure shows its text', async () => {
    // The list is answered normally, so the refusal of the periods is the only thing that could
    // bring up a message.
    serveCommissions({ periods: ok({}, 201, 'No periods'), list: ok({ commission_list: [] }) });
    await open(() => <WeeklyCommisionView periodType="Weekly" />);
    expect(await screen.findByText('No items found')).toBeInTheDocument();
    expect(screen.queryByText('No periods')).toBeNull();
    // Without entries the dropdown stays disabled, and without a '1099_form' in the answer the
    // form line is absent too.
    expect(screen.getByRole('combobox', { name: 'Pay period' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByText('click here')).toBeNull();
  });

  it('offline: the message and the error state, not an endless spinner', async () => {
    const p = new FakePlatform();
    // Has to be set before the screen opens, because loading starts at once. The empty request
    // list at the end shows that the check comes before anything is sent.
    p.connected = false;
    const asked = serveCommissions({});
    await open(() => <WeeklyCommisionView periodType="Weekly" />, p);
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByText('Please check your internet connection')).toBeInTheDocument();
    expect(asked.list).toEqual([]);
  });

  // The shown day must be the day as written. Read as UTC midnight, '2021-03-05' would be 4 March
  // in Los Angeles. A time with Z keeps its Z when passed on, and '.123456' keeps all six digits,
  // more than a JavaScript Date can hold.
  it.each([
    ['America/Los_Angeles', '2021-03-05', '03-05-2021', '2021-03-05 00:00:00.000'],
    ['America/Los_Angeles', '2021-03-05T23:30:00Z', '03-05-2021', '2021-03-05 23:30:00.000Z'],
    ['Asia/Tokyo', '2021-03-05 08:01:02.123456', '03-05-2021', '2021-03-05 08:01:02.123456'],
  ])('in %s a pay date %s shows %s and opens the detail with %s', async (tz, date, shown, sent) => {
    // The zone is set before rendering, so the dates are formatted under it.
    process.env.TZ = tz;
    serveCommissions({
      periods: PERIODS,
      list: ok({ commission_list: [{ pay_period: date, gross_total: '$1.00' }] }),
    });
    const { ev } = await open(() => <WeeklyCommisionView periodType="Instant" />);
    await ev.click(await screen.findByText(shown));
    expect(await screen.findByTestId('standin-payPeriod')).toHaveTextContent(sent);
    expect(screen.getByTestId('standin-periodType')).toHaveTextContent('Instant');
  });

  // Only the password flag 'Y' leads to the 'check' dialog; 'N' and an empty flag both lead to
  // 'set'.
  it.each([
    ['Y', 'N', 'set'],
    ['Y', '', 'set'],
    ['Y', 'Y', 'check'],
  ])('with the flags %s/%s "click here" opens the %s dialog', async (show, password, dialog) => {
    serveCommissions({
      periods: ok({ '1099_form': { show_tax_form: show, text_form_password: password }, pay_period: [] }),
      list: ok({ commission_list: [] }),
    });
    const { ev } = await open(() => <WeeklyCommisionView periodType="Weekly" />);
    await ev.click(await screen.findByRole('button', { name: 'click here' }));
    expect(await screen.findByRole('heading', { name: 'TaxFormDialog' })).toBeInTheDocument();
    expect(screen.getByTestId('standin-dialog')).toHaveTextContent(dialog);
  });

  // The flag is compared exactly: a lower-case 'y' hides the line just as 'N' or a missing flag
  // does.
  it.each(['N', 'y', undefined])('"show_tax_form" %s hides the form line', async (show) => {
    serveCommissions({
      periods: ok({ '1099_form': { show_tax_form: show, text_form_password: 'Y' }, pay_period: [] }),
      list: ok({ commission_list: [] }),
    });
    await open(() => <WeeklyCommisionView periodType="Weekly" />);
    // Waits until the list has been answered, since before that the line's absence would prove
    // little.
    await screen.findByText('No items found');
    expect(screen.queryByText('click here')).toBeNull();
  });
});

describe('TotalCommisionView', () => {
  it('asks "Instant"/"2021" at start, then the first year; the start-up page never lands', async () => {
    // Holds the resolver of the 2021 answer, so the test decides when that page arrives. The
    // assertion mark is needed because the assignment happens inside a callback the type checker
    // cannot follow.
    let releaseFirst!: () => void;
    const asked = serveCommissions({
      total: TOTAL,
      // The 2021 page stays open while the 2022 page is answered at once, which makes the older
      // request finish last. Its row starts at 500, so '$500.00' could come from no other answer.
      list: (b) =>
        b.pay_year === '2021'
          ? new Promise((resolve) => {
              releaseFirst = () => resolve(ok({ commission_list: rows(1, 500) }));
            })
          : ok({ commission_list: rows(2) }),
    });
    await open(() => <TotalCommisionView periodType="TotalEarnings" />);
    expect(await screen.findByText('$1.00')).toBeInTheDocument();
    expect(asked.total).toEqual([{}]);
    expect(asked.list.map((b) => [b.period_type, b.pay_year, b.pay_period])).toEqual([
      ['Instant', '2021', ''],
      ['Instant', '2022', ''],
    ]);
    // The late answer arrives only now, with the 2022 rows already on screen. It must be dropped;
    // if it were applied, rows of the wrong year would appear under 'Year - 2022'.
    releaseFirst();
    await settle();
    expect(screen.queryByText('$500.00')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Pay year' })).toHaveTextContent('Year - 2022 ($9.00)');
    expect(screen.getByRole('combobox', { name: 'Pay type' })).toHaveTextContent('Instant Commission');
  });

  it('a year change keeps the chosen pay type; an unknown title keeps the type sent before', async () => {
    const asked = serveCommissions({ total: TOTAL, list: ok({ commission_list: rows(1) }) });
    const { ev } = await open(() => <TotalCommisionView periodType="TotalEarnings" />);
    await screen.findByText('$0.00');
    await choose(ev, 'Pay type', 'Bi-Weekly Commission');
    await choose(ev, 'Pay year', 'Year - 2020 ($5.00)');
    await choose(ev, 'Pay year', 'Year - 2020 ($5.00)');
    await choose(ev, 'Pay type', 'Loyalty Commission');
    // The first two requests belong to the start: Instant/2021 and Instant/2022. After them
    // 'Bi-Weekly Commission' sends Weekly with 2022, the year chosen twice sends two requests for
    // 2020, and 'Loyalty Commission' has no type, so Weekly goes out again.
    expect(asked.list.slice(2).map((b) => [b.period_type, b.pay_year])).toEqual([
      ['Weekly', '2022'],
      ['Weekly', '2020'],
      ['Weekly', '2020'],
      ['Weekly', '2020'],
    ]);
    // The dropdown follows the chosen title even though the type sent has not changed.
    expect(screen.getByRole('combobox', { name: 'Pay type' })).toHaveTextContent('Loyalty Commission');
    // The pay-type list has the titles only, blank ones left out.
    await ev.click(screen.getByRole('combobox', { name: 'Pay type' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Instant Commission',
      'Bi-Weekly Commission',
      'Loyalty Commission',
    ]);
  });

  it("a row opens the detail with the screen's period type, not the chosen pay type", async () => {
    serveCommissions({ total: TOTAL, list: ok({ commission_list: rows(1) }) });
    // The lower-case spelling shows that the screen's own type is handed on untouched, while the
    // list itself has been asked for 'Weekly' by then.
    const { ev } = await open(() => <TotalCommisionView periodType="totalearnings" />);
    await screen.findByText('$0.00');
    await choose(ev, 'Pay type', 'Bi-Weekly Commission');
    await ev.click(await screen.findByText('$0.00'));
    expect(await screen.findByTestId('standin-periodType')).toHaveTextContent('totalearnings');
  });

  it('before the year list the dropdowns cannot open; a refused year list changes nothing', async () => {
    // The row on screen comes from the start-up request, which does not depend on the year list. A
    // refusal therefore leaves that row in place and both dropdowns disabled.
    serveCommissions({ total: ok({}, 201, 'Nothing yet'), list: ok({ commission_list: rows(1) }) });
    await open(() => <TotalCommisionView periodType="TotalEarnings" />);
    await screen.findByText('$0.00');
    expect(screen.getByRole('combobox', { name: 'Pay year' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('combobox', { name: 'Pay type' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByText('Nothing yet')).toBeNull();
    expect(screen.queryByText('click here')).toBeNull();
  });
});

describe('MonthlyCommisionView', () => {
  it('asks for the first page with an empty period and the "Monthly" periods; a row opens its detail', async () => {
    // A zone behind UTC: '2021-03-05' read as UTC would be 19:00 on 4 March there, and both the
    // row and the detail would show the wrong day.
    process.env.TZ = 'America/New_York';
    const asked = serveCommissions({
      periods: PERIODS,
      monthly: ok({ monthly_commission: [{ pay_period: '2021-03-05', gross_total: '$7.00' }] }),
    });
    const { ev } = await open(() => <MonthlyCommisionView />);
    // This body has neither a period type nor a pay year, unlike the weekly one.
    expect(JSON.stringify(asked.monthly[0])).toBe('{"data_display":"0","next_display":"20","pay_period":""}');
    expect(asked.periods).toEqual([{ period_type: 'Monthly' }]);
    expect(screen.getByRole('combobox', { name: 'Pay period' })).toHaveTextContent('Select Pay Period');
    await choose(ev, 'Pay period', 'March 2021');
    expect(asked.monthly.at(-1)?.pay_period).toBe('March 2021');
    await ev.click(await screen.findByText('03-05-2021'));
    expect(await screen.findByTestId('standin-payPeriod')).toHaveTextContent('2021-03-05 00:00:00.000');
  });

  it.each([
    ['weekly', () => <WeeklyCommisionView periodType="Weekly" />],
    ['monthly', () => <MonthlyCommisionView />],
  ])('%s: a row without "pay_period" shows its total, no date, and opens nothing', async (_, view) => {
    const row = { gross_total: '$4.00' };
    serveCommissions({
      periods: PERIODS,
      // Both endpoints serve the same row, so one test body covers both screens.
      list: () => ok({ commission_list: [row] }),
      monthly: ok({ monthly_commission: [row] }),
    });
    const errors: unknown[] = [];
    // An error thrown in a click handler does not come back out of fireEvent, so a listener on the
    // window collects it.
    const onError = (e: ErrorEvent) => errors.push(e.error);
    window.addEventListener('error', onError);
    await open(view);
    const item = within(screen.getByRole('list', { name: 'Payments' })).getByRole('listitem');
    // Anchored at both ends: the total must be the row's whole text, with no placeholder where the
    // date would be.
    expect(item).toHaveTextContent(/^\$4\.00$/);
    // Sends the event straight to the text, without the checks a simulated user click makes on a
    // disabled button.
    fireEvent.click(within(item).getByText('$4.00'));
    await settle();
    window.removeEventListener('error', onError);
    expect(errors).toEqual([]);
    expect(screen.queryByRole('heading', { name: /CommisionDetailView/ })).toBeNull();
    expect(within(item).getByRole('button')).toBeDisabled();
  });

  // The month and day lack their leading zeros. A missing date only makes its own row inert,
  // whereas a malformed one puts the whole page in the error state.
  it('a page whose pay date is not a date (2021-3-5) fails the page', async () => {
    serveCommissions({ periods: PERIODS, monthly: ok({ monthly_commission: [{ pay_period: '2021-3-5' }] }) });
    await open(() => <MonthlyCommisionView />);
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
  });
});
