import { Navigator } from '@/nav/navigator';
import { dialogRoute, pageRoute } from '@/nav/route';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { KestomarBiAppState, observeScreens } from './app';

function startRoot(configure: (p: FakePlatform) => void = () => {}) {
  const p = new FakePlatform();
  configure(p);
  installPlatform(p);
  const logs: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((l: unknown) => {
    logs.push(String(l));
  });
  const state = new KestomarBiAppState({});
  state.initState();
  return { p, logs, state };
}

describe('root start', () => {
  it('sets up local notifications and saves the push token, keeping it out of the console', async () => {
    const { p, logs } = startRoot((pl) => {
      pl.pushToken = 'push-7';
    });
    await vi.waitFor(() => expect(p.store.get('firebase_token')).toBe('"push-7"'));
    expect(p.localNotificationInits).toEqual([{ androidSmallIcon: 'ic_notification' }]);
    expect(logs).toContain('Firebase Token ------');
    expect(logs.join('\n')).not.toContain('push-7');
  });

  it('reads the registration flag even when no push token is stored, and saves nothing without one', async () => {
    const { p, state } = startRoot((pl) => {
      pl.store.set('is_token_success', 'true');
    });
    await vi.waitFor(() => expect(state.deviceId).toBe('device-1'));
    expect(state.isTokenSuccess).toBe(true);
    expect(state.firebaseToken).toBeUndefined();
    expect(p.store.has('firebase_token')).toBe(false);
  });
});

describe('screen reports', () => {
  it('reports nothing for the unnamed routes the app creates, and a page by its name', () => {
    const nav = new Navigator();
    const reported: string[] = [];
    observeScreens(nav, (n) => reported.push(n));
    void nav.push(pageRoute(() => null));
    void nav.push(pageRoute(() => null));
    void nav.push(dialogRoute(() => null));
    nav.pop();
    nav.pop();
    nav.pushReplacement(pageRoute(() => null));
    expect(reported).toEqual([]);

    const named = pageRoute(() => null, { name: '/shopDashboard' });
    void nav.push(named);
    void nav.push(pageRoute(() => null));
    nav.pop();
    void nav.push(dialogRoute(() => null));
    nav.pop();
    // Pushed, then shown again when the page above closed; not when a dialog above closed.
    expect(reported).toEqual(['/shopDashboard', '/shopDashboard']);
  });
});
