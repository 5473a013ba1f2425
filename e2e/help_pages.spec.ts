/*
 * Visits the pages behind the drawer's HELP and SUCCESS LIBRARY entries and checks which links
 * they hand to the system. signIn replaces window.open with a recorder before the app loads, and
 * launched reads the record back from the page. The record grows over a test, so later checks list
 * the earlier links too. The helpers fromDrawer and back do the moving between screens.
 */
import type { Page } from '@playwright/test';
import { DEMO } from '../sandbox/api';
import {
  expect,
  expectDashboard,
  openSignIn,
  sandboxControl,
  seriousAxeFindings,
  submitSignIn,
  test,
} from './support';

/**
 * The init script must be registered before openSignIn loads the app, as it runs at the start of
 * each document. A full page load would therefore also empty the record.
 */
async function signIn(page: Page) {
  // The links the app hands to the system, recorded instead of opened.
  await page.addInitScript(() => {
    const w = window as unknown as { launched: string[] };
    w.launched = [];
    // Returns an object because window.open gives null when a window is blocked, and the caller
    // could take null for a failure.
    window.open = ((url: string) => {
      w.launched.push(String(url));
      return { opener: null } as Window;
    }) as typeof window.open;
  });
  await openSignIn(page);
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expectDashboard(page);
}

const launched = (page: Page) => page.evaluate(() => (window as unknown as { launched: string[] }).launched);

/**
 * Needs a screen that shows the Menu button. The entry is matched exactly, in case and in full.
 */
async function fromDrawer(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: entry, exact: true }).click();
}

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

test('FAQ, Ask Us, Contact Us and the release notes from the help hub', async ({ page }) => {
  await signIn(page);
  await fromDrawer(page, 'HELP');
  await expect(page.getByRole('heading', { name: 'Help' })).toBeVisible();

  await page.getByRole('button', { name: 'FAQ' }).click();
  await expect(page.getByRole('heading', { name: 'FAQ' })).toBeVisible();
  await page.getByRole('button', { name: 'Orders & Shipping' }).click();
  await page.getByRole('button', { name: 'How do I track my order?' }).click();
  // Polled because the link may be recorded a moment after the click returns, while a plain read
  // would look once.
  await expect.poll(() => launched(page)).toEqual(['https://example.com/faq/track-order']);
  expect(await seriousAxeFindings(page)).toEqual([]);
  await back(page);

  await page.getByRole('button', { name: 'Ask Us' }).click();
  await expect(page.getByRole('heading', { name: 'Ask Us' })).toBeVisible();
  // The page's own script runs inside the frame.
  await expect(
    page.frameLocator('iframe[title="Ask Us"]').getByText('How can we help you today?'),
  ).toBeVisible();
  await back(page);
  await expect(page.getByRole('heading', { name: 'Help' })).toBeVisible();

  await page.getByRole('button', { name: 'Contact Us' }).click();
  await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
  // Following the number takes a second click, on 'Do not follow', before the dialler link is
  // recorded. The link drops the hyphens of the shown number and puts a plus in front. The FAQ
  // link is still first in the list.
  await page.getByRole('link', { name: '1-800-555-0100' }).click();
  await page.getByText('Do not follow').click();
  await expect
    .poll(() => launched(page))
    .toEqual(['https://example.com/faq/track-order', 'tel:+18005550100']);
  await back(page);

  await page.getByRole('button', { name: 'Kestomar App' }).click();
  await expect(page.getByRole('heading', { name: 'Kestomar App' })).toBeVisible();
  // The names are matched as shown, with the month written out and the day in two digits.
  await expect(page.getByRole('button', { name: 'Version 3.2 - November 20, 2026' })).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Version 3.1 - August 04, 2026' }).click();
  await expect(page.getByRole('heading', { name: 'Version 3.1' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Issues' }).getByText('Faster start-up.')).toBeVisible();
  // Goes back one level, to the list of versions, not to the help hub.
  await back(page);
  await expect(page.getByRole('heading', { name: 'Kestomar App' })).toBeVisible();
});

test('the success library: a group, a course, a lesson opened outside', async ({ page }) => {
  await signIn(page);
  await fromDrawer(page, 'SUCCESS LIBRARY');
  await expect(page.getByRole('heading', { name: 'Success Library' })).toBeVisible();
  await page.getByRole('button', { name: 'Getting Started' }).click();
  await page.getByRole('button', { name: 'Your first week' }).click();
  await expect(page.getByRole('heading', { name: 'Your first week' })).toBeVisible();
  await page.getByRole('button', { name: 'Welcome' }).click();
  // Only the end of the address is fixed, so the host the sandbox serves it from does not matter.
  // This test has its own page, so the record holds this one link.
  await expect.poll(() => launched(page)).toEqual([expect.stringMatching(/\/learning\/first-steps$/)]);
  expect(await seriousAxeFindings(page)).toEqual([]);
  await back(page);
  // Coming back keeps the open group.
  await expect(page.getByRole('button', { name: 'Getting Started' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
});
