// @vitest-environment node
import { AssignCustomerCreditsResponse } from '../../src/features/commissions/model/customer_credit_models';
import { GetDigitalCreditHistoryResponse } from '../../src/features/commissions/model/sample_history_models';
import { createSandbox, DEMO, type Sandbox } from '../api.ts';

/**
 * Logs in through the sandbox's own handler and returns the bearer header that the later calls
 * pass along; the credit handlers take the user, and so the state they change, from that session.
 */
function signIn(sb: Sandbox): Record<string, string> {
  const r = sb.handle('auth/login', { rep_id: DEMO.repId, password: DEMO.password }, {}) as {
    body: { data: { token: string } };
  };
  return { authorization: `Bearer ${r.body.data.token}` };
}

describe('sample credit handlers', () => {
  it('pages 45 customers, searches them, and assigns 1 to 5 credits into the history', () => {
    const sb = createSandbox();
    const h = signIn(sb);
    const list = (body: Record<string, unknown>) =>
      AssignCustomerCreditsResponse.fromJson(
        sb.handle('assignCustomerCredit/listAssignCustomerCredits', body, h).body,
      ).data?.list_assign_customer_credits ?? [];
    // Paging keys travel as strings. With 45 seeded customers the offsets 0, 20 and 40 give two
    // full pages and a last one of 5.
    const pages = ['0', '20', '40'].map(
      (o) => list({ data_display: o, next_display: '20', rep_id: '', name: '' }).length,
    );
    expect(pages).toEqual([20, 20, 5]);
    // Null paging keys fall back to the first twenty rows. The number 3007 belongs to the seventh
    // customer, whose name carries markup that must come through the reply unchanged.
    expect(
      list({ data_display: null, next_display: null, rep_id: '3007', name: '' })[0]?.customer_name,
    ).toContain('<script>');
    const assign = (credit: string) =>
      (
        sb.handle(
          'assignCustomerCredit/addCustomerCredits',
          { customer_id: 'C-5', credit, cell_phone: '1' },
          h,
        ).body as { code: number }
      ).code;
    // The limits are 1 and 5, so 0 and 6 are refused, and "x" becomes NaN, which is no integer.
    // Only the last value is assigned.
    expect(['0', '6', 'x', '2'].map(assign)).toEqual([201, 201, 201, 200]);
    const history = sb.handle(
      'assignCustomerCredit/listAssignCustomerCreditsHistory',
      { data_display: '0', next_display: '20', customer_id: 'C-5' },
      h,
    ).body as { data: { list_assign_customer_credits_history: unknown[] } };
    // This customer has no seeded history, so both rows come from the one accepted assignment of 2
    // credits: one row per credit, and none from the refused tries.
    expect(history.data.list_assign_customer_credits_history).toHaveLength(2);
  });

  it('filters the own history by sample type and name', () => {
    const sb = createSandbox();
    const h = signIn(sb);
    const own = (body: Record<string, unknown>) =>
      GetDigitalCreditHistoryResponse.fromJson(
        sb.handle(
          'store/getDigitalCreditsHistory',
          {
            data_display: '0',
            next_display: '20',
            display_id: '',
            name: '',
            custom_date: '',
            fromdate: '',
            todate: '',
            sample_type: [''],
            ...body,
          },
          h,
        ).body,
      ).data?.digital_credits_history ?? [];
    // The own history holds 25 entries, hence 20 and then 5.
    expect(own({})).toHaveLength(20);
    expect(own({ data_display: '20' })).toHaveLength(5);
    expect(own({ sample_type: ['3'] }).every((e) => e?.product_name === 'Spring Catalogue')).toBe(true);
    // The search matches parts of a number, but the 25 entries run from 52001 to 52025, so a full
    // number finds one.
    expect(own({ display_id: '52001' }).map((e) => e?.order_display_id)).toEqual(['52001']);
  });
});
