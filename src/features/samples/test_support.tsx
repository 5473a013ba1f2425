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
export type Answer = unknown;

/** A reply as the test gives it: 'fail' for a dropped connection, a `Response` as it is, else its JSON. */
export const answer = async (a: Answer) => {
  const settled = await a;
  if (settled instanceof Response) return settled;
  return settled === 'fail' ? HttpResponse.error() : HttpResponse.json(settled as never);
};

/** A reply the test releases itself. */
export function deferred<T = unknown>() {
  let resolve: (v: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Renders a sample screen on a fresh fake platform, the bottom bar's own request served. */
export async function openSampleScreen(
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

export const COUNTRIES = [
  { country_id: '236', short_name: 'United States', long_name: 'United States of America' },
  { country_id: '39', short_name: 'Canada', long_name: 'Canada' },
  { country_id: '235', short_name: 'United Kingdom', long_name: 'United Kingdom of Great Britain' },
];

export const STATES: Record<string, { id: string; name: string }[]> = {
  '236': [
    { id: '1', name: 'Colorado' },
    { id: '2', name: 'Florida' },
  ],
  '39': [{ id: '3', name: 'Ontario' }],
  '235': [{ id: '4', name: 'England' }],
};
