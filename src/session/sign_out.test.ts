/*
 * Runs signOut against a fake platform, a mocked server and the shared root navigator, and checks
 * what each outcome leaves in the store and on the route stack. Each test calls setup first, which
 * seeds a full session and two routes and hands back recorders for request bodies, console lines
 * and message bar calls. Success must leave one new route and two keys at most; the offline,
 * refused and failed outcomes must leave everything as seeded.
 */
import { HttpResponse } from 'msw';
import { rootNavigator } from '@/nav/navigator';
import { pageRoute } from '@/nav/route';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { onOperation, server } from '@/test/msw';
import { standInScreens } from '@/test/screen_stand_in';
import { MessageBar } from '@/widgets/message_bar';
import { doLogout } from './api';
import { SIGN_OUT_REMOVED_KEYS, signOut } from './sign_out';

/**
 * Each value is JSON text, as SharedPref writes it, so strings carry their own quotes. The token
 * sits here twice, under its own key and inside the user record, and a sign-out has to deal with
 * both.
 */
const SESSION: Record<string, string> = {
  user: JSON.stringify({ user: { id: '501', audit_log_id: '90001' }, token: 'tok-1' }),
  is_login: 'true',
  token: '"tok-1"',
  firebase_token: '"push-1"',
  is_token_success: 'true',
  order_id: '"o-1"',
  order_count: '"2"',
  sample_order_id: '"s-1"',
  sample_prospect_id: '"p-1"',
  is_sample_added: 'true',
  IS_AGREE_DISCLOSURE: 'true',
};

const VALUES = {
  id: '501',
  auditLogId: '90001',
  deviceToken: 'push-1',
  deviceId: 'dev-1',
  deviceType: 'Android',
};

/**
 * With 'none' no handler is registered and bodies stays empty; otherwise each logout request is
 * recorded before the reply is built.
 */
function setup(reply: (() => Response) | 'none' = () => HttpResponse.json({ code: 200, message: 'ok' })) {
  const p = new FakePlatform();
  for (const [k, v] of Object.entries(SESSION)) p.store.set(k, v);
  installPlatform(p);
  // Already loaded, so the splash replaces the stack at once.
  standInScreens({ 'shell.splash': 'SplashScreen' });
  const bodies: unknown[] = [];
  if (reply !== 'none') {
    server.use(
      onOperation(doLogout, async ({ request }) => {
        bodies.push(await request.json());
        return reply();
      }),
    );
  }
  // The navigator outlives a single test, so its stack is emptied before two routes go on. A
  // length of 2 then means untouched, and 1 means the splash replaced them.
  (rootNavigator as unknown as { stack: unknown[] }).stack = [];
  void rootNavigator.push(pageRoute(() => null));
  void rootNavigator.push(pageRoute(() => null));
  const logs: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((l: unknown) => {
    logs.push(String(l));
  });
  // The spy only records: the real show still runs.
  const shown = vi.spyOn(MessageBar, 'show');
  return { p, bodies, logs, shown };
}

describe('signOut', () => {
  it('on success sends the six values, clears the session in order and leaves a new splash alone', async () => {
    const { p, bodies, logs } = setup();
    // Kept to prove that the one route left at the end is a new one and not the old bottom route.
    const before = rootNavigator.routes[0];
    const ops: string[] = [];
    // Taken before the replacements below, so that the wrappers can note the call and still
    // forward it to the fake store.
    const { set, remove } = p.preferences;
    p.preferences.set = (k, v) => {
      ops.push(`set ${k}`);
      return set(k, v);
    };
    p.preferences.remove = (k) => {
      ops.push(`remove ${k}`);
      return remove(k);
    };
    expect(await signOut(VALUES)).toBe('signedOut');
    expect(bodies).toEqual([
      {
        id: '501',
        type: 'Reps',
        audit_log_id: '90001',
        device_token: 'push-1',
        device_id: 'dev-1',
        device_type: 'Android',
      },
    ]);
    // The order is the one in which signOut issues the calls, before it awaits any of them.
    // is_token_success is set to false first and removed later, so running those two the other way
    // round would leave the key behind.
    expect(ops).toEqual([
      'set is_token_success',
      'set user',
      ...SIGN_OUT_REMOVED_KEYS.map((k) => `remove ${k}`),
    ]);
    expect([...p.store.keys()].sort()).toEqual(['IS_AGREE_DISCLOSURE', 'user']);
    expect(JSON.parse(p.store.get('user') as string)).toEqual({
      user: { id: '501', audit_log_id: '90001' },
      token: null,
    });
    expect(rootNavigator.routes).toHaveLength(1);
    expect(rootNavigator.routes[0]).not.toBe(before);
    expect(logs).toContain('Logout Request {"type":"Reps","device_type":"Android"}');
    // Covers every captured line, not just the request line: neither token nor either id may
    // appear.
    expect(logs.join('\n')).not.toMatch(/push-1|tok-1|501|dev-1/);
  });

  // The columns are the case, the outcome, the reply and the message shown. In the last row the
  // code is the string '200', which makes the send itself fail, so the outcome is 'failed' and not
  // 'refused', and no message appears.
  it.each([
    ['no connection', 'offline', 'none' as const, 'Please check your internet connection'],
    ['a refusal', 'refused', () => HttpResponse.json({ code: 201, message: 'Not now' }), 'Not now'],
    ['a failed request', 'failed', () => HttpResponse.json({}, { status: 500 }), undefined],
    ['a reply that does not parse', 'failed', () => HttpResponse.json({ code: '200' }), undefined],
  ])('on %s answers %s and changes nothing', async (_, outcome, reply, message) => {
    const { p, bodies, shown } = setup(reply);
    if (reply === 'none') p.connected = false;
    expect(await signOut(VALUES)).toBe(outcome);
    // One recorded body shows that the outcome came from the server's reply; offline, signOut
    // returns before it sends.
    expect(bodies).toHaveLength(reply === 'none' ? 0 : 1);
    if (message) expect(shown).toHaveBeenCalledWith(message, 3000);
    else expect(shown).not.toHaveBeenCalled();
    expect(Object.fromEntries(p.store)).toEqual(SESSION);
    expect(rootNavigator.routes).toHaveLength(2);
  });

  it('a stored record that cannot be rewritten without its token is removed, and the sign-out holds', async () => {
    const { p } = setup();
    const { set } = p.preferences;
    // Only the write of "user" is rejected, which sends signOut into its fallback of removing that
    // key; the write of is_token_success still goes through.
    p.preferences.set = (k, v) => (k === 'user' ? Promise.reject(new Error('osError')) : set(k, v));
    expect(await signOut(VALUES)).toBe('signedOut');
    expect([...p.store.keys()]).toEqual(['IS_AGREE_DISCLOSURE']);
    expect(rootNavigator.routes).toHaveLength(1);
  });

  it('sends absent values as null and leaves a stored record without a token as it is', async () => {
    const { p, bodies } = setup();
    // With no token key in the record signOut skips the rewrite, so the text must match exactly,
    // without an added "token": null.
    p.store.set('user', '{"user":{"id":"501"}}');
    expect(await signOut({ deviceType: 'IOS' })).toBe('signedOut');
    // JSON.stringify drops undefined properties, so the explicit nulls show that absent values are
    // converted before the body is written.
    expect(bodies[0]).toEqual({
      id: null,
      type: 'Reps',
      audit_log_id: null,
      device_token: null,
      device_id: null,
      device_type: 'IOS',
    });
    expect(p.store.get('user')).toBe('{"user":{"id":"501"}}');
  });
});
