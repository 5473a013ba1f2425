/*
 * Checks the sample order histories from request to parsed reply: a test signs in, sends bodies to
 * the handlers and reads most replies through the app's own response models. Because seeded dates
 * count back from today, the date checks use presets or a day taken from a reply, not fixed dates.
 * Each test creates its own sandbox, so an order pushed into one world does not reach another
 * test. The last part collects order and customer ids from the other histories and follows them to
 * the receipts, which ties the separate lists together.
 */
import { GetDigitalCreditHistoryResponse } from '../../src/features/commissions/model/sample_history_models';
import { ProspectSampleHistoryListResponse } from '../../src/features/prospects/model/prospect_sample_history';
import { RetieredSampleOrderHistoryResponse } from '../../src/features/samples/model/retiered_sample_order_history';
import { SampleOrderHistoryResponse } from '../../src/features/samples/model/sample_order_history_response';
import { SampleOrderReceiptResponse } from '../../src/features/samples/model/sample_order_receipt_response';
import { createSandbox, DEMO, type Sandbox } from '../api.ts';
import { samplesArea } from './samples.ts';

/**
 * The rep id can be changed to sign in as another user with the same password; the histories
 * depend on who is signed in.
 */
function signIn(sb: Sandbox, repId: string = DEMO.repId): Record<string, string> {
  const r = sb.handle('auth/login', { rep_id: repId, password: DEMO.password }, {}) as {
    body: { data: { token: string } };
  };
  return { authorization: `Bearer ${r.body.data.token}` };
}

/**
 * The filter keys are present but null, which must count as no filter at all.
 */
const NULLS = { order_id: null, rep_id: null, custom_date: null, fromdate: null, todate: null };

describe('sample history handlers: the retired platform', () => {
  it("pages the demo influencer's orders and filters them by order id, prospect id and preset", () => {
    const sb = createSandbox();
    const headers = signIn(sb);
    // The given body is spread last, so a test can replace any of the null filters.
    const ask = (body: Record<string, unknown>) =>
      RetieredSampleOrderHistoryResponse.fromJson(
        sb.handle('ScReports/getScRetiredOrderHistory', { next_display: '20', ...NULLS, ...body }, headers)
          .body,
      ).data?.retired_order_history ?? [];
    const first = ask({ data_display: '0' });
    const second = ask({ data_display: '20' });
    // Thirty rows are seeded, so the second page holds the remaining 10.
    expect([first.length, second.length]).toEqual([20, 10]);
    const all = [...first, ...second];
    // The fifth row has no creation time and the second no second address line. The models must
    // read such missing keys as undefined.
    expect(all.some((r) => r?.created_at === undefined)).toBe(true);
    expect(all.some((r) => r?.address2 === undefined)).toBe(true);
    // One row carries a shipping result of several sentences, long enough to test how the app lays
    // it out.
    expect(Math.max(...all.map((r) => r?.ship_res?.length ?? 0))).toBeGreaterThan(200);

    expect(ask({ data_display: '0', order_id: '61003' }).map((r) => r?.sc_order_display_id)).toEqual([
      '61003',
    ]);
    // The five prospects take turns over the rows, so this id owns every fifth one.
    const byProspect = ask({ data_display: '0', rep_id: '4102' });
    expect(byProspect.length).toBeGreaterThan(0);
    expect(byProspect.every((r) => r?.rep_id === '4102')).toBe(true);
    // Rows are 4 days apart, from today back: the last 7 days hold two.
    expect(ask({ data_display: '0', custom_date: 'Last 7 Days' })).toHaveLength(2);
    // The newest row's day is turned from yyyy-mm-dd into the typed month/day/year form. Used as
    // both ends of the range, it must find that row alone, as no other row shares its day.
    const created = first[0]?.created_at?.slice(0, 10) ?? '';
    const [y, m, d] = created.split('-');
    const us = `${m}/${d}/${y}`;
    expect(ask({ data_display: '0', custom_date: 'Date Range', fromdate: us, todate: us })).toHaveLength(1);
  });

  it('other users have none; a bad page is refused', () => {
    const sb = createSandbox();
    const other = sb.handle(
      'ScReports/getScRetiredOrderHistory',
      { data_display: '0', next_display: '20', ...NULLS },
      signIn(sb, DEMO.noBilling.repId),
    ).body as { data: { retired_order_history: unknown[] } };
    expect(other.data.retired_order_history).toEqual([]);
    // A negative offset is refused even for the demo user; the page size is left out here and
    // falls back to 20.
    const bad = sb.handle('ScReports/getScRetiredOrderHistory', { data_display: '-1' }, signIn(sb)).body;
    expect(bad).toMatchObject({ code: 201 });
  });
});

describe('sample history handlers: the current platform', () => {
  // The current platform's blank filters are empty strings, and the sample type is a list with one
  // empty string. The offset is missing on purpose: the calls add it themselves.
  const EMPTY = {
    next_display: '20',
    display_id: '',
    name: '',
    custom_date: '',
    fromdate: '',
    todate: '',
    sample_type: [''],
  };

  it('pages 45 orders, filters by the five values and answers a receipt for every listed order', () => {
    const sb = createSandbox();
    const headers = signIn(sb);
    const ask = (body: Record<string, unknown>) =>
      SampleOrderHistoryResponse.fromJson(
        sb.handle('samples/getSampleOrderHistory', { ...EMPTY, data_display: '0', ...body }, headers).body,
      ).data?.order_history ?? [];
    // Reads all three pages, 20, 20 and 5 rows, so that the receipt checks further down cover the
    // whole list.
    const all = [...ask({}), ...ask({ data_display: '20' }), ...ask({ data_display: '40' })];
    expect(all).toHaveLength(45);
    for (const type of ['1', '2', '3']) expect(ask({ sample_type: [type] }).length).toBeGreaterThan(0);
    // The product name is markup around the title, so the check looks for a part of it.
    expect(ask({ sample_type: ['3'] }).every((o) => o?.product_name?.includes('Catalogue'))).toBe(true);
    expect(ask({ display_id: '52003' }).map((o) => o?.display_id)).toEqual(['52003']);
    // Part of a name in lower case must match, together with a preset.
    expect(ask({ name: 'alma nov', custom_date: 'This Year' }).every((o) => o?.name === 'Alma Novak')).toBe(
      true,
    );

    // A receipt is asked for with both ids taken from the listed row, as the app would do when a
    // row is opened.
    const receipts = all.map((o) =>
      SampleOrderReceiptResponse.fromJson(
        sb.handle(
          'store/sampleOrderReceipts',
          { order_id: o?.order_id, customer_id: o?.customer_id },
          headers,
        ).body,
      ),
    );
    expect(
      receipts.every((r) => r.code === 200 && r.data?.shipping_address && r.data.product_details?.length),
    ).toBe(true);
    // The seed varies its orders so that these cases occur: a shipping discount, a phone number
    // with spaces, a tracking link, and an address without a state.
    const heads = receipts.map((r) => r.data?.order_details);
    expect(heads.some((h) => h?.free_ship_discount !== '')).toBe(true);
    expect(heads.some((h) => h?.cell_phone?.includes(' '))).toBe(true);
    expect(heads.some((h) => h?.tracking_link?.startsWith('https://'))).toBe(true);
    expect(receipts.some((r) => r.data?.shipping_address?.state === undefined)).toBe(true);
    // The order exists but the customer id is wrong, so the receipt must be refused: both ids have
    // to match.
    const other = sb.handle(
      'store/sampleOrderReceipts',
      { order_id: all[0]?.order_id, customer_id: 'nobody' },
      headers,
    );
    expect(other.body).toMatchObject({ code: 201 });
  });

  it('an order placed in the sandbox stands on top and has its receipt', () => {
    const sb = createSandbox();
    const headers = signIn(sb);
    const area = samplesArea(sb.world);
    const prospect = area.prospects[0];
    // Puts an order straight into the world's state instead of placing it through a handler. The
    // user id has to be the signed-in user's, since placed orders are looked up by it.
    area.orders.push({
      order_id: 'SO-NEW',
      display_id: '6001',
      user_id: '501',
      prospect,
      product_ids: ['P-202'],
      credits: 1,
      order_date: '2026-01-02 03:04:05',
    });
    const top = SampleOrderHistoryResponse.fromJson(
      sb.handle('samples/getSampleOrderHistory', { ...EMPTY, data_display: '0' }, headers).body,
    ).data?.order_history?.[0];
    // Placed orders come before the seeded ones whatever their date, so the fixed date above does
    // not matter.
    expect(top).toMatchObject({ order_id: 'SO-NEW', display_id: '6001', name: prospect.name });
    const r = SampleOrderReceiptResponse.fromJson(
      sb.handle('store/sampleOrderReceipts', { order_id: 'SO-NEW', customer_id: top?.customer_id }, headers)
        .body,
    );
    // The receipt turns the product id into its title.
    expect(r.data?.product_details?.map((p) => p?.product_name)).toEqual(['Serum Sample']);
  });

  it("every receipt link of the sample credit history and of the prospects' sample histories opens a receipt", () => {
    const sb = createSandbox();
    const headers = signIn(sb);
    const call = (path: string, body: Record<string, unknown>) => sb.handle(path, body, headers).body;
    const links: [string | undefined, string | undefined][] = [];
    // Two pages cover the 25 entries of the sample credit history.
    for (const offset of ['0', '20']) {
      const own = GetDigitalCreditHistoryResponse.fromJson(
        call('store/getDigitalCreditsHistory', { ...EMPTY, data_display: offset }),
      ).data?.digital_credits_history;
      for (const e of own ?? []) links.push([e?.order_id, e?.customer_id]);
    }
    expect(links).toHaveLength(25);
    let prospectRows = 0;
    // Asks for each prospect in turn. One without a sample history may be refused and then adds no
    // rows.
    for (let n = 9001; n <= 9045; n++) {
      const rows = ProspectSampleHistoryListResponse.fromJson(
        call('myOrganization/prospectSampleHistory', { id: String(n) }),
      ).data?.prospect_sample_history;
      for (const h of rows ?? []) {
        // The row's id is the prospect's and serves as the customer id of the receipt request.
        expect(h?.id).toBe(String(n));
        links.push([h?.order_id, h?.id]);
        prospectRows++;
      }
    }
    // The 45 seeded orders, each in its prospect's history.
    expect(prospectRows).toBe(45);
    // Follows 70 links in all, 25 from the credit history and 45 from the prospects.
    const answers = links.map(
      ([order_id, customer_id]) =>
        SampleOrderReceiptResponse.fromJson(call('store/sampleOrderReceipts', { order_id, customer_id }))
          .code,
    );
    expect(answers.every((code) => code === 200)).toBe(true);
  });
});
