import { randomInt } from 'node:crypto';
import { areaState, findAccount, type Handler, ok, refusal, text } from '../core.ts';
import type { SandboxAccount, SandboxWorld } from '../world.ts';

interface RecoveryState {
  /** User id → the code last "sent" to the phone. */
  codes: Map<string, number>;
  /** User ids whose code was verified: they may set a new password once. */
  verified: Set<string>;
}

const recovery = areaState<RecoveryState>(() => ({ codes: new Map(), verified: new Set() }));

const NOT_FOUND = 'Email or Influencer ID not found';

/** The code the sandbox last sent for an Influencer ID or e-mail; test-only. */
export function sentCode(world: SandboxWorld, repId: string): number | undefined {
  const account = findAccount(world, repId);
  return account ? recovery(world).codes.get(account.user.id) : undefined;
}

function sendCode(world: SandboxWorld, account: SandboxAccount): void {
  const state = recovery(world);
  state.codes.set(account.user.id, randomInt(1000, 10000));
  state.verified.delete(account.user.id);
}

// Only the last digits: the screen shows where the code went without the whole number.
function maskedPhone(phone: string): string {
  return phone.length <= 4 ? phone : '*'.repeat(phone.length - 4) + phone.slice(-4);
}

/** The account both identifiers of a request point to. */
function accountOf(world: SandboxWorld, body: Record<string, unknown>): SandboxAccount | undefined {
  const repId = text(body.rep_id);
  const email = text(body.email);
  const account = repId === undefined ? undefined : findAccount(world, repId);
  return account && email?.toLowerCase() === account.user.email.toLowerCase() ? account : undefined;
}

// The replies never carry the code itself: it reaches the user by text message only.
export const recoveryHandlers: Record<string, Handler> = {
  'auth/forgotPassword': ({ world, body }) => {
    const typed = text(body.email);
    const account = typed === undefined ? undefined : findAccount(world, typed);
    if (!account) return refusal(201, NOT_FOUND);
    sendCode(world, account);
    const { rep_id, email, cell_phone } = account.user;
    return ok('A verification code has been sent to your phone', {
      rep_id,
      email,
      phone_number: maskedPhone(cell_phone),
    });
  },

  'auth/forgotPasswordWithEmail': ({ world, body }) => {
    const typed = text(body.email);
    const account = typed === undefined ? undefined : findAccount(world, typed);
    if (!account) return refusal(201, NOT_FOUND);
    const { rep_id, email } = account.user;
    return ok('A link to reset your password has been sent to your email', { rep_id, email });
  },

  'auth/resendForgotPasswordOTP': ({ world, body }) => {
    const account = accountOf(world, body);
    if (!account) return refusal(201, NOT_FOUND);
    sendCode(world, account);
    const { rep_id, email } = account.user;
    return ok('A new verification code has been sent to your phone', { rep_id, email });
  },

  'auth/verifyForgotPasswordOTP': ({ world, body }) => {
    const account = accountOf(world, body);
    const state = recovery(world);
    const code = account && state.codes.get(account.user.id);
    if (!account || code === undefined || body.otp !== code) {
      return refusal(201, 'Invalid verification code');
    }
    state.codes.delete(account.user.id);
    state.verified.add(account.user.id);
    const { rep_id, email } = account.user;
    return ok('Code verified', { rep_id, email });
  },

  'auth/resetPassword': ({ world, body }) => {
    const account = accountOf(world, body);
    const state = recovery(world);
    if (!account || !state.verified.has(account.user.id)) {
      return refusal(201, 'Please verify your code first');
    }
    const password = text(body.password);
    if (password === undefined || password.length < 6) return refusal(201, 'Password minimum 6 digits');
    if (password !== text(body.conf_password)) {
      return refusal(201, 'Password and Confirm Password must be same');
    }
    state.verified.delete(account.user.id);
    account.password = password;
    const { rep_id, email } = account.user;
    // This reply names its payload "resetData".
    return {
      status: 200,
      body: {
        code: 200,
        status: 'success',
        message: 'Password reset successfully',
        resetData: { rep_id, email },
      },
    };
  },
};
