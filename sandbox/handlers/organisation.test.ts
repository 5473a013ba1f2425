/*
 * Runs the organisation hub, placement and genealogy handlers through `sb.handle` and checks their
 * replies. Each test builds its own sandbox and signs in first, because the bearer header from the
 * login goes with the later calls. The tank, count and genealogy replies are parsed with the app's
 * own `fromJson` models, so the assertions see the fields as the app would read them. The expected
 * sizes come from the handlers' seed data (23 recruits, 320 genealogy members), so a change of
 * seed size means a change of numbers here.
 */
import { GenealogyListResponse } from '../../src/features/organisation/model/genealogy_list_response';
import { GenealogySearchNameResponse } from '../../src/features/organisation/model/genealogy_search_name';
import { GenealogyUserDetailsResponse } from '../../src/features/organisation/model/genealogy_user_detail';
import { HoldingTankListResponse } from '../../src/features/organisation/model/holding_tank_list_response';
import { MyOrgCountResponse } from '../../src/features/organisation/model/my_org_count_response';
import { createSandbox, DEMO, type Sandbox } from '../api.ts';

/**
 * Returns the user id along with the header, because a 'Me' placement is accepted when
 * `place_under` equals the id of the signed-in user.
 */
function signIn(sb: Sandbox): { headers: Record<string, string>; userId: string } {
  const r = sb.handle('auth/login', { rep_id: DEMO.repId, password: DEMO.password }, {}) as {
    body: { data: { token: string; user: { id: string } } };
  };
  return { headers: { authorization: `Bearer ${r.body.data.token}` }, userId: r.body.data.user.id };
}

const page = (sb: Sandbox, headers: Record<string, string>, offset: string, name = '') =>
  HoldingTankListResponse.fromJson(
    sb.handle(
      'myOrganization/holdingTank',
      {
        data_display: offset,
        next_display: '20',
        name,
        email: '',
        custom_date: '',
        fromdate: '',
        todate: '',
      },
      headers,
    ).body,
  );

describe('organisation handlers', () => {
  it('pages the holding tank by 20 and counts it', () => {
    const sb = createSandbox();
    const { headers } = signIn(sb);
    expect(page(sb, headers, '0').data?.holding_tank).toHaveLength(20);
    expect(page(sb, headers, '20').data?.holding_tank).toHaveLength(3);
    const counts = MyOrgCountResponse.fromJson(
      sb.handle('myOrganization/myOrganizationTotalCount', {}, headers).body,
    );
    expect(counts.data?.holding_tank_count).toBe('23');
  });

  it('a placement takes the recruit out of the tank; a second one of the same recruit is refused', () => {
    const sb = createSandbox();
    const { headers, userId } = signIn(sb);
    // 'ben' matches two seeded recruits, HT-301 and HT-313, so the filtered list still has a row
    // after the first of them is placed.
    const recruit = page(sb, headers, '0', 'ben').data?.holding_tank?.[0];
    const place = (under: string, type = 'Me') =>
      sb.handle(
        'myOrganization/PlaceNowHoldingTank',
        { customer_id: recruit?.id, place_type: type, place_under: under },
        headers,
      ).body as { code: number };
    // The refused attempts come first: they must leave the recruit in the tank, or the accepted
    // placement after them would fail.
    expect(place('someone else').code).toBe(201);
    expect(place('U-9999', 'Tree').code).toBe(201);
    expect(place(userId).code).toBe(200);
    expect(page(sb, headers, '0', 'ben').data?.holding_tank?.map((r) => r.id)).not.toContain(recruit?.id);
    expect(place(userId).code).toBe(201);
  });

  it('suggests downline members by the typed text', () => {
    const sb = createSandbox();
    const { headers } = signIn(sb);
    const r = sb.handle('myOrganization/getPlacedRepsList', { rep_id: 'HT-300', search_val: 'bren' }, headers)
      .body as { data: { label: string }[] };
    // Matching ignores case and runs on the label, so 'bren' finds Brennan but not Brooks.
    expect(r.data.map((m) => m.label)).toEqual(['Mark Brennan (2002)']);
  });
});

describe('genealogy handlers', () => {
  const list = (sb: Sandbox, headers: Record<string, string>, body: Record<string, unknown>) =>
    GenealogyListResponse.fromJson(sb.handle('myOrganization/geneologyList', body, headers).body).data
      ?.entire_organization ?? [];

  it('pages a downline of a few hundred, narrows it by a picked name and walks one member down', () => {
    const sb = createSandbox();
    const { headers } = signIn(sb);
    const first = list(sb, headers, { data_display: '0', next_display: '20', p_product: [], n_product: [] });
    expect(first).toHaveLength(20);
    expect(list(sb, headers, { data_display: '300', next_display: '20' })).toHaveLength(20);
    // The offset equals the number of seeded members, which gives an empty page and not a refusal.
    expect(list(sb, headers, { data_display: '320', next_display: '20' })).toHaveLength(0);

    const names = GenealogySearchNameResponse.fromJson(
      sb.handle('myOrganization/getGeneologySearchName', { name: 'cora' }, headers).body,
    ).data?.filter_name;
    expect(names?.length).toBeGreaterThan(0);
    const picked = names?.[0];
    // `bi_id` is compared with the whole customer id, so one picked suggestion gives one row.
    const rows = list(sb, headers, { data_display: '0', next_display: '20', bi_id: picked?.id });
    expect(rows.map((r) => r.customer_id)).toEqual([picked?.id]);

    const detail = GenealogyUserDetailsResponse.fromJson(
      sb.handle(
        'myOrganization/geneologyUserDetails',
        { parent_id: first[0].parent_id, user_id: first[0].influencer_id },
        headers,
      ).body,
    );
    expect(detail.data?.user_details?.influencer_id).toBe(first[0].influencer_id);
    // The first row is C-7000, which sponsors the fifth, sixth and seventh seeded members.
    expect(detail.data?.downline_details?.length).toBeGreaterThan(0);
  });
});
