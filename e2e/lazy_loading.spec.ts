import { readFileSync } from 'node:fs';
import type { Page, Request, Route } from '@playwright/test';
import { DEMO } from '../sandbox/api';
import { expect, expectDashboard, openSignIn, sandboxControl, signIn, submitSignIn, test } from './support';

/** The file a screen's code is built into, from the manifest of the build under test. */
function chunkOf(source: string): string {
  const manifest = JSON.parse(readFileSync(new URL('../dist/.vite/manifest.json', import.meta.url), 'utf8'));
  const chunk = manifest[source] as { file: string } | undefined;
  if (!chunk) throw new Error(`the build has no chunk of its own for ${source}`);
  return chunk.file;
}

const isChunk = (file: string) => (at: URL | Request) =>
  (at instanceof URL ? at : new URL(at.url())).pathname.endsWith(`/${file}`);

test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

test('the sign-in screen fetches the home screen while idle, so signing in does not wait for it', async ({
  page,
}) => {
  const dashboard = isChunk(chunkOf('src/features/home/dashboard.tsx'));
  const fetched: string[] = [];
  page.on('requestfinished', (r) => {
    if (dashboard(r)) fetched.push(r.url());
  });

  await page.goto('/');
  await expect(page.getByRole('group', { name: 'Pages' })).toBeVisible({ timeout: 10000 });
  // Not part of the first load: the intro is up and the home screen's code has not been asked for.
  expect(fetched).toEqual([]);

  await openSignIn(page);
  await expect.poll(() => fetched.length, { message: 'fetched ahead, before the submit' }).toBe(1);
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expectDashboard(page);
  expect(fetched).toHaveLength(1);
});

async function tapCalendar(page: Page) {
  // The tap closes the drawer; a drawer still sliding out would offer a row about to go.
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  await expect(drawer).toBeHidden();
  await page.getByRole('button', { name: 'Menu' }).click();
  await drawer.getByRole('button', { name: 'CALENDAR' }).click();
}

test('a screen whose code cannot be fetched leaves the stack as it was and opens at the next tap', async ({
  page,
}) => {
  const calendar = isChunk(chunkOf('src/features/home/calender_view.tsx'));
  await signIn(page);
  const routes = await page.locator('[data-route-id]').count();

  // The calendar's code is held back (a preload and the import may both ask), then the network gives way.
  const held: Route[] = [];
  let cut = false;
  await page.route(calendar, (route) => (cut ? route.abort('internetdisconnected') : held.push(route)));
  await tapCalendar(page);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  expect(held.length).toBeGreaterThan(0);
  cut = true;
  for (const route of held) await route.abort('internetdisconnected');

  await expect(page.getByText('Please check your internet connection')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Calendar', exact: true })).toHaveCount(0);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await expect(page.locator('[data-route-id]')).toHaveCount(routes);
  await expectDashboard(page);

  // The network is back: the same tap asks again and opens the screen.
  await page.unroute(calendar);
  const asked = page.waitForRequest(calendar, { timeout: 5000 });
  await tapCalendar(page);
  await asked;
  await expect(page.getByRole('heading', { name: 'Calendar', exact: true })).toBeVisible();
  await expect(page.locator('[data-route-id]')).toHaveCount(routes + 1);
});
