/*
 * Drives the profile's account pages in a real browser, with the account page opening as a popup
 * and the app expected to pick up the result once that popup closes. Journeys open the profile
 * tab, sign in, and then work inside the root route of one page. Those that change a sample
 * account reset it first and leave a `resets` annotation, which the hook after the test reads to
 * reset it again. Checks on backend traffic take a time mark first and look only at requests after
 * it.
 */
import { devices, type Page } from '@playwright/test';
import { expect, origins, rootRoutes, test } from '../support/fixtures';
import { now, openProfileTab, requestsSince, signInFromProfile } from '../support/profile';

const optionsPath = '/protected-api/v2/user-data/personalization-options';

// Faults name this file's browsers: journeys of other files run side by side against one backend.
const client = `profile-account-${process.pid}`;
// The same string goes into the user agent here and into the `client` field of the fault below, so
// both must change together. The process id keeps parallel workers apart.
test.use({ userAgent: `${devices['Pixel 7'].userAgent} ${client}` });

test.describe('the account pages of the profile', () => {
  // A journey that changes a sample account starts and ends with its sample data (only its own:
  // the journeys run side by side).
  const resetAccount = (page: Page, user: string) => page.request.delete(`${origins.api}/dev/accounts/${user}`);
  // Runs after a failed test too, so a journey that stops halfway still gives its account back. A
  // journey without a `resets` annotation sends nothing here.
  test.afterEach(async ({ page }) => {
    for (const annotation of test.info().annotations) if (annotation.type === 'resets') await resetAccount(page, annotation.description!);
  });

  test('profile data: the address changed on the account page shows on return, without a restart', async ({ page }) => {
    await resetAccount(page, 'user-ben');
    // Noted before the first change to the account, so a failure at any later step is still
    // cleaned up.
    test.info().annotations.push({ type: 'resets', description: 'user-ben' });
    await openProfileTab(page);
    await signInFromProfile(page, 'ben');
    await page.getByText('Profile data').click();
    const data = rootRoutes(page, 'profile-data');
    await expect(data.getByText('Ben Muster')).toBeVisible();
    await expect(data.getByText('Ringstraße 12')).toBeVisible();

    // The wait starts before the click; started afterwards, it could miss a popup that opens
    // quickly.
    const popupOpened = page.waitForEvent('popup');
    await data.getByRole('button', { name: /Edit profile data/ }).click();
    const popup = await popupOpened;
    await expect(popup.getByRole('heading', { name: 'Persönliche Daten' })).toBeVisible();
    await popup.getByLabel('Straße').fill('Am Markt');
    await popup.getByLabel('Hausnummer').fill('3a');
    await popup.getByLabel('Adresszusatz').fill('Hinterhaus');
    await popup.getByLabel('Postleitzahl').fill('04103');
    // Also set up before its click, since the window may close before the next line runs.
    const closed = popup.waitForEvent('close');
    await popup.getByRole('button', { name: 'Fertig' }).click();
    await closed;

    // Street and house number are filled separately and shown joined: "Am Markt" and "3a" give "Am
    // Markt 3a". The town is not filled in, yet must still follow the new postcode.
    await expect(data.getByText('Am Markt 3a')).toBeVisible();
    await expect(data.getByText('Hinterhaus')).toBeVisible();
    await expect(data.getByText('04103 Tarvona')).toBeVisible();
    // The old street must be gone, not merely joined by the new one.
    await expect(data.getByText('Ringstraße 12')).toHaveCount(0);
  });

  test('payment methods: the default first, then the mandate, the active cards and the cards with a problem', async ({ page }) => {
    await openProfileTab(page);
    await signInFromProfile(page);
    await page.getByText('Payment methods', { exact: true }).click();
    const list = rootRoutes(page, 'profile-payment-methods').getByRole('listitem');
    await expect(list).toHaveCount(5);
    // `allTextContents` reads once without waiting, so the count of five above has to come first.
    const titles = await list.getByTestId('payment-method-title').locator('[aria-hidden="true"]').allTextContents();
    // Takes the last four characters of each title's first line. The expected order is the default
    // 4242, the mandate 3000, the active card 4444, then the expired 0005 and the rejected 0002.
    expect(titles.map((title) => title.split('\n')[0]!.slice(-4))).toEqual(['4242', '3000', '4444', '0005', '0002']);
    await expect(list.nth(0)).toContainText('Set as default payment method.');
    await expect(list.nth(3)).toContainText('This credit card has expired.');
    await expect(list.nth(4)).toContainText('This credit card was rejected.');
    await expect(list.nth(0).getByTestId('star-badge')).toBeVisible();
    await expect(list.nth(4).getByTestId('error-badge')).toBeVisible();

    // The account page's outcome is not read: the list is loaded again past the cache.
    const mark = now();
    const popupOpened = page.waitForEvent('popup');
    await rootRoutes(page, 'profile-payment-methods').getByRole('button', { name: /Edit payment methods/ }).click();
    const popup = await popupOpened;
    const closed = popup.waitForEvent('close');
    await popup.getByRole('button', { name: 'Abbrechen' }).click();
    await closed;
    // This held before the popup opened as well, so only the request check below proves the
    // reload.
    await expect(list).toHaveCount(5);
    await expect.poll(async () => (await requestsSince(page, mark, '/protected-api/v2/user-data/payment-methods')).length).toBeGreaterThan(0);
  });

  test('personalisation: each switch is saved at the backend; a failing save shows the error view, whose button reloads', async ({ page }) => {
    await resetAccount(page, 'user-anna');
    test.info().annotations.push({ type: 'resets', description: 'user-anna' });
    await openProfileTab(page);
    await signInFromProfile(page);
    await page.getByText('Manage personalization').click();
    const screen = rootRoutes(page, 'profile-personalization-options');
    const all = screen.getByRole('switch', { name: 'Activate all options' });
    const bookmarks = screen.getByRole('switch', { name: 'Use bookmarks' });
    await expect(all).toBeChecked();
    const mark = now();
    await bookmarks.click();
    await expect(bookmarks).not.toBeChecked();
    // The overall switch is on only while both options are; one switched off turns it off and
    // leaves the other alone.
    await expect(all).not.toBeChecked();
    await expect(screen.getByRole('switch', { name: 'Use orders' })).toBeChecked();
    const saved = await requestsSince(page, mark, optionsPath, 'POST');
    // One click makes exactly one save, and its body carries both options, not just the changed
    // one. The overall switch has no field of its own.
    expect(saved.map((request) => JSON.parse(request.body) as unknown)).toEqual([{ use_bookmarks: false, use_orders: true }]);

    // The fault answers the next save only, then removes itself.
    await page.request.put(`${origins.api}/dev/faults`, { data: { path: optionsPath, method: 'POST', client, status: 500, errorType: 'INTERNAL', times: 1 } });
    await all.click();
    await expect(screen.getByText('Oops! Something went wrong.')).toBeVisible();
    await screen.getByRole('button', { name: 'Try again' }).click();
    // The refused save would have turned bookmarks on. After the reload they are off and orders
    // on, which is the state of the last successful save.
    await expect(screen.getByRole('switch', { name: 'Use bookmarks' })).not.toBeChecked();
    await expect(screen.getByRole('switch', { name: 'Use orders' })).toBeChecked();
  });
});
