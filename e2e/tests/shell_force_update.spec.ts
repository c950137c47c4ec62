import type { Page, TestInfo } from '@playwright/test';
import { expect, origins, rootRoutes, startWithWelcomeConfirmed, test } from '../support/fixtures';

const apiOrigin = origins.api;

/** Switches the local backend's version check to "unsupported" for this journey's calls only. */
async function versionNotSupported(page: Page, testInfo: TestInfo) {
  const scope = `force-update-${testInfo.testId}-${testInfo.retry}`;
  await page.route('**/api/info?**', (route) => route.continue({ headers: { ...route.request().headers(), 'x-dev-scope': scope } }));
  const answer = await page.request.put(`${apiOrigin}/dev/version-status`, { data: { status: 'not_supported', scope } });
  expect(answer.ok()).toBe(true);
}

test.describe('forced update', () => {
  test('an unsupported version shows a dialog that back, links and notification taps cannot close; its button opens the store page', async ({ page, context, consoleLog }, testInfo) => {
    await startWithWelcomeConfirmed(page);
    await versionNotSupported(page, testInfo);
    await context.route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }));
    await page.goto('/');

    const dialog = page.getByRole('dialog', { name: 'Update required' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Your version of the tarvona app is no longer supported. Please update your app.');
    await expect.poll(() => consoleLog.lines.some((line) => line.includes('Current app version 1.0.0 is not supported.'))).toBe(true);

    await page.keyboard.press('Escape');
    await page.goBack();
    await page.getByTestId('route-barrier').click({ position: { x: 5, y: 5 } });
    await page.evaluate(() => window.location.assign('/link/feed/ev-1001'));
    await page.evaluate(() => window.__devPush!.openFromBackground!({ data: { deeplink: '/link/interests' } }));
    await expect.poll(() => consoleLog.lines.filter((line) => line.includes('it is not opened')).length).toBe(2);
    await expect(dialog).toBeVisible();
    await expect(rootRoutes(page, 'feed/ev-1001')).toHaveCount(0);
    await expect(rootRoutes(page, 'feed-interests')).toHaveCount(0);

    const popupOpened = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: /Go to Google Play/ }).click();
    const store = await popupOpened;
    expect(store.url()).toBe('https://play.google.com/store/apps/details?id=de.tarvona.app');
    // The store page opens with no handle back on the app.
    expect(await store.evaluate(() => window.opener)).toBeNull();
    await expect(dialog).toBeVisible();
  });

  test('while the welcome screen is shown the verdict is only logged: no dialog in this run', async ({ page, consoleLog }, testInfo) => {
    await versionNotSupported(page, testInfo);
    await page.goto('/');
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await expect.poll(() => consoleLog.lines.some((line) => line.includes('Current app version 1.0.0 is not supported.'))).toBe(true);
    await page.getByRole('button', { name: "Let's get started!" }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
