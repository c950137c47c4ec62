/*
 * Checks choosing interests on the home page: signing in through the prompt, selecting in the
 * grid, saving, cancelling and resetting. The selection is kept with one backend account, which
 * both tests change, so they run one after the other and the first begins by resetting it. What
 * reached the backend is read from its request log, filtered by this file's user agent. A second
 * browser context shows that the interests come from the account and not from the device.
 */
import { devices, type Page } from '@playwright/test';
import { expect, origins, rootRoutes, signInThroughPopup, startWithWelcomeConfirmed, test } from '../support/fixtures';

const client = `home-interests-${process.pid}`;
// The client text in the user agent is also what picks this file's calls out of the backend's
// request log.
test.use({ userAgent: `${devices['Pixel 7'].userAgent} ${client}` });

// The only journeys that sign in with this account: its interests at the backend are theirs.
const account = 'carla';
// Serial mode runs the tests in order in one worker. Side by side, one could overwrite the
// account's interests while the other compares them.
test.describe.configure({ mode: 'serial' });

const screen = (page: Page) => rootRoutes(page, 'feed-interests').getByTestId('feed-interests-screen');
const card = (page: Page, name: string) => screen(page).getByRole('checkbox', { name });
/**
 * Looks inside the home screen only, so that a header of the same kind elsewhere cannot match.
 */
const header = (page: Page) => page.getByTestId('home-screen').getByTestId('interests-header');

async function openInterests(page: Page): Promise<void> {
  // The header's button is named "Specify interests" or "Adjust interests" depending on what is
  // saved, so it is found here without a name.
  await header(page).getByRole('button').click();
  await expect(screen(page)).toBeVisible();
}

async function startAtHome(page: Page): Promise<void> {
  await startWithWelcomeConfirmed(page);
  await page.goto('/');
  await expect(page.getByTestId('feed-row').first()).toBeVisible();
}

/** Signs in from the interests' prompt and waits for the grid with the saved selection. */
async function signInFromPrompt(page: Page): Promise<void> {
  await expect(screen(page).getByText('Would you like to receive personalized suggestions?')).toBeVisible();
  // The button is handed to the helper instead of being clicked here, so that the helper can be
  // ready for the window it opens.
  await signInThroughPopup(page, screen(page).getByRole('button', { name: 'Sign in with Sigil' }), account);
  await expect(card(page, 'Concerts')).toBeVisible();
}

/**
 * Sorted by label, so that comparisons do not depend on the order of the cards. The labels are
 * read once, without retries, so the grid has to be ready before.
 */
const checked = async (page: Page) =>
  (await screen(page).getByRole('checkbox', { checked: true }).evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')))).sort();

const homeSearches = async (page: Page) => {
  const answer = await page.request.get(`${origins.api}/dev/requests?path=${encodeURIComponent('/api/v2/feed/search')}&method=POST`);
  // The log also holds searches of other browsers; counting only those with this client's text
  // keeps parallel journeys out.
  return ((await answer.json()) as { headers: Record<string, string | undefined> }[]).filter((call) => call.headers['user-agent']?.includes(client) === true).length;
};

test('signed out: the prompt; signing in leads to the grid; Confirm saves, the home adjusts and refreshes; the interests come back', async ({ page, browser }) => {
  // Two sign-ins through the account service's window.
  test.slow();
  await startAtHome(page);
  await expect(header(page).getByRole('button', { name: 'Specify interests' })).toBeVisible();
  await openInterests(page);
  await signInFromPrompt(page);

  // A clean start, whatever an earlier run saved.
  await screen(page).getByRole('button', { name: 'Reset' }).click();
  // Wait until nothing is checked: the clicks below toggle, so a card still selected would be
  // switched off instead of on.
  await expect(screen(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
  // Few sub-categories toggle at once; none at all still lets the card be chosen.
  await card(page, 'Stage').click();
  await card(page, 'Family & kids').click();
  await expect(card(page, 'Stage')).toHaveAttribute('aria-checked', 'true');
  await expect(card(page, 'Family & kids')).toHaveAttribute('aria-checked', 'true');
  // Stage is switched off again, which is why it is missing from the saved list further down.
  await card(page, 'Stage').click();
  await expect(card(page, 'Stage')).toHaveAttribute('aria-checked', 'false');
  await card(page, 'Sport & leisure').click();

  // Many sub-categories open the selection; what is chosen there counts at once.
  await card(page, 'Concerts').click();
  const selection = rootRoutes(page, 'sub-category-selection');
  await expect(selection).toBeVisible();
  // Matched by a pattern, since the button's name may hold more than the category's own words.
  await selection.getByRole('button', { name: /Jazz & blues/ }).click();
  await page.goBack();
  await expect(selection).toHaveCount(0);
  await expect(card(page, 'Concerts')).toHaveAttribute('aria-checked', 'true');

  // Earlier searches are in the log already, so only a number higher than this one shows that
  // confirming refreshed the home feed.
  const before = await homeSearches(page);
  await screen(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(rootRoutes(page, 'feed-interests')).toHaveCount(0);
  await expect(header(page).getByRole('button', { name: 'Adjust interests' })).toBeVisible();
  await expect.poll(() => homeSearches(page)).toBeGreaterThan(before);

  // In alphabetical order, to match the sorted result of checked().
  const saved = ['Concerts', 'Family & kids', 'Sport & leisure'];
  await page.reload();
  await expect(header(page).getByRole('button', { name: 'Adjust interests' })).toBeVisible();
  await openInterests(page);
  // The grid must be drawn before its checked cards are read; otherwise the list could come back
  // empty.
  await expect(card(page, 'Concerts')).toBeVisible();
  expect(await checked(page)).toEqual(saved);

  // Another browser profile: nothing stored on this device, the account brings its interests.
  const fresh = await browser.newContext({ userAgent: `${devices['Pixel 7'].userAgent} ${client}`, viewport: { width: 412, height: 915 } });
  const other = await fresh.newPage();
  await startAtHome(other);
  await openInterests(other);
  await signInFromPrompt(other);
  // Polled because the account's interests may arrive after the grid is first shown.
  await expect.poll(() => checked(other)).toEqual(saved);
  await fresh.close();
});

test('cancel closes without saving; Reset and Confirm save an empty list', async ({ page }) => {
  await startAtHome(page);
  await openInterests(page);
  await signInFromPrompt(page);
  // Taken from the grid as it stands, so the test does not depend on which interests the account
  // holds.
  const saved = await checked(page);
  // Changes the selection without confirming it. After Cancel and reopening, the change must be
  // gone.
  await card(page, 'Cinema').click();
  await screen(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(rootRoutes(page, 'feed-interests')).toHaveCount(0);
  await openInterests(page);
  await expect(card(page, 'Concerts')).toBeVisible();
  expect(await checked(page)).toEqual(saved);

  await screen(page).getByRole('button', { name: 'Reset' }).click();
  await screen(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(rootRoutes(page, 'feed-interests')).toHaveCount(0);
  // The button's name goes back to "Specify interests", so a confirmed empty list counts as having
  // none.
  await expect(header(page).getByRole('button', { name: 'Specify interests' })).toBeVisible();
  const answer = await page.request.get(`${origins.api}/dev/requests?path=${encodeURIComponent('/protected-api/v2/user-data/interests')}&method=POST`);
  const bodies = ((await answer.json()) as { body: string; headers: Record<string, string | undefined> }[]).filter((call) => call.headers['user-agent']?.includes(client) === true);
  // The log keeps each body as text, so it is parsed first. The last call of this client is the
  // one from Confirm, and it must carry an explicit empty list, not leave the field out.
  expect(JSON.parse(bodies.at(-1)!.body)).toEqual({ category_ids: [] });
});
