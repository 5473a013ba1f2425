import { Box } from '@mui/material';
import type { ReactNode } from 'react';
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
          {children}
        </Box>
        {edge && drawer && <DrawerEdge drawer={drawer} />}
      </Box>
      {bottomBar && (
        <Box sx={{ flexShrink: 0 }}>
          <CommonBottom />
        </Box>
      )}
      {drawer && <SideDrawer host={drawer} />}
      {overlay}
    </Box>
  );
}
