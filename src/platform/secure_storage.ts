// In the shells the session token, and the user record that carries it, live in the platform's
// secure store (Keychain, or Android Keystore-backed encryption); every other key stays in the
// preferences. An earlier version kept them in the preferences: each moves over at its first use.
import type { KeychainAccess, SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { PluginLoader } from './plugin_loader';
import type { PreferencesPort } from './ports';

/** The keys of the session that carry the bearer token. */
export const SECURE_KEYS: readonly string[] = ['token', 'user'];

/** The store's own bookkeeping in the preferences, which an uninstall removes with the app. */
export const SECURE_STORE_MARKS = {
  /** Set once this installation has cleared the secure keys an earlier one left behind. */
  installed: 'secure_store_installed',
  /** The secure keys whose removal failed: they read as removed, and are removed at the next start. */
  pendingRemoval: 'secure_store_pending_removal',
} as const;

/**
 * Written items stay on this device (no backup or new phone receives them) and can be read once
 * the device has been unlocked after a restart, also when a push starts the app in the background.
 */
export const THIS_DEVICE_AFTER_FIRST_UNLOCK = 3 as KeychainAccess;

/** The plugin's calls, as far as the store uses them. */
export type SecureStore = Pick<
  SecureStoragePlugin,
  'getItem' | 'setItem' | 'removeItem' | 'keys' | 'setDefaultKeychainAccess'
>;

export const loadSecureStorage: PluginLoader<SecureStore> = async () => ({
  plugin: (await import('@aparajita/capacitor-secure-storage')).SecureStorage,
});

/**
 * The preferences with `secureKeys` kept in the secure store. A key's first use moves a value the
 * preferences still hold into the secure store and removes it there; a move that fails is tried
 * again at the next use, and the value stays where it was meanwhile. A remove clears both stores.
 * A secure store that refuses or is missing fails the operation: the token is never read from, or
 * written to, the preferences instead. Callers order each key's operations (serialisePerKey).
 *
 * At start the store sets its items to stay on this device, clears the secure keys an earlier
 * installation left (the iOS Keychain outlives an uninstall), and removes the keys whose removal
 * failed before; such a key reads as removed meanwhile. What fails there is tried again at the
 * next use.
 */
export function withSecureKeys(
  preferences: PreferencesPort,
  load: PluginLoader<SecureStore>,
  secureKeys: readonly string[] = SECURE_KEYS,
): PreferencesPort {
  const secure = new Set(secureKeys);
  const moved = new Map<string, Promise<void>>();
  // The plugin is used where it is unwrapped: an async function returning it would await it.

  const readPending = async (): Promise<string[]> => {
    const text = await preferences.get(SECURE_STORE_MARKS.pendingRemoval);
    try {
      const keys: unknown = text === null ? [] : JSON.parse(text);
      return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  };
  // One change of the list at a time: removals of two keys may fail together.
  let pendingEdits: Promise<unknown> = Promise.resolve();
  const editPending = (edit: (keys: Set<string>) => void): Promise<void> => {
    const run = pendingEdits.then(async () => {
      const keys = new Set(await readPending());
      const size = keys.size;
      edit(keys);
      if (keys.size === size) return;
      if (keys.size === 0) await preferences.remove(SECURE_STORE_MARKS.pendingRemoval);
      else await preferences.set(SECURE_STORE_MARKS.pendingRemoval, JSON.stringify([...keys]));
    });
    pendingEdits = run.catch(() => undefined);
    return run;
  };

  let prepared: Promise<void> | undefined;
  const prepare = (): Promise<void> => {
    if (!prepared) {
      const run = (async () => {
        const { plugin } = await load();
        await plugin.setDefaultKeychainAccess(THIS_DEVICE_AFTER_FIRST_UNLOCK);
        if ((await preferences.get(SECURE_STORE_MARKS.installed)) === null) {
          for (const key of secure) await plugin.removeItem(key);
          await preferences.set(SECURE_STORE_MARKS.installed, 'true');
        }
        for (const key of await readPending()) {
          try {
            await plugin.removeItem(key);
            await editPending((keys) => keys.delete(key));
          } catch {
            console.log('A secure key still could not be removed; it is tried again at the next start');
          }
        }
      })();
      prepared = run;
      run.catch(() => {
        if (prepared === run) prepared = undefined;
      });
    }
    return prepared;
  };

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

  // Run at start, before any screen reads: the leftovers go even when nobody signs in.
  void prepare();

  return {
    async get(key) {
      if (!secure.has(key)) return preferences.get(key);
      if ((await readPending()).includes(key)) {
        await prepare().catch(() => undefined);
        return null;
      }
      await prepare();
      await moveOver(key);
      const { plugin } = await load();
      return plugin.getItem(key);
    },
    async set(key, value) {
      if (!secure.has(key)) return preferences.set(key, value);
      await prepare();
      await moveOver(key);
      const { plugin } = await load();
      await plugin.setItem(key, value);
      await editPending((keys) => keys.delete(key));
    },
    async remove(key) {
      await preferences.remove(key);
      if (!secure.has(key)) return;
      try {
        await prepare();
        const { plugin } = await load();
        await plugin.removeItem(key);
      } catch {
        // The value must not be read again: it counts as removed and goes at the next start.
        console.log('A secure key could not be removed; it is removed at the next start');
        await editPending((keys) => keys.add(key));
      }
    },
    async keys() {
      await prepare();
      const { plugin } = await load();
      const [plain, kept, pending] = await Promise.all([preferences.keys(), plugin.keys(), readPending()]);
      const marks = new Set<string>(Object.values(SECURE_STORE_MARKS));
      return [
        ...new Set([
          ...plain.filter((k) => !marks.has(k)),
          ...kept.filter((k) => secure.has(k) && !pending.includes(k)),
        ]),
      ];
    },
  };
}
