import type { Frame, FrameLocator, Page } from '@playwright/test';
import { DEMO } from '../sandbox/api';
import {
  expect,
  expectDashboard,
  openSignIn,
  sandboxControl,
  submitSignIn,
  test,
  untilSettled,
} from './support';

// The learning-module slide opens the in-app web page on the sandbox's second host.
const LESSON = 'Learning module: first steps';

test.beforeEach(async ({ page, request }) => {
  // The app's clock, so that a test can run it past the app's history watch instead of sleeping.
  await page.clock.install();
  await sandboxControl(request, 'reset');
  await sandboxControl(request, 'slides', { ids: ['S21'] });
  await openSignIn(page);
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expectDashboard(page);
});

async function openLesson(page: Page): Promise<FrameLocator> {
  await page.getByRole('button', { name: LESSON }).click();
  await expect(page.getByRole('heading', { name: LESSON })).toBeVisible();
  const frame = page.frameLocator(`iframe[title="${LESSON}"]`);
  await expect(frame.getByRole('heading', { name: 'First steps' })).toBeVisible();
  // Taps inside the frame land where it stands once the page has slid in and settled.
  await untilSettled(page);
  return frame;
}

/** Taps a link or button in the framed page and waits for the frame to move on. */
async function follow(page: Page, frame: FrameLocator, name: string): Promise<void> {
  const moved = page.waitForEvent('framenavigated', (f) => f !== page.mainFrame());
  await frame.getByRole(name === 'Reload' ? 'button' : 'link', { name }).click();
  await moved;
}

/** The browser's Back button: it closes the page without walking the framed page's history. */
async function back(page: Page): Promise<void> {
  const walked: string[] = [];
  const onNavigated = (f: Frame) => {
    if (f !== page.mainFrame()) walked.push(f.url());
  };
  page.on('framenavigated', onNavigated);
  await page.evaluate(() => history.back());
  await expect(page.locator('iframe')).toHaveCount(0);
  page.off('framenavigated', onNavigated);
  expect(walked).toEqual([]);
}

// Runs the app's clock past a few rounds of its history watch: it has noticed the page's own
// navigation by then (a person pauses longer still).
const pause = (page: Page) => page.clock.runFor(1000);

async function expectClosed(page: Page): Promise<void> {
  await expectDashboard(page);
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.locator('[data-route-id]')).toHaveCount(1);
}

const historyLength = (page: Page) => page.evaluate(() => history.length);

test.describe('the in-app web page', () => {
  for (const [how, steps] of [
    ['a redirect by script', ['Moved lesson']],
    ['a refresh', ['Refreshed lesson']],
    ['a reload', ['Next lesson', 'Reload']],
  ] as const) {
    test(`stays open after ${how}; one Back then closes it`, async ({ page }) => {
      const frame = await openLesson(page);
      for (const step of steps) await follow(page, frame, step);
      await expect(frame.getByRole('heading', { name: 'Next lesson' })).toBeVisible();
      await pause(page);
      await expect(page.getByRole('heading', { name: LESSON })).toBeVisible();
      await back(page);
      await expectClosed(page);
    });
  }

  test('one Back after an in-page anchor closes the whole page', async ({ page }) => {
    const frame = await openLesson(page);
    await frame.getByRole('link', { name: 'Jump to the quiz' }).click();
    await expect(frame.getByRole('heading', { name: 'Quiz' })).toBeInViewport();
    await pause(page);
    await back(page);
    await expectClosed(page);
  });

  test('opened a second time after a followed link, one Back still closes it', async ({ page }) => {
    const before = await historyLength(page);
    for (let opening = 1; opening <= 2; opening++) {
      const frame = await openLesson(page);
      await follow(page, frame, 'Next lesson');
      await expect(frame.getByRole('heading', { name: 'Next lesson' })).toBeVisible();
      await back(page);
      await expectClosed(page);
    }
    await expect.poll(() => historyLength(page)).toBe(before);
  });

  test('closed with the arrow, its followed links leave nothing for a later Back to walk', async ({
    page,
  }) => {
    const before = await historyLength(page);
    const frame = await openLesson(page);
    await follow(page, frame, 'Next lesson');
    await pause(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expectClosed(page);
    await expect.poll(() => historyLength(page)).toBe(before);

    await page.getByRole('button', { name: /my overview/i }).click();
    await expect(page.getByRole('heading', { name: 'My Overview' })).toBeVisible();
    await back(page);
    await expect(page.getByRole('heading', { name: 'My Overview' })).toBeHidden();
    await expectClosed(page);
  });
});
