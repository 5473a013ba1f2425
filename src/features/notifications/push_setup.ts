import { platform } from '@/platform/ports';
import { PushHandlers, type RootPushValues } from './push_handlers';

/**
 * The root's push start-up, once per process: the local notifications (their tap opens home),
 * the permission, and the handlers of foreground messages, opened messages (launch or resume)
 * and the move to the background. `root` is read at each tap, so its values are the latest.
 */
export function startPush(root: RootPushValues): PushHandlers {
  const { push, localNotifications, device } = platform();
  const handlers = new PushHandlers({ kind: device.platform(), localNotifications, rootValues: () => root });
  void localNotifications
    .initialize({
      androidSmallIcon: 'ic_notification',
      onSelect: (payload) => void handlers.selectNotification(payload),
    })
    .catch(() => console.log('Local notifications could not be set up'));
  // The shells ask the OS (iOS, Android 13 and later); a browser asks nothing.
  void push.requestPermission().catch(() => false);
  push.onBackground?.(() => handlers.appWentToBackground());
  push.onMessage((m) => void handlers.onForeground(m));
  push.onOpened((m) => (m.resumed ? handlers.onResume(m) : handlers.opened(m)));
  return handlers;
}
