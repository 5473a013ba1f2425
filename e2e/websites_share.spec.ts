/*
 * Walks through sharing a website by e-mail, by copied link and from a customer's page, against
 * the sandbox. Each test resets the sandbox, signs in through the local helper and works its way
 * to a share screen. The two e-mail tests then ask the sandbox which sends it recorded, so the
 * success message alone is not enough to pass. Screenshots are an optional by-product and decide
 * no result.
 */
import type { Page } from '@playwright/test';
import { DEMO } from '../sandbox/api';
import {
  expect,
  expectDashboard,
  openSignIn,
  sandboxControl,
  submitSignIn,
  test,
  untilStill,
} from './support';

/**
 * The folder for screenshots. When it is unset the tests take no pictures and run the same checks.
 */
const shots = process.env.SOCIAL_SHOTS;

/**
 * Signs in and returns once the websites reply has arrived too, so that the share sheet has its
 * list when a test opens it. The wait starts before the form is submitted, as the reply may come
 * before the dashboard check is done.
 */
async function signIn(page: Page) {
  await openSignIn(page);
  const websites = page.waitForResponse((r) => r.url().endsWith('dashboard/yourPersonalizedWebsitesLinks'));
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expectDashboard(page);
  await websites;
}

/**
 * The exact match keeps a title from also finding a button whose longer name contains it.
 */
async function openWebsite(page: Page, title: string) {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Share' }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByTestId('website-heading')).toBeVisible();
}

type Sends = { sends: Record<string, string>[] };

test('bottom bar Share: a website by e-mail from a template to a suggested recipient', async ({
  page,
  request,
}) => {
  await sandboxControl(request, 'reset');
  await signIn(page);
  await openWebsite(page, 'Business Opportunity');
  if (shots) await page.screenshot({ path: `${shots}/select.png` });
  await page.getByRole('button', { name: 'Email' }).click();
  await page.getByRole('button', { name: 'Template 1' }).click();
  // Typed key by key, as a person would, so the field's suggestions react to real key events.
  await page.getByRole('combobox', { name: 'Send message to' }).pressSequentially('mar');
  await page.getByRole('option', { name: 'Maria Lopez (maria.lopez@example.com)' }).click();
  await expect(page.getByRole('combobox', { name: 'Send message to' })).toHaveValue('Maria Lopez');
  await expect(page.getByTitle('Template')).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/compose.png`, fullPage: true });
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Message sent successfully')).toBeVisible();
  const { sends } = (await sandboxControl(request, 'websiteSends')) as Sends;
  // Matching against an array also checks its length: exactly one send since the reset. Fields of
  // that send that are not listed here may hold anything.
  expect(sends).toMatchObject([
    {
      email: 'maria.lopez@example.com',
      write_own: 'N',
      template_id: 'WT-1',
      share_content_type: 'Business_Opportunity',
      email_content: '',
    },
  ]);
});

test('Copy Link copies the link and keeps the sheet open', async ({ page, request, context }) => {
  await sandboxControl(request, 'reset');
  // Reading the clipboard back below needs the browser's permission, which no prompt could grant
  // during a test.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await openWebsite(page, 'My Long Code');
  await page.getByRole('button', { name: 'Copy Link' }).click();
  const link = 'https://www.example.com/kestomar/reps/danademo/join/KS1001';
  await expect(page.getByText(`${link} Copied`)).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  await expect(page.getByTestId('website-heading')).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/long_code.png` });
});

test('a personal customer: Share, a website, a product, a template, SEND, back on the list', async ({
  page,
  request,
}) => {
  test.setTimeout(60000);
  await sandboxControl(request, 'reset');
  await signIn(page);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My Org' }).click();
  await page.getByRole('button', { name: 'Personal Customers' }).click();
  const rows = page.getByRole('list', { name: 'Personal customers' }).getByRole('listitem');
  await rows.first().click();
  await expect(page.getByRole('heading', { name: 'Personal Customers Details' })).toBeVisible();
  // The bottom bar has a Share button as well, so the search is limited to the main region.
  await page.getByRole('main').getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Share' })).toBeVisible();
  const websites = page.getByRole('list', { name: 'Websites' });
  if (shots) {
    // The list may still be moving after its heading shows, which would blur or shift the picture.
    await untilStill(page);
    await page.screenshot({ path: `${shots}/share_list.png` });
  }
  await websites.getByRole('button', { name: 'Skin Care Quiz', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Skin Care Quiz' })).toBeVisible();
  await page.getByRole('combobox', { name: 'Select Product' }).click();
  await page.getByRole('option', { name: 'Night Cream' }).click();
  await page.getByRole('button', { name: 'Template 2' }).click();
  if (shots) await page.screenshot({ path: `${shots}/share_detail.png`, fullPage: true });
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Message sent successfully')).toBeVisible();
  // The locator is looked up afresh on each use, so this finds the list shown again after the
  // send.
  await expect(websites).toBeVisible();
  const { sends } = (await sandboxControl(request, 'websiteSends')) as Sends;
  expect(sends).toMatchObject([
    { write_own: 'N', template_id: 'WT-2', share_content_type: 'Skin_Quiz', prospect_id: '' },
  ]);
});
