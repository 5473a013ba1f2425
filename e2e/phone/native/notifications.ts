// The scripted native side of local notifications and Firebase messaging, and the pushes a test
// sends through them.
import { type Phone, type PluginScript, Refusal } from '../native_side';
import type { NativePlugin } from '../plugin_sources';
import { returnToApp } from './system';

const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

/** Android 13 and later: the notification permission; iOS: the notification centre's authorisation. */
function notificationState(phone: Phone): string {
  return phone.platform === 'android'
    ? phone.androidState(POST_NOTIFICATIONS)
    : phone.iosState('notifications');
}

function askNotifications(phone: Phone, plugin: NativePlugin, alias: string): void {
  if (phone.platform === 'android') phone.requestAndroidAliases(plugin, [alias]);
  else phone.askIos('notifications');
}

export const LocalNotifications: PluginScript = {
  // Android keeps a channel's settings once created; iOS has no channels.
  createChannel: (options, phone) => {
    if (phone.platform === 'ios') throw new Refusal('not implemented', 'UNIMPLEMENTED');
    phone.channels.push(options);
  },
  checkPermissions: (_, phone) => ({ display: notificationState(phone) }),
  requestPermissions: (_, phone, plugin) => {
    askNotifications(phone, plugin, 'display');
    return { display: notificationState(phone) };
  },
  // Android 13+ asks for the permission the moment a notification is scheduled without it, and
  // refuses when notifications stay off; iOS asks while undetermined and answers the ids anyway.
  schedule: (options, phone, plugin) => {
    const list = options.notifications;
    if (!Array.isArray(list))
      throw new Refusal(
        'Must provide a notifications array as the notifications option.',
        'OS-PLUG-LNOT-0001',
      );
    if (notificationState(phone) !== 'granted') {
      if (phone.platform === 'android' || notificationState(phone) === 'prompt')
        askNotifications(phone, plugin, 'display');
    }
    const granted = notificationState(phone) === 'granted';
    if (phone.platform === 'android' && !granted)
      throw new Refusal('Notifications are not enabled on this device.', 'OS-PLUG-LNOT-0005');
    const ids: { id: number }[] = [];
    for (const n of list as Record<string, unknown>[]) {
      ids.push({ id: Number(n.id) });
      if (granted)
        phone.shown.push({
          id: Number(n.id),
          title: String(n.title ?? ''),
          body: String(n.body ?? ''),
          channelId: typeof n.channelId === 'string' ? n.channelId : undefined,
          extra: n.extra,
          raw: n,
        });
    }
    return { notifications: ids };
  },
  getPending: () => ({ notifications: [] }),
  cancel: () => undefined,
  cancelAll: () => undefined,
  removeAllDeliveredNotifications: (_, phone) => {
    phone.shown.splice(0);
  },
};

/** The notification result the plugin hands the app, per platform. */
export interface PushFields {
  id?: string;
  notification_id?: string;
  is_broadcast?: string;
  title?: string;
  message?: string;
}

let messages = 0;

/**
 * A push as the Firebase plugin reports it: on Android the message's data map (and, for a tray tap,
 * the launch intent's extras with Firebase's own keys); on iOS the whole userInfo with its "aps".
 */
function pushNotification(phone: Phone, fields: PushFields, tapped: boolean): Record<string, unknown> {
  messages += 1;
  const data: Record<string, unknown> = { ...fields };
  if (phone.platform === 'android') {
    if (tapped) Object.assign(data, { from: '1029384756', collapse_key: phone.shell.android.applicationId });
    return {
      id: `0:17000000000${messages}%a1b2c3`,
      data,
      ...(tapped ? {} : { title: fields.title, body: fields.message }),
    };
  }
  Object.assign(data, {
    aps: { alert: { title: fields.title ?? '', body: fields.message ?? '' } },
    'gcm.message_id': `17000000000${messages}`,
  });
  return {
    id: `17000000000${messages}`,
    data,
    title: fields.title ?? '',
    subtitle: '',
    body: fields.message ?? '',
  };
}

/**
 * A push arriving, reported as received (kept for the first listener, as the plugin does). In
 * front: iOS's presentation of it, Android's message. In the background the system shows a
 * notification message itself and tells the app nothing; what reaches the app is a data push
 * that wakes it: on iOS the app delegate's remote notification, only its userInfo; on Android
 * the message service's data message.
 */
export function receivePush(phone: Phone, fields: PushFields): void {
  let notification = pushNotification(phone, fields, false);
  if (phone.app !== 'active') {
    const { data } = notification;
    notification = phone.platform === 'ios' ? { data } : { id: notification.id, data };
  }
  phone.emit('FirebaseMessaging', 'notificationReceived', { notification }, true);
}

/** A tap on a push in the tray: the app comes to the front (or starts), then the plugin reports it. */
export function tapPush(phone: Phone, fields: PushFields): void {
  returnToApp(phone);
  phone.emit(
    'FirebaseMessaging',
    'notificationActionPerformed',
    { actionId: 'tap', notification: pushNotification(phone, fields, true) },
    true,
  );
}

/** A tap on a local notification the app showed. */
export function tapShown(phone: Phone, index = phone.shown.length - 1): void {
  const shown = phone.shown[index];
  if (!shown) throw new Error('no notification is shown');
  returnToApp(phone);
  phone.emit(
    'LocalNotifications',
    'localNotificationActionPerformed',
    { actionId: 'tap', notification: shown.raw },
    true,
  );
}

export const FirebaseMessaging: PluginScript = {
  checkPermissions: (_, phone) => ({ receive: notificationState(phone) }),
  // Android 13+: the permission's prompt unless granted; iOS: alert, badge and sound, "granted" or
  // "denied" (an earlier answer stands without a prompt).
  requestPermissions: (_, phone, plugin) => {
    if (notificationState(phone) !== 'granted') askNotifications(phone, plugin, 'receive');
    const state = notificationState(phone);
    return { receive: phone.platform === 'ios' ? (state === 'granted' ? 'granted' : 'denied') : state };
  },
  // The registration token; without the deployment's Firebase file the SDK has none to give.
  getToken: (_, phone) => {
    const token = phone.answers.pushToken;
    if (token === null)
      throw phone.platform === 'ios'
        ? new Refusal(
            'Firebase is not configured: GoogleService-Info.plist is missing from the app bundle.',
            'UNAVAILABLE',
          )
        : new Refusal('Default FirebaseApp is not initialized in this process com.kestomar.shop.');
    return { token };
  },
};
