/*
 * Checks which language the app shows at a first start, after a change while it runs, and after a
 * reload in another language. Besides the visible texts, the tests record script traffic to see
 * which message catalogue was fetched, and look into the response cache in IndexedDB so that old
 * answers are known to be there before the switch. The first language comes from Playwright's
 * locale option; later ones come from overriding navigator.languages in the page.
 */
import { expect, origins, startWithWelcomeConfirmed, test } from '../support/fixtures';
import { openProfileTab } from '../support/profile';

// de-AT shows that the region does not matter, and fr-FR that a language other than German falls
// back to English.
for (const [locale, title] of [
  ['de-AT', 'Willkommen in der tarvona app'],
  ['de-DE', 'Willkommen in der tarvona app'],
  ['fr-FR', 'Welcome to the tarvona app'],
  ['en-GB', 'Welcome to the tarvona app'],
] as const) {
  test.describe(`device language ${locale}`, () => {
    // The option applies when the browser context is created, so it belongs to the group and
    // cannot be set inside the test.
    test.use({ locale });
    test(`shows "${title}"`, async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
    });
  });
}

test.describe('texts of one language at a time', () => {
  // A text of each catalogue that no other code of the app carries.
  for (const [locale, own, other, otherText] of [
    ['en-GB', 'messages_en', 'messages_de', 'Keine Internetverbindung'],
    ['de-DE', 'messages_de', 'messages_en', 'No internet connection'],
  ] as const) {
    test.describe(`a start in ${locale}`, () => {
      test.use({ locale });
      test(`fetches ${own} and not ${other}, nor its texts in another script`, async ({ page }) => {
        // Both lists grow in the same handler call, so one index means the same script in each;
        // the check for foreign texts relies on that.
        const scripts: string[] = [];
        const bodies: Promise<string>[] = [];
        // Attached before the navigation, because the catalogue is among the first scripts and
        // would otherwise be missed.
        page.on('response', (response) => {
          if (response.request().resourceType() !== 'script') return;
          scripts.push(new URL(response.url()).pathname);
          // Reading a body can fail once the browser has let go of it. The catch keeps such a
          // failure from rejecting the Promise.all below.
          bodies.push(response.text().catch(() => ''));
        });
        await page.goto('/');
        await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
        expect(scripts.some((path) => path.includes(own))).toBe(true);
        expect(scripts.filter((path) => path.includes(other))).toEqual([]);
        // Yields the paths of the scripts that hold the other language's text, so a failure names
        // them: with the text in the second of two scripts, the result is that one path.
        const carrying = (await Promise.all(bodies)).flatMap((body, index) => (body.includes(otherText) ? [scripts[index]] : []));
        expect(carrying).toEqual([]);
      });
    });
  }

  test.describe('a change of the device language', () => {
    test.use({ locale: 'en-GB' });
    test('shows the other language once its texts arrived', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Welcome to the tarvona app');
      // Waiting starts before the event is sent, since the request may go out immediately.
      const german = page.waitForRequest((request) => request.url().includes('messages_de'));
      await page.evaluate(() => {
        // The property on the navigator object hides the browser's own getter. The event is sent
        // by hand after it, so that its listeners already read the new list.
        Object.defineProperty(navigator, 'languages', { configurable: true, get: () => ['de-DE'] });
        window.dispatchEvent(new Event('languagechange'));
      });
      await german;
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Willkommen in der tarvona app');
    });

    test('shows a screen beyond the start page in the other language with all of its texts', async ({ page }) => {
      const scripts: string[] = [];
      // Recorded from before the app opens, so the list covers scripts fetched at the start as
      // well as after the change.
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      await openProfileTab(page);
      // Pins the English state first; the German texts below are then the result of the change.
      await expect(page.getByText('Your are not signed in yet')).toBeVisible();
      await page.evaluate(() => {
        Object.defineProperty(navigator, 'languages', { configurable: true, get: () => ['de-DE'] });
        window.dispatchEvent(new Event('languagechange'));
      });
      await expect(page.getByRole('heading', { name: 'Profil', level: 1 })).toBeVisible();
      await expect(page.getByText('Sie sind noch nicht angemeldet')).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible();
      // Both parts of the German catalogue came, the start texts and the rest.
      expect([scripts.some((path) => path.includes('/messages_de_start-')), scripts.some((path) => path.includes('/messages_de-'))]).toEqual([true, true]);
    });
  });
});

test.describe('a restart in another language', () => {
  test.use({ locale: 'de-DE' });
  test('shows the start page in the new language, not the answers cached in the old one', async ({ page }) => {
    await startWithWelcomeConfirmed(page, { locale: 'de' });
    await page.goto('/');
    const highlights = page.getByTestId('highlight');
    await expect(highlights.first()).toBeVisible();
    // The German highlights are in the response cache (they are stored in an idle moment).
    const cachedHighlights = () =>
      page.evaluate(
        () =>
          new Promise<number>((resolve, reject) => {
            const opening = indexedDB.open('orbAppCacheKey');
            opening.onerror = () => reject(opening.error ?? new Error('cannot open the cache'));
            opening.onsuccess = () => {
              // The transaction is read-only by default. Keys are turned into strings before the
              // search because IndexedDB also allows other key types.
              const keys = opening.result.transaction('responses').objectStore('responses').getAllKeys();
              keys.onsuccess = () => resolve(keys.result.filter((key) => String(key).includes('/feed/highlights')).length);
            };
          }),
      );
    // The reload has to wait for this. Without a stored German answer there would be nothing
    // outdated to show, and the comparison below would pass without testing the cache.
    await expect.poll(cachedHighlights).toBe(1);

    // Takes effect in the next document, before the app's scripts run; the page that is open now
    // keeps its language until the reload.
    await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { configurable: true, get: () => ['en-GB'] }));
    await page.reload();
    await expect(highlights.first()).toBeVisible();
    // Pairs of id and heading, so that each card can be compared with the backend's title for the
    // same entry.
    const shown = await highlights.evaluateAll((cards) => cards.map((card) => [card.getAttribute('data-id') ?? '', card.querySelector('[role="heading"]')?.textContent ?? '']));
    // Promise.all keeps the order of the cards, which lets the two lists be compared position by
    // position.
    const english = await Promise.all(
      shown.map(async ([id]) => {
        const answer = await page.request.get(`${origins.api}/api/v2/feed/${id}`, { headers: { 'accept-language': 'en' } });
        return [id, ((await answer.json()) as { title: string }).title];
      }),
    );
    expect(shown).toEqual(english);
  });
});
