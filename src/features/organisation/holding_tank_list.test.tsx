/*
 * Runs the holding tank list against a mocked server and a fake platform, with fake timers
 * throughout. Each test sets up its answers first, then opens the list through openList, and
 * checks both what is on screen and the request bodies recorded in asked.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadScreen } from '@/nav/open_screen';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { renderScreen } from '@/test/render_app';
import { HoldingTankListView } from './holding_tank_list';
import { serveOrganisation } from './test_support';

const EMPTY_FILTER = { name: '', email: '', custom_date: '', fromdate: '', todate: '' };

/**
 * The platform is installed before rendering, so a test can pass in one that is already offline
 * and the first load will meet it.
 */
async function openList(p = new FakePlatform()) {
  installPlatform(p);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const view = await renderScreen(() => <HoldingTankListView />);
  // Advancing by zero inside act lets the work already due, such as the start of the first load,
  // run and settle in React.
  await act(() => vi.advanceTimersByTimeAsync(0));
  // user-event waits between its steps by timer, so it is given the fake clock to advance.
  return { ...view, p, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

/**
 * The query form returns null when there are no chips, which lets tests assert their absence.
 */
const chips = () => screen.queryByRole('list', { name: 'Active filters' });

beforeEach(async () => {
  // The fake clock also moves along with real time, so waiting queries such as findBy can make
  // progress.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The screens' code is here before each test, so a slow first import does not count as a wait.
  await Promise.all((['organisation.holding_tank_filter'] as const).map((key) => loadScreen(key)));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('HoldingTankListView', () => {
  it('asks for the first page without a filter and renders the names as HTML', async () => {
    const asked = serveOrganisation();
    await openList();
    const bold = await screen.findByText('Ana');
    // The B element shows that the markup in the name was rendered and not printed as text.
    expect(bold.tagName).toBe('B');
    expect(screen.queryByText(/<b>/)).toBeNull();
    // Comparing the whole array also proves that exactly one request went out. Unset filters are
    // sent as empty strings, not left out.
    expect(asked.tank).toEqual([{ data_display: '0', next_display: '20', ...EMPTY_FILTER }]);
    expect(chips()).toBeNull();
  });

  it('searches through the sheet, shows a chip per field and removes them one by one', async () => {
    const asked = serveOrganisation();
    const { ev } = await openList();
    await screen.findByText('Ben Okafor');
    await ev.click(screen.getByRole('button', { name: 'Search' }));
    // The fields wait for the sample types.
    const name = await screen.findByRole('textbox', { name: 'Name' });
    expect(asked.sampleTypes).toBe(1);
    // The trailing space matters: the search is sent as typed, so 'an ' must reach the server
    // untrimmed.
    await ev.type(name, 'an ');
    await ev.click(screen.getByRole('combobox', { name: 'Date' }));
    const presets = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(presets.map((o) => o.textContent)).toEqual([
      'Today',
      'Yesterday',
      'Last 7 Days',
      'This Month',
      'Last Month',
      'This Year',
      'Date Range',
    ]);
    await ev.click(screen.getByRole('option', { name: 'Date Range' }));
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // "Date Range" is applied here without a start or an end, so the preset travels alone and both
    // range fields stay empty.
    expect(asked.tank.at(-1)).toEqual({
      data_display: '0',
      next_display: '20',
      ...EMPTY_FILTER,
      name: 'an ',
      custom_date: 'Date Range',
    });
    // Chips carry the field's name and not its value; Email has none because it was left empty.
    expect(
      within(chips() as HTMLElement)
        .getAllByRole('listitem')
        .map((c) => c.textContent),
    ).toEqual(['Name', 'Date']);

    // The sheet opens again with the active search.
    await ev.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByRole('textbox', { name: 'Name' })).toHaveValue('an ');
    expect(screen.getByRole('combobox', { name: 'Date' })).toHaveTextContent('Date Range');
    await ev.click(screen.getByRole('button', { name: 'Clear' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(asked.tank.at(-1)).toEqual({ data_display: '0', next_display: '20', ...EMPTY_FILTER });
    expect(chips()).toBeNull();
  });

  it('removing the Date chip keeps the name; a sheet without its lists closes with nothing', async () => {
    const asked = serveOrganisation();
    const { ev } = await openList();
    await ev.click(screen.getByRole('button', { name: 'Search' }));
    await ev.type(await screen.findByRole('textbox', { name: 'Name' }), 'Ben');
    await ev.click(screen.getByRole('combobox', { name: 'Date' }));
    await ev.click(screen.getByRole('option', { name: 'Today' }));
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    // Removing Date clears the preset together with both range ends, and must leave the name
    // alone.
    await ev.click(await screen.findByRole('button', { name: 'Remove Date' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(asked.tank.at(-1)).toMatchObject({ name: 'Ben', custom_date: '' });

    // From here the sample types are refused, so the sheet opens without its fields and offers
    // Close.
    serveOrganisation({ sampleTypes: { code: 201, status: 'error', message: 'No sample types' } });
    const before = asked.tank.length;
    await ev.click(screen.getByRole('button', { name: 'Search' }));
    await ev.click(await screen.findByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('textbox', { name: 'Name' })).toBeNull();
    // Close hands back no value, so the earlier name search and its chip stay.
    expect(within(chips() as HTMLElement).getByText('Name')).toBeVisible();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(asked.tank).toHaveLength(before);
  });

  it('offline: the message and "Try Again", which loads once back online', async () => {
    const asked = serveOrganisation();
    const p = new FakePlatform();
    p.connected = false;
    const { ev } = await openList(p);
    expect(await screen.findByText('Please check your internet connection')).toBeVisible();
    expect(screen.getByText('Something went wrong')).toBeVisible();
    // While offline the list does not send the request at all, so nothing is recorded.
    expect(asked.tank).toEqual([]);
    p.connected = true;
    await ev.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Ben Okafor')).toBeVisible();
  });

  it('a refusal shows its message and the rows it carries, here none', async () => {
    // The refusal still carries data, so fetchRows shows the message and returns the empty rows.
    // That leads to the empty-list texts instead of the error view with "Try Again".
    serveOrganisation({
      tank: () => ({ code: 201, status: 'error', message: 'No record found', data: { holding_tank: [] } }),
    });
    await openList();
    expect(await screen.findByText('No record found')).toBeVisible();
    expect(screen.getByText('No items found')).toBeVisible();
    expect(screen.getByText('The list is currently empty.')).toBeVisible();
  });
});
