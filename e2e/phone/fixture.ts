// The built app opened as the Android or the iOS shell opens it: Capacitor's own bridge injected
// before the page's scripts and posting to the native side in this process, the plugin headers
// from the plugins' sources, the shell's local server at https://localhost/, the API host of the
// test build routed to this test's sandbox world, and the phone's screen, insets and touch.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { WORLD_HEADER } from '../../sandbox/worlds.ts';
import { test as base, expect } from '../support';
import { API_HOST, PHONE_DIST, PHONE_DIST_WITHOUT_HOST } from './global_setup';
import { SCRIPTS } from './native';
import { type PushFields, receivePush, tapPush, tapShown } from './native/notifications';
import { leaveBrowser } from './native/outside';
import { leaveApp, returnToApp } from './native/system';
import { APP_ORIGIN, Phone } from './native_side';
import { headersOf, type Platform, type ReturnKind } from './plugin_sources';
import { type Insets, SCREENS } from './screens';

export { expect };

const MODULES = join(import.meta.dirname, '..', '..', 'node_modules');
const BRIDGE_JS: Record<Platform, string> = {
  android: join(MODULES, '@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
  ios: join(MODULES, '@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js'),
};

const BINDING = '__pathdeskShell';

/** The plugins' JavaScript each runtime writes before the page: a method per header entry. */
function pluginJs(phone: Phone): string {
  const call = (plugin: string, method: string, kind: ReturnKind) =>
    kind === 'promise'
      ? `return w.Capacitor.nativePromise('${plugin}', '${method}', _options)`
      : kind === 'callback'
        ? `return w.Capacitor.nativeCallback('${plugin}', '${method}', _options, _callback)`
        : `return w.Capacitor.nativeCallback('${plugin}', '${method}', _options)`;
  const lines: string[] = [];
  for (const p of phone.plugins.values()) {
    lines.push(
      `(function(w) { var a = (w.Capacitor = w.Capacitor || {}); var p = (a.Plugins = a.Plugins || {}); var t = (p['${p.name}'] = {});`,
      `t.addListener = function(eventName, callback) { return w.Capacitor.addListener('${p.name}', eventName, callback); };`,
    );
    if (phone.platform === 'ios')
      lines.push(
        `t.removeAllListeners = function() { return w.Capacitor.nativePromise('${p.name}', 'removeAllListeners'); };`,
      );
    for (const [method, kind] of p.methods) {
      if (method === 'addListener' || method === 'removeListener') continue;
      lines.push(`t['${method}'] = function(_options, _callback) { ${call(p.name, method, kind)} };`);
    }
    lines.push('})(window);');
  }
  lines.push(
    `window.Capacitor.PluginHeaders = ${JSON.stringify(headersOf([...phone.plugins.values()], phone.platform))};`,
  );
  return lines.join('\n');
}

/** What the shell injects at document start, for its own origin's main frame only. */
function shellScript(phone: Phone): string {
  const config = phone.shell.pluginConfig;
  const httpEnabled = config.CapacitorHttp?.enabled === true;
  const cookiesEnabled = config.CapacitorCookies?.enabled === true;
  const messageHandler =
    phone.platform === 'android'
      ? // The web message listener's object: messages out as text, answers back through onmessage.
        `window.androidBridge = { postMessage: function (text) { window.${BINDING}(text); }, onmessage: null };
         window.CapacitorHttpAndroidInterface = { isEnabled: function () { return ${httpEnabled}; } };
         window.CapacitorCookiesAndroidInterface = { isEnabled: function () { return ${cookiesEnabled}; } };`
      : // WKScriptMessageHandler "bridge": messages out as objects.
        `window.webkit = { messageHandlers: { bridge: { postMessage: function (data) { window.${BINDING}(JSON.parse(JSON.stringify(data))); } } } };
         window.CapacitorNativeConfig = { cookiesEnabled: ${cookiesEnabled}, httpEnabled: ${httpEnabled} };`;
  return `if (location.origin === '${APP_ORIGIN}' && window.top === window) {
${messageHandler}
// A release build: no debug flag, no bridge logging.
window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
window.WEBVIEW_SERVER_URL = '${APP_ORIGIN}';
${readFileSync(BRIDGE_JS[phone.platform], 'utf8')}
${pluginJs(phone)}
}`;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.ico': 'image/x-icon',
};

/**
 * The shell's local server: the web assets of the build the phone has, index.html for a path
 * without an extension (whatever the method), the phone's files.
 */
async function serveLocal(context: BrowserContext, phone: PhoneUnderTest): Promise<void> {
  await context.route(`${APP_ORIGIN}/**`, async (route) => {
    const raw = new URL(route.request().url()).pathname;
    const path = decodeURIComponent(raw);
    // The bridge's file addresses carry the device path as it was, escapes and all.
    const file = raw.startsWith('/_capacitor_file_/')
      ? (phone.files.get(raw.slice('/_capacitor_file_'.length)) ??
        phone.files.get(path.slice('/_capacitor_file_'.length)))
      : raw.startsWith('/_capacitor_content_/')
        ? phone.files.get(`content:/${raw.slice('/_capacitor_content_'.length)}`)
        : undefined;
    if (file) return route.fulfill({ status: 200, contentType: file.type, body: file.bytes });
    if (path.startsWith('/_capacitor_')) return route.fulfill({ status: 404, body: '' });
    const dist = phone.build === 'without an API host' ? PHONE_DIST_WITHOUT_HOST : PHONE_DIST;
    const asset = normalize(join(dist, path));
    if (asset.startsWith(dist) && existsSync(asset) && statSync(asset).isFile())
      return route.fulfill({
        status: 200,
        contentType: TYPES[extname(asset)] ?? 'application/octet-stream',
        body: readFileSync(asset),
      });
    const last = path.split('/').pop() ?? '';
    if (!last.includes('.'))
      return route.fulfill({
        status: 200,
        contentType: TYPES['.html'],
        body: readFileSync(join(dist, 'index.html')),
      });
    return route.fulfill({ status: 404, body: '' });
  });
}

/** An API request as the sandbox received it. */
export interface ApiRequest {
  path: string;
  body: unknown;
}

/**
 * The API host's requests go out to the network (the host resolves to the set-up's HTTPS server
 * in front of the sandbox, which answers CORS as a real API must) carrying this test's world. A
 * reply the test rewrites is fetched from the sandbox itself and handed back edited.
 */
async function serveApi(
  context: BrowserContext,
  world: string,
  phone: PhoneUnderTest,
  sandbox: string,
): Promise<void> {
  await context.route(`${API_HOST}/**`, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    const path = url.pathname.replace(/^\/api\/mobile\/v13\//, '');
    if (request.method() === 'POST') {
      let body: unknown = '(form)';
      try {
        body = JSON.parse(request.postData() ?? '');
      } catch {}
      phone.api.push({ path, body });
    }
    const headers = { ...request.headers(), [WORLD_HEADER]: world };
    const edit = phone.rewrites.get(path);
    if (!edit) return route.continue({ headers });
    const answer = await route.fetch({ url: new URL(url.pathname + url.search, sandbox).href, headers });
    const reply: unknown = await answer.json();
    edit(reply);
    await route.fulfill({ response: answer, json: reply });
  });
}

/** The phone with its app: the native side's state, and what the phone itself can do to the app. */
export class PhoneUnderTest extends Phone {
  readonly api: ApiRequest[] = [];
  /** The app the phone has: the test build, or one made without its API host. */
  build: 'with its API host' | 'without an API host' = 'with its API host';
  /** The API replies a test changes on their way to the app, by path. */
  readonly rewrites = new Map<string, (reply: unknown) => void>();
  orientation: 'portrait' | 'landscape' = 'portrait';
  keyboardHeight = 0;
  private cdp: CDPSession | undefined;

  constructor(
    platform: Platform,
    readonly page: Page,
  ) {
    super(platform, SCRIPTS);
  }

  get screen() {
    return SCREENS[this.platform];
  }

  /** The insets the web view reports now: the keyboard covers the bottom bar area when it is up. */
  get insets(): Insets {
    const i = { ...this.screen[this.orientation] };
    if (this.keyboardHeight > 0) i.bottom = 0;
    return i;
  }

  async attach(cdp: CDPSession): Promise<void> {
    this.cdp = cdp;
    await this.applyInsets();
    this.page.on('framenavigated', (frame) => {
      if (frame === this.page.mainFrame()) this.pageLoaded(frame);
    });
    // Android's system bars hand the insets to the page as CSS variables too, once it has committed.
    if (this.platform === 'android') this.page.on('domcontentloaded', () => void this.applyInsets());
  }

  private async applyInsets(): Promise<void> {
    const insets = this.insets;
    await this.cdp?.send('Emulation.setSafeAreaInsetsOverride', { insets });
    if (this.platform !== 'android') return;
    await this.page
      .evaluate((i) => {
        const meta = document.querySelectorAll('meta[name=viewport]');
        const cover =
          meta.length > 0 &&
          (meta[meta.length - 1] as HTMLMetaElement).content.includes('viewport-fit=cover');
        if (!cover) return;
        for (const side of ['top', 'right', 'bottom', 'left'] as const)
          document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${i[side]}px`);
      }, insets)
      .catch(() => {});
  }

  private async resize(): Promise<void> {
    const s = this.screen;
    const [w, h] = this.orientation === 'portrait' ? [s.width, s.height] : [s.height, s.width];
    await this.page.setViewportSize({ width: w, height: h - this.keyboardHeight });
    await this.applyInsets();
  }

  /** Starts the app from its icon (or, after `tapPush` beforehand, from a notification). */
  async launch(): Promise<void> {
    this.app = 'active';
    this.launchedAt = Date.now();
    // The shell shows its launch splash until it is told to hide it.
    this.splash = { hidden: false };
    await this.page.goto(`${APP_ORIGIN}/`);
  }

  /** The app's process ends (swiped away): the next `launch` is a cold start. The phone keeps its stores. */
  async terminate(): Promise<void> {
    await this.page.goto('about:blank');
    this.processEnded();
  }

  /** The phone turned on its side, or back upright. */
  async rotate(orientation: 'portrait' | 'landscape'): Promise<void> {
    this.orientation = orientation;
    await this.resize();
  }

  /**
   * The keyboard up (or down with 0): the web view shrinks by its height, as Android's
   * adjustResize and iOS's native resize do, and the keyboard plugin reports it.
   */
  async keyboard(height = this.screen.keyboard): Promise<void> {
    const mode =
      this.platform === 'android'
        ? this.shell.android.softInputMode
        : String(this.shell.pluginConfig.Keyboard?.resize ?? 'native');
    if (mode !== (this.platform === 'android' ? 'adjustResize' : 'native'))
      throw new Error(`the keyboard's ${mode} mode is not modelled: only a web view that shrinks is`);
    const showing = height > 0;
    this.keyboardHeight = height;
    const [will, did] = showing
      ? ['keyboardWillShow', 'keyboardDidShow']
      : ['keyboardWillHide', 'keyboardDidHide'];
    const info = showing ? { keyboardHeight: height } : undefined;
    this.emit('Keyboard', will, info);
    await this.resize();
    this.emit('Keyboard', did, info);
    await this.page
      .evaluate(
        ([w, d, i]) => {
          const cap = (
            window as unknown as { Capacitor: { triggerEvent(n: string, t: string, d?: unknown): void } }
          ).Capacitor;
          cap.triggerEvent(w as string, 'window', i);
          cap.triggerEvent(d as string, 'window', i);
        },
        [will, did, info] as const,
      )
      .catch(() => {});
  }

  /** Android's Back: to the app's listener when it has one, else the web view's own history. */
  async back(): Promise<void> {
    if (this.platform !== 'android') throw new Error('iOS has no back key');
    const history = (await this.cdp?.send('Page.getNavigationHistory')) ?? { currentIndex: 0 };
    const canGoBack = history.currentIndex > 0;
    if (this.hasListeners('App', 'backButton')) {
      this.emit('App', 'backButton', { canGoBack }, true);
      await this.page
        .evaluate(() =>
          (
            window as unknown as { Capacitor: { triggerEvent(n: string, t: string): void } }
          ).Capacitor.triggerEvent('backbutton', 'document'),
        )
        .catch(() => {});
    } else if (canGoBack) await this.page.goBack();
  }

  /** The home button: the app goes to the background. */
  leave(): void {
    leaveApp(this, 'background');
  }

  /** Back to the app from the task list. */
  comeBack(): void {
    returnToApp(this);
  }

  receivePush(fields: PushFields): void {
    receivePush(this, fields);
  }

  /** A tap on a push in the tray; before `launch`, the notification that starts the app. */
  tapPush(fields: PushFields): void {
    tapPush(this, fields);
  }

  tapShown(index?: number): void {
    tapShown(this, index);
  }

  /** Done on iOS's in-app browser sheet, or Back from Android's browser tab. */
  leaveBrowser(): void {
    leaveBrowser(this);
  }

  /** The API's reply to `path` edited before the app reads it (a link the server gets wrong, say). */
  rewriteApi(path: string, edit: (reply: unknown) => void): void {
    this.rewrites.set(path, edit);
  }

  /** The API requests to `path` so far. */
  requests(path: string): ApiRequest[] {
    return this.api.filter((r) => r.path === path);
  }
}

export const test = base.extend<{ phone: PhoneUnderTest }, { platform: Platform }>({
  platform: ['android', { option: true, scope: 'worker' }],
  phone: async ({ context, page, world, platform, baseURL }, use, testInfo) => {
    const phone = new PhoneUnderTest(platform, page);
    await context.exposeBinding(BINDING, ({ frame }, message: unknown) => phone.receive(frame, message));
    await context.addInitScript({ content: shellScript(phone) });
    await serveLocal(context, phone);
    await serveApi(context, world, phone, baseURL ?? '');
    await phone.attach(await context.newCDPSession(page));
    await use(phone);
    if (phone.faults.length > 0) {
      // Loud even where the test expects a failure of its own.
      testInfo.expectedStatus = 'passed';
      throw new Error(`The native side saw what a phone would not survive:\n${phone.faults.join('\n')}`);
    }
  },
});
