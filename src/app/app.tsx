import { type ComponentType, type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { KsColors } from '@/config/ks_colors';
import { ScreenSize } from '@/config/screen_size';
import { type Navigator, rootNavigator } from '@/nav/navigator';
import { NavigatorView } from '@/nav/navigator_view';
import type { Route } from '@/nav/route';
import { SafeBox } from '@/nav/safe_box';
import { type PushPort, platform } from '@/platform/ports';
import { SharedPref } from '@/session/shared_prefrence';
import { ScreenState, useScreenState } from '@/state/screen_state';
import { MessageBar, Toast } from '@/widgets/message_bar';
import { generateRoute } from './router';
import { appLook } from './screens';

function useScreenSizeRecord(): void {
  useLayoutEffect(() => {
    const record = () => ScreenSize.record(window.innerWidth, window.innerHeight);
    record();
    window.addEventListener('resize', record);
    return () => window.removeEventListener('resize', record);
  }, []);
}

/**
 * Reports the current screen to analytics by route name, for page routes only: the page pushed, or
 * the page shown again when a page above it closes. No route the app creates carries a name, so
 * nothing is reported; an SDK's own automatic page views would report every screen instead.
 */
export function observeScreens(nav: Navigator, report: (name: string) => void): () => void {
  // A copy: the navigator changes its current list in place before it tells its listeners.
  let before: readonly Route[] = [...nav.routes];
  return nav.subscribe(() => {
    const previous = before;
    before = [...nav.routes];
    const oldTop = previous[previous.length - 1];
    const newTop = before[before.length - 1];
    if (!newTop || newTop === oldTop || newTop.kind !== 'page') return;
    const pushed = !previous.includes(newTop);
    if ((pushed || oldTop?.kind === 'page') && newTop.name) report(newTop.name);
  });
}

/** The root's start-up: push and local-notification clients, device data, the push token. */
export class KestomarBiAppState extends ScreenState<Record<string, never>> {
  readonly sharedPref = new SharedPref();
  isTokenSuccess = false;
  firebaseToken?: string;
  deviceType?: string;
  deviceId?: string;
  deviceModel?: string;
  osVersion?: string;
  push?: PushPort;

  override initState(): void {
    void this.getDeviceinfo();
    this.push = platform().push;
    // The push handling and the local notifications' set-up travel apart from the first load.
    void import('@/features/notifications/push_setup')
      .then((m) => m.startPush(this))
      .catch(() => console.log('Push handling could not be loaded'));
    // Saved at every start: the token may change between starts.
    void this.push
      .getToken()
      .then(async (token) => {
        if (token === null) return;
        console.log('Firebase Token ------');
        await this.sharedPref.save('firebase_token', token);
      })
      .catch(() => {});
  }

  async getDeviceinfo(): Promise<void> {
    // Each key on its own, so a missing push token does not hide the registration flag.
    try {
      const token = await this.sharedPref.read('firebase_token');
      if (typeof token === 'string') this.firebaseToken = token;
    } catch {
      console.log('No push token stored');
    }
    try {
      this.isTokenSuccess = (await this.sharedPref.read('is_token_success')) === true;
    } catch {
      console.log('No push registration stored');
    }
    try {
      const info = await platform().device.info();
      this.deviceType = info.deviceType;
      this.deviceId = info.deviceId;
      this.deviceModel = info.model;
      this.osVersion = info.osVersion;
    } catch {
      console.log('Device data could not be read');
    }
  }
}

/**
 * What stands in for the whole app when it fails to build: never a blank page, always a way on.
 * A reload starts again from the splash screen, which leads a signed-in user to the dashboard.
 */
export function AppFailed(): ReactNode {
  // Plain markup: the component library may be what failed.
  return (
    <div
      role="alert"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
        background: KsColors.white,
        fontFamily: 'Montserrat, sans-serif',
      }}
    >
      <div style={{ fontSize: 15, fontWeight: 600, color: KsColors.black }}>Something went wrong.</div>
      <button
        type="button"
        onClick={() => window.location.reload()}
        style={{
          border: 0,
          borderRadius: 4,
          padding: '6px 16px',
          minWidth: 64,
          background: KsColors.blue,
          color: KsColors.white,
          font: 'inherit',
          fontSize: 14,
          fontWeight: 500,
          lineHeight: 1.75,
        }}
      >
        Reload
      </button>
    </div>
  );
}

/**
 * The one frame of every screen: the safe areas left clear (index.html names them), the status
 * bar's blue band above it and the bottom bar's white below. It is the box of whatever a screen
 * fixes to an edge (app bars, the bottom bar, the drawer, sheets, dialogs, full-screen pages),
 * which so stays clear of the notch, the bars and the home indicator in either orientation.
 */
export function SafeAreaFrame({ children }: { children: ReactNode }): ReactNode {
  return (
    <div
      data-testid="safe-area-frame"
      style={{
        position: 'fixed',
        top: 'var(--ks-safe-top)',
        right: 'var(--ks-safe-right)',
        bottom: 'var(--ks-safe-bottom)',
        left: 'var(--ks-safe-left)',
        // Makes this box, not the screen, the one that fixed boxes inside are placed in.
        transform: 'translateZ(0)',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The page-wide part of the app's look (baseline styles, the message bar), drawn once its code is
 * here. Fetched right behind the start-up's first reads, so that it has arrived and run while the
 * splash waits; a failed fetch is asked again at the next change of
 * screen or message.
 */
function AppLook(): ReactNode {
  const [Look, setLook] = useState<ComponentType | undefined>(() => appLook.value?.UiRoot);
  useEffect(() => {
    if (Look) return;
    let live = true;
    const load = () =>
      appLook.get().then(
        (m) => live && setLook(() => m.UiRoot),
        () => {},
      );
    load();
    const offs = [rootNavigator.subscribe(load), MessageBar.subscribe(load), Toast.subscribe(load)];
    return () => {
      live = false;
      for (const off of offs) off();
    };
  }, [Look]);
  return Look ? <Look /> : null;
}

/** The root app: colours, screen size, the navigator on route "/" and the message bar above it. */
export function KestomarBiApp(): ReactNode {
  KsColors.loadColor();
  useScreenSizeRecord();
  useScreenState(KestomarBiAppState, {});
  useEffect(() => {
    const stop = observeScreens(rootNavigator, (name) => void platform().analytics.setCurrentScreen(name));
    if (rootNavigator.routes.length === 0) {
      const initial = generateRoute('/');
      if (initial) void rootNavigator.push(initial);
    }
    return stop;
  }, []);
  return (
    <>
      <SafeAreaFrame>
        <SafeBox fallback={<AppFailed />}>
          <NavigatorView />
        </SafeBox>
      </SafeAreaFrame>
      <AppLook />
    </>
  );
}
