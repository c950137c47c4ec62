import type { Page } from '@playwright/test';
import { expect, origins, startWithWelcomeConfirmed, tabs } from './fixtures';

/** The sample accounts' password of this run's account service. */
export async function samplePassword(page: Page): Promise<string> {
  const answer = await page.request.get(`${origins.account}/dev/sample-accounts`);
  return ((await answer.json()) as { password: string }).password;
}

/** Opens the app on its tabs (welcome confirmed) in `language` and shows the profile tab. */
export async function openProfileTab(page: Page, language: 'en' | 'de' = 'en'): Promise<void> {
  await startWithWelcomeConfirmed(page);
  if (language === 'de') await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['de-DE', 'de'] }));
  await page.goto('/');
  await tabs.button(page, language === 'de' ? 'Profil' : 'Profile').click();
}

/** Signs in through the account service's popup from the profile page's sign-in card. */
export async function signInFromProfile(page: Page, account = 'anna'): Promise<void> {
  const password = await samplePassword(page);
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: /Sigil/ }).first().click();
  const popup = await popupOpened;
  await popup.getByLabel('Konto').selectOption(account);
  await popup.getByLabel('Passwort').fill(password);
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Anmelden' }).click();
  await closed;
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
}

/** Resets the backend's state that journeys change (faults, request log). */
export async function resetBackend(page: Page): Promise<void> {
  await page.request.delete(`${origins.api}/dev/faults`);
}
