import { expect, test } from '../support/fixtures';

for (const [locale, title] of [
  ['de-AT', 'Willkommen in der tarvona app'],
  ['de-DE', 'Willkommen in der tarvona app'],
  ['fr-FR', 'Welcome to the tarvona app'],
  ['en-GB', 'Welcome to the tarvona app'],
] as const) {
  test.describe(`device language ${locale}`, () => {
    test.use({ locale });
    test(`shows "${title}"`, async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
    });
  });
}
