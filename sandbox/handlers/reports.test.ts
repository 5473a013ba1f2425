/*
 * Checks the dashboard slides, page access and report replies of the sandbox together with the app
 * code that consumes them. Each test creates its own sandbox, signs in for a bearer token and
 * passes that token to its calls. Most reply bodies then go through the app's response models, and
 * the results feed the app's slide targets and report addresses. The report test goes one step
 * further and opens the built address on the report host.
 */
import { sliderTarget } from '../../src/features/home/dashboard_slider_state';
import { GetFastStartResponse } from '../../src/features/home/model/fast_start_response';
import { GetBusinessProgressResponse } from '../../src/features/home/model/get_business_progress_response';
import { GetDashboardNotificationResponse } from '../../src/features/home/model/get_dashboard_notification_response';
import { GetNextRankDataResponse } from '../../src/features/home/model/get_next_rank_data_response';
import { reportAddress } from '../../src/features/home/report_address';
import { PageAccessResponse } from '../../src/features/social/model/page_access_response';
import { createSandbox, DEMO, type Sandbox } from '../api.ts';
import { CONTROLS } from '../controls.ts';
import { reportPage } from '../report_pages.ts';

/**
 * Signs in with the shared demo password, so it suits only accounts that still have it, and
 * returns the header the other calls need.
 */
function signIn(sb: Sandbox, repId: string = DEMO.repId): Record<string, string> {
  const r = sb.handle('auth/login', { rep_id: repId, password: DEMO.password }, {}) as {
    body: { data: { token: string } };
  };
  return { authorization: `Bearer ${r.body.data.token}` };
}

/**
 * Reads the raw reply in the order the server lists the slides.
 */
const slideIds = (sb: Sandbox, auth: Record<string, string>): string[] =>
  (
    sb.handle('dashboard/getDashboard', {}, auth).body as {
      data: { dashboard_slider: { dashboard_slider_id: string }[] };
    }
  ).data.dashboard_slider.map((s) => s.dashboard_slider_id);

describe('slides', () => {
  it('the home screen shows a few slides; the control shows one for every target, and each leads somewhere', () => {
    const sb = createSandbox();
    const auth = signIn(sb);
    expect(slideIds(sb, auth)).toHaveLength(5);
    CONTROLS.slides(sb, {});
    // The control changes the sandbox in place, so the list is read again with the same token.
    const ids = slideIds(sb, auth);
    const types = new Set<string>();
    for (const id of ids) {
      const reply = GetDashboardNotificationResponse.fromJson(
        sb.handle('dashboard/getDashboardNotification', { dashboard_slider_id: id }, auth).body,
      );
      const record = reply.data?.notifications_slider;
      types.add(record?.type ?? '');
      const target = sliderTarget(record, 'Title', {
        planet: 'https://p.example',
        recognition: 'https://r.example',
      });
      // The id is passed as the message, so a failure names the slide that leads nowhere.
      expect(target, id).toBeDefined();
    }
    // The set counts distinct types, so two slides of one type count once. The lower bound leaves
    // room for more types.
    expect(types.size).toBeGreaterThanOrEqual(27);
    // An id that is not among the slides gets a refusal with its own message.
    const ended = sb.handle('dashboard/getDashboardNotification', { dashboard_slider_id: 'S99' }, auth);
    expect(ended.body).toMatchObject({ code: 201, message: 'This announcement has ended' });
  });

  it("the business-progress slide leads to the signed-in user's own report", () => {
    const sb = createSandbox();
    const reply = GetDashboardNotificationResponse.fromJson(
      sb.handle('dashboard/getDashboardNotification', { dashboard_slider_id: 'S02' }, signIn(sb)).body,
    );
    // 501 is the demo user's customer id, the same one the report cases below ask for.
    expect(reply.data?.notifications_slider).toMatchObject({ type: 'business_progress', id: '501' });
  });
});

describe('page access and reports', () => {
  it('grants the full edition to the demo user and the limited one to the recovery account', () => {
    const sb = createSandbox();
    // Signs in anew for each account within one sandbox, so the two answers differ only by who is
    // asking.
    const access = (repId: string) =>
      PageAccessResponse.fromJson(
        sb.handle('common/getPageAccess', { is_biz_progress: 'Y', full_access: '' }, signIn(sb, repId)).body,
      ).data;
    expect(access(DEMO.repId)).toMatchObject({ is_page_access: 'Y' });
    expect(access(DEMO.recovery.repId)).toMatchObject({ is_page_access: 'N', product_id: 'P-900' });
  });

  it('each report opens on the report host from the address the app builds, and only from that', () => {
    const sb = createSandbox();
    const auth = signIn(sb);
    // Each case holds the path, the request, the model that parses the reply and the name of the
    // link field, which differs per report.
    const cases = [
      [
        'businessprogress/getBusinessProgress',
        { customer_id: '501' },
        GetBusinessProgressResponse,
        'business_progress_link',
      ],
      ['myOrganization/GetNextRankData', { customer_id: '501' }, GetNextRankDataResponse, 'rank_link'],
      ['common/getFastStartData', { fast_start_id: 'FS-501' }, GetFastStartResponse, 'fast_start_link'],
    ] as const;
    for (const [path, body, model, key] of cases) {
      const data = model.fromJson(sb.handle(path, body, auth).body).data as Record<string, string>;
      // The fast start report is asked for by "FS-501" but must still answer with the plain
      // customer id.
      expect(data.customer).toBe('501');
      // The value has to contain a character that URL encoding rewrites. Without one, the encoded
      // and the raw address would be the same and the refusal below would prove nothing.
      expect(data.authentication).toMatch(/[+/=]/);
      const link = data[key];
      const address = new URL(reportAddress(link, data.customer, data.authentication));
      expect(address.search).not.toContain('lang');
      // The host takes only the path and query, so the origin is dropped here.
      const good = reportPage(sb, address.pathname + address.search);
      expect(good.status, path).toBe(200);
      expect(good.html).toContain('Dana Demo');
      // The access value unencoded: its "+" reads as a blank, so the host refuses it.
      const raw = new URL(link);
      // Put together by hand from the link's path, so that nothing encodes the access value.
      const bad = reportPage(sb, `${raw.pathname}?customer=501&authentication=${data.authentication}`);
      expect(bad.status, path).toBe(403);
    }
  });

  it.each([
    ['businessprogress/getBusinessProgress', { customer_id: null }],
    ['businessprogress/getBusinessProgress', { customer_id: '999' }],
    ['myOrganization/GetNextRankData', { customer_id: '' }],
    ['common/getFastStartData', { fast_start_id: 'FS-999' }],
    ['common/getFastStartData', { fast_start_id: null }],
  ])('%s refuses %j with code 201', (path, body) => {
    const sb = createSandbox();
    // The caller is signed in, so the refusal comes from the null, empty or unknown id and not
    // from a missing session.
    expect(sb.handle(path, body, signIn(sb)).body).toMatchObject({ code: 201 });
  });
});
