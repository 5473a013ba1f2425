/*
 * Drives the Search/Filter sheet as a user would and compares the value its promise resolves to. A
 * test opens it with a full filter, changes fields on one or both tabs, then closes it with Apply,
 * Clear or back. The cases pin down which values come from the opening, from the typed texts, from
 * the FILTER choices and from the picked dates. The clock is faked, so the day picker opens on a
 * known month.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { rootNavigator } from '@/nav/navigator';
import { loadScreen, openSheet } from '@/nav/open_screen';
import { renderScreen } from '@/test/render_app';
import type { ProspectFilter } from './prospect_filter';
import { quietFrame, serveSampleTypes } from './test_support';

/**
 * Nearly every field is filled, so a value that gets lost or emptied on the way shows up in the
 * comparisons.
 */
const OPENED: ProspectFilter = {
  tabIndex: 0,
  name: 'Ana',
  email: 'a@b.test',
  prospectId: 'PR-1',
  phoneNumber: '555',
  sampleSent: 'Yes',
  emailSent: 'No',
  customDate: 'Date Range',
  fromDate: '1/1/2020',
  toDate: '2/2/2020',
  hasSampleTypeId: '7',
  hasNotSampleTypeId: '',
};

type Ev = ReturnType<typeof userEvent.setup>;

/**
 * The promise is returned inside an object on purpose: an async function that returned it directly
 * would not resolve until the sheet had closed, and the test could never touch the open sheet.
 */
async function openFilter(values: Partial<ProspectFilter> = {}) {
  quietFrame();
  await renderScreen(() => <p>prospects</p>);
  let result!: Promise<ProspectFilter | undefined>;
  act(() => {
    result = openSheet<'prospects.filter', ProspectFilter>('prospects.filter', { ...OPENED, ...values });
  });
  // Advancing by 0 ms runs the timers already due and lets settled promises continue, inside act
  // so that the resulting state changes are rendered.
  await act(() => vi.advanceTimersByTimeAsync(0));
  // user-event waits on timers between its actions; under the fake clock it must be given a way to
  // move them.
  return { result, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

async function choose(ev: Ev, label: string, option: string) {
  await ev.click(screen.getByRole('combobox', { name: label }));
  await ev.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}

async function pick(ev: Ev, field: string, day: string) {
  await ev.click(screen.getByRole('textbox', { name: field }));
  await ev.click(await screen.findByRole('button', { name: day }));
  await ev.click(screen.getByRole('button', { name: 'OK' }));
}

const tap = (ev: Ev, name: string) => ev.click(screen.getByRole('button', { name }));

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Months count from zero, so 2 is March. The picker opens on today, which puts the March days
  // picked below within reach without paging.
  vi.setSystemTime(new Date(2021, 2, 15, 12));
  await loadScreen('prospects.filter');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ProspectListFilterBootomSheet', { timeout: 20000 }, () => {
  it('opens on FILTER with the listed type chosen; an unlisted id stays blank and comes back as it was', async () => {
    serveSampleTypes();
    const { ev, result } = await openFilter({ tabIndex: 1, hasNotSampleTypeId: '99' });
    expect(await screen.findByRole('combobox', { name: 'Has Sampled' })).toHaveTextContent('Wellness Sample');
    // No listed type has the id '99', so the dropdown has nothing to show, but the sheet's value
    // still holds it until another choice overwrites it.
    expect(screen.getByRole('combobox', { name: 'Has Not Sampled' })).not.toHaveTextContent(/\w/);
    await tap(ev, 'Apply');
    expect(await result).toMatchObject({ tabIndex: 1, hasSampleTypeId: '7', hasNotSampleTypeId: '99' });
  });

  it('Apply on FILTER carries the picked dates', async () => {
    serveSampleTypes();
    const { ev, result } = await openFilter({ tabIndex: 1 });
    await pick(ev, 'From Date', 'March 1, 2021');
    await pick(ev, 'To Date', 'March 31, 2021');
    expect(screen.getByRole('textbox', { name: 'From Date' })).toHaveValue('3/1/2021');
    await tap(ev, 'Apply');
    expect(await result).toEqual({ ...OPENED, tabIndex: 1, fromDate: '3/1/2021', toDate: '3/31/2021' });
  });

  it('Apply on SEARCH carries the dates it opened with, and the FILTER choices made', async () => {
    serveSampleTypes();
    const { ev, result } = await openFilter({ tabIndex: 1 });
    await pick(ev, 'From Date', 'March 1, 2021');
    await choose(ev, 'Has Not Sampled', 'Skin Care Sample');
    await ev.click(screen.getByRole('tab', { name: 'Search' }));
    await ev.type(screen.getByRole('textbox', { name: 'Email' }), 'x');
    await tap(ev, 'Apply');
    // The picked March 1 is absent: picked dates wait in the state's own fields, which applied()
    // reads only on FILTER, so '1/1/2020' returns. The type was written into the value at once and
    // therefore survives the change of tab.
    expect(await result).toEqual({ ...OPENED, tabIndex: 0, email: 'a@b.testx', hasNotSampleTypeId: '1' });
  });

  it.each<[string, number, Partial<ProspectFilter>]>([
    // Clear on SEARCH: the search texts and both radios go; the filter choices and opened dates stay.
    ['SEARCH', 0, { name: '', email: '', prospectId: '', phoneNumber: '', sampleSent: '', emailSent: '' }],
    // Clear on FILTER: the texts as typed, every filter value empty.
    [
      'FILTER',
      1,
      {
        sampleSent: '',
        emailSent: '',
        customDate: '',
        fromDate: '',
        toDate: '',
        hasSampleTypeId: '',
        hasNotSampleTypeId: '',
      },
    ],
  ])('Clear on %s', async (_, tabIndex, changed) => {
    serveSampleTypes();
    const { ev, result } = await openFilter({ tabIndex });
    await screen.findByRole('tab', { name: 'Search' });
    await tap(ev, 'Clear');
    expect(await result).toEqual({ ...OPENED, tabIndex, ...changed });
  });

  it('FILTER choices enter the result at once: Clear on SEARCH keeps a type chosen there', async () => {
    serveSampleTypes();
    const { ev, result } = await openFilter({ tabIndex: 1, hasSampleTypeId: '' });
    await choose(ev, 'Has Sampled', 'Skin Care Sample');
    await choose(ev, 'Sign Up Date', 'Today');
    // 'Today' hides the date fields without emptying them, which is why fromDate is still
    // '1/1/2020' in the result below.
    expect(screen.queryByRole('textbox', { name: 'From Date' })).toBeNull();
    await ev.click(
      within(screen.getByRole('radiogroup', { name: 'Email Sent' })).getByRole('radio', { name: 'Yes' }),
    );
    await ev.click(screen.getByRole('tab', { name: 'Search' }));
    await tap(ev, 'Clear');
    expect(await result).toMatchObject({
      hasSampleTypeId: '1',
      customDate: 'Today',
      emailSent: '',
      fromDate: '1/1/2020',
    });
  });

  it.each<[string, Record<string, unknown> | Error]>([
    ['refused', { code: 201, status: 'error', message: 'No types' }],
    ['failed', new Error('down')],
  ])('sample types %s: no tabs; back closes it with no value', async (_, reply) => {
    serveSampleTypes(reply);
    const { result } = await openFilter();
    expect(await screen.findByRole('button', { name: 'Close' })).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    await act(() => rootNavigator.maybePop());
    // Undefined tells the opener that nothing was decided, unlike Clear, which returns a whole
    // filter.
    expect(await result).toBeUndefined();
  });
});
