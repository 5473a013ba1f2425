import { ApiClient } from '@/api/api_client';
import type { BillingProfileResponse, BillingProfiles } from '@/model/response/billing_profile_response';
import { openScreen } from '@/nav/open_screen';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { getBillingProfile } from './api';

/** Two parts joined, or nothing unless both are there. */
function both(a: string | undefined, b: string | undefined, join: string): string {
  return a && b ? `${a}${join}${b}` : '';
}

export const cardName = (p: BillingProfiles) => both(p.billing_fname, p.billing_lname, ' ');

/** Month and year as sent ("5/2026"), or nothing unless both are there. */
export const cardExpiry = (p: BillingProfiles) =>
  both(p.billing_card_exp_month, p.billing_card_exp_year, '/');

/**
 * The card number as the server sends it, but never in full: a text with more than four digits
 * shows only its last four, the others as "X".
 */
export function shownCardNumber(text: string | undefined): string {
  const value = text ?? '';
  let digits = (value.match(/\d/g) ?? []).length;
  if (digits <= 4) return value;
  return value.replace(/\d/g, (d) => (digits-- > 4 ? 'X' : d));
}

/** A card page of My Account: one billing profile, read-only, with its edit icon. */
export abstract class CardDetailState extends ScreenState {
  abstract readonly profileType: 'save_card' | 'Dovrena';
  abstract readonly title: string;
  /** How the card form treats the profile: the saved card, or else the bundle card. */
  abstract readonly isSaveCard: boolean;
  readonly apiClient = new ApiClient();
  request?: PendingReply<BillingProfileResponse>;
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

  async load(): Promise<void> {
    const load = ++this.loads;
    this.setState(() => {
      this.request = { status: 'pending' };
    });
    try {
      const reply = await this.apiClient.send(getBillingProfile, { profile_type: this.profileType });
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

  /** The profile to draw; a 200 reply without one gives an empty record. */
  get shownProfile(): BillingProfiles | undefined {
    const r = this.request;
    return r?.status === 'done' && r.reply.code === 200 ? (r.reply.data?.billing_profiles ?? {}) : undefined;
  }

  /** The card form; whatever it closes with, the profile is read again (after a check). */
  async openEditForm(): Promise<void> {
    const billingProfiles = this.shownProfile;
    if (!billingProfiles) return;
    await this.edit.run(async () => {
      await openScreen('account.edit_card', {
        billingProfiles,
        isSaveCard: this.isSaveCard,
        // Without a stored card there is nothing to update: the form adds one.
        from: billingProfiles.billing_profile_id ? 'edit' : 'add',
        supportNumber: this.supportNumber,
      });
      if (!this.mounted) return;
      if (!(await new Connections().checkInternet())) {
        MessageBar.show(NO_INTERNET, 3000);
        return;
      }
      await this.load();
    });
  }
}

export class SavedCardDetailViewState extends CardDetailState {
  readonly profileType = 'save_card';
  readonly title = 'Saved Card';
  readonly isSaveCard = true;
}

export class DovrenaDetailViewState extends CardDetailState {
  readonly profileType = 'Dovrena';
  readonly title = 'Dovrena Card';
  readonly isSaveCard = false;
}
