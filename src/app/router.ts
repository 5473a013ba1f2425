import { screenRoute } from '@/nav/open_screen';
import type { Route } from '@/nav/route';
import { HUB_TAB } from '@/nav/screen_keys';

/**
 * The five named routes. Names are compared exactly; the routes are built without the requested
 * name, so no route carries one and "remove until '/'" always clears the stack.
 */
export function generateRoute(name: string): Route | undefined {
  const still = { animate: false };
  switch (name) {
    case '/':
      return screenRoute('shell.splash', {}, still);
    case '/shopDashboard':
      return screenRoute(
        'home.dashboard',
        {
          id: '',
          notificationId: '',
          isBroadcast: '',
          isTokenSuccess: true,
          firebaseToken: '',
          deviceType: '',
          deviceId: '',
        },
        still,
      );
    case '/login_email':
      return screenRoute('sign_in.login', {}, still);
    case '/Shop All':
      return screenRoute('shop.products', { mode: 'shop', id: '' }, still);
    case '/myAccountMain':
      return screenRoute('organisation.hub', { initialTab: HUB_TAB.prospects }, still);
    default:
      return undefined;
  }
}
