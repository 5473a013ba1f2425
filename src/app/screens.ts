import {
  registerFeatureScreens,
  registerInterimScreens,
  resetScreens,
  setScreenLoadFailureHandler,
} from '@/nav/open_screen';
import { NO_INTERNET } from '@/session/network_check';
import { MessageBar } from '@/widgets/message_bar';
import { interimScreens } from './interim';

/**
 * Where every feature's screen table is; a table loads at the first opening of one of its
 * screens. A feature's own entry for a key wins over the interim one.
 */
export function registerAllScreens(): void {
  resetScreens();
  registerInterimScreens(interimScreens);
  registerFeatureScreens('sign_in', () => import('@/features/sign_in/screens').then((m) => m.signInScreens));
  registerFeatureScreens('shell', () => import('@/features/shell/screens').then((m) => m.shellScreens));
  registerFeatureScreens('home', () => import('@/features/home/screens').then((m) => m.homeScreens));
  registerFeatureScreens('account', () => import('@/features/account/screens').then((m) => m.accountScreens));
  registerFeatureScreens('organisation', () =>
    import('@/features/organisation/screens').then((m) => m.organisationScreens),
  );
  registerFeatureScreens('shop', () => import('@/features/shop/screens').then((m) => m.shopScreens));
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
  setScreenLoadFailureHandler(() => MessageBar.show(NO_INTERNET, 3000));
}
