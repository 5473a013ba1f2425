/*
 * Drives the commission paths of the sandbox end to end and reads the replies through the app's
 * own response models, so a reply that no longer fits those models fails here too. The first case
 * covers lists and totals: paging, the two filters and the order of years and tabs. The second
 * follows the form password from being set to being reset, and its steps build on each other, so
 * their order must be kept. Each case starts with its own sandbox and signs in as the demo user.
 */
import {
  CommissionListResponse,
  GetCommisionPayPeriodResponse,
} from '../../src/features/commissions/model/commission_models';
import { FormCheckPasswordResponse } from '../../src/features/commissions/model/form_password_models';
import { TotalCommissionResponse } from '../../src/features/commissions/model/total_commision_response';
import { createSandbox, DEMO, type Sandbox } from '../api.ts';
import { commissionPage } from './commissions.ts';

function signIn(sb: Sandbox): Record<string, string> {
  const r = sb.handle('auth/login', { rep_id: DEMO.repId, password: DEMO.password }, {}) as {
    body: { data: { token: string } };
  };
  return { authorization: `Bearer ${r.body.data.token}` };
}

describe('commission sandbox', () => {
  it('pages the 45 weekly payments as 20, 20 and 5, narrowed by pay period and year', () => {
    const sb = createSandbox();
    const h = signIn(sb);
    // Offsets travel as strings and the page size is fixed at 20. A blank period or year means no
    // narrowing.
    const list = (offset: string, pay_period = '', pay_year = '') =>
      CommissionListResponse.fromJson(
        sb.handle(
          'commission/getCommissionList',
          { data_display: offset, next_display: '20', pay_period, period_type: 'weekly', pay_year },
          h,
        ).body,
      ).data?.commission_list ?? [];
    expect([list('0'), list('20'), list('40')].map((p) => p.length)).toEqual([20, 20, 5]);
    const periods = GetCommisionPayPeriodResponse.fromJson(
      sb.handle('commission/getCommissionPayPeriod', { period_type: 'Weekly' }, h).body,
    ).data;
    // No form password has been set yet, hence 'N'; the second case expects 'Y' once one exists.
    expect(periods?.['1099_form']).toEqual({ show_tax_form: 'Y', text_form_password: 'N' });
    // The period is taken from the reply, so no date is pinned here. If it were missing, the blank
    // fallback would return a full page of 20 and fail the limit below.
    const first = periods?.pay_period?.[0]?.pay_period ?? '';
    const narrowed = list('0', first);
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.length).toBeLessThan(6);
    expect(list('0', '', '2021').every((r) => r.pay_period?.startsWith('2021-'))).toBe(true);
    const total = TotalCommissionResponse.fromJson(
      sb.handle('commission/getTotalCommission', {}, h).body,
    ).data;
    // Years are expected newest first.
    expect(total?.pay_year_commission?.map((y) => y?.pay_year)).toEqual(['2021', '2020']);
    expect(total?.commission_tabs?.map((t) => t?.title)).toEqual([
      'Instant Commission',
      'Bi-Weekly Commission',
      'Revenue Share Commission',
      'Monthly Commission',
    ]);
  });

  it('sets, checks, forgets and resets the form password; the link opens only when handed out', () => {
    const sb = createSandbox();
    const h = signIn(sb);
    const post = (path: string, body: Record<string, string>) =>
      FormCheckPasswordResponse.fromJson(sb.handle(`commission/${path}`, body, h).body);
    // A valid request; each refused attempt below changes a single field of it.
    const set = { login_password: DEMO.password, password: 'Form#1', conf_password: 'Form#1' };
    expect(post('formSetPassword1099', { ...set, login_password: 'wrong' }).code).toBe(201);
    expect(post('formSetPassword1099', { ...set, conf_password: 'other' }).code).toBe(201);
    // The link is read from the one successful attempt, and the code at its end is what opens the
    // page: the same link with another code must give 403.
    const link = post('formSetPassword1099', set).data?.redirecte_1099_form_link ?? '';
    expect(commissionPage(sb.world, link)?.status).toBe(200);
    expect(commissionPage(sb.world, link.replace(/code=.*/, 'code=guess'))?.status).toBe(403);
    const flags = GetCommisionPayPeriodResponse.fromJson(
      sb.handle('commission/getCommissionPayPeriod', { period_type: 'Weekly' }, h).body,
    ).data?.['1099_form'];
    expect(flags?.text_form_password).toBe('Y');
    expect(post('formCheckPassword1099', { form_password: 'Form#2' }).code).toBe(201);
    expect(post('formCheckPassword1099', { form_password: 'Form#1' }).code).toBe(200);
    // A reset without the forgot step before it is refused. The identical request succeeds further
    // down, after the forgot step was accepted with the right login password.
    expect(post('formResetPassword1099', { password: 'New#1', conf_password: 'New#1' }).code).toBe(201);
    expect(post('formForgotPassword1099', { rep_id: DEMO.repId, login_password: 'wrong' }).code).toBe(201);
    expect(post('formForgotPassword1099', { rep_id: DEMO.repId, login_password: DEMO.password }).code).toBe(
      200,
    );
    expect(post('formResetPassword1099', { password: 'New#1', conf_password: 'New#1' }).code).toBe(200);
    // The new password has to work at once, which shows that the reset really stored it.
    expect(post('formCheckPassword1099', { form_password: 'New#1' }).code).toBe(200);
  });
});
