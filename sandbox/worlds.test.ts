// @vitest-environment node
import { DEMO, type Sandbox } from './api.ts';
import { createWorlds, WORLD_COOKIE, WORLD_HEADER, worldKey } from './worlds.ts';

/** Signs the demo user in and answers the token. */
function signIn(sb: Sandbox): string {
  // Calls the sandbox directly, so no world is picked here: the token belongs to whichever sandbox
  // the caller passed.
  const r = sb.handle('auth/login', { rep_id: DEMO.repId, password: DEMO.password, device_type: null }, {});
  return (r.body as { data: { token: string } }).data.token;
}

/**
 * Probes by logging out, so a positive answer may use up the token; ask it last of the sandbox
 * that issued it.
 */
const signedIn = (sb: Sandbox, token: string) =>
  sb.handle('user/logout', {}, { authorization: `Bearer ${token}` }).status !== 401;

describe('world keys', () => {
  it.each([
    [{}, undefined],
    [{ [WORLD_HEADER]: 'a-1' }, 'a-1'],
    [{ cookie: `theme=dark; ${WORLD_COOKIE}=b_2; x=y` }, 'b_2'],
    [{ [WORLD_HEADER]: 'a-1', cookie: `${WORLD_COOKIE}=b_2` }, 'a-1'],
    [{ [WORLD_HEADER]: '../x' }, undefined],
    [{ cookie: `${WORLD_COOKIE}=${'k'.repeat(65)}` }, undefined],
    [{ cookie: `other_${WORLD_COOKIE}=c` }, undefined],
  ])('%j names %s', (headers, key) => {
    // '../x' has characters outside the pattern, and 65 letters pass its limit of 64.
    expect(worldKey(headers)).toBe(key);
  });
});

describe('worlds', () => {
  it('keeps each key apart from the others and from the shared world', () => {
    const worlds = createWorlds();
    const a = worlds.of({ [WORLD_HEADER]: 'a' });
    const token = signIn(a);

    // The page's cookie and the test's header reach the same world.
    expect(worlds.of({ cookie: `${WORLD_COOKIE}=a` })).toBe(a);
    expect(signedIn(worlds.of({ [WORLD_HEADER]: 'b' }), token)).toBe(false);
    expect(signedIn(worlds.of({}), token)).toBe(false);
    // Resetting b must leave a's session alone, which the next line checks.
    worlds.of({ [WORLD_HEADER]: 'b' }).reset();
    expect(signedIn(a, token)).toBe(true);
  });

  it('lets the least recently used world go past its limit, and lists the latest first', () => {
    // The limit of 2 counts keyed worlds only, not the shared one.
    const worlds = createWorlds(undefined, 2);
    const shared = worlds.of({});
    const a = worlds.of({ [WORLD_HEADER]: 'a' });
    const b = worlds.of({ [WORLD_HEADER]: 'b' });
    // Makes a the latest, leaving b the oldest, so adding c drops b.
    worlds.of({ [WORLD_HEADER]: 'a' });
    const c = worlds.of({ [WORLD_HEADER]: 'c' });

    expect(worlds.all()).toEqual([c, a, shared]);
    // Must follow the all() check: asking for b creates it anew and pushes a out.
    expect(worlds.of({ [WORLD_HEADER]: 'b' })).not.toBe(b);
  });
});
