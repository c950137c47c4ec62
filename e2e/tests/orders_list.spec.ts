/*
 * Journeys through the order list and the purchase rating. The list tests reset the orders of one
 * account and sign in before they look at order, marks, polling and refreshing. The rating tests
 * do not sign in: they seed the app's preferences in localStorage before it starts, open the
 * rating for an order and look for the result in the analytics endpoint's log. Several checks that
 * something is absent first wait for a visible element, because an unloaded page would pass them
 * too.
 */
import type { Page } from '@playwright/test';
import { expect, origins, tabs, test } from '../support/fixtures';
import { openOrdersTab, orderCard, rateOrder, orderId, resetOrders, seriousA11yViolations, signInFromOrdersTab, storeUnseenOrders } from '../support/orders';

// These journeys change the order data of their own account, one after the other.
test.describe.configure({ mode: 'default' });

const id = (n: number) => orderId('dora', n);
/**
 * Cards in a hidden tab would match the attribute as well; the visible filter limits counts and
 * order to the tab that is shown.
 */
const shownCards = (page: Page) => page.locator('[data-order-id]').filter({ visible: true });

test.describe('the order list', () => {
  test('asks to sign in, then shows valid and expired orders in the backend order; the order in progress turns complete while the list is open', async ({ page }) => {
    // With 2 the order stays in progress for a while, so that both of its states can be seen. The
    // other list tests use 0, as they need no order in progress.
    await resetOrders(page, 'dora', { in_progress_polls: 2 });
    await openOrdersTab(page);
    // Before signing in the tabs of the list are missing altogether, not just empty.
    await expect(page.getByRole('tab', { name: 'Valid' })).toHaveCount(0);
    await signInFromOrdersTab(page, 'dora');

    await expect(shownCards(page)).toHaveCount(8);
    // Order 8 is left out because it has expired; it appears alone under the other tab further
    // down. The rest must follow the numbers, so a changed sort order fails here.
    expect(await shownCards(page).evaluateAll((cards) => cards.map((card) => card.getAttribute('data-order-id')))).toEqual([1, 2, 3, 4, 5, 6, 7, 9].map(id));

    // The order in progress is dimmed, says why, and cannot be opened.
    const inProgress = orderCard(page, id(1));
    await expect(inProgress.getByText('Thank you for your order. Your tickets will be available shortly.')).toBeVisible();
    await expect(inProgress.getByTestId('order-row')).toHaveCSS('opacity', '0.5');
    await expect(inProgress.getByRole('button')).toHaveCount(0);

    await expect(orderCard(page, id(3))).toContainText('Date-independent');
    await expect(orderCard(page, id(3))).toContainText(/Valid until \d\d\.\d\d\.\d\d/);
    await expect(orderCard(page, id(4))).toContainText(/Valid until 31\.12\.\d\d for Tarvona Ticket events/);
    await expect(orderCard(page, id(5))).toContainText('partially canceled');
    await expect(orderCard(page, id(6))).toContainText('canceled');
    await expect(orderCard(page, id(7))).toContainText('Something went wrong with your order.');
    await expect(orderCard(page, id(7)).getByTestId('order-row')).toHaveCSS('opacity', '0.5');
    await expect(orderCard(page, id(2)).getByRole('img', { name: '2 tickets' })).toBeVisible();

    // Polling: the backend completes the order; the card changes without a reload.
    await expect(inProgress.getByText('Thank you for your order.', { exact: false })).toHaveCount(0, { timeout: 15_000 });
    await expect(inProgress.getByTestId('order-row')).toHaveCSS('opacity', '1');
    // A completed order gets its button, the counterpart to the zero buttons while it was in
    // progress.
    await expect(inProgress.getByRole('button')).toHaveCount(1);
    // Every control is named; the failed order's dimmed row is meant to recede.
    expect(await seriousA11yViolations(page, [`[data-order-id="${id(7)}"] [data-testid="order-row"]`])).toEqual([]);

    await page.getByRole('tab', { name: 'Expired' }).click();
    await expect(shownCards(page)).toHaveCount(1);
    await expect(orderCard(page, id(8))).toContainText('Theatre: The Tempest');
    await expect(orderCard(page, id(8))).toContainText('Last month');
  });

  test('an unseen order keeps its mark until its details were opened', async ({ page }) => {
    await resetOrders(page, 'dora', { in_progress_polls: 0 });
    await openOrdersTab(page);
    await signInFromOrdersTab(page, 'dora');
    await expect(orderCard(page, id(2))).toBeVisible();
    // The booking flow marks a placed order as unseen; the app reads the marks when it starts.
    await storeUnseenOrders(page, [id(2)]);
    await page.reload();
    await tabs.button(page, 'Tickets').click();
    const card = orderCard(page, id(2));
    await expect(card.getByRole('img', { name: 'New.' })).toBeVisible();
    // Order 9 is the control: the mark belongs to the stored ids and not to the whole list.
    await expect(orderCard(page, id(9)).getByRole('img', { name: 'New.' })).toHaveCount(0);

    await card.click();
    await expect(page.getByRole('heading', { name: 'Jazz in the cellar: Quartet North', level: 1 })).toBeVisible();
    await page.goBack();
    await expect(card.getByRole('img', { name: 'New.' })).toHaveCount(0);
    // The second reload shows that the order was stored as seen. Without it, a mark removed just
    // in memory would pass as well.
    await page.reload();
    await tabs.button(page, 'Tickets').click();
    // The card has to be there first; a list that is still loading has no mark either and would
    // pass the next check too early.
    await expect(orderCard(page, id(2))).toBeVisible();
    await expect(orderCard(page, id(2)).getByRole('img', { name: 'New.' })).toHaveCount(0);
  });

  test('the list refreshes when pulled down', async ({ page }) => {
    await resetOrders(page, 'dora', { in_progress_polls: 0 });
    await openOrdersTab(page);
    await signInFromOrdersTab(page, 'dora');
    await expect(orderCard(page, id(2))).toBeVisible();
    // Empties the log, so that the list request counted below comes after the pull and not from
    // the first load.
    await page.request.delete(`${origins.api}/dev/requests`);
    const list = page.getByTestId('pull-to-refresh').filter({ visible: true });
    const box = (await list.boundingBox())!;
    // The drag starts 20 px below the upper edge and ends at 260, a pull of 240 px. Eight steps
    // move it 30 px at a time, so the page sees a movement and not a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 8 });
    await page.mouse.up();
    // Polled, because the request may reach the backend a little after the pointer is released.
    await expect
      .poll(async () => ((await (await page.request.get(`${origins.api}/dev/requests?path=/protected-api/v2/ticketing/orders`)).json()) as unknown[]).length)
      .toBeGreaterThan(0);
    // The indicator has to disappear again, which shows that the refresh came to an end.
    await expect(page.getByTestId('refresh-indicator').filter({ visible: true })).toHaveCount(0);
  });
});

test.describe('the purchase rating', () => {
  test.beforeEach(async ({ page }) => {
    // Usage statistics are on, so that the rating reaches the analytics endpoint.
    await page.addInitScript(() => {
      // The script also runs on the reload within a test. The null check then leaves the stored
      // preferences as the app has changed them; documents without an http address are skipped,
      // since storage may be out of reach there.
      if (!location.protocol.startsWith('http') || localStorage.getItem('tarvona.devicePreferencesStorageKey') !== null) return;
      localStorage.setItem('tarvona.currentStorageVersion', '6');
      const preferences = {
        deviceId: 'a1b2c3d4-0000-1000-8000-0000000000d0',
        proxy: null,
        sendCrashReports: null,
        sendTrackingData: true,
        isWelcomeScreenConfirmed: true,
        pushToken: null,
        locale: 'en',
        disabledIOSNotificationChannels: null,
      };
      // Encoded twice, because the stored value is a JSON string that itself contains the JSON
      // text of the object.
      localStorage.setItem('tarvona.devicePreferencesStorageKey', JSON.stringify(JSON.stringify(preferences)));
    });
  });

  const ratingHits = async (page: Page, stars: number) => {
    const answer = await page.request.get(`${origins.analytics}/dev/analytics-hits`);
    const { hits } = (await answer.json()) as { hits: { query: Record<string, string> }[] };
    // Query values are strings, so the number of stars is converted before comparing: 2 matches
    // '2'. Hits of other events or other star counts are left out.
    return hits.filter((hit) => hit.query.e_a === 'purchaseRatingSubmitted' && hit.query.e_v === String(stars)).length;
  };

  test('one to three stars lead to the feedback prompt, the rating is sent, and it is not asked again', async ({ page }) => {
    await openOrdersTab(page);
    await expect(page.getByRole('heading', { name: 'Are you looking for your tickets?' })).toBeVisible();
    // Leaves the Tickets tab first. That it is selected again below is then the effect of the
    // rating and not left over.
    await tabs.button(page, 'Home').click();
    await rateOrder(page, id(2));
    const dialog = page.getByRole('dialog', { name: 'How would you rate your purchase experience?' });
    await expect(dialog).toBeVisible();
    // The tabs lie below the modal dialog, out of the accessibility tree.
    await expect(page.getByRole('tab', { name: 'Tickets', includeHidden: true })).toHaveAttribute('aria-selected', 'true');
    const send = dialog.getByRole('button', { name: 'Send' });
    // Without a chosen star there is nothing to send.
    await expect(send).toBeDisabled();
    // Two choices in a row: the later one replaces the first, so the hit looked for below has the
    // value 2 and not 4.
    await dialog.getByRole('button', { name: '4 of 5' }).click();
    await dialog.getByRole('button', { name: '2 of 5' }).click();
    await send.click();

    const prompt = page.getByRole('dialog', { name: 'Thanks for your review' });
    await expect(prompt).toBeVisible();
    await expect(prompt).toContainText('Send us your feedback via e-mail.');
    await expect.poll(() => ratingHits(page, 2)).toBeGreaterThan(0);

    await prompt.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Starts the app anew, so that the dialog staying away has to come from stored state.
    await page.reload();
    await tabs.button(page, 'Tickets').click();
    // Waits for the content of the tab before the check that no dialog is open, which an
    // unfinished page would meet as well.
    await expect(page.getByRole('heading', { name: 'Are you looking for your tickets?' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('five stars close the dialog at once', async ({ page, consoleLog }) => {
    await openOrdersTab(page);
    await rateOrder(page, id(9));
    const dialog = page.getByRole('dialog', { name: 'How would you rate your purchase experience?' });
    await dialog.getByRole('button', { name: '5 of 5' }).click();
    await dialog.getByRole('button', { name: 'Send' }).click();
    // Matches a dialog of whatever name, so it also covers the feedback prompt that follows a low
    // rating.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(() => ratingHits(page, 5)).toBeGreaterThan(0);
    // A browser has no store to review the app in; the review request only writes a line.
    await expect.poll(() => consoleLog.lines.some((line) => line.includes('In app review is not available.'))).toBe(true);
  });
});
