import { ApiClient } from '@/api/api_client';
import { openDialog, openScreen, openSheet } from '@/nav/open_screen';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { failureMessage, serverCall } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { launchUrl } from '@/widgets/url_launcher';
import { deleteProfilePicture, getAccountProfile, updateProfilePicture } from './api';
import type { AccountProfile, AccountProfileResponse } from './model/account_profile_response';
import type { PickerChoice } from './picture_picker_sheet_state';

/** "1980-05-07" (a time may follow) as 05/07/1980, the date as written, whatever the time zone. */
export function shownBirthDate(birthDate: string | undefined): string {
  if (birthDate === undefined) return '';
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]|$)/.exec(birthDate.trim());
  // Not a date: shown as the server sent it.
  return m ? `${m[2]}/${m[3]}/${m[1]}` : birthDate;
}

/** The dialler's link: the number as the server formats it, without its blanks. */
export function phoneLink(cellPhone: string | undefined): string {
  return `tel:${(cellPhone ?? '').replace(/\s+/g, '')}`;
}

export class _ContactDetailState extends ScreenState {
  readonly apiClient = new ApiClient();
  /** The request whose reply the page shows; none until the first check has passed. */
  request?: PendingReply<AccountProfileResponse>;
  /** The result of the check made when the page opened. */
  isInternet = false;
  /** The delete's overlay. */
  loading = false;
  /** The record of the last 200 reply: what the actions work on. */
  profile?: AccountProfile;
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
    await this.loadProfile();
  }

  /** Asks for the profile again; the page waits on it, and only the newest reply is shown. */
  async loadProfile(): Promise<void> {
    const load = ++this.loads;
    this.setState(() => {
      this.request = { status: 'pending' };
    });
    try {
      const reply = await this.apiClient.send(getAccountProfile);
      if (load !== this.loads || !this.mounted) return;
      this.setState(() => {
        this.request = { status: 'done', reply };
        if (reply.code === 200) this.profile = reply.data?.account_profile;
      });
      if (reply.code !== 200) MessageBar.show(reply.message ?? '', 3000);
    } catch (e) {
      if (load !== this.loads || !this.mounted) return;
      this.setState(() => {
        this.request = { status: 'failed' };
      });
      MessageBar.show(failureMessage(e), 3000);
    }
  }

  /** The record to draw: only once a 200 reply carrying it is there. */
  get shownProfile(): AccountProfile | undefined {
    const r = this.request;
    return r?.status === 'done' && r.reply.code === 200 ? r.reply.data?.account_profile : undefined;
  }

  get waiting(): boolean {
    return this.request?.status === 'pending' && this.isInternet;
  }

  /** The edit form; whatever it closes with, the profile is read again (after a check). */
  async openEditForm(): Promise<void> {
    const accountProfile = this.profile;
    if (!accountProfile) return;
    await this.edit.run(async () => {
      await openScreen('account.edit_contact_detail', { accountProfile });
      if (!this.mounted) return;
      if (!(await new Connections().checkInternet())) {
        MessageBar.show(NO_INTERNET, 3000);
        return;
      }
      await this.loadProfile();
    });
  }

  openChangePassword(): void {
    void openScreen('account.change_password', {});
  }

  async _makingPhoneCall(): Promise<void> {
    const link = phoneLink(this.profile?.cell_phone);
    // The number itself stays out of the console.
    console.log('phone call');
    if (!(await launchUrl(link))) console.log('Could not launch the dialler');
  }

  /** The picker sheet; a picture it hands back is uploaded. */
  async _showPicker(): Promise<void> {
    const choice = await openSheet<'account.picture_picker', PickerChoice>('account.picture_picker', {});
    // A picker that fails (a refusal, not a cancel) leaves the picture as it was.
    const file = choice ? await choice.picking.catch(() => null) : null;
    if (file) await this._upload(file);
  }

  /** The upload runs without the overlay. */
  async _upload(file: File): Promise<void> {
    const form = new FormData();
    form.append('profile_picture', file, file.name.slice(file.name.lastIndexOf('/') + 1));
    const outcome = await serverCall(() => this.apiClient.send(updateProfilePicture, form));
    if (outcome.kind === 'offline') {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    if (outcome.kind === 'failed') {
      MessageBar.show(outcome.message, 3000);
      return;
    }
    MessageBar.show(outcome.reply.message ?? '', 3000);
    if (outcome.reply.code === 200) await this.loadProfile();
  }

  async showAlertDialog(): Promise<void> {
    const yes = await openDialog<'account.delete_picture', boolean>('account.delete_picture', {});
    if (yes === true) await this.deleteProfilePicture();
  }

  async deleteProfilePicture(): Promise<void> {
    // The overlay goes on before the internet check, as the page has always done.
    this.setState(() => {
      this.loading = true;
    });
    const outcome = await serverCall(() => this.apiClient.send(deleteProfilePicture));
    this.setState(() => {
      this.loading = false;
    });
    if (outcome.kind === 'offline') {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    if (outcome.kind === 'failed') {
      MessageBar.show(outcome.message, 3000);
      return;
    }
    if (outcome.reply.code === 200) void this.loadProfile();
    MessageBar.show(outcome.reply.message ?? '', 3000);
  }
}
