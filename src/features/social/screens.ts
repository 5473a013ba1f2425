/*
 * Ties the social screen keys to the components that draw them and to the values some of them are
 * opened with. The module declaration adds value types to the shared ScreenValues interface, while
 * the table holds one loader per key. A loader imports its module when it is called and picks the
 * component out by its export name.
 */
import type { ScreenTable } from '@/nav/open_screen';
import type { ShareActionDetailProps } from './share_action_detail_state';
import type { CategorySelection } from './social_state';
import type { YourWebsiteSendMessageBottomSheetProps } from './your_website_send_message_bottom_sheet_state';

declare module '@/nav/screen_keys' {
  // Interface merging adds these keys to those declared elsewhere; a key must be spelled as in the
  // table below.
  interface ScreenValues {
    'social.access_popup': { productId: string };
    'social.category_filter': { selection: CategorySelection };
    'social.email_share': { subject: string; message: string; postId: string };
    'social.website_send_message': YourWebsiteSendMessageBottomSheetProps;
    'social.share_detail': ShareActionDetailProps;
  }
}

/**
 * Renaming an exported component means changing its entry here too.
 */
export const socialScreens: ScreenTable = {
  'social.posts': () => import('./social').then((m) => m.TavlinoView),
  'social.access_popup': () => import('./social_access_popup').then((m) => m.SocialAccessPopup),
  'social.category_filter': () => import('./category_filter_dialog').then((m) => m.CategoryFilterDialog),
  'social.email_share': () => import('./show_email_sender_dialog').then((m) => m.ShowEmailshareDailog),
  'social.website_select': () =>
    import('./your_website_select_bottom_sheet').then((m) => m.YourWebsiteSelectBottomSheet),
  'social.website_send_message': () =>
    import('./your_website_send_message_bottom_sheet').then((m) => m.YourWebsiteSendMessageBottomSheet),
  'social.share_actions': () => import('./share_action_list').then((m) => m.ShareActionList),
  'social.share_detail': () => import('./share_action_detail').then((m) => m.ShareActionDetail),
};
