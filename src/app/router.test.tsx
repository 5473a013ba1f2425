import { render, screen } from '@testing-library/react';
import { Navigator } from '@/nav/navigator';
import { NavigatorView } from '@/nav/navigator_view';
import type { Route } from '@/nav/route';
import { standInScreens } from '@/test/screen_stand_in';
import { generateRoute } from './router';

describe('the named routes', () => {
  // Near misses: a lower-case letter, a trailing space, a changed case and an unknown name. Each
  // must fail because matching is exact.
  it.each(['/shop All', '/Shop All ', '/LOGIN_EMAIL', '/home'])('generates no route for %j', (name) => {
    expect(generateRoute(name)).toBeUndefined();
  });

  it.each([
    ['/', 'shell.splash', 'ImageSplashScreen', {}],
    [
      '/shopDashboard',
      'home.dashboard',
      'DashboardView',
      {
        id: '',
        notificationId: '',
        isBroadcast: '',
        isTokenSuccess: true,
        firebaseToken: '',
        deviceType: '',
        deviceId: '',
      },
    ],
    ['/login_email', 'sign_in.login', 'LoginView', {}],
    ['/Shop All', 'shop.products', 'ShopProductView', { mode: 'shop', id: '' }],
    ['/myAccountMain', 'organisation.hub', 'MyAccountMainView', { initialTab: 1 }],
  ] as const)(
    '%s opens %s with its values, without a name or a transition',
    async (name, key, title, values) => {
      standInScreens({ [key]: title });
      const r = generateRoute(name) as Route;
      expect(r.name).toBeUndefined();
      expect(r.animate).toBe(false);
      const nav = new Navigator();
      nav.push(r);
      render(<NavigatorView nav={nav} />);
      expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
      for (const [k, v] of Object.entries(values))
        expect(screen.getByTestId(`standin-${k}`)).toHaveTextContent(JSON.stringify(v));
      // Counting the shown values catches extras that the loop would miss. The query variant
      // returns an empty list where a route passes no values, so a length of 0 can be checked.
      expect(screen.queryAllByTestId(/^standin-/)).toHaveLength(Object.keys(values).length);
    },
  );
});
