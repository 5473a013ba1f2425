/**
 * A plugin as the adapters receive it: wrapped, because a plugin proxy answers every property,
 * `then` too, so it cannot be awaited bare. Each adapter loads its plugin on first use, apart from
 * the first load.
 */
export type PluginLoader<P> = () => Promise<{ plugin: P }>;

/** Capacitor's answers mapped to the port's: anything short of a grant counts as denied. */
export function permissionState(state: string | undefined): 'granted' | 'limited' | 'denied' {
  return state === 'granted' || state === 'limited' ? state : 'denied';
}
