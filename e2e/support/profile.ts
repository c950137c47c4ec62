import type { Page } from '@playwright/test';
import { expect, origins, signInThroughPopup, startWithWelcomeConfirmed, tabs } from './fixtures';

/** Opens the app on its tabs (welcome confirmed) in `language` and shows the profile tab. */
export async function openProfileTab(page: Page, language: 'en' | 'de' = 'en'): Promise<void> {
  await startWithWelcomeConfirmed(page);
  if (language === 'de') await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['de-DE', 'de'] }));
  await page.goto('/');
  await tabs.button(page, language === 'de' ? 'Profil' : 'Profile').click();
}

/** Signs in through the account service's popup from the profile page's sign-in card. */
export async function signInFromProfile(page: Page, account = 'anna'): Promise<void> {
  await signInThroughPopup(page, page.getByRole('button', { name: /Sigil/ }).first(), account);
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
}

export interface LoggedRequest {
  path: string;
  method: string;
  headers: Record<string, string | undefined>;
  body: string;
  at: string;
}

/**
 * The backend's logged requests to `path` since `mark` (an ISO time of this machine's clock).
 * Journeys run in parallel against one backend, so they read the log from a mark instead of
 * clearing it.
 */
export async function requestsSince(page: Page, mark: string, path: string, method?: string): Promise<LoggedRequest[]> {
  const query = new URLSearchParams({ path, ...(method === undefined ? {} : { method }) });
  const logged = (await (await page.request.get(`${origins.api}/dev/requests?${query.toString()}`)).json()) as LoggedRequest[];
  return logged.filter((request) => request.at >= mark);
}

export const now = (): string => new Date().toISOString();
