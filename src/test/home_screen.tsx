import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { DashboardView, DashboardViewState } from '@/features/home/dashboard';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { API, server } from './msw';
import { renderScreen } from './render_app';

/** A dashboard payload with nothing due; tests add what they need. */
export const homeData = (extra: Record<string, unknown> = {}) => ({
  fast_start_id: 'FS-1',
  rank: 'Gold Influencer',
  uk_order_completion_check: 'N',
  free_credit_popup_display: 'N',
  bi_welcome_popup: 'N',
  video_list_title: 'Training Videos',
  video_list: [],
  ...extra,
});

/** A reply, a promise of one, or 'fail' for a connection failure. */
export type Answer = unknown;

/**
 * Serves the home screen's start-up requests and any extra paths; records every body sent to
 * each path. An answer given as a function is asked afresh for each request.
 */
export function serveHome(dashboard: Record<string, unknown>, extra: Record<string, Answer> = {}) {
  const bodies: Record<string, unknown[]> = {};
  const answers: Record<string, Answer> = {
    'dashboard/getDashboard': { code: 200, status: 'success', message: 'ok', data: dashboard },
    'dashboard/getDashboardViewCount': { code: 200, data: { org_view_count: [] } },
    'notification/getNotificationCount': { code: 200, data: { notification_count: '3' } },
    'common/staticLinks': { code: 200, data: {} },
    'dashboard/yourPersonalizedWebsitesLinks': { code: 200 },
    ...extra,
  };
  for (const [path, answer] of Object.entries(answers)) {
    bodies[path] = [];
    server.use(
      http.post(`${API}${path}`, async ({ request }) => {
        bodies[path].push(await request.json());
        const a = await (typeof answer === 'function' ? (answer as () => Answer)() : answer);
        if (a === 'fail') return HttpResponse.error();
        return HttpResponse.json(a as never);
      }),
    );
  }
  return bodies;
}

/** Opens the dashboard as the only route; `configure` tunes the fake platform first. */
export async function openHome(configure: (p: FakePlatform) => void = () => {}) {
  const p = new FakePlatform();
  p.store.set('user', JSON.stringify({ user: { id: '501' }, token: 't' }));
  configure(p);
  installPlatform(p);
  let state!: DashboardViewState;
  const init = DashboardViewState.prototype.initState;
  vi.spyOn(DashboardViewState.prototype, 'initState').mockImplementation(function (this: DashboardViewState) {
    state = this;
    init.call(this);
  });
  const view = await renderScreen(() => <DashboardView />);
  const ev = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { p, ev, state: () => state, ...view };
}

/** jsdom plays no media: record what the app asks of the element instead. */
export function stubMedia() {
  return {
    play: vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve()),
    pause: vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {}),
    load: vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {}),
  };
}
