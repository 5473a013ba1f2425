/*
 * Hands the navigation module a loader for the screen table of every feature named below, without
 * loading one of them: the imports sit inside arrow functions and run when those are called. The
 * look is handled the same way, through appLook, which the start-up code also asks for early so
 * that its chunk is on the way before a screen needs it. A failed load ends in the message bar.
 */
import {
  registerFeatureScreens,
  resetScreens,
  setScreenDress,
  setScreenLoadFailureHandler,
} from '@/nav/open_screen';
import { NO_INTERNET } from '@/session/network_check';
import { FirstUse } from '@/utils/first_use';
import { MessageBar } from '@/widgets/message_bar';

/** The app's look (the component library, theme, fonts, message bar): its own chunk. */
export const appLook = new FirstUse(() => import('./ui'));

/**
 * Where every feature's screen table is; a table loads at the first opening of one of its
 * screens.
 */
export function registerAllScreens(): void {
  resetScreens();
  // The dress is the function "dressed" from the look's chunk, reached through a promise, so
  // registering it here pulls neither the theme nor the component library into this module.
  setScreenDress(() => appLook.get().then((m) => m.dressed));
  registerFeatureScreens('sign_in', () => import('@/features/sign_in/screens').then((m) => m.signInScreens));
  registerFeatureScreens('shell', () => import('@/features/shell/screens').then((m) => m.shellScreens));
  registerFeatureScreens('home', () => import('@/features/home/screens').then((m) => m.homeScreens));
  registerFeatureScreens('account', () => import('@/features/account/screens').then((m) => m.accountScreens));
  registerFeatureScreens('organisation', () =>
    import('@/features/organisation/screens').then((m) => m.organisationScreens),
  );
  registerFeatureScreens('shop', () => import('@/features/shop/screens').then((m) => m.shopScreens));
  registerFeatureScreens('customers', () =>
    import('@/features/customers/screens').then((m) => m.customersScreens),
  );
  registerFeatureScreens('orders', () => import('@/features/orders/screens').then((m) => m.ordersScreens));
  registerFeatureScreens('monthly_orders', () =>
    import('@/features/monthly_orders/screens').then((m) => m.monthlyOrderScreens),
  );
  registerFeatureScreens('commissions', () =>
    import('@/features/commissions/screens').then((m) => m.commissionsScreens),
  );
  registerFeatureScreens('notifications', () =>
    import('@/features/notifications/screens').then((m) => m.notificationsScreens),
  );
  registerFeatureScreens('help', () => import('@/features/help/screens').then((m) => m.helpScreens));
  registerFeatureScreens('social', () => import('@/features/social/screens').then((m) => m.socialScreens));
  registerFeatureScreens('prospects', () =>
    import('@/features/prospects/screens').then((m) => m.prospectsScreens),
  );
  registerFeatureScreens('samples', () => import('@/features/samples/screens').then((m) => m.samplesScreens));
  // The handler takes no argument, so whatever made the load fail, the user sees the no-connection
  // text.
  setScreenLoadFailureHandler(() => MessageBar.show(NO_INTERNET, 3000));
}
