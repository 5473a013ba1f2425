import { Box } from '@mui/material';
import { type ReactNode, useRef } from 'react';
import { KsColors } from '@/config/ks_colors';
import { rootNavigator } from '@/nav/navigator';
import { useRoute } from '@/nav/navigator_view';
import { ScreenState, useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CommonBottom } from './common_bottom';

export interface CommenWebViewProps {
  title?: string;
  url?: string;
}

/**
 * How an address may be framed. Only web addresses load. A page of another origin keeps its own
 * origin (its cookies and storage work); a page on the app's own origin is framed without
 * same-origin rights, since the session token lives in that origin's storage.
 */
export function frameFor(url: string | undefined): { src?: string; sandbox: string } {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  if (!url) return { sandbox: base };
  let parsed: URL;
  try {
    parsed = new URL(url.trim(), window.location.href);
  } catch {
    return { sandbox: base };
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return { sandbox: base };
  const own = parsed.origin === window.location.origin;
  return { src: parsed.href, sandbox: own ? base : `${base} allow-same-origin` };
}

export class CommenWebViewState extends ScreenState<CommenWebViewProps> {
  /** A page finished loading: redraw (nothing visible changes). */
  _handleLoad(_url?: string): void {
    this.setState();
  }

  /** The page never shows a loading indicator. */
  getLoadingWidget(): ReactNode {
    return null;
  }
}

/**
 * A frame's links add entries to the browser's history, so the browser's Back would walk the
 * frame's pages first. A load that adds no entry after the frame has added some is such a walk
 * back: the whole page closes instead. (The native back key goes to the navigator directly.)
 */
function useFrameBack(onLoad: () => void): () => void {
  const route = useRoute();
  const seen = useRef(window.history.length);
  const added = useRef(0);
  return () => {
    const length = window.history.length;
    if (length > seen.current) {
      added.current += length - seen.current;
      seen.current = length;
    } else if (added.current > 0) {
      added.current -= 1;
      if (route && rootNavigator.top === route) void rootNavigator.maybePop();
    }
    onLoad();
  };
}

/**
 * One web page inside the app: back arrow and title, the page, the bottom bar. The page runs its
 * scripts and follows its links inside the frame; media waits for a tap (the frame is granted no
 * autoplay). Many sites refuse to be framed (X-Frame-Options or CSP frame-ancestors): the frame
 * then shows the browser's refusal, as with any load error, which the page does not handle. The
 * native shells show the same frame; a native in-app web view would have no framing limit.
 */
export function CommenWebView(props: CommenWebViewProps): ReactNode {
  const state = useScreenState(CommenWebViewState, props);
  const frame = frameFor(props.url);
  const onLoad = useFrameBack(() => state._handleLoad(props.url));
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar title={props.title ?? ''} background={KsColors.white} titleWeight={400} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <iframe
          title={props.title ?? ''}
          src={frame.src}
          sandbox={frame.sandbox}
          referrerPolicy="no-referrer"
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
        {state.getLoadingWidget()}
      </Box>
      <CommonBottom />
    </Box>
  );
}
