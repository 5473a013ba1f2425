/*
 * Walks the notification list into each kind of detail screen, in a sandbox reset before each test
 * so that rows, texts and ids are known. The first test goes from an order to its receipt,
 * tracking page and contact and back each time, then sends a follow-up text and follows a
 * broadcast link. The second covers a message shown in a frame and a link that cannot open. Both
 * find rows by their text or position, so they depend on the seeded notifications.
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
  untilStill,
} from './support';

test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

const shots = process.env.ORDERS_SHOTS;
/**
 * Does nothing unless ORDERS_SHOTS names a folder, so an ordinary run writes no pictures. With
 * ORDERS_SHOTS=out, the name '11-contact' gives out/11-contact.png, taken of the full page once it
 * is still.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!shots) return;
  await untilStill(page);
  await page.screenshot({ path: `${shots}/${name}.png`, fullPage: true });
}

/**
 * Reads the array the first test's init script puts on window; without that script the result is
 * undefined.
 */
const launched = (page: Page) => page.evaluate(() => (window as unknown as { launched: string[] }).launched);
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();
const rows = (page: Page) => page.getByRole('list', { name: 'Notifications' }).getByRole('listitem');
/**
 * The exact name matters: 'ID' would otherwise match the 'ORDER ID' row as well.
 */
const value = (page: Page, label: string) =>
  page.getByRole('listitem', { name: label, exact: true }).getByRole('button');

test('a notification: its receipt, tracking page and contact; a follow-up text; a broadcast link', async ({
  page,
}) => {
  // Outside addresses are recorded, not opened.
  await page.addInitScript(() => {
    const w = window as unknown as { launched: string[] };
    w.launched = [];
    // Init scripts run before the page's own, and only in documents loaded after they are added,
    // so this is set up before the sign-in page opens.
    window.open = ((url: string) => {
      w.launched.push(String(url));
      // A browser returns null for a blocked pop-up, so an object is returned to make the call
      // look successful.
      return { opener: null } as Window;
    }) as typeof window.open;
  });
  await openSignIn(page);
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expectDashboard(page);

  await page.getByRole('button', { name: /^Notifications/ }).click();
  await rows(page).filter({ hasText: 'Alma placed an order' }).first().click();
  await expect(page.getByRole('heading', { name: 'Notification Detail' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Alma placed an order' })).toBeVisible();
  await shot(page, '10-notification');
  expect(await seriousAxeFindings(page)).toEqual([]);

  await value(page, 'ORDER ID').click();
  await expect(page.getByRole('heading', { name: 'Order Receipt' })).toBeVisible();
  await expect(page.getByText('ORDER TOTAL')).toBeVisible();
  await back(page);

  await value(page, 'TRACKING NUMBER').click();
  await expect(page.getByRole('heading', { name: 'TRACKING NUMBER' })).toBeVisible();
  await back(page);

  await value(page, 'ID').click();
  await expect(page.getByRole('heading', { name: 'Contact profile' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Alma Reyes' })).toBeVisible();
  await expect(page.getByText('INFLUENCER ID 4100')).toBeVisible();
  await shot(page, '11-contact');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await back(page);
  await expect(page.getByRole('heading', { name: 'Alma placed an order' })).toBeVisible();
  await back(page);

  await rows(page).filter({ hasText: 'Bruno asked for a sample' }).first().click();
  await expect(page.getByRole('textbox', { name: 'Take Action' })).toHaveValue(/follow-up/);
  await page.getByText('View More Details').click();
  await expect(value(page, 'PHONE')).toBeVisible();
  await shot(page, '12-follow-up');
  await page.getByRole('button', { name: /Send A Follow up Text/i }).click();
  await expect(page.getByText('Your follow-up was recorded')).toBeVisible();
  // Polled because the address may be recorded after the message shows. The one-element list also
  // proves that the receipt, tracking and contact steps opened nothing outside. The pattern allows
  // an optional space in the number and either ? or & before the body.
  await expect
    .poll(() => launched(page))
    .toEqual([expect.stringMatching(/^sms:5550201 ?44[?&]body=Hi%20Bruno%2C%20how/)]);
  await back(page);

  await rows(page).filter({ hasText: 'Dario signed up as a prospect' }).first().click();
  await page.getByRole('button', { name: 'Click Here' }).click();
  await expect(page.getByRole('heading', { name: 'Social' })).toBeVisible();
});

test('a message runs its script in its own frame; a link without its broadcast says so', async ({ page }) => {
  await openSignIn(page);
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expectDashboard(page);
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await rows(page).filter({ hasText: 'Your ticket was answered' }).first().click();
  await expect(page.getByText('Message :')).toBeVisible();
  // Page-level text lookups do not reach into frames, so the text is sought through the iframe.
  await expect(page.frameLocator('iframe[title="Message"]').getByText('Script ran')).toBeVisible();
  await shot(page, '13-message');
  await back(page);
  // The ninth notification is a prospect whose broadcast lost its id.
  await rows(page).nth(8).click();
  await page.getByRole('button', { name: 'Click Here' }).click();
  await expect(page.getByText('BroadcastId is Empty')).toBeVisible();
});
