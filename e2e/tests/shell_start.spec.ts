import { expect, rootRoutes, startWithWelcomeConfirmed, tabs, test } from '../support/fixtures';
import { screenshotPixels } from '../support/screenshot_pixels';

// The sample category id is not in the backend's list: the category feed says so at level e.
test.beforeEach(({ consoleLog }) => consoleLog.allow(/EE No category found for id music\./));

test.describe('first start and the tabs', () => {
  test('the first start shows the welcome; after confirming it, the app opens on the home tab, also after a reload', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Welcome to the tarvona app' })).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);
    // The skyline's ground runs from the left edge to the right edge.
    const viewport = page.viewportSize()!;
    const ground = await screenshotPixels(page, await page.screenshot({ clip: { x: 0, y: viewport.height - 4, width: viewport.width, height: 1 }, scale: 'css' }));
    expect(ground.rgbAt(ground.width - 1, 0)).toEqual(ground.rgbAt(0, 0));

    await page.getByRole('button', { name: "Let's get started!" }).click();
    await expect(tabs.button(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.panel(page, 'Home').getByTestId('home-screen')).toBeVisible();

    await page.reload();
    await expect(tabs.button(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
  });

  test('each tab keeps its stack; back unwinds the top screen, then the current tab, then leaves the app', async ({ page }) => {
    await startWithWelcomeConfirmed(page);
    await page.goto('about:blank');
    await page.goto('/');
    await expect(tabs.button(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await page.evaluate(() => window.__devShell!.pushPage('home', 'Home 2'));
    await expect(page.getByTestId('dev-page-Home 2')).toBeVisible();

    await tabs.button(page, 'Profile').click();
    await expect(tabs.panel(page, 'Profile').getByTestId('profile-screen')).toBeVisible();
    await page.evaluate(() => window.__devShell!.pushPage('profile', 'Profile 2'));
    await expect(page.getByTestId('dev-page-Profile 2')).toBeVisible();

    // The hidden home tab still has its page, out of reach of keyboard and screen readers.
    const homePanel = page.getByTestId('tab-content-0');
    await expect(homePanel.getByTestId('dev-page-Home 2')).toBeAttached();
    await expect(homePanel).toBeHidden();
    expect(await homePanel.evaluate((e) => e.closest('[inert]') !== null)).toBe(true);
    await expect(page.getByRole('tabpanel')).toHaveCount(1);

    await tabs.button(page, 'Home').click();
    await expect(page.getByTestId('dev-page-Home 2')).toBeVisible();
    // Tapping the current tab again keeps its pages.
    await tabs.button(page, 'Home').click();
    await expect(page.getByTestId('dev-page-Home 2')).toBeVisible();

    // A screen above the tabs goes first, then the current tab's page; the hidden tab keeps its own.
    await page.evaluate(() => window.location.assign('/link/category/music'));
    await expect(rootRoutes(page, 'filtered-feed')).toHaveCount(1);
    await page.goBack();
    await expect(rootRoutes(page, 'filtered-feed')).toHaveCount(0);
    await expect(page.getByTestId('dev-page-Home 2')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('dev-page-Home 2')).toHaveCount(0);
    await expect(tabs.panel(page, 'Home').getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('tab-content-2').getByTestId('dev-page-Profile 2')).toBeAttached();

    // Nothing left to unwind in the current tab: back leaves the app.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
