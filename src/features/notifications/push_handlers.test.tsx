/*
 * Checks push handling at two levels. The first suite calls the message and payload functions
 * directly. The second drives a handler object against a fake platform, a mocked server and a
 * faked clock, then looks at the rendered screens, the recorded requests and the notifications the
 * fake still shows. Its setup renders one screen headed "Current", so a test can tell whether
 * something opened over it or nothing happened.
 */
import { act, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform, type PlatformKind } from '@/platform/ports';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { getNotificationRedirectAction } from './api';
import { LAUNCH_WAIT_MS, PushHandlers } from './push_handlers';
import { fromPayload, readPushMessage, toPayload } from './push_message';

describe('readPushMessage', () => {
  const ids = { id: 'B1', notification_id: 'N1', is_broadcast: 'N' };
  // Columns: case name, platform, situation, the message's data, expected result. `toEqual` treats
  // an undefined property like a missing one, so the undefined ids below mean "no value", not "key
  // present".
  it.each<[string, PlatformKind, 'launch' | 'resume' | 'foreground', Record<string, unknown>, unknown]>([
    [
      'Android resume: ids, title and text from data',
      'android',
      'resume',
      { ...ids, title: 'T', message: 'M' },
      { ids: { id: 'B1', notificationId: 'N1', isBroadcast: 'N' }, title: 'T', body: 'M' },
    ],
    [
      'a launch reads only the ids: a numeric title and message do not stop it',
      'android',
      'launch',
      { ...ids, title: 42, message: { a: 1 } },
      { ids: { id: 'B1', notificationId: 'N1', isBroadcast: 'N' }, title: '', body: '' },
    ],
    [
      'web resume reads as Android',
      'web',
      'resume',
      { is_broadcast: 'Y', id: 'B2' },
      { ids: { id: 'B2', notificationId: undefined, isBroadcast: 'Y' }, title: '', body: '' },
    ],
    [
      'iOS foreground: ids from a nested "data"',
      'ios',
      'foreground',
      { title: 'T', data: { ...ids, id: 'B9' }, id: 'top' },
      { ids: { id: 'B9', notificationId: 'N1', isBroadcast: 'N' }, title: 'T', body: '' },
    ],
    [
      'iOS foreground without one: the top level',
      'ios',
      'foreground',
      { ...ids, message: 'M' },
      { ids: { id: 'B1', notificationId: 'N1', isBroadcast: 'N' }, title: '', body: 'M' },
    ],
    [
      'iOS launch ignores a nested "data"',
      'ios',
      'launch',
      { data: ids },
      { ids: { id: undefined, notificationId: undefined, isBroadcast: undefined }, title: '', body: '' },
    ],
  ])('%s', (_, kind, situation, data, expected) => {
    expect(readPushMessage(kind, situation, { data })).toEqual(expected);
  });

  // The first case fails on an id, which is read in every situation. The second fails on the
  // title, which is read for a resume or foreground message but skipped for a launch.
  it('stops on a value that is not text', () => {
    expect(() => readPushMessage('android', 'resume', { data: { is_broadcast: 1 } })).toThrow();
    expect(() => readPushMessage('android', 'foreground', { data: { title: { a: 1 } } })).toThrow();
  });

  // An unset id is written as null and comes back as undefined, since `textOf` treats both as
  // absent.
  it('writes the payload in its order with null for unset, and reads it back', () => {
    const payload = toPayload({ isBroadcast: 'N', id: undefined, notificationId: 'N1' });
    expect(payload).toBe('{"notification_id":"N1","id":null,"is_broadcast":"N"}');
    expect(fromPayload(payload)).toEqual({ notificationId: 'N1', id: undefined, isBroadcast: 'N' });
    // The undefined payload returns before parsing; '' and 'nope' fail in `JSON.parse`; '[1]' and
    // '"x"' parse but are no plain object; '{"id":5}' is an object whose id is not text.
    for (const bad of [undefined, '', 'nope', '[1]', '"x"', '{"id":5}'])
      expect(fromPayload(bad)).toBeUndefined();
  });
});

describe('PushHandlers', () => {
  let p: FakePlatform;
  // Reads `p` when called, so call it inside a test, after `beforeEach` has made that test's
  // platform. No `redirect` is passed, so a "Y" goes through `rootRedirection` to the mocked
  // server.
  const handlers = (kind: PlatformKind = 'android') =>
    new PushHandlers({
      kind,
      localNotifications: p.localNotifications,
      rootValues: () => ({
        isTokenSuccess: false,
        firebaseToken: 'tok',
        deviceType: 'Android',
        deviceId: 'd-1',
      }),
    });

  beforeEach(async () => {
    // The faked clock also moves along with real time, so the polling of `findBy...` queries can
    // finish while the launch wait is still skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    p = new FakePlatform();
    installPlatform(p);
    standInScreens({ 'notifications.detail': 'NotificationDetail', 'home.dashboard': 'DashboardView' });
    await renderScreen(() => <h1>Current</h1>);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a launch "Y" posts the redirect 5 s later, on the ids a resume brought meanwhile', async () => {
    const asked: unknown[] = [];
    server.use(
      onOperation(getNotificationRedirectAction, async ({ request }) => {
        asked.push(await request.json());
        return HttpResponse.json({ code: 201, status: 'x', message: 'Broadcast over' });
      }),
    );
    const push = handlers();
    push.opened({ data: { is_broadcast: 'Y', id: 'B1' } });
    // Stops at 4900 ms, where nothing may have been posted yet; the next 100 ms complete the 5000
    // ms wait. The gap leaves room for the real time that the clock adds by itself.
    await act(() => vi.advanceTimersByTimeAsync(LAUNCH_WAIT_MS - 100));
    expect(asked).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(asked).toEqual([{ broadcast_id: 'B1' }]);
    expect(await screen.findByText('Broadcast over')).toBeVisible();

    // Another launch, and during its wait a resume: that one at once, then the launch on its ids.
    push.opened({ data: { is_broadcast: 'Y', id: 'B2' } });
    // From here `opened` treats a message as a resume. B3 replaces B2 in `pending` and is posted
    // at once; when the launch timer fires it reads `pending` again, so B3 is posted twice and B2
    // not at all. `slice(1)` drops the B1 request of the first half.
    push.appWentToBackground();
    push.opened({ data: { is_broadcast: 'Y', id: 'B3' } });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(asked.slice(1)).toEqual([{ broadcast_id: 'B3' }]);
    await act(() => vi.advanceTimersByTimeAsync(LAUNCH_WAIT_MS));
    expect(asked.slice(1)).toEqual([{ broadcast_id: 'B3' }, { broadcast_id: 'B3' }]);
  });

  it('a launch with a numeric title still opens its detail after the wait', async () => {
    const push = handlers();
    // The numbers would make a resume throw while reading; a launch leaves title and message
    // unread, so its ids still get through.
    act(() => push.opened({ data: { is_broadcast: 'N', notification_id: 'N8', title: 7, message: 8 } }));
    await act(() => vi.advanceTimersByTimeAsync(LAUNCH_WAIT_MS));
    expect(await screen.findByRole('heading', { name: 'NotificationDetail' })).toBeVisible();
    expect(screen.getByTestId('standin-notificationId')).toHaveTextContent('"N8"');
  });

  // The lower-case "y" is here because only an exact "Y" follows the broadcast; any other
  // non-empty flag opens the detail. The clock is not advanced, as a resume decides within the
  // call.
  it.each(['N', 'y'])('a resume "%s" opens the detail at once on the main stack', async (flag) => {
    const push = handlers();
    push.appWentToBackground();
    act(() => push.opened({ data: { is_broadcast: flag, notification_id: 'N7', id: 'B7' } }));
    expect(await screen.findByRole('heading', { name: 'NotificationDetail' })).toBeVisible();
    expect(screen.getByTestId('standin-notificationId')).toHaveTextContent('"N7"');
  });

  // A missing and an empty flag both end in `decide`. The numeric id throws while reading, which
  // `read` catches and logs, so `pending` is not replaced. Running the full wait afterwards rules
  // out a late opening.
  it('opens nothing without a flag, or for a value that is not text', async () => {
    const push = handlers();
    push.appWentToBackground();
    push.opened({ data: { notification_id: 'N7' } });
    push.opened({ data: { is_broadcast: '', notification_id: 'N7' } });
    push.opened({ data: { is_broadcast: 'N', notification_id: 7 } });
    await act(() => vi.advanceTimersByTimeAsync(LAUNCH_WAIT_MS));
    expect(screen.getByRole('heading', { name: 'Current' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'NotificationDetail' })).toBeNull();
  });

  // Both are shown under id 0, so the second takes the first one's place. Its body is empty
  // because it has no message, and the payload's key order comes from `toPayload`, not from the
  // data.
  it('two foreground messages leave one notification, the newer, with its payload', async () => {
    const push = handlers();
    await push.onForeground({
      data: { title: 'First', message: 'One', is_broadcast: 'N', notification_id: 'N1' },
    });
    await push.onForeground({
      data: { title: 'Second', notification_id: 'N2', is_broadcast: 'N', id: 'B2' },
    });
    expect(p.shownNotifications).toEqual([
      { id: 0, title: 'Second', body: '', payload: '{"notification_id":"N2","id":"B2","is_broadcast":"N"}' },
    ]);
  });

  it('a tap opens a new home screen over the current one with the ids and root values, then cancels', async () => {
    const push = handlers();
    await push.onForeground({ data: { title: 'T', message: 'M', is_broadcast: 'N', notification_id: 'N1' } });
    await act(() => push.selectNotification(p.shownNotifications[0].payload));
    expect(await screen.findByRole('heading', { name: 'DashboardView' })).toBeVisible();
    const value = (k: string) => screen.getByTestId(`standin-${k}`).textContent;
    // The message had no id: it travels as null in the payload, is read back as undefined and
    // reaches the screen as an empty string.
    expect([value('id'), value('notificationId'), value('isBroadcast')]).toEqual(['""', '"N1"', '"N"']);
    expect([value('isTokenSuccess'), value('firebaseToken'), value('deviceType'), value('deviceId')]).toEqual(
      ['false', '"tok"', '"Android"', '"d-1"'],
    );
    expect(p.shownNotifications).toEqual([]);
    // The covered screen is still mounted but no longer accessible, hence `hidden: true`.
    expect(screen.getByRole('heading', { name: 'Current', hidden: true })).toBeInTheDocument();
  });

  it('a bad payload pushes nothing and cancels nothing', async () => {
    const push = handlers();
    await push.onForeground({ data: { title: 'T', is_broadcast: 'N' } });
    // Each of these returns before `cancelAll`, so the notification stays for another tap.
    for (const bad of [undefined, 'not json', '{"id":1}']) await push.selectNotification(bad);
    expect(p.shownNotifications).toHaveLength(1);
    expect(screen.queryByRole('heading', { name: 'DashboardView' })).toBeNull();
  });
});
