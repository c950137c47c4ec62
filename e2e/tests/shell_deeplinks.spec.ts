import type { Page } from '@playwright/test';
import { expect, openProbe, rootRoutes, signIn, startWithWelcomeConfirmed, tabs, test, type ConsoleLog } from '../support/fixtures';

interface LinkCase {
  readonly link: string;
  readonly tab: 'Home' | 'Tickets';
  /** The page the link opens above the tabs: its route name, test id and the id it shows. */
  readonly opens?: { readonly route: string; readonly testId: string; readonly subjectId?: string };
}

const linkCases: readonly LinkCase[] = [
  { link: '/link/feed/ev-1001', tab: 'Home', opens: { route: 'feed/ev-1001', testId: 'feed-details-screen', subjectId: 'ev-1001' } },
  { link: '/link/category/A-1:b', tab: 'Home', opens: { route: 'filtered-feed', testId: 'feed-category-screen', subjectId: 'A-1:b' } },
  { link: '/link/interests', tab: 'Home', opens: { route: 'feed-interests', testId: 'feed-interests-screen' } },
  { link: '/link/home/anything', tab: 'Home' },
  // Signed out, an order link only selects the orders tab.
  { link: '/link/order/42', tab: 'Tickets' },
];

const invalidLinks = ['/link/unknown', '/link/feed/no.dots', '/link/feed/', '/link/Feed/abc', `/link/order/${'x'.repeat(51)}`];

const transitions = (log: ConsoleLog) => log.lines.filter((line) => line.includes('Automatically transitioned to tab')).length;

/** Everything above the tabs' first route on the root navigator. */
const pagesAboveTabs = (page: Page) => page.locator('[data-navigator="root"] > [data-route-name]:not([data-route-name=""])');

async function expectLanded(page: Page, log: ConsoleLog, { tab, opens }: LinkCase) {
  await expect(tabs.button(page, tab)).toHaveAttribute('aria-selected', 'true');
  if (opens === undefined) {
    await expect.poll(() => transitions(log)).toBe(1);
    await expect(pagesAboveTabs(page)).toHaveCount(0);
    return;
  }
  const screen = rootRoutes(page, opens.route).getByTestId(opens.testId);
  await expect(screen).toBeVisible();
  if (opens.subjectId !== undefined) await expect(screen).toHaveAttribute('data-subject-id', opens.subjectId);
  // Exactly once: one dispatch, one page.
  expect(transitions(log)).toBe(1);
  await expect(pagesAboveTabs(page)).toHaveCount(1);
}

async function openWhileRunning(page: Page, link: string) {
  await page.evaluate((address) => window.location.assign(address), link);
}

// The sample category ids are not in the backend's list: the category feed says so at level e.
test.beforeEach(({ consoleLog }) => consoleLog.allow(/EE No category found for id /));

test.describe('deep links', () => {
  test.beforeEach(async ({ page }) => startWithWelcomeConfirmed(page));

  for (const linkCase of linkCases) {
    test(`${linkCase.link} as the start address lands on its screen once`, async ({ page, consoleLog }) => {
      await page.goto(linkCase.link);
      await expectLanded(page, consoleLog, linkCase);
      // The link was taken: a reload opens the tabs alone.
      await page.reload();
      await expect(tabs.button(page, 'Home')).toHaveAttribute('aria-selected', 'true');
      await expect(pagesAboveTabs(page)).toHaveCount(0);
    });

    test(`${linkCase.link} while the app runs lands on its screen once`, async ({ page, consoleLog }) => {
      consoleLog.allow(/Invalid Deeplink: \/link\/unknown/);
      await page.goto('/');
      await tabs.button(page, 'Profile').click();
      // A page above the tabs goes before the link's own.
      await openWhileRunning(page, '/link/unknown');
      await expect(rootRoutes(page, 'routing-error')).toHaveCount(1);
      await openWhileRunning(page, linkCase.link);
      await expect(rootRoutes(page, 'routing-error')).toHaveCount(0);
      await expectLanded(page, consoleLog, linkCase);
    });
  }

  for (const link of invalidLinks) {
    test(`${link} shows the routing error, whose button returns to the tabs`, async ({ page, consoleLog }) => {
      consoleLog.allow(/Invalid Deeplink: /);
      await page.goto('/');
      await tabs.button(page, 'Profile').click();
      await page.evaluate(() => window.__devShell!.pushPage('profile', 'Profile 2'));
      await openWhileRunning(page, link);
      const error = rootRoutes(page, 'routing-error');
      await expect(error.getByRole('heading', { name: 'Oops!' })).toBeVisible();
      await expect.poll(() => consoleLog.lines.filter((line) => / EE Invalid Deeplink: /.test(line) && line.includes(`${link}, using fallback`)).length).toBe(1);
      await error.getByRole('button', { name: 'Discover activities' }).click();
      await expect(error).toHaveCount(0);
      // Back on the tab that was shown, with its own pages.
      await expect(tabs.button(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('dev-page-Profile 2')).toBeVisible();
    });
  }

  test('an invalid start address shows the routing error above the home tab', async ({ page, consoleLog }) => {
    consoleLog.allow(/Invalid Deeplink: \/link\/nowhere/);
    await page.goto('/link/nowhere');
    await expect(rootRoutes(page, 'routing-error')).toHaveCount(1);
    await page.getByRole('button', { name: 'Discover activities' }).click();
    await expect(tabs.panel(page, 'Home').getByTestId('home-screen')).toBeVisible();
  });

  test('a start link whose screens fail to load once opens them on the next try', async ({ page, consoleLog }) => {
    // Offline for the first request of the links' screens, as after a lost connection.
    const requests: string[] = [];
    await page.route(/\/assets\/deeplink_targets-[^/]+\.js$/, (route) => {
      requests.push(route.request().url());
      return requests.length === 1 ? route.abort('internetdisconnected') : route.continue();
    });
    await page.goto(linkCases[0]!.link);
    await expectLanded(page, consoleLog, linkCases[0]!);
    expect(requests).toHaveLength(2);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a start link whose screens never load says so in a note above the tabs, whose button closes it', async ({ page, consoleLog }) => {
    consoleLog.allow(/A deep link could not be opened, its screens did not load: \/link\/feed\/ev-1001/);
    const requests: string[] = [];
    await page.route(/\/assets\/deeplink_targets-[^/]+\.js$/, (route) => {
      requests.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await page.goto(linkCases[0]!.link);
    // The note names the state the app believes it is in: a private network reports no connection.
    const online = await page.evaluate(() => navigator.onLine);
    const note = page.getByRole('dialog', { name: online ? 'Oops! Something went wrong.' : 'No internet connection' });
    // Only once every try (after the back-off) has failed.
    await expect(note).toBeVisible({ timeout: 15_000 });
    expect(requests.length).toBeGreaterThan(1);
    await expect(rootRoutes(page, 'feed/ev-1001')).toHaveCount(0);
    await note.getByRole('button', { name: 'OK' }).click();
    await expect(note).toHaveCount(0);
    await expect(tabs.button(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(pagesAboveTabs(page)).toHaveCount(0);
  });

  test('an order link of a signed-in user opens the order above the orders tab', async ({ page, consoleLog }) => {
    await openProbe(page);
    await signIn(page);
    const orderCase: LinkCase = { link: '/link/order/42', tab: 'Tickets', opens: { route: 'order-details', testId: 'order-details-screen', subjectId: '42' } };
    await page.goto(orderCase.link);
    await expectLanded(page, consoleLog, orderCase);
  });
});

test.describe('deep links at the first start', () => {
  test('a start link waits for the welcome screen, then opens its screen', async ({ page, consoleLog }) => {
    await page.goto('/link/feed/ev-1001');
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await expect(pagesAboveTabs(page)).toHaveCount(0);
    await page.getByRole('button', { name: "Let's get started!" }).click();
    await expectLanded(page, consoleLog, linkCases[0]!);
  });
});

test.describe('tapped notifications', () => {
  test.beforeEach(async ({ page }) => startWithWelcomeConfirmed(page));

  test('a notification whose tap started the app opens its link', async ({ page, consoleLog }) => {
    await page.addInitScript(() => {
      window.__devPush = { initialMessage: { data: { deeplink: '/link/category/music' } } };
    });
    await page.goto('/');
    await expectLanded(page, consoleLog, { link: '/link/category/music', tab: 'Home', opens: { route: 'filtered-feed', testId: 'feed-category-screen', subjectId: 'music' } });
  });

  test('a notification tapped while the app runs closes what is above the tabs and opens its link, once per tap', async ({ page, consoleLog }) => {
    await page.goto('/');
    await tabs.button(page, 'Profile').click();
    await openWhileRunning(page, '/link/interests');
    await expect(rootRoutes(page, 'feed-interests')).toHaveCount(1);
    const tap = () => page.evaluate(() => window.__devPush!.openFromBackground!({ data: { deeplink: '/link/feed/ev-2002' } }));
    await tap();
    await expect(rootRoutes(page, 'feed/ev-2002').getByTestId('feed-details-screen')).toBeVisible();
    await expect(rootRoutes(page, 'feed-interests')).toHaveCount(0);
    await expect(tabs.button(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await tap();
    await expect.poll(() => transitions(consoleLog)).toBe(3);
    await expect(pagesAboveTabs(page)).toHaveCount(1);
  });
});
