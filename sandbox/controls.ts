// Test-only controls of the sandbox, reached at POST /__sandbox/<name> on the dev and preview
// servers; the app never calls them. Browser tests use them to start clean or choose an outcome.

import type { Sandbox } from './api.ts';

export type Control = (sandbox: Sandbox, body: Record<string, unknown>) => unknown;

export const CONTROLS: Readonly<Record<string, Control>> = {
  reset: (sandbox) => {
    sandbox.reset();
    return { ok: true };
  },
};
