// @vitest-environment node
import {
  AddMultipleMonthlyOrderResponse,
  MonthlyOrderSummaryResponse,
} from '../../src/features/monthly_orders/model/add_monthly_order';
import { MonthlyOrderDetailResponse } from '../../src/features/monthly_orders/model/monthly_order_detail';
import { MonthlyOrderListResponse } from '../../src/features/monthly_orders/model/monthly_order_list';
import { SkipMonthlyOrderResponse } from '../../src/features/monthly_orders/model/monthly_order_status';
import { createSandbox, DEMO, type Sandbox } from '../api.ts';

/**
 * Takes the representative's id because the tests use two users; both sign in with the demo
 * password.
 */
function signIn(sb: Sandbox, repId: string): Record<string, string> {
  const r = sb.handle('auth/login', { rep_id: repId, password: DEMO.password }, {}) as {
    body: { data: { token: string } };
  };
  return { authorization: `Bearer ${r.body.data.token}` };
}

/**
 * An empty status asks for every order; any other value is matched exactly by the server.
 */
const list = (sb: Sandbox, h: Record<string, string>, status = '') =>
  MonthlyOrderListResponse.fromJson(sb.handle('monthlyOrder/getMonthlyOrdersAllList', { status }, h).body);
/**
 * Flattens the date groups to "id status" texts, so the order seen is by billing date and then by
 * place in the user's list.
 */
const rows = (r: ReturnType<typeof list>) =>
  (r.data?.monthly_orders_list ?? [])
    .flatMap((g) => g?.monthly_products ?? [])
    .map((p) => `${p?.monthly_order_id} ${p?.status}`);

describe('monthly order handlers', () => {
  it('filters on the server, keeps orders per user and answers 201 to a user without any', () => {
    const sb = createSandbox();
    const demo = signIn(sb, DEMO.repId);
    expect(rows(list(sb, demo))).toEqual([
      'MO-1 Active',
      'MO-2 Active',
      'MO-3 On Hold',
      'MO-4 Active',
      'MO-5 On Hold',
    ]);
    expect(rows(list(sb, demo, 'On Hold'))).toEqual(['MO-3 On Hold', 'MO-5 On Hold']);
    // The second user has no seeded orders. The answer has code 201 but still carries data, with
    // an empty list in it.
    const other = list(sb, signIn(sb, DEMO.recovery.repId));
    expect(other.code).toBe(201);
    expect(other.data?.monthly_orders_list).toEqual([]);
    const detail = MonthlyOrderDetailResponse.fromJson(
      sb.handle('monthlyOrder/getMonthlyOrdersDetails', { monthly_order_id: 'MO-2' }, demo).body,
    );
    // MO-2 is the seeded order whose endNext is "0" instead of the usual "30".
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
    // MO-1 bills on the same day, yet the flag "N" keeps the change to MO-2 alone.
    expect(skip('MO-2', 'N').data?.monthly_orders_rows).toHaveLength(1);
    expect(rows(list(sb, h, 'Skip a Month'))).toEqual(['MO-2 Skip a Month']);
    // With "Y" both orders of 15 January 2027 are taken, including MO-2, which is already skipped.
    expect(skip('MO-1', 'Y').data?.monthly_orders_rows).toHaveLength(2);
    const past = sb.handle(
      'monthlyOrder/multipleMonthlyOrderDateUpdate',
      { supply_date: '1/2/2020', monthly_order_id: 'MO-1', is_multiple_update: 'N' },
      h,
    ).body as { code: number };
    expect(past.code).toBe(201);
  });

  it('prices a selection from the catalogue and refuses what cannot be ordered', () => {
    const sb = createSandbox();
    const h = signIn(sb, DEMO.repId);
    const summary = (products: unknown) =>
      MonthlyOrderSummaryResponse.fromJson(
        sb.handle('monthlyOrder/createMonthlyOrdersSummary', { products }, h).body,
      );
    // Night Cream is sent first although it comes later in the catalogue, so this also shows that
    // the lines keep the sent order.
    const priced = summary([
      { product_id: 'P-104', qty: '2' },
      { product_id: 'P-101', qty: '1' },
    ]);
    expect(priced.data?.product_details?.map((l) => `${l?.title} ${l?.qty} ${l?.product_total}`)).toEqual([
      'Night Cream 2 $63.00',
      'Radiance Serum 1 $37.80',
    ]);
    expect(priced.data?.order_details?.sub_total).toBe('$100.80');
    // The subtotal of 100.80 reaches the free shipping limit of 75, and 7% tax is 7.056, rounded
    // to 7.06: together 107.86.
    expect(priced.data?.order_details?.grand_total).toBe('$107.86');
    // In turn: nothing selected, a product not in the catalogue, and 4 of a product limited to 3.
    for (const bad of [[], [{ product_id: 'P-999', qty: '1' }], [{ product_id: 'P-102', qty: '4' }]])
      expect(summary(bad).code).toBe(201);
  });

  it("adds rows under a group's own date or a new date within 31 days, and cancels one", () => {
    const sb = createSandbox();
    const h = signIn(sb, DEMO.repId);
    const add = (supply_date: string) =>
      AddMultipleMonthlyOrderResponse.fromJson(
        sb.handle(
          'monthlyOrder/addMultipleMonthlyOrders',
          { supply_date, products: [{ product_id: 'P-104', qty: '2' }] },
          h,
        ).body,
      );
    // Counts local days as the handler does, and writes no leading zeros, so the text can also be
    // compared with a group's add_next_billing_date below.
    const inDays = (n: number) => {
      const d = new Date();
      d.setDate(d.getDate() + n);
      return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
    };
    // The group of 10 March 2027 lies beyond 31 days, yet its own date is taken.
    expect(add('3/10/2027').code).toBe(200);
    // The window for a new date runs from tomorrow to day 31, so today and day 32 fall just
    // outside it and day 31 is the last one taken.
    expect(add(inDays(0)).code).toBe(201);
    expect(add(inDays(32)).code).toBe(201);
    const fresh = add(inDays(31));
    expect(fresh.code).toBe(200);
    const id = fresh.data?.monthly_orders_rows?.[0]?.monthly_order_id ?? '';
    const groups = list(sb, h).data?.monthly_orders_list ?? [];
    const march = groups.find((g) => g?.add_next_billing_date === '3/10/2027');
    // Hydrating Cleanser is the seeded MO-5; the new order was appended after it.
    expect(march?.monthly_products?.map((p) => p?.product_name)).toEqual([
      'Hydrating Cleanser',
      'Night Cream',
    ]);
    expect(march?.is_multiple_monthly_products).toBe('Y');
    // The refused dates left nothing behind, so this group holds the one new order.
    expect(groups.find((g) => g?.add_next_billing_date === inDays(31))?.monthly_products).toHaveLength(1);

    const cancel = (monthly_order_id: string) =>
      (
        sb.handle('monthlyOrder/monthlyOrderStatusCancelled', { monthly_order_id }, h).body as {
          code: number;
        }
      ).code;
    expect(cancel(id)).toBe(200);
    // Cancelling removes the order altogether, so a second attempt no longer finds it.
    expect(cancel(id)).toBe(201);
    expect(rows(list(sb, h))).not.toContain(`${id} Active`);
  });
});
