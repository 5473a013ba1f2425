import { ApiClient } from '@/api/api_client';
import { openScreen } from '@/nav/open_screen';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { getShippingProfile } from './api';
import type { ShippingProfile, ShippingProfileResponse } from './model/shipping_profile';

/** "Name :" of the page: both names in capitals, or nothing unless both are there. */
export function shownName(p: ShippingProfile): string {
  const first = p.shipping_fname ?? '';
  const last = p.shipping_lname ?? '';
  return first && last ? `${first.toUpperCase()} ${last.toUpperCase()}` : '';
}

export class SavedShippingDetailState extends ScreenState {
  readonly apiClient = new ApiClient();
  request?: PendingReply<ShippingProfileResponse>;
  /** The result of the check made when the page opened. */
  isInternet = false;
  supportNumber = '';
  private loads = 0;
  private readonly edit = new Command();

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

  /** Asks for the profile; only the newest reply is shown. */
  async load(): Promise<void> {
    const load = ++this.loads;
    this.setState(() => {
      this.request = { status: 'pending' };
    });
    try {
      const reply = await this.apiClient.send(getShippingProfile);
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
      MessageBar.show(String(e), 3000);
    }
  }

  get waiting(): boolean {
    return this.request?.status === 'pending' && this.isInternet;
  }

  /** The record to draw: a 200 reply without one shows the labels with empty values. */
  get shownProfile(): ShippingProfile | undefined {
    const r = this.request;
    return r?.status === 'done' && r.reply.code === 200 ? (r.reply.data?.shipping_profile ?? {}) : undefined;
  }

  /** The address form; whatever it closes with, the profile is read again (after a check). */
  async openEditForm(): Promise<void> {
    const shippingProfile = this.shownProfile;
    if (!shippingProfile) return;
    await this.edit.run(async () => {
      await openScreen('account.edit_address', { shippingProfile, supportNumber: this.supportNumber });
      if (!this.mounted) return;
      if (!(await new Connections().checkInternet())) {
        MessageBar.show(NO_INTERNET, 3000);
        return;
      }
      await this.load();
    });
  }
}
