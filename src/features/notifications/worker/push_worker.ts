// The push service worker's entry, built alone into a classic script at the app's root (see
// vite.config.ts): the pinned SDK only, no app chunks, no fetch handler.
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';
import { firebaseWebSettings } from '@/platform/firebase_push';
import { PUSH_WORKER_SOURCE } from '@/platform/ports';
import {
  type NotificationClickLike,
  PushWorkerClicks,
  type WindowClientLike,
  type WorkerClientsLike,
} from './push_worker_clicks';

// The build's `VITE_FIREBASE_*` values, written in when the worker is built.
declare const __FIREBASE_ENV__: Record<string, string>;

interface WorkerScope {
  clients: WorkerClientsLike;
  registration: { scope: string };
  addEventListener(type: 'notificationclick', listener: (e: NotificationClickLike) => void): void;
  addEventListener(type: 'message', listener: (e: { data: unknown; source: unknown }) => void): void;
}
const scope = self as unknown as WorkerScope;

const clicks = new PushWorkerClicks(scope.clients, scope.registration.scope);
// Before the SDK's own click listener, which this one stops.
scope.addEventListener('notificationclick', (e) => clicks.onClick(e));
scope.addEventListener('message', (e) => {
  const d = e.data as Record<string, unknown> | null;
  if (
    typeof d === 'object' &&
    d !== null &&
    d.source === PUSH_WORKER_SOURCE &&
    d.kind === 'ready' &&
    e.source
  )
    clicks.onReady(e.source as WindowClientLike);
});

const settings = firebaseWebSettings(__FIREBASE_ENV__);
if (settings) getMessaging(initializeApp(settings.config));
