import { test as base, expect, type ConsoleMessage } from '@playwright/test';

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
 * An init script (`page.addInitScript(storeDevicePreferences, {...})`): stores device preferences,
 * the welcome screen confirmed, before the app's first start in this tab; reloads keep what the
 * app stored since.
 */
export function storeDevicePreferences(overrides: Record<string, unknown>): void {
  if (sessionStorage.getItem('e2e.devicePreferencesSeeded') !== null) return;
  sessionStorage.setItem('e2e.devicePreferencesSeeded', '1');
  const record = {
    deviceId: '2c5ea4c0-4067-11e9-8bad-9b1deb4d3b7d',
    proxy: null,
    sendCrashReports: null,
    sendTrackingData: null,
    isWelcomeScreenConfirmed: true,
    pushToken: null,
    locale: 'en',
    disabledIOSNotificationChannels: [],
    ...overrides,
  };
  localStorage.setItem('tarvona.currentStorageVersion', '6');
  // Preference values are kept as JSON texts, so a stored record is a JSON string holding JSON.
  localStorage.setItem('tarvona.devicePreferencesStorageKey', JSON.stringify(JSON.stringify(record)));
}
