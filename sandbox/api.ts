// The local stand-in for the company's server: a plain function from (path, body, headers) to
// (status, JSON reply) over a small seeded world. Development and tests only.

import { type ApiHeaders, type ApiReply, type Call, type Handler, httpError, queuedAnswers } from './core.ts';
import { accountHandlers } from './handlers/account.ts';
import { authHandlers } from './handlers/auth.ts';
import { billingHandlers } from './handlers/billing.ts';
import { checkoutHandlers } from './handlers/checkout.ts';
import { commissionsHandlers } from './handlers/commissions.ts';
import { customersHandlers } from './handlers/customers.ts';
import { dashboardHandlers } from './handlers/dashboard.ts';
import { drawerHandlers } from './handlers/drawer.ts';
import { eventsHandlers } from './handlers/events.ts';
import { helpHandlers } from './handlers/help.ts';
import { helpPageHandlers } from './handlers/help_pages.ts';
import { monthlyOrdersHandlers } from './handlers/monthly_orders.ts';
import { notificationsHandlers } from './handlers/notifications.ts';
import { ordersHandlers } from './handlers/orders.ts';
import { organisationHandlers } from './handlers/organisation.ts';
import { prospectsHandlers } from './handlers/prospects.ts';
import { recoveryHandlers } from './handlers/recovery.ts';
import { reportsHandlers } from './handlers/reports.ts';
import { sampleCreditsHandlers } from './handlers/sample_credits.ts';
import { sampleHistoryHandlers } from './handlers/sample_history.ts';
import { samplesHandlers } from './handlers/samples.ts';
import { shippingHandlers } from './handlers/shipping.ts';
import { shopHandlers } from './handlers/shop.ts';
import { socialHandlers } from './handlers/social.ts';
import { startUpHandlers } from './handlers/start_up.ts';
import { videosOrdersHandlers } from './handlers/videos_orders.ts';
import { createWorld, type SandboxWorld } from './world.ts';

export type { ApiHeaders, ApiReply } from './core.ts';
export { createWorld, DEMO, type SandboxWorld } from './world.ts';

/**
 * The part of the address before the path: handleApi expects it to be removed already.
 */
export const API_PREFIX = '/api/mobile/v13/';

// Requests that run before sign-in carry no valid token.
const PUBLIC_PATHS: ReadonlySet<string> = new Set([
  'auth/login',
  'auth/forgotPassword',
  'auth/forgotPasswordWithEmail',
  'auth/verifyForgotPasswordOTP',
  'auth/resendForgotPasswordOTP',
  'auth/resetPassword',
  'appVersion/appVersionCheck',
  'appIntro/appIntroSlider',
]);

/**
 * Handlers by exact path. Where two groups define the same path, the one spread later wins, so the
 * order of the lines matters.
 */
const HANDLERS: Readonly<Record<string, Handler>> = {
  ...accountHandlers,
  ...authHandlers,
  ...billingHandlers,
  ...checkoutHandlers,
  ...commissionsHandlers,
  ...dashboardHandlers,
  ...drawerHandlers,
  ...eventsHandlers,
  ...helpHandlers,
  ...helpPageHandlers,
  ...monthlyOrdersHandlers,
  ...notificationsHandlers,
  ...ordersHandlers,
  ...organisationHandlers,
  ...prospectsHandlers,
  ...recoveryHandlers,
  ...reportsHandlers,
  ...sampleCreditsHandlers,
  ...sampleHistoryHandlers,
  ...samplesHandlers,
  ...shippingHandlers,
  ...shopHandlers,
  ...socialHandlers,
  ...startUpHandlers,
  ...videosOrdersHandlers,
  // After the prospects: its note endpoint wraps theirs.
  ...customersHandlers,
};

/**
 * Finds a header whatever the case of its name. The name passed in must be lower case, since only
 * the keys are converted.
 */
function header(headers: ApiHeaders, name: string): string | undefined {
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === name) return value;
  }
  return undefined;
}

/**
 * Follows the token to a user id and the id to an account. "Bearer abc" looks up "abc"; another
 * scheme, an unknown token or an id without an account gives undefined. The account is looked up
 * on each request, so the session carries the user as the world holds it now.
 */
function sessionOf(world: SandboxWorld, headers: ApiHeaders): Call['session'] {
  const auth = header(headers, 'authorization');
  if (!auth?.startsWith('Bearer ')) return undefined;
  const token = auth.slice('Bearer '.length);
  const userId = world.sessions.get(token);
  const user = world.accounts.find((a) => a.user.id === userId)?.user;
  return user ? { token, user } : undefined;
}

/**
 * Null and arrays also have the type "object", but a handler needs named fields to read.
 */
function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One request: `path` is what follows the API prefix, e.g. "auth/login". */
export function handleApi(world: SandboxWorld, path: string, body: unknown, headers: ApiHeaders): ApiReply {
  // The own-property check keeps names that plain objects inherit, such as "toString", from
  // passing as handlers.
  const handler = Object.hasOwn(HANDLERS, path) ? HANDLERS[path] : undefined;
  if (!handler) return httpError(404, 'Not found');
  const session = sessionOf(world, headers);
  // The order of the checks decides the answer: an unknown path gives 404 even without a token,
  // and a missing session gives 401 even with a bad body. On a public path the session may be
  // undefined, and the handler has to cope with that.
  if (!PUBLIC_PATHS.has(path) && !session) return httpError(401, 'Unauthorized');
  if (!isJsonObject(body)) return httpError(400, 'Bad request');
  // The queue is read after the checks, so a request turned away by them does not use up the
  // waiting answer. Removing the entry before returning makes it answer once; the next request to
  // the path reaches its handler.
  const queued = queuedAnswers(world).get(path);
  if (queued) {
    queuedAnswers(world).delete(path);
    return queued;
  }
  return handler({ world, body, session });
}

/**
 * One sandbox server in memory. Read its world afresh after a reset, because a reference taken
 * earlier still points at the old one.
 */
export interface Sandbox {
  readonly world: SandboxWorld;
  handle(path: string, body: unknown, headers: ApiHeaders): ApiReply;
  /** Starts again from the seeded world (browser tests, between tests). */
  reset(): void;
}

/**
 * Holds the current world in a closure. A given initial world lasts until the first reset, which
 * builds a newly seeded one and does not return to it.
 */
export function createSandbox(initial: SandboxWorld = createWorld()): Sandbox {
  let world = initial;
  return {
    // A getter, because a plain property would keep showing the first world after a reset.
    get world() {
      return world;
    },
    handle: (path, body, headers) => handleApi(world, path, body, headers),
    reset: () => {
      // The whole world is replaced, so sessions from before the reset are gone and their tokens
      // get 401.
      world = createWorld();
    },
  };
}
