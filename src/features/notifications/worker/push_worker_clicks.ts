// The push service worker's notification clicks, apart from the worker's entry so that it can
// be tested with stand-in clients. Nothing here touches the app's chunks.
import { PUSH_WORKER_SOURCE } from '@/platform/ports';

export type WorkerMessage = Record<string, unknown>;

export interface WindowClientLike {
  readonly url: string;
  focus(): Promise<unknown>;
  postMessage(message: WorkerMessage): void;
}

export interface WorkerClientsLike {
  matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
  openWindow(url: string): Promise<unknown>;
}

export interface NotificationClickLike {
  notification: { data?: unknown; close(): void };
  stopImmediatePropagation(): void;
  waitUntil(work: Promise<unknown>): void;
}

/** What a click hands the app: a push message (the SDK keeps it under "FCM_MSG") or a local payload. */
export function clickMessage(data: unknown): WorkerMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const d = data as Record<string, unknown>;
  if (typeof d.FCM_MSG === 'object' && d.FCM_MSG !== null) {
    return { source: PUSH_WORKER_SOURCE, kind: 'push', message: d.FCM_MSG };
  }
  if (typeof d.payload === 'string') return { source: PUSH_WORKER_SOURCE, kind: 'local', payload: d.payload };
  return undefined;
}

/**
 * Clicks on the worker's notifications. Registered before the SDK's own handler, which it stops
 * (that one would open a window as well). An open window of the app is focused and handed the
 * message as a resume; otherwise a window opens and is handed the message once, when its page
 * says it listens, so a reload of that page never acts on it again.
 */
export class PushWorkerClicks {
  private pending?: WorkerMessage;

  constructor(
    private readonly clients: WorkerClientsLike,
    private readonly appUrl: string,
  ) {}

  onClick(event: NotificationClickLike): void {
    event.stopImmediatePropagation();
    event.notification.close();
    event.waitUntil(this.hand(clickMessage(event.notification.data)));
  }

  private async hand(message: WorkerMessage | undefined): Promise<void> {
    const windows = await this.clients.matchAll({ type: 'window', includeUncontrolled: true });
    const open = windows.find((w) => w.url.startsWith(this.appUrl));
    if (open) {
      await open.focus();
      if (message) open.postMessage(message.kind === 'push' ? { ...message, resumed: true } : message);
      return;
    }
    this.pending = message;
    await this.clients.openWindow(this.appUrl);
  }

  /** A page's listener is ready: it takes the message waiting for a new window, if any, once. */
  onReady(from: Pick<WindowClientLike, 'postMessage'>): void {
    const message = this.pending;
    this.pending = undefined;
    if (message) from.postMessage(message);
  }
}
