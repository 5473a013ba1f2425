/*
 * Ties FastStartState to the component's props through useScreenState and leaves the drawing to
 * WebReportPage, which receives that state and the title.
 */
import type { ReactNode } from 'react';
import { useScreenState } from '@/state/screen_state';
import { type FastStartProps, FastStartState } from './fast_start_state';
import { WebReportPage } from './web_report';

/** The fast-start report, the server's web report. */
export function FastStart(props: FastStartProps): ReactNode {
  const state = useScreenState(FastStartState, props);
  return <WebReportPage state={state} title="Fast Start" />;
}
