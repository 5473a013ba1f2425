/*
 * Exercises the account handlers end to end through a sandbox's handle call, with real sign-ins.
 * Each test creates its own sandbox, so edits, uploads and password changes cannot leak into the
 * next one. A sign-in yields the authorization header that later calls pass along, and replies
 * mostly go through the app's own response models, so a renamed key shows up as a missing value.
 * Refusals are read from the body's code, 201, because they travel with HTTP status 200.
 */
import { AboutProfileResponse } from '../../src/features/account/model/about_profile_response';
import { AccountProfileResponse } from '../../src/features/account/model/account_profile_response';
import { UpdateAccountProfileResponse } from '../../src/features/account/model/update_account_profile_response';
import { createSandbox, DEMO, type Sandbox } from '../api.ts';
import { parseMultipart } from '../multipart.ts';
import { uploadedPicture } from './account.ts';

/**
 * Returns the headers for later calls, or undefined when the login is refused, which lets the
 * password test use it as a yes-or-no probe.
 */
function signIn(sb: Sandbox, repId: string, password: string = DEMO.password) {
  const r = sb.handle('auth/login', { rep_id: repId, password }, {}) as {
    body: { code: number; data?: { token: string } };
  };
  return r.body.code === 200 ? { authorization: `Bearer ${r.body.data!.token}` } : undefined;
}

/**
 * A complete edit that passes every check; tests spread it and change one field, so a refusal can
 * only come from that field. The state has to belong to country 39.
 */
const EDIT = {
  email: DEMO.email,
  password: DEMO.password,
  cell_phone: '(801) 555-0199',
  cell_phone1: '',
  cell_phone2: '',
  birth_date: '1980-05-07',
  address: '5 New Street',
  country_id: '39',
  city: 'Toronto',
  state: 'Ontario',
  zip: 'M5V2T6',
  user_name: 'dana2',
  business_name: 'Dana Co',
  joint_fname: '',
  joint_lname: '',
  is_joint_member: 'N',
};

/**
 * Only the first three bytes matter to the type check; the rest is filler that must come back
 * unchanged.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/**
 * Lets the platform encode the form, because the boundary in the content-type header must match
 * the one in the bytes. The parser therefore needs both from the same Request.
 */
async function multipart(bytes: Uint8Array, name = 'me.jpg') {
  const form = new FormData();
  form.append('profile_picture', new Blob([bytes as BlobPart]), name);
  const request = new Request('http://sandbox/', { method: 'POST', body: form });
  const raw = Buffer.from(await request.arrayBuffer());
  return parseMultipart(raw, request.headers.get('content-type')!);
}

describe('account handlers', () => {
  it('answers the 22-key record the app reads; only a signed-in user', () => {
    const sb = createSandbox();
    expect(sb.handle('user/getAccountProfile', {}, {}).status).toBe(401);
    const r = sb.handle('user/getAccountProfile', {}, signIn(sb, DEMO.repId)!);
    const profile = AccountProfileResponse.fromJson(r.body).data?.account_profile;
    // Counts keys on the raw reply rather than the parsed model, so a key added to or dropped from
    // the record fails here.
    expect(Object.keys((r.body as { data: { account_profile: object } }).data.account_profile)).toHaveLength(
      22,
    );
    expect(profile).toMatchObject({ influencer_id: DEMO.repId, birth_date: '1980-05-07', profile_image: '' });
  });

  it('takes a multipart picture, serves it back, and deletes it', async () => {
    const sb = createSandbox();
    const auth = signIn(sb, DEMO.repId)!;
    const body = (await multipart(JPEG))!;
    const r = sb.handle('user/updateProfilePicture', body, auth) as { body: { code: number } };
    expect(r.body.code).toBe(200);
    const image = AccountProfileResponse.fromJson(sb.handle('user/getAccountProfile', {}, auth).body).data
      ?.account_profile?.profile_image;
    // 501 is the demo's user id and 1 the first number of a fresh world's picture counter.
    expect(image).toMatch(/^\/sandbox-assets\/profile-501-1\.jpg$/);
    expect(uploadedPicture(sb.world, 'profile-501-1.jpg')?.bytes).toEqual(JPEG);

    // The .jpg name does not help: the bytes match no known signature. The empty body after it
    // covers a request with no file at all.
    const text = (await multipart(new TextEncoder().encode('not a picture'), 'x.jpg'))!;
    expect((sb.handle('user/updateProfilePicture', text, auth).body as { code: number }).code).toBe(201);
    expect((sb.handle('user/updateProfilePicture', {}, auth).body as { code: number }).code).toBe(201);

    sb.handle('user/deleteProfilePicture', {}, auth);
    expect(
      AccountProfileResponse.fromJson(sb.handle('user/getAccountProfile', {}, auth).body).data
        ?.account_profile?.profile_image,
    ).toBe('');
  });

  it('saves the edit only with the right password, in the reply shape the app parses', () => {
    const sb = createSandbox();
    const auth = signIn(sb, DEMO.repId)!;
    const refused = sb.handle('user/updateAccountProfile', { ...EDIT, password: 'wrong' }, auth);
    expect(refused.body).toMatchObject({ code: 201 });
    const r = UpdateAccountProfileResponse.fromJson(sb.handle('user/updateAccountProfile', EDIT, auth).body);
    expect(r.code).toBe(200);
    expect(r.updateAccountProData?.account_profile).toMatchObject({
      country_name: 'Canada',
      state: 'Ontario',
      cell_phone: '(801) 555-0199',
      user_name: 'dana2',
    });
    // Utah exists, but not under country 39, so the state check is tied to the chosen country.
    expect(sb.handle('user/updateAccountProfile', { ...EDIT, state: 'Utah' }, auth).body).toMatchObject({
      code: 201,
      message: 'Invalid state',
    });
  });

  it('a changed password is the one the next sign-in takes; a wrong old one changes nothing', () => {
    const sb = createSandbox();
    const auth = signIn(sb, DEMO.repId)!;
    // The confirmation defaults to the new password, so only the mismatch case has to pass a third
    // argument.
    const change = (old_password: string, password: string, conf_password = password) =>
      sb.handle('user/loginResetPassword', { old_password, password, conf_password }, auth).body;
    expect(change('nope', 'Fresh#2027')).toMatchObject({ code: 201 });
    expect(change(DEMO.password, 'Fresh#2027', 'Other#2027')).toMatchObject({ code: 201 });
    // Signing in with the old password proves that neither refused change was stored.
    expect(signIn(sb, DEMO.repId)).toBeDefined();
    expect(change(DEMO.password, 'Fresh#2027')).toMatchObject({ code: 200 });
    expect(signIn(sb, DEMO.repId)).toBeUndefined();
    expect(signIn(sb, DEMO.repId, 'Fresh#2027')).toBeDefined();
  });

  it('answers the about page: a sponsor, the links, the payout link only where earned', () => {
    const sb = createSandbox();
    const about = (repId: string) =>
      AboutProfileResponse.fromJson(sb.handle('user/getAbout', {}, signIn(sb, repId)!).body).data;
    expect(about(DEMO.repId)).toMatchObject({
      sponsor: { sponsor_name: 'Sam Sponsor' },
      your_soclal_accounts: { facebook: 'https://facebook.com/danademo', twitter: '' },
      hyperwallet: 'https://www.hyperwallet.com/',
    });
    // The second account is sponsored by the demo.
    expect(about(DEMO.noBilling.repId)).toMatchObject({
      sponsor: { sponsor_name: 'Dana Demo' },
      hyperwallet: '',
    });
  });

  it('stores the four social links; anything but a web link is refused', () => {
    const sb = createSandbox();
    const auth = signIn(sb, DEMO.repId)!;
    const links = { facebook: '', twitter: 'https://x.com/dana', linkedin: '', instagram: '' };
    const bad = sb.handle('user/yourSocialAccounts', { ...links, linkedin: 'javascript:alert(1)' }, auth);
    expect((bad.body as { code: number }).code).toBe(201);
    sb.handle('user/yourSocialAccounts', links, auth);
    const about = AboutProfileResponse.fromJson(sb.handle('user/getAbout', {}, auth).body).data;
    // The saved set replaces the seeded one as a whole: the empty strings clear the demo's
    // Facebook and Instagram links.
    expect(about?.your_soclal_accounts).toEqual(links);
  });
});
