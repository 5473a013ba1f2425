import { ApiClient } from '@/api/api_client';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { failureMessage } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';

interface SectionReply {
  code?: number;
  message?: string;
  data?: { support_number?: string };
}

/**
 * A saved-record page of My Account (a card, the shipping address): the check at opening, the
 * record asked for (only the newest reply is shown), its edit form, and the record read again
 * whatever the form closes with.
 */
export abstract class SavedSectionState<R extends SectionReply> extends ScreenState {
  readonly apiClient = new ApiClient();
  request?: PendingReply<R>;
  /** The result of the check made when the page opened. */
  isInternet = false;
  supportNumber = '';
  private loads = 0;
  private readonly edit = new Command();

  protected abstract send(): Promise<R>;

  override initState(): void {
    void this.openPage();
  }

  async openPage(): Promise<void> {
    const online = await new Connections().checkInternet();
    if (!this.mounted) return;
    this.setState(() => {
      this.isInternet = online;
    });
    if (!online) {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    await this.load();
  }

  /** Asks for the record; only the newest reply is shown. */
  async load(): Promise<void> {
    const load = ++this.loads;
    this.setState(() => {
      this.request = { status: 'pending' };
    });
    try {
      const reply = await this.send();
      if (load !== this.loads || !this.mounted) return;
      this.setState(() => {
        this.request = { status: 'done', reply };
        if (reply.code === 200) this.supportNumber = reply.data?.support_number ?? '';
      });
      // Said once per reply, a little after the empty area is drawn.
      if (reply.code !== 200) this.later(2000, () => MessageBar.show(reply.message ?? '', 3000));
    } catch (e) {
      if (load !== this.loads || !this.mounted) return;
      this.setState(() => {
        this.request = { status: 'failed' };
      });
      MessageBar.show(failureMessage(e), 3000);
    }
  }

  get waiting(): boolean {
    return this.request?.status === 'pending' && this.isInternet;
  }

  /** Runs the edit form; whatever it closes with, the record is read again (after a check). */
  protected async editThen(openForm: () => Promise<unknown>): Promise<void> {
    await this.edit.run(async () => {
      await openForm();
      if (!this.mounted) return;
      if (!(await new Connections().checkInternet())) {
        MessageBar.show(NO_INTERNET, 3000);
        return;
      }
      await this.load();
    });
  }
}
