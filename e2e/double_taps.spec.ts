/*
 * Sends raw touches at fixed screen points, because a locator click would wait for its target and
 * could never hit whatever has taken the target's place. Helpers find a point that a finger can
 * reach, tap it once or twice, and measure how far apart the page saw the taps. The tests then
 * wait for the expected result, pause, and look again, since a wrongly accepted second tap may
 * only show later. Request listeners and the window.open recorder only see what happens after they
 * are installed, so they are set up before the taps they count.
 */
import type { Locator, Page, Request } from '@playwright/test';
import {
  DOUBLE_TAP_MS,
  expect,
  landedApart,
  noteLandings,
  openFromDrawer,
  sandboxControl,
  signIn,
  test,
  untilStill,
} from './support';

// A finger's double taps (50–300 ms apart) on a touch screen: one tap, one act, wherever the
// second tap lands; Back, a dialog's buttons and the quantity steppers keep every tap.

test.use({ hasTouch: true });

// These tests open a ticket, save a note and remove a sample, so each starts again from the seeded
// data.
test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

/**
 * The result is in viewport pixels, as the touchscreen expects: a box at x 10 with width 40 gives
 * 30. An element that is not visible has no box, and then this throws instead of tapping at a
 * made-up point.
 */
const centre = async (target: Locator) => {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** The middle of `target` once a tap there reaches it (nothing moving or covering it). */
async function reachable(target: Locator) {
  await expect(target).toBeVisible();
  // Where it stands, not where a page still sliding in shows it for a moment.
  await untilStill(target.page());
  // Scrolling comes before measuring, because it moves the box. The middle of the view also keeps
  // the target clear of anything fixed to the top or bottom edge.
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await expect
    .poll(async () => {
      // The point is measured afresh on every poll, so a target that shifts meanwhile is not
      // judged by its old place.
      const { x, y } = await centre(target);
      return target.evaluate(
        (el, p) => {
          // The topmost element at the point must be the target or something inside it, such as an
          // icon in a button. Outside the viewport there is no element, contains(null) is false,
          // and the poll goes on.
          return el.contains(document.elementFromPoint(p.x, p.y));
        },
        { x, y },
      );
    })
    .toBe(true);
  // Measured once more, so the caller gets the place as it is after the last poll.
  return centre(target);
}

/** One tap of a finger at the middle of `target`. */
async function tap(page: Page, target: Locator): Promise<void> {
  const { x, y } = await reachable(target);
  await page.touchscreen.tap(x, y);
}

/**
 * Two taps of a finger at the middle of `target`, `gapMs` apart; answers how far apart the page
 * saw their fingers land.
 */
async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<number> {
  // The point is found once and used for both taps. If the first tap changes the page, the second
  // still lands on the same spot and hits whatever is there now.
  const { x, y } = await reachable(target);
  // Recording has to start before the first tap, or the gap could not be read afterwards.
  await noteLandings(page);
  await page.touchscreen.tap(x, y);
  // This is only the wait between the two calls. Delivering the taps takes time too, so the gap
  // seen by the page can be longer, and that gap is what is returned.
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
  return landedApart(page);
}

/**
 * A double tap that reached the page as one: a loaded machine may deliver the two taps further
 * apart than a double tap's length, and then they are two taps, rightly taken as two. `undo` puts
 * the screen back before the next try.
 */
async function doubleTapAsOne(page: Page, target: Locator, gapMs: number, undo: () => Promise<void>) {
  // The loop has no end condition of its own. Two slow tries are each followed by undo; the third
  // always enters the branch below and either returns or fails the test, so undo runs twice at
  // most.
  for (let attempt = 1; ; attempt++) {
    const gap = await doubleTap(page, target, gapMs);
    if (gap < DOUBLE_TAP_MS || attempt === 3) {
      // On the first two tries this holds already, since the branch was entered because of the
      // short gap. Only on the third can it fail, and then the message tells that the machine was
      // too slow.
      expect(gap, 'the two taps reached the page as a double tap').toBeLessThan(DOUBLE_TAP_MS);
      return;
    }
    await undo();
  }
}

/** Requests to `path` from now on. */
function requestsTo(page: Page, path: string): Request[] {
  // The array is returned empty and fills as requests go out, so callers read its length only
  // after the taps.
  const seen: Request[] = [];
  page.on('request', (r) => {
    // Only the end of the address is compared, so the host does not matter, but a request with a
    // query string after the path would not be counted.
    if (r.url().endsWith(path)) seen.push(r);
  });
  return seen;
}

/** Records the outside addresses the app hands on instead of opening them. */
async function recordLaunches(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every document load. It must therefore be
  // registered before signing in, and a full reload would start the record afresh.
  await page.addInitScript(() => {
    const w = window as unknown as { launched: string[] };
    w.launched = [];
    window.open = ((url: string) => {
      w.launched.push(String(url));
      // A blocked pop-up makes window.open return null. Returning an object lets the app carry on
      // as if a window had opened.
      return { opener: null } as Window;
    }) as typeof window.open;
  });
}
/**
 * Takes one reading of the record, so callers poll it while they wait for the first launch.
 */
const launched = (page: Page) => page.evaluate(() => (window as unknown as { launched: string[] }).launched);

const title = (page: Page) => page.getByRole('banner').getByRole('heading');
const bar = (page: Page) => page.getByRole('navigation', { name: 'Main' });

test('Submit double-tapped on a new ticket posts one ticket and opens no ticket of the list beneath', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'HELP', exact: true }).click();
  await page.getByRole('button', { name: 'E - Tickets' }).click();
  await expect(page.getByRole('list', { name: 'Tickets' }).getByRole('button').first()).toBeVisible();
  await page.getByRole('button', { name: 'Open New Ticket' }).click();
  await expect(page.getByRole('heading', { name: 'Open a New Ticket' })).toBeVisible();
  await page.getByRole('combobox', { name: 'Help Topics' }).click();
  await page.getByRole('option', { name: 'App Support' }).click();
  await page.getByLabel('Subject').fill('The app logs me out');
  await page.getByLabel('Message').fill('Every morning I have to sign in again.');
  await page.keyboard.press('Escape');
  const posts = requestsTo(page, '/support/openNewSupportTicket');
  const submit = page.getByRole('button', { name: 'Submit' });
  await submit.scrollIntoViewIfNeeded();
  // A pause longer than the 300 ms of a slow double tap, so that none of the earlier clicks can be
  // paired with the first tap.
  await page.waitForTimeout(400);
  await doubleTap(page, submit, 150);

  await expect(page.getByText('Your ticket has been opened successfully')).toBeVisible();
  // The success message may appear before a second post or a stray navigation does. The wait gives
  // those time to happen, so the checks below mean something.
  await page.waitForTimeout(800);
  await expect(title(page)).toHaveText('Open Tickets');
  expect(posts).toHaveLength(1);
});

test('Save double-tapped on a prospect note saves one note and opens no Share screen', async ({ page }) => {
  await signIn(page);
  await bar(page).getByRole('button', { name: 'My Org' }).click();
  await page.getByRole('button', { name: 'Prospects' }).click();
  await page
    .getByRole('list', { name: 'Prospects' })
    .getByRole('button', { name: 'Alma Novak' })
    .first()
    .click();
  await expect(title(page)).toHaveText('Prospect Details');
  await page.getByRole('group', { name: 'Actions' }).getByRole('button', { name: 'Activity' }).click();
  await expect(page.getByRole('list', { name: 'Activities' }).getByRole('listitem')).toHaveCount(5);
  await page.getByRole('button', { name: '+ Add Note' }).click();
  await page.getByRole('textbox', { name: 'Note' }).fill('Called her');
  const notes = requestsTo(page, '/myOrganization/AddComment');
  // A second tap that went through to the Share screen would show up here as a request, even if
  // the title had changed back by the time it is read.
  const shares = requestsTo(page, '/myOrganization/prospectShare');
  const save = page.getByRole('button', { name: 'Save' });
  await page.waitForTimeout(400);
  await doubleTap(page, save, 150);

  await expect(page.getByText('Note added successfully')).toBeVisible();
  await page.waitForTimeout(800);
  await expect(title(page)).toHaveText('Activity');
  expect(shares).toHaveLength(0);
  expect(notes).toHaveLength(1);
});

// In both cases the reply is not held past the second tap: 0 ms against 120, and 120 ms against
// 200, which leaves 80 ms. The next sample can thus have moved up under the finger by then.
for (const { replyMs, gapMs } of [
  { replyMs: 0, gapMs: 120 },
  { replyMs: 120, gapMs: 200 },
]) {
  test(`a sample's remove control double-tapped ${gapMs} ms apart (reply in ${replyMs} ms) removes that sample alone`, async ({
    page,
  }) => {
    await signIn(page);
    await page.getByRole('button', { name: /^Notifications/ }).click();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('tab', { name: 'Filter' }).click();
    await page.getByRole('combobox', { name: 'Type' }).click();
    await page.getByRole('option', { name: 'Sample Request' }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    const rows = page.getByRole('list', { name: 'Notifications' }).getByRole('listitem');
    // Opens up to three requests until one shows the sample link text, going back to the list
    // after each miss. If none of the three has it, the button clicked next is not found and the
    // test fails there.
    for (let i = 0; i < 3; i++) {
      await rows.nth(i).click();
      await expect(page.getByRole('heading', { level: 2 })).toBeVisible();
      // count() does not wait, so the heading above must be visible before the text is looked for.
      if ((await page.getByText('Sent Sample Link :', { exact: false }).count()) > 0) break;
      await page.getByRole('button', { name: 'Back' }).click();
    }
    await page.getByRole('button', { name: 'Click Here to send sample' }).click();
    const samples = page.getByRole('list', { name: 'Requested samples' }).getByRole('listitem');
    await expect(samples).toHaveCount(3);
    const asked: string[] = [];
    // Every removal request is noted, held for the chosen time and then passed on, so the sandbox
    // still answers it.
    await page.route('**/samples/sampleRequestReviewOrder', async (route) => {
      asked.push(JSON.stringify(route.request().postDataJSON().product_id));
      if (replyMs) await new Promise((r) => setTimeout(r, replyMs));
      await route.continue();
    });
    const first = samples.first().getByRole('button', { name: /^Remove / });
    // The sample's name is what is left of the button's label without "Remove ". It is read now
    // because the button goes away together with its sample.
    const removed = ((await first.getAttribute('aria-label')) ?? '').replace('Remove ', '');
    await page.waitForTimeout(400);
    await doubleTap(page, first, gapMs);

    await expect(samples).toHaveCount(2);
    await page.waitForTimeout(800);
    // Three samples less one is two. The first check can pass before a second removal has taken
    // effect; this one, 800 ms later, would then find one sample.
    await expect(samples).toHaveCount(2);
    await expect(page.getByRole('list', { name: 'Requested samples' })).not.toContainText(removed);
    expect(asked).toHaveLength(1);
  });
}

test('"Send A Follow up Text" double-tapped posts once and opens the SMS app once', async ({ page }) => {
  // Must come before signing in, because the recorder is only installed when a document loads.
  await recordLaunches(page);
  await signIn(page);
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await page
    .getByRole('list', { name: 'Notifications' })
    .getByRole('listitem')
    .filter({ hasText: 'Bruno asked for a sample' })
    .first()
    .click();
  // The message has to be filled in before it can be sent, so its text is awaited first.
  await expect(page.getByRole('textbox', { name: 'Take Action' })).toHaveValue(/follow-up/);
  const posts = requestsTo(page, '/notification/notificationAfterShipTracking');
  const send = page.getByRole('button', { name: /Send A Follow up Text/i });
  await send.scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await doubleTap(page, send, 150);

  // The first launch is polled for; the single reading after the pause then shows that no second
  // one followed.
  await expect.poll(() => launched(page)).toHaveLength(1);
  await page.waitForTimeout(800);
  expect(await launched(page)).toHaveLength(1);
  expect(posts).toHaveLength(1);
});

test('Messenger double-tapped on a post shares once and launches Messenger once', async ({ page }) => {
  await recordLaunches(page);
  await signIn(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('dialog', { name: 'Menu' })
    .getByRole('button', { name: 'SOCIAL', exact: true })
    .click();
  const post = page
    .getByRole('list', { name: 'Posts' })
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name: 'Salt & Pepper duo' }) });
  await expect(post).toBeVisible();
  const shares = requestsTo(page, '/tavlino/getTavlinoShare');
  await page.waitForTimeout(400);
  await doubleTap(page, post.getByRole('button', { name: 'Share on Messenger' }), 150);

  await expect.poll(() => launched(page)).toHaveLength(1);
  await page.waitForTimeout(800);
  expect(await launched(page)).toHaveLength(1);
  expect(shares).toHaveLength(1);
});

test('the home screen’s Posts icon double-tapped loads the library once', async ({ page }) => {
  await signIn(page);
  // Listening starts after sign-in, so only loads caused from the dashboard onwards are counted.
  const loads = requestsTo(page, '/tavlino/getTavlinoPost');
  await page.waitForTimeout(400);
  await doubleTap(page, page.getByRole('button', { name: 'Posts' }), 120);

  await expect(title(page)).toHaveText('Social');
  await page.waitForTimeout(800);
  expect(loads).toHaveLength(1);
  // One step back must reach the dashboard. Had the second tap opened Social again, another Social
  // page would lie in between.
  await page.goBack();
  await expect(page.getByRole('button', { name: /^RANK :/ })).toBeVisible();
});

test('My Org, Shop and Share double-tapped on the bottom bar each leave their sheet open', async ({
  page,
}) => {
  await signIn(page);
  await page.waitForTimeout(400);
  for (const item of ['My Org', 'Shop', 'Share']) {
    const sheet = page.getByRole('dialog');
    // After a failed try the sheet may be open or already closed again. The undo step presses
    // Escape only if it is open, so that every try starts with no dialog showing.
    await doubleTapAsOne(page, bar(page).getByRole('button', { name: item }), 120, async () => {
      if (await sheet.isVisible()) await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
      await page.waitForTimeout(400);
    });
    await expect(sheet).toBeVisible();
    // A second tap that closed the sheet might do so with a delay, so the sheet is checked again
    // after the pause.
    await page.waitForTimeout(600);
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await page.waitForTimeout(400);
  }
});

test('the bell double-tapped ends on Notifications', async ({ page }) => {
  await signIn(page);
  await doubleTap(page, page.getByRole('button', { name: /^Notifications/ }), 130);
  await page.waitForTimeout(800);
  await expect(title(page)).toHaveText('Notifications');
  // As with Posts, a single step back proves that Notifications was opened only once.
  await page.goBack();
  await expect(page.getByRole('button', { name: /^RANK :/ })).toBeVisible();
});

test('a tap 300 ms after opening an order, on another row of the list, lands on no button of the order', async ({
  page,
}) => {
  await signIn(page);
  await openFromDrawer(page, 'SHOP', 'ORDER HISTORY');
  const orders = page.getByRole('list', { name: 'Orders' }).getByRole('listitem');
  await expect(orders).toHaveCount(20);
  // Where the receipt's button stands on an order's page.
  await orders.first().click();
  // The order is opened once beforehand just to learn where its button stands. The later tap uses
  // that point without looking the button up.
  const spot = await reachable(page.getByRole('button', { name: 'View Order Receipt' }));
  await page.getByRole('button', { name: 'Back' }).click();

  const first = await reachable(orders.first());
  // The two points must be more than 60 pixels apart, so that the second tap falls away from the
  // row that was tapped first.
  expect(Math.abs(first.y - spot.y)).toBeGreaterThan(60);
  await page.touchscreen.tap(first.x, first.y);
  await page.waitForTimeout(300);
  // Sent without any check of what is there: at 300 ms the page may still be changing. A tap taken
  // by the receipt button would change the title checked below.
  await page.touchscreen.tap(spot.x, spot.y);
  await page.waitForTimeout(800);
  await expect(title(page)).toHaveText('Order History Detail');
});

test('Shop tapped 150 ms after closing My Org opens Shop', async ({ page }) => {
  await signIn(page);
  // Found before the sheet hides the bar from the accessibility tree.
  const shop = await reachable(bar(page).getByRole('button', { name: 'Shop' }));
  await tap(page, bar(page).getByRole('button', { name: 'My Org' }));
  const close = page.getByRole('dialog').getByRole('button', { name: 'Close' });
  await page.waitForTimeout(400);
  await tap(page, close);
  await page.waitForTimeout(150);
  // Uses the point saved before the sheet opened. Looking the button up now would wait for the
  // page to be still and lose the 150 ms timing.
  await page.touchscreen.tap(shop.x, shop.y);
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Shop Products' })).toBeVisible();
});

/**
 * Signs in and leaves the Prospects filter open with a date range chosen. Both date tests start
 * from the field it returns.
 */
async function openSignUpDates(page: Page): Promise<Locator> {
  await signIn(page);
  await bar(page).getByRole('button', { name: 'My Org' }).click();
  await page.getByRole('button', { name: 'Prospects' }).click();
  await expect(page.getByRole('list', { name: 'Prospects' }).getByRole('listitem')).toHaveCount(20);
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('combobox', { name: 'Sign Up Date' }).click();
  await page.getByRole('option', { name: 'Date Range' }).click();
  // The date fields unfold below the choice; a field still moving takes no tap.
  await untilStill(page);
  return page.getByRole('textbox', { name: 'From Date' });
}

test('a date field double-tapped opens one picker', async ({ page }) => {
  const from = await openSignUpDates(page);
  const picker = page.getByTestId('date-picker-selected');
  await doubleTapAsOne(page, from, 120, async () => {
    if ((await picker.count()) > 0) await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
  });
  // The count must be exactly one: none would mean the second tap closed the picker, two that it
  // opened another.
  await expect(picker).toHaveCount(1);
  await page.waitForTimeout(600);
  await expect(page.getByTestId('date-picker-selected')).toHaveCount(1);
});

test('a dialog’s button takes a tap 150 ms after the dialog showed', async ({ page }) => {
  const from = await openSignUpDates(page);
  await tap(page, from);
  const ok = page.getByRole('button', { name: 'OK' });
  await expect(ok).toBeVisible();
  await page.waitForTimeout(150);
  // Uses centre and not reachable, whose waiting would stretch the 150 ms. Object.values lists x
  // before y, as centre creates them, which is the order tap takes.
  await page.touchscreen.tap(...(Object.values(await centre(ok)) as [number, number]));
  await expect(page.getByTestId('date-picker-selected')).toHaveCount(0);
  // OK was pressed without picking a day, and the field must still receive a date.
  await expect(from).toHaveValue(/^\d{1,2}\/\d{1,2}\/\d{4}$/);
});

test('a tap where a drawer section’s entries will be, early in its unfold, opens nothing', async ({
  page,
}) => {
  // The clock is installed before the app loads, so that the timers the app sets later are under
  // its control.
  await page.clock.install();
  await signIn(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  const samples = drawer.getByRole('button', { name: 'SAMPLES', exact: true });
  await expect(samples).toBeVisible();
  // Where the section's third entry stands once unfolded.
  await samples.click();
  const entry = drawer.getByRole('button', { name: 'ASSIGN CUSTOMER CREDITS', exact: true });
  await expect(entry).toBeVisible();
  await page.waitForTimeout(600);
  const spot = await centre(entry);
  // Folds the section up again, so that the saved point is known while the entry itself is out of
  // sight.
  await samples.click();
  await expect(entry).toBeHidden();
  await page.waitForTimeout(600);

  // The app's timers stand still, and the unfold is held at a tenth of its course.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await tap(page, samples);
  await page.waitForFunction(() =>
    document.getAnimations().some((a) => (a as CSSTransition).transitionProperty === 'height'),
  );
  await page.evaluate(() => {
    for (const a of document.getAnimations()) {
      // Other animations keep running. One that is not a CSS transition has no transitionProperty
      // and is skipped here as well.
      if ((a as CSSTransition).transitionProperty !== 'height') continue;
      a.pause();
      // Given in milliseconds. Pausing first keeps the unfold at this point while the tap is sent.
      a.currentTime = 30;
    }
  });
  // Lands where the third entry will stand, while the section is still almost closed.
  await page.touchscreen.tap(spot.x, spot.y);
  // Sets the held unfold going again; the app's timers follow with the resumed clock, so the
  // section can finish opening.
  await page.evaluate(() => {
    for (const a of document.getAnimations()) a.play();
  });
  await page.clock.resume();

  await expect(entry).toBeVisible();
  await page.waitForTimeout(800);
  await expect(drawer).toBeVisible();
  // Exactly one section may be open, and the next check says it is SAMPLES. A tap that had opened
  // another section as well would make two.
  await expect(drawer.locator('[aria-expanded="true"]')).toHaveCount(1);
  await expect(drawer.getByRole('button', { name: 'SAMPLES', exact: true })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await expect(page.getByRole('button', { name: /^RANK :/ })).toBeVisible();
});

test('Back double-tapped leaves two pages; the quantity stepper takes every fast tap', async ({ page }) => {
  await signIn(page);
  await openFromDrawer(page, 'SHOP', 'ORDER HISTORY');
  await expect(title(page)).toHaveText('Order History');
  await page.getByRole('list', { name: 'Orders' }).getByRole('listitem').first().click();
  await page.getByRole('button', { name: 'View Order Receipt' }).click();
  await expect(title(page)).toHaveText('Order Receipt');
  // The way in was list, order, receipt. Two Backs therefore pass the order's page and end on the
  // list, so here both taps have to count.
  await doubleTap(page, page.getByRole('button', { name: 'Back' }), 150);
  await expect(title(page)).toHaveText('Order History');
  await page.waitForTimeout(600);
  await expect(title(page)).toHaveText('Order History');

  await bar(page).getByRole('button', { name: 'Shop' }).click();
  await page.getByRole('button', { name: 'Shop Products' }).click();
  await page.getByRole('button', { name: 'Radiance Serum' }).click();
  await page.getByRole('button', { name: /^Monthly Purchase/ }).click();
  const plus = page.getByRole('button', { name: 'Increase quantity' });
  await expect(plus).toBeVisible();
  await page.waitForTimeout(400);
  // Measured once for all four taps, so no time is lost between them on waiting for the button.
  const { x, y } = await centre(plus);
  for (let i = 0; i < 4; i++) {
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(80);
  }
  // Four taps raise the quantity from 1 to 5. A lower number would mean that a fast tap was
  // swallowed.
  await expect(page.getByLabel('Quantity', { exact: true })).toHaveText('5');
});
