import { ApiClient } from '@/api/api_client';
import { rootNavigator } from '@/nav/navigator';
import { openScreen } from '@/nav/open_screen';
import type { LocalNotificationsPort, PlatformKind, PushMessage } from '@/platform/ports';
import { MessageBar } from '@/widgets/message_bar';
import { doNotificationRedirection } from './broadcast_redirect';
import { fromPayload, type PushIds, type PushSituation, readPushMessage, toPayload } from './push_message';

/** What the root app state collected at start, handed on to the home screen a tap opens. */
export interface RootPushValues {
  isTokenSuccess: boolean;
  firebaseToken?: string;
  deviceType?: string;
  deviceId?: string;
}

export interface PushHandlerDeps {
  kind: PlatformKind;
  localNotifications: Pick<LocalNotificationsPort, 'show' | 'cancelAll'>;
  rootValues: () => RootPushValues;
  /** The root's copy of the broadcast redirection. */
  redirect?: (broadcastId: string) => Promise<void>;
}

/** A launch message is acted on after this wait. */
export const LAUNCH_WAIT_MS = 5000;

// Only the ids reach the console: titles and texts are personal.
const idsLine = (ids: PushIds) =>
  `id ${ids.id ?? '-'} notification_id ${ids.notificationId ?? '-'} is_broadcast ${ids.isBroadcast ?? '-'}`;

/**
 * The root's push handling: launch, resume and foreground messages, and the tap on a local
 * notification. The pending ids live here for the whole process; the last writer wins.
 */
export class PushHandlers {
  pending: PushIds = {};
  private wentToBackground = false;

  constructor(private readonly deps: PushHandlerDeps) {}

  /** A tap on a push notification: a launch until the app first went to the background, a resume after. */
  opened(message: PushMessage): void {
    if (this.wentToBackground) this.onResume(message);
    else this.onLaunch(message);
  }

  appWentToBackground(): void {
    this.wentToBackground = true;
  }

  private read(situation: PushSituation, message: PushMessage) {
    try {
      return readPushMessage(this.deps.kind, situation, message);
    } catch (e) {
      console.log(`push message not read: ${String(e)}`);
      return undefined;
    }
  }

  onLaunch(message: PushMessage): void {
    const read = this.read('launch', message);
    if (!read) return;
    this.pending = read.ids;
    console.log(`on launch ${idsLine(read.ids)}`);
    // Decides on the ids pending then: a resume meanwhile replaces them.
    setTimeout(() => this.decide(), LAUNCH_WAIT_MS);
  }

  onResume(message: PushMessage): void {
    const read = this.read('resume', message);
    if (!read) return;
    this.pending = read.ids;
    console.log(`on resume ${idsLine(read.ids)}`);
    this.decide();
  }

  /** "Y" follows the broadcast; any other non-empty flag opens the notification's detail. */
  decide(): void {
    const { id, notificationId, isBroadcast } = this.pending;
    if (!isBroadcast) return;
    if (isBroadcast === 'Y') {
      console.log('notification redirection api call');
      void (this.deps.redirect ?? rootRedirection)(id ?? '');
      return;
    }
    console.log('go to notification  detail page');
    void openScreen('notifications.detail', { notificationId: notificationId ?? '' }, { nav: rootNavigator });
  }

  /** A message in the foreground becomes the one local notification (id 0), carrying its ids. */
  async onForeground(message: PushMessage): Promise<void> {
    const read = this.read('foreground', message);
    if (!read) return;
    console.log(`on message ${idsLine(read.ids)}`);
    try {
      await this.deps.localNotifications.show(0, read.title, read.body, toPayload(read.ids));
    } catch (e) {
      console.log(`local notification not shown: ${String(e)}`);
    }
  }

  /** A tap on the local notification: a new home screen over the current ones, then none shown. */
  async selectNotification(payload: string | undefined): Promise<void> {
    const ids = fromPayload(payload);
    if (!ids) {
      console.log('local notification payload not read');
      return;
    }
    console.log(`Payload ${idsLine(ids)}`);
    const root = this.deps.rootValues();
    void openScreen(
      'home.dashboard',
      {
        id: ids.id ?? '',
        notificationId: ids.notificationId ?? '',
        isBroadcast: ids.isBroadcast ?? '',
        isTokenSuccess: root.isTokenSuccess,
        firebaseToken: root.firebaseToken,
        deviceType: root.deviceType,
        deviceId: root.deviceId,
      },
      { nav: rootNavigator },
    );
    try {
      await this.deps.localNotifications.cancelAll();
    } catch (e) {
      console.log(`local notifications not cancelled: ${String(e)}`);
    }
  }
}

/** The root's copy of the redirection: no internet check and no overlay; targets go on the main stack. */
export async function rootRedirection(broadcastId: string, apiClient = new ApiClient()): Promise<void> {
  await doNotificationRedirection(broadcastId, {
    apiClient,
    checkInternet: false,
    showMessage: (text) => MessageBar.show(text, 3000),
    nav: rootNavigator,
  });
}
