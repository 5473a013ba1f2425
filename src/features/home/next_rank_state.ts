/*
 * Adapts the shared web report state to the next-rank report: it builds the request from the
 * customer id in the props and picks the link out of the reply's data.
 */
import type { CustContactProfileRequest } from '@/features/home/model/cust_contact_profile_request';
import type {
  GetNextRankData,
  GetNextRankDataResponse,
} from '@/features/home/model/get_next_rank_data_response';
import { getNextRankData } from './api';
import { WebReportState } from './web_report_state';

export interface NextRankProps {
  /** The influencer whose snapshot is asked for. */
  customerId?: string;
}

export class NextRankState extends WebReportState<NextRankProps, GetNextRankDataResponse> {
  request?: CustContactProfileRequest;

  protected requestReport(): Promise<GetNextRankDataResponse> {
    // The last request stays readable in the field; without a customerId, customer_id is
    // undefined.
    this.request = { customer_id: this.props.customerId };
    return this.apiClient.send(getNextRankData, this.request);
  }

  protected reportLink(data: GetNextRankData): string | undefined {
    return data.rank_link;
  }
}
