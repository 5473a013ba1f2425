// @vitest-environment node
import { AddToCartResponse } from '../../src/features/shop/model/add_to_cart_response';
import { ApplyPromoCodeResponse } from '../../src/features/shop/model/apply_promocode_response';
import { CartListResponse } from '../../src/features/shop/model/cart_list_response';
import { MerchandiseProductDetailResponse } from '../../src/features/shop/model/merchandise_product_detail_response';
import { ProductDetailResponse } from '../../src/features/shop/model/product_detail_response';
import { ProductListResponse } from '../../src/features/shop/model/product_list_response';
import { RemoveCartProductResponse } from '../../src/features/shop/model/remove_cart_product_response';
import { RemovePromoCodeResponse } from '../../src/features/shop/model/remove_promocode_response';
import { createSandbox, DEMO, type Sandbox } from '../api.ts';
import { CLUB_PRODUCT, MERCHANDISE_CATEGORY, SAMPLE_CATEGORY } from './shop.ts';

/**
 * Takes the account explicitly because the cart test needs two users; both sign in with the same
 * demo password.
 */
function signIn(sb: Sandbox, repId: string): Record<string, string> {
  const r = sb.handle('auth/login', { rep_id: repId, password: DEMO.password }, {}) as {
    body: { data: { token: string } };
  };
  return { authorization: `Bearer ${r.body.data.token}` };
}

/**
 * Parses the answer with the app's own model, so the tests see a cart change as the client would.
 */
const add = (sb: Sandbox, h: Record<string, string>, body: Record<string, unknown>) =>
  AddToCartResponse.fromJson(sb.handle('store/addToCart', body, h).body);

// Each test creates its own sandbox, so carts and promo codes from one cannot affect another.
describe('shop handlers', () => {
  it('lists by category, the samples alone in sample mode, and details the ids others open', () => {
    const sb = createSandbox();
    const h = signIn(sb, DEMO.repId);
    const list = (ids: string[]) =>
      ProductListResponse.fromJson(
        sb.handle('store/getStoreShopProducts', { category_id: ids, prospect_id: null }, h).body,
      ).data?.product_rows ?? [];
    // An empty id list asks for the whole catalogue rather than for nothing.
    const all = list([]);
    expect(all.map((r) => r?.category_title)).toContain('New Arrivals');
    // A category without products still gets a row, with an empty list in it.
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
    // The detail of a bundle also lists the products it is made of, two for P-110.
    expect(bundle.data?.product_detail?.quenlo_bundle_product).toHaveLength(2);
    expect(sb.handle('store/getStoreProductsDetail', { product_id: 'P-201' }, h).body).toMatchObject({
      code: 201,
    });
  });

  it('keeps one cart per user: an unknown or foreign order id opens a new cart', () => {
    const sb = createSandbox();
    const demo = signIn(sb, DEMO.repId);
    const other = signIn(sb, DEMO.recovery.repId);
    // An empty order_id opens a cart. Quantities travel as strings in both directions, hence '2'
    // in the total below.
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
    // The total counts units, not lines: two of P-101 plus one of P-102 make '3'.
    expect(again.data?.total_cart_items).toBe('3');
    // The second user sends the first user's order id. The answer must hold a different id and a
    // total of '1'; a total of '4' would mean the item had landed in the other cart.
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

  it('the cart: view, line changes, promo code and removal in the app’s answer shapes', () => {
    const sb = createSandbox();
    const h = signIn(sb, DEMO.repId);
    const view = (orderId: string) =>
      CartListResponse.fromJson(sb.handle('store/viewCart', { order_id: orderId }, h).body);
    // An empty id and an unknown one are both refused with 201, not answered with an empty cart.
    expect(view('').code).toBe(201);
    expect(view('no-such-cart').code).toBe(201);
    // Spread first in each call, so that a later order_id overrides the blank one. Spreading it
    // last would blank the id again and open a new cart.
    const base = { ip_address: null, order_id: '', device_id: null, os: null };
    const first = add(sb, h, {
      ...base,
      product_id: 'P-101',
      category_id: 'c-skin',
      order_type: 'one',
      qty: '2',
      quenlo_bundle_product: 'N',
      add_Dovrena_bundle: '',
    });
    const id = first.data?.order_details?.order_id ?? '';
    add(sb, h, {
      ...base,
      order_id: id,
      product_id: 'P-111',
      category_id: 'c-wellness',
      order_type: 'one',
      qty: '1',
      quenlo_bundle_product: 'Y',
      add_Dovrena_bundle: 'N',
    });
    let cart = view(id);
    // Covers two units of P-101 and one of P-111, so the figure depends on the catalogue prices of
    // both.
    expect(cart.data?.order_details?.sub_total).toBe('$114.00');
    expect(cart.data?.tiered_promo_detail_display).toBe('Y');
    expect(cart.data?.auto_promo_products?.[0]?.order_qty).toBe('1');
    expect(cart.data?.quenlo_bundle_product_text).not.toBe('');
    // The cart's own change sets the whole quantity and the order type.
    add(sb, h, {
      ...base,
      order_id: id,
      product_id: 'P-101',
      category_id: 'c-skin',
      order_type: 'monthly_purchase',
      qty: '3',
    });
    // The cart is read again because the earlier result was parsed before the change. A quantity
    // of '3' shows that the second add for P-101 replaced the first; summing would have given '5'.
    cart = view(id);
    const serum = cart.data?.product_details?.find((l) => l?.product_id === 'P-101');
    expect(serum).toMatchObject({ qty: '3', is_autoship: 'Y', order_type: 'monthly_purchase' });

    const apply = (code: string) =>
      ApplyPromoCodeResponse.fromJson(
        sb.handle('store/applyPromoCode', { coupon_code: code, order_id: id }, h).body,
      );
    expect(apply('WRONG').code).toBe(201);
    // Spaces and lower case are accepted, and the answer gives the code back as 'KESTO10'.
    const applied = apply(' kesto10 ');
    expect(applied.data?.coupon_apply?.code).toBe('KESTO10');
    // A discount is formatted as a negative amount while a code is applied, and returns to '$0.00'
    // once it is removed.
    expect(applied.data?.order_details?.discount).toMatch(/^-\$/);
    const removedPromo = RemovePromoCodeResponse.fromJson(
      sb.handle('store/removePromoCode', { order_id: id }, h).body,
    );
    expect(removedPromo.data?.order_details?.discount).toBe('$0.00');
    // Removing again is refused, because the call above already took the code off the cart.
    expect(sb.handle('store/removePromoCode', { order_id: id }, h).body).toMatchObject({ code: 201 });

    const remove = (productId: string) =>
      RemoveCartProductResponse.fromJson(
        sb.handle('store/removeProductFromCart', { product_id: productId, order_id: id }, h).body,
      );
    // P-111 is still in the cart at this point, so the answer carries order details.
    expect(remove('P-101').data?.order_details?.order_id).toBe(id);
    const last = remove('P-111');
    expect(last.code).toBe(200);
    // Taking out the last line succeeds but returns no order details, only a total of '0'. After
    // that the order id is refused like an unknown one, for viewing and for another removal.
    expect(last.data?.order_details).toBeUndefined();
    expect(last.data?.total_cart_items).toBe('0');
    expect(view(id).code).toBe(201);
    expect(remove('P-111').code).toBe(201);
  });

  it('serves the merchandise variants of its category only', () => {
    const sb = createSandbox();
    const h = signIn(sb, DEMO.repId);
    const items = MerchandiseProductDetailResponse.fromJson(
      sb.handle('store/getStoreCategoryProductsDetail', { category_id: MERCHANDISE_CATEGORY }, h).body,
    ).data?.product_detail;
    // The comparison is ordered, so it fixes the sequence of the variants as well as their prices.
    expect(items?.map((i) => i?.price)).toEqual(['$18.00', '$19.00', '$20.00']);
    // Another category is refused with 201 rather than answered with an empty list.
    expect(
      sb.handle('store/getStoreCategoryProductsDetail', { category_id: 'c-skin' }, h).body,
    ).toMatchObject({
      code: 201,
    });
  });
});
