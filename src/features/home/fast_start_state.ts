/*
 * Adapts the shared web report state to the fast-start report: it supplies the request, picks the
 * link out of the reply's data and words the address log line.
 */
import type { GetFastStartData, GetFastStartResponse } from '@/features/home/model/fast_start_response';
import type { GetFastStartRequest } from '@/features/home/model/get_fast_start_request';
import { getFastStart } from './api';
import { WebReportState } from './web_report_state';

export interface FastStartProps {
  fastStartId?: string;
}

export class FastStartState extends WebReportState<FastStartProps, GetFastStartResponse> {
  request?: GetFastStartRequest;

  override initState(): void {
    console.log(`fast start id: ${this.props.fastStartId ?? ''}`);
    super.initState();
  }

  protected requestReport(): Promise<GetFastStartResponse> {
    // Kept in a field as well as sent; without an id in the props, fast_start_id is undefined.
    this.request = { fast_start_id: this.props.fastStartId };
    return this.apiClient.send(getFastStart, this.request);
  }

  protected reportLink(data: GetFastStartData): string | undefined {
    return data.fast_start_link;
  }

  protected override logAddress(loggable: string): void {
    console.log(`url: ${loggable}`);
  }
}
