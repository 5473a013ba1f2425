/*
 * Drives the prospect list, notes, samples, activity log, add, edit and address verification
 * through `sb.handle`, and checks that the hub's count agrees with the list. Each test signs in on
 * its own sandbox, and the fixed numbers assume the seeded data as the starting point. Success and
 * refusal are told apart by the `code` in the body, 200 or 201. Where a test changes data, it
 * reads the result back through another path: an added prospect is looked for in the list, the
 * count and the detail.
 */
import { AddCommentResponse } from '../../src/features/prospects/model/add_comment';
import { ProspectActivityListResponse } from '../../src/features/prospects/model/prospect_activity';
import { ProspectDetailResponse } from '../../src/features/prospects/model/prospect_detail';
import { ProspectListResponse } from '../../src/features/prospects/model/prospect_list';
import { ProspectSampleHistoryListResponse } from '../../src/features/prospects/model/prospect_sample_history';
import { createSandbox, DEMO, type Sandbox } from '../api.ts';

function signIn(sb: Sandbox): Record<string, string> {
  const r = sb.handle('auth/login', { rep_id: DEMO.repId, password: DEMO.password }, {}) as {
    body: { data: { token: string } };
  };
  return { authorization: `Bearer ${r.body.data.token}` };
}

/**
 * A list request with no filter set. It is spread before a test's own fields, so those override
 * the blanks.
 */
const EMPTY = {
  name: '',
  email: '',
  prospect_id: '',
  phone_number: '',
  sample_sent: '',
  email_sent: '',
  sms_sent: '',
  has_sample_type: [],
  has_not_sample_type: [],
  custom_date: '',
  fromdate: '',
  todate: '',
};

describe('prospects handlers', () => {
  it('pages 45 prospects by 20, counts them in the hub and honours the filters', () => {
    const sb = createSandbox();
    const headers = signIn(sb);
    const list = (offset: string, filter: Record<string, unknown> = {}) =>
      ProspectListResponse.fromJson(
        sb.handle(
          'myOrganization/personalProspects',
          { data_display: offset, next_display: '20', ...EMPTY, ...filter },
          headers,
        ).body,
      ).data;
    // 45 prospects make two full pages and a rest of 5 at offset 40.
    expect(list('0')?.personal_prospects).toHaveLength(20);
    expect(list('40')?.personal_prospects).toHaveLength(5);
    expect(list('0')?.free_credit_popup_display).toBe('Y');
    const count = sb.handle('myOrganization/myOrganizationTotalCount', {}, headers).body as {
      data: { prospect_count: string };
    };
    // The hub's count comes from a different handler than the list, so this checks that both see
    // the same 45 prospects.
    expect(count.data.prospect_count).toBe('45');
    const sampled = list('0', { has_sample_type: ['1'], sample_sent: 'Yes' })?.personal_prospects ?? [];
    expect(sampled.length).toBeGreaterThan(0);
    // An unfiltered first page has 20 rows, so a shorter one shows that the sample filter removed
    // something.
    expect(sampled.length).toBeLessThan(20);
    expect(list('0', { name: 'alma' })?.personal_prospects?.every((p) => p.fname === 'Alma')).toBe(true);
  });

  // The accepted rows cover a line break in the text and a customer as the subject. The refused
  // ones isolate one cause each: a comment of spaces alone, and an unknown `customer_type`.
  it.each([
    [{ customer_id: 'P-1', customer_type: 'Prospect', comment: 'Called\nagain' }, 200],
    [{ customer_id: '501', customer_type: 'Customer', comment: 'Liked the sample' }, 200],
    [{ customer_id: '601', customer_type: 'Influencer', comment: '   ' }, 201],
    [{ customer_id: 'P-1', customer_type: 'Stranger', comment: 'x' }, 201],
  ])('a note %o answers %i', (body, code) => {
    const sb = createSandbox();
    const r = AddCommentResponse.fromJson(sb.handle('myOrganization/AddComment', body, signIn(sb)).body);
    expect(r.code).toBe(code);
    // Both outcomes must carry a message, not just the refusals.
    expect(r.message).toBeTruthy();
  });

  it('a prospect: its record (one refused), its samples (two, none, refused) and its log with the notes added', () => {
    const sb = createSandbox();
    const headers = signIn(sb);
    const call = (path: string, body: Record<string, unknown>) => sb.handle(path, body, headers).body;
    const detail = (id: string) =>
      ProspectDetailResponse.fromJson(call('myOrganization/getProspectDetails', { prospect_id: id }));
    expect(detail('9001').data?.name).toBe('Alma Novak');
    // A refused record must come without `data`, so the model leaves the field undefined.
    expect(detail('9045')).toMatchObject({ code: 201 });
    expect(detail('9045').data).toBeUndefined();
    const samples = (id: string) =>
      ProspectSampleHistoryListResponse.fromJson(call('myOrganization/prospectSampleHistory', { id }));
    expect(samples('9001').data?.prospect_sample_history).toHaveLength(2);
    // No samples and a refusal are different answers: 9003 succeeds with an empty list, while 9006
    // gets code 201.
    expect(samples('9003')).toMatchObject({ code: 200, data: { prospect_sample_history: [] } });
    expect(samples('9006').code).toBe(201);
    // Leaving out the type sends null, which returns the whole log.
    const log = (type?: string) =>
      ProspectActivityListResponse.fromJson(
        call('myOrganization/GetProspectActivity', { prospect_id: '9001', activity_type: type ?? null }),
      );
    // The order is part of the check, and so are the two spellings of the email entry that the
    // filter below must treat as one type.
    expect(log().data?.map((a) => a.type)).toEqual([
      'Email Sent',
      'email sent',
      'Opt In',
      'Comment',
      'Sample Sent',
    ]);
    // Two rows come back because the type filter ignores case: 'Email Sent' and 'email sent' both
    // match.
    expect(log('Email Sent').data).toHaveLength(2);
    // The full log above has no SMS entry, and a type without entries answers 201 instead of an
    // empty list.
    expect(log('SMS Sent').code).toBe(201);
    // Added only after the full log has been compared, because the new note joins the same log.
    call('myOrganization/AddComment', {
      customer_id: '9001',
      customer_type: 'Prospect',
      comment: 'Call Friday',
    });
    // The type 'Note' returns the added note alone; the 'Comment' entry seen earlier is not part
    // of it.
    expect(log('Note').data?.map((a) => a.description)).toEqual(['Call Friday']);
  });

  it('adds a prospect at the head of the list (a known e-mail refused), edits one, and the count follows', () => {
    const sb = createSandbox();
    const headers = signIn(sb);
    const call = (path: string, body: Record<string, unknown>) =>
      AddCommentResponse.fromJson(sb.handle(path, body, headers).body);
    const form = {
      first_name: 'Nia',
      last_name: 'Park',
      country: '39',
      state: 'Ontario',
      city: 'Toronto',
      zip: 'M5V 2T6',
      address: '300 King St W',
      address2: '',
      email: 'nia@park.test',
      mobile: '4165550100',
      ip_address: '',
    };
    expect(call('myOrganization/AddProspect', form).code).toBe(200);
    // The same form again is refused because of its email, which the message confirms.
    expect(call('myOrganization/AddProspect', form)).toMatchObject({
      code: 201,
      message: 'A prospect with this email already exists',
    });
    // The email is new this time, so the refusal comes from the state: Utah does not belong to the
    // country in the form.
    expect(call('myOrganization/AddProspect', { ...form, email: 'x@y.test', state: 'Utah' }).code).toBe(201);
    const first = ProspectListResponse.fromJson(
      sb.handle(
        'myOrganization/personalProspects',
        { data_display: '0', next_display: '20', ...EMPTY },
        headers,
      ).body,
    ).data?.personal_prospects?.[0];
    // The list row has no `country_name`; the detail read at the end of the test does supply it.
    expect(first).toMatchObject({ name: 'Nia Park', country_name: undefined, city: 'Toronto' });
    const count = sb.handle('myOrganization/myOrganizationTotalCount', {}, headers).body as {
      data: { prospect_count: string };
    };
    // 45 + 1: of the three add requests, only the accepted one counts.
    expect(count.data.prospect_count).toBe('46');
    // The edit sends the prospect's own email again and must pass, so the duplicate rule cannot
    // count the record being edited.
    expect(
      call('myOrganization/EditProspect', { prospect_id: first?.id, ...form, city: 'Ottawa' }).code,
    ).toBe(200);
    const detail = ProspectDetailResponse.fromJson(
      sb.handle('myOrganization/getProspectDetails', { prospect_id: first?.id }, headers).body,
    );
    expect(detail.data).toMatchObject({ city: 'Ottawa', country_name: 'Canada', state: 'Ontario' });
  });

  it('the verification moves a known city to its own country and state', () => {
    const sb = createSandbox();
    // The request contradicts itself on purpose, pairing Toronto with Utah and another country's
    // id, so the suggestion has to be worked out from the city.
    const r = sb.handle(
      'user/verifyShippingAddress',
      {
        shipping_fname: 'Nia',
        shipping_lname: 'Park',
        shipping_address: '300 King St W',
        shipping_address2: '',
        shipping_country_id: '236',
        shipping_city: 'Toronto',
        shipping_state: 'Utah',
        shipping_zip: 'M5V 2T6',
      },
      signIn(sb),
    ).body as { data: { suggested_address_check: string; suggested_address: Record<string, string> } };
    expect(r.data.suggested_address_check).toBe('Y');
    // The country goes in as an id and comes back as a name, under `shipping_country`.
    expect(r.data.suggested_address).toMatchObject({ shipping_state: 'Ontario', shipping_country: 'Canada' });
  });
});
