// The native half of a shell, living in the test process: it receives what Capacitor's own bridge
// posts (`androidBridge.postMessage`, `webkit.messageHandlers.bridge.postMessage`), runs the
// scripted plugin, and answers through the bridge the way each runtime does. It also holds the
// phone's state a test sets and reads: permissions, the stores, the other apps, what was called.
import type { Frame } from '@playwright/test';
import { type NativePlugin, type Platform, shellPlugins } from './plugin_sources';
import { type ShellFiles, shellFiles } from './shell_files';

/** A call as the bridge posts it. */
export interface NativeCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/** A call in the phone's log, in the order the native side received them. */
export interface LoggedCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

/** A plugin's refusal: `call.reject(message, code)`. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

/** Returned by a script for a call the plugin never answers. */
export const NEVER = Symbol('never answers');

export type Script = (options: Record<string, unknown>, phone: Phone, plugin: NativePlugin) => unknown;
export type PluginScript = Record<string, Script>;

export type PermissionKind = 'camera' | 'photos' | 'contacts' | 'notifications';
export type PermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied' | 'limited';

export interface Picture {
  bytes: Buffer;
  type: string;
}
export interface PickedFile extends Picture {
  name: string;
}
export interface PhoneBookEntry {
  given: string;
  family: string;
  emails: string[];
  phones: string[];
  addresses: { street: string; city: string; postcode: string }[];
}

/** What the user does when the phone asks: a test sets these before the step that meets them. */
export interface Answers {
  /** The tap in each system permission prompt. */
  prompt: Record<PermissionKind, 'allow' | 'deny'>;
  camera: Picture | 'cancel';
  library: Picture | 'cancel';
  document: PickedFile | 'cancel';
  contact: PhoneBookEntry | 'cancel';
  share: 'shared' | 'cancel';
  /** The Keychain or Keystore refusing every operation. */
  secureStore: 'works' | 'refuses';
  /** The token Firebase hands out; null when the deployment's Firebase file is missing. */
  pushToken: string | null;
}

// A 2×2 JPEG: both plugins hand the picture back written again as JPEG.
export const PICTURE: Picture = {
  bytes: Buffer.from(
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAACAAIDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAP/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABQb/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCIBxMP/9k=',
    'base64',
  ),
  type: 'image/jpeg',
};

/** The kind of prompt an Android permission raises; one prompt covers a kind's permissions. */
const ANDROID_KIND: Record<string, PermissionKind> = {
  'android.permission.CAMERA': 'camera',
  'android.permission.READ_CONTACTS': 'contacts',
  'android.permission.WRITE_CONTACTS': 'contacts',
  'android.permission.POST_NOTIFICATIONS': 'notifications',
  'android.permission.READ_EXTERNAL_STORAGE': 'photos',
  'android.permission.READ_MEDIA_IMAGES': 'photos',
};

/** The Info.plist text iOS requires before it shows a prompt; without it iOS ends the app. */
const IOS_USAGE: Partial<Record<PermissionKind, string>> = {
  camera: 'NSCameraUsageDescription',
  photos: 'NSPhotoLibraryUsageDescription',
  contacts: 'NSContactsUsageDescription',
};

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  channelId?: string;
  extra?: unknown;
  raw: Record<string, unknown>;
}

type Listener = { event: string; callbackId: string };

/** The colour of a system bar's icons. */
export type BarIcons = 'light' | 'dark';

/**
 * The icons a SystemBars style gives: "DARK" (for a dark band) light ones; "LIGHT" and the phone's
 * own "DEFAULT" (the phones here are in light mode) dark ones.
 */
export const barIcons = (style: unknown): BarIcons =>
  String(style).toUpperCase() === 'DARK' ? 'light' : 'dark';

/** The URL the shell serves the page from, and the address the native side reports as its server. */
export const APP_ORIGIN = 'https://localhost';

export class Phone {
  readonly shell: ShellFiles = shellFiles();
  readonly plugins: Map<string, NativePlugin>;
  answers: Answers = {
    prompt: { camera: 'allow', photos: 'allow', contacts: 'allow', notifications: 'allow' },
    camera: PICTURE,
    library: PICTURE,
    document: { name: 'notes.txt', bytes: Buffer.from('the note you asked for'), type: 'text/plain' },
    contact: 'cancel',
    share: 'shared',
    secureStore: 'works',
    pushToken: 'fcm-token-of-this-phone',
  };
  /** Android: by permission; iOS: by kind. Anything absent was never asked. */
  readonly permissions = new Map<string, PermissionState>();
  readonly preferences = new Map<string, string>();
  readonly keychain = new Map<string, string>();
  /** iOS: the accessibility each Keychain item was written with, by its key (the plugin's number). */
  readonly keychainAccess = new Map<string, unknown>();
  /** Files on the phone the app may read through the local server, by their path. */
  readonly files = new Map<string, Picture>();
  /** What the phone's other apps take: URL schemes, and on Android package names. */
  readonly installed: Set<string>;
  network = { connected: true, connectionType: 'wifi' };
  wifiAddress: string | null = '192.168.1.23';

  readonly calls: LoggedCall[] = [];
  readonly prompts: { kind: PermissionKind; answer: 'allow' | 'deny' }[] = [];
  /** Addresses handed to another app. */
  readonly opened: string[] = [];
  readonly intents: Record<string, unknown>[] = [];
  readonly shown: ShownNotification[] = [];
  readonly channels: Record<string, unknown>[] = [];
  readonly shares: Record<string, unknown>[] = [];
  clipboard: string | undefined;
  settingsOpened = 0;
  /** Every page shown in the in-app browser, and the one on screen now. */
  readonly browsed: string[] = [];
  browserSheet: string | null = null;
  /** The icons of the status bar and (Android) the navigation bar, as the system draws them. */
  bars: { statusBar: BarIcons; navigationBar?: BarIcons };
  /** The app's state as the system sees it. */
  app: 'active' | 'background' | 'finished' = 'active';
  /** The launch splash: hidden yet, and when and over what. */
  splash: { hidden: boolean; drawnAtHide?: boolean; at?: number } = { hidden: false };
  /** When the app was last started or brought back. */
  launchedAt = 0;
  /** Calls the native side has no script for, and what the system would have ended the app for. */
  readonly faults: string[] = [];
  readonly consoleLines: string[] = [];

  private frame: Frame | undefined;
  private readonly listeners = new Map<string, Listener[]>();
  private readonly retained = new Map<string, unknown[]>();
  private readonly scripts: Record<string, PluginScript>;
  private readonly overrides = new Map<string, Script>();

  constructor(
    readonly platform: Platform,
    scripts: Record<string, PluginScript>,
  ) {
    this.scripts = scripts;
    this.plugins = new Map(shellPlugins(platform).map((p) => [p.name, p]));
    this.bars = this.barsAtLoad();
    this.installed = new Set(
      platform === 'android'
        ? ['http', 'https', 'tel', 'sms', 'mailto', 'market', 'fb-messenger', 'com.facebook.orca']
        : ['http', 'https', 'tel', 'sms', 'mailto', 'itms-apps', 'fb-messenger'],
    );
  }

  /** A page load starts the bridge afresh: listeners and kept calls of the old page are gone. */
  pageLoaded(frame: Frame): void {
    this.frame = frame;
    this.listeners.clear();
  }

  /** The app's process is gone: its plugins' listeners and kept events with it. */
  processEnded(): void {
    this.app = 'finished';
    this.listeners.clear();
    this.retained.clear();
    this.frame = undefined;
    this.browserSheet = null;
    this.bars = this.barsAtLoad();
  }

  /**
   * SystemBars styles the bars from the shell's settings as it loads: both bars on Android, the
   * status bar alone on iOS (the home indicator follows what lies beneath it).
   */
  private barsAtLoad(): Phone['bars'] {
    const icons = barIcons(this.shell.pluginConfig.SystemBars?.style ?? 'DEFAULT');
    return this.platform === 'android' ? { statusBar: icons, navigationBar: icons } : { statusBar: icons };
  }

  /** What the page's bridge posted. */
  receive(frame: Frame, message: unknown): void {
    const data = (typeof message === 'string' ? JSON.parse(message) : message) as Record<string, unknown>;
    if (data.type === 'js.error') {
      this.consoleLines.push(`js.error ${JSON.stringify(data.error)}`);
      return;
    }
    this.frame = frame;
    const call: NativeCall = {
      callbackId: String(data.callbackId),
      pluginId: String(data.pluginId),
      methodName: String(data.methodName),
      options: (data.options ?? {}) as Record<string, unknown>,
    };
    void this.run(call);
  }

  private async run(call: NativeCall): Promise<void> {
    const { pluginId: name, methodName: method, options } = call;
    if (!(name === 'Console' && method === 'log')) this.calls.push({ plugin: name, method, options });
    const plugin = this.plugins.get(name);
    if (!plugin) {
      // The runtime logs an unknown plugin and never answers.
      this.fault(`the app called ${name}.${method}, but the ${this.platform} shell has no plugin ${name}`);
      return;
    }
    if (method === 'addListener') {
      const event = String(options.eventName);
      const list = this.listeners.get(name) ?? [];
      list.push({ event, callbackId: call.callbackId });
      this.listeners.set(name, list);
      // Events kept until someone listens go to the first listener (retainUntilConsumed).
      const key = `${name}.${event}`;
      const kept = this.retained.get(key);
      if (kept) {
        this.retained.delete(key);
        for (const d of kept) this.send(call, true, { data: d }, 'addListener');
      }
      return;
    }
    if (method === 'removeListener') {
      const list = this.listeners.get(name) ?? [];
      this.listeners.set(
        name,
        list.filter((l) => l.callbackId !== String(options.callbackId)),
      );
      return;
    }
    if (method === 'removeAllListeners') {
      this.listeners.delete(name);
      this.send(call, true, {});
      return;
    }
    const script = this.overrides.get(`${name}.${method}`) ?? this.scripts[name]?.[method];
    if (!plugin.methods.has(method) || !script) {
      this.fault(
        plugin.methods.has(method)
          ? `the app called ${name}.${method}(${JSON.stringify(options)}), which the native side does not script`
          : `the app called ${name}.${method}, which the ${this.platform} plugin does not have`,
      );
      this.send(call, false, {
        error: { message: `${name}.${method} is not scripted`, code: 'UNIMPLEMENTED' },
      });
      return;
    }
    try {
      const result = await script(options, this, plugin);
      if (result === NEVER) return;
      if (plugin.methods.get(method) === 'none') return;
      this.send(call, true, result === undefined ? {} : { data: result });
    } catch (e) {
      if (e instanceof Refusal) {
        const error: Record<string, unknown> = { message: e.message };
        if (e.code !== undefined) error.code = e.code;
        // iOS repeats the message under "errorMessage".
        if (this.platform === 'ios') error.errorMessage = e.message;
        this.send(call, false, { error });
      } else {
        this.fault(`${name}.${method}: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  }

  /** A fault of the app a phone would show only as a hang or a crash: it fails the test. */
  fault(text: string): void {
    this.faults.push(text);
    console.error(`[phone] ${text}`);
  }

  private send(
    call: NativeCall,
    success: boolean,
    rest: { data?: unknown; error?: unknown },
    methodName = call.methodName,
  ): void {
    const result = {
      callbackId: call.callbackId,
      pluginId: call.pluginId,
      methodName,
      save: methodName === 'addListener',
      success,
      ...rest,
    };
    const frame = this.frame;
    if (!frame) return;
    const deliver =
      this.platform === 'android'
        ? frame.evaluate(
            (text) => (window as unknown as AndroidWindow).androidBridge.onmessage({ data: text }),
            JSON.stringify(result),
          )
        : frame.evaluate((r) => (window as unknown as IosWindow).Capacitor.fromNative(r), result);
    // A page that has gone (a reload, the end of the test) takes no answer.
    deliver.catch(() => {});
  }

  /** The plugin notifies its listeners; kept for the first listener when `retain` and none listens. */
  emit(plugin: string, event: string, data: unknown, retain = false): boolean {
    const list = (this.listeners.get(plugin) ?? []).filter((l) => l.event === event);
    if (list.length === 0) {
      if (retain) {
        const key = `${plugin}.${event}`;
        this.retained.set(key, [...(this.retained.get(key) ?? []), data]);
      }
      return false;
    }
    for (const l of list)
      this.send(
        { callbackId: l.callbackId, pluginId: plugin, methodName: 'addListener', options: {} },
        true,
        {
          data,
        },
      );
    return true;
  }

  /** This test's own answer for one method ("Plugin.method"), a refusal for instance, in place of the script. */
  answer(call: string, script: Script): void {
    const [plugin, method] = call.split('.');
    if (!this.plugins.get(plugin)?.methods.has(method))
      throw new Error(`the ${this.platform} shell has no ${call}`);
    this.overrides.set(call, script);
  }

  hasListeners(plugin: string, event: string): boolean {
    return (this.listeners.get(plugin) ?? []).some((l) => l.event === event);
  }

  /** The calls of one plugin (and method), in order. */
  called(plugin: string, method?: string): LoggedCall[] {
    return this.calls.filter((c) => c.plugin === plugin && (method === undefined || c.method === method));
  }

  // Permissions.

  /** Android's prompt for `perms`: one dialog per kind; an undeclared permission is denied unasked. */
  askAndroid(perms: string[]): void {
    const asked = new Map<PermissionKind, string[]>();
    for (const perm of perms) {
      const state = this.permissions.get(perm) ?? 'prompt';
      if (!this.shell.android.permissions.has(perm)) {
        this.permissions.set(perm, 'denied');
        continue;
      }
      if (state === 'granted' || state === 'denied') continue;
      const kind = ANDROID_KIND[perm];
      if (!kind) throw new Error(`no prompt is scripted for ${perm}`);
      asked.set(kind, [...(asked.get(kind) ?? []), perm]);
    }
    for (const [kind, group] of asked) {
      const answer = this.answers.prompt[kind];
      this.prompts.push({ kind, answer });
      for (const perm of group) {
        const before = this.permissions.get(perm) ?? 'prompt';
        // A second refusal is for good: Android stops asking.
        this.permissions.set(
          perm,
          answer === 'allow' ? 'granted' : before === 'prompt' ? 'prompt-with-rationale' : 'denied',
        );
      }
    }
  }

  /** The state of one Android permission, as the bridge reads it (its cached refusal included). */
  androidState(perm: string): PermissionState {
    return this.permissions.get(perm) ?? 'prompt';
  }

  /**
   * The bridge's states of a plugin's aliases: an alias without permissions is granted; one with
   * several is granted only when all of them are.
   */
  androidAliasStates(plugin: NativePlugin): Record<string, PermissionState> {
    const out: Record<string, PermissionState> = {};
    for (const [alias, perms] of plugin.permissions) {
      if (perms.length === 0) {
        out[alias] = 'granted';
        continue;
      }
      const states = perms.map((p) => this.androidState(p));
      out[alias] = states.find((s) => s !== 'granted') ?? 'granted';
    }
    return out;
  }

  /** The permissions of the given aliases, asked; the plugin answers with its states afterwards. */
  requestAndroidAliases(plugin: NativePlugin, aliases: string[]): Record<string, PermissionState> {
    const perms = aliases.flatMap((a) => plugin.permissions.get(a) ?? []);
    if (perms.length > 0) this.askAndroid(perms);
    return this.androidAliasStates(plugin);
  }

  iosState(kind: PermissionKind): PermissionState {
    return this.permissions.get(kind) ?? 'prompt';
  }

  /** iOS asks once while undetermined; without the Info.plist text the system ends the app instead. */
  askIos(kind: PermissionKind): PermissionState {
    const key = IOS_USAGE[kind];
    if (key && !this.shell.ios.keys.has(key)) {
      this.app = 'finished';
      throw new Error(`iOS ends the app: it asked for ${kind} and Info.plist has no ${key}`);
    }
    const state = this.iosState(kind);
    if (state !== 'prompt') return state;
    const answer = this.answers.prompt[kind];
    this.prompts.push({ kind, answer });
    const next = answer === 'allow' ? 'granted' : 'denied';
    this.permissions.set(kind, next);
    return next;
  }

  // Things the phone does to the app.

  /** The page's own view of the call: whether the root has drawn, read at this moment. */
  async pageHasDrawn(): Promise<boolean> {
    return (
      (await this.frame
        ?.evaluate(() => (document.getElementById('root')?.childElementCount ?? 0) > 0)
        .catch(() => false)) ?? false
    );
  }

  /** A file the app can read at its web address, as a picker or the camera leaves one. */
  putFile(path: string, file: Picture): string {
    this.files.set(path, file);
    return path;
  }
}

interface AndroidWindow {
  androidBridge: { onmessage(event: { data: string }): void };
}
interface IosWindow {
  Capacitor: { fromNative(result: unknown): void };
}
