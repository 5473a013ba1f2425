import type { ReactNode } from 'react';
import type { CustContactProfileRequest } from '@/features/home/model/cust_contact_profile_request';
import type {
  GetNextRankData,
  GetNextRankDataResponse,
} from '@/features/home/model/get_next_rank_data_response';
import { useScreenState } from '@/state/screen_state';
import { WebReportPage } from './web_report';
import { WebReportState } from './web_report_state';

export interface NextRankProps {
  /** The influencer whose snapshot is asked for. */
  customerId?: string;
}

export class NextRankState extends WebReportState<NextRankProps, GetNextRankDataResponse> {
  request?: CustContactProfileRequest;

  protected requestReport(): Promise<GetNextRankDataResponse> {
    this.request = { customer_id: this.props.customerId };
    return this.apiClient.getNextRankData(this.request);
  }

  protected reportLink(data: GetNextRankData): string | undefined {
    return data.rank_link;
  }
}

/** The next-rank snapshot of an influencer, the server's web report. */
export function NextRank(props: NextRankProps): ReactNode {
  const state = useScreenState(NextRankState, props);
  return <WebReportPage state={state} title="Next Rank Snapshot" />;
}
