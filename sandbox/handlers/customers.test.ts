/*
 * Drives the sandbox through its public handle method, signing in as the demo influencer, and
 * checks replies by their body code and data. Each test builds its own sandbox, so notes added in
 * one can't change the counts in another. Within a test the state carries over between calls,
 * which lets a later read confirm an earlier write. The first group covers the activity log and
 * member orders; the second compares the paged contact lists with the hub's counts and then tries
 * their filters.
 */
import { createSandbox, DEMO, type Sandbox } from '../api.ts';

/**
 * Returns the headers for a signed-in request; a failed login would surface here as a missing
 * token.
 */
function signIn(sb: Sandbox): Record<string, string> {
  const r = sb.handle('auth/login', { rep_id: DEMO.repId, password: DEMO.password }, {}) as {
    body: { data: { token: string } };
  };
  return { authorization: `Bearer ${r.body.data.token}` };
}

/**
 * Typing data as never forces each test to cast it to the shape it expects.
 */
type Reply = { code: number; message: string; data?: never };
/**
 * Signs in again for every request, so tests needn't carry a token around.
 */
const call = (sb: Sandbox, path: string, body: object) => sb.handle(path, body, signIn(sb)).body as Reply;

describe('customers handlers', () => {
  it('serves the activity by type and adds a customer note to it; an empty note is refused', () => {
    const sb = createSandbox();
    const all = call(sb, 'myOrganization/GetCustomerActivity', { customer_id: 'PC-1', activity_type: '' });
    const rows = all.data as unknown as { activity_type: string; type: string }[];
    // The label and the filter value can disagree in either direction, so the seed must hold one
    // row of each mismatch.
    expect(rows.some((a) => a.type === 'Email Sent' && a.activity_type !== 'Email Sent')).toBe(true);
    expect(rows.some((a) => a.activity_type === 'email sent' && a.type !== 'Email Sent')).toBe(true);
    // A function and not a value, so each use reads the log afresh after a write.
    const notes = () =>
      call(sb, 'myOrganization/GetCustomerActivity', { customer_id: 'PC-1', activity_type: 'Note' })
        .data as unknown as { description: string }[];
    const before = notes().length;
    const added = call(sb, 'myOrganization/AddComment', {
      customer_id: 'PC-1',
      customer_type: 'Customer',
      comment: 'Called back',
    });
    expect(added.code).toBe(200);
    expect(notes()).toHaveLength(before + 1);
    // New notes go to the front of the log, so the one just added is at index 0.
    expect(notes()[0].description).toBe('Called back');
    // A comment of only blanks must be refused and must also leave the log's length unchanged.
    const empty = call(sb, 'myOrganization/AddComment', {
      customer_id: 'PC-1',
      customer_type: 'Customer',
      comment: ' ',
    });
    expect(empty.code).toBe(201);
    expect(notes()).toHaveLength(before + 1);
  });

  it('pages a member with 25 orders, one with none, filters by status, and opens a member order', () => {
    const sb = createSandbox();
    // The caller's fields are spread last and so override the default first page of 20.
    const page = (body: object) =>
      call(sb, 'myOrganization/GetOrderHistory', { data_display: '0', next_display: '20', ...body })
        .data as unknown as { order_id: string; status: string }[];
    expect(page({ customer_id: 'C-7000' })).toHaveLength(20);
    // The 25 orders leave 5 for the page that starts at offset 20.
    expect(page({ customer_id: 'C-7000', data_display: '20' })).toHaveLength(5);
    expect(page({ customer_id: 'C-7001' })).toEqual([]);
    const cancelled = page({ customer_id: 'C-7000', status: 'Cancelled' });
    // Needed because every is true for an empty array, which would let the status check below pass
    // on nothing.
    expect(cancelled.length).toBeGreaterThan(0);
    expect(cancelled.every((o) => o.status === 'Cancelled')).toBe(true);
    const detail = call(sb, 'store/getOrderHistoryDetail', {
      order_id: cancelled[0].order_id,
      customer_id: 'C-7000',
    });
    expect(detail.code).toBe(200);
    // Not every order opens for every contact.
    const other = call(sb, 'store/getOrderHistoryDetail', { order_id: 'ORD-9044', customer_id: 'C-7000' });
    expect(other.code).toBe(201);
  });
});

describe('personal contacts handlers', () => {
  const list = (sb: Sandbox, path: string, body: object) =>
    call(sb, path, { data_display: '0', next_display: '20', ...body }).data as unknown as Record<
      string,
      unknown
    >;

  it("pages the customers the hub counts, honours a name and a status, and lists a customer's orders", () => {
    const sb = createSandbox();
    const count = (
      call(sb, 'myOrganization/myOrganizationTotalCount', {}).data as unknown as Record<string, string>
    ).personal_customers_count;
    const rows = (offset: string, body: object = {}) =>
      (list(sb, 'myOrganization/personalCustomers', { data_display: offset, ...body }).personal_customers ??
        []) as { id: string; name: string; status: string }[];
    // Three pages of 20 cover up to 60 rows; the 45 customers arrive as 20, 20 and 5. The hub
    // sends its count as text, hence Number.
    expect(rows('0').length + rows('20').length + rows('40').length).toBe(Number(count));
    // The markup must arrive unaltered, as the list sends names exactly as stored.
    expect(rows('0').some((c) => c.name.includes('<script>'))).toBe(true);
    // The lower-case search must still find "Alba"; with Active it leaves PC-1001 and PC-1040.
    const alba = rows('0', { name: 'alba', status: 'Active' });
    expect(alba.length).toBeGreaterThan(0);
    expect(alba.every((c) => c.name.startsWith('Alba') && c.status === 'Active')).toBe(true);
    const none = call(sb, 'myOrganization/personalCustomers', {
      data_display: '0',
      next_display: '20',
      name: 'zzz',
    });
    // An empty first page is answered with code 201, not with an ordinary empty list.
    expect(none.code).toBe(201);

    const orders = call(sb, 'myOrganization/customersOrderHistory', { id: alba[0].id }).data as unknown as {
      customers_order_history: { id: string; order_id: string }[];
    };
    const first = orders.customers_order_history[0];
    expect(first.id).toBe(alba[0].id);
    // Passes the contact's id, not the influencer's, so this exercises the step that lets a
    // contact's order open as the influencer's own.
    const detail = call(sb, 'store/getOrderHistoryDetail', {
      order_id: first.order_id,
      customer_id: first.id,
    });
    expect(detail.code).toBe(200);
  });

  it('pages the influencers the hub counts and filters them by paid-as rank', () => {
    const sb = createSandbox();
    const count = (
      call(sb, 'myOrganization/myOrganizationTotalCount', {}).data as unknown as Record<string, string>
    ).personal_influencer_count;
    const rows = (offset: string, body: object = {}) =>
      (list(sb, 'myOrganization/personalInfluencers', { data_display: offset, ...body })
        .personal_influencers ?? []) as { rank: string; birth_date: string; last_four_ssn: string }[];
    expect(rows('0').length + rows('20').length + rows('40').length).toBe(Number(count));
    // The filter takes a rank id while the row shows the rank's name, so R3 has to come back as
    // Director.
    const directors = rows('0', { paid_rank: 'R3' });
    expect(directors.length).toBeGreaterThan(0);
    expect(directors.every((m) => m.rank === 'Director')).toBe(true);
    // The server sends these; the app must keep them to itself.
    expect(directors[0].birth_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(directors[0].last_four_ssn).toMatch(/^\d{4}$/);
  });
});
