import type { ScreenTable } from '@/nav/open_screen';

export const accountScreens: ScreenTable = {
  'account.billing_profile_popup': () => import('./billing_profile_popup').then((m) => m.BillingProfilePopup),
  'account.edit_card': () => import('./edit_card').then((m) => m.EditCardView),
};
