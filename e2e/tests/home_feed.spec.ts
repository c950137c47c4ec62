/*
 * Checks the home feed in a browser: paging, prompts, bookmarks, sharing, opening labels,
 * highlights, errors, languages and accessibility. The backend's dev endpoints make the
 * conditions, with setFault delaying, failing or dropping answers for this file's user agent
 * alone. Faults on the first load, stored values, the clock and init scripts are prepared before
 * the page is opened; a fault meant for a later page is set after openHome has seen the first
 * rows. The list keeps only part of its elements in the document, so tests reach distant rows and
 * prompts by scrolling in steps, mainly with scrollThrough.
 */
import AxeBuilder from '@axe-core/playwright';
import { devices, type Page } from '@playwright/test';
import { expect, origins, rootRoutes, startWithWelcomeConfirmed, tabs, test } from '../support/fixtures';

// Journeys run side by side against one backend: each file's faults name this file's browsers.
const client = `home-feed-${process.pid}`;
// The user agent has to contain the same client text that setFault sends, or the faults would not
// find these browsers.
test.use({ userAgent: `${devices['Pixel 7'].userAgent} ${client}` });

const searchPath = '/api/v2/feed/search';

async function setFault(page: Page, fault: Record<string, unknown>): Promise<void> {
  // The fault is spread last, so its fields override the defaults: without a path and method it
  // hits the feed search, while the highlights tests pass their own.
  const answer = await page.request.put(`${origins.api}/dev/faults`, { data: { path: searchPath, method: 'POST', client, ...fault } });
  // A refused fault would leave the backend answering normally, and the test would then fail later
  // in a confusing place.
  expect(answer.ok()).toBe(true);
}

/** Stored values of an earlier run, as the app keeps them (JSON texts under the app's prefix). */
async function storeBeforeStart(page: Page, values: Record<string, unknown>): Promise<void> {
  // Init scripts run in the browser on each document load, before the page's own scripts. The
  // values travel as an argument because the function cannot see variables of the test.
  await page.addInitScript((entries) => {
    // Pages without http, such as about:blank, are skipped because they may deny access to
    // storage. The session mark survives a reload, so seeding happens once per tab and does not
    // overwrite what the app has stored since.
    if (!location.protocol.startsWith('http') || sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    // The value is turned into text twice: an empty list becomes the text [] and then that text in
    // quotes, "[]". Reading it back takes two parses as well.
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`tarvona.${key}`, JSON.stringify(JSON.stringify(value)));
  }, values);
}

const list = (page: Page) => page.getByTestId('feed-list');
const rows = (page: Page) => page.getByTestId('feed-row');

/**
 * Returns only once a first row is visible. Whatever must influence the first load has to be set
 * up before this call.
 */
async function openHome(page: Page): Promise<void> {
  await startWithWelcomeConfirmed(page);
  await page.goto('/');
  await expect(rows(page).first()).toBeVisible();
}

/** Scrolls the list down step by step until `done` holds, collecting the ids of the rows it passes. */
async function scrollThrough(page: Page, done: string): Promise<string[]> {
  // The whole loop runs inside the page, which spares a round trip per step. It starts from the
  // current scroll position and only goes down, so a target above that position is found only if
  // it is still drawn.
  return list(page).evaluate(async (element, doneSelector) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const seen: string[] = [];
    const collect = () => {
      for (const row of element.querySelectorAll('[data-testid="feed-row"]')) {
        const id = row.getAttribute('data-id');
        // A row stays drawn over several steps, so an id already seen is not added again.
        if (id !== null && !seen.includes(id)) seen.push(id);
      }
    };
    // Bounds the search: 2000 steps of 400 pixels cover up to 800,000 pixels before it gives up
    // with an error.
    for (let step = 0; step < 2000; step++) {
      // Collecting comes before the check, so rows drawn together with the target are still
      // included.
      collect();
      if (element.querySelector(doneSelector) !== null) return seen;
      element.scrollBy(0, 400);
      // Two frames give the list time to react to the scroll and draw the new rows before the next
      // look.
      await frame();
      await frame();
    }
    throw new Error(`${doneSelector} never showed`);
  }, done);
}

test.describe('the home feed', () => {
  test('goes from skeleton rows to rows, pages to the end of the feed without repeats or gaps, and ends with the footer', async ({ page }) => {
    // The backend's own count for an unfiltered search is the measure for the scroll below, so the
    // test depends on no fixed number of items.
    const count = await page.request.post(`${origins.api}/api/v2/feed/search-count`, { data: {} });
    const expected = ((await count.json()) as { count: number }).count;
    // Holds the first answer back for 1.5 seconds, long enough to see the skeleton rows. With
    // times set to 1, later pages come at normal speed.
    await setFault(page, { delayMs: 1500, times: 1 });
    await startWithWelcomeConfirmed(page);
    await page.goto('/');
    await expect(page.getByTestId('feed-row-skeleton')).not.toHaveCount(0);
    await expect(rows(page).first()).toBeVisible();

    const seen = await scrollThrough(page, '[data-testid="coming-soon-row"]');
    // The list holds distinct ids, so an item skipped between two pages would leave it shorter
    // than the count.
    expect(seen.length).toBe(expected);
    await expect(page.getByTestId('feedback-row')).toBeVisible();
  });

  test('puts the prompts at their places, keeps the others in place when one is closed, and each action does what it says', async ({ page, context }) => {
    await openHome(page);
    const promptIndex = async (type: string) => {
      // A prompt further down is not in the document until the list has scrolled near it, so its
      // index can be read only after this.
      await scrollThrough(page, `[data-type="${type}"]`);
      return page.locator(`[data-index]:has([data-testid="feed-user-prompt"][data-type="${type}"])`).getAttribute('data-index');
    };
    // The list's first element is the header: a tile at position p is element p + 1.
    expect([await promptIndex('tracking'), await promptIndex('interests')]).toEqual(['3', '9']);

    // Needed because scrollThrough moves down only: after finding the prompt at index 9, the one
    // at index 3 may no longer be drawn.
    const toTop = () => list(page).evaluate((element) => element.scrollTo(0, 0));
    await toTop();
    await page.locator('[data-type="tracking"]').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('[data-type="tracking"]')).toHaveCount(0);
    // A feed row takes over the place of the closed prompt. If the elements had simply moved up
    // instead, the interests prompt would now be at index 8 and not 9.
    await expect(page.locator('[data-index="3"] [data-testid="feed-row"]')).toHaveCount(1);
    expect(await promptIndex('interests')).toBe('9');

    await page.locator('[data-type="interests"]').getByRole('button', { name: 'Specify interests' }).click();
    await expect(rootRoutes(page, 'feed-interests')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(rootRoutes(page, 'feed-interests')).toHaveCount(0);

    // Asked once before: the action leads to the settings, where the user allows notifications;
    // back in the app, the prompt has done its work.
    await scrollThrough(page, '[data-type="push"]');
    // Granted before the click, so that the app finds the permission in place when it looks again.
    await context.grantPermissions(['notifications']);
    await page.locator('[data-type="push"]').getByRole('button', { name: 'Activate notifications' }).click();
    // The page was not really hidden in this test, so the event that signals a return to the app
    // is sent by hand.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(page.locator('[data-type="push"]')).toHaveCount(0);
  });

  test('the usage-statistics prompt opens the consent page', async ({ page }) => {
    await openHome(page);
    await page.locator('[data-type="tracking"]').getByRole('button', { name: 'Yes please!' }).click();
    await expect(rootRoutes(page, 'user-prompt-privacy')).toHaveCount(1);
  });

  test('a bookmark set on a row survives a reload', async ({ page }) => {
    await openHome(page);
    const first = rows(page).first();
    const bookmark = first.getByRole('button', { name: 'Add bookmark' });
    // The starting state is checked first; otherwise a bookmark that was already set would be
    // removed by the click.
    await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
    await bookmark.click();
    await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Show bookmarks' })).toBeVisible();
    // The row is looked up by its id after the reload, so the check does not depend on its place
    // in the list.
    const id = await first.getAttribute('data-id');
    await page.reload();
    await expect(page.locator(`[data-testid="feed-row"][data-id="${id}"]`).getByRole('button', { name: 'Add bookmark' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('sharing a row hands on its title and link (in a browser without a share sheet, copied and shown)', async ({ page, context }) => {
    // Copying and reading the clipboard can need a permission, and a permission prompt would hold
    // up the journey.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHome(page);
    const first = rows(page).first();
    const id = await first.getAttribute('data-id');
    await first.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByRole('dialog')).toContainText(`/link/feed/${id}`);
  });

  test('the 51st bookmark is refused with the limit dialog', async ({ page }) => {
    // Fills the store to the limit with the ids elsewhere-0 to elsewhere-49, so the click below
    // asks for bookmark number 51. It must run before openHome, because the script takes effect on
    // the next document load.
    await storeBeforeStart(page, { bookmarksStorageKey: Array.from({ length: 50 }, (_, i) => ({ feedItemId: `elsewhere-${i}` })) });
    await openHome(page);
    const bookmark = rows(page).first().getByRole('button', { name: 'Add bookmark' });
    await bookmark.click();
    await expect(page.getByRole('dialog')).toContainText('You cannot have more than 50 bookmarks.');
    await page.getByRole('button', { name: 'OK' }).click();
    // The refused bookmark must not stay pressed after the dialog is closed.
    await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
  });

  test('an opening label turns at the end of its state, without a reload', async ({ page }) => {
    // The first item of the feed that opens again later, paging as the app does.
    type Page = { feed_items: { id: string; opening_hours?: { from: string }[] }[]; more: boolean; search_session: string; search_after_score: number; search_after_key: number };
    // Page is here the answer type declared above, not the browser page. Only openings more than
    // two hours ahead count; as the clock is later set to 61 minutes before opening, that time
    // still lies in the future.
    const later = (item: Page['feed_items'][number]) => (item.opening_hours ?? []).map((range) => Date.parse(range.from)).filter((from) => from > Date.now() + 2 * 3_600_000);
    let position: Record<string, unknown> = {};
    let place: Page['feed_items'][number] | undefined;
    // Looks through at most 20 pages of 20 items, 400 in all, and stops at the first item that
    // fits or when the backend reports no more.
    for (let pageIndex = 0; pageIndex < 20 && place === undefined; pageIndex++) {
      const answer = await page.request.post(`${origins.api}${searchPath}`, { data: { result_size: 20, ...position } });
      const body = (await answer.json()) as Page;
      place = body.feed_items.find((item) => later(item).length > 0);
      if (!body.more) break;
      // These three values of the last answer tell the backend where the next page starts.
      position = { search_session: body.search_session, search_after_score: body.search_after_score, search_after_key: body.search_after_key };
    }
    if (place === undefined) throw new Error('no item with opening hours');
    // An item can have several later openings; the label turns first for the earliest.
    const opens = Math.min(...later(place));
    // A minute before the hour before opening: closed, then opening soon.
    await page.clock.install({ time: opens - 3_600_000 - 60_000 });
    await openHome(page);
    const row = page.locator(`[data-testid="feed-row"][data-id="${place.id}"]`);
    // The row is drawn only when the list comes near it, so the list is scrolled until its id
    // appears, for at most 500 steps.
    await list(page).evaluate(async (element, id) => {
      for (let i = 0; i < 500 && element.querySelector(`[data-id="${id}"]`) === null; i++) {
        element.scrollBy(0, 400);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    }, place.id);
    await row.scrollIntoViewIfNeeded();
    await expect(row.getByTestId('opening-state')).toContainText('Closed');
    // Moves the clock 61 seconds on and fires the timers due in between: from 16:59:00 to
    // 17:00:01, just inside the last hour before opening.
    await page.clock.runFor(61_000);
    await expect(row.getByTestId('opening-state')).toContainText('Opening soon');
  });

  test('the highlights start near the left edge and swipe; the system alert shows above the content', async ({ page }) => {
    // The alert names no client, so it belongs to the backend as a whole and not to this browser.
    await page.request.put(`${origins.api}/dev/system-alert`, { data: { en: 'Maintenance tonight from 22:00', de: 'Wartung heute ab 22 Uhr' } });
    try {
      await openHome(page);
      await expect(page.getByTestId('alert-banner')).toHaveText('Maintenance tonight from 22:00');
      const firstCard = page.getByTestId('highlight').first();
      // Polled because the layout may still settle. A card without a box yields -1, which cannot
      // pass for 8.
      await expect.poll(async () => Math.round((await firstCard.boundingBox())?.x ?? -1)).toBe(8);
      const box = (await page.getByTestId('feed-highlights').boundingBox())!;
      // The wheel acts on whatever lies under the pointer, so the pointer is first moved onto the
      // highlights.
      await page.mouse.move(box.x + 200, box.y + 200);
      await page.mouse.wheel(300, 0);
      // A full swipe of 300 pixels would take the card from 8 to -292; the limit of -100 leaves
      // room for where the strip comes to rest. A missing box counts as 0 and so does not pass.
      await expect.poll(async () => Math.round((await firstCard.boundingBox())?.x ?? 0)).toBeLessThan(-100);
    } finally {
      // Runs even when a check fails, because the alert would otherwise stay on the backend for
      // the tests that follow.
      await page.request.delete(`${origins.api}/dev/system-alert`);
    }
  });

  test('a failed first page shows the error view and "Try again" recovers', async ({ page }) => {
    // The fault is used up by the first request, so "Try again" gets a normal answer.
    await setFault(page, { status: 500, times: 1 });
    await startWithWelcomeConfirmed(page);
    await page.goto('/');
    const error = page.getByTestId('feed-error');
    await expect(error).toBeVisible();
    await error.getByRole('button', { name: 'Try again' }).click();
    await expect(error).toHaveCount(0);
    await expect(rows(page).first()).toBeVisible();
  });

  test('highlights that arrive after the rows move nothing below them', async ({ page }) => {
    await setFault(page, { path: '/api/v2/feed/highlights', method: 'GET', delayMs: 1500, times: 1 });
    await startWithWelcomeConfirmed(page);
    await page.goto('/');
    await expect(rows(page).first()).toBeVisible();
    await expect(page.getByTestId('highlight-skeleton').first()).toBeVisible();
    // Measured while the skeleton still holds the space. The row keeps its position only if the
    // real highlights take up the same height.
    const before = await rows(page).first().boundingBox();
    await expect(page.getByTestId('highlight').first()).toBeVisible();
    expect((await rows(page).first().boundingBox())?.y).toBe(before?.y);
  });

  test('failed highlights take the place of the whole feed; "Try again" brings back the highlights and the rows', async ({ page }) => {
    await setFault(page, { path: '/api/v2/feed/highlights', method: 'GET', status: 500, times: 1 });
    await startWithWelcomeConfirmed(page);
    await page.goto('/');
    const error = page.getByTestId('highlights-error');
    await expect(error.getByRole('button', { name: 'Try again' })).toBeVisible();
    // The feed is taken out of the document rather than hidden, even though the search for its
    // rows was not made to fail.
    await expect(page.getByTestId('feed')).toHaveCount(0);
    await error.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('highlight').first()).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
  });

  test('a failed later page covers the rows with the error; its retry loads the page', async ({ page }) => {
    await openHome(page);
    // Set after the first page has arrived, so that the fault meets the next search request
    // instead.
    await setFault(page, { drop: true, times: 1 });
    await list(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const error = page.getByTestId('feed-error');
    await expect(error).toBeVisible();
    // Read while the error is showing: the list stays in the document beneath it. Its count must
    // grow after the retry, which proves that the page was loaded and not just the error closed.
    const before = await list(page).getAttribute('data-element-count');
    await error.getByRole('button', { name: 'Try again' }).click();
    await expect(error).toHaveCount(0);
    await expect.poll(async () => Number(await list(page).getAttribute('data-element-count'))).toBeGreaterThan(Number(before));
  });

  test('a second tap on the home tab scrolls to the top; a language change shows the feed in the other language', async ({ page }) => {
    // Replaces the browser's language properties before the app reads them, and leaves a function
    // on window for changing them later.
    await page.addInitScript(() => {
      const languages = { current: ['en-GB'] };
      Object.defineProperty(navigator, 'languages', { get: () => languages.current });
      Object.defineProperty(navigator, 'language', { get: () => languages.current[0] });
      (window as unknown as { setLanguages: (l: string[]) => void }).setLanguages = (next) => {
        // The new value is stored before the event goes out, so listeners that read
        // navigator.languages get the new language.
        languages.current = next;
        window.dispatchEvent(new Event('languagechange'));
      };
    });
    await openHome(page);
    await list(page).evaluate((element) => element.scrollTo(0, 3000));
    // Makes sure the list has really scrolled; otherwise the check for 0 after the tap would hold
    // without any effect of the tap.
    await expect.poll(() => list(page).evaluate((element) => element.scrollTop)).toBeGreaterThan(1000);
    await tabs.button(page, 'Home').click();
    await expect.poll(() => list(page).evaluate((element) => element.scrollTop)).toBe(0);

    await expect(page.getByRole('heading', { name: 'Currently popular' })).toBeVisible();
    await page.evaluate(() => (window as unknown as { setLanguages: (l: string[]) => void }).setLanguages(['de-DE']));
    await expect(page.getByRole('heading', { name: 'Derzeit beliebt' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Einträge filtern' })).toBeVisible();
  });

  test.describe('in German at a large text size', () => {
    test.use({ locale: 'de-DE' });
    test('the search field keeps its margin and ends its hint in an ellipsis', async ({ page }) => {
      // Font sizes are set through the browser's debugging protocol, which Playwright offers for
      // Chromium only.
      const cdp = await page.context().newCDPSession(page);
      // 24 pixels is one and a half times the usual 16. It is set before the page opens, so the
      // first layout already uses it.
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24 } });
      await openHome(page);
      const field = page.getByTestId('search-bar').getByRole('button', { name: 'tarvona app durchsuchen' });
      await expect(field).toBeVisible();
      const box = (await field.boundingBox())!;
      // At least 16 pixels must remain on the right: in a viewport 412 wide, the field may end at
      // 396 at the latest.
      expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width - 16);
      const hint = field.locator('.orb-search-text');
      // The style alone proves little, as it also applies to a text that fits. Only content wider
      // than its box shows that the ellipsis is in use.
      expect(await hint.evaluate((element) => element.scrollWidth > element.clientWidth && getComputedStyle(element).textOverflow === 'ellipsis')).toBe(true);
    });
  });

  // The colour scheme is set per describe block, so each scheme gets a block and a test of its
  // own.
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`in ${colorScheme} mode`, () => {
      test.use({ colorScheme });
      test('every row, chip and button has a spoken name (no serious accessibility findings)', async ({ page }) => {
        await openHome(page);
        // Waits for the real cards, so that the analysis covers them and not their skeletons.
        await expect(page.getByTestId('highlight').first()).toBeVisible();
        const results = await new AxeBuilder({ page }).analyze();
        const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
        // Compares readable texts instead of bare objects: a failure then lists each rule with up
        // to three of the elements it concerns.
        expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).slice(0, 3).join(', ')}`)).toEqual([]);
      });
    });
  }
});
