// The browser's side of push: what the app's push service worker posts to its windows, and the
// notifications that worker shows. Loaded on first use, apart from the first load.
import { type LocalNotificationsPort, PUSH_WORKER_SOURCE, type PushPort } from './ports';

type WorkerMessage = Record<string, unknown>;

/**
 * The push worker's own messages of one kind, taken on `navigator.serviceWorker` only: other
 * workers' messages, and any posted on `window`, are not taken.
 */
function onWorkerMessage(kind: 'push' | 'local', handler: (data: WorkerMessage) => void): () => void {
  const worker = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!worker) return () => {};
  const listener = (e: MessageEvent) => {
    const d = e.data as WorkerMessage | null;
    if (typeof d === 'object' && d !== null && d.source === PUSH_WORKER_SOURCE && d.kind === kind) handler(d);
  };
  worker.addEventListener('message', listener);
  return () => worker.removeEventListener('message', listener);
}

const registration = async () =>
  typeof navigator === 'undefined' ? undefined : navigator.serviceWorker?.getRegistration();

export const webPushPort: Pick<PushPort, 'onOpened'> & Required<Pick<PushPort, 'onBackground'>> = {
  onOpened(handler) {
    const stop = onWorkerMessage('push', (d) => {
      const message = d.message as { data?: unknown } | undefined;
      const data = typeof message?.data === 'object' && message.data !== null ? message.data : {};
      handler({ data: data as Record<string, unknown>, resumed: d.resumed === true });
    });
    // Now listening: a window the worker opened for a message takes it, once.
    navigator.serviceWorker?.controller?.postMessage({ source: PUSH_WORKER_SOURCE, kind: 'ready' });
    return stop;
  },
  onBackground(handler) {
    const listener = () => {
      if (document.visibilityState === 'hidden') handler();
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  },
};

export const webLocalNotifications: LocalNotificationsPort = {
  async initialize({ onSelect }) {
    if (onSelect)
      onWorkerMessage('local', (d) => onSelect(typeof d.payload === 'string' ? d.payload : undefined));
  },
  async show(_id, title, body, payload) {
    // One tag: a newer notification takes the place of the one shown.
    await (await registration())?.showNotification(title, { body, tag: '0', data: { payload } });
  },
  async cancelAll() {
    for (const n of (await (await registration())?.getNotifications()) ?? []) n.close();
  },
};
