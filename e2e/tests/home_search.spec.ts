/*
 * Browser journeys through the search: typing, recent queries, submitting, opening a result, and
 * the layout with a large font. The tests drive the page and then ask the development backend
 * which searches reached it, so they check the screen and the traffic together. The process id in
 * the user agent links the two: searchedTexts filters the request log by it, and the injected
 * faults name it so that they hit this worker's browsers. A test seeds storage and sets its font
 * size before the first navigation, and a fault has to be in place before the search it should
 * affect.
 */
import { devices, type Page } from '@playwright/test';
import { expect, origins, rootRoutes, startWithWelcomeConfirmed, test } from '../support/fixtures';

/**
 * Workers that run at the same time are separate processes, so the id keeps their log entries and
 * faults apart.
 */
const client = `home-search-${process.pid}`;
// The device's own string stays in front, so code that reads the user agent still sees that phone;
// the suffix is what the backend log and the faults match on.
test.use({ userAgent: `${devices['Pixel 7'].userAgent} ${client}` });

const searchPath = '/api/v2/feed/search';
const searchScreen = (page: Page) => rootRoutes(page, 'feed-search');
/**
 * The home's empty search bar is a button with the same accessible name, so both the role and the
 * search route narrow the match.
 */
const field = (page: Page) => searchScreen(page).getByRole('textbox', { name: 'Search tarvona app' });
const homeBar = (page: Page) => page.getByTestId('home-screen').getByTestId('search-bar');

interface LoggedCall {
  body: string;
  headers: Record<string, string | undefined>;
}

/** The texts of this worker's searches that reached the backend, oldest first (journeys of one worker share the client text: compare against a count taken before). */
async function searchedTexts(page: Page): Promise<string[]> {
  const answer = await page.request.get(`${origins.api}/dev/requests?path=${encodeURIComponent(searchPath)}&method=POST`);
  const calls = (await answer.json()) as LoggedCall[];
  // The client filter runs first, so bodies of other workers are not parsed. A body without a
  // text, or an empty one read as {}, gives undefined and is dropped by the last filter: bodies
  // {"text":"zoo"} and {} result in ['zoo'].
  return calls
    .filter((call) => call.headers['user-agent']?.includes(client) === true)
    .map((call) => (JSON.parse(call.body || '{}') as { text?: string }).text)
    .filter((text): text is string => typeof text === 'string');
}

async function openSearch(page: Page): Promise<void> {
  await homeBar(page).locator('.orb-search-input').click();
  // Waiting for the focus makes sure that the search route has opened and its field is ready
  // before a test types.
  await expect(field(page)).toBeFocused();
}

async function startAtHome(page: Page, recent?: string[]): Promise<void> {
  if (recent !== undefined) {
    // An init script runs in each new document, reloads included, and has to be registered before
    // the navigation. The null check therefore matters: without it a reload would put the seed
    // back over the list the app has saved since. The protocol check skips documents such as
    // about:blank, where reading localStorage can throw.
    await page.addInitScript((queries) => {
      if (!location.protocol.startsWith('http') || localStorage.getItem('tarvona.recentSearchQueriesStorageKey') !== null) return;
      // The value is encoded twice: the array becomes JSON text, and that text is stored as a JSON
      // string. ["a"] ends up as "[\"a\"]", quotes and backslashes included.
      localStorage.setItem('tarvona.recentSearchQueriesStorageKey', JSON.stringify(JSON.stringify(queries)));
    }, recent);
  }
  await startWithWelcomeConfirmed(page);
  await page.goto('/');
  await expect(page.getByTestId('feed-row').first()).toBeVisible();
}

test.afterEach(async ({ page }) => {
  // Runs after failed tests too, so a delay or an error set by one journey does not reach the
  // next.
  await page.request.delete(`${origins.api}/dev/faults?client=${encodeURIComponent(client)}`);
});

test.describe('search', () => {
  // The delay matches bodies that contain a text key, so calls to the same path without a text are
  // answered at normal speed.
  test('typing shows skeleton rows, then the results; typing on fires one search for the last text', async ({ page }) => {
    // A slow answer keeps the skeleton rows long enough to be seen.
    await page.request.put(`${origins.api}/dev/faults`, { data: { path: searchPath, method: 'POST', client, bodyContains: '"text":', delayMs: 1500 } });
    await startAtHome(page);
    const before = (await searchedTexts(page)).length;
    await openSearch(page);
    await expect(searchScreen(page).getByRole('heading', { name: 'Search tarvona app' })).toBeVisible();
    // Five keys 40 ms apart take about 200 ms. The single logged 'jazzk' below then shows that
    // 'j', 'ja', 'jaz' and 'jazz' were held back and sent no request of their own.
    await field(page).pressSequentially('jazzk', { delay: 40 });
    await expect(searchScreen(page).getByTestId('search-result-skeleton')).toHaveCount(3);
    await expect(searchScreen(page).getByTestId('search-result').first()).toBeVisible();
    await expect(searchScreen(page).getByTestId('search-result').first()).toContainText(/jazz/i);
    expect((await searchedTexts(page)).slice(before)).toEqual(['jazzk']);
  });

  test('a slow answer to an older text never replaces the newer results', async ({ page }) => {
    // Only the search for 'musical' is held for 2.5 seconds; 'zoo' is answered at once and so
    // overtakes it.
    await page.request.put(`${origins.api}/dev/faults`, { data: { path: searchPath, method: 'POST', client, bodyContains: '"text":"musical"', delayMs: 2500 } });
    await startAtHome(page);
    const before = (await searchedTexts(page)).length;
    await openSearch(page);
    // Registered before the text is filled in, since waitForResponse sees just the responses that
    // come after the call.
    const older = page.waitForResponse((response) => response.url().endsWith(searchPath) && (response.request().postData() ?? '').includes('"text":"musical"'));
    await field(page).fill('musical');
    // The older search must have left before the next text is typed. Otherwise 'zoo' could replace
    // it while typing is still being collected, and there would be no late answer to wait for.
    await expect.poll(async () => (await searchedTexts(page)).slice(before)).toEqual(['musical']);
    await field(page).fill('zoo');
    const rows = searchScreen(page).getByTestId('search-result');
    await expect(rows.first()).toContainText(/zoo/i);
    // Taken while the older answer is still due, as the state that its arrival must not change.
    const shown = await rows.allInnerTexts();
    await older;
    // The older answer has reached the app; the rows still belong to the newer text.
    await expect(field(page)).toHaveValue('zoo');
    expect(await rows.allInnerTexts()).toEqual(shown);
    // Guards the snapshot itself: two equal lists would prove nothing if both already showed the
    // older text's results.
    expect(shown.join(' ')).not.toMatch(/musical/i);
  });

  test('no matches show the hint; a failed search offers "Try again", which searches again', async ({ page }) => {
    await startAtHome(page);
    const before = (await searchedTexts(page)).length;
    await openSearch(page);
    await field(page).fill('xqzxqz');
    await expect(searchScreen(page).getByText('Unfortunately no matching entries were found')).toBeVisible();
    // With times set to 1 the first search for 'musical' fails and the retry gets through. The
    // fault names the text, so the search before it is not affected.
    await page.request.put(`${origins.api}/dev/faults`, { data: { path: searchPath, method: 'POST', client, bodyContains: '"text":"musical"', status: 500, times: 1 } });
    await field(page).fill('musical');
    const retry = searchScreen(page).getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(searchScreen(page).getByTestId('search-result').first()).toBeVisible();
    // Two entries are the failed call and its retry; the log counts the call that was answered
    // with the fault as well.
    expect((await searchedTexts(page)).slice(before).filter((text) => text === 'musical')).toHaveLength(2);
  });

  test('recent queries survive a reload, keep the newest first without doubles, stop at 20, and a tap searches one', async ({ page }) => {
    // The first entry is the newest. Twenty entries fill the list to its limit, so the next
    // submitted text has to push one out.
    const stored = Array.from({ length: 20 }, (_, i) => `query ${i + 1}`);
    await startAtHome(page, stored);
    await openSearch(page);
    const recent = searchScreen(page).getByTestId('recent-query');
    await expect(recent).toHaveCount(20);

    await field(page).fill('Musical');
    await field(page).press('Enter');
    await expect(homeBar(page)).toContainText('Musical');
    await homeBar(page).getByRole('button', { name: 'Delete text' }).click();
    await page.reload();
    await openSearch(page);
    await expect(recent).toHaveCount(20);
    // 'Musical' plus 'query 1' to 'query 19' make 20 again; the oldest, 'query 20', has dropped
    // out.
    expect(await recent.allInnerTexts()).toEqual(['Musical', ...stored.slice(0, 19)]);

    // A stored text submitted again moves to the front, once.
    await field(page).fill('query 5');
    await field(page).press('Enter');
    await homeBar(page).getByRole('button', { name: 'Delete text' }).click();
    await openSearch(page);
    // Before this submit the order was 'Musical', 'query 1' to 'query 19', with 'query 5' in sixth
    // place. Moving it to the front shifts the others down by one.
    expect((await recent.allInnerTexts()).slice(0, 3)).toEqual(['query 5', 'Musical', 'query 1']);
    expect((await recent.allInnerTexts()).filter((text) => text === 'query 5')).toHaveLength(1);

    // One not searched before: an answer of the last 30 seconds may come from the cache, which outlives the reload.
    await recent.filter({ hasText: 'query 1' }).getByRole('button', { name: 'query 1', exact: true }).click();
    // As a substring 'query 1' also fits the rows 'query 10' to 'query 19'; the exact button name
    // picked the one row, which this value confirms.
    await expect(field(page)).toHaveValue('query 1');
    await expect.poll(async () => (await searchedTexts(page)).at(-1)).toBe('query 1');
  });

  test('a long recent query shows whole, over as many lines as it needs', async ({ page }) => {
    const long = 'Konzert im Gewölbekeller mit anschließender Lesung, Diskussion und Weinprobe am Abend';
    await startAtHome(page, [long]);
    await openSearch(page);
    const text = searchScreen(page).getByTestId('recent-query').getByText(long);
    await expect(text).toBeVisible();
    // Clipped lines would make the content taller than its box, so a difference of 0 means that no
    // line is cut off.
    expect(await text.evaluate((element) => element.scrollHeight - element.clientHeight)).toBe(0);
  });

  test('submit: the home shows the text and a feed filtered by it; back from the search clears it', async ({ page }) => {
    await startAtHome(page);
    await openSearch(page);
    await field(page).fill('Jazz');
    await field(page).press('Enter');
    await expect(searchScreen(page)).toHaveCount(0);
    await expect(homeBar(page)).toContainText('Jazz');
    await expect.poll(async () => (await searchedTexts(page)).at(-1)).toBe('Jazz');
    await expect(page.getByTestId('feed-row').first()).toContainText(/jazz/i);

    await openSearch(page);
    await expect(field(page)).toHaveValue('Jazz');
    // Leaving by Back drops the submitted text, so the home bar returns to its empty state, the
    // button checked below.
    await searchScreen(page).getByRole('button', { name: 'Back' }).click();
    await expect(searchScreen(page)).toHaveCount(0);
    await expect(homeBar(page).getByRole('button', { name: 'Search tarvona app' })).toBeVisible();
  });

  test('a result opens its details over the search; back shows the search unchanged', async ({ page }) => {
    await startAtHome(page);
    await openSearch(page);
    await field(page).fill('Zoo');
    const result = searchScreen(page).getByTestId('search-result').first();
    await expect(result).toBeVisible();
    // The first line of the row's text serves as its title, to recognise the same result after
    // coming back.
    const title = (await result.innerText()).split('\n')[0]!;
    await result.click();
    // The details page opens in German, whatever the language of the list.
    await expect(page.locator('[data-testid="feed-details-screen"][data-state="content"]')).toBeVisible();
    await page.goBack();
    await expect(field(page)).toHaveValue('Zoo');
    await expect(searchScreen(page).getByTestId('search-result').first()).toContainText(title);
  });

  test('with a large font the search field opens as wide as on the home, inside the screen', async ({ page }) => {
    // The font size is set through the Chrome DevTools Protocol, so this journey needs Chromium.
    // It comes before the page loads, so that both screens are laid out with 24 px instead of the
    // usual 16.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24 } });
    await startAtHome(page);
    const onHome = await homeBar(page).boundingBox();
    await openSearch(page);
    const onSearch = await searchScreen(page).getByTestId('search-bar').boundingBox();
    // Compares position and height as well as width, so the bar must not jump when the search
    // opens.
    expect(onSearch).toEqual(onHome);
    // At least 16 px stay free on the right: in a viewport 400 px wide the bar may end at 384.
    expect(onSearch!.x + onSearch!.width).toBeLessThanOrEqual(page.viewportSize()!.width - 16);
  });
});
