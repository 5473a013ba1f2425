/*
 * Drives the shipping handlers through a fresh sandbox per test: sign in, send an address form
 * with the returned header, then check the answer. Verification and profile reads pass through the
 * app's response models, so their assertions also cover parsing. Update answers are read raw for
 * their code alone. The second test depends on call order, because its final read must see the
 * accepted update and not the refused one.
 */
import { ShippingProfileResponse } from '../../src/features/account/model/shipping_profile';
import { VerifyShippingAddressResponse } from '../../src/features/account/model/verify_shipping_address';
import { createSandbox, DEMO, type Sandbox } from '../api.ts';

function signIn(sb: Sandbox, repId: string = DEMO.repId) {
  const r = sb.handle('auth/login', { rep_id: repId, password: DEMO.password }, {}) as {
    body: { data: { token: string } };
  };
  return { authorization: `Bearer ${r.body.data.token}` };
}

/**
 * Passes validation as it stands, so a test can spread it and override one field to reach one
 * outcome.
 */
const ADDRESS = {
  shipping_fname: 'Dana',
  shipping_lname: 'Demo',
  shipping_address: '120 Canyon Road',
  shipping_address2: '',
  shipping_country_id: '236',
  shipping_city: 'Provo',
  shipping_state: 'Utah',
  shipping_zip: '84604',
};

describe('shipping handlers', () => {
  it('answers each verification outcome by what was typed', () => {
    const sb = createSandbox();
    const auth = signIn(sb);
    const verify = (street: string) =>
      VerifyShippingAddressResponse.fromJson(
        sb.handle('user/verifyShippingAddress', { ...ADDRESS, shipping_address: street }, auth).body,
      );
    expect(verify('120 Canyon Road').code).toBe(200);
    const suggested = verify('120 canyon rd');
    expect(suggested).toMatchObject({
      code: 201,
      data: {
        suggested_address_check: 'Y',
        entered_address: { shipping_address: '120 canyon rd', shipping_state_iso: 'UT' },
        suggested_address: {
          shipping_address: '120 Canyon Road',
          shipping_state: 'Utah',
          shipping_country: 'United States of America',
          shipping_country_name: 'United States',
        },
      },
    });
    // Without a digit the street gets 'N' but still carries data; an empty street fails the
    // required-field check first, so its refusal has none.
    expect(verify('Canyon Road').data?.suggested_address_check).toBe('N');
    expect(verify('').data).toBeUndefined();
  });

  it('stores an update and serves it back; a state of another country is refused', () => {
    const sb = createSandbox();
    const auth = signIn(sb);
    // The country id stays 236, whose states do not include Ontario.
    const refused = sb.handle('user/updateShippingProfile', { ...ADDRESS, shipping_state: 'Ontario' }, auth);
    expect((refused.body as { code: number }).code).toBe(201);
    const saved = sb.handle('user/updateShippingProfile', { ...ADDRESS, shipping_city: 'Orem' }, auth);
    expect((saved.body as { code: number }).code).toBe(200);
    const read = ShippingProfileResponse.fromJson(sb.handle('user/getShippingProfile', {}, auth).body);
    expect(read.data).toMatchObject({
      shipping_profile: { shipping_city: 'Orem', shipping_address2: '', shipping_country: 'United States' },
      support_number: '1-800-555-0142',
    });
    // A read includes customer_id, which the update's answer leaves out.
    expect(Object.keys((read.data?.shipping_profile as object) ?? {})).toHaveLength(11);
  });
});
