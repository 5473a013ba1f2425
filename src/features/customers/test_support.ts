import { HttpResponse, http } from 'msw';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { API, server } from '@/test/msw';

/** A fake platform, the bottom bar's website list served, the console captured. */
export function quietFrame(p = new FakePlatform()) {
  installPlatform(p);
  server.use(
    http.post(`${API}dashboard/yourPersonalizedWebsitesLinks`, () => HttpResponse.json({ code: 201 })),
  );
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  return { p, log };
}

/** Every text written to the console so far. */
export const consoleLines = (log: { mock: { calls: unknown[][] } }) =>
  log.mock.calls.map((c) => c.map(String).join(' '));

/** An answer to hand back: a reply body, a network failure, or one that waits for `release`. */
export type Answer = Record<string, unknown> | 'network';

export function envelope(data: unknown, code = 200, message = '') {
  return { code, status: code === 200 ? 'success' : 'error', message, data };
}

/** A promise to hold a reply back with until the test lets it go. */
export function gate(): { wait: Promise<void>; release: () => void } {
  let release!: () => void;
  const wait = new Promise<void>((r) => {
    release = r;
  });
  return { wait, release };
}

export const ADV_LISTS = {
  products: [
    { id: 'P10', product_code: 'KS-10', title: 'Glow Serum' },
    { id: 'P11', product_code: 'KS-11', title: 'Night Cream' },
  ],
  ranks: [
    { id: '1', rank_id: 'R1', rank_name: 'Influencer', short_name: 'INF' },
    { id: '2', rank_id: 'R2', rank_name: 'Director', short_name: 'DIR' },
  ],
  filter_status_data: ['Active', 'Cancelled'],
};
