/*
 * Tests the root's start-up state, its screen reporting and its error box. The start-up cases
 * drive KestomarBiAppState directly against a FakePlatform, without rendering, and poll for
 * results because initState starts its work and returns at once. The reporting case uses a
 * Navigator of its own, and the last one renders a component that throws.
 */
import { render, screen } from '@testing-library/react';
import { Navigator } from '@/nav/navigator';
import { dialogRoute, pageRoute } from '@/nav/route';
import { SafeBox } from '@/nav/safe_box';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { AppFailed, KestomarBiAppState, observeScreens } from './app';

/**
 * Configuration has to come before initState, which reads the platform and asks for the push token
 * straight away. The console spy is also in place by then, so logs holds the lines from the very
 * start.
 */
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
    // The stored text has quotes of its own because values are kept as JSON: push-7 becomes
    // "push-7" with the quotes included.
    await vi.waitFor(() => expect(p.store.get('firebase_token')).toBe('"push-7"'));
    // Set up by the push code, which arrives just after start.
    await vi.waitFor(
      () =>
        expect(p.localNotificationInits).toEqual([
          { androidSmallIcon: 'ic_notification', onSelect: expect.any(Function) },
        ]),
      { timeout: 5000 },
    );
    expect(logs).toContain('Firebase Token ------');
    expect(logs.join('\n')).not.toContain('push-7');
  });

  it('installs the push handlers after start: a foreground message becomes the local notification', async () => {
    // Its code is here first, so a slow import under load is no wait of the app's.
    await import('@/features/notifications/push_setup');
    const { p } = startRoot();
    await vi.waitFor(() => {
      // Delivery sits inside the retry because the handlers are installed only after an import
      // resolves; a message sent before that would find none.
      p.deliverMessage({
        data: { title: 'Hello', message: 'There', is_broadcast: 'N', notification_id: 'N1' },
      });
      // The payload is compared as exact text, so its key order counts. The message carries no id,
      // which is why that key appears as null.
      expect(p.shownNotifications).toEqual([
        {
          id: 0,
          title: 'Hello',
          body: 'There',
          payload: '{"notification_id":"N1","id":null,"is_broadcast":"N"}',
        },
      ]);
    });
  });

  it('reads the registration flag even when no push token is stored, and saves nothing without one', async () => {
    const { p, state } = startRoot((pl) => {
      pl.store.set('is_token_success', 'true');
    });
    // The device id is set after both stored reads have finished, so once it is there the flag and
    // the token can be checked without further waiting.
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
    // Page, page, dialog, two pops and a replacement cover each kind of change while no route has
    // a name, so the list must stay empty.
    void nav.push(pageRoute(() => null));
    void nav.push(pageRoute(() => null));
    void nav.push(dialogRoute(() => null));
    nav.pop();
    nav.pop();
    nav.pushReplacement(pageRoute(() => null));
    expect(reported).toEqual([]);

    // Pushing the named page gives the first report. Closing the unnamed page above it gives the
    // second, since the old top was a page; closing the dialog gives none.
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

/**
 * Throws while rendering, which is what makes an error boundary show its fallback.
 */
function Broken(): never {
  throw new Error('layer missing');
}

describe('the root error box', () => {
  it('never leaves a blank page: a short message and a reload', () => {
    // React logs errors caught by a boundary, so the console is silenced to keep the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    render(
      <SafeBox fallback={<AppFailed />}>
        <Broken />
      </SafeBox>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong.');
    expect(screen.getByRole('button', { name: 'Reload' })).toBeVisible();
  });
});
