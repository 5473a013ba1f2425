import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadScreen, openSheet } from '@/nav/open_screen';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { renderScreen } from '@/test/render_app';
import type { NotificationFilter } from './model/notification_filter';
import { serveNotifications } from './test_support';

const OPENED: NotificationFilter = {
  tab: 0,
  name: 'Ana',
  email: 'ana@x.test',
  phoneNumber: '555',
  type: 'Autoship',
  date: 'Today',
};
const EMPTY = { name: '', email: '', phoneNumber: '', type: '', date: '' };

async function openFilterSheet(values: NotificationFilter, p = new FakePlatform()) {
  installPlatform(p);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  cleanup(); // a second sheet in one test starts from a fresh stack
  await renderScreen(() => <div>List</div>);
  let result: NotificationFilter | undefined | 'open' = 'open';
  act(() => {
    void openSheet<'notifications.filter', NotificationFilter>('notifications.filter', values).then((r) => {
      result = r;
    });
  });
  await act(() => vi.advanceTimersByTimeAsync(0));
  const ev = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const closed = async () => {
    await act(() => vi.advanceTimersByTimeAsync(500));
    return result;
  };
  return { ev, closed };
}

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  await loadScreen('notifications.filter');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('NotificationListFilterBootomSheet', () => {
  // Each opens with OPENED, types "Bo" after the name, picks "Yesterday" on the Filter tab,
  // then presses the button on the tab named.
  it.each([
    ['Search', 'Apply', { ...OPENED, name: 'AnaBo', date: 'Yesterday' }],
    ['Search', 'Clear', { ...OPENED, date: 'Yesterday' }],
    ['Filter', 'Apply', { ...OPENED, name: 'AnaBo', date: 'Yesterday' }],
    ['Filter', 'Clear', { ...OPENED, ...EMPTY }],
  ])('%s tab, %s', async (tab, button, expected) => {
    serveNotifications();
    const { ev, closed } = await openFilterSheet(OPENED);
    await ev.type(await screen.findByRole('textbox', { name: 'Name' }), 'Bo');
    await ev.click(screen.getByRole('tab', { name: 'Filter' }));
    expect(screen.getByRole('combobox', { name: 'Type' })).toHaveTextContent('Autoship');
    await ev.click(screen.getByRole('combobox', { name: 'Date' }));
    await ev.click(screen.getByRole('option', { name: 'Yesterday' }));
    if (tab === 'Search') await ev.click(screen.getByRole('tab', { name: 'Search' }));
    await ev.click(screen.getByRole('button', { name: button }));
    expect(await closed()).toEqual({ ...expected, tab: tab === 'Search' ? 0 : 1 });
  });

  it('shows the last of equal type entries chosen; an unknown type shows none and is kept', async () => {
    const types = [{ action_type: 'Autoship' }, { action_type: 'Order' }, { action_type: 'Autoship' }];
    serveNotifications({ types: () => ({ code: 200, message: '', data: { notification_type: types } }) });
    const { ev } = await openFilterSheet({ ...OPENED, tab: 1 });
    await ev.click(await screen.findByRole('combobox', { name: 'Type' }));
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    await ev.keyboard('{Escape}');

    const other = await openFilterSheet({ ...OPENED, tab: 1, type: 'Gone', date: 'Someday' });
    expect(await screen.findByRole('combobox', { name: 'Type' })).toHaveTextContent(/^\u200B?$/);
    expect(screen.getByRole('combobox', { name: 'Date' })).toHaveTextContent(/^\u200B?$/);
    await other.ev.click(screen.getByRole('button', { name: 'Apply' }));
    expect(await other.closed()).toEqual({ ...OPENED, tab: 1, type: 'Gone', date: 'Someday' });
  });

  it('offline or refused: the sheet stays empty, closing with nothing', async () => {
    const p = new FakePlatform();
    p.connected = false;
    const asked = serveNotifications();
    const first = await openFilterSheet(OPENED, p);
    expect(await screen.findByText('Please check your internet connection')).toBeVisible();
    expect(asked.types).toBe(0);
    expect(screen.queryByRole('tab')).toBeNull();
    await first.ev.click(screen.getByRole('button', { name: 'Close' }));
    expect(await first.closed()).toBeUndefined();

    serveNotifications({ types: () => ({ code: 201, message: 'No types' }) });
    await openFilterSheet(OPENED);
    expect(await screen.findByRole('button', { name: 'Close' })).toBeVisible();
    expect(screen.queryByText('No types')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});
