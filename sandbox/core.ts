// Shapes and helpers every sandbox handler shares.

import type { SandboxAccount, SandboxUser, SandboxWorld } from './world.ts';

export interface ApiReply {
  status: number;
  body: unknown;
}

export type ApiHeaders = Record<string, string | undefined>;

interface Envelope {
  code: number;
  status: string;
  message: string;
  data?: unknown;
}

export interface Call {
  world: SandboxWorld;
  body: Record<string, unknown>;
  /** Set for every path outside the public ones. */
  session?: { token: string; user: SandboxUser };
}

export type Handler = (call: Call) => ApiReply;

export function reply(status: number, envelope: Envelope): ApiReply {
  return { status, body: envelope };
}

export function ok(message: string, data?: unknown): ApiReply {
  return reply(
    200,
    data === undefined
      ? { code: 200, status: 'success', message }
      : { code: 200, status: 'success', message, data },
  );
}

export function refusal(code: number, message: string): ApiReply {
  return reply(200, { code, status: 'error', message });
}

export function httpError(status: number, message: string): ApiReply {
  return reply(status, { code: status, status: 'error', message });
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function findAccount(world: SandboxWorld, repId: string): SandboxAccount | undefined {
  // The id must match as typed; only the e-mail ignores case.
  const lower = repId.toLowerCase();
  return world.accounts.find((a) => a.user.rep_id === repId || a.user.email.toLowerCase() === lower);
}

/** State an area of the sandbox keeps per world, created on first use. */
export function areaState<T>(init: (world: SandboxWorld) => T): (world: SandboxWorld) => T {
  const states = new WeakMap<SandboxWorld, T>();
  return (world) => {
    let state = states.get(world);
    if (state === undefined) {
      state = init(world);
      states.set(world, state);
    }
    return state;
  };
}

/** One-shot answers a test queued per path (controls.ts), given before the path's own handler. */
export const queuedAnswers = areaState((): Map<string, ApiReply> => new Map());
