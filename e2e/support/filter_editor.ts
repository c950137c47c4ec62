import type { Page } from '@playwright/test';
import { expect, rootRoutes, startWithWelcomeConfirmed } from './fixtures';

/** The filter editor's full-screen route. */
export const editor = (page: Page) => rootRoutes(page, 'feed-filter-summary');
export const applyButton = (page: Page) => page.getByTestId('filter-apply').getByRole('button');

/** Opens the home with the welcome confirmed, then the editor once its sections are loaded. */
export async function openEditor(page: Page, stored: Record<string, unknown> = {}): Promise<void> {
  await startWithWelcomeConfirmed(page, stored);
  await page.goto('/');
  await expect(page.getByTestId('feed-row').first()).toBeVisible();
  await page.getByRole('button', { name: stored.locale === 'de' ? 'Einträge filtern' : 'Filter entries' }).click();
  await expect(editor(page).getByTestId('skeleton')).toHaveCount(0);
}

/** With FILTER_SHOTS set to a folder, saves a picture of the page there. */
export async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.FILTER_SHOTS;
  if (folder !== undefined) await page.screenshot({ path: `${folder}/${name}.png` });
}
