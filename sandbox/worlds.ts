// The sandboxes one server keeps: a shared one for a person trying the app, and one per world key
// that a browser test sends, so that tests running side by side never see each other's changes.

import { createSandbox, type Sandbox } from './api.ts';

/** The request header, or else the cookie, that names a request's world. */
export const WORLD_HEADER = 'x-sandbox-world';
export const WORLD_COOKIE = 'sandbox_world';

// A test's own key; anything else falls back to the shared world.
const KEY = /^[\w-]{1,64}$/;
// Enough for every test of a run; the least recently used go first past it.
const KEPT = 500;

type Headers = Record<string, string | string[] | undefined>;

/** The world key a request names, if any. */
export function worldKey(headers: Headers): string | undefined {
  const named = headers[WORLD_HEADER];
  if (typeof named === 'string') return KEY.test(named) ? named : undefined;
  const cookie = headers.cookie;
  if (typeof cookie !== 'string') return undefined;
  for (const part of cookie.split(';')) {
    const [name, value] = part.trim().split('=', 2);
    if (name === WORLD_COOKIE && value !== undefined && KEY.test(value)) return value;
  }
  return undefined;
}

export interface Worlds {
  /** The sandbox a request with these headers is served from, its world seeded on first use. */
  of(headers: Headers): Sandbox;
  /** Every sandbox, the most recently used first and the shared one last. */
  all(): Sandbox[];
}

export function createWorlds(shared: Sandbox = createSandbox(), kept = KEPT): Worlds {
  const keyed = new Map<string, Sandbox>();
  return {
    of(headers) {
      const key = worldKey(headers);
      if (key === undefined) return shared;
      const sandbox = keyed.get(key) ?? createSandbox();
      // Map order is use order: re-inserting marks it the latest.
      keyed.delete(key);
      keyed.set(key, sandbox);
      if (keyed.size > kept) keyed.delete(keyed.keys().next().value as string);
      return sandbox;
    },
    all: () => [...keyed.values()].reverse().concat(shared),
  };
}
