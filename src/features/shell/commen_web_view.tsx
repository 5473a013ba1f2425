import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { type CommenWebViewProps, CommenWebViewState } from './commen_web_view_state';
import { MainScreenFrame } from './main_screen_frame';
import { WebPageFrame } from './web_page_frame';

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
  return (
    <MainScreenFrame
      appBar={<BackAppBar title={props.title ?? ''} background={KsColors.white} titleWeight={400} />}
    >
      <WebPageFrame title={props.title ?? ''} url={props.url} onLoad={() => state._handleLoad(props.url)} />
    </MainScreenFrame>
  );
}
