// @vitest-environment node
import { OrderHistoryDetailResponse } from '../../src/features/orders/model/order_history_detail_response';
import {
  OrderHistoryFilterResponse,
  OrderHistoryResponse,
} from '../../src/features/orders/model/order_history_list';
import { OrderReceiptResponse } from '../../src/features/orders/model/order_receipt_response';
import { ReOrderlResponse } from '../../src/features/orders/model/reorder';
import { createSandbox, DEMO, type Sandbox } from '../api.ts';
import { REFUSED_REORDER } from './orders.ts';

/**
 * Signs in the demo user, whose id the detail and receipt calls below send as customer_id '501'.
 */
function signIn(sb: Sandbox): Record<string, string> {
  const r = sb.handle('auth/login', { rep_id: DEMO.repId, password: DEMO.password }, {}) as {
    body: { data: { token: string } };
  };
  return { authorization: `Bearer ${r.body.data.token}` };
}

/**
 * The unused filters go out as null, or as an empty list for products, and the handler must treat
 * them as absent. The filter argument is spread last and overrides them.
 */
const page = (sb: Sandbox, h: Record<string, string>, filter: Record<string, unknown> = {}, offset = 0) =>
  OrderHistoryResponse.fromJson(
    sb.handle(
      'store/getOrderHistory',
      {
        data_display: String(offset),
        next_display: '20',
        display_id: null,
        tracking_number: null,
        status: null,
        is_search: '',
        product_type: [],
        ...filter,
      },
      h,
    ).body,
  ).data?.order_history ?? [];

describe('order history handlers', () => {
  it('pages 45 orders, filters by status, number and product, and lists every status it offers', () => {
    const sb = createSandbox();
    const h = signIn(sb);
    // 45 orders at 20 a page give 20, 20 and a last page of 5.
    expect([0, 20, 40].map((o) => page(sb, h, {}, o).length)).toEqual([20, 20, 5]);
    const statuses = OrderHistoryFilterResponse.fromJson(
      sb.handle('common/orderHistoryFilterData', {}, h).body,
    ).data;
    expect(statuses).toEqual(['Processing', 'Shipped', 'Delivered', 'Cancelled']);
    // Status and product must both match: order 1 is Shipped and holds the night cream, while
    // order 5 is Shipped but holds only the cleanser.
    const shipped = page(sb, h, { status: 'Shipped', product_type: ['P11'] });
    expect(shipped.length).toBeGreaterThan(0);
    expect(shipped.every((r) => r?.status === 'Shipped')).toBe(true);
    // Lower case on purpose, as the search ignores case. The seeded numbers run down from KS50100,
    // so only the newest order matches.
    expect(page(sb, h, { display_id: 'ks50100' }).map((r) => r?.order_id)).toEqual(['ORD-9000']);
    expect(page(sb, h).some((r) => r?.re_order_display === 'Y')).toBe(true);
  });

  it('re-orders into a new cart the cart view knows, refuses one order, and masks the receipt card', () => {
    const sb = createSandbox();
    const h = signIn(sb);
    // Its number of lines is the yardstick for the copied cart further down.
    const detail = OrderHistoryDetailResponse.fromJson(
      sb.handle('store/getOrderHistoryDetail', { order_id: 'ORD-9000', customer_id: '501' }, h).body,
    );
    expect(detail.data?.order_contents?.length).toBeGreaterThan(0);
    // Another customer's id finds nothing.
    expect(
      OrderHistoryDetailResponse.fromJson(
        sb.handle('store/getOrderHistoryDetail', { order_id: 'ORD-9000', customer_id: '502' }, h).body,
      ).code,
    ).toBe(201);
    const re = ReOrderlResponse.fromJson(sb.handle('store/reOrder', { order_id: 'ORD-9000' }, h).body);
    // The re-order answers with the new cart's id, not the id of the order it copied.
    const cartId = re.data?.order_details?.order_id;
    // Goes through the shop's own handler, which shows that the re-order stored its cart where the
    // shop looks for it.
    const cart = sb.handle('store/viewCart', { order_id: cartId }, h).body as {
      code: number;
      data: { product_details: unknown[] };
    };
    expect(cart.code).toBe(200);
    // If the detail had no contents the expected length would be -1, which no list can have, so
    // the check fails instead of passing by chance.
    expect(cart.data.product_details).toHaveLength(detail.data?.order_contents?.length ?? -1);
    expect(
      ReOrderlResponse.fromJson(sb.handle('store/reOrder', { order_id: REFUSED_REORDER }, h).body).code,
    ).toBe(201);
    const receipt = OrderReceiptResponse.fromJson(
      sb.handle('store/orderReceipts', { order_id: 'ORD-9000', customer_id: '501' }, h).body,
    );
    // The card number may show only its last four digits, with an X for each one before them.
    expect(receipt.data?.billing_address?.card_no).toMatch(/^X+\d{4}$/);
  });
});
