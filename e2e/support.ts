import { randomUUID } from 'node:crypto';
import { type APIRequestContext, test as base, expect, type Page } from '@playwright/test';
import { DEMO } from '../sandbox/api';
import { WORLD_COOKIE, WORLD_HEADER } from '../sandbox/worlds.ts';

export { expect };

/**
 * Every test gets a sandbox world of its own, seeded afresh: its pages carry the world's cookie and
 * its `request` the world's header, so tests run side by side in any order and share nothing.
 */
export const test = base.extend<{ world: string }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern.
  world: async ({}, use) => use(randomUUID()),
  context: async ({ context, world, baseURL }, use) => {
    await context.addCookies([{ name: WORLD_COOKIE, value: world, url: baseURL }]);
    await use(context);
  },
  request: async ({ playwright, world, baseURL }, use) => {
    const request = await playwright.request.newContext({
      baseURL,
      extraHTTPHeaders: { [WORLD_HEADER]: world },
    });
    await use(request);
    await request.dispose();
  },
});

/** Test-only sandbox controls: start from the seeded world, or choose an outcome. */
export async function sandboxControl(
  request: APIRequestContext,
  name: string,
  body: Record<string, unknown> = {},
): Promise<unknown> {
  const r = await request.post(`/__sandbox/${name}`, { data: body });
  if (!r.ok()) throw new Error(`sandbox control ${name} failed: ${r.status()}`);
  return r.json();
}

/** Starts the app and goes on to the sign-in screen (through the intro a fresh start shows). */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible({ timeout: 10000 });
  if (!(await page.getByLabel('Email ID').isVisible()))
    await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByLabel('Email ID')).toBeVisible();
}

/** Fills the sign-in form and submits it. */
export async function submitSignIn(page: Page, id: string, password: string): Promise<void> {
  await page.getByLabel('Email ID').fill(id);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

/** The home screen is in front: its rank line is shown under the main app bar. */
export async function expectDashboard(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^RANK :/ })).toBeVisible();
}

/** Signs the demo influencer in from a fresh start and waits for the home screen. */
export async function signIn(page: Page): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expectDashboard(page);
}

/** Serious or critical axe findings on the page, the prescribed brand blue with white excepted. */
export async function seriousAxeFindings(page: Page): Promise<string[]> {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  // Colours read in the middle of a transition (a row opening, a ripple) are not the screen's own.
  await untilStill(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.flatMap((rule) =>
    rule.nodes
      .filter((n) => n.impact === 'serious' || n.impact === 'critical')
      .filter((n) => {
        if (rule.id !== 'color-contrast') return true;
        const data = n.any.find((c) => c.id === 'color-contrast')?.data as {
          fgColor?: string;
          bgColor?: string;
        };
        const pair = [data?.fgColor?.toLowerCase(), data?.bgColor?.toLowerCase()].sort();
        return !(pair[0] === '#009cde' && pair[1] === '#ffffff');
      })
      .map((n) => `${rule.id}: ${n.html.slice(0, 120)}`),
  );
}

/** Waits until nothing on the page is moving (slide-ins, fades; a spinner's endless turn aside). */
export async function untilStill(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/**
 * Waits until the page on show has come to rest and takes taps: a page that has just slid in
 * takes none for a double tap's length after its slide.
 */
export async function untilSettled(page: Page): Promise<void> {
  await untilStill(page);
  await expect(page.locator('[data-settling]')).toHaveCount(0);
}

/**
 * Opens an entry of the drawer: each section on the way is unfolded and left to come to rest, as a
 * reader would, before the next tap.
 */
export async function openFromDrawer(page: Page, ...path: string[]): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  for (const [i, name] of path.entries()) {
    await drawer.getByRole('button', { name, exact: true }).click();
    if (i < path.length - 1) await untilStill(page);
  }
  await expect(drawer).toBeHidden();
}

/** A double tap's length, as the app counts it. */
export const DOUBLE_TAP_MS = 300;

/** Starts noting, afresh, when fingers land on the page (for `landedApart`). */
export async function noteLandings(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as Window & { landings?: number[] };
    if (!w.landings) window.addEventListener('pointerdown', (e) => w.landings?.push(e.timeStamp), true);
    w.landings = [];
  });
}

/**
 * How far apart the page saw the first and the last noted finger land: a loaded machine may
 * deliver two taps further apart than it was asked to.
 */
export async function landedApart(page: Page): Promise<number> {
  const at = await page.evaluate(() => (window as Window & { landings?: number[] }).landings ?? []);
  return at.length >= 2 ? at[at.length - 1] - at[0] : Number.POSITIVE_INFINITY;
}

/** A promise a test keeps back until it calls `release` (a held request, a step to wait for). */
export function held(): { wait: Promise<void>; release: () => void } {
  let release = () => {};
  const wait = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { wait, release };
}

/**
 * A tap outside the dialog or sheet on top, as a tap of its own: the app takes a tap within the
 * double-tap time of an opening as the opening tap's second one, not as a close.
 */
export async function tapOutside(page: Page, x: number, y: number): Promise<void> {
  await page.waitForTimeout(300);
  await page.mouse.click(x, y);
}
