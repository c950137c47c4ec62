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

test.describe('texts of one language at a time', () => {
  for (const [locale, own, other] of [
    ['en-GB', 'messages_en', 'messages_de'],
    ['de-DE', 'messages_de', 'messages_en'],
  ] as const) {
    test.describe(`a start in ${locale}`, () => {
      test.use({ locale });
      test(`fetches ${own} and not ${other}`, async ({ page }) => {
        const scripts: string[] = [];
        page.on('request', (request) => {
          if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
        });
        await page.goto('/');
        await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
        expect(scripts.some((path) => path.includes(own))).toBe(true);
        expect(scripts.filter((path) => path.includes(other))).toEqual([]);
      });
    });
  }

  test.describe('a change of the device language', () => {
    test.use({ locale: 'en-GB' });
    test('shows the other language once its texts arrived', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Welcome to the tarvona app');
      const german = page.waitForRequest((request) => request.url().includes('messages_de'));
      await page.evaluate(() => {
        Object.defineProperty(navigator, 'languages', { configurable: true, get: () => ['de-DE'] });
        window.dispatchEvent(new Event('languagechange'));
      });
      await german;
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Willkommen in der tarvona app');
    });
  });
});
