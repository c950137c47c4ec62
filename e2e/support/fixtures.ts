import { test as base, expect, type ConsoleMessage, type Locator, type Page } from '@playwright/test';
import { originsFor, portsFor } from '../../scripts/ports.mjs';

/** The origins of this run's app and backend servers (the config starts them on PORT and after). */
export const origins = originsFor(portsFor(process.env.PORT));

export interface ConsoleLog {
  lines: string[];
  /** Marks console lines that this test provokes on purpose. */
  allow(pattern: RegExp): void;
}

const violationPrefix = 'Content-Security-Policy violation: ';

/** An init script: every load the policy refuses becomes a console line the journey sees. */
function reportPolicyViolations(prefix: string): void {
  document.addEventListener('securitypolicyviolation', (event) => {
    console.error(`${prefix}${event.effectiveDirective} refused ${event.blockedURI} on ${location.origin}${location.pathname}`);
  });
}

// Every journey fails on a page error, an error-level app line or a load that a
// Content-Security-Policy refused (in the app or in any window it opens) that it did not expect.
export const test = base.extend<{ consoleLog: ConsoleLog }>({
  consoleLog: [
    async ({ page }, use) => {
      const lines: string[] = [];
      const allowed: RegExp[] = [];
      const unexpected: string[] = [];
      const isAllowed = (text: string) => allowed.some((pattern) => pattern.test(text));
      await page.context().addInitScript(reportPolicyViolations, violationPrefix);
      page.context().on('console', (message: ConsoleMessage) => {
        const text = message.text();
        if (text.startsWith(violationPrefix) && !isAllowed(text)) unexpected.push(text);
      });
      page.on('console', (message: ConsoleMessage) => {
        const text = message.text();
        lines.push(text);
        if (/^\S+ EE /.test(text) && !isAllowed(text)) unexpected.push(text);
      });
      page.on('pageerror', (error) => {
        const text = `page error: ${error.message}`;
        if (!isAllowed(text)) unexpected.push(text);
      });
      await use({ lines, allow: (pattern) => allowed.push(pattern) });
      expect(unexpected, 'unexpected error lines').toEqual([]);
    },
    // Every journey is watched, whether or not it reads the lines.
    { auto: true },
  ],
});

export { expect };

/**
 * Starts the app as a later start: the welcome screen was confirmed in an earlier run (stored
 * device preferences of the current storage version, with `overrides` such as a consent). Call
 * before the first `page.goto`.
 */
export async function startWithWelcomeConfirmed(page: Page, overrides: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((stored) => {
    // Also runs for pages without storage of their own (about:blank).
    if (!location.protocol.startsWith('http')) return;
    const key = 'tarvona.devicePreferencesStorageKey';
    if (localStorage.getItem(key) !== null) return;
    localStorage.setItem('tarvona.currentStorageVersion', '6');
    const preferences = {
      deviceId: 'a1b2c3d4-0000-1000-8000-00000000e2e0',
      proxy: null,
      sendCrashReports: null,
      sendTrackingData: null,
      isWelcomeScreenConfirmed: true,
      pushToken: null,
      locale: 'en',
      disabledIOSNotificationChannels: null,
      ...stored,
    };
    // Preference values are kept as JSON texts.
    localStorage.setItem(key, JSON.stringify(JSON.stringify(preferences)));
  }, overrides);
}

/** The tab bar's buttons and panels of the root screen. */
export const tabs = {
  /** Also while a page above the tabs makes the bar inert. */
  button: (page: Page, name: string) => page.getByRole('tab', { name, includeHidden: true }),
  /** The shown tab's panel (hidden ones are out of the accessibility tree). */
  panel: (page: Page, name: string) => page.getByRole('tabpanel', { name }),
};

/** The pages on the root navigator above the tabs, by route name. */
export const rootRoutes = (page: Page, name: string) => page.locator(`[data-navigator="root"] > [data-route-name="${name}"]`);

const accountOrigin = origins.account;

async function samplePassword(page: Page): Promise<string> {
  const answer = await page.request.get(`${accountOrigin}/dev/sample-accounts`);
  return ((await answer.json()) as { password: string }).password;
}

/** The dev gallery's sign-in hook: the account SDK's button and the login state. */
export async function openProbe(page: Page) {
  await page.goto('/dev/gallery#sign-in');
  await expect(page.getByTestId('sign-in-probe')).toBeVisible();
}

/** Taps the probe's sign-in button and answers the account service's window. */
export async function openSignInWindow(page: Page) {
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign in with Sigil' }).click();
  return popupOpened;
}

/** Taps `button`, signs in with a sample account in the account service's window and waits until it closes. */
export async function signInThroughPopup(page: Page, button: Locator, account = 'anna') {
  const password = await samplePassword(page);
  const popupOpened = page.waitForEvent('popup');
  await button.click();
  const popup = await popupOpened;
  await popup.getByLabel('Konto').selectOption(account);
  await popup.getByLabel('Passwort').fill(password);
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Anmelden' }).click();
  await closed;
}

/** Signs in with a sample account through the account service's popup (the probe must be open). */
export async function signIn(page: Page, account = 'anna') {
  await signInThroughPopup(page, page.getByRole('button', { name: 'Sign in with Sigil' }), account);
  await expect(page.getByTestId('sign-in-state')).toHaveText('LoginStateLoggedIn');
  await expect(page.getByTestId('sign-in-user')).toHaveText(`user-${account}`);
}
