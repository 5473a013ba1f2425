import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { describe, expect, it, vi } from 'vitest';
import { nativeLocalNotifications } from './local_notifications';
import { loaderOf, missingPlugin } from './plugin_stand_in';

/**
 * `pending` holds the ids that `getPending` reports and `display` the permission that
 * `checkPermissions` answers. `addListener` keeps the adapter's callback, so `tap` can play a
 * user's tap; before `initialize` has run with an `onSelect`, `tap` does nothing.
 */
function plugin(pending: number[], display = 'granted') {
  let select: ((a: unknown) => void) | undefined;
  const p = {
    checkPermissions: vi.fn(async () => ({ display })),
    createChannel: vi.fn(async () => {}),
    addListener: vi.fn(async (_: string, fn: (a: unknown) => void) => {
      select = fn;
      return { remove: async () => {} };
    }),
    schedule: vi.fn(async () => ({ notifications: [] })),
    getPending: vi.fn(async () => ({ notifications: pending.map((id) => ({ id })) })),
    cancel: vi.fn(async () => {}),
    removeAllDeliveredNotifications: vi.fn(async () => {}),
  };
  return { p, load: loaderOf<LocalNotificationsPlugin>(p), tap: (a: unknown) => select?.(a) };
}

describe('nativeLocalNotifications', () => {
  it("on Android creates the app's channel at max importance, with vibration, and shows on it, high priority, with icon and payload", async () => {
    const { p, load, tap } = plugin([]);
    const onSelect = vi.fn();
    const local = nativeLocalNotifications(load, true);
    await local.initialize({ androidSmallIcon: 'ic_notification', onSelect });
    expect(p.createChannel).toHaveBeenCalledWith({
      id: 'channel id',
      name: 'channel name',
      description: 'channel desc',
      importance: 5,
      vibration: true,
    });
    // The small icon is not an argument here: the adapter remembers it from `initialize`, so that
    // call has to come first.
    await local.show(0, 'T', 'B', '{"id":"1"}');
    expect(p.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 0,
          title: 'T',
          body: 'B',
          smallIcon: 'ic_notification',
          channelId: 'channel id',
          foreground: true,
          isExactNotification: false,
          extra: { payload: '{"id":"1"}' },
        },
      ],
    });
    tap({ notification: { extra: { payload: '{"id":"1"}' } } });
    // A notification without `extra` must still reach `onSelect`, with undefined, rather than
    // throw.
    tap({ notification: {} });
    expect(onSelect.mock.calls).toEqual([['{"id":"1"}'], [undefined]]);
  });

  // Each state other than "granted" has to stop before `schedule`, since that call could itself
  // bring up the system's prompt.
  it.each(['denied', 'prompt', 'prompt-with-rationale'])(
    'with the permission %s shows nothing, so the plugin raises no prompt out of context',
    async (display) => {
      const { p, load } = plugin([], display);
      vi.spyOn(console, 'log').mockImplementation(() => {});
      await nativeLocalNotifications(load, true).show(0, 'T', 'B', '{}');
      expect(p.checkPermissions).toHaveBeenCalled();
      expect(p.schedule).not.toHaveBeenCalled();
    },
  );

  it('on iOS creates no channel (the plugin has none there)', async () => {
    const { p, load } = plugin([]);
    await nativeLocalNotifications(load, false).initialize({ androidSmallIcon: 'ic_notification' });
    expect(p.createChannel).not.toHaveBeenCalled();
  });

  it('cancelling removes the shown ones as well as the pending ones', async () => {
    const { p, load } = plugin([3]);
    await nativeLocalNotifications(load, true).cancelAll();
    // The pending id 3 goes back to the plugin as an object with only its id. The adapter skips
    // `cancel` when nothing is pending, so the list needs at least one entry for this check.
    expect(p.cancel).toHaveBeenCalledWith({ notifications: [{ id: 3 }] });
    expect(p.removeAllDeliveredNotifications).toHaveBeenCalled();
  });

  it('a shell without the plugin fails the calls', async () => {
    // The Android flag matters: without it, and with no `onSelect`, `initialize` would call
    // nothing on the plugin and so would not reject.
    const local = nativeLocalNotifications(
      missingPlugin<LocalNotificationsPlugin>('LocalNotifications'),
      true,
    );
    await expect(local.initialize({ androidSmallIcon: 'ic_notification' })).rejects.toThrow(
      /not implemented/,
    );
    await expect(local.show(0, 'T', 'B')).rejects.toThrow(/not implemented/);
  });
});
