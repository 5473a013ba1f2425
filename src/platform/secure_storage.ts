// In the shells the session token, and the user record that carries it, live in the platform's
// secure store (Keychain, or Android Keystore-backed encryption); every other key stays in the
// preferences. An earlier version kept them in the preferences: each moves over at its first use.
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { PluginLoader } from './plugin_loader';
import type { PreferencesPort } from './ports';

/** The keys of the session that carry the bearer token. */
export const SECURE_KEYS: readonly string[] = ['token', 'user'];

/** The plugin's text calls, as far as the store uses them. */
export type SecureStore = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem' | 'keys'>;

export const loadSecureStorage: PluginLoader<SecureStore> = async () => ({
  plugin: (await import('@aparajita/capacitor-secure-storage')).SecureStorage,
});

/**
 * The preferences with `secureKeys` kept in the secure store. A key's first use moves a value the
 * preferences still hold into the secure store and removes it there; a move that fails is tried
 * again at the next use, and the value stays where it was meanwhile. A remove clears both stores.
 * A secure store that refuses or is missing fails the operation: the token is never read from, or
 * written to, the preferences instead. Callers order each key's operations (serialisePerKey).
 */
export function withSecureKeys(
  preferences: PreferencesPort,
  load: PluginLoader<SecureStore>,
  secureKeys: readonly string[] = SECURE_KEYS,
): PreferencesPort {
  const secure = new Set(secureKeys);
  const moved = new Map<string, Promise<void>>();
  // The plugin is used where it is unwrapped: an async function returning it would await it.

  const moveOver = (key: string): Promise<void> => {
    let move = moved.get(key);
    if (!move) {
      move = (async () => {
        const old = await preferences.get(key);
        if (old === null) return;
        const { plugin } = await load();
        // A value already in the secure store is the newer one.
        if ((await plugin.getItem(key)) === null) await plugin.setItem(key, old);
        await preferences.remove(key);
      })();
      moved.set(key, move);
      move.catch(() => moved.delete(key));
    }
    return move;
  };

  return {
    async get(key) {
      if (!secure.has(key)) return preferences.get(key);
      await moveOver(key);
      const { plugin } = await load();
      return plugin.getItem(key);
    },
    async set(key, value) {
      if (!secure.has(key)) return preferences.set(key, value);
      await moveOver(key);
      const { plugin } = await load();
      await plugin.setItem(key, value);
    },
    async remove(key) {
      await preferences.remove(key);
      if (!secure.has(key)) return;
      const { plugin } = await load();
      await plugin.removeItem(key);
    },
    async keys() {
      const { plugin } = await load();
      const [plain, kept] = await Promise.all([preferences.keys(), plugin.keys()]);
      return [...new Set([...plain, ...kept.filter((k) => secure.has(k))])];
    },
  };
}
