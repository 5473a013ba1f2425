import { openScreen } from '@/nav/open_screen';
import { getShippingProfile } from './api';
import type { ShippingProfile, ShippingProfileResponse } from './model/shipping_profile';
import { SavedSectionState } from './saved_section_state';

/** "Name :" of the page: both names in capitals, or nothing unless both are there. */
export function shownName(p: ShippingProfile): string {
  const first = p.shipping_fname ?? '';
  const last = p.shipping_lname ?? '';
  return first && last ? `${first.toUpperCase()} ${last.toUpperCase()}` : '';
}

export class SavedShippingDetailState extends SavedSectionState<ShippingProfileResponse> {
  protected send() {
    return this.apiClient.send(getShippingProfile);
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
    await this.editThen(() =>
      openScreen('account.edit_address', { shippingProfile, supportNumber: this.supportNumber }),
    );
  }
}
