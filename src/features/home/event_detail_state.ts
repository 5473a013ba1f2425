/*
 * Loads one event's details when the screen starts and tracks the request for the view. initState
 * starts getEventDetail, which first checks the connection, then moves detailReply from pending to
 * done or failed. Each change goes through setState, and offline is a separate outcome that leaves
 * detailReply unset.
 */
import { ApiClient } from '@/api/api_client';
import type { GetEventDetailResponse } from '@/features/home/model/get_event_detail_response';
import type { ScreenValues } from '@/nav/screen_keys';
import { Connections, NO_INTERNET } from '@/session/network_check';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { couldNotLaunch, launchUrl as openOutside } from '@/widgets/url_launcher';
import { getEventDetail } from './api';

/** The title is the one the calendar listed; the detail reply's data do not replace it. */
export type EventDetailViewProps = ScreenValues['home.event_detail'];

export class EventDetailViewState extends ScreenState<EventDetailViewProps> {
  readonly apiClient = new ApiClient();
  detailReply?: PendingReply<GetEventDetailResponse>;
  /** The internet check answered false: no request, and the sheet stays empty. */
  offline = false;

  override initState(): void {
    // Not awaited, so initState returns at once; the outcome arrives later through setState.
    void this.getEventDetail();
  }

  async getEventDetail(): Promise<void> {
    if (!(await new Connections().checkInternet())) {
      MessageBar.show(NO_INTERNET, 3000);
      this.setState(() => {
        this.offline = true;
      });
      return;
    }
    const pending = this.apiClient.send(getEventDetail, { event_id: this.props.eventId });
    this.setState(() => {
      this.detailReply = { status: 'pending' };
    });
    try {
      const reply = await pending;
      this.setState(() => {
        this.detailReply = { status: 'done', reply };
      });
    } catch (e) {
      // A rejected request ends here, so the caller sees no error, only the failed status.
      console.log(`event detail ${String(e)}`);
      this.setState(() => {
        this.detailReply = { status: 'failed' };
      });
    }
  }

  async launchUrl(link: string | undefined): Promise<void> {
    // A missing link becomes empty text and takes the same path as a real one; a false answer from
    // the opener leads to couldNotLaunch.
    const target = link ?? '';
    if (!(await openOutside(target))) couldNotLaunch(target);
  }
}
