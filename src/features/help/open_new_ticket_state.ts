/*
 * Keeps the data behind a form that sends a new support ticket. Opening starts two loads that
 * don't wait for each other: the device's address, kept for the ticket, and the help topics, which
 * end the loading flag. A submit passes through the command to a private method that checks the
 * fields, then the topic, then builds the form data and posts it. A reply with code 200 closes the
 * page, and any reply shows its message.
 */
import { ApiClient } from '@/api/api_client';
import { closeSelf } from '@/nav/close_self';
import type { Route } from '@/nav/route';
import { platform } from '@/platform/ports';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import { FormModel } from '@/state/form_model';
import { ScreenState } from '@/state/screen_state';
import { failureMessage } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { getHelpTopic, openNewTicket } from './api';
import { type Attachment, chooseAttachment, postTicket, ticketForm } from './attachment';
import type { HelpTopic } from './model/ticket_category_response';

export const MESSAGE_MAX = 200;
export const NO_TOPIC = 'Please select a help topic';

/**
 * Only the empty string fails. A subject of three blanks passes, since nothing is trimmed here.
 */
export function validateSubject(value: string): string | undefined {
  return value === '' ? 'Subject is required' : undefined;
}

export function validateMessage(value: string): string | undefined {
  return value === '' ? 'Message is required' : undefined;
}

/** The new-ticket form: a help topic, a subject, a message and an optional file. */
export class OpenNewTicketsViewState extends ScreenState {
  readonly apiClient = new ApiClient();
  private readonly submit = new Command();
  route?: Route;
  loading = false;
  /**
   * Handed to postTicket as its switch for the same flag that the topic load uses.
   */
  private readonly overlay = (on: boolean) =>
    this.setState(() => {
      this.loading = on;
    });
  topics: HelpTopic[] = [];
  selectedTopic?: HelpTopic;
  /** Return submits nothing: the subject ignores it, the message box takes it as a new line. */
  readonly form = new FormModel(
    {
      subject: { validate: validateSubject, returnKey: 'none' },
      message: { validate: validateMessage, limit: () => MESSAGE_MAX, returnKey: 'newLine' },
    },
    { changed: () => this.setState() },
  );
  file?: Attachment;
  fileName = '';
  ipAddress = '';

  override initState(): void {
    this.loading = true;
    void this.getDeviceinfo();
    void this.getHelpTopic();
  }

  async getDeviceinfo(): Promise<void> {
    // A rejected read and a null address both end as ''. A ticket submitted before this settles
    // also carries ''.
    const ip = await platform()
      .network.wifiIp()
      .catch(() => null);
    this.ipAddress = ip ?? '';
  }

  async getHelpTopic(): Promise<void> {
    // initState has already raised the loading flag, so this early return must lower it or the
    // page would stay loading.
    if (!(await new Connections().checkInternet())) {
      this.setState(() => {
        this.loading = false;
      });
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    try {
      const reply = await this.apiClient.send(getHelpTopic);
      this.setState(() => {
        this.loading = false;
        // Missing data becomes an empty list and undefined entries are dropped. With any other
        // code the topics stay as they were.
        if (reply.code === 200)
          this.topics = (reply.data ?? []).filter((t): t is HelpTopic => t !== undefined);
      });
      if (reply.code === 200) console.log('success');
      else {
        console.log('fail');
        MessageBar.show(reply.message ?? '', 3000);
      }
    } catch (e) {
      this.setState(() => {
        this.loading = false;
      });
      MessageBar.show(failureMessage(e), 3000);
    }
  }

  selectTopic(index: number): void {
    this.setState(() => {
      // An index outside the list gives undefined, which submitting treats as no topic chosen.
      this.selectedTopic = this.topics[index];
    });
  }

  async _showPicker(): Promise<void> {
    const picked = await chooseAttachment(true);
    // Without a pick, the earlier file and its name both stay.
    if (picked)
      this.setState(() => {
        this.file = picked;
        this.fileName = picked.name;
      });
  }

  /** "Submit": one tap, one post. */
  newTicketSubmit(): Promise<void> {
    return this.submit.run(() => this.openNewTicket()).then(() => undefined);
  }

  private async openNewTicket(): Promise<void> {
    // Field errors end the attempt first, so the topic message appears only once the fields pass.
    if (this.form.submit() !== undefined) return;
    const topic = this.selectedTopic?.help_topics_id;
    if (!topic) {
      MessageBar.show(NO_TOPIC, 3000);
      return;
    }
    const form = ticketForm(
      [
        ['help_topics_id', topic],
        ['subject', this.form.values.subject],
        ['message', this.form.values.message],
      ],
      this.ipAddress,
      this.file,
    );
    const reply = await postTicket(() => this.apiClient.send(openNewTicket, form), this.overlay, {
      logFailure: true,
    });
    // Without a reply the page stays open with its values, and this method shows no message.
    if (!reply) return;
    // Closed first, so that the message shows over the list below.
    if (reply.code === 200) closeSelf(this.route);
    MessageBar.show(reply.message ?? '', 3000);
  }
}
