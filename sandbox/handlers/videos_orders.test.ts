// @vitest-environment node
import { DashboardResponse } from '../../src/features/home/model/dashboard_response';
import { UkOrderCompletionResponse } from '../../src/features/home/model/uk_order_completion_response';
import { UkPendingOrderCompleteResponse } from '../../src/features/home/model/uk_pending_order_complete_response';
import { VideosClickAnalyticsResponse } from '../../src/features/home/model/videos_click_analytics_response';
import { createSandbox, DEMO, type Sandbox } from '../api.ts';
import { CONTROLS } from '../controls.ts';
import { videoClicks } from './videos_orders.ts';

/**
 * Signs in through the login handler itself and returns the headers for later calls. The token
 * comes from the given sandbox, so the headers belong with that one.
 */
function signIn(sb: Sandbox, repId: string): Record<string, string> {
  const r = sb.handle('auth/login', { rep_id: repId, password: DEMO.password }, {}) as {
    body: { data: { token: string } };
  };
  return { authorization: `Bearer ${r.body.data.token}` };
}

/**
 * Reads the reply through the app's own model, so a reply that the app could not parse shows up
 * here too.
 */
const home = (sb: Sandbox, h: Record<string, string>) =>
  DashboardResponse.fromJson(sb.handle('dashboard/getDashboard', {}, h).body).data;

describe('videos and pending-order handlers', () => {
  it('seeds training videos and records a click on a known one only', () => {
    const sb = createSandbox();
    const h = signIn(sb, DEMO.repId);
    const videos = home(sb, h)?.video_list ?? [];
    expect(videos.length).toBeGreaterThan(0);
    const first = videos[0]!;
    expect(first.video_url).toMatch(/^\//);
    expect(first.thumbnail).toMatch(/^data:image\/svg\+xml,/);

    // No headers are passed, so the call must stop at the sign-in check, before the handler can
    // record a click.
    expect(sb.handle('common/videosClickAnalytics', { video_id: first.id }, {}).status).toBe(401);
    const accepted = sb.handle('common/videosClickAnalytics', { video_id: first.id }, h);
    expect(VideosClickAnalyticsResponse.fromJson(accepted.body)).toMatchObject({ code: 200 });
    const refused = sb.handle('common/videosClickAnalytics', { video_id: 'nope' }, h);
    expect(refused.body).toMatchObject({ code: 201, message: 'Video not found' });
    // Three calls were made but one click is stored: neither the 401 nor the unknown video left a
    // trace.
    expect(videoClicks(sb.world)).toEqual([first.id]);
  });

  it('a pending order set by the control shows on the dashboard, parses, and completes once', () => {
    const sb = createSandbox();
    const h = signIn(sb, DEMO.repId);
    const other = signIn(sb, DEMO.noBilling.repId);
    expect(home(sb, h)?.uk_order_completion_check).toBe('N');
    const none = sb.handle('ukOrderCompletion/getUkOrderCompletion', {}, h);
    expect(none.body).toMatchObject({ code: 201 });

    // No user is named, yet the order goes to the first demo user and not to the other one, as the
    // next two checks show.
    const { order_id } = CONTROLS.pendingOrder(sb, {}) as { order_id: string };
    expect(home(sb, h)?.uk_order_completion_check).toBe('Y');
    expect(home(sb, other)?.uk_order_completion_check).toBe('N');
    const fetched = UkOrderCompletionResponse.fromJson(
      sb.handle('ukOrderCompletion/getUkOrderCompletion', {}, h).body,
    );
    expect(fetched.data?.order_details?.order_id).toBe(order_id);
    expect(fetched.data?.order_details?.created_at).toBeInstanceOf(Date);
    expect(fetched.data?.product_details).toHaveLength(3);

    // Uses the first user's headers unless others are given.
    const complete = (body: Record<string, unknown>, headers = h) =>
      sb.handle('ukOrderCompletion/getUkPendingOrderComplete', body, headers).body;
    // Empty and null device details must not stop an order from being completed.
    const device = { ip_address: '', device_id: null, os: null };
    // The wrong user and then the wrong order id are tried first. Neither may use up the order, or
    // the valid attempt after them would fail.
    expect(complete({ ...device, order_id }, other)).toMatchObject({ code: 201 });
    expect(complete({ ...device, order_id: 'UK-0' })).toMatchObject({ code: 201 });
    expect(UkPendingOrderCompleteResponse.fromJson(complete({ ...device, order_id }))).toMatchObject({
      code: 200,
      data: { order_id },
    });
    // The first success removed the order, so the same request is now refused.
    expect(complete({ ...device, order_id })).toMatchObject({ code: 201 });
    expect(home(sb, h)?.uk_order_completion_check).toBe('N');
  });
});
