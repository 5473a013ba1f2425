import { describe, expect, it, vi } from 'vitest';
import { serialisePerKey } from './capacitor';
import { loaderOf, missingPlugin, secureStoreStandIn } from './plugin_stand_in';
import type { PreferencesPort } from './ports';
import {
  SECURE_STORE_MARKS,
  type SecureStore,
  THIS_DEVICE_AFTER_FIRST_UNLOCK,
  withSecureKeys,
} from './secure_storage';

/**
 * The map is handed out too, so a test can see what is stored without going through the port. An
 * absent key reads as null, which both the move and the check of the installed mark rely on.
 */
function memoryPreferences(initial: Record<string, string>): PreferencesPort & { map: Map<string, string> } {
  const map = new Map(Object.entries(initial));
  return {
    map,
    get: async (k) => map.get(k) ?? null,
    set: async (k, v) => void map.set(k, v),
    remove: async (k) => void map.delete(k),
    keys: async () => [...map.keys()],
  };
}

/**
 * Values are JSON text and pass through the store unparsed, which is why the tokens below carry
 * their own double quotes.
 */
const USER = '{"id":"7","token":"abc"}';

/** An installation that has started before: its leftovers are cleared already. */
const STARTED = { [SECURE_STORE_MARKS.installed]: 'true' };

/**
 * The store is wrapped in serialisePerKey because withSecureKeys leaves the ordering of each key's
 * operations to its callers. Creating it already starts the preparation, before the test's first
 * call.
 */
function setUp(prefs: Record<string, string>, secureValues: Record<string, string> = {}) {
  const plain = memoryPreferences({ ...STARTED, ...prefs });
  const secure = secureStoreStandIn(secureValues);
  const store = serialisePerKey(withSecureKeys(plain, loaderOf<SecureStore>(secure.store)));
  return { plain, secure, store };
}

describe('the session token in the secure store', () => {
  it("moves an earlier version's token and user record over at their first use and removes them from the preferences", async () => {
    const { plain, secure, store } = setUp({ token: '"abc"', user: USER, is_login: 'true' });
    expect(await store.get('token')).toBe('"abc"');
    expect(await store.get('user')).toBe(USER);
    expect(secure.map).toEqual(
      new Map([
        ['token', '"abc"'],
        ['user', USER],
      ]),
    );
    // Only the installed mark and the key outside the secure list are left.
    expect(plain.map).toEqual(new Map([...Object.entries(STARTED), ['is_login', 'true']]));
    // Every other key stays in the preferences, never in the secure store.
    expect(await store.get('is_login')).toBe('true');
    await store.set('order_id', '"12"');
    expect(plain.map.get('order_id')).toBe('"12"');
    // The two calls are the moves of token and user; writing order_id added no third.
    expect(secure.store.setItem).toHaveBeenCalledTimes(2);
  });

  it('keeps a value the secure store already holds over a stale one in the preferences', async () => {
    // With both stores filled, the move skips its write because getItem is not null, yet still
    // removes the preferences' copy.
    const { plain, secure, store } = setUp({ token: '"old"' }, { token: '"new"' });
    expect(await store.get('token')).toBe('"new"');
    expect(plain.map.has('token')).toBe(false);
    expect(secure.map.get('token')).toBe('"new"');
  });

  it('writes a new token to the secure store only, after moving the old one, in the order issued', async () => {
    const { plain, secure, store } = setUp({ token: '"old"' });
    // Both writes are issued before either has finished. The first one moves "old" over and then
    // writes "t1"; the second waits its turn, so "t2" is what remains.
    const writes = [store.set('token', '"t1"'), store.set('token', '"t2"')];
    await Promise.all(writes);
    expect(secure.map.get('token')).toBe('"t2"');
    expect(plain.map.has('token')).toBe(false);
  });

  it('a sign-out clears the token from both stores, also where the move has not run yet', async () => {
    const { plain, secure, store } = setUp({ token: '"stale"' }, { token: '"abc"' });
    await store.remove('token');
    expect(plain.map.has('token')).toBe(false);
    expect(secure.map.has('token')).toBe(false);
    // A copy left in the preferences would be moved over by this read and bring the session back.
    expect(await store.get('token')).toBeNull();
  });

  it('a refusing secure store fails the read, leaves the old value where it was, and the move is tried again', async () => {
    const { plain, secure, store } = setUp({ token: '"abc"' });
    // Whether the preparation or the move meets the refusal first, the failed promise is
    // forgotten, so a later use runs the step again instead of getting the old rejection.
    secure.state.refuse = true;
    await expect(store.get('token')).rejects.toThrow('osError');
    await expect(store.set('token', '"new"')).rejects.toThrow('osError');
    // The move removes the preferences' copy only after the secure write succeeded, so a refusal
    // cannot lose the token.
    expect(plain.map.get('token')).toBe('"abc"');
    secure.state.refuse = false;
    expect(await store.get('token')).toBe('"abc"');
    expect(plain.map.has('token')).toBe(false);
  });

  it('a shell without the plugin never falls back to the preferences', async () => {
    const plain = memoryPreferences({});
    // No serialisePerKey is needed here, since each operation is awaited before the next.
    const store = withSecureKeys(plain, missingPlugin<SecureStore>('SecureStorage'));
    await expect(store.set('token', '"abc"')).rejects.toThrow(/not implemented/);
    expect(plain.map.has('token')).toBe(false);
    // A key outside the secure list goes to the preferences before the plugin is asked for.
    await store.set('is_login', 'true');
    expect(plain.map.get('is_login')).toBe('true');
  });

  it('keeps what it writes on this device, set before the first write', async () => {
    const { secure, store } = setUp({});
    await store.set('token', '"abc"');
    expect(secure.store.setDefaultKeychainAccess).toHaveBeenCalledWith(THIS_DEVICE_AFTER_FIRST_UNLOCK);
    expect(THIS_DEVICE_AFTER_FIRST_UNLOCK).toBe(3); // the plugin's afterFirstUnlockThisDeviceOnly
    // The call-order numbers count across all mocks, so those of two different functions can be
    // compared.
    const [access] = (secure.store.setDefaultKeychainAccess as ReturnType<typeof vi.fn>).mock
      .invocationCallOrder;
    const [write] = (secure.store.setItem as ReturnType<typeof vi.fn>).mock.invocationCallOrder;
    expect(access).toBeLessThan(write);
  });

  it("clears at an installation's first start what an earlier one left in the secure store, and only then", async () => {
    // Without the installed mark this counts as a first start: token and user are removed from the
    // secure store before the move runs. In the other order "left-behind" would be taken for the
    // newer value and win over "from-preferences".
    const plain = memoryPreferences({ token: '"from-preferences"' });
    const secure = secureStoreStandIn({ token: '"left-behind"', user: USER });
    const first = serialisePerKey(withSecureKeys(plain, loaderOf<SecureStore>(secure.store)));
    expect(await first.get('user')).toBeNull();
    // An earlier version's token in the preferences still moves over.
    expect(await first.get('token')).toBe('"from-preferences"');
    expect(plain.map.get(SECURE_STORE_MARKS.installed)).toBe('true');
    await first.set('user', USER);
    // A second store over the same maps finds the mark and clears nothing, so the user written
    // above survives.
    const next = serialisePerKey(withSecureKeys(plain, loaderOf<SecureStore>(secure.store)));
    expect(await next.get('user')).toBe(USER);
  });

  it('a first start whose clearing is refused fails the reads and clears at the next use', async () => {
    const plain = memoryPreferences({});
    const secure = secureStoreStandIn({ token: '"left-behind"' });
    secure.state.refuse = true;
    const store = serialisePerKey(withSecureKeys(plain, loaderOf<SecureStore>(secure.store)));
    await expect(store.get('token')).rejects.toThrow('osError');
    // The mark is written after the removals, so a refused clearing stays due.
    expect(plain.map.has(SECURE_STORE_MARKS.installed)).toBe(false);
    secure.state.refuse = false;
    expect(await store.get('token')).toBeNull();
  });

  it('a removal the secure store refuses reads as removed and is done at the next start', async () => {
    const { plain, secure, store } = setUp({}, { token: '"abc"', user: USER });
    secure.state.refuse = true;
    await store.remove('token');
    // The pending list answers this read with null; the value is still in the secure store.
    expect(await store.get('token')).toBeNull();
    expect(JSON.parse(plain.map.get(SECURE_STORE_MARKS.pendingRemoval) ?? '[]')).toEqual(['token']);
    // Still refusing at the next start: still removed to the app, still pending.
    const stillRefusing = serialisePerKey(withSecureKeys(plain, loaderOf<SecureStore>(secure.store)));
    expect(await stillRefusing.get('token')).toBeNull();
    expect(secure.map.has('token')).toBe(true);
    secure.state.refuse = false;
    const next = serialisePerKey(withSecureKeys(plain, loaderOf<SecureStore>(secure.store)));
    // Nothing awaits the preparation started by creating the store, so the test polls until the
    // removal has happened.
    await vi.waitFor(() => expect(secure.map.has('token')).toBe(false));
    // The last key taken off the list removes the entry itself and leaves no empty list behind.
    expect(plain.map.has(SECURE_STORE_MARKS.pendingRemoval)).toBe(false);
    expect(await next.get('user')).toBe(USER);
    // A new value written after all is read again.
    await next.set('token', '"new"');
    expect(await next.get('token')).toBe('"new"');
  });

  it('lists the keys of both stores', async () => {
    // The installed mark from setUp and a secure-store key outside the secure list must both be
    // missing from the result.
    const { store } = setUp({ is_login: 'true' }, { token: '"abc"', other_plugin_key: 'x' });
    expect((await store.keys()).sort()).toEqual(['is_login', 'token']);
  });
});
