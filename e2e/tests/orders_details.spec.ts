/*
 * Journeys through the details of an order: tickets and vouchers, dates and calendar file, failed
 * orders, use without network, and error views. Each test signs in through signedInAsEmil, which
 * first resets that account's orders, and then reaches an order from its card or its link.
 * Expected QR codes, ticket ids and dates are read from the backend, so the tests follow its data.
 * The account is shared, which is why the order of the tests and the reset matter; faults are
 * limited to this worker's browsers by the user agent.
 */
import { devices, type Locator, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import jsQR from 'jsqr';
import { expect, origins, rootRoutes, tabs, test } from '../support/fixtures';
import { screenshotPixels } from '../support/screenshot_pixels';
import { backendOrders, openOrdersTab, orderCard, orderId, resetOrders, seriousA11yViolations, signInFromOrdersTab } from '../support/orders';

// These journeys change the order data of their own account, one after the other.

// Faults name this file's browsers: journeys of other files run side by side against one backend.
const client = `orders-details-${process.pid}`;
test.use({ userAgent: `${devices['Pixel 7'].userAgent} ${client}` });
// In this mode the tests of the file run in order in one worker, even if the project runs tests in
// parallel. Two of them at once would reset the same account under each other. Unlike serial mode,
// a failure does not skip the tests after it.
test.describe.configure({ mode: 'default' });

/**
 * The small numbers in the tests stand for orders of this account; the same number means the same
 * order throughout the file.
 */
const id = (n: number) => orderId('emil', n);
const details = (page: Page) => rootRoutes(page, 'order-details');
const cards = (page: Page) => details(page).getByTestId('ticket-card');

/** What a QR reader reads from the code as it is drawn on the screen. */
async function readQrCode(page: Page, code: Locator): Promise<string | undefined> {
  // With the css scale one image pixel is one CSS pixel, whatever the device's pixel density.
  // Width and height come from the decoded image, since jsQR needs them to match the data.
  const { width, height, data } = await screenshotPixels(page, await code.screenshot({ scale: 'css' }));
  // jsQR gives null when it finds no code. That becomes undefined here, so a missing code fails
  // the comparison instead of throwing.
  return jsQR(data, width, height)?.data;
}

/**
 * A caller's switches replace the default object as a whole, so whoever passes another switch has
 * to repeat in_progress_polls. The reset comes before the tab is opened, so that the list loads
 * the fresh data.
 */
async function signedInAsEmil(page: Page, switches: Parameters<typeof resetOrders>[2] = { in_progress_polls: 0 }) {
  await resetOrders(page, 'emil', switches);
  await openOrdersTab(page);
  await signInFromOrdersTab(page, 'emil');
  // The card of order 2 serves as the sign that the list has loaded after signing in.
  await expect(orderCard(page, id(2))).toBeVisible();
}

async function openDetails(page: Page, n: number) {
  await orderCard(page, id(n)).click();
  await expect(details(page)).toHaveCount(1);
}

test.describe('order details', () => {
  test('tickets with QR codes that read as the tickets’ codes, with holder and links', async ({ page }) => {
    await signedInAsEmil(page);
    // If the order were missing, jazz would be undefined and the first access below would throw.
    const [jazz] = (await backendOrders(page, 'emil')).filter((order) => order.id === id(2));

    await openDetails(page, 2);
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toHaveAccessibleName('Ticket 1 of 2');
    await expect(details(page).getByTestId('pager-indicator')).toHaveAccessibleName('Ticket 1 of 2 is shown.');
    const firstCode = cards(page).first().getByRole('img', { name: 'qr code' });
    await expect(firstCode).toBeVisible();
    // Compares the code as drawn on the screen with the backend's value, so a wrong content and an
    // unreadable drawing both fail.
    expect(await readQrCode(page, firstCode)).toBe(jazz!.tickets[0]!.qr_code);
    await expect(cards(page).first()).toContainText(jazz!.tickets[0]!.ticketing_provider_customer_facing_ticket_id);
    await expect(cards(page).first()).toContainText('Alex Beispiel, 12.04.1990');
    await expect(details(page).getByRole('button', { name: 'Save date to calendar Open an external app' })).toBeVisible();
    await expect(details(page).getByRole('button', { name: /Go to the Museum Guide/ })).toBeVisible();
    await expect(details(page).getByRole('button', { name: /^Navigate to Blue Note Jazz Cellar/ })).toBeVisible();
    expect(await seriousA11yViolations(page)).toEqual([]);
    // The second ticket is one swipe away; its code reads as its own.
    await cards(page).nth(1).scrollIntoViewIfNeeded();
    // Waiting for the indicator lets the pager settle on the second card before its code is
    // photographed.
    await expect(details(page).getByTestId('pager-indicator')).toHaveAccessibleName('Ticket 2 of 2 is shown.');
    expect(await readQrCode(page, cards(page).nth(1).getByRole('img', { name: 'qr code' }))).toBe(jazz!.tickets[1]!.qr_code);
  });

  test('several dates: one line per date range, the calendar file from the first start to the last end, the event', async ({ page }) => {
    await signedInAsEmil(page);
    await openDetails(page, 9);
    await expect(cards(page)).toHaveCount(3);
    // Two ranges in a row, a three-character weekday, date and hours for each. The newline between
    // them is optional, so the match does not depend on how the lines are joined.
    await expect(details(page)).toContainText(/\w{3} \d\d\.\d\d\.\d\d · 14:00 - 22:00\n?\w{3} \d\d\.\d\d\.\d\d · 12:00 - 20:00/);
    await expect(details(page).getByRole('button', { name: 'More information' })).toBeVisible();
    // The calendar entry runs from the first range's start to the last range's end, with the order's link first in its notes.
    const download = page.waitForEvent('download');
    // The download listener is already in place, since the event may fire while the click is still
    // being handled.
    await details(page).getByRole('button', { name: 'Save date to calendar Open an external app' }).click();
    const ics = await readFile((await (await download).path())!, 'utf8');
    const [festival] = (await backendOrders(page, 'emil')).filter((order) => order.id === id(9));
    // Brings a time into the UTC form of a calendar file: dashes and colons go first, then the
    // milliseconds, so a time part of T12:00:00.000Z becomes T120000Z.
    const utc = (iso: string) => new Date(iso).toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
    expect(ics).toContain(`DTSTART:${utc(festival!.date_ranges![0]!.from)}`);
    expect(ics).toContain(`DTEND:${utc(festival!.date_ranges![1]!.to!)}`);
    // Calendar files fold long lines with a line break and a space. They are joined again first,
    // because a fold may fall inside the link.
    expect(ics.replace(/\r\n /g, '')).toContain(`/link/order/${id(9)}`);
    await details(page).getByRole('button', { name: 'More information' }).click();
    await expect(page.getByTestId('feed-details-screen')).toBeVisible();
  });

  test('a validity period instead of a date, and a partly canceled order', async ({ page }) => {
    await signedInAsEmil(page);
    await openDetails(page, 3);
    await expect(details(page)).toContainText(/Date-independent - valid until \d\d\.\d\d\.\d\d/);
    await expect(details(page)).toContainText('Ticket is valid for one use.');
    await expect(details(page)).toContainText('Tickets can be canceled via the ticket service.');
    // A validity period has no date to enter in a calendar, so the button is absent.
    await expect(details(page).getByRole('button', { name: /Save date to calendar/ })).toHaveCount(0);
    await expect(details(page).getByRole('button', { name: /Go to audio guide/ })).toBeVisible();
    // Back to the list, where the card of the next order can be clicked.
    await page.goBack();

    await openDetails(page, 5);
    await expect(cards(page)).toHaveCount(4);
    // The mark belongs to the single ticket: the second of the four has it, the first does not.
    await expect(cards(page).nth(1)).toContainText('canceled');
    await expect(cards(page).nth(0)).not.toContainText('canceled');
  });

  test('vouchers in a pager: redeemed, or with the voucher document; the validity of the purchase year', async ({ page }) => {
    await signedInAsEmil(page);
    await openDetails(page, 4);
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toHaveAccessibleName('Voucher 1 of 2');
    await expect(cards(page).first().getByRole('button', { name: /Get voucher/ })).toBeVisible();
    // The cards are named as vouchers, while the pager's indicator says Ticket for them too.
    await expect(details(page).getByTestId('pager-indicator')).toHaveAccessibleName('Ticket 1 of 2 is shown.');
    // Swiping to the second voucher.
    const pager = details(page).getByTestId('pager').locator('.orb-pager-scroller');
    // Scrolls by exactly one page, the width of the scroller. The instant behaviour leaves out the
    // animation.
    await pager.evaluate((element) => element.scrollBy({ left: element.clientWidth, behavior: 'instant' }));
    await expect(details(page).getByTestId('pager-indicator')).toHaveAccessibleName('Ticket 2 of 2 is shown.');
    await expect(cards(page).nth(1)).toContainText('The voucher has been redeemed');
    // A redeemed voucher has no document to fetch, so its card has no button at all.
    await expect(cards(page).nth(1).getByRole('button')).toHaveCount(0);
    // Day and month are fixed, the year is left open, so the check does not depend on when the
    // test runs.
    await expect(details(page)).toContainText(/Valid until 31\.12\.\d\d for Tarvona Ticket events/);
    await expect(details(page).getByRole('button', { name: /Save date to calendar/ })).toHaveCount(0);
  });

  test('a failed order shows the failure with the ticket service instead of the tickets', async ({ page }) => {
    await signedInAsEmil(page);
    await openDetails(page, 7);
    await expect(details(page).getByText('Something went wrong with your order. Please contact the ticket service:')).toBeVisible();
    await expect(details(page)).toContainText('Tarvona Ticket');
    await expect(cards(page)).toHaveCount(0);
    await expect(details(page).getByRole('button', { name: 'Contact ticket provider' })).toHaveCount(0);
    // The order number is part of the group's accessible name: 'B-' and exactly eight digits.
    await expect(details(page).getByRole('group', { name: /^Order #: B-\d{8}$/ })).toBeVisible();
  });
});

test.describe('offline', () => {
  test('after a restart without network the list shows the offline banner, and the details and QR codes still open', async ({ page, context, consoleLog }) => {
    // The requests cut off below leave such lines in the console, so they are allowed beforehand.
    consoleLog.allow(/Request failed|Failed to fetch|ERR_INTERNET_DISCONNECTED|net::/);
    await signedInAsEmil(page);
    await openDetails(page, 2);
    await expect(cards(page)).toHaveCount(2);
    const [jazz] = (await backendOrders(page, 'emil')).filter((order) => order.id === id(2));
    await page.goBack();

    // The device has no network: the app and its lazily loaded screens come from the device (as
    // on the phone), everything else is out of reach.
    await context.route(/\/(api|protected-api)\//, (route) => route.abort('internetdisconnected'));
    // The pattern above cuts the API paths on whichever origin they lie; this one adds everything
    // outside the app's own origin. What remains are the app's files, which the reload needs.
    await context.route((url) => url.origin !== origins.app, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await tabs.button(page, 'Tickets').click();
    await expect(page.getByText('You are offline. Ticket information cannot be updated.').filter({ visible: true })).toBeVisible();
    await expect(orderCard(page, id(2))).toBeVisible();

    await openDetails(page, 2);
    await expect(details(page).getByText('You are offline. Ticket information cannot be updated.')).toBeVisible();
    const code = cards(page).first().getByRole('img', { name: 'qr code' });
    await expect(code).toBeVisible();
    // Compared with the value read from the backend before the network was cut, so the code shown
    // is the real one and not a placeholder.
    expect(await readQrCode(page, code)).toBe(jazz!.tickets[0]!.qr_code);
    // Holder data is not kept on the device.
    await expect(cards(page).first()).not.toContainText('Alex Beispiel');
    await page.goBack();

    // Orders whose details were never opened were kept too.
    await openDetails(page, 9);
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first().getByRole('img', { name: 'qr code' })).toBeVisible();
  });
});

test.describe('error views', () => {
  test('an unknown order shows the routing error, whose button returns to the tabs', async ({ page, consoleLog }) => {
    consoleLog.allow(/Request failed|Failed with server error/);
    await signedInAsEmil(page);
    // Opens the link with a full page load, as from outside the app, and with an id the backend
    // does not know.
    await page.goto(`/link/order/${id(404)}`);
    await expect(details(page).getByRole('heading', { name: 'Oops!' })).toBeVisible();
    await expect(details(page)).toContainText('Unfortunately, the content you requested is not available.');
    await details(page).getByRole('button', { name: 'Discover activities' }).click();
    await expect(details(page)).toHaveCount(0);
    // The button leads back to the tabs with Tickets selected, although its label speaks of
    // activities.
    await expect(tabs.button(page, 'Tickets')).toHaveAttribute('aria-selected', 'true');
  });

  test('a failing details call shows the error view; try again loads the details', async ({ page, consoleLog }) => {
    consoleLog.allow(/Request failed|Failed with server error/);
    const path = `/protected-api/v2/ticketing/orders/${id(8)}`;
    // Set before signing in, because the app can fetch details before a card is clicked; the
    // offline journey depends on such details being kept. With a later fault the details might
    // already be there.
    await page.request.put(`${origins.api}/dev/faults`, { data: { method: 'GET', path, client, status: 500 } });
    // The faults of this file are not cleared by a hook, so the finally block does it, also when
    // an expectation fails. After a success there is nothing left for it to remove.
    try {
      await signedInAsEmil(page);
      // Order 8 has expired, so its card is in the other tab of the list.
      await page.getByRole('tab', { name: 'Expired' }).click();
      await openDetails(page, 8);
      await expect(details(page).getByRole('heading', { name: 'Oops! Something went wrong.' })).toBeVisible();
      // The fault has no limit on its number of uses, so it must be lifted before the retry, which
      // would otherwise fail again.
      await page.request.delete(`${origins.api}/dev/faults?client=${client}`);
      await details(page).getByRole('button', { name: 'Try again' }).click();
      await expect(details(page).getByRole('heading', { name: 'Theatre: The Tempest', level: 1 })).toBeVisible();
      await expect(cards(page)).toHaveCount(1);
    } finally {
      await page.request.delete(`${origins.api}/dev/faults?client=${client}`);
    }
  });

  // One test for each kind of broken archive. The const assertion keeps the literal types, so that
  // a variant fits the type of the passes switch.
  for (const variant of ['not_zip', 'oversized', 'many_entries'] as const) {
    test(`a broken passes archive (${variant}) shows the error view instead of failing`, async ({ page, consoleLog }) => {
      consoleLog.allow(/Request failed|Error when parsing|Add tickets to wallet failed/);
      await signedInAsEmil(page, { in_progress_polls: 0, passes: variant });
      await openDetails(page, 2);
      await expect(cards(page)).toHaveCount(2);
      // The hook is optional on the window object, so the test waits until it is there before
      // calling it.
      await page.waitForFunction(() => window.__devOrders?.addOrderToWallet !== undefined);
      // Starts the wallet step through the development hook instead of a button, so the archive is
      // fetched and parsed without a wallet on the device.
      await page.evaluate(() => window.__devOrders!.addOrderToWallet!());
      await expect(details(page).getByRole('heading', { name: 'Oops! Something went wrong.' })).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
      // Try again asks for the passes once more, not for the order.
      await page.request.delete(`${origins.api}/dev/requests`);
      // The log was emptied just before, so requests of this order found in it from here on belong
      // to the retry.
      await details(page).getByRole('button', { name: 'Try again' }).click();
      await expect(details(page).getByRole('heading', { name: 'Oops! Something went wrong.' })).toBeVisible();
      const paths = async () => ((await (await page.request.get(`${origins.api}/dev/requests`)).json()) as { path: string }[]).map((r) => r.path);
      await expect.poll(paths).toContain(`/protected-api/v2/ticketing/orders/${id(2)}/passes`);
      // Checked after the passes request has been seen, so the retry has had its chance to ask for
      // the order too. On an array toContain compares whole entries, so the longer path ending in
      // /passes does not count as the order's own path.
      expect(await paths()).not.toContain(`/protected-api/v2/ticketing/orders/${id(2)}`);
    });
  }
});
