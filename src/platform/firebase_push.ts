// Push messaging through the Firebase plugin, with the shells' local notifications. Loaded after
// start; the SDK itself loads later still, on the first call that needs it.

import { App } from '@capacitor/app';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { loadLocalNotifications, nativeLocalNotifications } from './local_notifications';
import type { PushMessage, PushPort } from './ports';

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  storageBucket?: string;
  messagingSenderId: string;
  appId: string;
}

export interface FirebaseWebSettings {
  config: FirebaseWebConfig;
  vapidKey: string;
}

/** The push worker's file, at the app's root beside index.html. */
export const PUSH_WORKER_FILE = 'firebase-messaging-sw.js';

/** The browser's settings from the build's `VITE_FIREBASE_*` values; null unless all needed ones are set. */
export function firebaseWebSettings(env: Record<string, unknown>): FirebaseWebSettings | null {
  const read = (name: string): string | undefined => {
    const v = env[`VITE_FIREBASE_${name}`];
    return typeof v === 'string' && v.trim().length > 0 ? v.trim() : undefined;
  };
  const apiKey = read('API_KEY');
  const projectId = read('PROJECT_ID');
  const messagingSenderId = read('MESSAGING_SENDER_ID');
  const appId = read('APP_ID');
  const vapidKey = read('VAPID_KEY');
  if (!apiKey || !projectId || !messagingSenderId || !appId || !vapidKey) return null;
  return {
    config: {
      apiKey,
      authDomain: read('AUTH_DOMAIN'),
      projectId,
      storageBucket: read('STORAGE_BUCKET'),
      messagingSenderId,
      appId,
    },
    vapidKey,
  };
}

export interface FirebaseLoaders {
  /** Loads the SDK's app part and configures it. */
  configure(config: FirebaseWebConfig): Promise<void>;
  /** The plugin, wrapped: a plugin proxy answers every property, `then` too, so it cannot be awaited. */
  messaging(): Promise<{ plugin: FirebaseMessagingPlugin }>;
  registerWorker(): Promise<ServiceWorkerRegistration | undefined>;
}

export interface FirebasePushOptions {
  native: boolean;
  /**
   * The shells: whether the app is in front now. The plugin reports a message received in the
   * background (a data push that woke the app) as received too; only one in front is shown.
   */
  appActive?: () => Promise<boolean>;
  /** The browser's settings; without them a browser has no push. */
  web: FirebaseWebSettings | null;
  load: FirebaseLoaders;
}

/** Runs `subscribe` once the plugin is here; stopping before that subscribes nothing. */
function later(ready: Promise<(() => void) | undefined>): () => void {
  let stopped = false;
  let stop: (() => void) | undefined;
  void ready.then(
    (s) => {
      if (stopped) s?.();
      else stop = s;
    },
    () => {},
  );
  return () => {
    stopped = true;
    stop?.();
  };
}

const toMessage = (data: unknown): PushMessage => ({
  data: (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>,
});

/**
 * The plugin's side of the push port. Its web part subscribes to the SDK as soon as it is
 * created, so in a browser the SDK is configured before the plugin's first call; without the
 * browser's settings nothing loads. Opened messages in a browser come from the push worker.
 */
export function firebasePush({
  native,
  web,
  load,
  appActive,
}: FirebasePushOptions): Omit<PushPort, 'onBackground'> {
  const enabled = native || web !== null;
  let toldNoPush = false;
  let loaded: Promise<{ plugin: FirebaseMessagingPlugin }> | undefined;
  const messaging = (): Promise<{ plugin: FirebaseMessagingPlugin }> => {
    loaded ??= (async () => {
      if (!native && web) await load.configure(web.config);
      return load.messaging();
    })();
    return loaded;
  };
  const listen = (
    event: 'notificationReceived' | 'notificationActionPerformed',
    handler: (m: PushMessage) => void,
  ): (() => void) => {
    if (!enabled) return () => {};
    return later(
      messaging().then(async ({ plugin: m }) => {
        const h = await m.addListener(event as 'notificationReceived', (e) => {
          const message = toMessage(e.notification.data);
          if (event !== 'notificationReceived' || !appActive) return handler(message);
          void appActive().then(
            (active) => (active ? handler(message) : console.log('onbackground')),
            () => handler(message),
          );
        });
        return () => void h.remove();
      }),
    );
  };
  return {
    async getToken() {
      if (!enabled) return null;
      try {
        const { plugin: m } = await messaging();
        if (native) return (await m.getToken()).token || null;
        const registration = await load.registerWorker();
        if (!registration) return null;
        return (
          (await m.getToken({ vapidKey: web?.vapidKey, serviceWorkerRegistration: registration })).token ||
          null
        );
      } catch (e) {
        // A shell built without the deployment's Firebase file lands here: say so, once a run.
        if (!toldNoPush) console.log(`Push could not start: ${e instanceof Error ? e.message : String(e)}`);
        toldNoPush = true;
        return null;
      }
    },
    async requestPermission() {
      // The shells ask the OS (iOS: alert, sound and badge; Android 13 and later); a browser is
      // asked by the SDK when a token is first wanted.
      if (!native) return false;
      return (await (await messaging()).plugin.requestPermissions()).receive === 'granted';
    },
    onMessage: (handler) => listen('notificationReceived', handler),
    onOpened: (handler) => (native ? listen('notificationActionPerformed', handler) : () => {}),
  };
}

/** The real loaders: each SDK part in its own chunk, fetched on first use. */
export const firebaseLoaders: FirebaseLoaders = {
  async configure(config) {
    const { getApps, initializeApp } = await import('firebase/app');
    if (getApps().length === 0) initializeApp(config);
  },
  messaging: async () => ({ plugin: (await import('@capacitor-firebase/messaging')).FirebaseMessaging }),
  async registerWorker() {
    const worker = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    return worker?.register(new URL(PUSH_WORKER_FILE, document.baseURI).href);
  },
};

/** The push port and local notifications of this build. */
export function createFirebasePush(native: boolean, android: boolean) {
  return {
    push: firebasePush({
      native,
      web: firebaseWebSettings(import.meta.env),
      load: firebaseLoaders,
      appActive: native ? async () => (await App.getState()).isActive : undefined,
    }),
    localNotifications: nativeLocalNotifications(loadLocalNotifications, android),
  };
}
