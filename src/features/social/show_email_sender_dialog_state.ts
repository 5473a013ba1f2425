import { ApiClient } from '@/api/api_client';
import { Command } from '@/state/command';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { doEmailSend, getAutoEmail } from './api';
import type { AutoEmail } from './model/auto_email_get_response';

export interface ShowEmailshareDailogProps {
  /** The initial subject. */
  subject: string;
  /** The post's HTML, shown sanitised and sent as given. */
  message: string;
  postId: string;
}

/** The share e-mail dialog: one recipient (with suggestions), the subject, the server's send. */
export class ShowEmailshareDailogState extends ScreenState<ShowEmailshareDailogProps> {
  readonly apiClient = new ApiClient();
  readonly sendCommand = new Command();
  recipient = '';
  subject: string;
  /** The list of the last search answered with code 200; none before it. */
  suggestions?: AutoEmail[];

  constructor(props: ShowEmailshareDailogProps) {
    super(props);
    this.subject = props.subject;
  }

  setSubject(text: string): void {
    this.setState(() => {
      this.subject = text;
    });
  }

  /** The suggestion field's source: the last good list, whatever this search answered. */
  async getAutoEmail(text: string): Promise<AutoEmail[]> {
    if (text.length < 2) return [];
    try {
      const reply = await this.apiClient.send(getAutoEmail, { tavlino_id: '', email: text });
      if (reply.code === 200) {
        this.suggestions = (reply.data?.auto_email ?? []).filter((e) => e !== undefined);
      } else if (reply.code === 201 && this.mounted) {
        MessageBar.show(reply.message ?? '', 3000);
      }
    } catch (e) {
      console.log(`tavlino/tavlinoAutoEmailGet ${String(e)}`);
    }
    return [...(this.suggestions ?? [])];
  }

  /** "Send Email": the fields as they stand and the post's HTML; one tap is one request. */
  doSendEmail(close: () => void): Promise<void> {
    return this.sendCommand.run(async () => {
      try {
        const reply = await this.apiClient.send(doEmailSend, {
          tavlino_id: this.props.postId,
          email: this.recipient,
          subject: this.subject,
          email_content: this.props.message,
        });
        if (reply.code === 200) {
          close();
          MessageBar.show(reply.message ?? '', 3000);
        } else if (reply.code === 201 && this.mounted) {
          MessageBar.show(reply.message ?? '', 3000);
        }
      } catch (e) {
        console.log(`tavlino/tavlinoEmailSend ${String(e)}`);
      }
    }) as Promise<void>;
  }
}
