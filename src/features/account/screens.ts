import type { ScreenTable } from '@/nav/open_screen';
import type { AccountProfile } from './model/account_profile_response';

type None = Record<string, never>;

declare module '@/nav/screen_keys' {
  interface ScreenValues {
    'account.delete_card': { supportNumber: string };
    // My Account's sections other than the contact details
    'account.profile': None;
    'account.saved_card': None;
    'account.saved_address': None;
    'account.dovrena_card': None;
    'account.edit_contact_detail': { accountProfile: AccountProfile };
    'account.change_password': None;
    'account.picture_picker': None;
    'account.delete_picture': None;
    'account.permission_alert': { title: string; text: string };
  }
}

export const accountScreens: ScreenTable = {
  'account.billing_profile_popup': () => import('./billing_profile_popup').then((m) => m.BillingProfilePopup),
  'account.edit_card': () => import('./edit_card').then((m) => m.EditCardView),
  'account.delete_card': () => import('./delete_card_dialog').then((m) => m.DeleteCardDialog),
  'account.my_account': () => import('./account').then((m) => m.AccountView),
  'account.edit_contact_detail': () =>
    import('./edit_contact_detail_view').then((m) => m.EditContactDetailView),
  'account.change_password': () => import('./change_password').then((m) => m.ChangePassword),
  'account.picture_picker': () => import('./picture_picker_sheet').then((m) => m.PicturePickerSheet),
  'account.delete_picture': () => import('./contact_detail_dialogs').then((m) => m.DeletePictureDialog),
  'account.permission_alert': () => import('./contact_detail_dialogs').then((m) => m.PermissionAlert),
};
