import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { type CommenWebViewProps, CommenWebViewState } from './commen_web_view_state';
import { useFrameHistory } from './frame_history';
import { MainScreenFrame } from './main_screen_frame';
import { frameFor } from './web_frame';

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
  const onLoad = useFrameHistory(() => state._handleLoad(props.url));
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
