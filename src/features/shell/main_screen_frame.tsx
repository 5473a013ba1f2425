import { Box } from '@mui/material';
import { type ReactNode, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { rootNavigator } from '@/nav/navigator';
import { useRoute } from '@/nav/navigator_view';
import type { Route } from '@/nav/route';
import { SafeBox } from '@/nav/safe_box';
import { MessageBarLift } from '@/widgets/message_bar';
import { CommonBottom } from './common_bottom';
import { DrawerEdge, SideDrawer } from './drawer';
import type { DrawerHost } from './drawer_host';

export interface MainScreenFrameProps {
  /** The screen's app bar (`MainAppBar`, or `BackAppBar` on pages without a menu). */
  appBar: ReactNode;
  /** The screen's own drawer host (`useDrawerHost()` or its state's); pages without a drawer give none. */
  drawer?: DrawerHost;
  /** Pages without a menu button: a swipe from the left edge opens the drawer. */
  edge?: boolean;
  bottomBar?: boolean;
  background?: string;
  /** Laid over the whole frame (the loading overlay). */
  overlay?: ReactNode;
  children?: ReactNode;
}

/** The page the user sees: the last page of the stack (dialogs and sheets lie over it). */
function isVisiblePage(route: Route | undefined): boolean {
  if (!route) return true;
  return rootNavigator.isShownPage(route);
}

/** While this frame's page is the one shown, the message bar sits above its bottom bar. */
function useMessageBarAbove(bar: HTMLElement | null, active: boolean): void {
  const route = useRoute();
  const visible = useSyncExternalStore(
    (l) => rootNavigator.subscribe(l),
    () => isVisiblePage(route),
  );
  const owner = useRef({}).current;
  useLayoutEffect(() => {
    if (!active || !visible || !bar) return;
    const hold = () => MessageBarLift.hold(owner, bar.getBoundingClientRect().height);
    hold();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(hold);
    observer?.observe(bar);
    return () => {
      observer?.disconnect();
      MessageBarLift.release(owner);
    };
  }, [active, visible, bar, owner]);
}

/**
 * A main screen: the app bar stays in place above the scrolling body and the bottom bar below
 * it; the side drawer lives in the screen's own layer.
 */
export function MainScreenFrame({
  appBar,
  drawer,
  edge,
  bottomBar = true,
  background,
  overlay,
  children,
}: MainScreenFrameProps): ReactNode {
  const [bar, setBar] = useState<HTMLElement | null>(null);
  useMessageBarAbove(bar, bottomBar);
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: background ?? 'ks.white',
        position: 'relative',
      }}
    >
      <Box sx={{ flexShrink: 0 }}>{appBar}</Box>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
      >
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            // The body scrolls instead of squeezing its parts; a part that fills the rest
            // (`flex: 1`) sets its own shrink.
            '& > *': { flexShrink: 0 },
          }}
        >
          {/* A body that cannot be built leaves the app bar, Back and the bottom bar. */}
          <SafeBox>{children}</SafeBox>
        </Box>
        {edge && drawer && <DrawerEdge drawer={drawer} />}
      </Box>
      {bottomBar && (
        <Box ref={setBar} sx={{ flexShrink: 0 }}>
          <CommonBottom />
        </Box>
      )}
      {drawer && <SideDrawer host={drawer} />}
      {overlay}
    </Box>
  );
}
