/*
 * Loads one ticket and posts replies to it. On start, two tasks run side by side: one reads the
 * device's network address, the other checks the connection and then requests the detail. A reply
 * passes the form check, is posted with the address and any chosen file, and on code 200 clears
 * the text and loads the ticket again so the thread is fresh. Values the screen draws are changed
 * inside setState, while the address is set directly because it is only read when a reply is
 * built.
 */
import { ApiClient } from '@/api/api_client';
import { Settings } from '@/config/settings';
import { platform } from '@/platform/ports';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import { FormModel } from '@/state/form_model';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { couldNotLaunch, launchUrl } from '@/widgets/url_launcher';
import { supportTicketDetail, supportTicketReplyResponse } from './api';
import { type Attachment, chooseAttachment, postTicket, ticketForm } from './attachment';
import type { SupportTicketDetailRequest, SupportTicketDetailResponse } from './model/support_ticket_detail';

export interface TicketDetailsProps {
  ticketId: string;
}

export const REPLY_MAX = 200;

/** An empty reply is refused; blanks alone pass. */
export function validateMessage(value: string): string | undefined {
  return value === '' ? 'Please Enter Message' : undefined;
}

/** A server link as an address the launcher takes: a path is read against the API host. */
export function fileLink(path: string | undefined): string {
  // An absolute link ignores the base and keeps its own host, while "/files/a.pdf" is placed on
  // the API host. A missing or empty path gives an empty string before any parsing.
  if (!path) return '';
  try {
    return new URL(path, Settings.apiHost).href;
  } catch {
    // The URL constructor throws on text it can't parse. The raw path is returned then, and the
    // launcher's result decides what the user sees.
    return path;
  }
}

/** One ticket: its facts, the reply form and the thread. */
export class TicketDetailsState extends ScreenState<TicketDetailsProps> {
  readonly apiClient = new ApiClient();
  private readonly submit = new Command();
  lastRequest?: SupportTicketDetailRequest;
  detail?: PendingReply<SupportTicketDetailResponse>;
  loading = false;
  /**
   * An arrow function held in a field keeps `this` bound, which matters because it is handed to
   * postTicket as a bare function.
   */
  private readonly overlay = (on: boolean) =>
    this.setState(() => {
      this.loading = on;
    });
  internet = false;
  readonly form = new FormModel(
    { reply: { validate: validateMessage, limit: () => REPLY_MAX } },
    // The reply box takes Return as a new line.
    { returnKey: 'newLine', changed: () => this.setState() },
  );
  /**
   * `file` is what gets posted and `fileName` is what the screen shows, so they must change
   * together, as _showPicker does.
   */
  file?: Attachment;
  fileName = '';
  ipAddress = '';

  override initState(): void {
    // Neither task waits for the other. A reply submitted before the address arrives carries an
    // empty string in its place.
    void this.getDeviceinfo();
    void this.open();
  }

  async getDeviceinfo(): Promise<void> {
    const ip = await platform()
      .network.wifiIp()
      .catch(() => null);
    this.ipAddress = ip ?? '';
  }

  private async open(): Promise<void> {
    const internet = await new Connections().checkInternet();
    this.setState(() => {
      this.internet = internet;
    });
    if (!internet) {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    await this.loadDetail();
  }

  private async loadDetail(): Promise<void> {
    const request: SupportTicketDetailRequest = { ticket_id: this.props.ticketId };
    this.lastRequest = request;
    this.setState(() => {
      // This drops the previous detail, so a reload after a reply shows the ring instead of the
      // old thread.
      this.detail = { status: 'pending' };
    });
    try {
      const reply = await this.apiClient.send(supportTicketDetail, request);
      this.setState(() => {
        this.detail = { status: 'done', reply };
      });
      // An answer with another code still counts as 'done'. Its message goes to the bar, and the
      // screen draws no form for it.
      if (reply.code !== 200) MessageBar.show(reply.message ?? '', 3000);
    } catch (e) {
      console.log(String(e));
      this.setState(() => {
        this.detail = { status: 'failed' };
      });
    }
  }

  async _showPicker(): Promise<void> {
    const picked = await chooseAttachment(false);
    // A picker that returns nothing leaves the earlier choice in place.
    if (picked)
      this.setState(() => {
        this.file = picked;
        this.fileName = picked.name;
      });
  }

  /** "Submit": one tap, one post. */
  ticketSubmit(): Promise<void> {
    return this.submit.run(() => this.ticketReplyResponseSubmit()).then(() => undefined);
  }

  private async ticketReplyResponseSubmit(): Promise<void> {
    // Any result other than undefined means a field failed its check, as an empty reply does, so
    // nothing is posted.
    if (this.form.submit() !== undefined) return;
    const form = ticketForm(
      [
        ['ticket_id', this.props.ticketId],
        ['message', this.form.values.reply],
      ],
      this.ipAddress,
      this.file,
    );
    const reply = await postTicket(
      () => this.apiClient.send(supportTicketReplyResponse, form),
      this.overlay,
      {
        logFailure: false,
      },
    );
    // Without a reply, or with a code other than 200 below, the method ends before the reset, so
    // the typed text and the file remain for another try.
    if (!reply) return;
    MessageBar.show(reply.message ?? '', 3000);
    if (reply.code !== 200) return;
    // The chosen file stays chosen: a further reply sends it again.
    this.form.reset({ reply: '' });
    await this.loadDetail();
  }

  openFile(path: string | undefined): void {
    const link = fileLink(path);
    void launchUrl(link).then((done) => {
      if (!done) couldNotLaunch(link);
    });
  }

  _makingPhoneCall(phone: string | undefined): void {
    // Removes all whitespace: "12 34 56" is dialled as "tel:123456". A missing or blank number
    // becomes empty and launches nothing.
    const number = (phone ?? '').replace(/\s/g, '');
    if (number === '') return;
    // The number itself stays out of the console.
    console.log('phone call');
    void launchUrl(`tel:${number}`).then((done) => {
      if (!done) console.log('Could not launch the dialler');
    });
  }
}
