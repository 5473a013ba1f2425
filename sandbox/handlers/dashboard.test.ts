// @vitest-environment node
import { DashboardResponse } from '../../src/features/home/model/dashboard_response';
import { DashboardViewCountResponseModel } from '../../src/features/home/model/dashboard_view_count_response';
import { NotificationCountResponse } from '../../src/features/home/model/notification_count_response';
import { NotificationMarkAllReadResponse } from '../../src/features/home/model/notification_mark_all_read_response';
import { TeamViewCountListResponse } from '../../src/features/home/model/team_view_count_list_response';
import { NotificationRedirectActionResponse } from '../../src/features/notifications/model/notification_redirect_action';
import { StaticLinkResponseModel } from '../../src/model/response/static_link_response';
import { createSandbox, DEMO, type Sandbox } from '../api.ts';

/**
 * Signs in through the sandbox's own login request, so the token comes from the same sandbox the
 * caller goes on to use. The result is the header object that handle takes as its third argument.
 * The cast only informs the compiler and checks nothing at run time.
 */
function signIn(sb: Sandbox, repId: string): Record<string, string> {
  const r = sb.handle('auth/login', { rep_id: repId, password: DEMO.password }, {}) as {
    body: { data: { token: string } };
  };
  return { authorization: `Bearer ${r.body.data.token}` };
}

describe('dashboard handlers', () => {
  // Each row is a request path, the model that parses its reply and the body to send. B100 has to
  // stay a key of the broadcast table: an unknown id is answered with code 201, which would fail
  // the code check below.
  it.each([
    ['dashboard/getDashboard', DashboardResponse, {}],
    ['dashboard/getDashboardViewCount', DashboardViewCountResponseModel, {}],
    ['notification/getNotificationCount', NotificationCountResponse, {}],
    ['dashboard/notificationTokenGenerate', NotificationMarkAllReadResponse, { device_token: null }],
    ['notification/notificationRedirectAction', NotificationRedirectActionResponse, { broadcast_id: 'B100' }],
    ['common/getTeamViewCount', TeamViewCountListResponse, {}],
    ['common/staticLinks', StaticLinkResponseModel, { ip_address: '' }],
  ])('%s answers a signed-in user in the shape the app reads, and nobody else', (path, model, body) => {
    const sb = createSandbox();
    // The handlers in dashboard.ts read session! without testing it, so this refusal has to happen
    // before they run.
    expect(sb.handle(path, body, {}).status).toBe(401);
    const r = sb.handle(path, body, signIn(sb, DEMO.repId));
    expect(r.status).toBe(200);
    // The body carries its own code beside the HTTP status, so both are checked.
    expect(model.fromJson(r.body)).toMatchObject({ code: 200 });
  });

  it('seeds each representative their own home and refuses an unknown broadcast', () => {
    const sb = createSandbox();
    const demo = signIn(sb, DEMO.repId);
    const other = signIn(sb, DEMO.noBilling.repId);
    const home = (h: Record<string, string>) =>
      DashboardResponse.fromJson(sb.handle('dashboard/getDashboard', {}, h).body).data;
    expect(home(demo)).toMatchObject({ rank: 'Gold Influencer', free_credit_popup_display: 'N' });
    // An id that is not in HOMES falls back to the 501 seed, so these values also show that this
    // user has an entry of their own.
    expect(home(other)).toMatchObject({ fast_start_id: '', free_credit_popup_display: 'Y' });
    const count = (h: Record<string, string>) =>
      NotificationCountResponse.fromJson(sb.handle('notification/getNotificationCount', {}, h).body).data;
    // Counts travel as strings, hence '3' and '0' rather than numbers.
    expect([count(demo), count(other)]).toEqual([{ notification_count: '3' }, { notification_count: '0' }]);
    const refused = sb.handle('notification/notificationRedirectAction', { broadcast_id: 'nope' }, demo);
    expect(refused.body).toMatchObject({ code: 201, message: 'Broadcast not found' });
  });
});
