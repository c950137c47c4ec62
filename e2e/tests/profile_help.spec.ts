/*
 * Walks through the profile's help pages: the FAQ in both languages, contact, software licences,
 * and the error view shown when their code cannot be loaded. Pages open as root routes, and
 * `rootRoutes` narrows each lookup to one of them. For outgoing links, `window.open` is replaced
 * before the app starts, and the tests compare the recorded list of addresses, so order and
 * repeats count. The loading tests instead intercept the script file the FAQ needs.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, rootRoutes, test } from '../support/fixtures';
import { seriousA11yViolations } from '../support/orders';
import { openProfileTab } from '../support/profile';

/**
 * The file is a module, so adding to `Window` needs a global declaration. The field is optional
 * because pages opened without the recorder lack it.
 */
declare global {
  interface Window {
    __opened?: string[];
  }
}

/** Records what the app hands to the browser instead of opening it. */
async function recordOpenedAddresses(page: Page) {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // the page is opened. A reload would start again with an empty list.
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url?: string | URL) => {
      // `String` turns a `URL` object into plain text, which can be handed back to the test as it
      // is.
      window.__opened!.push(String(url));
      // `null` is also what a browser returns when no window was opened, so the app gets a legal
      // answer.
      return null;
    };
  });
}
const opened = (page: Page) => page.evaluate(() => window.__opened ?? []);

/**
 * Waits until the page's opening answer and its own entrance have finished moving, so that a
 * click's press and release land on the same spot of the link (the finger's case while it opens is
 * a journey of its own below).
 */
const answerStands = (route: Locator) => route.evaluate((element) => Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished.catch(() => undefined))));

const faq = {
  en: { row: 'FAQ', category: 'Account and sign-in', question: 'I forgot my password. What can I do?', link: 'Sigil support', other: 'The app', otherQuestion: 'Which data does the app collect?', mail: 'app@tarvona.example' },
  de: { row: 'FAQ', category: 'Konto und Anmeldung', question: 'Ich habe mein Passwort vergessen. Was kann ich tun?', link: 'Sigil-Support', other: 'Die App', otherQuestion: 'Welche Daten erhebt die App?', mail: 'app@tarvona.example' },
} as const;

for (const language of ['en', 'de'] as const) {
  test(`the FAQ in ${language}: categories, questions and links that open through the launcher`, async ({ page }) => {
    const texts = faq[language];
    await recordOpenedAddresses(page);
    await openProfileTab(page, language);
    // Strict matching fails when a text matches several elements, so the first is picked.
    await page.getByText(texts.row, { exact: true }).first().click();
    await rootRoutes(page, 'faq').getByText(texts.category).click();
    const category = rootRoutes(page, 'faq-category');
    await expect(category.getByRole('heading', { name: texts.category })).toBeVisible();
    await category.getByRole('button', { name: texts.question }).click();
    await expect(category.getByRole('button', { name: texts.question })).toHaveAttribute('aria-expanded', 'true');
    await expect(category.getByRole('link', { name: texts.link })).toBeVisible();
    await answerStands(category);
    await category.getByRole('link', { name: texts.link }).click();
    // Comparing the whole list also proves that one click opened one address.
    await expect.poll(() => opened(page)).toEqual(['https://www.sigil-account.example/support']);

    await category.getByRole('button', { name: /Back|Zurück/ }).click();
    await rootRoutes(page, 'faq').getByText(texts.other).click();
    const other = rootRoutes(page, 'faq-category');
    await other.getByRole('button', { name: texts.otherQuestion }).click();
    await expect(other.getByRole('button', { name: texts.otherQuestion })).toHaveAttribute('aria-expanded', 'true');
    await expect(other.getByRole('link', { name: texts.mail })).toBeVisible();
    await answerStands(other);
    await other.getByRole('link', { name: texts.mail }).click();
    // The support link from the first category is still at index 0, so the mail is at index 1.
    await expect.poll(async () => (await opened(page))[1]).toBe('mailto:app@tarvona.example?subject=&body=');
  });
}

test('a finger on a link that shows while its answer is still opening reaches the link', async ({ page }) => {
  await recordOpenedAddresses(page);
  await openProfileTab(page);
  await page.getByText('FAQ', { exact: true }).first().click();
  await rootRoutes(page, 'faq').getByText('The app').click();
  const category = rootRoutes(page, 'faq-category');
  const question = category.getByRole('button', { name: 'Which data does the app collect?' });
  // The button names its answer in `aria-controls`. The attribute form of the selector also works
  // for ids with characters that a `#id` selector would need escaped.
  const answer = category.locator(`[id="${await question.getAttribute('aria-controls')}"]`);
  const link = answer.getByRole('link', { name: 'app@tarvona.example' });
  // Slowed down, the opening outlasts the tap; the page notes whether it still ran at the press.
  await answer.evaluate((box) => {
    // Set before the question is clicked, so that the opening starts with the longer duration.
    (box as HTMLElement).style.setProperty('--orb-duration-m', '2s');
    // Capturing on the answer's box runs before handlers on the link inside it, so the state is
    // noted before the app can react. Only animations of the box itself count, and `once` keeps
    // the first press.
    box.addEventListener('pointerdown', () => box.setAttribute('data-pressed-while-opening', String(box.getAnimations().some((a) => a.playState === 'running'))), { capture: true, once: true });
  });
  await question.click();
  // The link's middle as soon as it is uncovered, where a finger lands without scrolling anything.
  const point = await link.evaluate(
    (element) =>
      new Promise<{ x: number; y: number }>((resolve) => {
        // Looks again on each frame until the link itself is what lies at its middle. A box at x
        // 20, y 300, 200 wide and 24 high gives the point (120, 312).
        const look = () => {
          const box = element.getBoundingClientRect();
          const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
          const hit = document.elementFromPoint(middle.x, middle.y);
          // The hit is `null` while the point lies outside the viewport, and may be an element
          // inside the link, which counts as the link.
          if (hit !== null && element.contains(hit)) resolve(middle);
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
  // Tapping by coordinates skips the wait for a steady position that a locator's own tap makes;
  // that wait would last until the opening is over.
  await page.touchscreen.tap(point.x, point.y);
  // Without this check the test could pass with an answer that had already finished opening.
  await expect(answer).toHaveAttribute('data-pressed-while-opening', 'true');
  await expect.poll(() => opened(page)).toEqual(['mailto:app@tarvona.example?subject=&body=']);
});

test('contact: the FAQ card, and mails to the Sigil and app addresses of the configuration', async ({ page }) => {
  await recordOpenedAddresses(page);
  await openProfileTab(page);
  await page.getByText('Contact', { exact: true }).click();
  const contact = rootRoutes(page, 'profile-contact');
  // The FAQ card is one control: its arrow is neither spoken nor a stop of its own, and a finger on it opens the FAQ once.
  await expect(contact.getByRole('button', { name: /Any questions\?/ })).toBeVisible();
  expect(await seriousA11yViolations(page)).toEqual([]);
  // The arrow is hidden from the accessibility tree, so a lookup by role would not find it; a CSS
  // selector and its box are used instead.
  const arrow = (await contact.getByTestId('custom-card').locator('[aria-hidden="true"] button').boundingBox())!;
  await page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
  await expect(rootRoutes(page, 'profile-contact-faq').getByText('Account and sign-in')).toBeVisible();
  // A click handled by both the arrow and the card around it would leave two FAQ pages here.
  await expect(rootRoutes(page, 'profile-contact-faq')).toHaveCount(1);
  await rootRoutes(page, 'profile-contact-faq').getByRole('button', { name: 'Back' }).click();
  // The first FAQ must be gone before the card's text is clicked, or the next check could be met
  // by the old page.
  await expect(rootRoutes(page, 'profile-contact-faq')).toHaveCount(0);
  await contact.getByText('Any questions? First take a look at our FAQ.', { exact: false }).click();
  await expect(rootRoutes(page, 'profile-contact-faq').getByText('Account and sign-in')).toBeVisible();
  await rootRoutes(page, 'profile-contact-faq').getByRole('button', { name: 'Back' }).click();

  await contact.getByText('Sigil', { exact: true }).click();
  const sigil = rootRoutes(page, 'contact-sigil');
  await expect(sigil.getByRole('button', { name: 'I forgot my password. What can I do?' })).toBeVisible();
  await sigil.getByRole('button', { name: 'support@sigil-account.example' }).click();
  // The first mail waits for its address check's code to load: wait for it, so the order is the taps'.
  await expect.poll(() => opened(page)).toEqual(['mailto:support@sigil-account.example?subject=&body=']);
  await sigil.getByRole('button', { name: 'https://www.sigil-account.example/support' }).click();
  await sigil.getByRole('button', { name: 'Back' }).click();

  await contact.getByText('tarvona app', { exact: true }).click();
  const app = rootRoutes(page, 'contact-orb-app');
  await app.getByRole('button', { name: 'app@tarvona.example' }).click();
  await app.getByRole('button', { name: 'Back' }).click();

  await contact.getByText('Tickets and events', { exact: true }).click();
  const provider = rootRoutes(page, 'contact-ticket-provider');
  await expect(provider.getByRole('button', { name: 'Where can I find my tickets?' })).toBeVisible();
  // This provider has a contact block without any button, so the visit adds nothing to the
  // recorded list.
  await expect(provider.getByTestId('contact-block').getByRole('button')).toHaveCount(0);

  // Three entries in the order of the taps; neither the FAQ visits nor the provider page may add
  // one.
  await expect
    .poll(() => opened(page))
    .toEqual(['mailto:support@sigil-account.example?subject=&body=', 'https://www.sigil-account.example/support', 'mailto:app@tarvona.example?subject=&body=']);
});

test('software licences: the packages of the bundle with their licence texts', async ({ page }) => {
  await openProfileTab(page);
  await page.getByText('Software licenses', { exact: true }).click();
  const list = rootRoutes(page, 'software-packages');
  for (const name of ['react', 'react-dom', 'rxjs', 'date-fns', 'yaml']) await expect(list.getByText(name, { exact: true })).toBeVisible();
  // Reads once without waiting; the loop above has already waited for the list to show.
  const names = await list.getByTestId('custom-menu-item').locator('[role="heading"]').allTextContents();
  // Sorts a copy, because `sort` works in place and the list would otherwise be compared with
  // itself. Case is ignored, and a shorter name comes before its extension: "react", then
  // "react-dom", then "rxjs".
  expect(names).toEqual([...names].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : a.toLowerCase() > b.toLowerCase() ? 1 : 0)));
  await list.getByText('rxjs', { exact: true }).click();
  const detail = rootRoutes(page, 'software-package-detail');
  await expect(detail.getByRole('heading', { name: 'rxjs' })).toBeVisible();
  await expect(detail.getByText('Apache License', { exact: false }).first()).toBeVisible();
});

test('a help page whose code does not load shows the error view with the way back, and opens on "Try again" once it loads', async ({ page }) => {
  let blocked = true;
  // The handler reads `blocked` at each request, so changing the variable is enough to let the
  // file through. It is set up before the page opens, so that an early load is caught as well.
  await page.route(/\/assets\/deferred_repositories-[^/]*\.js$/, (route) => (blocked ? route.abort() : route.fallback()));
  await openProfileTab(page);
  await page.getByText('FAQ', { exact: true }).first().click();
  const faqPage = rootRoutes(page, 'faq');
  await expect(faqPage.getByTestId('common-error')).toBeVisible();
  await faqPage.getByRole('button', { name: 'Back' }).click();
  await expect(faqPage).toHaveCount(0);

  await page.getByText('FAQ', { exact: true }).first().click();
  // The second visit must fail in the same way; the way back does not leave a half-loaded page
  // behind.
  await expect(faqPage.getByTestId('common-error')).toBeVisible();
  // Has to change before the click, since the retry requests the file at once.
  blocked = false;
  await faqPage.getByRole('button', { name: 'Try again' }).click();
  await expect(faqPage.getByText('Account and sign-in')).toBeVisible();
});

test('on a screen too short for it, the error view scrolls below the bar, which keeps its back button in view', async ({ page }) => {
  // The low height is what forces the error view to scroll.
  await page.setViewportSize({ width: 360, height: 420 });
  await page.route(/\/assets\/deferred_repositories-[^/]*\.js$/, (route) => route.abort());
  await openProfileTab(page);
  await page.getByText('FAQ', { exact: true }).first().click();
  const faqPage = rootRoutes(page, 'faq');
  const tryAgain = faqPage.getByRole('button', { name: 'Try again' });
  await tryAgain.scrollIntoViewIfNeeded();
  await expect(tryAgain).toBeInViewport({ ratio: 1 });
  // Checked while the lower button is still scrolled into view: a ratio of 1 for both means that
  // neither is cut off.
  await expect(faqPage.getByRole('button', { name: 'Back' })).toBeInViewport({ ratio: 1 });
});
