import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import type { OperationDecl } from '@/api/operation';
import { getNotificationRedirectAction } from '@/features/notifications';
import { getStaticLink } from '@/features/shell';
import type { DashboardOpening } from '@/nav/screen_keys';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { API, onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import {
  doNotificationTokenGenerate,
  doVideoAnalytics,
  getDashboard,
  getDashboardViewCount,
  getNotificationCountList,
  getUKOrderCompletion,
  getUKPendingOrderCompletion,
} from './api';
import { DashboardView } from './dashboard';
import { DashboardViewState } from './dashboard_state';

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

/** The operations the home screen and its pop-ups post, by the names the tests use. */
export const HOME_OPS = {
  dashboard: getDashboard,
  viewCount: getDashboardViewCount,
  count: getNotificationCountList,
  links: getStaticLink,
  token: doNotificationTokenGenerate,
  redirect: getNotificationRedirectAction,
  ukOrder: getUKOrderCompletion,
  ukComplete: getUKPendingOrderCompletion,
  videoClick: doVideoAnalytics,
} as const;

export type HomeOp = keyof typeof HOME_OPS;

/** A reply, a promise of one, 'fail' for a connection failure, or a function asked per request. */
export type Answer = unknown;

const START_UP: Partial<Record<HomeOp, Answer>> = {
  viewCount: { code: 200, data: { org_view_count: [] } },
  count: { code: 200, data: { notification_count: '3' } },
  links: { code: 200, data: {} },
};

/**
 * Serves the home screen's start-up requests and the given others; records every body sent to
 * each. The bottom bar's website list is answered too.
 */
export function serveHome(dashboard: Record<string, unknown>, extra: Partial<Record<HomeOp, Answer>> = {}) {
  const bodies = {} as Record<HomeOp, unknown[]>;
  const answers: Partial<Record<HomeOp, Answer>> = {
    dashboard: { code: 200, status: 'success', message: 'ok', data: dashboard },
    ...START_UP,
    ...extra,
  };
  server.use(
    http.post(`${API}dashboard/yourPersonalizedWebsitesLinks`, () => HttpResponse.json({ code: 200 })),
  );
  for (const [name, answer] of Object.entries(answers) as [HomeOp, Answer][]) {
    bodies[name] = [];
    server.use(
      onOperation(HOME_OPS[name] as OperationDecl<unknown, unknown>, async ({ request }) => {
        bodies[name].push(await request.json());
        const a = await (typeof answer === 'function' ? (answer as () => Answer)() : answer);
        if (a === 'fail') return HttpResponse.error();
        return HttpResponse.json(a as never);
      }),
    );
  }
  return bodies;
}

/** No push message, the push token registered: the home screen as the sign-in opens it. */
export const PLAIN_OPENING: DashboardOpening = { id: '', notificationId: '', isBroadcast: '' };

/** Opens the dashboard as the only route; `configure` tunes the fake platform first. */
export async function openHome(
  configure: (p: FakePlatform) => void = () => {},
  opening: Partial<DashboardOpening> = {},
) {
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
  const view = await renderScreen(() => <DashboardView {...PLAIN_OPENING} {...opening} />);
  // The start-up checks answer and the requests go out.
  await act(() => vi.advanceTimersByTimeAsync(0));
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

/**
 * The main app bar as drawn: the newspaper's and the bell's image sizes, the space after the
 * bell, and where the unread badge sits on the bell and how round it is.
 */
export function appBarMeasures() {
  const css = (el: Element) => getComputedStyle(el);
  const size = (button: HTMLElement) => {
    const img = css(button.querySelector('img') as Element);
    return `${img.width}×${img.height}`;
  };
  const posts = screen.getByRole('button', { name: 'Posts' });
  const bell = screen.getByRole('button', { name: /^Notifications/ });
  const badge = css(within(bell).getByTestId('notification-badge'));
  return {
    posts: size(posts),
    bell: size(bell),
    afterBell: css(bell).marginRight,
    badge: { top: badge.top, right: badge.right, radius: badge.borderRadius },
  };
}
