/*
 * Drives the app in a browser from a feed item's details to the pages reached from them, and
 * covers routing errors, a code chunk that fails to load, and bookmarks. Apart from the first
 * test, which taps a row on the home page, the tests enter at a /link/ address through openLink.
 * Assertions about a loaded item go through details(), which matches only a screen in its content
 * state, so waiting for it also waits for loading to finish. Anything that must affect loading,
 * such as the route that blocks a chunk, is set up before openLink navigates.
 */
import AxeBuilder from '@axe-core/playwright';
import { devices, type Page } from '@playwright/test';
import { expect, rootRoutes, startWithWelcomeConfirmed, test } from '../support/fixtures';

/**
 * The process id keeps apart the user agents of workers running at the same time.
 */
const client = `home-details-${process.pid}`;
test.use({ userAgent: `${devices['Pixel 7'].userAgent} ${client}` });

/**
 * Names the folder for the screenshots. While the variable is unset, the shot calls in the tests
 * do nothing.
 */
const shots = process.env.DETAILS_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  // With fullPage false the picture holds only the viewport, as a user would see it.
  if (shots !== undefined) await page.screenshot({ path: `${shots}/${name}.png`, fullPage: false });
}

/**
 * More than one details screen can be in the document, so last() takes the one latest in document
 * order. The locator is resolved again at each use and therefore follows navigation.
 */
const details = (page: Page) => page.locator('[data-testid="feed-details-screen"][data-state="content"]').last();

async function openLink(page: Page, link: string): Promise<void> {
  // The welcome step is dealt with before the navigation, so that the link's own screen is what
  // the test meets.
  await startWithWelcomeConfirmed(page);
  await page.goto(link);
}

test.describe('feed details', () => {
  test('a home row opens the details with its sections, and the back leads home', async ({ page }) => {
    await startWithWelcomeConfirmed(page);
    await page.goto('/');
    const row = page.getByTestId('feed-row').first();
    await expect(row).toBeVisible();
    // The row holds several buttons; the first one opens the details, while others, such as the
    // bookmark, act on the row itself.
    await row.getByRole('button').first().click();
    await expect(details(page)).toBeVisible();
    await expect(details(page).getByTestId('feed-details-header')).toBeVisible();
    await expect(details(page).getByTestId('feed-details-location')).toBeVisible();
    await expect(details(page).getByTestId('partner-view')).toBeVisible();
    // The header is one picture for screen readers: its element must allow that role.
    const roles = await new AxeBuilder({ page }).include('[data-testid="feed-details-header"]').withRules(['aria-allowed-role']).analyze();
    expect(roles.violations.map((v) => v.id)).toEqual([]);
    await shot(page, 'details-en-light');
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('translate shows the English text and revert the German again', async ({ page }) => {
    await openLink(page, '/link/feed/jazz-01');
    await expect(details(page)).toBeVisible();
    const description = details(page).getByTestId('feed-details-description');
    // Read before translating, because the later check needs the original wording to compare with.
    const german = await description.innerText();
    await description.getByRole('button', { name: 'Translate to English' }).click();
    await expect(description.getByRole('button', { name: 'Revert translation' })).toBeVisible();
    await expect(description).toContainText('(machine translated)');
    // innerText is read once, without retries. The two waits above ensure that the translated text
    // is already drawn by then.
    expect(await description.innerText()).not.toBe(german);
    await description.getByRole('button', { name: 'Revert translation' }).click();
    await expect(description.getByRole('button', { name: 'Translate to English' })).toBeVisible();
  });

  test('the accessibility page opens for a ticket-partner item and dials the calling form', async ({ page }) => {
    await openLink(page, '/link/feed/jazz-01');
    await details(page).getByRole('button', { name: 'Accessibility' }).click();
    // The search is limited to the accessibility route of this item, so a details screen still in
    // the document cannot satisfy it.
    const screen = rootRoutes(page, 'feed/jazz-01/accessibility').getByTestId('accessibility-information-screen');
    await expect(screen).toBeVisible();
    await expect(screen).toContainText('Telephone:');
    await shot(page, 'accessibility-en');
  });

  test('the category chip opens the category feed', async ({ page }) => {
    await openLink(page, '/link/feed/jazz-01');
    const categories = details(page).getByTestId('feed-details-categories');
    const chip = categories.getByRole('button').first();
    // The chip's label starts with a hash sign that the category's heading lacks: "#Jazz" becomes
    // "Jazz". It is read before the click, while the chip is certain to be there.
    const name = (await chip.innerText()).replace(/^#/, '');
    await chip.click();
    const category = page.locator('[data-testid="feed-category-screen"]').last();
    await expect(category.getByRole('heading', { name })).toBeVisible();
    await expect(category.getByTestId('feed-row').first()).toBeVisible();
    await shot(page, 'category-en');
  });

  // Each pair becomes a test of its own, titled by its link. The test id names the screen that
  // shows the error, so an unknown item and an unknown category are each checked inside their own
  // screen.
  for (const [link, testId] of [
    ['/link/feed/unknown-item', 'feed-details-screen'],
    ['/link/category/unknown-category', 'feed-category-screen'],
  ] as const) {
    test(`${link} shows the routing error whose button leads home`, async ({ page, consoleLog }) => {
      // Registered before the navigation, since the message can be logged as soon as the link is
      // handled.
      consoleLog.allow(/EE No category found for id unknown-category\./);
      await openLink(page, link);
      const screen = page.getByTestId(testId).last();
      const button = screen.getByRole('button', { name: 'Discover activities' });
      await expect(button).toBeVisible();
      await shot(page, `error-${testId}`);
      await button.click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
    });
  }
});

test.describe('details whose request code cannot be fetched', () => {
  test('show the network error, and "Try again" loads the code and the details', async ({ page }) => {
    // Every fetch of the code fails until the error shows (an idle preload may ask for it first).
    let offline = true;
    // The handler reads the flag at each request, so one route serves both phases: it aborts while
    // offline is true and lets requests through afterwards. It has to be in place before the page
    // opens, or the chunk could load unhindered.
    await page.route('**/assets/feed_details_request-*.js', (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
    await openLink(page, '/link/feed/jazz-01');
    // The error is drawn in the same screen as the details and differs only in data-state, which
    // is why details() would not match here.
    const failed = page.locator('[data-testid="feed-details-screen"][data-state="error"]').last();
    await expect(failed.getByRole('heading', { name: 'No internet connection' })).toBeVisible();
    await shot(page, 'details-code-not-fetched');
    // Must change before the click below; otherwise the retry would be aborted like the first
    // fetch.
    offline = false;
    const tryAgain = failed.getByRole('button', { name: 'Try again' });
    await tryAgain.click();
    await expect(details(page).getByTestId('feed-details-header')).toBeVisible();
  });
});

test.describe('bookmarks', () => {
  test('one added on the details page appears; undo brings a removed one back; after the alert it is gone', async ({ page }) => {
    await openLink(page, '/link/feed/jazz-01');
    await details(page).getByRole('button', { name: 'Add bookmark' }).click();
    // The button keeps the name "Add bookmark" once the bookmark is set. Only its pressed state
    // tells the two apart, so this waits for the bookmark to be set before going back.
    await expect(details(page).getByRole('button', { name: 'Add bookmark', pressed: true })).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: 'Show bookmarks' }).click();
    const screen = page.getByTestId('bookmarks-screen');
    await expect(screen.getByTestId('feed-row')).toHaveCount(1);
    await shot(page, 'bookmarks-list');

    // The same button, still named "Add bookmark", removes the bookmark when it is pressed a
    // second time.
    await screen.getByTestId('feed-row').getByRole('button', { name: 'Add bookmark' }).click();
    await expect(screen.getByTestId('bookmarks-empty')).toBeVisible();
    await screen.getByRole('button', { name: 'Undo' }).click();
    await expect(screen.getByTestId('feed-row')).toHaveCount(1);

    await screen.getByTestId('feed-row').getByRole('button', { name: 'Add bookmark' }).click();
    // Seeing the button first gives the next check its meaning: a count of zero would also hold
    // before the alert had appeared.
    await expect(screen.getByRole('button', { name: 'Undo' })).toBeVisible();
    // The alert goes away by itself after a while, so this wait gets ten seconds of its own.
    await expect(screen.getByRole('button', { name: 'Undo' })).toHaveCount(0, { timeout: 10_000 });
    const empty = screen.getByTestId('bookmarks-empty');
    await expect(empty).toBeVisible();
    await shot(page, 'bookmarks-empty');
    await empty.getByRole('button', { name: 'Discover Tarvona' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Home being visible is not enough: the bookmarks screen must have left the document, not
    // merely be covered.
    await expect(page.getByTestId('bookmarks-screen')).toHaveCount(0);
  });
});
