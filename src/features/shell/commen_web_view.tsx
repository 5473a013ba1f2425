import { Box } from '@mui/material';
import { type ReactNode, useRef } from 'react';
import { KsColors } from '@/config/ks_colors';
import { rootNavigator } from '@/nav/navigator';
import { useRoute } from '@/nav/navigator_view';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { type CommenWebViewProps, CommenWebViewState } from './commen_web_view_state';
import { MainScreenFrame } from './main_screen_frame';
import { frameFor } from './web_frame';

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
 * autoplay); it never shows a loading indicator. Many sites refuse to be framed (X-Frame-Options
 * or CSP frame-ancestors): the frame then shows the browser's refusal, as with any load error,
 * which the page does not handle. The native shells show the same frame; a native in-app web view
 * would have no framing limit.
 */
export function CommenWebView(props: CommenWebViewProps): ReactNode {
  const state = useScreenState(CommenWebViewState, props);
  const frame = frameFor(props.url);
  const onLoad = useFrameBack(() => state._handleLoad(props.url));
  return (
    <MainScreenFrame
      appBar={<BackAppBar title={props.title ?? ''} background={KsColors.white} titleWeight={400} />}
    >
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <iframe
          title={props.title ?? ''}
          src={frame.src}
          sandbox={frame.sandbox}
          referrerPolicy="no-referrer"
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      </Box>
    </MainScreenFrame>
  );
}
