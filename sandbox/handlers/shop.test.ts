// @vitest-environment node
import { AddToCartResponse } from '../../src/features/shop/model/add_to_cart_response';
import { ProductDetailResponse } from '../../src/features/shop/model/product_detail_response';
import { ProductListResponse } from '../../src/features/shop/model/product_list_response';
import { createSandbox, DEMO, type Sandbox } from '../api.ts';
import { CLUB_PRODUCT, SAMPLE_CATEGORY } from './shop.ts';

function signIn(sb: Sandbox, repId: string): Record<string, string> {
  const r = sb.handle('auth/login', { rep_id: repId, password: DEMO.password }, {}) as {
    body: { data: { token: string } };
  };
  return { authorization: `Bearer ${r.body.data.token}` };
}

const add = (sb: Sandbox, h: Record<string, string>, body: Record<string, unknown>) =>
  AddToCartResponse.fromJson(sb.handle('store/addToCart', body, h).body);

describe('shop handlers', () => {
  it('lists by category, the samples alone in sample mode, and details the ids others open', () => {
    const sb = createSandbox();
    const h = signIn(sb, DEMO.repId);
    const list = (ids: string[]) =>
      ProductListResponse.fromJson(
        sb.handle('store/getStoreShopProducts', { category_id: ids, prospect_id: null }, h).body,
      ).data?.product_rows ?? [];
    const all = list([]);
    expect(all.map((r) => r?.category_title)).toContain('New Arrivals');
    expect(all.find((r) => r?.category_title === 'New Arrivals')?.products).toEqual([]);
    expect(list(['c-editions']).map((r) => r?.category_title)).toEqual(['Editions']);
    const samples = list([SAMPLE_CATEGORY]);
    expect(samples.flatMap((r) => r?.products ?? []).every((p) => p?.category_id === SAMPLE_CATEGORY)).toBe(
      true,
    );
    for (const id of ['P-101', 'P-900', CLUB_PRODUCT]) {
      const detail = ProductDetailResponse.fromJson(
        sb.handle('store/getStoreProductsDetail', { product_id: id }, h).body,
      );
      expect(detail.data?.product_detail?.product_id).toBe(id);
    }
    const bundle = ProductDetailResponse.fromJson(
      sb.handle('store/getStoreProductsDetail', { product_id: 'P-110' }, h).body,
    );
    expect(bundle.data?.product_detail?.quenlo_bundle_product).toHaveLength(2);
    expect(sb.handle('store/getStoreProductsDetail', { product_id: 'P-201' }, h).body).toMatchObject({
      code: 201,
    });
  });

  it('keeps one cart per user: an unknown or foreign order id opens a new cart', () => {
    const sb = createSandbox();
    const demo = signIn(sb, DEMO.repId);
    const other = signIn(sb, DEMO.recovery.repId);
    const first = add(sb, demo, {
      product_id: 'P-101',
      category_id: 'c-skin',
      order_type: 'one',
      qty: '2',
      order_id: '',
    });
    const id = first.data?.order_details?.order_id ?? '';
    expect(first.data?.total_cart_items).toBe('2');
    const again = add(sb, demo, {
      product_id: 'P-102',
      category_id: 'c-skin',
      order_type: 'one',
      qty: '1',
      order_id: id,
    });
    expect(again.data?.order_details?.order_id).toBe(id);
    expect(again.data?.total_cart_items).toBe('3');
    const foreign = add(sb, other, {
      product_id: 'P-102',
      category_id: 'c-skin',
      order_type: 'one',
      qty: '1',
      order_id: id,
    });
    expect(foreign.data?.order_details?.order_id).not.toBe(id);
    expect(foreign.data?.total_cart_items).toBe('1');
    // A one-time-only product refuses a monthly purchase; the limit refuses a quantity past it.
    expect(
      add(sb, demo, { product_id: 'P-102', order_type: 'monthly_purchase', qty: '1', order_id: id }),
    ).toMatchObject({
      code: 201,
    });
    expect(add(sb, demo, { product_id: 'P-900', order_type: 'one', qty: '2', order_id: id })).toMatchObject({
      code: 201,
    });
  });
});
