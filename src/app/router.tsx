import { DashboardView } from '@/features/home/dashboard';
import { ImageSplashScreen } from '@/features/shell/splash';
import { LoginView } from '@/features/sign_in/login';
import { pageRoute, type Route } from '@/nav/route';
import { InterimMyAccountMainView, InterimShopProductView } from './interim';

/**
 * The five named routes. Names are compared exactly; the routes are built without the requested
 * name, so no route carries one and "remove until '/'" always clears the stack.
 */
export function generateRoute(name: string): Route | undefined {
  switch (name) {
    case '/':
      return pageRoute(() => <ImageSplashScreen />, { animate: false });
    case '/shopDashboard':
      return pageRoute(
        () => (
          <DashboardView
            id=""
            notificationId=""
            isBroadcast=""
            isTokenSuccess
            firebaseToken=""
            deviceType=""
            deviceId=""
          />
        ),
        { animate: false },
      );
    case '/login_email':
      return pageRoute(() => <LoginView />, { animate: false });
    case '/Shop All':
      return pageRoute(() => <InterimShopProductView mode="shop" id="" />, { animate: false });
    case '/myAccountMain':
      return pageRoute(() => <InterimMyAccountMainView initialTab={1} />, { animate: false });
    default:
      return undefined;
  }
}
