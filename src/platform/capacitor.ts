import { App } from '@capacitor/app';
import { Capacitor, SystemBars } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import { Settings } from '@/config/settings';
import { FirstUse } from '@/utils/first_use';
import {
  browserClipboard,
  browserPermissions,
  fileInputImagePicker,
  shareSheetIntentSender,
  webContactPicker,
  windowUrlLauncher,
} from './browser';
import { fileInputDocumentPicker } from './document_picker';
import type { NativePorts } from './native';
import type { DeviceInfo, Platform, PlatformKind, PreferencesPort, PushPort, SharePort } from './ports';
import { loadSecureStorage, withSecureKeys } from './secure_storage';
import { loadSplashScreen, pluginSplashScreen, pluginSystemBars } from './splash_screen';

declare const __APP_VERSION__: string;

/** Runs each key's operations in the order they were issued, whatever the store's own timing. */
export function serialisePerKey(store: PreferencesPort): PreferencesPort {
  const tails = new Map<string, Promise<unknown>>();
  const queue = <T>(key: string, op: () => Promise<T>): Promise<T> => {
    const next = (tails.get(key) ?? Promise.resolve()).then(op, op);
    const tail = next.catch(() => undefined);
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return next;
  };
  return {
    get: (key) => queue(key, () => store.get(key)),
    set: (key, value) => queue(key, () => store.set(key, value)),
    remove: (key) => queue(key, () => store.remove(key)),
    keys: () => store.keys(),
  };
}

const capacitorPreferences: PreferencesPort = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  keys: async () => (await Preferences.keys()).keys,
};

/**
 * Reachability: the browser's own offline flag answers at once; otherwise the API host itself is
 * probed, since public name servers are not reachable from many networks. Any HTTP answer counts.
 */
async function probeApiHost(): Promise<boolean> {
  if (Capacitor.isNativePlatform()) {
    const status = await Network.getStatus();
    if (!status.connected) return false;
  } else if (typeof navigator !== 'undefined' && navigator.onLine === false) {
    return false;
  }
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), 10000);
  try {
    await fetch(Settings.apiHost, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: abort.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

function platformKind(): PlatformKind {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

async function deviceInfo(): Promise<DeviceInfo> {
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
  const kind = platformKind();
  // In a browser the server still expects one of its two device types.
  const android = kind === 'android' || (kind === 'web' && /android/i.test(navigator.userAgent));
  return {
    deviceType: android ? 'Android' : 'IOS',
    deviceId: id.identifier,
    model: info.model,
    osVersion: info.osVersion,
  };
}

// The browser's push code (the worker's messages, its notifications) loads on first use.
type WebPush = typeof import('./web_push');
const webPush = (): Promise<WebPush> => import('./web_push');

/** Subscribes once the browser's push code is here; stopping before that subscribes nothing. */
function subscribeLater(subscribe: (m: WebPush) => () => void): () => void {
  let stop: (() => void) | undefined;
  let stopped = false;
  void webPush().then(
    (m) => {
      if (!stopped) stop = subscribe(m);
    },
    () => {},
  );
  return () => {
    stopped = true;
    stop?.();
  };
}

// The plugin's push and the shells' local notifications load after start, apart from the first load.
type FirebasePush = ReturnType<typeof import('./firebase_push').createFirebasePush>;
const firebase = new FirstUse(() =>
  import('./firebase_push').then((m) =>
    m.createFirebasePush(Capacitor.isNativePlatform(), platformKind() === 'android'),
  ),
);
const firebasePush = (): Promise<FirebasePush> => firebase.get();

function pushPort(): PushPort {
  const native = Capacitor.isNativePlatform();
  const push = () => firebasePush().then((f) => f.push);
  const subscribe = (pick: (p: FirebasePush['push']) => () => void): (() => void) => {
    let stop: (() => void) | undefined;
    let stopped = false;
    void push().then(
      (p) => {
        if (!stopped) stop = pick(p);
      },
      () => {},
    );
    return () => {
      stopped = true;
      stop?.();
    };
  };
  return {
    getToken: async () => (await push()).getToken(),
    requestPermission: async () => (await push()).requestPermission(),
    onMessage: (handler) => subscribe((p) => p.onMessage(handler)),
    onOpened(handler) {
      if (!native) return subscribeLater((m) => m.webPushPort.onOpened(handler));
      return subscribe((p) => p.onOpened(handler));
    },
    onBackground(handler) {
      if (!native) return subscribeLater((m) => m.webPushPort.onBackground(handler));
      const h = App.addListener('appStateChange', (state) => {
        if (!state.isActive) handler();
      });
      return () => void h.then((x) => x.remove());
    },
  };
}

// The shells' plugin adapters travel apart from the first load, fetched at the first call of one;
// a failed fetch is asked again at the next call.
const nativeLoad = new FirstUse(() => import('./native').then((m) => m.createNativePorts(platformKind())));
const nativePorts = (): Promise<NativePorts> => nativeLoad.get();

/** The shells' ports, each call waiting for the adapters. */
function nativePortsLater(): NativePorts {
  const ports = nativePorts;
  return {
    // As the adapters answer for a plugin they cannot reach.
    network: {
      wifiIp: () =>
        ports().then(
          (p) => p.network.wifiIp(),
          () => null,
        ),
    },
    clipboard: {
      copy: (text) =>
        ports().then(
          (p) => p.clipboard.copy(text),
          () => false,
        ),
    },
    urlLauncher: { open: async (url) => (await ports()).urlLauncher.open(url) },
    intentSender: { send: async (intent) => (await ports()).intentSender.send(intent) },
    permissions: {
      request: async (names) => (await ports()).permissions.request(names),
      status: async (name) => (await ports()).permissions.status(name),
      openSettings: async () => (await ports()).permissions.openSettings(),
    },
    imagePicker: {
      pickImage: async (source, options) => (await ports()).imagePicker.pickImage(source, options),
    },
    documentPicker: {
      pickDocument: async (extensions) => (await ports()).documentPicker.pickDocument(extensions),
    },
    contactPicker: {
      available: () => Capacitor.isPluginAvailable('Contacts'),
      status: async () => (await ports()).contactPicker.status(),
      pick: async () => (await ports()).contactPicker.pick(),
    },
  };
}

/** The real set of device services: Capacitor plugins in the shells, their web forms in a browser. */
export function createPlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  if (!native) {
    // The start-up's first reads (the stored keys, then the device) wait for these web forms:
    // fetched at once, side by side, ahead of the rest of the start's code.
    void import('@capacitor/preferences/dist/esm/web').catch(() => {});
    void import('@capacitor/device/dist/esm/web').catch(() => {});
  }
  const share: SharePort = {
    async share(text) {
      try {
        await Share.share({ text });
        return true;
      } catch {
        return false; // cancelled or not supported
      }
    },
  };
  const later = native ? nativePortsLater() : undefined;
  return {
    preferences: serialisePerKey(
      native ? withSecureKeys(capacitorPreferences, loadSecureStorage) : capacitorPreferences,
    ),
    reachability: { isConnected: probeApiHost },
    device: {
      platform: platformKind,
      info: deviceInfo,
      appVersion: async () => (native ? (await App.getInfo()).version : __APP_VERSION__),
    },
    // A browser cannot read the device's IP address.
    network: later?.network ?? { wifiIp: async () => null },
    push: pushPort(),
    // In a browser the push worker, where one is registered, shows the notification and reports
    // its tap. No analytics SDK is bundled: in a browser its automatic page views would report
    // every screen, and the shells need their own.
    localNotifications: native
      ? {
          initialize: async (options) => (await firebasePush()).localNotifications.initialize(options),
          show: async (...args) => (await firebasePush()).localNotifications.show(...args),
          cancelAll: async () => (await firebasePush()).localNotifications.cancelAll(),
        }
      : {
          initialize: async (options) => (await webPush()).webLocalNotifications.initialize(options),
          show: async (...args) => (await webPush()).webLocalNotifications.show(...args),
          cancelAll: async () => (await webPush()).webLocalNotifications.cancelAll(),
        },
    analytics: { async setCurrentScreen() {} },
    urlLauncher: later?.urlLauncher ?? windowUrlLauncher,
    share,
    intentSender: later && platformKind() === 'android' ? later.intentSender : shareSheetIntentSender(share),
    splashScreen: native ? pluginSplashScreen(loadSplashScreen) : { async hide() {} },
    systemBars: pluginSystemBars(platformKind(), SystemBars),
    clipboard: later?.clipboard ?? browserClipboard,
    permissions: later?.permissions ?? browserPermissions,
    imagePicker: later?.imagePicker ?? fileInputImagePicker,
    documentPicker: later?.documentPicker ?? fileInputDocumentPicker,
    contactPicker: later?.contactPicker ?? webContactPicker,
    backButton: {
      onBack(handler) {
        if (!native) return () => {};
        const h = App.addListener('backButton', () => handler());
        return () => void h.then((x) => x.remove());
      },
    },
    app: {
      // Only Android minimizes; a browser can neither minimize nor end its page.
      minimize: async () => {
        if (native) await App.minimizeApp();
      },
      exit: async () => {
        if (native) await App.exitApp();
      },
      reload: () => window.location.reload(),
    },
  };
}
