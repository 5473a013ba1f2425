/*
 * Gives the monthly order tests a fake server, sample answers and a way to open a screen under a
 * fake clock. A test first registers its replies and keeps the returned record of request bodies,
 * then renders the screen, acts through the returned user and compares the record with what it
 * expects. The sample data builders take overrides, so a test states only the fields it cares
 * about. The rendering, settling and clicking helpers move Vitest's fake timers, so these must be
 * switched on beforehand.
 */
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import type { OperationDecl } from '@/api/operation';
import { loadScreen } from '@/nav/open_screen';
import type { ScreenKey } from '@/nav/screen_keys';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { API, onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { MessageBar, Toast } from '@/widgets/message_bar';
import * as api from './api';

/**
 * The names come from the exports of the api module, so a misspelt operation in a test is a type
 * error. The loop below treats each export as an operation.
 */
type Op = keyof typeof api;

/** Per operation: a reply (or a function of the body giving one, or 'fail'); bodies are recorded. */
export type Replies = Partial<Record<Op, unknown | ((body: Record<string, unknown>) => unknown)>>;

export function serveMonthlyOrders(replies: Replies): Record<Op, Record<string, unknown>[]> {
  // Each operation starts with its own empty list, so a test can compare with [] to prove that
  // nothing was sent.
  const asked = Object.fromEntries(Object.keys(api).map((k) => [k, []])) as unknown as Record<
    Op,
    Record<string, unknown>[]
  >;
  for (const [name, op] of Object.entries(api) as [Op, OperationDecl<unknown, unknown>][]) {
    // Operations without a reply get a handler too. MSW tries handlers added later first, so a
    // second call within one test takes over from the first.
    server.use(
      onOperation(op, async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        // Recorded before the reply is worked out, so a request that fails or is still waiting
        // counts as well.
        asked[name].push(body);
        const r = replies[name];
        // A reply function may return a promise; the request then stays open until the test
        // resolves it.
        const value = typeof r === 'function' ? await (r as (b: unknown) => unknown)(body) : await r;
        // A missing reply acts like a broken connection, not like an empty success, so a test has
        // to name the operations it expects to work.
        if (value === 'fail' || value === undefined) return HttpResponse.error();
        return HttpResponse.json(value as never);
      }),
    );
  }
  return asked;
}

export const ok = (data?: unknown, message = 'Done') => ({ code: 200, status: 'success', message, data });

/**
 * Overrides replace whole top-level keys: { monthly_orders_list: [] } gives an empty list and
 * keeps the other texts. The spaces around ' 5001 ' and the markup in the date are there on
 * purpose, as input that a screen has to tidy up.
 */
export function listData(overrides: Record<string, unknown> = {}) {
  return {
    monthly_orders_description: '',
    monthly_order_reactivate_dis: 'N',
    monthly_order_reactivate: { title: 'Orders on hold', description: 'Reactivate them' },
    monthly_orders_started: { title: 'Start your monthly order', description: 'Save every month' },
    monthly_orders_list: [
      {
        next_billing_date: '  <b>July 5, 2021</b> ',
        add_next_billing_date: '7/5/2021',
        new_product_add: 'Y',
        is_multiple_monthly_products: 'Y',
        monthly_products: [
          {
            monthly_order_id: 'MO-1',
            display_id: ' 5001 ',
            order_amount: '$37.80',
            status: 'Active',
            autoship_skip_this_month: 'Y',
            is_multiple_monthly_products_detele: 'Y',
            is_edit_monthly_order_process: 'Y',
          },
          {
            monthly_order_id: 'MO-2',
            display_id: '5002',
            order_amount: '$40.00',
            status: 'Active',
            is_multiple_monthly_products_detele: 'N',
            is_edit_monthly_order_process: 'N',
            customer_service_disclaimer:
              '<p>Call <a href="tel:+18005550199">us</a>, <a href="">reactivate</a> or <a href="javascript:alert(1)">this</a>.</p>',
          },
        ],
      },
    ],
    ...overrides,
  };
}

/**
 * Here the overrides go into the inner details object, after the defaults: detailData({ max_qty:
 * '0' }) changes that one field. Numbers are texts, as the screen has to parse them.
 */
export function detailData(details: Record<string, unknown> = {}) {
  return {
    monthly_orders_details: {
      monthly_order_id: 'MO-1',
      next_billing_date: '2021-07-05',
      status: 'Active',
      max_qty: '3',
      purchase_volume: '2',
      order_amount: '$37.80',
      address: '12 Harbour Lane',
      product_id: 'P-101',
      product_title: 'Radiance Serum',
      autoship_on_hold: 'Y',
      autoship_skip_this_month: 'Y',
      autoship_cancelled: 'Y',
      autoship_re_activate: 'N',
      end_next_billing_date: '30',
      ...details,
    },
    customer_service_disclaimer: '<p>Call us</p>',
    qualify_monthly_products: [],
  };
}

export const catalogue = ok({
  monthly_products: [
    { product_id: 'P-101', title: 'Radiance Serum', max_qty: '5' },
    { product_id: 'P-104', title: 'Night Cream', max_qty: '4' },
  ],
});

/** Renders a screen of this feature on a fresh fake platform, the bottom bar's request served. */
export async function openMonthlyScreen(build: () => ReactNode, platform = new FakePlatform()) {
  // Installed before rendering, so the screen meets the fake platform from its first render.
  installPlatform(platform);
  // Besides keeping the output quiet, the spy records the calls, which a test can read back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  server.use(
    http.post(`${API}dashboard/yourPersonalizedWebsitesLinks`, () => HttpResponse.json({ code: 200 })),
  );
  const view = await renderScreen(build);
  await settle();
  // user-event waits on timers between its steps; without advanceTimers a click would hang while
  // the clock is fake.
  return { ...view, platform, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

/**
 * The async form also lets promise callbacks run between timers, and act applies the React updates
 * they cause. With 0 the clock does not move on, so only what is already due runs.
 */
export const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

export function clearNotices(): void {
  act(() => {
    // The shown notice lives in these shared stores and not in the rendered tree, so unmounting a
    // screen does not remove it.
    for (const store of [MessageBar, Toast]) if (store.shown) store.hide(store.shown.id);
  });
}

/** The feature's screens are here before each test, so a first import does not count as a wait. */
export function preload(keys: ScreenKey[]): Promise<unknown> {
  return Promise.all(keys.map((k) => loadScreen(k)));
}
