/*
 * Ties the account screens' keys to the values a caller passes and to the loader that fetches each
 * component. The declarations extend a shared interface and exist only for the type checker, while
 * the table is used at run time. Its imports are dynamic, so a screen's module is fetched when its
 * loader runs, not together with this table. The key is what links the two halves, so a renamed
 * key has to change in both and wherever the screen is opened.
 */
import type { ScreenTable } from '@/nav/open_screen';
import type { AccountProfile } from './model/account_profile_response';
import type { ShippingProfile } from './model/shipping_profile';
import type { EnteredAddress, SuggestedAddress } from './model/verify_shipping_address';

/**
 * Rejects every named property, so a screen marked with it is opened with an empty object.
 */
type None = Record<string, never>;

/**
 * Merges these keys into the interface of that module instead of replacing it. The path must
 * resolve to the module that the other code imports, or the entries would not reach it.
 */
declare module '@/nav/screen_keys' {
  interface ScreenValues {
    'account.delete_card': { supportNumber: string };
    'account.delete_address': { supportNumber: string };
    'account.edit_address': { shippingProfile: ShippingProfile; supportNumber: string };
    'account.add_social_accounts': { facebook: string; instagram: string; linkedin: string; twitter: string };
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
    // The address-verification dialogs every address form opens; both close with true, false or nothing.
    'account.verify_shipping_address': {
      enteredAddress: EnteredAddress;
      suggestedAddress: SuggestedAddress;
      /**
       * Decides what confirming does: 'sample' demands the acknowledgement before it accepts the
       * entered address, 'checkout' does not.
       */
      source: string;
    };
    'account.address_validate_popup': {
      firstName: string;
      lastName: string;
      address1: string;
      /**
       * Required like the others, so an address without a second line passes an empty string.
       */
      address2: string;
      city: string;
      state: string;
      zip: string;
      country: string;
    };
  }
}

/**
 * Each loader resolves to the component itself, picked from the module by its export name. Keys
 * may share a module, as the two delete dialogs for card and address do; the second import then
 * reuses what is already loaded.
 */
export const accountScreens: ScreenTable = {
  'account.billing_profile_popup': () => import('./billing_profile_popup').then((m) => m.BillingProfilePopup),
  'account.edit_card': () => import('./edit_card').then((m) => m.EditCardView),
  'account.delete_card': () => import('./delete_card_dialog').then((m) => m.DeleteCardDialog),
  'account.delete_address': () => import('./delete_card_dialog').then((m) => m.DeleteAddressDialog),
  'account.profile': () => import('./profile_view').then((m) => m.ProfileView),
  'account.add_social_accounts': () => import('./add_social_accounts').then((m) => m.AddSocialAccountsView),
  'account.saved_card': () => import('./card_detail').then((m) => m.SavedCardDetailView),
  'account.dovrena_card': () => import('./card_detail').then((m) => m.DovrenaDetailView),
  'account.saved_address': () => import('./saved_shipping_detail').then((m) => m.SavedShippingDetail),
  'account.edit_address': () => import('./edit_address').then((m) => m.EditAddressView),
  'account.my_account': () => import('./account').then((m) => m.AccountView),
  'account.edit_contact_detail': () =>
    import('./edit_contact_detail_view').then((m) => m.EditContactDetailView),
  'account.change_password': () => import('./change_password').then((m) => m.ChangePassword),
  'account.picture_picker': () => import('./picture_picker_sheet').then((m) => m.PicturePickerSheet),
  'account.delete_picture': () => import('./contact_detail_dialogs').then((m) => m.DeletePictureDialog),
  'account.permission_alert': () => import('./contact_detail_dialogs').then((m) => m.PermissionAlert),
  'account.verify_shipping_address': () =>
    import('./verify_shipping_address').then((m) => m.VerifyShippingAddressView),
  'account.address_validate_popup': () =>
    import('./address_validate_popup').then((m) => m.AddressValidatePopup),
};
