/*
 * Measures the vertical gaps between neighbouring buttons of the websites sheet, after waiting for
 * the websites reply that fills it.
 */
import { DEMO } from '../sandbox/api';
import { expect, expectDashboard, openSignIn, sandboxControl, submitSignIn, test } from './support';

test('the websites sheet: rows 10 apart, and 10 before its close button', async ({ page, request }) => {
  await sandboxControl(request, 'reset');
  await openSignIn(page);
  const websites = page.waitForResponse((r) => r.url().endsWith('dashboard/yourPersonalizedWebsitesLinks'));
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expectDashboard(page);
  await websites;
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Share' }).click();
  const buttons = ['My Kestomar Site', 'Send a Sample', 'Skin Care Quiz', 'Close'].map((name) =>
    page.getByRole('button', { name, exact: true }),
  );
  await expect(buttons[3]).toBeVisible();
  const boxes = await Promise.all(buttons.map(async (b) => (await b.boundingBox())!));
  // After slice(1), index i points at the button above the current one. A button at y 100 with
  // height 50 ends at 150, so the next at y 160 gives 10.
  const gaps = boxes.slice(1).map((box, i) => Math.round(box.y - (boxes[i].y + boxes[i].height)));
  expect(gaps).toEqual([10, 10, 10]);
});
