import { ApiClient } from '@/api/api_client';
import { rootNavigator } from '@/nav/navigator';
import { openScreen } from '@/nav/open_screen';
import { platform } from '@/platform/ports';
import { NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { Utils } from '@/utils/utils';
import { MessageBar } from '@/widgets/message_bar';
import { loadPage, type PagePhase } from '@/widgets/page_load';
import { launchUrl } from '@/widgets/url_launcher';
import { getNotificationAfterShipTracking, getNotificationDetails } from './api';
import { doNotificationRedirection } from './broadcast_redirect';
import { type NotificationDetails, NotificationDetailsRequest } from './model/notification_details';
import type { RedActionData } from './model/notification_redirect_action';

export interface NotificationDetailProps {
  notificationId: string;
}

export type DetailPhase = PagePhase;

const is = (a: string | undefined, b: string) => Utils.equalsIgnoreCase(a ?? '', b);

/** The labels whose value reacts to a tap and is shown in blue. */
export function isLinkLabel(label: string): boolean {
  return is(label, 'ID') || is(label, 'ORDER ID') || is(label, 'TRACKING NUMBER');
}

/** The labels whose value acts on a tap; the others are plain text. */
export function reactsToTap(label: string): boolean {
  return isLinkLabel(label) || is(label, 'PHONE');
}

/** The follow-up SMS: "?body=" on Android, "&body=" on iOS; the number goes as sent. */
export function smsAddress(number: string, body: string, ios: boolean): string {
  return `sms:${number}${ios ? '&' : '?'}body=${encodeURIComponent(body)}`;
}

/** One notification: its facts, and by its kind a follow-up, a message, a broadcast link, a sample. */
export class NotificationDetailState extends ScreenState<NotificationDetailProps> {
  readonly apiClient = new ApiClient();
  readonly followUp = new Command();
  readonly redirect = new Command();
  readonly sentSample = new Command();
  phase: DetailPhase = 'idle';
  loading = false;
  details: NotificationDetails = {};
  /** Which blocks show: fixed by the first answer shown. */
  followUpLayout = false;
  rowsShown = true;
  messageShown = false;
  linkShown = false;
  sentSampleShown = false;
  expanded = false;
  toggleText = 'View More Details';
  takeAction = '';
  /** The detail's copy of the redirection keeps only its last answer. */
  redirectData?: RedActionData;

  override initState(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const reply = await loadPage(
      this,
      () => this.apiClient.send(getNotificationDetails, { notification_id: this.props.notificationId }),
      (message) => console.log(message),
    );
    if (reply === undefined) return;
    if (reply.code !== 200) {
      // Shown once per answer, not at every redraw.
      MessageBar.show(reply.message ?? '', 3000);
      this.setState(() => (this.phase = 'empty'));
      return;
    }
    this.setState(() => {
      this.setDetail(reply.data?.notification_details ?? {});
      this.phase = 'shown';
    });
  }

  setDetail(d: NotificationDetails): void {
    this.details = d;
    this.followUpLayout = is(d.notification_type, 'sample_delivered');
    this.rowsShown = !this.followUpLayout;
    if (this.followUpLayout && d.take_sction) this.takeAction = d.take_sction;
    this.messageShown = is(d.is_message_display, 'Y');
    this.linkShown = is(d.is_broadcast_link, 'Y');
    this.sentSampleShown = (d.sample_request_id ?? '') !== '';
  }

  /** The label/value pairs; a label without a value at its position shows an empty one. */
  get rows(): { label: string; value: string }[] {
    const keys = this.details.json_data?.json_key ?? [];
    const values = this.details.json_data?.json_val ?? [];
    return keys.map((label, i) => ({ label: label ?? '', value: values[i] ?? '' }));
  }

  toggleRows(): void {
    this.setState(() => {
      this.expanded = !this.expanded;
      this.rowsShown = this.expanded;
      this.toggleText = this.expanded ? 'View Fewer details' : 'View More details';
    });
  }

  setTakeAction(text: string): void {
    this.setState(() => {
      this.takeAction = text;
    });
  }

  /** A tap on a row's value, by its label; `shownText` is the value as the user reads it. */
  tapRow(label: string, shownText: string): void {
    const d = this.details;
    if (is(label, 'ID')) {
      void openScreen('notifications.contact_profile', { customerId: d.contact_profile_id ?? '' });
    } else if (is(label, 'ORDER ID')) {
      void openScreen('orders.receipt', {
        orderId: d.reference_id ?? '',
        customerId: d.contact_profile_id ?? '',
      });
    } else if (is(label, 'PHONE')) {
      void this._makingPhoneCall(shownText.replace(/\s+/g, ''));
    } else if (is(label, 'TRACKING NUMBER')) {
      if (d.tracking_link) void openScreen('shell.web_view', { title: label, url: d.tracking_link });
    }
  }

  async _makingPhoneCall(number: string): Promise<void> {
    // A customer's number stays out of the console (the device log).
    console.log('phone');
    if (!(await launchUrl(`tel:${number}`))) console.log('Could not launch the dialler');
  }

  /** "Send A Follow up Text": the request and the SMS start together; one tap, one request. */
  sendFollowUp(): Promise<unknown> {
    return this.followUp.run(() => {
      const request = this.sendAftershipSMSFollowUp(this.props.notificationId);
      void this._sendingSMS(this.details.cell_phone ?? '', this.details.sms_content ?? '');
      return request;
    });
  }

  async sendAftershipSMSFollowUp(notificationId: string): Promise<void> {
    const request: NotificationDetailsRequest = { notification_id: notificationId };
    const outcome = await serverCall(
      () => {
        console.log(`before complete order ${JSON.stringify(NotificationDetailsRequest.toJson(request))}`);
        return this.apiClient.send(getNotificationAfterShipTracking, request);
      },
      { overlay: (on) => this.setState(() => (this.loading = on)) },
    );
    if (outcome.kind === 'offline') {
      MessageBar.show(NO_INTERNET, 3000);
    } else if (outcome.kind === 'failed') {
      console.log(outcome.message);
    } else if (outcome.reply.code === 200) {
      MessageBar.show(outcome.reply.message ?? '', 3000);
    } else if (outcome.reply.code === 201) {
      console.log(outcome.reply.message, outcome.reply.code);
      MessageBar.show(outcome.reply.message ?? '', 3000);
    }
  }

  /** Opens the SMS app without asking first; a browser goes by the device's type. */
  async _sendingSMS(number: string, body: string): Promise<void> {
    const kind = platform().device.platform();
    let ios = kind === 'ios';
    if (kind === 'web') {
      try {
        ios = (await platform().device.info()).deviceType === 'IOS';
      } catch {
        ios = false;
      }
    }
    // The address carries the customer's number and the message: neither goes to the console.
    await launchUrl(smsAddress(number, body, ios));
  }

  /** The message frame finished a page: the overlay goes. */
  _handleLoad(): void {
    if (this.loading) this.setState(() => (this.loading = false));
  }

  /** "Link :" → "Click Here": the broadcast it names, through the detail's copy of the redirection. */
  followLink(): Promise<unknown> {
    const broadcastId = this.details.broadcast_id ?? '';
    if (broadcastId === '') {
      MessageBar.show('BroadcastId is Empty', 3000);
      return Promise.resolve();
    }
    return this.redirect.run(async () => {
      this.redirectData = await doNotificationRedirection(broadcastId, {
        apiClient: this.apiClient,
        checkInternet: true,
        overlay: (on) => this.setState(() => (this.loading = on)),
        showMessage: (text) => MessageBar.show(text, 3000),
        alive: () => this.mounted,
      });
    });
  }

  /** "Click Here to send sample": the sample request's review, on the main stack. */
  openSentSample(): Promise<unknown> {
    return this.sentSample.run(() => {
      void openScreen(
        'samples.review',
        { sampleRequestId: this.details.sample_request_id ?? '' },
        { nav: rootNavigator },
      );
    });
  }
}
