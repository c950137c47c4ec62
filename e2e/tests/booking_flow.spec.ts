/*
 * Drives the booking flow in a real page against the local backend: where it starts, choosing day
 * and time, ticket limits, leaving, and the cart running out. A journey opens the flow for a feed
 * item, works on it through test ids and accessible names, and asks the backend directly when the
 * state of a cart matters. Waits for cart traffic have to be set up before the click that causes
 * it and awaited after it. Cart lifetimes are a setting of the backend that parallel journeys
 * share, so the tests that shorten one put it back in a finally block.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, openProbe, origins, rootRoutes, signIn, startWithWelcomeConfirmed, test } from '../support/fixtures';

// The booking flow opens through the dev flavour's hook for a feed item of the local backend, as
// the item's details page opens it.

const flow = (page: Page) => rootRoutes(page, 'booking');
const screen = (page: Page, name: string) => page.getByTestId(`booking-${name}-screen`);
/** The bottom bar's text of a booking page (pages below the top one stay in the document). */
const bottomBar = (page: Page, name: string) => screen(page, name).getByTestId('booking-bottom-bar-text');
const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue' });
/**
 * The exact heading match keeps a short name such as "Eintritt" from also finding an option whose
 * title merely contains it.
 */
const option = (page: Page, name: string) => page.getByTestId('ticket-option').filter({ has: page.getByRole('heading', { name, exact: true }) });
const add = (page: Page, name: string) => page.getByRole('button', { name: `Add ${name}`, exact: true });
const remove = (page: Page, name: string) => page.getByRole('button', { name: `Remove ${name}`, exact: true });

/**
 * May follow signInFirst: the init script it registers writes preferences just where none are
 * stored, so registering it a second time leaves the first run's values alone.
 */
async function openBooking(page: Page, feedItemId: string): Promise<void> {
  await startWithWelcomeConfirmed(page);
  await page.goto(`/dev/booking/${feedItemId}`);
  // The hook opens the flow once the item's details and dates have loaded: slow on a busy machine.
  await expect(flow(page)).toBeVisible({ timeout: 15_000 });
}

/** The sign-in step once its loading animation has played out. */
const signInStep = (page: Page) => screen(page, 'login').and(page.locator('[data-content-shown="true"]'));

/** Signs in before the booking starts, so that the sign-in step offers to continue as that user. */
async function signInFirst(page: Page, account = 'anna'): Promise<void> {
  // Has to come first, because openProbe loads a page and the stored preferences must be in place
  // before that. signIn in turn needs the probe on screen.
  await startWithWelcomeConfirmed(page);
  await openProbe(page);
  await signIn(page, account);
}

/** What the flow handed back to the page that opened it ("none" without an order). */
const flowResult = (page: Page) => page.getByTestId('dev-booking-result');

/**
 * The backend's ticketing switches are keyed by external id, while the tests name offers by feed
 * item id; this asks the feed for the translation.
 */
async function externalIdOf(page: Page, feedItemId: string): Promise<string> {
  const answer = await page.request.get(`${origins.api}/api/v2/feed/${feedItemId}`);
  return ((await answer.json()) as { external_id: string }).external_id;
}

/** The session id of the next cart the page makes. */
function nextCart(page: Page): Promise<string> {
  // Sees just the responses that arrive after the call, so take the promise before pressing
  // Continue and await it afterwards. The method check skips other requests to the same path.
  return page
    .waitForResponse((response) => response.request().method() === 'POST' && new URL(response.url()).pathname === '/api/v2/ticketing/cart')
    .then(async (response) => ((await response.json()) as { session_id: string }).session_id);
}

/** Resolves when the page discards the cart. */
function discardOf(page: Page, sessionId: string): Promise<unknown> {
  // Resolves when the DELETE is sent, not when it is answered. The session id is compared too, so
  // discarding a different cart does not count.
  return page.waitForRequest((request) => {
    const url = new URL(request.url());
    return request.method() === 'DELETE' && url.pathname === '/api/v2/ticketing/cart' && url.searchParams.get('session_id') === sessionId;
  });
}

/** How the backend answers for the cart now. */
async function backendCart(page: Page, sessionId: string): Promise<{ status: number; type: string | undefined }> {
  // Goes through the test's own request context rather than the page, so the answer shows what the
  // backend holds whatever the app displays. A refusal carries its error type in the body; without
  // that field the type is undefined.
  const cart = await page.request.get(`${origins.api}/api/v2/ticketing/cart`, { params: { session_id: sessionId } });
  return { status: cart.status(), type: ((await cart.json()) as { type?: string }).type };
}

/**
 * The tests pass a number of milliseconds before the cart is made and null when they are done. The
 * other tests that open the same feed items stop before Continue, so a shortened lifetime does not
 * reach a cart of theirs; keep to that when adding tests.
 */
async function setCartLifetime(page: Page, feedItemId: string, cartTtlMs: number | null): Promise<void> {
  const answer = await page.request.put(`${origins.api}/dev/ticketing/config`, { data: { external_id: await externalIdOf(page, feedItemId), cartTtlMs } });
  // A refused switch fails here, instead of later as a puzzling timeout on the expiry dialog.
  expect(answer.ok()).toBe(true);
}

/** The month named by a day cell's spoken label ("Monday 01.02.2027" gives "02.2027"). */
const monthOfDay = (label: string | null) => label?.split(' ')[1]?.slice(3) ?? '';

/**
 * Reads the labels at once without waiting for the row, so the caller must first have waited for
 * the step to render.
 */
async function dayLabels(row: Locator): Promise<string[]> {
  return row.getByRole('button').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
}

test.describe('where a booking starts', () => {
  test('one date with one slot opens on the tickets of that slot', async ({ page }) => {
    await openBooking(page, 'weihnachtsmarkt-03');
    await expect(screen(page, 'ticket-selection')).toBeVisible();
    await expect(bottomBar(page, 'ticket-selection')).toContainText(/, 18:00 - 20:00/);
    // The date was never chosen here: the flow's first page has no way back, only cancel.
    await expect(screen(page, 'ticket-selection').getByRole('button', { name: 'Back' })).toHaveCount(0);
  });

  test('one date without slots opens on its tickets, with their validity', async ({ page }) => {
    await openBooking(page, 'museum-01');
    await expect(screen(page, 'ticket-selection')).toBeVisible();
    await expect(bottomBar(page, 'ticket-selection')).toContainText('Date-independent - valid until');
  });

  test('several dates open on the date step; a chosen day and slot lead to the tickets and back', async ({ page }) => {
    await openBooking(page, 'bad-01');
    const dates = screen(page, 'date-selection');
    await expect(dates).toBeVisible();
    // Continue stays disabled until both a day and a time are chosen; it is checked again after
    // the day alone.
    await expect(continueButton(page)).toBeDisabled();
    const days = page.getByTestId('booking-day-row');
    await days.getByRole('button').nth(1).click();
    const times = page.getByTestId('booking-time-area').getByRole('button');
    // Cells show just the start of each slot. The list is compared in order and length, which
    // makes the second cell below the 10:00 slot, shown in the bottom bar as 10:00 - 16:00.
    await expect(times).toHaveText(['7:00', '10:00', '16:00']);
    await expect(continueButton(page)).toBeDisabled();
    await times.nth(1).click();
    await expect(times.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(bottomBar(page, 'date-selection')).toContainText(', 10:00 - 16:00');
    await continueButton(page).click();
    // The pool has no seating plan: the choice makes way for the ticket selection at once.
    await expect(screen(page, 'ticket-selection')).toBeVisible();
    await expect(bottomBar(page, 'ticket-selection')).toContainText(', 10:00 - 16:00');
    // Browser back must return to the date step with the choice intact, not to a fresh one.
    await page.goBack();
    await expect(dates).toBeVisible();
    await expect(times.nth(1)).toHaveAttribute('aria-pressed', 'true');
  });

  test('an event without dates says so and leads back to the event', async ({ page }) => {
    await openBooking(page, 'rock-07');
    await expect(page.getByRole('heading', { name: 'No tickets available' })).toBeVisible();
    await page.getByRole('button', { name: 'Back to the event' }).click();
    await expect(flow(page)).toHaveCount(0);
    await expect(flowResult(page)).toHaveText('none');
  });
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in ${colorScheme} mode`, () => {
    test.use({ colorScheme });
    test('the chosen day and time keep their label readable on the primary colour', async ({ page }) => {
      await openBooking(page, 'bad-01');
      await expect(screen(page, 'date-selection')).toBeVisible();
      await page.getByTestId('booking-day-row').getByRole('button').nth(1).click();
      await page.getByTestId('booking-time-area').getByRole('button').nth(1).click();
      // The axe scan looks at the page once and does not retry, so the selected state has to be
      // there before it starts.
      await expect(page.getByTestId('booking-time-area').getByRole('button').nth(1)).toHaveAttribute('aria-pressed', 'true');
      const results = await new AxeBuilder({ page }).include('.booking-rounded-cell.selected').withRules(['color-contrast']).analyze();
      // Each finding becomes a text with its element and reason, so a failed comparison with the
      // empty list explains itself.
      expect(results.violations.flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`))).toEqual([]);
    });
  });
}

test('months and days stay in step while the days scroll and when a month is tapped', async ({ page }) => {
  await openBooking(page, 'bad-01');
  const months = page.getByTestId('booking-month-row').getByRole('button');
  const days = page.getByTestId('booking-day-row');
  await expect(months.first()).toHaveAttribute('aria-pressed', 'true');
  const labels = await dayLabels(days);
  // Indexes of the days that open a month. Labels for 30.01., 31.01. and 01.02.2027 give the
  // months 01.2027, 01.2027 and 02.2027, hence 0, -1 and 2, and after the filter [0, 2].
  const monthStarts = labels.map((label, index) => (index === 0 || monthOfDay(label) !== monthOfDay(labels[index - 1]!) ? index : -1)).filter((index) => index >= 0);
  // The steps below use the second and third month, so fewer than three would leave them without a
  // target.
  expect(monthStarts.length).toBeGreaterThanOrEqual(3);

  // Scrolling the days by hand until the second month's first day is the leftmost one.
  await days.evaluate((row, index) => {
    // Relies on the row having one direct child per day button, in the same order as the labels
    // the index was taken from.
    const cell = row.children[index] as HTMLElement;
    row.scrollLeft = cell.offsetLeft - 20;
  }, monthStarts[1]!);
  await expect(months.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(months.first()).toHaveAttribute('aria-pressed', 'false');

  // A tapped month brings its first day to the start and stays chosen while the days scroll there.
  await months.nth(2).click();
  await expect(months.nth(2)).toHaveAttribute('aria-pressed', 'true');
  const firstDayOfThird = days.getByRole('button', { name: labels[monthStarts[2]!]! });
  // Scrolling takes time, so the distance between the left edges of the cell and the row is
  // measured repeatedly until it is under 40 pixels.
  await expect
    .poll(async () => {
      const [row, cell] = await Promise.all([days.boundingBox(), firstDayOfThird.boundingBox()]);
      return Math.round((cell?.x ?? 0) - (row?.x ?? 0));
    })
    .toBeLessThan(40);
  // Checked again after the scroll: passing the days of other months on the way must not have
  // moved the selection.
  await expect(months.nth(2)).toHaveAttribute('aria-pressed', 'true');
});

test.describe('ticket counts', () => {
  test('a minimum is reached in one step, the total limit stops every type with an alert', async ({ page }) => {
    await openBooking(page, 'museum-01');
    const group = option(page, 'Gruppenkarte');
    await expect(group).toContainText('Minimum: 3 tickets');
    await add(page, 'Gruppenkarte').click();
    await expect(group.getByTestId('number-picker-value')).toContainText('3');
    await expect(bottomBar(page, 'ticket-selection')).toContainText('3 tickets:');
    // Three group tickets plus seven single ones make ten, the limit for all types together. That
    // is why the children's ticket is disabled as well, though none was chosen.
    for (let i = 0; i < 7; i++) await add(page, 'Eintritt').click();
    await expect(bottomBar(page, 'ticket-selection')).toContainText('10 tickets:');
    for (const name of ['Eintritt', 'Kinder bis 12 Jahre', 'Gruppenkarte']) await expect(add(page, name)).toBeDisabled();
    await expect(page.getByRole('status')).toContainText('Maximum number reached.');
    // Ten less one is nine, so there is room again for one ticket of either type. The next group
    // ticket brings the total back to ten.
    await remove(page, 'Eintritt').click();
    await expect(add(page, 'Eintritt')).toBeEnabled();
    await expect(add(page, 'Gruppenkarte')).toBeEnabled();
    // Down to the minimum one by one, below it to none.
    await add(page, 'Gruppenkarte').click();
    await expect(group.getByTestId('number-picker-value')).toContainText('4');
    await remove(page, 'Gruppenkarte').click();
    await expect(group.getByTestId('number-picker-value')).toContainText('3');
    // From the minimum of 3 a single step goes to 0, since 1 and 2 are not allowed counts.
    await remove(page, 'Gruppenkarte').click();
    await expect(group.getByTestId('number-picker-value')).toContainText('0');
    await expect(remove(page, 'Gruppenkarte')).toBeDisabled();
  });

  test('vouchers: at most ten of one value and ten in all', async ({ page }) => {
    await openBooking(page, 'gutschein-01');
    await expect(page.getByRole('heading', { name: 'Voucher selection' })).toBeVisible();
    const vouchers = page.getByTestId('ticket-option');
    await expect(vouchers).toHaveCount(8);
    // Matched by the start of the label, because the rest names the voucher's value and the
    // position already picks the option.
    const plus = (index: number) => vouchers.nth(index).getByRole('button', { name: /^Add / });
    for (let i = 0; i < 10; i++) await plus(0).click();
    await expect(vouchers.first().getByTestId('number-picker-value')).toContainText('10');
    for (let index = 0; index < 8; index++) await expect(plus(index)).toBeDisabled();
    await expect(bottomBar(page, 'ticket-selection')).toContainText('10 vouchers:');
    await vouchers.first().getByRole('button', { name: /^Remove / }).click();
    await expect(plus(0)).toBeEnabled();
    // Nine of the first value plus one of the last make ten again, which shows that the limit
    // counts across values.
    await plus(7).click();
    await expect(bottomBar(page, 'ticket-selection')).toContainText('10 vouchers:');
  });
});

test.describe('leaving the flow', () => {
  test('cancel after the cart was made closes the flow, and the backend no longer holds the cart', async ({ page }) => {
    await openBooking(page, 'museum-03');
    await add(page, 'Eintritt').click();
    const created = nextCart(page);
    await continueButton(page).click();
    const sessionId = await created;
    await expect(signInStep(page).getByRole('button', { name: 'Sign in with Sigil' })).toBeVisible();
    // Proves that the cart exists before the cancel; otherwise the 404 at the end could come from
    // a cart that was never there.
    expect((await backendCart(page, sessionId)).status).toBe(200);
    const discarded = discardOf(page, sessionId);
    await signInStep(page).getByRole('button', { name: 'Cancel' }).click();
    await discarded;
    await expect(flow(page)).toHaveCount(0);
    await expect(flowResult(page)).toHaveText('none');
    expect(await backendCart(page, sessionId)).toEqual({ status: 404, type: 'CART_NOT_FOUND' });
  });

  test('back from the sign-in step gives the cart back and keeps the chosen counts', async ({ page }) => {
    await openBooking(page, 'museum-03');
    await add(page, 'Eintritt').click();
    await add(page, 'Eintritt').click();
    const created = nextCart(page);
    await continueButton(page).click();
    const sessionId = await created;
    await expect(signInStep(page).getByRole('button', { name: 'Sign in with Sigil' })).toBeVisible();
    const discarded = discardOf(page, sessionId);
    await page.goBack();
    await discarded;
    await expect(screen(page, 'ticket-selection')).toBeVisible();
    await expect(option(page, 'Eintritt').getByTestId('number-picker-value')).toContainText('2');
    expect((await backendCart(page, sessionId)).status).toBe(404);
  });
});

test.describe('the cart runs out', () => {
  test('a short cart lifetime shows the expiry dialog, whose button leaves the flow and gives the cart back', async ({ page }) => {
    // Six seconds have to cover the sign-in step and the arrival on the summary, yet end soon
    // enough for the test to wait for the dialog.
    await setCartLifetime(page, 'museum-01', 6_000);
    try {
      await signInFirst(page);
      await openBooking(page, 'museum-01');
      await add(page, 'Eintritt').click();
      const created = nextCart(page);
      await continueButton(page).click();
      const sessionId = await created;
      await signInStep(page).getByRole('button', { name: 'Continue' }).click();
      await expect(screen(page, 'summary')).toBeVisible();
      const dialog = page.getByTestId('cart-expired-dialog');
      // Needs more than Playwright's default five seconds, as the cart itself lives for six.
      await expect(dialog).toBeVisible({ timeout: 15_000 });
      await expect(dialog.getByRole('heading', { name: 'The timer has run out!' })).toBeVisible();
      // Neither back nor a tap beside it closes it.
      await page.keyboard.press('Escape');
      await expect(dialog).toBeVisible();
      const discarded = discardOf(page, sessionId);
      await dialog.getByRole('button', { name: 'Back to the event' }).click();
      await discarded;
      await expect(flow(page)).toHaveCount(0);
      await expect(flowResult(page)).toHaveText('none');
    } finally {
      // Runs after a failure too, so a broken journey does not leave the short lifetime behind for
      // later carts of this offer.
      await setCartLifetime(page, 'museum-01', null);
    }
  });

  test('an expiry that passed while the app was in the background shows when it comes back', async ({ page }) => {
    await setCartLifetime(page, 'weihnachtsmarkt-03', 60_000);
    try {
      // Installed before the first page load, so that the app's timers and dates run on the
      // controlled clock from the start.
      await page.clock.install();
      await signInFirst(page);
      await openBooking(page, 'weihnachtsmarkt-03');
      await add(page, 'Eintritt').click();
      await continueButton(page).click();
      await signInStep(page).getByRole('button', { name: 'Continue' }).click();
      await expect(screen(page, 'summary')).toBeVisible();
      const setVisibility = (state: 'hidden' | 'visible') =>
        page.evaluate((value) => {
          // Without configurable, the second call could not redefine the property to report
          // "visible" again.
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
          document.dispatchEvent(new Event('visibilitychange'));
        }, state);
      await setVisibility('hidden');
      // Away for two minutes; no timer of the page ran meanwhile.
      await page.clock.pauseAt(Date.now() + 1_000);
      // Moves the page's date 120 seconds on, past the 60 second lifetime, without firing timers.
      // The dialog must therefore still be absent on the next line, and its later appearance comes
      // from the visibility change.
      await page.clock.setSystemTime(Date.now() + 120_000);
      await expect(page.getByTestId('cart-expired-dialog')).toHaveCount(0);
      await setVisibility('visible');
      await expect(page.getByTestId('cart-expired-dialog')).toBeVisible();
    } finally {
      await setCartLifetime(page, 'weihnachtsmarkt-03', null);
    }
  });
});
