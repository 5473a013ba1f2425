// @vitest-environment node
import { MonthlyOrderDetailResponse } from '../../src/features/monthly_orders/model/monthly_order_detail';
import { MonthlyOrderListResponse } from '../../src/features/monthly_orders/model/monthly_order_list';
import { SkipMonthlyOrderResponse } from '../../src/features/monthly_orders/model/monthly_order_status';
import { createSandbox, DEMO, type Sandbox } from '../api.ts';

function signIn(sb: Sandbox, repId: string): Record<string, string> {
  const r = sb.handle('auth/login', { rep_id: repId, password: DEMO.password }, {}) as {
    body: { data: { token: string } };
  };
  return { authorization: `Bearer ${r.body.data.token}` };
}

const list = (sb: Sandbox, h: Record<string, string>, status = '') =>
  MonthlyOrderListResponse.fromJson(sb.handle('monthlyOrder/getMonthlyOrdersAllList', { status }, h).body);
const rows = (r: ReturnType<typeof list>) =>
  (r.data?.monthly_orders_list ?? [])
    .flatMap((g) => g?.monthly_products ?? [])
    .map((p) => `${p?.monthly_order_id} ${p?.status}`);

describe('monthly order handlers', () => {
  it('filters on the server, keeps orders per user and answers 201 to a user without any', () => {
    const sb = createSandbox();
    const demo = signIn(sb, DEMO.repId);
    expect(rows(list(sb, demo))).toEqual(['MO-1 Active', 'MO-2 Active', 'MO-3 On Hold', 'MO-4 Active']);
    expect(rows(list(sb, demo, 'On Hold'))).toEqual(['MO-3 On Hold']);
    const other = list(sb, signIn(sb, DEMO.recovery.repId));
    expect(other.code).toBe(201);
    expect(other.data?.monthly_orders_list).toEqual([]);
    const detail = MonthlyOrderDetailResponse.fromJson(
      sb.handle('monthlyOrder/getMonthlyOrdersDetails', { monthly_order_id: 'MO-2' }, demo).body,
    );
    expect(detail.data?.monthly_orders_details?.end_next_billing_date).toBe('0');
  });

  it('skips one or every item of a date, and refuses a past bill date', () => {
    const sb = createSandbox();
    const h = signIn(sb, DEMO.repId);
    const skip = (id: string, flag: string) =>
      SkipMonthlyOrderResponse.fromJson(
        sb.handle(
          'monthlyOrder/multipleMonthlyOrderSkipThisMonth',
          { monthly_order_id: id, is_multiple_update: flag },
          h,
        ).body,
      );
    expect(skip('MO-2', 'N').data?.monthly_orders_rows).toHaveLength(1);
    expect(rows(list(sb, h, 'Skip a Month'))).toEqual(['MO-2 Skip a Month']);
    expect(skip('MO-1', 'Y').data?.monthly_orders_rows).toHaveLength(2);
    const past = sb.handle(
      'monthlyOrder/multipleMonthlyOrderDateUpdate',
      { supply_date: '1/2/2020', monthly_order_id: 'MO-1', is_multiple_update: 'N' },
      h,
    ).body as { code: number };
    expect(past.code).toBe(201);
  });
});
