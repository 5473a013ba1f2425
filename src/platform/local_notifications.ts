// The shells' local notifications: the foreground push is shown on the app's own Android channel,
// at the highest importance, so it pops up as a banner.
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { PluginLoader } from './plugin_loader';
import type { LocalNotificationsPort } from './ports';

export const loadLocalNotifications: PluginLoader<LocalNotificationsPlugin> = async () => ({
  plugin: (await import('@capacitor/local-notifications')).LocalNotifications,
});

/**
 * The Android channel of the shown notifications, with sound (the plugin leaves the system's
 * default sound on) and vibration (the plugin's default is off). Created once, kept by the system
 * after: a later change reaches no phone that has it already.
 */
export const CHANNEL = {
  id: 'channel id',
  name: 'channel name',
  description: 'channel desc',
  importance: 5, // max
  vibration: true,
} as const;

export function nativeLocalNotifications(
  load: PluginLoader<LocalNotificationsPlugin>,
  android: boolean,
): LocalNotificationsPort {
  let smallIcon: string | undefined;
  return {
    async initialize({ androidSmallIcon, onSelect }) {
      smallIcon = androidSmallIcon;
      const { plugin } = await load();
      // Only Android has channels; the plugin refuses the call elsewhere.
      if (android) await plugin.createChannel({ ...CHANNEL });
      if (onSelect)
        await plugin.addListener('localNotificationActionPerformed', (a) => {
          const payload = (a.notification.extra as { payload?: unknown } | undefined)?.payload;
          onSelect(typeof payload === 'string' ? payload : undefined);
        });
    },
    async show(id, title, body, payload) {
      const { plugin } = await load();
      // Without the permission the plugin would ask for it there and then (Android 13 and
      // later), out of any context: the banner is skipped instead.
      const { display } = await plugin.checkPermissions();
      if (display !== 'granted') {
        console.log('Notification not shown: notifications are not allowed');
        return;
      }
      await plugin.schedule({
        notifications: [
          {
            id,
            title,
            body,
            smallIcon,
            channelId: CHANNEL.id,
            // Priority high on Android (a heads-up banner); on iOS shown while the app is in front.
            foreground: true,
            // Shown now: no alarm, so no exact-alarm permission is asked for.
            isExactNotification: false,
            extra: { payload },
          },
        ],
      });
    },
    async cancelAll() {
      // The plugin's cancel drops only pending ones; the shown ones are removed apart.
      const { plugin } = await load();
      const { notifications } = await plugin.getPending();
      if (notifications.length > 0)
        await plugin.cancel({ notifications: notifications.map((n) => ({ id: n.id })) });
      await plugin.removeAllDeliveredNotifications();
    },
  };
}
