import type { ReactNode } from 'react';
import { frameFor, MainScreenFrame, useDrawerHost } from '@/features/shell';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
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
      style={{ border: 0, width: '100%', height: '100%', flex: 1, display: 'block' }}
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
  // These pages have no menu button: the drawer opens from the left edge.
  const drawer = useDrawerHost();
  const request = state.reportReply;
  let body: ReactNode = null;
  if (!request || request.status === 'pending') {
    body = state.hasInternet ? <CircularProgressView /> : null;
  } else if (request.status === 'done' && request.reply.code === 200 && state.reportAddress) {
    body = <ReportFrame title={title} address={state.reportAddress} onLoad={() => state._handleLoad()} />;
  }
  return (
    <MainScreenFrame appBar={<BackAppBar title={title} titleGap={0} />} drawer={drawer} edge>
      {body}
    </MainScreenFrame>
  );
}
