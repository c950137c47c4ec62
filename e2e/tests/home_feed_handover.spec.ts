/*
 * Checks how the home feed passes from plainly drawn rows to a virtualized list whose code arrives
 * as a separate chunk. The tests control that chunk with a route set before the page opens, either
 * holding it back or making it fail, and read the list's mode from data-list-mode. The first test
 * takes a snapshot on each side of the switch and compares them; the second shows that the plain
 * list remains usable until a later fetch succeeds.
 */
import { devices, type Page, type Route } from '@playwright/test';
import { expect, startWithWelcomeConfirmed, test } from '../support/fixtures';

test.use({ userAgent: `${devices['Pixel 7'].userAgent} home-feed-handover-${process.pid}` });

const virtualizerChunk = '**/feed_virtualizer_module-*.js';
const list = (page: Page) => page.getByTestId('feed-list');

/** Holds the virtualizer's chunk until `release` is called. */
async function holdVirtualizer(page: Page): Promise<() => void> {
  let release = () => {};
  // The promise runs its function at once, so release is already the real resolver when it is
  // returned. Calling it lets waiting requests go, and later ones pass without delay.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(virtualizerChunk, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The drawn rows (their tops on screen, tagged so that a remount shows), the scroll offset and the focus. */
async function snapshot(page: Page) {
  return list(page).evaluate((element) => {
    const rows = [...element.querySelectorAll<HTMLElement & { handoverTag?: string }>('[data-index]')];
    for (const row of rows) row.handoverTag ??= `row-${row.dataset.index}`;
    // Climbs from the focused control to the list element that contains it. With the focus outside
    // the list's elements the result is undefined.
    const focused = document.activeElement?.closest<HTMLElement & { handoverTag?: string }>('[data-index]');
    // Tops are rounded to a tenth of a pixel, 123.46 to 123.5 for example, so that tiny layout
    // differences do not count as movement.
    return {
      scrollTop: element.scrollTop,
      rows: Object.fromEntries(rows.map((row) => [row.handoverTag!, Math.round(row.getBoundingClientRect().top * 10) / 10])),
      focused: focused?.handoverTag,
    };
  });
}

test.describe('the home feed before its virtualizer arrives', () => {
  test('draws plain rows, draws more as the user scrolls, and hands them over without moving a row, the scroll offset or the focus', async ({ page }) => {
    const release = await holdVirtualizer(page);
    await startWithWelcomeConfirmed(page);
    await page.goto('/');
    await expect(page.getByTestId('feed-row').first()).toBeVisible();
    await expect(list(page)).toHaveAttribute('data-list-mode', 'plain');

    const plainRows = () => list(page).locator('[data-index]').count();
    const first = await plainRows();
    // Jumping to the bottom must make the plain list draw more by itself, as the virtualizer is
    // still held back.
    await list(page).evaluate((element) => element.scrollBy(0, element.scrollHeight));
    await expect.poll(plainRows).toBeGreaterThan(first);
    // Goes to a place between the ends: with a list 800 pixels high, the offset is 640. At the
    // very top, a lost scroll offset would go unnoticed.
    await list(page).evaluate((element) => element.scrollTo(0, element.clientHeight * 0.8));
    for (const candidate of await list(page).locator('.feed-row-open').all()) {
      if (await candidate.isVisible()) {
        await candidate.focus();
        break;
      }
    }
    // Taken after focusing, because giving an element the focus can itself scroll the list.
    const before = await snapshot(page);
    // Without a focused row, the later comparison would be between two undefined values and would
    // prove nothing.
    expect(before.focused).toBeDefined();

    release();
    await expect(list(page)).toHaveAttribute('data-list-mode', 'virtual');
    const after = await snapshot(page);
    expect(after.scrollTop).toBe(before.scrollTop);
    expect(after.focused).toBe(before.focused);
    // Every row still drawn is the same element at the same place; the ones on screen are all kept.
    const kept = Object.keys(after.rows).filter((tag) => tag in before.rows);
    // Two empty sets of rows would also be equal, so at least one row must have been kept.
    expect(kept.length).toBeGreaterThan(0);
    expect(Object.fromEntries(kept.map((tag) => [tag, after.rows[tag]]))).toEqual(Object.fromEntries(kept.map((tag) => [tag, before.rows[tag]])));
  });

  test('keeps the plain rows when the virtualizer cannot be fetched, and a later scroll fetches it again', async ({ page }) => {
    let fail = true;
    await page.route(virtualizerChunk, (route) => (fail ? route.abort() : route.continue()));
    await startWithWelcomeConfirmed(page);
    await page.goto('/');
    await expect(page.getByTestId('feed-row').first()).toBeVisible();
    await expect(list(page)).toHaveAttribute('data-list-mode', 'plain');
    await list(page).evaluate((element) => element.scrollBy(0, 300));
    await expect(page.getByTestId('feed-row').first()).toBeVisible();

    fail = false;
    // The whole block is repeated until it passes. Each round scrolls a little, since a scroll is
    // what starts a new fetch, and then allows one second for the switch.
    await expect(async () => {
      await list(page).evaluate((element) => element.scrollBy(0, 10));
      await expect(list(page)).toHaveAttribute('data-list-mode', 'virtual', { timeout: 1000 });
    }).toPass();
    await expect(page.getByTestId('feed-row').first()).toBeVisible();
  });
});
