import { describe, expect, it, vi } from 'vitest';
import { serialisePerKey } from './capacitor';
import { loaderOf, missingPlugin } from './plugin_stand_in';
import type { PreferencesPort } from './ports';
import { type SecureStore, withSecureKeys } from './secure_storage';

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

/** The secure store's stand-in; `refuse` makes every call fail as a locked or broken keystore does. */
function memorySecure(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  const state = { refuse: false };
  const guard = async () => {
    if (state.refuse) throw new Error('osError');
  };
  const store: SecureStore = {
    getItem: vi.fn(async (k: string) => {
      await guard();
      return map.get(k) ?? null;
    }),
    setItem: vi.fn(async (k: string, v: string) => {
      await guard();
      map.set(k, v);
    }),
    removeItem: vi.fn(async (k: string) => {
      await guard();
      map.delete(k);
    }),
    keys: vi.fn(async () => {
      await guard();
      return [...map.keys()];
    }),
  };
  return { map, state, store };
}

const USER = '{"id":"7","token":"abc"}';

function setUp(prefs: Record<string, string>, secureValues: Record<string, string> = {}) {
  const plain = memoryPreferences(prefs);
  const secure = memorySecure(secureValues);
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
    expect(plain.map).toEqual(new Map([['is_login', 'true']]));
    // Every other key stays in the preferences, never in the secure store.
    expect(await store.get('is_login')).toBe('true');
    await store.set('order_id', '"12"');
    expect(plain.map.get('order_id')).toBe('"12"');
    expect(secure.store.setItem).toHaveBeenCalledTimes(2);
  });

  it('keeps a value the secure store already holds over a stale one in the preferences', async () => {
    const { plain, secure, store } = setUp({ token: '"old"' }, { token: '"new"' });
    expect(await store.get('token')).toBe('"new"');
    expect(plain.map.has('token')).toBe(false);
    expect(secure.map.get('token')).toBe('"new"');
  });

  it('writes a new token to the secure store only, after moving the old one, in the order issued', async () => {
    const { plain, secure, store } = setUp({ token: '"old"' });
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
    expect(await store.get('token')).toBeNull();
  });

  it('a refusing secure store fails the read, leaves the old value where it was, and the move is tried again', async () => {
    const { plain, secure, store } = setUp({ token: '"abc"' });
    secure.state.refuse = true;
    await expect(store.get('token')).rejects.toThrow('osError');
    await expect(store.set('token', '"new"')).rejects.toThrow('osError');
    expect(plain.map.get('token')).toBe('"abc"');
    secure.state.refuse = false;
    expect(await store.get('token')).toBe('"abc"');
    expect(plain.map.has('token')).toBe(false);
  });

  it('a shell without the plugin never falls back to the preferences', async () => {
    const plain = memoryPreferences({});
    const store = withSecureKeys(plain, missingPlugin<SecureStore>('SecureStorage'));
    await expect(store.set('token', '"abc"')).rejects.toThrow(/not implemented/);
    expect(plain.map.size).toBe(0);
    await store.set('is_login', 'true');
    expect(plain.map.get('is_login')).toBe('true');
  });

  it('lists the keys of both stores', async () => {
    const { store } = setUp({ is_login: 'true' }, { token: '"abc"', other_plugin_key: 'x' });
    expect((await store.keys()).sort()).toEqual(['is_login', 'token']);
  });
});
