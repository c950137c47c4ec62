/*
 * Checks in a real browser what the app leaves in localStorage and how it starts when storage
 * throws. The first two cases let the app start, wait in `started` until the preferences key
 * exists, then read raw values through `stored` and `storedRecord`. The blocked cases replace the
 * storage getters before navigation and judge the start by the page and the console log instead.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

/**
 * The callback runs in the page and can't see the test's variables, so `key` travels as its
 * argument. An absent key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`tarvona.${name}`), key);
// Preference values are kept as JSON texts, so a stored record is a JSON string holding JSON.
const storedRecord = async (page: Page, key: string) => JSON.parse(JSON.parse((await stored(page, key))!) as string) as Record<string, unknown>;

/**
 * The splash going doesn't prove the preferences are written, so the key is polled too; a null
 * would pass through both JSON.parse calls and fail at the first property read.
 */
async function started(page: Page) {
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  await expect.poll(() => stored(page, 'devicePreferencesStorageKey')).not.toBeNull();
}

test.describe('stored data', () => {
  test('a first start keeps its device id and storage version across a reload', async ({ page }) => {
    await page.goto('/');
    await started(page);
    const first = await storedRecord(page, 'devicePreferencesStorageKey');
    // A version-1 UUID: the version digit is 1.
    expect(first.deviceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await stored(page, 'currentStorageVersion')).toBe('6');

    await page.reload();
    await started(page);
    const second = await storedRecord(page, 'devicePreferencesStorageKey');
    expect(second.deviceId).toBe(first.deviceId);
  });

  test('stored data of an older version comes out migrated', async ({ page }) => {
    await page.addInitScript(() => {
      // Init scripts run on every document load, while sessionStorage outlives a reload; without
      // this marker a reload would put version 3 back over migrated data.
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('tarvona.currentStorageVersion', '3');
      localStorage.setItem('tarvona.devicePreferencesStorageKey', JSON.stringify(JSON.stringify({ sendTrackingData: true })));
    });
    await page.goto('/');
    await started(page);
    expect(await stored(page, 'currentStorageVersion')).toBe('6');
    const preferences = await storedRecord(page, 'devicePreferencesStorageKey');
    // The seed held no `deviceId`, so the app must have added one while keeping
    // `sendTrackingData`.
    expect(preferences).toMatchObject({ deviceId: expect.any(String), sendTrackingData: true });
  });
});

// Browsers with site data blocked answer every access to their storage with a SecurityError.
function blockStorage(kinds: readonly ('localStorage' | 'sessionStorage' | 'indexedDB')[]): void {
  for (const kind of kinds) {
    // Reading the property itself throws, before `getItem` is ever reached.
    Object.defineProperty(window, kind, {
      configurable: true,
      get() {
        throw new DOMException(`Failed to read the '${kind}' property from 'Window': Access is denied for this document.`, 'SecurityError');
      },
    });
  }
}

test.describe('blocked browser storage', () => {
  for (const [name, kinds, errorLines] of [
    ['local storage', ['localStorage'], [/Preferences are kept in memory for this session: SecurityError/]],
    [
      'all site data',
      ['localStorage', 'sessionStorage', 'indexedDB'],
      [/Preferences are kept in memory for this session: SecurityError/, /Could not read data for key loginStorageKey/],
    ],
  ] as const) {
    test(`with ${name} blocked the app starts with preferences kept for the session`, async ({ page, consoleLog }) => {
      for (const line of errorLines) consoleLog.allow(line);
      await page.addInitScript(blockStorage, kinds);
      await page.goto('/');
      await expect(page.locator('#boot-splash')).toHaveCount(0);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Welcome to the tarvona app');
      const errors = consoleLog.lines.filter((line) => / EE /.test(line));
      // The exact count makes an additional error line fail the test, and the index below fixes
      // the order.
      expect(errors).toHaveLength(errorLines.length);
      errorLines.forEach((line, index) => expect(errors[index]).toMatch(line));
    });
  }
});

