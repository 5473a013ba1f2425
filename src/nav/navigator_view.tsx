import { type ReactNode, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { platform } from '@/platform/ports';
import { LazyPart, PartView } from './load_part';
import { NAV_CSS } from './nav_styles';
import { Navigator, rootNavigator } from './navigator';
import { dressedPart } from './open_screen';
import { type AppLeaving, pageRoute, type Route } from './route';
import { RouteContext, useRoute } from './route_context';
import { SafeBox } from './safe_box';
import { Spinner } from './spinner';
import { StandInPage } from './stand_in_page';
import { settleAfterSlide, tapGuard } from './tap_guard';

export { useRoute } from './route_context';

// Dialogs and sheets share one layer height, so whichever opened last lies on top.
const MODAL_Z = 1300;

/** Whether a tap at this point of the cover would have reached a Back arrow beneath it. */
function backBeneath(x: number, y: number): boolean {
  return document.elementsFromPoint(x, y).some((el) => el.matches('[data-free-taps][aria-label="Back"]'));
}

/**
 * Where a sheet or dialog will be while its layer's code is on the way: it takes the taps, and
 * Back (the device's, or a tap on the app bar's arrow beneath) closes its route, which cancels
 * the opening.
 */
const layerLoading = (
  // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap on the dimming; the device's Back is the key
  <div
    onClick={(e) => {
      if (backBeneath(e.clientX, e.clientY)) void rootNavigator.maybePop();
    }}
    style={{
      position: 'fixed',
      inset: 0,
      zIndex: MODAL_Z,
      background: 'rgba(0, 0, 0, 0.5)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    }}
  >
    <Spinner color="#fff" />
  </div>
);

// No sheet opens on the start-up road, so the sheet layer loads on first use.
const sheetLayer = new LazyPart(
  dressedPart(() => import('./sheet_layer').then((m) => m.SheetLayer)),
  layerLoading,
);
// The dialog layer too; the splash fetches it beside its own dialogs' code.
const dialogLayer = new LazyPart(
  dressedPart(() => import('./dialog_layer').then((m) => m.DialogLayer)),
  layerLoading,
);

/**
 * Fetches the dialog layer ahead of the first dialog; settles once it is here or failed, and a
 * failure waits for that dialog.
 */
export function prefetchDialogLayer(): Promise<void> {
  return dialogLayer.fetch().then(
    () => {},
    () => {},
  );
}

/** Registers the screen's answer to the back key; false keeps the screen. */
export function useWillPop(willPop: () => boolean | Promise<boolean>): void {
  const route = useRoute();
  const latest = useRef(willPop);
  latest.current = willPop;
  useEffect(() => {
    if (!route) return;
    route.willPop = () => latest.current();
    return () => {
      route.willPop = undefined;
    };
  }, [route]);
}

/** Registers how the device's Back leaves the app from this screen when it is the only one. */
export function useLeaveByBack(leave: () => AppLeaving): void {
  const route = useRoute();
  const latest = useRef(leave);
  latest.current = leave;
  useEffect(() => {
    if (!route) return;
    route.leaveByBack = () => latest.current();
    return () => {
      route.leaveByBack = undefined;
    };
  }, [route]);
}

/**
 * The device's Back: closes the innermost route; on the first route alone, with no veto, it
 * leaves the app as a phone's Back does there, to the background or, where the screen says so,
 * ending it.
 */
export async function deviceBack(nav: Navigator): Promise<void> {
  if ((await nav.back()) !== 'first') return;
  const { app } = platform();
  const leave = nav.top?.leaveByBack?.() ?? 'minimize';
  try {
    await (leave === 'exit' ? app.exit() : app.minimize());
  } catch (e) {
    console.log(`Could not leave the app: ${e instanceof Error ? e.message : String(e)}`);
  }
}

const GUARD = { pathdeskBackGuard: true };
let rewinding = false;

/** Puts the guard entry back on top, above entries a framed page added to the history. */
export function restoreBackGuard(): void {
  history.pushState(GUARD, '');
}

/**
 * Goes `steps` entries back to drop entries the app no longer needs; the Back this causes closes
 * nothing, and the guard goes on top again.
 */
export function rewindHistory(steps: number): void {
  if (steps <= 0) return;
  rewinding = true;
  history.go(-steps);
}

/**
 * Wires the browser's back button and the native back key to `maybePop`. A browser cannot refuse
 * Back by itself, so a guard history entry is kept and re-added before asking the navigator.
 */
function useBackKey(nav: Navigator): void {
  useEffect(() => {
    if (!history.state?.pathdeskBackGuard) history.pushState(GUARD, '');
    const onPop = () => {
      history.pushState(GUARD, '');
      if (rewinding) {
        rewinding = false;
        return;
      }
      void nav.maybePop();
    };
    window.addEventListener('popstate', onPop);
    const offNative = platform().backButton.onBack(() => void deviceBack(nav));
    return () => {
      window.removeEventListener('popstate', onPop);
      offNative();
    };
  }, [nav]);
}

function RouteLayer({
  route,
  nav,
  visible,
  isTop,
}: {
  route: Route;
  nav: Navigator;
  visible: boolean;
  isTop: boolean;
}) {
  route.element ??= route.build();
  // Slide in once; a page shown again after the one above it closed must not replay it.
  useEffect(() => {
    route.animate = false;
  }, [route]);
  const onLayerFailed = useCallback(() => void nav.removeRoute(route), [nav, route]);
  const content = (
    <RouteContext.Provider value={route}>
      {/* A page that cannot be built keeps its way back. */}
      <SafeBox fallback={route.kind === 'page' ? <StandInPage /> : undefined}>{route.element}</SafeBox>
    </RouteContext.Provider>
  );
  const onClose = (_: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (reason === 'backdropClick') {
      // A tap outside is a back gesture: the route's veto holds for it too.
      if (!route.barrierDismissible) return;
      void Promise.resolve(route.willPop?.() ?? true).then((leave) => leave && nav.removeRoute(route));
    } else if (isTop) {
      void nav.maybePop();
    }
  };
  // A dialog or sheet beneath a page is closed but kept mounted: its state survives, and as an
  // open modal it would hide the page above it from assistive technology.
  if (route.kind === 'dialog') {
    // A layer that cannot be fetched closes its route again: the stack stays as it was.
    return (
      <div data-route-kind="dialog" style={{ display: visible ? 'block' : 'none' }}>
        <PartView
          part={dialogLayer}
          open={visible}
          isTop={isTop}
          onClose={onClose}
          onLoadFailed={onLayerFailed}
          routeId={route.id}
          label={route.label}
          inset={route.inset}
          zIndex={MODAL_Z}
        >
          {content}
        </PartView>
      </div>
    );
  }
  if (route.kind === 'sheet') {
    // A layer that cannot be fetched closes its route again: the stack stays as it was.
    return (
      <div style={{ display: visible ? 'block' : 'none' }}>
        <PartView
          part={sheetLayer}
          open={visible}
          isTop={isTop}
          onClose={onClose}
          onLoadFailed={onLayerFailed}
          routeId={route.id}
          label={route.label}
          zIndex={MODAL_Z}
        >
          {content}
        </PartView>
      </div>
    );
  }
  return (
    <div
      data-route-id={route.id}
      aria-hidden={visible ? undefined : true}
      // Always the same ref: it must still hear the end of the slide after the first render.
      ref={settleAfterSlide}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        background: '#fff',
        display: visible ? 'block' : 'none',
        animation: route.animate ? 'ks-slide-in 220ms ease-out' : 'none',
      }}
    >
      {content}
    </div>
  );
}

/** Renders the stack: the topmost page and every dialog or sheet above it are visible. */
export function NavigatorView({ nav = rootNavigator }: { nav?: Navigator }): ReactNode {
  useBackKey(nav);
  useEffect(() => tapGuard.install(), []);
  return (
    <>
      <style>{NAV_CSS}</style>
      <StackView nav={nav} position="fixed" />
    </>
  );
}

/**
 * A stack held by a page (the organisation hub's), filling that page. The device's Back reaches
 * it through the main stack, which asks the innermost stack first.
 */
export function InnerNavigatorView({ nav }: { nav: Navigator }): ReactNode {
  return <StackView nav={nav} position="absolute" />;
}

/**
 * A stack of the calling page's own, starting with the page `first` builds; while the page is
 * on top of its stack, screens opened by key go onto it. Undone when the page closes.
 */
export function useInnerNavigator(first: () => ReactNode): Navigator {
  const route = useRoute();
  const [inner] = useState(() => {
    const nav = new Navigator();
    void nav.push(pageRoute(first, { animate: false }));
    return nav;
  });
  useEffect(() => {
    if (!route) return;
    const holder = rootNavigator.holderOf(route);
    return holder?.host(route, inner);
  }, [route, inner]);
  return inner;
}

function StackView({ nav, position }: { nav: Navigator; position: 'fixed' | 'absolute' }): ReactNode {
  const routes = useSyncExternalStore(
    (l) => nav.subscribe(l),
    () => nav.routes,
  );
  let firstVisible = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].kind === 'page') {
      firstVisible = i;
      break;
    }
  }
  return (
    <div style={{ position, inset: 0, overflow: 'hidden' }}>
      {routes.map((r, i) => (
        <RouteLayer
          key={r.id}
          route={r}
          nav={nav}
          visible={i >= firstVisible}
          isTop={i === routes.length - 1}
        />
      ))}
    </div>
  );
}
