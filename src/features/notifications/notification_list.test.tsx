import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { loadScreen } from '@/nav/open_screen';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { UnreadBadge } from '@/session/notification_badge';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { getNotificationMarkAllAsRead } from './api';
import { NotificationListView } from './notification_list';
import { rows, serveNotifications } from './test_support';

const NO_FILTER = {
  name: '',
  email: '',
  phone_number: '',
  action_type: '',
  custom_date: '',
  fromdate: '',
  todate: '',
};
const ok = (data: unknown, code = 200, message = '') => ({ code, status: 'x', message, data });

// The end of the rows is always in view, so each settled page asks for the next one.
class InView {
  constructor(private readonly cb: IntersectionObserverCallback) {}
  observe(): void {
    this.cb([{ isIntersecting: true } as IntersectionObserverEntry], this as never);
  }
  disconnect(): void {}
}

async function openList(p = new FakePlatform()) {
  installPlatform(p);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const view = await renderScreen(() => <NotificationListView />);
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { ...view, p, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

const chipLabels = () => {
  const strip = screen.queryByRole('list', { name: 'Active filters' });
  return strip
    ? within(strip)
        .getAllByRole('listitem')
        .map((c) => c.textContent)
    : [];
};

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  UnreadBadge.set({ count: '0', show: true });
  await loadScreen('notifications.filter');
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('NotificationListView', () => {
  it.each([
    ['a full page asks for "20", whose empty page ends the list', [20, 0], ['0', '20'], 20],
    ['a page of 19 ends the list at once', [19], ['0'], 19],
  ])('%s', async (_, sizes, offsets, shown) => {
    vi.stubGlobal('IntersectionObserver', InView);
    const asked = serveNotifications({
      page: (body) => {
        const i = asked.pages.length - 1;
        return ok({ notification_list: rows(sizes[i] ?? 0, Number(body.data_display)) });
      },
    });
    await openList();
    await screen.findByText('Person 0');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(asked.pages.map((b) => b.data_display)).toEqual(offsets);
    expect(asked.pages[0]).toEqual({ data_display: '0', next_display: '20', ...NO_FILTER });
    expect(within(screen.getByRole('list', { name: 'Notifications' })).getAllByRole('listitem')).toHaveLength(
      shown,
    );
  });

  it('shows a row: unread mark, date as MM/dd/yyyy or as received, title and type', async () => {
    serveNotifications({
      page: () =>
        ok({
          notification_list: [
            { ...rows(1)[0], created_at: '2026-03-04T10:11:12Z' },
            { ...rows(1, 1)[0], created_at: '2026-02-30 10:00:00', is_read: '' },
            { notification_id: 'N-9', customer_name: 'No Date' },
          ],
        }),
    });
    await openList();
    const items = within(await screen.findByRole('list', { name: 'Notifications' })).getAllByRole('listitem');
    expect(within(items[0]).getByText('03/04/2026')).toBeVisible();
    expect(within(items[0]).getByRole('img', { name: 'Unread' })).toBeVisible();
    expect(within(items[0]).getByText('Title 0')).toBeVisible();
    expect(within(items[0]).getByText('Order Placed')).toBeVisible();
    expect(within(items[1]).getByText('2026-02-30 10:00:00')).toBeVisible();
    expect(within(items[1]).queryByRole('img', { name: 'Unread' })).toBeNull();
    expect(within(items[2]).getByText('No Date')).toBeVisible();
  });

  it('a row opens the detail with its id; the count reaches the badge', async () => {
    standInScreens({ 'notifications.detail': 'NotificationDetail' });
    const asked = serveNotifications();
    const { ev } = await openList();
    expect(asked.counts).toBe(1);
    expect(UnreadBadge.snapshot).toEqual({ count: '4', show: true });
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('4');
    await ev.click(await screen.findByText('Person 1'));
    expect(await screen.findByRole('heading', { name: 'NotificationDetail' })).toBeVisible();
    expect(screen.getByTestId('standin-notificationId')).toHaveTextContent('"N-1"');
  });

  it('the bell opens a second list above this one; the newspaper closes this list first', async () => {
    standInScreens({ 'social.posts': 'TavlinoView' });
    serveNotifications();
    const { ev, nav } = await openList();
    await screen.findByText('Person 0');
    await ev.click(screen.getByRole('button', { name: /^Notifications/ }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(nav.routes).toHaveLength(2);
    expect(await screen.findAllByRole('heading', { name: 'Notifications', hidden: true })).toHaveLength(2);
    const posts = screen.getAllByRole('button', { name: 'Posts' });
    await ev.click(posts[posts.length - 1]);
    expect(await screen.findByRole('heading', { name: 'TavlinoView' })).toBeVisible();
    expect(nav.routes).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(500));
  });

  it('filters through the sheet; a chip close clears its field and reloads from "0"', async () => {
    const asked = serveNotifications();
    const { ev } = await openList();
    await screen.findByText('Person 0');
    await ev.click(screen.getByRole('button', { name: 'Search' }));
    await ev.type(await screen.findByRole('textbox', { name: 'Email' }), 'a@b.test');
    await ev.type(screen.getByRole('textbox', { name: 'Phone Number' }), '555');
    await ev.click(screen.getByRole('tab', { name: 'Filter' }));
    await ev.click(screen.getByRole('combobox', { name: 'Type' }));
    await ev.click(screen.getByRole('option', { name: 'Autoship' }));
    await ev.click(screen.getByRole('combobox', { name: 'Date' }));
    await ev.click(screen.getByRole('option', { name: 'Date Range' }));
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(asked.pages.at(-1)).toEqual({
      data_display: '0',
      next_display: '20',
      ...NO_FILTER,
      email: 'a@b.test',
      phone_number: '555',
      action_type: 'Autoship',
      custom_date: 'Date Range',
    });
    expect(chipLabels()).toEqual(['Email', 'Phone Number', 'Date', 'Type']);

    await ev.click(screen.getByRole('button', { name: 'Remove Date' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(asked.pages.at(-1)).toMatchObject({ data_display: '0', custom_date: '', action_type: 'Autoship' });
    expect(chipLabels()).toEqual(['Email', 'Phone Number', 'Type']);

    // A tap outside the sheet closes it with nothing: no request, chips as they were.
    const before = asked.pages.length;
    await ev.click(screen.getByRole('button', { name: 'Filter' }));
    await screen.findByRole('combobox', { name: 'Type' });
    await ev.keyboard('{Escape}');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByRole('combobox', { name: 'Type' })).toBeNull();
    expect(asked.pages).toHaveLength(before);
    expect(chipLabels()).toEqual(['Email', 'Phone Number', 'Type']);
  });

  it('"Mark All As Read": overlay, then the count, the message and a reload; a double tap posts once', async () => {
    const order: string[] = [];
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    const asked = serveNotifications({
      count: () => {
        order.push('count');
        return ok({ notification_count: asked.markAll ? '0' : '4' });
      },
      page: (body) => {
        order.push(`page ${body.data_display}`);
        return ok({ notification_list: rows(2) });
      },
    });
    const { ev, p } = await openList();
    await screen.findByText('Person 0');
    p.connected = false; // sent without the internet check
    order.length = 0;
    server.use(
      onOperation(getNotificationMarkAllAsRead, async () => {
        asked.markAll++;
        await held;
        return HttpResponse.json(ok({}, 200, 'All marked as read'));
      }),
    );
    const link = screen.getByRole('button', { name: 'Mark All As Read' });
    await ev.click(link);
    expect(await screen.findByLabelText('Loading')).toBeVisible();
    await ev.click(link);
    p.connected = true;
    release();
    expect(await screen.findByText('All marked as read')).toBeVisible();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(asked.markAll).toBe(1);
    expect(order).toEqual(['count', 'page 0']);
    expect(UnreadBadge.snapshot.show).toBe(false);
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });

  it.each([
    ['201 shows its message', ok({}, 201, 'Nothing to mark'), 'Nothing to mark'],
    ['another code shows nothing', ok({}, 500, 'Hidden'), null],
  ])('"Mark All As Read" refused: %s, no reload', async (_, answer, shown) => {
    const asked = serveNotifications({ markAll: () => answer });
    const { ev } = await openList();
    await screen.findByText('Person 0');
    await ev.click(screen.getByRole('button', { name: 'Mark All As Read' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    if (shown) expect(await screen.findByText(shown)).toBeVisible();
    else expect(screen.queryByText('Hidden')).toBeNull();
    expect(asked.pages).toHaveLength(1);
    expect(asked.counts).toBe(1);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('offline: the message and the error state; a failed page too; a refusal keeps its rows', async () => {
    const p = new FakePlatform();
    p.connected = false;
    const asked = serveNotifications();
    await openList(p);
    expect(await screen.findByText('Please check your internet connection')).toBeVisible();
    expect(screen.getByText('Something went wrong')).toBeVisible();
    expect(asked.pages).toEqual([]);
    expect(asked.counts).toBe(0);

    serveNotifications({ page: () => 'fail' });
    p.connected = true;
    const { ev } = { ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
    await ev.click(screen.getByRole('button', { name: 'Try Again' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeVisible();

    serveNotifications({ page: () => ok({ notification_list: rows(1) }, 201, 'Partly there') });
    await ev.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Partly there')).toBeVisible();
    expect(screen.getByText('Person 0')).toBeVisible();
  });
});
