// The scripted native side of what leaves the app: the launcher, intents, the share sheet, the
// clipboard and the Wi-Fi address.
import { NEVER, type Phone, type PluginScript, Refusal } from '../native_side';
import { leaveApp, returnToApp } from './system';

function url(options: Record<string, unknown>, phone: Phone): URL | string {
  const u = options.url;
  if (typeof u !== 'string')
    throw new Refusal(phone.platform === 'android' ? 'Must supply a url' : 'Must supply a URL');
  try {
    return new URL(u);
  } catch {
    // iOS refuses what URL(string:) cannot read; Android still tries it as a package name.
    if (phone.platform === 'ios') throw new Refusal('Invalid URL');
    return u;
  }
}

const scheme = (u: URL | string) => (typeof u === 'string' ? '' : u.protocol.replace(/:$/, ''));

/** Whether another app on the phone takes the address. */
const taken = (phone: Phone, u: URL | string) =>
  typeof u === 'string' ? phone.installed.has(u) : phone.installed.has(scheme(u));

/** Whether Android lets the app see an app for the address: only what the manifest's queries name. */
function visibleOnAndroid(phone: Phone, u: URL | string): boolean {
  const { querySchemes, queryPackages } = phone.shell.android;
  if (typeof u === 'string') return queryPackages.has(u) && phone.installed.has(u);
  return querySchemes.has(scheme(u)) && phone.installed.has(scheme(u));
}

/** The address goes to the app that takes it, and this app goes to the background. */
function handOver(phone: Phone, address: string): void {
  phone.opened.push(address);
  leaveApp(phone, 'background');
}

export const AppLauncher: PluginScript = {
  // Android: a package by that name, else an activity for the address, as package visibility lets
  // the app see them. iOS: canOpenURL, false for any scheme not in LSApplicationQueriesSchemes.
  canOpenUrl: (options, phone) => {
    const u = url(options, phone);
    if (phone.platform === 'android') return { value: visibleOnAndroid(phone, u) };
    return { value: phone.shell.ios.querySchemes.has(scheme(u)) && taken(phone, u) };
  },
  // Android starts the view intent (no query needed); iOS opens the URL: completed when one took it.
  openUrl: (options, phone) => {
    const u = url(options, phone);
    const completed = taken(phone, u);
    if (completed) handOver(phone, String(options.url));
    return { completed };
  },
};

export const Browser: PluginScript = {
  // Android: a Custom Tab in a task of its own, the app paused behind it. iOS: the in-app browser
  // sheet (SFSafariViewController) over the app, which stays in front; http and https only, one
  // sheet at a time. Both answer once it is shown, then report the first page loaded.
  open: (options, phone) => {
    const u = options.url;
    if (phone.platform === 'android') {
      if (typeof u !== 'string') throw new Refusal('Must provide a URL to open');
      if (u === '') throw new Refusal('URL must not be empty');
    } else if (typeof u !== 'string') {
      // URL(string:) reads nearly any text since iOS 17: the scheme decides below.
      throw new Refusal('Must provide a valid URL to open');
    }
    const address = String(u);
    const web = /^https?:\/\/./i.test(address);
    // No browser takes another scheme (Android), no sheet shows one (iOS).
    if (!web || (phone.platform === 'ios' && phone.browserSheet !== null))
      throw new Refusal('Unable to display URL');
    phone.browsed.push(address);
    phone.browserSheet = address;
    if (phone.platform === 'android') leaveApp(phone, 'background');
    setTimeout(() => phone.emit('Browser', 'browserPageLoaded', undefined), 0);
  },
  // iOS dismisses the sheet, refusing when none is up; Android closes its tab if one is open.
  close: (_, phone) => {
    if (phone.browserSheet === null) {
      if (phone.platform === 'ios') throw new Refusal('No active window to close!');
      return;
    }
    phone.browserSheet = null;
    if (phone.platform === 'android') {
      returnToApp(phone);
      phone.emit('Browser', 'browserFinished', undefined);
    }
  },
};

/** The user leaves the in-app browser (Done on iOS's sheet, Back from Android's tab). */
export function leaveBrowser(phone: Phone): void {
  if (phone.browserSheet === null) throw new Error('no in-app browser is open');
  phone.browserSheet = null;
  returnToApp(phone);
  phone.emit('Browser', 'browserFinished', undefined);
}

export const IntentLauncher: PluginScript = {
  // Android starts the activity for a result: it answers only when the started app is left, and
  // refuses at once when no app takes the intent. iOS has no intents.
  startActivityAsync: (options, phone) => {
    if (phone.platform === 'ios')
      throw new Refusal(
        'Intent Launcher is not available on iOS. Use openIOSSettings() instead for iOS settings.',
      );
    if (typeof options.action !== 'string' || options.action === '') throw new Refusal('Action is required');
    const pkg = typeof options.packageName === 'string' ? options.packageName : undefined;
    if (pkg !== undefined && !phone.installed.has(pkg))
      throw new Refusal(
        `Failed to start activity: No Activity found to handle Intent { act=${options.action} typ=${String(options.type)} pkg=${pkg} (has extras) }`,
      );
    phone.intents.push(options);
    leaveApp(phone, 'background');
    return NEVER;
  },
};

export const Share: PluginScript = {
  canShare: () => ({ value: true }),
  // The system sheet; a back-out is "Share canceled" on both.
  share: (options, phone) => {
    if (!options.text && !options.url && !options.files)
      throw new Refusal(
        phone.platform === 'android'
          ? 'Must provide a URL or Message or files'
          : 'Must provide at least url, text or files',
      );
    if (phone.answers.share === 'cancel') throw new Refusal('Share canceled');
    phone.shares.push(options);
    return {
      activityType: phone.platform === 'android' ? 'com.google.android.gm' : 'com.apple.UIKit.activity.Mail',
    };
  },
};

export const Clipboard: PluginScript = {
  // The primary clip (Android) or the general pasteboard (iOS) takes the text.
  write: (options, phone) => {
    const text = options.string ?? options.url;
    if (typeof text !== 'string')
      throw new Refusal(phone.platform === 'android' ? 'No data provided' : 'No content provided');
    phone.clipboard = text;
  },
  read: (_, phone) => {
    if (phone.clipboard === undefined) throw new Refusal('There is no data on the clipboard');
    return { value: phone.clipboard, type: 'text/plain' };
  },
};

export const CapacitorWifi: PluginScript = {
  // The Wi-Fi interface's address, without any permission; a refusal when there is none.
  getIpAddress: (_, phone) => {
    if (!phone.wifiAddress)
      throw new Refusal(phone.platform === 'android' ? 'No IP address found' : 'Failed to get IP address');
    return { ipAddress: phone.wifiAddress };
  },
};
