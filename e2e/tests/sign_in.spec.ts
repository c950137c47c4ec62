import { expect, openProbe, openSignInWindow, origins, signIn, test } from '../support/fixtures';

const accountOrigin = origins.account;

const apiOrigin = origins.api;

interface LoggedRequest {
  path: string;
  headers: Record<string, string | undefined>;
}

test.describe('sign-in with the account service', () => {
  test('the sign-in button signs in through the popup and the backend', async ({ page }) => {
    await openProbe(page);
    await signIn(page);
    await expect(page.getByTestId('sign-in-user')).toHaveText('user-anna');
    // The redirect's code never stays in the page's history or address.
    expect(page.url()).not.toContain('code=');
  });

  test('the session survives a reload, stays out of plain storage, and sign-out ends it at the backend', async ({ page }) => {
    await openProbe(page);
    await signIn(page);
    await page.reload();
    await expect(page.getByTestId('sign-in-state')).toHaveText('LoginStateLoggedIn');
    await expect(page.getByTestId('sign-in-user')).toHaveText('user-anna');
    const plainKeys = await page.evaluate(() => Object.keys(localStorage));
    expect(plainKeys.some((key) => key.includes('login'))).toBe(false);

    await page.request.delete(`${apiOrigin}/dev/requests`);
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByTestId('sign-in-state')).toHaveText('LoginStateLoggedOut');
    await expect
      .poll(async () => ((await (await page.request.get(`${apiOrigin}/dev/requests?path=/protected-api/v2/logout`)).json()) as LoggedRequest[]).length)
      .toBe(1);
    const [logout] = (await (await page.request.get(`${apiOrigin}/dev/requests?path=/protected-api/v2/logout`)).json()) as LoggedRequest[];
    const authorization = logout!.headers['x-authorization'];
    expect(authorization).toMatch(/^Bearer \S+$/);
    // The ended session's token no longer opens protected calls.
    const afterLogout = await page.request.get(`${apiOrigin}/protected-api/v2/dev/echo`, { headers: { 'X-Authorization': authorization! } });
    expect(afterLogout.status()).toBe(401);

    await page.reload();
    await expect(page.getByTestId('sign-in-state')).toHaveText('LoginStateLoggedOut');
  });

  test('closing the popup returns to signed out without an error', async ({ page, consoleLog }) => {
    // The repository reports a cancelled sign-in as a failed one in its log.
    consoleLog.allow(/Login failed with error: SigilError\.canceled/);
    await openProbe(page);
    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Sign in with Sigil' }).click();
    const popup = await popupOpened;
    await popup.waitForLoadState();
    await popup.close();
    await expect(page.getByTestId('sign-in-state')).toHaveText('LoginStateLoggedOut');
    await expect(page.getByTestId('sign-in-user')).toHaveText('none');
  });

  test('the profile page of the account service closes itself when done', async ({ page }) => {
    await openProbe(page);
    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Open profile' }).click();
    const popup = await popupOpened;
    await expect(popup.getByRole('heading', { name: 'Persönliche Daten' })).toBeVisible();
    expect(new URL(popup.url()).searchParams.get('client_id')).toBe('tarvona-app-dev');
    const closed = popup.waitForEvent('close');
    await popup.getByRole('button', { name: 'Fertig' }).click();
    await closed;
    await expect(page.getByTestId('sign-in-state')).toHaveText('LoginStateLoggedOut');
  });
});

test.describe('signing in again', () => {
  test("a second account's sign-in in the same browser, after the first one signed out", async ({ page }) => {
    await openProbe(page);
    await signIn(page, 'anna');
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByTestId('sign-in-state')).toHaveText('LoginStateLoggedOut');
    // The account service still holds anna's browser session; signing in as ben replaces it.
    await signIn(page, 'ben');
    await page.reload();
    await expect(page.getByTestId('sign-in-user')).toHaveText('user-ben');
  });

  test('a sign-in cancelled while signed in keeps the session and says so', async ({ page, consoleLog }) => {
    consoleLog.allow(/Login failed with error: SigilError\.canceled/);
    await openProbe(page);
    await signIn(page, 'anna');
    const popup = await openSignInWindow(page);
    await popup.waitForLoadState();
    await popup.close();
    await expect(page.getByTestId('sign-in-state')).toHaveText('LoginStateLoggedIn');
    await expect(page.getByTestId('sign-in-user')).toHaveText('user-anna');
  });

  test('an error page in the sign-in window ends the attempt with the sign-in error', async ({ page, consoleLog }) => {
    consoleLog.allow(/\[Sigil SDK\] Failed with unknown PlatformException: /);
    consoleLog.allow(/Login failed with error: SigilError\.unknown/);
    await openProbe(page);
    const popup = await openSignInWindow(page);
    await expect(page.getByTestId('sign-in-state')).toHaveText('LoginStateLoading');
    // The error page tells the app, which closes the window while it is still loading.
    const closed = popup.waitForEvent('close');
    await popup.evaluate((address) => window.location.assign(address), `${accountOrigin}/no/such/page`);
    await closed;
    await expect(page.getByTestId('sign-in-state')).toHaveText('failure: UnknownLoginError');
    await expect(page.getByTestId('sign-in-user')).toHaveText('none');
  });
});
