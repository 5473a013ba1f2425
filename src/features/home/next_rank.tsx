import type { ReactNode } from 'react';
import { useScreenState } from '@/state/screen_state';
import { type NextRankProps, NextRankState } from './next_rank_state';
import { WebReportPage } from './web_report';

/** The next-rank snapshot of an influencer, the server's web report. */
export function NextRank(props: NextRankProps): ReactNode {
  const state = useScreenState(NextRankState, props);
  return <WebReportPage state={state} title="Next Rank Snapshot" />;
}
