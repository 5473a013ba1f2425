import type { BillingProfileResponse, BillingProfiles } from '@/model/response/billing_profile_response';
import { openScreen } from '@/nav/open_screen';
import { getBillingProfile } from './api';
import { SavedSectionState } from './saved_section_state';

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
export abstract class CardDetailState extends SavedSectionState<BillingProfileResponse> {
  abstract readonly profileType: 'save_card' | 'Dovrena';
  abstract readonly title: string;
  /** How the card form treats the profile: the saved card, or else the bundle card. */
  abstract readonly isSaveCard: boolean;
  protected send() {
    return this.apiClient.send(getBillingProfile, { profile_type: this.profileType });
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
    await this.editThen(() =>
      openScreen('account.edit_card', {
        billingProfiles,
        isSaveCard: this.isSaveCard,
        // Without a stored card there is nothing to update: the form adds one.
        from: billingProfiles.billing_profile_id ? 'edit' : 'add',
        supportNumber: this.supportNumber,
      }),
    );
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
