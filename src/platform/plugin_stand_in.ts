// For tests: a plugin stand-in that behaves like Capacitor's plugin proxy.

/** Like a Capacitor plugin proxy, which answers `then` too, so awaiting it bare throws. */
export function asPlugin<T extends object, P = T>(target: T): P {
  return new Proxy(target, {
    get(t, key) {
      if (key === 'then') return () => Promise.reject(new Error('"Plugin.then()" is not implemented'));
      return Reflect.get(t, key);
    },
  }) as unknown as P;
}

/** A loader as the adapters take it: the plugin wrapped, so that it can be awaited. */
export const loaderOf =
  <P>(plugin: object) =>
  async (): Promise<{ plugin: P }> => ({ plugin: asPlugin<object, P>(plugin) });

/** A loader of a plugin that is not in the shell: Capacitor's proxy rejects every call. */
export const missingPlugin =
  <P>(name: string) =>
  async (): Promise<{ plugin: P }> => ({
    plugin: asPlugin<object, P>(
      new Proxy(
        {},
        {
          get: () => () => Promise.reject(new Error(`"${name}" plugin is not implemented on android`)),
        },
      ),
    ),
  });

/**
 * The secure store's stand-in, its calls recorded; `state.refuse` makes every call fail as a
 * locked or broken Keychain or Keystore does.
 */
export function secureStoreStandIn(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  const state = { refuse: false };
  const guard = async () => {
    if (state.refuse) throw new Error('osError');
  };
  const store = {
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
    setDefaultKeychainAccess: vi.fn(async () => {}),
  };
  return { map, state, store };
}
