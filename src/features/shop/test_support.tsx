import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { API, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { MessageBar, Toast } from '@/widgets/message_bar';

/** A reply, a promise of one, 'fail' for a connection failure, or a `Response` as it is. */
export type Answer = unknown;

export const answer = async (a: Answer) => {
  const settled = await a;
  if (settled instanceof Response) return settled;
  return settled === 'fail' ? HttpResponse.error() : HttpResponse.json(settled as never);
};

/** Renders a shop screen on a fresh fake platform, the bottom bar's own request served. */
export async function openShopScreen(
  build: () => ReactNode,
  configure: (p: FakePlatform) => void = () => {},
) {
  const platform = new FakePlatform();
  configure(platform);
  installPlatform(platform);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  server.use(
    http.post(`${API}dashboard/yourPersonalizedWebsitesLinks`, () => HttpResponse.json({ code: 200 })),
  );
  const view = await renderScreen(build);
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { ...view, platform, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

/** Lets the internet check, the requests and the redraws run. */
export const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The notices are process-wide: none outlives its test. */
export function clearNotices(): void {
  act(() => {
    for (const store of [MessageBar, Toast]) if (store.shown) store.hide(store.shown.id);
  });
}

// Taken before any test fakes the clock: waits for replies without moving the screen's timers.
const realTimeout = globalThis.setTimeout;

/** Waits, on the real clock, until `check` holds. */
export async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (check()) return;
    await act(() => new Promise<void>((r) => realTimeout(r, 5)));
  }
  throw new Error('never came');
}
