/*
 * Walks the app through the surfaces that can run under a phone's notch or system bars, once per
 * orientation, and asks whether their content stays out of the insets. What intoInsets reports for
 * each part gathers in one list, checked only at the end, so a single run names the intrusions of
 * several surfaces together. The walk is one chain: each surface must be closed before the next is
 * reached, or it would cover the control tapped next. A second test brings up the keyboard and
 * holds a focused field between the top inset and the shrunken bottom edge.
 */
import type { Locator } from '@playwright/test';
import { DEMO } from '../../sandbox/api';
import { expectDashboard, submitSignIn, untilStill } from '../support';
import { expect, type PhoneUnderTest, test } from './fixture';
import { intoInsets, openSignIn, startSignedIn } from './roads';

/** Each part's own content, held against the insets of the screen as it is now. */
async function clearOfInsets(phone: PhoneUnderTest, parts: [string, Locator][]): Promise<string[]> {
  const out: string[] = [];
  for (const [what, target] of parts) {
    // A part that does not show fails here; without this wait, an absent part might go unmeasured.
    await expect(target).toBeVisible();
    // Content in a scrolling part is measured where scrolling brings it.
    await target.scrollIntoViewIfNeeded();
    out.push(...(await intoInsets(what, target, phone.page, phone.insets)));
  }
  return out;
}

for (const orientation of ['portrait', 'landscape'] as const) {
  test(`in ${orientation} the bars, drawer, sheet, dialog, message bar and a full-screen page keep clear of the insets`, async ({
    phone,
    page,
  }) => {
    // Turned before the app opens, so that the whole walk and the insets read along it belong to
    // one orientation.
    await phone.rotate(orientation);
    const faults: string[] = [];
    await openSignIn(phone);
    await submitSignIn(page, DEMO.repId, 'wrong');
    faults.push(
      ...(await clearOfInsets(phone, [
        ['message bar', page.getByRole('alert').filter({ hasText: 'Invalid' })],
      ])),
    );

    await submitSignIn(page, DEMO.repId, DEMO.password);
    await expectDashboard(page);
    // A box read during a transition would be a place the part only passes through.
    await untilStill(page);
    const nav = page.getByRole('navigation', { name: 'Main' });
    faults.push(
      ...(await clearOfInsets(phone, [
        ['app bar: Menu', page.getByRole('button', { name: 'Menu' })],
        ['app bar: bell', page.getByRole('button', { name: /^Notifications/ })],
        ['bottom bar: Home', nav.getByRole('button', { name: 'Home' })],
        ['bottom bar: Share', nav.getByRole('button', { name: 'Share' })],
      ])),
    );

    await page.getByRole('button', { name: 'Menu' }).tap();
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await untilStill(page);
    faults.push(
      ...(await clearOfInsets(phone, [
        ['drawer: its name', drawer.getByText('Dana Demo')],
        ['drawer: LOGOUT', drawer.getByRole('button', { name: 'LOGOUT' })],
      ])),
    );
    // LOGOUT only brings up the question. Answering No keeps the session that the sheet and the
    // video below need.
    await drawer.getByRole('button', { name: 'LOGOUT' }).tap();
    await untilStill(page);
    faults.push(
      ...(await clearOfInsets(phone, [
        ['dialog: its text', page.getByText('Are you sure you want to Logout?')],
        ['dialog: No', page.getByRole('button', { name: 'No', exact: true })],
      ])),
    );
    // Names match by substring unless exact is set, and "No" is also the start of the bell's
    // "Notifications".
    await page.getByRole('button', { name: 'No', exact: true }).tap();
    await expect(page.getByRole('button', { name: 'No', exact: true })).toHaveCount(0);
    // Outside the drawer, near the barrier's own right edge (it lies inside the safe areas).
    const barrier = page.getByTestId('drawer-barrier');
    const width = (await barrier.boundingBox())?.width ?? 0;
    // The position counts from the barrier's own corner: on one 390 wide, the tap lands at x 310.
    await barrier.tap({ position: { x: width - 80, y: 200 } });
    await expect(drawer).toBeHidden();

    await nav.getByRole('button', { name: 'My Org' }).tap();
    await untilStill(page);
    faults.push(
      ...(await clearOfInsets(phone, [
        ['sheet: Holding Tank', page.getByRole('button', { name: 'Holding Tank' })],
        ['sheet: Prospects', page.getByRole('button', { name: 'Prospects' })],
      ])),
    );
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Holding Tank' })).toHaveCount(0);

    const strip = page.getByRole('region', { name: 'Training Videos' });
    await strip.getByRole('button', { name: 'Play video' }).first().tap();
    // Exact again, since the strip's own label, "Training Videos", contains this one.
    await expect(page.getByLabel('Training video', { exact: true })).toBeVisible();
    await untilStill(page);
    faults.push(
      ...(await clearOfInsets(phone, [
        ['full-screen video: Close', page.getByRole('button', { name: 'Close' })],
      ])),
    );

    expect(faults).toEqual([]);
  });
}

test("the focused field of a sheet stays above the keyboard, the web view shrunk by the keyboard's height", async ({
  phone,
  page,
  request,
}) => {
  await startSignedIn(phone, request);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My Org' }).tap();
  await page.getByRole('button', { name: 'Genealogy' }).tap();
  await page.getByRole('button', { name: 'Search' }).tap();
  const fields = page.getByRole('dialog').getByRole('textbox');
  const field = fields.last();
  await field.tap();
  await expect(field).toBeFocused();
  // The keyboard comes up only after the field has focus; the box is then read from the resized
  // page.
  await phone.keyboard();
  const box = await field.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  // 844 - 336 = 508 on the iPhone, 915 - 336 = 579 on Android. This proves the view shrank before
  // the field is compared with its lower edge.
  expect(height).toBe(phone.screen.height - phone.screen.keyboard);
  expect(box).not.toBeNull();
  expect(box!.y).toBeGreaterThanOrEqual(phone.insets.top);
  expect(box!.y + box!.height).toBeLessThanOrEqual(height);
  // The resize must not cost the field its focus.
  await expect(field).toBeFocused();
});
