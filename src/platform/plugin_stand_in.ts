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
