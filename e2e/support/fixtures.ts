import { test as base, expect, type ConsoleMessage } from '@playwright/test';
import { originsFor, portsFor } from '../../scripts/ports.mjs';

/** The origins of this run's app and backend servers (the config starts them on PORT and after). */
export const origins = originsFor(portsFor(process.env.PORT));

export interface ConsoleLog {
  lines: string[];
  /** Marks console lines that this test provokes on purpose. */
  allow(pattern: RegExp): void;
}

// Every journey fails on a page error or an error-level app line it did not expect.
export const test = base.extend<{ consoleLog: ConsoleLog }>({
  consoleLog: [
    async ({ page }, use) => {
      const lines: string[] = [];
      const allowed: RegExp[] = [];
      const unexpected: string[] = [];
      const isAllowed = (text: string) => allowed.some((pattern) => pattern.test(text));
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
