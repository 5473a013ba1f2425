// @vitest-environment node
import { createSandbox, DEMO, type Sandbox } from '../api.ts';
import { CONTROLS } from '../controls.ts';

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely in assertions
type Loose = any;

/**
 * Both identifiers of one account. The steps after the first request need the two to agree, while
 * the first takes either one in `email`.
 */
const ids = { rep_id: DEMO.recovery.repId, email: DEMO.recovery.email };

function post(sb: Sandbox, path: string, body: Record<string, unknown>): Loose {
  // No bearer token: nobody is signed in during recovery.
  const r = sb.handle(path, body, {});
  // Refusals arrive with HTTP status 200 as well; the outcome is the `code` in the body.
  expect(r.status).toBe(200);
  return r.body;
}

/**
 * Reads the code through the test control, since no reply carries it. It gives null when none was
 * sent.
 */
const codeOf = (sb: Sandbox): number =>
  (CONTROLS.recoveryCode(sb, { repId: DEMO.recovery.repId }) as Loose).otp;

describe('password recovery', () => {
  it('resets the password by code; the replies never carry the code', () => {
    const sb = createSandbox();
    const asked = post(sb, 'auth/forgotPassword', { rep_id: null, email: DEMO.recovery.email });
    expect(asked).toMatchObject({ code: 200, data: { ...ids, phone_number: '***0102' } });
    // Must be read before the resend, because only the latest code is kept per user.
    const first = codeOf(sb);
    const resent = post(sb, 'auth/resendForgotPasswordOTP', ids);
    expect(resent).toMatchObject({ code: 200, data: ids });
    for (const body of [asked, resent]) expect(JSON.stringify(body)).not.toContain('otp');

    const second = codeOf(sb);
    // Codes are drawn from 1000 to 9999, so they always have four digits.
    expect(second).toBeGreaterThanOrEqual(1000);
    // A resend replaces the code; the old one no longer works unless it happens to repeat.
    if (first !== second) {
      expect(post(sb, 'auth/verifyForgotPasswordOTP', { ...ids, otp: first }).code).toBe(201);
    }
    // The same digits as a string are refused, because the comparison is strict and the stored
    // code is a number. A refused try does not use the code up, so the next call still succeeds.
    expect(post(sb, 'auth/verifyForgotPasswordOTP', { ...ids, otp: String(second) }).code).toBe(201);
    expect(post(sb, 'auth/verifyForgotPasswordOTP', { ...ids, otp: second })).toMatchObject({
      code: 200,
      data: ids,
    });

    const reset = post(sb, 'auth/resetPassword', { ...ids, password: 'Fresh1pw', conf_password: 'Fresh1pw' });
    expect(reset).toMatchObject({ code: 200, resetData: ids });
    // The old password must stop working, not just the new one start.
    expect(post(sb, 'auth/login', { rep_id: DEMO.recovery.repId, password: DEMO.password }).code).toBe(201);
    expect(post(sb, 'auth/login', { rep_id: DEMO.recovery.repId, password: 'Fresh1pw' }).code).toBe(200);
    // The verified code allows one reset only.
    expect(
      post(sb, 'auth/resetPassword', { ...ids, password: 'Other2pw', conf_password: 'Other2pw' }).code,
    ).toBe(201);
  });

  it.each([
    ['an unknown id asks for a code', 'auth/forgotPassword', { rep_id: null, email: 'nobody' }],
    ['an unknown id asks for an e-mail', 'auth/forgotPasswordWithEmail', { rep_id: null, email: 'nobody' }],
    ['a code that was never sent', 'auth/verifyForgotPasswordOTP', { ...ids, otp: 1234 }],
    [
      'a reset without a verified code',
      'auth/resetPassword',
      { ...ids, password: 'Abc123', conf_password: 'Abc123' },
    ],
  ])('refuses %s', (_, path, body) => {
    // A new sandbox for each case, so no code or verification carries over.
    expect(post(createSandbox(), path, body)).toMatchObject({ code: 201, status: 'error' });
  });

  it('answers the e-mail way by Influencer ID with the account and no code', () => {
    const sb = createSandbox();
    // The Influencer ID travels in the `email` field here.
    const body = post(sb, 'auth/forgotPasswordWithEmail', { rep_id: null, email: DEMO.recovery.repId });
    expect(body).toMatchObject({ code: 200, data: ids });
    // This route sends no code, so none is stored for the account.
    expect(codeOf(sb)).toBeNull();
  });
});
