/*
 * These journeys open the filter editor from the home feed and check how its live result count,
 * its apply button and the resulting feed agree. Expected counts are asked of the backend
 * directly, so they follow its data and are not written into the tests. Each journey first opens
 * the home, then the editor, and waits for both to finish loading. Faults set at the backend
 * outlast a page, so they are tied to this file's client name and removed after each test.
 */
import { devices, type Page } from '@playwright/test';
import { expect, origins, startWithWelcomeConfirmed, test } from '../support/fixtures';
import { applyButton, editor, shot } from '../support/filter_editor';

// Journeys run side by side against one backend: each file's faults name this file's browsers.
const client = `filter-editor-${process.pid}`;
test.use({ userAgent: `${devices['Pixel 7'].userAgent} ${client}` });

const countPath = '/api/v2/feed/search-count';
const cityTours = (page: Page) => editor(page).getByRole('checkbox', { name: 'Category City tours' });

async function openHome(page: Page): Promise<void> {
  await startWithWelcomeConfirmed(page);
  await page.goto('/');
  // A first row on screen means the feed has loaded, so later steps do not race the home's own
  // start.
  await expect(page.getByTestId('feed-row').first()).toBeVisible();
}

async function openFromHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Filter entries' }).click();
  // The heading must be seen before the skeletons are counted: while the editor is still absent
  // there are no skeletons either, and the next check would pass at once.
  await expect(editor(page).getByText('How would you like to filter?')).toBeVisible();
  await expect(editor(page).getByTestId('skeleton')).toHaveCount(0);
}

/** What the backend counts for a search body. */
async function countFor(page: Page, body: Record<string, unknown>): Promise<number> {
  // Sent through the page's request context and not by the page itself, so handlers set with
  // page.route do not hold it back.
  const answer = await page.request.post(`${origins.api}${countPath}`, { data: body });
  return ((await answer.json()) as { count: number }).count;
}

/**
 * Mirrors the button's wording: 0 gives "0 results", 1 gives "1 result", 99 gives "99 results",
 * and from 100 on it is "99+ results".
 */
const countLabel = (count: number) => (count > 99 ? '99+ results' : count === 1 ? '1 result' : `${count} results`);

async function setCountFault(page: Page, fault: Record<string, unknown>): Promise<void> {
  // The fault is limited to POST on the count path and to this client. The caller's fields are
  // spread last, so they would win over these defaults.
  const answer = await page.request.put(`${origins.api}/dev/faults`, { data: { path: countPath, method: 'POST', client, ...fault } });
  expect(answer.ok()).toBe(true);
}

test.afterEach(async ({ page }) => {
  // Runs after failed tests too, so a fault left by one journey cannot reach the next one in the
  // same worker.
  await page.request.delete(`${origins.api}/dev/faults?client=${encodeURIComponent(client)}`);
});

test.describe('the filter editor', () => {
  test('opens full screen from the home; cancel leaves the home as it was', async ({ page }) => {
    await openHome(page);
    await openFromHome(page);
    // Full screen is checked to the pixel, so these numbers have to change together with the
    // viewport the tests run in.
    expect(await editor(page).boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
    await expect(applyButton(page)).toBeInViewport();
    // A date and a category are both changed, so that cancelling has something to discard. The
    // checks after it look for each of them on the home.
    await editor(page).getByRole('button', { name: 'Today' }).click();
    await cityTours(page).click();
    await editor(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(editor(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Reset date filter' })).toHaveCount(0);
    await expect(page.getByTestId('segmented-filter')).toHaveCount(0);
  });

  test('the live count: "99+" for everything, the exact count of a narrower filter, and apply shows the chips and a feed filtered the same way', async ({ page }) => {
    const all = await countFor(page, {});
    // A precondition on the backend's data: with 99 entries or fewer the button would show an
    // exact number and the "99+" check below would fail.
    expect(all).toBeGreaterThan(99);
    const expected = await countFor(page, { category_ids: ['60'] });
    expect(expected).toBeGreaterThan(0);
    await openHome(page);
    await openFromHome(page);
    await expect(applyButton(page)).toHaveText('99+ results');
    await cityTours(page).click();
    await expect(applyButton(page)).toHaveText(countLabel(expected));
    await shot(page, 'editor-count');

    // Registered before apply is tapped. The ending "/feed/search" does not match
    // "/feed/search-count", and the category condition passes over searches of the unfiltered
    // feed.
    const search = page.waitForResponse((response) => response.url().endsWith('/api/v2/feed/search') && response.request().postDataJSON()?.category_ids !== undefined);
    await applyButton(page).click();
    await expect(editor(page)).toHaveCount(0);
    const answer = await search;
    expect(answer.request().postDataJSON()).toMatchObject({ category_ids: ['60'] });
    const page1 = (await answer.json()) as { feed_items: unknown[]; more: boolean };
    // A page holds at most 20 items. With 35 matches this expects 20 items and more to be true;
    // with exactly 20 it expects 20 and false; with 7 it expects 7 and false.
    expect(page1.feed_items.length).toBe(Math.min(expected, 20));
    expect(page1.more).toBe(expected > 20);
    await expect(page.getByTestId('segmented-filter').getByText('City tours')).toBeVisible();
    await expect(page.getByTestId('feed-row').first()).toBeVisible();
  });

  test('a newer change cancels the older count', async ({ page }) => {
    await openHome(page);
    // Every count of the opening filter is held back until the newer one has shown (the editor
    // may ask more than once while its data arrives).
    let release = () => undefined as void;
    // The promise's executor runs at once, so release already points to the real resolver when the
    // route handler is installed.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${countPath}`, async (route) => {
      // An empty filter is sent as the body "{}". Only those counts wait here; the count with a
      // category goes straight through and so overtakes them.
      if (route.request().postData() === '{}') await held;
      await route.continue();
    });
    const lateAnswer = page.waitForResponse((response) => response.url().endsWith(countPath) && response.request().postData() === '{}');
    await openFromHome(page);
    // Without an answer the button carries no number, which proves that the opening count is still
    // held.
    await expect(applyButton(page)).toHaveText('Results');
    await cityTours(page).click();
    const expected = countLabel(await countFor(page, { category_ids: ['60'] }));
    await expect(applyButton(page)).toHaveText(expected);
    release();
    // Waiting for the held answer gives the last check its meaning; before its arrival the label
    // would be right in any case.
    await lateAnswer;
    // The late answer arrived and was dropped.
    await expect(applyButton(page)).toHaveText(expected);
  });

  test('a count failure at the backend reads "Results", and apply still works', async ({ page }) => {
    await openHome(page);
    await openFromHome(page);
    await expect(applyButton(page)).toHaveText('99+ results');
    // Set after the opening count has shown, so only the count caused by the next change meets the
    // fault.
    await setCountFault(page, { status: 500, errorType: 'INTERNAL' });
    await editor(page).getByRole('button', { name: 'Tomorrow' }).click();
    await expect(applyButton(page)).toHaveText('Results');
    await expect(applyButton(page)).toBeEnabled();
    await applyButton(page).click();
    await expect(editor(page)).toHaveCount(0);
    // The date reached the home although its count had failed.
    await expect(page.getByRole('button', { name: 'Reset date filter' })).toBeVisible();
  });

  test('reset empties every section', async ({ page }) => {
    await openHome(page);
    await openFromHome(page);
    await editor(page).getByRole('button', { name: 'Weekend' }).click();
    await cityTours(page).click();
    await editor(page).getByRole('switch', { name: 'Free listings only' }).click();
    // Seen here first, so that its absence after the reset shows a change.
    await expect(editor(page).getByText('Free of charge')).toBeVisible();
    // Without the exact match, the name would also fit longer ones that contain "Reset".
    await editor(page).getByRole('button', { name: 'Reset', exact: true }).click();
    await expect(cityTours(page)).not.toBeChecked();
    await expect(editor(page).getByRole('button', { name: 'Weekend' })).toHaveAttribute('aria-pressed', 'false');
    await expect(editor(page).getByText('Free of charge')).toHaveCount(0);
    await expect(applyButton(page)).toHaveText('99+ results');
  });
});
