/*
 * Helpers for tests of notification screens: they build mocked replies, render a screen on a fake
 * platform, move the fake clock and dismiss notices. openOn and settle advance the test runner's
 * timers, so a test has to switch to fake timers before it calls them.
 */
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { API, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { MessageBar, Toast } from '@/widgets/message_bar';

/** A reply, a promise of one, or 'fail' for a connection failure. */
export const answer = async (a: unknown) => {
  // Awaiting first lets a test pass a promise and hold the reply back until it resolves it; a
  // plain value goes straight through.
  const settled = await a;
  return settled === 'fail' ? HttpResponse.error() : HttpResponse.json(settled as never);
};

/** Renders a screen on a fresh fake platform, the bottom bar's own request served. */
export async function openOn(build: () => ReactNode, configure: (p: FakePlatform) => void = () => {}) {
  const platform = new FakePlatform();
  // Configured before it is installed and the screen is rendered, so the first render already
  // meets the wanted platform.
  configure(platform);
  installPlatform(platform);
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  server.use(
    http.post(`${API}dashboard/yourPersonalizedWebsitesLinks`, () => HttpResponse.json({ code: 200 })),
  );
  const view = await renderScreen(build);
  await settle();
  return { ...view, platform, log, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

/**
 * With the default of 0 it runs the timers already due and lets waiting promises continue, inside
 * act so that React applies the resulting updates.
 */
export const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The two stores are shared objects outside the rendered screen, so a notice left showing could
 * reach the next test.
 */
export function clearNotices(): void {
  act(() => {
    for (const store of [MessageBar, Toast]) if (store.shown) store.hide(store.shown.id);
  });
}
