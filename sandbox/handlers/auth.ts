/*
 * Opens and closes sessions: login stores a random token against the user id, and logout deletes
 * that token, leaving the user's other sessions open.
 */
import { randomUUID } from 'node:crypto';
import { findAccount, type Handler, ok, refusal, text } from '../core.ts';

export const authHandlers: Record<string, Handler> = {
  'auth/login': ({ world, body }) => {
    const repId = text(body.rep_id);
    const password = text(body.password);
    const account = repId === undefined ? undefined : findAccount(world, repId);
    if (!account || password !== account.password) {
      return refusal(201, 'Invalid Influencer ID or password');
    }
    account.user.audit_log_id = String(world.nextAuditLogId++);
    const token = randomUUID();
    world.sessions.set(token, account.user.id);
    // Sends a copy of the user, so later changes show only in a new login's reply.
    return ok('Login successfully', { user: { ...account.user }, token });
  },

  'user/logout': ({ world, session }) => {
    world.sessions.delete(session!.token);
    return ok('Logout successfully');
  },
};
