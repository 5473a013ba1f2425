/*
 * Sends the drawer's requests through a whole sandbox and parses the replies with the app's own
 * response models, so a field renamed on one side only can surface here. Every test creates its
 * own sandbox and signs in before it reads data, which keeps the tests independent of each other.
 * The menu is also compared with the titles the drawer itself exports, tying the seeded entries to
 * the app's code.
 */
import { DRAWER_TITLES } from '../../src/features/shell/drawer';
import { AccountProfileResponse } from '../../src/features/shell/model/account_profile_response';
import { CustomerClubResponseModel } from '../../src/features/shell/model/customer_club_response';
import { LeftMenuResponse } from '../../src/features/shell/model/left_menu_response';
import { YourPersonalizeWebsitesLinkResponseModel } from '../../src/features/shell/model/your_personalize_website_link_response';
import { createSandbox, DEMO, type Sandbox } from '../api.ts';

/**
 * Takes the representative's id because the club test compares two accounts, which share the demo
 * password.
 */
function signIn(sb: Sandbox, repId: string): Record<string, string> {
  const r = sb.handle('auth/login', { rep_id: repId, password: DEMO.password }, {}) as {
    body: { data: { token: string } };
  };
  return { authorization: `Bearer ${r.body.data.token}` };
}

describe('drawer handlers', () => {
  it.each([
    ['leftPanel/getLeftMenu', LeftMenuResponse],
    ['user/getAccountProfile', AccountProfileResponse],
    ['common/checkCustomerClubAccess', CustomerClubResponseModel],
    ['dashboard/yourPersonalizedWebsitesLinks', YourPersonalizeWebsitesLinkResponseModel],
  ])('%s answers a signed-in user in the shape the app reads, and nobody else', (path, model) => {
    const sb = createSandbox();
    expect(sb.handle(path, {}, {}).status).toBe(401);
    const r = sb.handle(path, {}, signIn(sb, DEMO.repId));
    expect(r.status).toBe(200);
    expect(model.fromJson(r.body)).toMatchObject({ code: 200 });
  });

  it('the menu names every title the drawer acts on, each at its own level', () => {
    const sb = createSandbox();
    const menu = LeftMenuResponse.fromJson(
      sb.handle('leftPanel/getLeftMenu', {}, signIn(sb, DEMO.repId)).body,
    ).data?.left_menu_has_access;
    // An entry without sub-entries counts as top level. HOME lands in this list, while MY BUSINESS
    // is in neither: it only groups its rows, and those are collected in the next list.
    const top = (menu ?? []).filter((e) => (e.sub_manu ?? []).length === 0).map((e) => e.title);
    const subs = (menu ?? []).flatMap((e) => (e.sub_manu ?? []).map((s) => s.title));
    // arrayContaining ignores order and allows extra menu entries, but it fails as soon as one
    // title the drawer knows is absent.
    expect(top).toEqual(expect.arrayContaining(DRAWER_TITLES.topLevel));
    expect(subs).toEqual(expect.arrayContaining(DRAWER_TITLES.subEntry));
  });

  it('lets a subscriber into the club with their identity and sends the others to the upgrade', () => {
    const sb = createSandbox();
    const club = (repId: string) =>
      CustomerClubResponseModel.fromJson(
        sb.handle('common/checkCustomerClubAccess', {}, signIn(sb, repId)).body,
      ).data;
    expect(club(DEMO.repId)).toMatchObject({
      customer_club_access: 'Y',
      customer: '501',
      reps: DEMO.repId,
      email: DEMO.email,
    });
    expect(club(DEMO.repId)?.customer_club).toMatch(/^https:\/\//);
    expect(club(DEMO.noBilling.repId)).toMatchObject({ customer_club_access: 'N', customer_club: '' });
    // The product id has to be there even without access, since it is what the upgrade can point
    // to when the club link is empty.
    expect(club(DEMO.noBilling.repId)?.product_id).not.toBe('');
  });
});
