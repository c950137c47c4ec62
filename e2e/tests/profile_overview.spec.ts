/*
 * Covers the profile tab itself: its signed-out and signed-in forms, a cancelled sign-in, and the
 * test configuration behind a long press on the version. The long press is made from raw mouse
 * steps on the measured middle of the version text. Tests that provoke an error line first allow
 * it in the console log. What is saved in the test configuration is checked again after a reload.
 */
import { expect, rootRoutes, test } from '../support/fixtures';
import { now, openProfileTab, requestsSince, signInFromProfile } from '../support/profile';

test.describe('the profile tab', () => {
  test('signed out it offers sign-in; signed in it greets the user with the cards and rows; sign-out returns to the signed-out form', async ({ page }) => {
    await openProfileTab(page);
    await expect(page.getByRole('heading', { name: 'Profile', level: 1 })).toBeVisible();
    await expect(page.getByText('Your are not signed in yet')).toBeVisible();
    // An absence check passes at once on a page that has not rendered yet, so it follows the
    // checks for what must be there.
    await expect(page.getByText('Profile data', { exact: true })).toHaveCount(0);
    await expect(page.getByText('My interests')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Sign out' })).toHaveCount(0);

    await signInFromProfile(page);
    await expect(page.getByRole('heading', { name: 'Anna Beispiel', level: 1 })).toBeVisible();
    for (const text of ['My interests', 'Manage personalization', 'Citizen services', 'Profile data', 'Payment methods', 'FAQ', 'Contact', 'Software licenses']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('Your are not signed in yet')).toHaveCount(0);

    const mark = now();
    await page.getByRole('button', { name: 'Sign out' }).click();
    // The page and the dialog both have a "Sign out" button; searching inside the dialog picks the
    // one that confirms.
    const dialog = page.getByTestId('app-dialog');
    await expect(dialog.getByText('Are you sure you want to sign out?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByText('Your are not signed in yet')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Profile', level: 1 })).toBeVisible();
    // The request may reach the backend's log after the page has changed, hence the polling.
    // Exactly one is expected.
    await expect.poll(async () => (await requestsSince(page, mark, '/protected-api/v2/logout')).length).toBe(1);
  });

  test('closing the sign-in window keeps the signed-out form without an error', async ({ page, consoleLog }) => {
    consoleLog.allow(/Login failed with error: SigilError\.canceled/);
    await openProfileTab(page);
    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: /Sigil/ }).first().click();
    const popup = await popupOpened;
    // Lets the sign-in page load first, so that the test closes a finished window and not one
    // still opening.
    await popup.waitForLoadState();
    await popup.close();
    await expect(page.getByText('Your are not signed in yet')).toBeVisible();
    await expect(page.getByTestId('common-error')).toHaveCount(0);
  });

  test('the dev build opens the test configuration on a long press on the version; a port with letters is refused', async ({ page }) => {
    await openProfileTab(page);
    const version = page.getByTestId('app-version');
    await expect(version).toContainText('Version: ');
    await expect(version).toContainText(' dev');
    await version.scrollIntoViewIfNeeded();
    // The box is relative to the viewport, so it is measured only after scrolling.
    const box = (await version.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button stays down until the sheet shows, so the test needs no fixed press time.
    await expect(rootRoutes(page, 'test-config')).toBeVisible();
    await page.mouse.up();
    const sheet = rootRoutes(page, 'test-config');
    await expect(sheet.getByText('Test Configuration')).toBeVisible();
    const save = sheet.getByRole('button', { name: 'Save' });
    // Saving is possible before anything is typed. A host alone blocks it, "12ab" as port keeps it
    // blocked, and "8888" frees it.
    await expect(save).toBeEnabled();
    await sheet.getByLabel('Host').fill('10.0.2.2');
    await expect(save).toBeDisabled();
    await sheet.getByLabel('Port').fill('12ab');
    await expect(save).toBeDisabled();
    await sheet.getByLabel('Port').fill('8888');
    await expect(save).toBeEnabled();
    // The browser has no per-app proxy: the sheet says so instead of pretending.
    await expect(sheet.getByText(/In the browser it is stored but not used/)).toBeVisible();
    await save.click();
    await expect(rootRoutes(page, 'test-config')).toHaveCount(0);

    // Drops everything the page held in memory, so the values found below must have been stored.
    await page.reload();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('app-version').scrollIntoViewIfNeeded();
    // Measured anew, since the reloaded page may place the version elsewhere.
    const again = (await page.getByTestId('app-version').boundingBox())!;
    await page.mouse.move(again.x + again.width / 2, again.y + again.height / 2);
    await page.mouse.down();
    await expect(rootRoutes(page, 'test-config')).toBeVisible();
    await page.mouse.up();
    await expect(rootRoutes(page, 'test-config').getByLabel('Host')).toHaveValue('10.0.2.2');
    await expect(rootRoutes(page, 'test-config').getByLabel('Port')).toHaveValue('8888');
  });

  test('the simulated error writes its error line and shows the alert', async ({ page, consoleLog }) => {
    consoleLog.allow(/Simulated error - Not a real error/);
    await openProfileTab(page);
    const version = page.getByTestId('app-version');
    await version.scrollIntoViewIfNeeded();
    const box = (await version.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(rootRoutes(page, 'test-config')).toBeVisible();
    await page.mouse.up();
    await rootRoutes(page, 'test-config').getByRole('button', { name: 'Simulate error' }).click();
    await expect(rootRoutes(page, 'test-config').getByText('Error was simulated!')).toBeVisible();
    // The pattern includes the " EE " before the message, so the text written at another level
    // would not pass. It polls because the line may arrive after the alert.
    await expect.poll(() => consoleLog.lines.some((line) => / EE Simulated error - Not a real error/.test(line))).toBe(true);
  });
});
