import { ArrowBack } from '@mui/icons-material';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { KsColors } from '../config/ks_colors';
import { rootNavigator } from '../nav/navigator';
import { CircularProgressView } from '../utils/circular_progress_bar';
import { CommonBottom } from '../utils/common_bottom';
import { Utils } from '../utils/utils';
import { frameFor } from './commen_web_view';
import { DrawerHost, SideDrawer } from './drawer';
import type { WebReportReply, WebReportState } from './web_report_state';

/*
 * Where the web reports are shown, on every platform: in an iframe inside the page, between the
 * app bar and the bottom bar. The report pages live on the company's report host, another origin
 * than the app, so neither the browser nor the native shell's own web view lets the app see what
 * the framed page does: its link navigations and its messages stay inside the frame. So:
 * - links inside a report load inside the frame (no "https://" hand-off to the outside browser,
 *   no "business_progress" hand-off to the business-progress page);
 * - a report page's messages to a "Print" channel reach nobody (the channel was only a console line).
 * The in-app browser plugins for the native shells open a separate full-screen browser and report
 * navigations only after they happen, so none keeps these rules and the app's own frame together.
 * Scripts run; media wait for a tap (the frame is granted no autoplay).
 */
export function ReportFrame({
  title,
  address,
  onLoad,
}: {
  title: string;
  address: string;
  /** The frame finished a page. */
  onLoad?: () => void;
}): ReactNode {
  const frame = frameFor(address);
  return (
    <iframe
      title={title}
      src={frame.src}
      sandbox={frame.sandbox}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}

/**
 * The drawer's edge: these pages have no menu button, so a swipe from the left edge opens it.
 * The strip lies over the frame, since the frame's own touches never reach the app.
 */
function DrawerEdge({ drawer }: { drawer: DrawerHost }): ReactNode {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return (
    <Box
      data-testid="drawer-edge"
      onPointerDown={(e) => {
        start.current = { x: e.clientX, y: e.clientY };
      }}
      onPointerMove={(e) => {
        const s = start.current;
        if (!s) return;
        if (e.clientX - s.x > 30 && Math.abs(e.clientY - s.y) < e.clientX - s.x) {
          start.current = undefined;
          drawer.open();
        }
      }}
      onPointerUp={() => {
        start.current = undefined;
      }}
      onPointerCancel={() => {
        start.current = undefined;
      }}
      sx={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 20, zIndex: 1, touchAction: 'none' }}
    />
  );
}

/** The page of a web report: back arrow and title, the report, the bottom bar, the drawer. */
export function WebReportPage<P, R extends WebReportReply>({
  state,
  title,
}: {
  state: WebReportState<P, R>;
  title: string;
}): ReactNode {
  // The page frame's drawer: these pages have no menu button, only the edge.
  const [drawer] = useState(() => new DrawerHost());
  const request = state.reportReply;
  let body: ReactNode = null;
  if (!request || request.status === 'pending') {
    body = state.hasInternet ? <CircularProgressView /> : null;
  } else if (request.status === 'done' && request.reply.code === 200 && state.reportAddress) {
    body = <ReportFrame title={title} address={state.reportAddress} onLoad={() => state._handleLoad()} />;
  }
  const dark = Utils.getBrightnessForAppBar() === 'dark';
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: KsColors.white }}>
      <AppBar
        position="static"
        elevation={0}
        data-brightness={dark ? 'dark' : 'light'}
        sx={{ bgcolor: KsColors.light_gray, color: KsColors.black }}
      >
        <Toolbar disableGutters sx={{ minHeight: 56 }}>
          <IconButton
            aria-label="Back"
            onClick={() => void rootNavigator.maybePop()}
            sx={{ color: KsColors.black }}
          >
            <ArrowBack sx={{ fontSize: 24 }} />
          </IconButton>
          <Typography
            component="h1"
            noWrap
            sx={{ fontFamily: 'Montserrat', fontWeight: 500, fontSize: 15, color: KsColors.black }}
          >
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {body}
        <DrawerEdge drawer={drawer} />
      </Box>
      <CommonBottom />
      <SideDrawer host={drawer} />
    </Box>
  );
}
