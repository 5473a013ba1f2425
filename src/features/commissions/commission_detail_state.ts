/*
 * Loads the lines of one payment, weekly or monthly, and opens a line's web page on request. The
 * base state starts a single load from initState, runs the subclass's request through serverCall
 * and stores the outcome in `detail`. The two subclasses differ in endpoint, request body and the
 * reply field that holds the lines. A code other than 200 comes back to the base as the string
 * 'refused', so it ends as failed, as a failed call does.
 */
import { ApiClient } from '@/api/api_client';
import { openScreen } from '@/nav/open_screen';
import { NO_INTERNET } from '@/session/network_check';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { getMonthlyCommisionDetail, getWeeklyCommisionDetail } from './api';
import type { CommissionListPayDetail } from './model/pay_detail_models';

/** What the page shows: its lines, or nothing (a refusal or a failure). */
type Lines = CommissionListPayDetail[] | undefined;

abstract class PayDetailState<P> extends ScreenState<P> {
  readonly apiClient = new ApiClient();
  /** Pending until the answer; also while offline, where the loading view stays. */
  detail: PendingReply<Lines> = { status: 'pending' };

  protected abstract request(): Promise<Lines | 'refused'>;

  override initState(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const outcome = await serverCall(() => this.request());
    if (outcome.kind === 'offline') {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    this.setState(() => {
      // A refusal arrives as an ordinary reply, so it has to be told apart by value as well as by
      // kind. An empty array still counts as done: code 200 without data gives a reply of [].
      this.detail =
        outcome.kind === 'reply' && outcome.reply !== 'refused'
          ? { status: 'done', reply: outcome.reply }
          : { status: 'failed' };
    });
  }

  /** A line opens its web page; a line without a link does nothing. */
  openLine(line: CommissionListPayDetail): void {
    const url = line.redirecte_web_link ?? '';
    if (url === '') return;
    void openScreen('shell.web_view', { title: line.commission_name ?? '', url });
  }
}

export class WeeklyCommisionDetailViewState extends PayDetailState<{
  payPeriod: string;
  periodType: string;
}> {
  protected async request(): Promise<Lines | 'refused'> {
    const request = { pay_period: this.props.payPeriod, period_type: this.props.periodType };
    console.log(JSON.stringify(request));
    const reply = await this.apiClient.send(getWeeklyCommisionDetail, request);
    console.log(`answer ${reply.code}`);
    if (reply.code !== 200) return 'refused';
    // Absent data becomes an empty list, and undefined entries are dropped: [a, undefined, b] is
    // kept as [a, b].
    return (reply.data?.commission_list_pay_details ?? []).filter((l) => l !== undefined);
  }
}

export class MonthlyCommisionDetailViewState extends PayDetailState<{ payPeriod: string }> {
  protected async request(): Promise<Lines | 'refused'> {
    // No period type: the key goes out as null.
    const reply = await this.apiClient.send(getMonthlyCommisionDetail, { pay_period: this.props.payPeriod });
    if (reply.code !== 200) return 'refused';
    return (reply.data?.monthly_total_bonus ?? []).filter((l) => l !== undefined);
  }
}
