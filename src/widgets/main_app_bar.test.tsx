import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pageRoute } from '@/nav/route';
import { UnreadBadge } from '@/session/notification_badge';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { MainAppBar } from './main_app_bar';

beforeEach(() => {
  // The badge is shared between tests, so each one starts again from a visible "0"; otherwise the
  // count an earlier test applied would carry over.
  UnreadBadge.set({ count: '0', show: true });
  standInScreens({ 'notifications.list': 'NotificationListView', 'social.posts': 'TavlinoView' });
});

describe('MainAppBar', () => {
  it('shows the shared badge and follows it while the screen is open', async () => {
    await renderScreen(() => <MainAppBar title="Events" onMenu={() => {}} />);
    expect(screen.getByRole('heading', { name: 'Events' })).toBeInTheDocument();
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('0');
    act(() => UnreadBadge.apply('7'));
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('7');
    expect(screen.getByRole('button', { name: 'Notifications 7' })).toContainElement(
      screen.getByTestId('notification-badge'),
    );
    // An applied "0" hides the badge and drops the number from the button's name, unlike the "0"
    // set with `show: true` above.
    act(() => UnreadBadge.apply('0'));
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeInTheDocument();
  });

  it('shows a badge it is given instead of the shared one', async () => {
    // With the shared badge hidden, the "4" can only come from the prop.
    UnreadBadge.set({ count: '0', show: false });
    await renderScreen(() => <MainAppBar logo onMenu={() => {}} badge={{ count: '4', show: true }} />);
    expect(screen.getByRole('img', { name: 'Kestomar' })).toBeInTheDocument();
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('4');
  });

  // The last column counts the routes left under the opened screen. Without closing first, home
  // and the calendar page both stay, so 2 + 1 = 3 routes; with it only home stays, so 1 + 1 = 2.
  // The pattern allows for the count in the button's name.
  it.each([
    [false, /^Notifications/, 'NotificationListView', 2],
    [true, /^Notifications/, 'NotificationListView', 1],
    [true, 'Posts', 'TavlinoView', 1],
  ])('closeBeforeOpen %s: %s opens %s with %i route(s) beneath', async (close, button, target, routes) => {
    const onMenu = vi.fn();
    const { nav } = await renderScreen(() => <p>home</p>);
    act(
      () =>
        void nav.push(
          pageRoute(() => <MainAppBar title="Calendar" onMenu={onMenu} closeBeforeOpen={close} />),
        ),
    );
    const ev = userEvent.setup();
    await ev.click(screen.getByRole('button', { name: 'Menu' }));
    expect(onMenu).toHaveBeenCalledTimes(1);
    await ev.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByRole('heading', { name: target })).toBeInTheDocument();
    expect(nav.routes).toHaveLength(routes + 1);
  });

  it.each(['Posts', 'Notifications 0'])(
    'a page that closes first is gone even as the only route: %s',
    async (button) => {
      // As after the bottom bar's Earnings item replaced a dashboard that stood alone.
      const { nav } = await renderScreen(() => (
        <>
          <h1>Report</h1>
          <MainAppBar title="Report" onMenu={() => {}} closeBeforeOpen />
        </>
      ));
      await userEvent.setup().click(screen.getByRole('button', { name: button }));
      await screen.findByRole('heading', {
        name: button === 'Posts' ? 'TavlinoView' : 'NotificationListView',
      });
      // The opened screen has taken the place of the only route, so the stack holds one entry and
      // was not left empty.
      expect(nav.routes).toHaveLength(1);
      expect(screen.queryByRole('heading', { name: 'Report' })).toBeNull();
    },
  );
});
