/*
 * Follows the usage statistics switch through its whole life: off at first, on, kept over a
 * reload, and off again. At each stage a protected request shows whether the user id header is
 * sent, and two views of the analytics traffic show what was reported. `sentHits` holds what this
 * page sent, while `hitsSince` reads what the endpoint received from all journeys. Both are cut by
 * time marks and never cleared.
 */
import type { Page } from '@playwright/test';
import { expect, origins, rootRoutes, test } from '../support/fixtures';
import { now, openProfileTab, signInFromProfile } from '../support/profile';

interface Hit {
  query: Record<string, string>;
  /**
   * Compared as text with a mark from `now()`, so both need the same format, one whose text order
   * is also the order in time.
   */
  at: string;
}

/** The analytics hits since `mark` (journeys share the endpoint, so none clears it). */
const hitsSince = async (page: Page, mark: string) =>
  ((await (await page.request.get(`${origins.analytics}/dev/analytics-hits`)).json()) as { hits: Hit[] }).hits.filter((hit) => hit.at >= mark);
const paymentMethodsPath = '/protected-api/v2/user-data/payment-methods';

/**
 * One protected request past the response cache: the payment methods load again after their
 * account page closes. Answers the headers this page sent with it (other journeys share the
 * backend's log).
 */
async function sendProtectedRequest(page: Page): Promise<Record<string, string>> {
  await page.getByText('Payment methods', { exact: true }).click();
  const methods = rootRoutes(page, 'profile-payment-methods');
  await expect(methods.getByRole('listitem').first()).toBeVisible();
  // Registered only after the list is visible, so the request that first filled it is not taken
  // for the reload, and before the popup whose closing starts that reload.
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname === paymentMethodsPath);
  const popupOpened = page.waitForEvent('popup');
  await methods.getByRole('button', { name: /Edit payment methods/ }).click();
  const popup = await popupOpened;
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Abbrechen' }).click();
  await closed;
  const headers = await (await sent).allHeaders();
  // Returns to the profile, where the next call expects to find the "Payment methods" row.
  await methods.getByRole('button', { name: 'Back' }).click();
  return headers;
}

test('privacy: usage statistics decide what reaches analytics and whether requests carry the user id; the choice survives a reload', async ({ page }) => {
  // What this page sends to analytics (the endpoint's own list holds other journeys' hits too).
  const sentHits: { at: string; action?: string }[] = [];
  // Listens before the first page load, so nothing is missed. Requests made through
  // `page.request`, as in `hitsSince`, raise no page event and are not counted here.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Events carry `e_a` and screens `action_name`; a hit with neither is still recorded, so the
    // checks for silence see it.
    if (url.origin === origins.analytics) sentHits.push({ at: now(), action: url.searchParams.get('e_a') ?? url.searchParams.get('action_name') ?? undefined });
  });
  const sentSince = (mark: string) => sentHits.filter((hit) => hit.at >= mark);
  const start = now();
  await openProfileTab(page);
  await signInFromProfile(page);
  // Playwright gives header names in lower case, and a header that was not sent reads as
  // `undefined`.
  expect((await sendProtectedRequest(page))['x-userid']).toBeUndefined();

  await page.getByText('Privacy', { exact: true }).click();
  const privacy = rootRoutes(page, 'profile-privacy');
  const statistics = privacy.getByRole('switch', { name: 'Send usage statistics' });
  const crashReports = privacy.getByRole('switch', { name: 'Send crash reports' });
  await expect(statistics).not.toBeChecked();
  await expect(crashReports).not.toBeChecked();
  expect(sentSince(start)).toEqual([]);

  await statistics.click();
  await expect(statistics).toBeChecked();
  await expect.poll(async () => (await hitsSince(page, start)).some((hit) => hit.query.e_a === 'allowUsageStatistics' && hit.query.e_c === 'revenue')).toBe(true);
  await crashReports.click();
  await expect.poll(async () => (await hitsSince(page, start)).some((hit) => hit.query.e_a === 'allowCrashReporting')).toBe(true);
  // The endpoint's list may hold the same events from other journeys; this proves that this page
  // sent them. Further hits, such as screens, are permitted.
  expect(sentSince(start).map((hit) => hit.action)).toEqual(expect.arrayContaining(['allowUsageStatistics', 'allowCrashReporting']));
  await privacy.getByRole('button', { name: 'Back' }).click();
  expect((await sendProtectedRequest(page))['x-userid']).toBe('user-anna');

  await page.reload();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('Privacy', { exact: true }).click();
  // Locators are resolved at each use, so those made before the reload find the new switches.
  await expect(statistics).toBeChecked();
  await expect(crashReports).toBeChecked();

  await statistics.click();
  await expect(statistics).not.toBeChecked();
  // Taken once the switch shows off, so a hit sent while switching is not counted. Crash reports
  // stay on from here, and even so nothing may reach analytics.
  const off = now();
  await privacy.getByRole('button', { name: 'Back' }).click();
  expect((await sendProtectedRequest(page))['x-userid']).toBeUndefined();
  await page.getByText('Privacy', { exact: true }).click();
  await expect(statistics).not.toBeChecked();
  // Neither the screens nor the events of the last steps went to analytics.
  expect(sentSince(off)).toEqual([]);
});
