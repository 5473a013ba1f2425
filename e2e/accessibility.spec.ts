/*
 * Walks the app screen by screen and runs axe on what is shown, collecting serious and critical
 * findings. Before a scan the test waits for something that marks the screen as loaded, then
 * expectNoSeriousFindings lets animations end, scans, and passes the violations through
 * findingsOf. The assertion there is soft, so a finding fails the test but the walk goes on to the
 * next screen. The sandbox is reset before each test.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { DEMO } from '../sandbox/api';
import { expect, expectDashboard, openSignIn, sandboxControl, submitSignIn, test } from './support';

/**
 * Both types are derived from what analyze() resolves to, so they follow the installed axe package
 * without importing its result types.
 */
type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type NodeResult = Result['nodes'][number];

// The brand blue on white (and white on it) is prescribed as it is, whatever its contrast.
const BRAND_PAIR = ['#009cde', '#ffffff'];

/**
 * Sorting makes the direction irrelevant: white on blue gives '#ffffff', '#009cde' and sorts to
 * '#009cde', '#ffffff', since '0' comes before 'f'. BRAND_PAIR must therefore stay in lower case
 * and in sorted order. A node without contrast data yields undefined colours, matches nothing and
 * stays a finding.
 */
function isBrandPair(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    | { fgColor?: string; bgColor?: string }
    | undefined;
  const pair = [data?.fgColor?.toLowerCase(), data?.bgColor?.toLowerCase()].sort();
  return pair[0] === BRAND_PAIR[0] && pair[1] === BRAND_PAIR[1];
}

const serious = (node: NodeResult) => node.impact === 'serious' || node.impact === 'critical';

/**
 * Returns one line of text per failing node, so an empty array means a pass and a failed assertion
 * prints the details. The impact is read from the node, and the brand exception applies to the
 * contrast rule alone.
 */
function findingsOf(violations: Result[]): string[] {
  return violations.flatMap((rule) =>
    rule.nodes
      .filter(serious)
      .filter((node) => !(rule.id === 'color-contrast' && isBrandPair(node)))
      .map((node) => `${rule.id} (${node.impact}) ${node.html.slice(0, 160)}: ${node.failureSummary ?? ''}`),
  );
}

/** Runs axe on what the screen shows once its transitions have ended. */
async function expectNoSeriousFindings(page: Page, screen: string): Promise<void> {
  // Colours and opacity read in mid-transition would give false contrast results. Endless
  // animations are left out because their finished promise would never settle; one without an
  // effect counts as endless too. A cancelled animation rejects, and the catch turns that into a
  // normal end.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Number.POSITIVE_INFINITY))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const results = await new AxeBuilder({ page })
    // "Label in name" is off by default in axe; the system asks for it (counts inside buttons).
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  // Soft: one run lists the findings of every screen on the road.
  expect.soft(findingsOf(results.violations), `serious or critical findings on ${screen}`).toEqual([]);
}

test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

test('intro, sign-in, home, the open drawer and the calendar', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('group', { name: 'Pages' })).toBeVisible({ timeout: 10000 });
  await expectNoSeriousFindings(page, 'the intro');

  await openSignIn(page);
  await expectNoSeriousFindings(page, 'the sign-in screen');

  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expectDashboard(page);
  await expect(page.getByTestId('notification-badge')).toBeVisible();
  await expectNoSeriousFindings(page, 'the home screen');

  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  await expect(drawer.getByText('Dana Demo')).toBeVisible();
  await expectNoSeriousFindings(page, 'the open drawer');

  await drawer.getByRole('button', { name: 'CALENDAR' }).click();
  await expect(page.getByRole('heading', { name: 'Calendar', exact: true })).toBeVisible();
  // An event on the grid shows that the calendar's data has arrived, so the scan covers the marked
  // days as well as the empty frame.
  await expect(
    page.getByRole('group', { name: 'Calendar' }).getByRole('button', { name: /Kestomar Leadership Summit/ }),
  ).toBeVisible();
  await expectNoSeriousFindings(page, 'the calendar');
});

test('the card form', async ({ page }) => {
  await openSignIn(page);
  await submitSignIn(page, DEMO.noBilling.repId, DEMO.password);
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Add Card' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: /^Country/ })).toContainText('United States');
  await expectNoSeriousFindings(page, 'the card form');
});
