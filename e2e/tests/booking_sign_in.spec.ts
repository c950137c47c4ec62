import type { Page } from '@playwright/test';
import { bookingFlow as flow, bookingScreen as screen, openBooking } from '../support/booking';
import { expect, openProbe, origins, signIn, signInThroughPopup, startWithWelcomeConfirmed, test } from '../support/fixtures';

// The sign-in and e-mail verification steps of the booking flow, against the local account service.

const signInStep = (page: Page) => screen(page, 'login').and(page.locator('[data-content-shown="true"]'));
const sigilButton = (page: Page) => signInStep(page).getByRole('button', { name: 'Sign in with Sigil' });

/** Chooses one ticket and continues to the sign-in step; answers the session id of the cart made there. */
async function toSignIn(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Add Eintritt', exact: true }).click();
  const created = page
    .waitForResponse((response) => response.request().method() === 'POST' && new URL(response.url()).pathname === '/api/v2/ticketing/cart')
    .then(async (response) => ((await response.json()) as { session_id: string }).session_id);
  await page.getByRole('button', { name: 'Continue' }).click();
  const sessionId = await created;
  await expect(sigilButton(page)).toBeVisible();
  return sessionId;
}

function cartCreations(page: Page): string[] {
  const made: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/v2/ticketing/cart') made.push(request.url());
  });
  return made;
}

function discardOf(page: Page, sessionId: string): Promise<unknown> {
  return page.waitForRequest((request) => {
    const url = new URL(request.url());
    return request.method() === 'DELETE' && url.pathname === '/api/v2/ticketing/cart' && url.searchParams.get('session_id') === sessionId;
  });
}

test('signed out: the sign-in window signs in and the flow goes on with the cart it made', async ({ page }) => {
  await openBooking(page, 'museum-03');
  const sessionId = await toSignIn(page);
  const made = cartCreations(page);
  await expect(signInStep(page).getByTestId('sigil-teaser-app')).toHaveText('Pendrel?');
  await signInThroughPopup(page, sigilButton(page), 'anna');
  // The account's address is verified and the ticket needs no holder data: on to the summary.
  await expect(screen(page, 'summary')).toBeVisible();
  expect(made).toEqual([]);
  // The summary's cart is the one made before the sign-in: leaving gives back exactly that one.
  const discarded = discardOf(page, sessionId);
  await screen(page, 'summary').getByRole('button', { name: 'Cancel' }).click();
  await discarded;
  await expect(flow(page)).toHaveCount(0);
});

test('signed in at a large text size, the address under "Continue as" breaks within the screen', async ({ page }) => {
  await startWithWelcomeConfirmed(page);
  await openProbe(page);
  await signIn(page, 'anna');
  // At the system's large text the address alone is wider than the line.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24 } });
  await page.goto('/dev/booking/museum-03');
  await expect(flow(page)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Add Eintritt', exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  const line = signInStep(page).getByTestId('booking-login-username');
  await expect(line).toHaveText('Continue as anna.beispiel@tarvona.example');
  const overhang = await line.evaluate((box) => {
    const range = document.createRange();
    range.selectNodeContents(box);
    const text = range.getBoundingClientRect();
    const frame = box.getBoundingClientRect();
    return { left: frame.left - text.left, right: text.right - frame.right };
  });
  expect(overhang.left).toBeLessThanOrEqual(0);
  expect(overhang.right).toBeLessThanOrEqual(0);
});

test('a sign-in window closed without signing in leaves the step signed out, without an error', async ({ page, consoleLog }) => {
  // The login repository's own line; the step shows nothing of it.
  consoleLog.allow(/Login failed with error: SigilError\.canceled/);
  await openBooking(page, 'museum-03');
  await toSignIn(page);
  const popupOpened = page.waitForEvent('popup');
  await sigilButton(page).click();
  const popup = await popupOpened;
  await popup.close();
  await expect(sigilButton(page)).toBeVisible();
  // The spinner stood in the button's place: the focus comes back to the button.
  await expect(sigilButton(page)).toBeFocused();
  await expect(page.getByRole('heading', { name: 'Login failed' })).toHaveCount(0);
  await expect(screen(page, 'login')).toBeVisible();
});

test.describe('an unverified address', () => {
  const account = 'karl';
  const reset = (page: Page) => page.request.delete(`${origins.api}/dev/accounts/user-${account}`);
  test.beforeEach(async ({ page }) => {
    await reset(page);
  });
  test.afterEach(async ({ page }) => {
    await reset(page);
  });

  test('waits on its page and goes on within one check after the address was verified on the account page', async ({ page, context }) => {
    const accounts = (await (await page.request.get(`${origins.account}/dev/sample-accounts`)).json()) as {
      accounts: { username: string; email: string; verification_url: string }[];
    };
    const karl = accounts.accounts.find((candidate) => candidate.username === account)!;
    await openBooking(page, 'museum-03');
    await toSignIn(page);
    await signInThroughPopup(page, sigilButton(page), account);
    const verification = screen(page, 'email-verification');
    await expect(verification.getByRole('heading', { name: 'Email not verified yet' })).toBeVisible();
    await expect(verification).toContainText(karl.email);

    // Checking by hand while the address is still unverified changes nothing.
    await verification.getByRole('button', { name: 'Check verification' }).click();
    await expect(verification.getByRole('button', { name: 'Check verification' })).toBeVisible();
    // The spinner stood in for the message a moment: the focus is back on the button, not lost.
    await expect(verification.getByRole('button', { name: 'Check verification' })).toBeFocused();
    await expect(screen(page, 'summary')).toHaveCount(0);

    // The link of the verification mail, opened in the browser.
    const mail = await context.newPage();
    await mail.goto(karl.verification_url);
    await mail.getByRole('button', { name: 'Adresse bestätigen' }).click();
    await expect(mail.getByRole('status')).toContainText('ist jetzt bestätigt');
    await mail.close();
    await page.bringToFront();
    // The page checks every 5 s: the next check finds the address verified.
    await expect(screen(page, 'summary')).toBeVisible({ timeout: 8_000 });
    await expect(verification).toHaveCount(0);
  });
});

test.describe('an unverified address in German', () => {
  const account = 'mia';
  const reset = (page: Page) => page.request.delete(`${origins.api}/dev/accounts/user-${account}`);
  test.beforeEach(async ({ page }) => {
    await reset(page);
  });
  test.afterEach(async ({ page }) => {
    await reset(page);
  });

  test('the verification page is marked as German, so that screen readers speak it as German', async ({ page }) => {
    await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['de-DE', 'de'] }));
    await openBooking(page, 'museum-03');
    await page.getByRole('button', { name: 'Eintritt hinzufügen', exact: true }).click();
    await page.getByRole('button', { name: 'Weiter' }).click();
    await signInThroughPopup(page, signInStep(page).getByRole('button', { name: 'Mit Sigil anmelden' }), account);
    const verification = screen(page, 'email-verification');
    await expect(verification.getByRole('heading', { name: 'Registrierungsbestätigung ausstehend' })).toBeVisible();
    await expect(verification.getByRole('button', { name: 'Registrierungsbestätigung', exact: true })).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
  });
});
