// @vitest-environment node
import { createSandbox, DEMO, type Sandbox } from '../api.ts';
import { billingArea } from './billing.ts';

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely in assertions
type Loose = any;

/**
 * Expects the login to succeed: a refusal carries no data, so reading the token would throw and
 * stop the test there.
 */
function signIn(sb: Sandbox, repId: string): Record<string, string> {
  const r = sb.handle('auth/login', { rep_id: repId, password: DEMO.password }, {}) as Loose;
  return { authorization: `Bearer ${r.body.data.token}` };
}

/**
 * Taken from the clock so that the sample card does not expire as time passes.
 */
const nextYear = String(new Date().getFullYear() + 1);

/**
 * A request that passes every check for the user without a card. The extra keys are spread last,
 * so a test can override one field or add one, such as billing_profile_id for an update.
 */
const card = (extra: Record<string, unknown> = {}) => ({
  billing_fname: 'Noah',
  billing_lname: 'Nobill',
  billing_email: 'nobill@kestomar.test',
  billing_phone: '5550101',
  billing_country: '236',
  billing_state: 'Texas',
  billing_city: 'Austin',
  billing_zip: '73301',
  billing_address1: '9 Elm St',
  billing_address2: '',
  billing_card_cvv: '123',
  billing_card_number: '4111111111111111',
  billing_card_type: 'Visa',
  billing_card_exp_month: '9',
  billing_card_exp_year: nextYear,
  ip_address: null,
  os: '15',
  auth_profile_type: 'save_card',
  ...extra,
});

describe('billing area of the sandbox', () => {
  it('lists the restricted countries and the states of one of them', () => {
    const sb = createSandbox();
    const auth = signIn(sb, DEMO.repId);
    const countries = sb.handle('common/getCountryList', { restricted_country: 'Y' }, auth).body as Loose;
    expect(countries.code).toBe(200);
    // Comparing the key list as an array checks the order of the keys as well as their names.
    expect(Object.keys(countries.data[0])).toEqual([
      'country_id',
      'iso2',
      'short_name',
      'long_name',
      'iso3',
      'numcode',
      'un_member',
      'calling_code',
      'cctld',
    ]);
    const states = sb.handle('common/getStateList', { country_id: countries.data[0].country_id }, auth)
      .body as Loose;
    expect(states.data.length).toBeGreaterThan(0);
    expect(Object.keys(states.data[0])).toEqual([
      'id',
      'country_id',
      'name',
      'short_name',
      'tax',
      'created_at',
    ]);
    // Ids are matched as text: '0236' is not '236', and an unknown country gives an empty list
    // rather than a missing one.
    expect((sb.handle('common/getStateList', { country_id: '0236' }, auth).body as Loose).data).toEqual([]);
    expect(sb.handle('common/getCountryList', { restricted_country: 'Y' }, {}).status).toBe(401);
  });

  it('adds a card for the user without one, masked, and the next sign-in has a billing profile', () => {
    const sb = createSandbox();
    const auth = signIn(sb, DEMO.noBilling.repId);
    // Having no card is not an error: the profile is still there, with an empty id.
    const empty = sb.handle('user/getBillingProfile', { profile_type: 'save_card' }, auth).body as Loose;
    expect(empty.data.billing_profiles.billing_profile_id).toBe('');

    const r = sb.handle('user/addAuthorizeBillingProfile', card(), auth).body as Loose;
    expect(r).toMatchObject({ code: 200, message: 'Billing profile added successfully' });
    // The reply to adding has 19 keys and names the owner billing_customer_id; the read further
    // down has 20, and an update's reply says customer_id. The shapes differ on purpose in these
    // checks, so do not merge them.
    expect(Object.keys(r.data.billing_profiles)).toHaveLength(19);
    expect(Object.keys(r.data.billing_profiles).slice(0, 2)).toEqual([
      'billing_profile_id',
      'billing_customer_id',
    ]);
    // Flattens the maps first, because JSON.stringify writes a Map as '{}' and the two checks
    // below would then pass whatever was stored.
    const stored = [...billingArea(sb.world).profiles.values()].flatMap((m) => [...m.values()]);
    expect(JSON.stringify(stored)).not.toContain('4111111111111111');
    expect(JSON.stringify(stored)).not.toContain('cvv');

    const read = sb.handle('user/getBillingProfile', { profile_type: 'save_card' }, auth).body as Loose;
    expect(Object.keys(read.data)).toEqual(['billing_profiles', 'support_number']);
    expect(Object.keys(read.data.billing_profiles)).toHaveLength(20);
    // Twelve X and the last four digits, 16 characters like the number that was sent.
    expect(read.data.billing_profiles).toMatchObject({
      billing_card_number: 'XXXXXXXXXXXX1111',
      billing_country_name: 'United States',
      billing_state: 'Texas',
      billing_profile_type: 'save_card',
    });

    // The flag is read from a login reply, which holds a copy of the user made at that moment, so
    // it takes a second sign-in to see the change.
    const again = sb.handle('auth/login', { rep_id: DEMO.noBilling.repId, password: DEMO.password }, {})
      .body as Loose;
    expect(again.data.user.billing_profile_set).toBe('Y');
  });

  // Each row breaks one field of the valid card. The exact message shows which check refused it,
  // since the code is 201 in every case.
  it.each([
    ['an empty required field', { billing_city: '' }, 'Please fill in all billing details'],
    ['a card number with letters', { billing_card_number: '4111abcd11111111' }, 'Invalid card number'],
    ['a state of another country', { billing_state: 'Ontario' }, 'Invalid state'],
    ['the state id instead of its name', { billing_state: '23608' }, 'Invalid state'],
    ['an expired card', { billing_card_exp_year: '2001' }, 'Card has expired'],
    ['an unknown profile type', { auth_profile_type: 'other' }, 'Invalid profile type'],
  ])('refuses %s with code 201 and stores nothing', (_what, extra, message) => {
    const sb = createSandbox();
    const auth = signIn(sb, DEMO.noBilling.repId);
    expect(sb.handle('user/addAuthorizeBillingProfile', card(extra), auth).body).toEqual({
      code: 201,
      status: 'error',
      message,
    });
    // Looks at the world itself: the flag still being 'N' shows that the refused card did not
    // count as a billing profile.
    expect(
      sb.world.accounts.find((a) => a.user.rep_id === DEMO.noBilling.repId)?.user.billing_profile_set,
    ).toBe('N');
  });

  it("updates only the caller's own profile, keeping its type", () => {
    const sb = createSandbox();
    const auth = signIn(sb, DEMO.repId);
    const saved = (sb.handle('user/getBillingProfile', { profile_type: 'save_card' }, auth).body as Loose)
      .data.billing_profiles;
    expect(saved.billing_profile_id).not.toBe('');
    // The card's default type, save_card, is the type of the saved profile, so this update is
    // accepted; only the city differs from the sample.
    const update = card({ billing_profile_id: saved.billing_profile_id, billing_city: 'Dallas' });
    const r = sb.handle('user/updateAuthorizeBillingProfile', update, auth).body as Loose;
    expect(r.code).toBe(200);
    expect(Object.keys(r.data.billing_profiles).slice(0, 2)).toEqual(['billing_profile_id', 'customer_id']);
    expect(r.data.billing_profiles.billing_city).toBe('Dallas');

    // The same request from another signed-in user is refused: knowing a profile's id is not
    // enough to change it.
    const other = signIn(sb, DEMO.noBilling.repId);
    expect((sb.handle('user/updateAuthorizeBillingProfile', update, other).body as Loose).code).toBe(201);
    // The owner is refused too when the request names a different type from the one the profile
    // was saved with.
    const asBundle = card({ billing_profile_id: saved.billing_profile_id, auth_profile_type: 'Dovrena' });
    expect((sb.handle('user/updateAuthorizeBillingProfile', asBundle, auth).body as Loose).code).toBe(201);
  });
});
