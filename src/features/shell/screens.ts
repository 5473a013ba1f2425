/*
 * Ties the shell's screen keys to the code that draws them and declares the values some of those
 * screens take. Each table entry is a function that imports its module only when called and picks
 * the component out by its export name, so a screen's code stays out of the first load unless
 * something else imports it. Renaming an exported component means changing its entry here too.
 */
import type { ScreenTable } from '@/nav/open_screen';
import type { YourPersonalizedWebsite } from './model/your_personalize_website_link_response';

declare module '@/nav/screen_keys' {
  // Merges into the interface declared in screen_keys, so openers are type-checked. Record<string,
  // never> marks a screen that takes no values, while update_alert_dialog must be given forced.
  // The sites list may hold undefined items, which its sheet has to allow for.
  interface ScreenValues {
    'shell.app_disclosure_popup': Record<string, never>;
    'shell.update_alert_dialog': { forced: boolean };
    'shell.image_dialog': Record<string, never>;
    'shell.logout_dialog': Record<string, never>;
    'shell.upgrade_orbisan_popup': Record<string, never>;
    'shell.my_org_bottom_sheet': Record<string, never>;
    'shell.cart_bottom_sheet': Record<string, never>;
    'shell.your_website_bottom_sheet': { sites: (YourPersonalizedWebsite | undefined)[] };
  }
}

// The app registers the splash with its code, for the first load; the intro comes while it waits.
export const shellScreens: ScreenTable = {
  'shell.splash': () => import('./splash').then((m) => m.ImageSplashScreen),
  'shell.welcome': () => import('./welcome').then((m) => m.WelcomeView),
  'shell.web_view': () => import('./commen_web_view').then((m) => m.CommenWebView),
  'shell.app_disclosure_popup': () => import('./app_disclosure_popup').then((m) => m.AppDisclosurePopup),
  'shell.update_alert_dialog': () => import('./update_alert_dialog').then((m) => m.UpdateAlertDialog),
  'shell.image_dialog': () => import('./image_dialog').then((m) => m.ImageDialog),
  'shell.logout_dialog': () => import('./logout_dialog').then((m) => m.LogoutDialog),
  'shell.upgrade_orbisan_popup': () => import('./upgrade_orbisan_popup').then((m) => m.UpgradeOrbisanPopup),
  'shell.my_org_bottom_sheet': () => import('./my_org_bottom_sheet').then((m) => m.MyOrgBottomSheet),
  'shell.cart_bottom_sheet': () => import('./cart_bottom_sheet').then((m) => m.CartBottomSheet),
  'shell.your_website_bottom_sheet': () =>
    import('./your_website_bottom_sheet').then((m) => m.YourWebsiteBottomSheet),
};
