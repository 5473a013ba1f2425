import type { ScreenTable } from '@/nav/open_screen';

declare module '@/nav/screen_keys' {
  interface ScreenValues {
    'account.delete_card': { supportNumber: string };
  }
}

export const accountScreens: ScreenTable = {
  'account.billing_profile_popup': () => import('./billing_profile_popup').then((m) => m.BillingProfilePopup),
  'account.edit_card': () => import('./edit_card').then((m) => m.EditCardView),
  'account.delete_card': () => import('./delete_card_dialog').then((m) => m.DeleteCardDialog),
};
