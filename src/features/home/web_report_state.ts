import { ApiClient } from '@/api/api_client';
import { Connections, NO_INTERNET } from '@/session/network_check';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { loggableReportAddress, reportAddress } from './report_address';

/** What the next-rank and fast-start replies share: the envelope and the report's access values. */
export interface WebReportReply {
  code?: number;
  message?: string;
  data?: { customer?: string; authentication?: string };
}

/**
 * The next-rank and fast-start pages: one internet check, at most one request, then the report
 * from a reply of code 200. There is no refresh, retry or timer.
 */
export abstract class WebReportState<P, R extends WebReportReply> extends ScreenState<P> {
  readonly apiClient = new ApiClient();
  hasInternet = false;
  reportReply?: PendingReply<R>;
  /** The loaded address; empty until a reply of code 200 with a report link has arrived. */
  reportAddress = '';

  /** The page's request, posted once the internet check has answered true. */
  protected abstract requestReport(): Promise<R>;
  /** The report link of a reply's data. */
  protected abstract reportLink(data: NonNullable<R['data']>): string | undefined;
  /** A console line for the address, if the page writes one. */
  protected logAddress(_loggable: string): void {}

  override initState(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    const online = await new Connections().checkInternet();
    this.setState(() => {
      this.hasInternet = online;
    });
    if (!online) {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    const pending = this.requestReport();
    this.setState(() => {
      this.reportReply = { status: 'pending' };
    });
    let reply: R;
    try {
      reply = await pending;
    } catch (e) {
      console.log(`report ${String(e)}`);
      this.setState(() => {
        this.reportReply = { status: 'failed' };
      });
      return;
    }
    this.setState(() => {
      this.reportReply = { status: 'done', reply };
      if (reply.code === 200 && reply.data) this.setDetails(reply.data as NonNullable<R['data']>);
    });
    // Once per answer, not at every redraw.
    if (reply.code !== 200 && this.mounted) MessageBar.show(reply.message, 3000);
  }

  /** The report address: the link with exactly "customer" and "authentication" as its query. */
  setDetails(data: NonNullable<R['data']>): void {
    const link = this.reportLink(data);
    // A reply without a link has no report to show.
    if (!link) return;
    this.reportAddress = reportAddress(link, data.customer, data.authentication);
    this.logAddress(loggableReportAddress(this.reportAddress));
  }

  /** A page finished loading: redraw (nothing visible changes). */
  _handleLoad(): void {
    this.setState();
  }
}
