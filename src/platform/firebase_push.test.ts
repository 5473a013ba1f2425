/*
 * Exercises the push port against a hand-made plugin and loaders that write their calls into one
 * shared log, so a test can check the order of configuring, loading and calling as well as the
 * results. Incoming messages are played by calling the listeners the port registered. Registration
 * happens after the plugin's promise settles, hence the `waitFor` before a listener is used or its
 * removal is checked.
 */
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { describe, expect, it, vi } from 'vitest';
import { type FirebaseLoaders, firebasePush, firebaseWebSettings } from './firebase_push';
import { asPlugin } from './plugin_stand_in';

/**
 * The five values that must be set; the auth domain and storage bucket are optional and left out.
 */
const env = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_PROJECT_ID: 'project',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '42',
  VITE_FIREBASE_APP_ID: 'app',
  VITE_FIREBASE_VAPID_KEY: 'vapid',
};

/** A plugin stand-in that logs each call, and the loaders around it. */
function fakes() {
  const log: string[] = [];
  // Keyed by event name, so a second listener for the same event would replace the first.
  const listeners = new Map<string, (e: unknown) => void>();
  const removed: string[] = [];
  const plugin = {
    getToken: vi.fn(async (o?: unknown) => {
      // The options go into the log as JSON, so a call without any reads `getToken {}`.
      log.push(`getToken ${JSON.stringify(o ?? {})}`);
      return { token: 'T' };
    }),
    requestPermissions: vi.fn(async () => {
      log.push('requestPermissions');
      return { receive: 'granted' };
    }),
    addListener: vi.fn(async (name: string, fn: (e: unknown) => void) => {
      log.push(`addListener ${name}`);
      listeners.set(name, fn);
      return { remove: async () => void removed.push(name) };
    }),
  };
  // The port just passes the registration on, so a plain object that shows up in the logged JSON
  // is enough.
  const registration = { scope: '/' } as unknown as ServiceWorkerRegistration;
  const load: FirebaseLoaders = {
    configure: vi.fn(async (c) => void log.push(`configure ${c.projectId}`)),
    messaging: vi.fn(async () => {
      log.push('plugin');
      return { plugin: asPlugin<typeof plugin, FirebaseMessagingPlugin>(plugin) };
    }),
    registerWorker: vi.fn(async () => {
      log.push('registerWorker');
      return registration;
    }),
  };
  return { log, listeners, removed, load, plugin };
}

describe('firebaseWebSettings', () => {
  it.each([
    ['all set', env, true],
    ['no VAPID key', { ...env, VITE_FIREBASE_VAPID_KEY: '' }, false],
    ['no app id', { ...env, VITE_FIREBASE_APP_ID: '  ' }, false],
    ['nothing', {}, false],
  ])('%s', (_, values, set) => {
    // A blank value counts as unset: '  ' is trimmed to nothing and the whole result is null.
    const s = firebaseWebSettings(values);
    expect(s !== null).toBe(set);
    if (s) expect(s).toMatchObject({ vapidKey: 'vapid', config: { apiKey: 'key', messagingSenderId: '42' } });
  });
});

describe('firebasePush', () => {
  it('in a browser configures the SDK before the plugin is first reached, once', async () => {
    const f = fakes();
    const push = firebasePush({ native: false, web: firebaseWebSettings(env), load: f.load });
    // Listening already starts the load; `getToken` then shares the same promise, which is why
    // both loaders are counted once below.
    push.onMessage(() => {});
    const token = await push.getToken();
    expect(token).toBe('T');
    expect(f.log[0]).toBe('configure project');
    expect(f.log[1]).toBe('plugin');
    expect(f.log).toContain('getToken {"vapidKey":"vapid","serviceWorkerRegistration":{"scope":"/"}}');
    expect(f.load.configure).toHaveBeenCalledTimes(1);
    expect(f.load.messaging).toHaveBeenCalledTimes(1);
  });

  it('in a browser without settings loads nothing and gives no push', async () => {
    const f = fakes();
    const push = firebasePush({ native: false, web: null, load: f.load });
    const handler = vi.fn();
    // The returned stop function is called at once: it must exist even when push is off.
    push.onMessage(handler)();
    push.onOpened(handler)();
    expect(await push.getToken()).toBeNull();
    expect(await push.requestPermission()).toBe(false);
    // Lets pending promise callbacks run, so that a load started by mistake would have reached the
    // log.
    await Promise.resolve();
    expect(f.log).toEqual([]);
  });

  it('in the shells asks permission and reads the token without configuring the web SDK', async () => {
    const f = fakes();
    const push = firebasePush({ native: true, web: null, load: f.load });
    expect(await push.requestPermission()).toBe(true);
    expect(await push.getToken()).toBe('T');
    // The exact list also shows that no worker is registered and that two calls load the plugin
    // once.
    expect(f.log).toEqual(['plugin', 'requestPermissions', 'getToken {}']);
  });

  it('hands received and opened messages on with their data, and stops listening', async () => {
    const f = fakes();
    const push = firebasePush({ native: true, web: null, load: f.load });
    const received = vi.fn();
    const opened = vi.fn();
    const stop = push.onMessage(received);
    push.onOpened(opened);
    await vi.waitFor(() => expect(f.listeners.size).toBe(2));
    // Without `appActive` the handler runs inside this call, so the expectations below need no
    // wait.
    f.listeners.get('notificationReceived')?.({ notification: { data: { id: '7' } } });
    f.listeners.get('notificationActionPerformed')?.({ notification: {} });
    expect(received).toHaveBeenCalledWith({ data: { id: '7' } });
    expect(opened).toHaveBeenCalledWith({ data: {} });
    stop();
    // Stopping one subscription leaves the opened listener in place.
    await vi.waitFor(() => expect(f.removed).toEqual(['notificationReceived']));
  });

  it('in the shells shows only a message received while the app is in front; one that woke it in the background is logged', async () => {
    const f = fakes();
    const active = { now: true };
    const logs: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l: unknown) => void logs.push(String(l)));
    // `appActive` is called as the event arrives, so message 1 reads true before the flag is
    // flipped and message 2 reads false.
    const push = firebasePush({ native: true, web: null, load: f.load, appActive: async () => active.now });
    const received = vi.fn();
    const opened = vi.fn();
    push.onMessage(received);
    push.onOpened(opened);
    await vi.waitFor(() => expect(f.listeners.size).toBe(2));
    f.listeners.get('notificationReceived')?.({ notification: { data: { id: '1' } } });
    active.now = false;
    f.listeners.get('notificationReceived')?.({ notification: { data: { id: '2' } } });
    // A tap opens whatever the state: it is the user's own act.
    f.listeners.get('notificationActionPerformed')?.({ notification: { data: { id: '3' } } });
    // Message 2 settles after message 1, so once its log line is there the list of received calls
    // is complete.
    await vi.waitFor(() => expect(logs).toContain('onbackground'));
    expect(received.mock.calls).toEqual([[{ data: { id: '1' } }]]);
    expect(opened).toHaveBeenCalledWith({ data: { id: '3' } });
  });

  it('a shell without its Firebase file says once on the console that push could not start', async () => {
    const f = fakes();
    const unconfigured =
      'Firebase is not configured: GoogleService-Info.plist is missing from the app bundle.';
    // Rejects on each call, not just once, so the second `getToken` fails as well and the single
    // log line proves the message is not repeated.
    f.plugin.getToken.mockRejectedValue(new Error(unconfigured));
    const logs: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l: unknown) => void logs.push(String(l)));
    const push = firebasePush({ native: true, web: null, load: f.load });
    expect(await push.getToken()).toBeNull();
    expect(await push.getToken()).toBeNull();
    expect(logs).toEqual([`Push could not start: ${unconfigured}`]);
  });

  it('a stop before the plugin is here leaves no listener behind', async () => {
    const f = fakes();
    const push = firebasePush({ native: true, web: null, load: f.load });
    // Stopped before the load settles: `addListener` still runs when the plugin arrives, and its
    // handle is then removed straight away.
    push.onMessage(() => {})();
    await vi.waitFor(() => expect(f.removed).toEqual(['notificationReceived']));
  });

  it('a failing token request gives no token', async () => {
    const f = fakes();
    // The rejection comes after configuring and worker registration have succeeded, and is turned
    // into null rather than passed to the caller.
    f.plugin.getToken.mockRejectedValueOnce(new Error('blocked'));
    const push = firebasePush({ native: false, web: firebaseWebSettings(env), load: f.load });
    expect(await push.getToken()).toBeNull();
  });
});
