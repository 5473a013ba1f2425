// The scripted native side of the app, device, network, splash screen and console plugins.
import { barIcons, NEVER, type Phone, type PluginScript, Refusal } from '../native_side';

const unimplemented = () => new Refusal('not implemented', 'UNIMPLEMENTED');

/** The app goes behind the others: the activity pauses and the state listeners hear it. */
export function leaveApp(phone: Phone, how: 'background' | 'finished'): void {
  if (phone.app !== 'active') return;
  phone.app = how;
  phone.emit('App', 'appStateChange', { isActive: false });
  if (phone.platform === 'android') phone.emit('App', 'pause', undefined);
}

/** The user comes back to the app: the activity resumes. */
export function returnToApp(phone: Phone): void {
  if (phone.app !== 'background') return;
  phone.app = 'active';
  phone.emit('App', 'appStateChange', { isActive: true });
  if (phone.platform === 'android') phone.emit('App', 'resume', undefined);
}

export const App: PluginScript = {
  // The package's label, id, version name and version code (Android); the bundle's display name,
  // identifier, short version and build (iOS) — read from the shells' own files.
  getInfo: (_, phone) => {
    const a = phone.shell.android;
    const i = phone.shell.ios;
    return phone.platform === 'android'
      ? { name: a.appName, id: a.applicationId, build: a.versionCode, version: a.versionName }
      : { name: i.displayName, id: i.bundleId, build: i.buildNumber, version: i.marketingVersion };
  },
  // Android moves the task to the back; iOS does not implement it.
  minimizeApp: (_, phone) => {
    if (phone.platform === 'ios') throw unimplemented();
    leaveApp(phone, 'background');
  },
  // Android answers, then finishes the activity; iOS does not implement it.
  exitApp: (_, phone) => {
    if (phone.platform === 'ios') throw unimplemented();
    setTimeout(() => leaveApp(phone, 'finished'), 0);
  },
  getState: (_, phone) => ({ isActive: phone.app === 'active' }),
  // No launch address: the app was opened from its icon (or a notification, which is no URL).
  getLaunchUrl: () => undefined,
};

export const Device: PluginScript = {
  // Android: the Settings.Secure ANDROID_ID; iOS: identifierForVendor as an upper-case UUID.
  getId: (_, phone) => ({
    identifier: phone.platform === 'android' ? '5f3c9a0b7e21d4c8' : '6A1F2C3D-4B5E-4F60-8A7B-9C0D1E2F3A4B',
  }),
  // The build's model, OS and the web view's version, key for key as each plugin fills them.
  getInfo: (_, phone) =>
    phone.platform === 'android'
      ? {
          memUsed: 41_943_040,
          model: 'Pixel 7',
          operatingSystem: 'android',
          osVersion: '14',
          androidSDKVersion: 34,
          platform: 'android',
          manufacturer: 'Google',
          isVirtual: false,
          name: 'Pixel 7',
          webViewVersion: '156.0.8078.159',
        }
      : {
          memUsed: 41_943_040,
          name: 'iPhone',
          model: 'iPhone15,2',
          operatingSystem: 'ios',
          osVersion: '18.5',
          iOSVersion: 180500,
          platform: 'ios',
          manufacturer: 'Apple',
          isVirtual: false,
          webViewVersion: '18.5',
        },
};

export const Network: PluginScript = {
  // The connectivity manager's (Android) or reachability's (iOS) current status.
  getStatus: (_, phone) => ({ ...phone.network }),
};

export const SplashScreen: PluginScript = {
  // Both hide the launch splash at once (fading) and answer straight away.
  hide: async (_, phone) => {
    const at = Date.now();
    phone.splash = { hidden: true, drawnAtHide: await phone.pageHasDrawn(), at };
  },
  show: (_, phone) => {
    phone.splash = { hidden: false };
  },
};

export const SystemBars: PluginScript = {
  // Android styles the bar named ("StatusBar", "NavigationBar"), both when none is; iOS styles its
  // status bar whatever bar is named. Both answer at once.
  setStyle: (options, phone) => {
    const icons = barIcons(options.style ?? 'DEFAULT');
    const bar = phone.platform === 'ios' ? 'StatusBar' : String(options.bar ?? '');
    if (bar === '' || bar === 'StatusBar') phone.bars.statusBar = icons;
    if (phone.platform === 'android' && (bar === '' || bar === 'NavigationBar'))
      phone.bars.navigationBar = icons;
  },
  setAnimation: () => undefined,
};

export const Console: PluginScript = {
  // iOS's bridge copies every console line to the native log; nothing answers.
  log: (options, phone) => {
    phone.consoleLines.push(String(options.message ?? ''));
    return NEVER;
  },
};
