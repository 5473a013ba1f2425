// Test-only controls of the sandbox, reached at POST /__sandbox/<name> on the dev and preview
// servers; the app never calls them. Browser tests use them to start clean or choose an outcome.

import type { Sandbox } from './api.ts';
import { queuedAnswers } from './core.ts';
import { checkoutStateOf } from './handlers/checkout.ts';
import { sentCode } from './handlers/recovery.ts';
import { SLIDE_IDS, showSlides } from './handlers/reports.ts';
import { sentEmails, setPageAccess, websiteSends } from './handlers/social.ts';
import { addPendingOrder } from './handlers/videos_orders.ts';
import { DEMO } from './world.ts';

export type Control = (sandbox: Sandbox, body: Record<string, unknown>) => unknown;

export const CONTROLS: Readonly<Record<string, Control>> = {
  reset: (sandbox) => {
    sandbox.reset();
    return { ok: true };
  },
  /**
   * The version check's next answers: any of `code`, `force_logout`, `force_update`, `message`; the
   * rest keeps its value. Stays until changed or reset.
   */
  versionCheck: (sandbox, body) => {
    const v = sandbox.world.versionCheck;
    if (typeof body.code === 'number' && Number.isInteger(body.code)) v.code = body.code;
    if (typeof body.force_logout === 'string') v.force_logout = body.force_logout;
    if (typeof body.force_update === 'string') v.force_update = body.force_update;
    if (typeof body.message === 'string') v.message = body.message;
    return { ...v };
  },
  /** The recovery code last sent for `repId` (an Influencer ID or e-mail), null when none. */
  recoveryCode: (sandbox, body) => ({
    otp: typeof body.repId === 'string' ? (sentCode(sandbox.world, body.repId) ?? null) : null,
  }),
  /** The home screen's slides: the given `ids` ("S01"…), or one slide for every target when none. */
  slides: (sandbox, body) => {
    const ids = Array.isArray(body.ids)
      ? body.ids.filter((id): id is string => typeof id === 'string')
      : SLIDE_IDS;
    return { ids: showSlides(sandbox.world, ids) };
  },
  /**
   * The next request to `path` ("auth/login"…) is refused with code 201 and `message`, or with no
   * "message" at all when none is given.
   */
  refuseNext: (sandbox, body) => {
    if (typeof body.path !== 'string') return { ok: false };
    const envelope = {
      code: 201,
      status: 'error',
      ...(typeof body.message === 'string' && { message: body.message }),
    };
    queuedAnswers(sandbox.world).set(body.path, { status: 200, body: envelope });
    return envelope;
  },
  /**
   * The page-access gate's "is_page_access" for `repId` (the demo user when not given), for every
   * request, or with `full_access` ("Sample_Request") only for those asking it.
   */
  pageAccess: (sandbox, body) => {
    const repId = typeof body.repId === 'string' ? body.repId : DEMO.repId;
    const account = sandbox.world.accounts.find((a) => a.user.rep_id === repId);
    if (!account || typeof body.is_page_access !== 'string') return { ok: false };
    const fullAccess = typeof body.full_access === 'string' ? body.full_access : '';
    setPageAccess(sandbox.world, account.user.id, body.is_page_access, fullAccess);
    return { ok: true };
  },
  /** The post e-mails the sandbox has sent, oldest first. */
  sentEmails: (sandbox) => ({ emails: sentEmails(sandbox.world) }),
  /** The personal-website messages the sandbox has sent, oldest first (their request bodies). */
  websiteSends: (sandbox) => ({ sends: websiteSends(sandbox.world).map((w) => w.request) }),
  /** `set_billing_profile` "N": the checkout's details list no card until reset ("Y" lists them again). */
  checkoutBillingProfile: (sandbox, body) => {
    const state = checkoutStateOf(sandbox.world);
    state.noBillingProfile = body.set_billing_profile === 'N';
    return { set_billing_profile: state.noBillingProfile ? 'N' : 'Y' };
  },
  /** Gives `repId` (the demo user when not given) a sample-bundle order awaiting payment. */
  pendingOrder: (sandbox, body) => {
    const repId = typeof body.repId === 'string' ? body.repId : DEMO.repId;
    const account = sandbox.world.accounts.find((a) => a.user.rep_id === repId);
    return { order_id: account ? addPendingOrder(sandbox.world, account.user.id) : null };
  },
};
