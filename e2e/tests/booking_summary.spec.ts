/*
 * Drives the booking summary in a browser against the local backend and checks its count-down,
 * terms, contact data, payment method and vouchers. Every journey enters through `openSummary` and
 * then works on locators scoped to the summary screen. Playwright resolves these afresh at each
 * use, so they may be kept while the screen changes. Part of the state lives in the backend: the
 * cart lifetime of an event, an account's payment methods, injected faults. A journey that changes
 * the first two puts them back in a `finally` block, because other journeys use the same accounts.
 */
import { devices, type Page } from '@playwright/test';
import { bookingFlow, bookingScreen } from '../support/booking';
import { expect, origins, test } from '../support/fixtures';
import { now, openProfileTab, requestsSince, signInFromProfile } from '../support/profile';

// The summary is reached through the flow: signed in from the profile first, then the booking of
// a feed item of the local backend with one date (the flow opens on its tickets), one ticket, the
// sign-in step's "Continue".

// Faults name this file's browsers: journeys of other files run side by side against one backend.
const client = `booking-summary-${process.pid}`;
// The voucher journey sends the same `client` along with its fault, so user agent and fault must
// be built from this one constant. Playwright workers are processes of their own, so the pid also
// keeps parallel workers apart.
test.use({ userAgent: `${devices['Pixel 7'].userAgent} ${client}` });

// A sign-in and a booking flow before the summary: these journeys take longer than most.
test.describe.configure({ timeout: 60_000 });

/**
 * A function of the page rather than a constant, since each test gets a fresh page. The locators
 * below build on it, so a button of the same name on another screen of the flow does not match.
 */
const summary = (page: Page) => bookingScreen(page, 'summary');
const orderButton = (page: Page) => summary(page).getByRole('button', { name: 'Order now' });
const paymentBlock = (page: Page) => summary(page).getByTestId('payment-method');
const total = (page: Page) => summary(page).getByTestId('summary-total');

/**
 * The dev configuration is keyed by the external id while the journeys name feed items, so the id
 * is looked up in the feed answer first.
 */
async function externalIdOf(page: Page, feedItemId: string): Promise<string> {
  const answer = await page.request.get(`${origins.api}/api/v2/feed/${feedItemId}`);
  return ((await answer.json()) as { external_id: string }).external_id;
}

/**
 * The lifetime is given in milliseconds, and `null` is what the count-down journey passes to undo
 * its own setting. The request names an event but no account or page, so do not assume that the
 * setting is private to the calling test.
 */
async function setCartLifetime(page: Page, feedItemId: string, cartTtlMs: number | null): Promise<void> {
  const answer = await page.request.put(`${origins.api}/dev/ticketing/config`, { data: { external_id: await externalIdOf(page, feedItemId), cartTtlMs } });
  // A refused setting fails here, where the cause is plain, and not later as a wrong count-down.
  expect(answer.ok()).toBe(true);
}

/**
 * Takes the sign-in name and adds the `user-` prefix itself: 'fritz' becomes `user-fritz`. Pass
 * the bare name.
 */
const resetAccount = (page: Page, account: string) => page.request.delete(`${origins.api}/dev/accounts/user-${account}`);

/** Signs in as `account`, books one ticket of `feedItemId` and continues to the summary. */
async function openSummary(page: Page, feedItemId: string, account: string): Promise<void> {
  await openProfileTab(page);
  await signInFromProfile(page, account);
  // This is a full page load, so the sign-in made just before has to outlive it.
  await page.goto(`/dev/booking/${feedItemId}`);
  // The flow opens once the item's details and dates are there.
  await expect(bookingFlow(page)).toBeVisible({ timeout: 15_000 });
  // Without `exact` the name would match as a case-insensitive substring, and a second ticket type
  // whose name begins the same way would make the locator ambiguous.
  await page.getByRole('button', { name: 'Add Eintritt', exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  // Both steps have a button called "Continue". Scoping this one to the sign-in screen makes the
  // click wait for that step and keeps it from hitting the tickets step's button twice.
  await page.getByTestId('booking-login-screen').getByRole('button', { name: 'Continue' }).click();
  await expect(summary(page).getByRole('heading', { name: 'Check your order' })).toBeVisible();
}

/**
 * Clicks toggle, so call this once and with all boxes still empty; a second call would untick
 * them. `all()` does not wait but takes the boxes present at that moment, which is why the summary
 * must already be showing.
 */
async function acceptTerms(page: Page): Promise<void> {
  for (const box of await summary(page).getByRole('checkbox', { name: 'Accept terms and conditions' }).all()) await box.click();
}

/** The count-down's text as seconds. */
async function countDownSeconds(page: Page): Promise<number> {
  // Minutes may exceed 59 because there is no hour part: "76:02" gives 76 * 60 + 2 = 4562.
  const [minutes, seconds] = (await summary(page).getByTestId('count-down-text').innerText()).split(':').map(Number);
  return minutes! * 60 + seconds!;
}

test.describe('the count-down', () => {
  test('counts whole minutes past the hour (75:05), ticks each second and stops at 00:00 under the expiry dialog', async ({ page }) => {
    // 75 minutes 5 seconds, and the time the way to the summary takes.
    await setCartLifetime(page, 'rock-03', (75 * 60 + 5 + 60) * 1000);
    try {
      // The clock has to be installed before the app loads, so that its timers run on the
      // controlled clock. Time still flows normally until the pause below.
      await page.clock.install();
      await openSummary(page, 'rock-03', 'ben');
      // `pauseAt` can only go forward. The 500 ms of lead put the target ahead of the page's own
      // time; from here on time moves only through `runFor` and `fastForward`.
      await page.clock.pauseAt(Date.now() + 500);
      // The cart starts at 76:05, so a way of up to a minute leaves something between 75:05 and
      // 76:05. A longer way would make the next step's duration negative.
      await expect(summary(page).getByTestId('count-down-text')).toHaveText(/^7[56]:\d\d$/);
      // Runs off just the surplus: if the text reads 75:52, that is 4552 - 4505 = 47 seconds.
      await page.clock.runFor((await countDownSeconds(page)) * 1000 - (75 * 60 + 5) * 1000);
      await expect(summary(page).getByTestId('count-down-text')).toHaveText('75:05');
      await expect(summary(page).getByRole('timer')).toHaveAccessibleName('Tickets are reserved for 75 minutes and 5 seconds.');
      await page.clock.runFor(1000);
      await expect(summary(page).getByTestId('count-down-text')).toHaveText('75:04');
      // 4504 seconds are left at 75:04 and 4510 are skipped, which lands six seconds past the
      // expiry. `fastForward` fires a due timer at most once, so the display cannot reach 00:00 by
      // counting single ticks; it has to go by the clock and stop at zero.
      await page.clock.fastForward((75 * 60 + 10) * 1000);
      await expect(page.getByTestId('cart-expired-dialog')).toBeVisible();
      await expect(summary(page).getByTestId('count-down-text')).toHaveText('00:00');
    } finally {
      // In `finally`, so that a failed assertion does not leave the long lifetime behind for this
      // event.
      await setCartLifetime(page, 'rock-03', null);
    }
  });
});

test.describe('the terms', () => {
  test('the order button waits for every terms box; a link opens its https page; "Order now" places the order', async ({ page, context }) => {
    await openSummary(page, 'jazz-07', 'ben');
    const boxes = summary(page).getByRole('checkbox', { name: 'Accept terms and conditions' });
    // The app's own terms and the ticket provider's.
    await expect(boxes).toHaveCount(2);
    await expect(paymentBlock(page)).toContainText('Visa');
    await expect(orderButton(page)).toBeDisabled();
    await boxes.nth(0).click();
    await expect(orderButton(page)).toBeDisabled();
    await boxes.nth(1).click();
    await expect(orderButton(page)).toBeEnabled();
    // Unticking has to lock the order again: the button follows the present state of the boxes and
    // does not stay enabled once unlocked. The click after the check ticks the box again for the
    // order below.
    await boxes.nth(0).click();
    await expect(orderButton(page)).toBeDisabled();
    await boxes.nth(0).click();

    // The page itself is not served here; its address is what counts.
    await context.route('https://tarvona-ticket.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>AGB</title>' }));
    // The listener is set up before the click, as the new page could open before a later one is in
    // place. The route above sits on the context because routes of `page` do not apply to other
    // pages.
    const opened = context.waitForEvent('page');
    await summary(page).getByRole('link', { name: /Allgemeinen Geschäftsbedingungen/ }).click();
    const terms = await opened;
    // A new page can still report a blank address right after it opens, hence the poll.
    await expect.poll(() => terms.url()).toMatch(/^https:\/\/tarvona-ticket\.example\/agb/);
    await terms.close();

    // The order carries the account's mobile number, normalised, and the chosen method.
    const mark = now();
    await orderButton(page).click();
    await expect(page.getByTestId('booking-ordering-success-screen')).toBeVisible({ timeout: 15_000 });
    // The mark was taken just before the click, so requests made on the way to the summary do not
    // count. Waiting for the success screen first means that the order has been sent by now.
    const [order] = await requestsSince(page, mark, '/protected-api/v2/ticketing/cart/order', 'POST');
    const userData = (JSON.parse(order!.body) as { user_data: { phone: string; payment_method_id: string } }).user_data;
    expect([userData.phone, userData.payment_method_id]).toEqual(['+4915123456789', 'user-ben-card-1']);
  });
});

test.describe('contact data and the phone number', () => {
  // The sample accounts write their numbers as people do; the summary shows them normalised.
  for (const [account, written] of [
    ['fritz', '0171 2345678'],
    ['greta', '0049 171 2345678'],
  ] as const) {
    // Both spellings must end in the same number. In '0171 2345678' the leading 0 gives way to
    // +49, in '0049 171 2345678' the 00 becomes +, and the spaces go in both.
    test(`a mobile number written "${written}" shows as +491712345678`, async ({ page }) => {
      await openSummary(page, 'jazz-03', account);
      const contact = summary(page).getByTestId('contact-data');
      await expect(contact).toContainText(`${account}@tarvona.example`);
      await expect(contact.getByTestId('phone-number')).toContainText('+491712345678');
      // The button for adding a number and the number itself exclude each other.
      await expect(contact.getByTestId('add-phone-number')).toHaveCount(0);
    });
  }

  test('without a mobile number the landline is used', async ({ page, consoleLog }) => {
    consoleLog.allow(/Unknown card type DINERS/);
    await openSummary(page, 'jazz-03', 'ida');
    await expect(summary(page).getByTestId('phone-number')).toContainText('+493411234567');
  });

  test('without any number a mandatory phone asks for one; the sheet saves only a valid number, which then enables the order', async ({ page }) => {
    await openSummary(page, 'advent-03', 'hanna');
    // Only the summary's body scrolls (the date row lies below the fold here): were the page itself
    // taller than the screen, focus could push its app bar out of view.
    const summaryPage = page.locator('[data-route-name="booking-summary"]');
    expect(await summaryPage.evaluate((route) => route.scrollHeight - route.clientHeight)).toBe(0);
    const contact = summary(page).getByTestId('contact-data');
    await expect(contact.getByText('Mandatory information is missing.: Phone number')).toBeAttached();
    // With the terms accepted, the missing number is what still holds the order button back, so
    // the next check really tests the phone rule.
    await acceptTerms(page);
    await expect(orderButton(page)).toBeDisabled();

    await contact.getByRole('button', { name: 'Add phone number' }).click();
    const phone = bookingScreen(page, 'edit-phone-number');
    // `exact` is needed: as a case-insensitive substring "Country code" would also match the other
    // field, "Phone number without country code".
    const countryCode = phone.getByRole('textbox', { name: 'Country code', exact: true });
    const number = phone.getByRole('textbox', { name: 'Phone number without country code' });
    const save = phone.getByRole('button', { name: 'Save' });
    await expect(countryCode).toHaveValue('49');
    await expect(number).toHaveValue('');
    await expect(number).toBeFocused();
    await expect(save).toBeDisabled();
    // Too short to be valid even though the prefix is right, so any rule that looks at the
    // beginning alone would fail here.
    await number.fill('0171 234');
    await expect(save).toBeDisabled();
    // The national prefix after the country code is dropped.
    await number.fill('0171 2345678');
    await expect(save).toBeEnabled();
    // Both fields count for validity: with a good number in place, an empty country code must
    // still block saving.
    await countryCode.fill('');
    await expect(save).toBeDisabled();
    await countryCode.fill('49');
    await save.click();
    await expect(phone).toHaveCount(0);
    await expect(contact.getByTestId('phone-number')).toContainText('+491712345678');
    await expect(orderButton(page)).toBeEnabled();

    // The sheet opens with the number; cancel keeps it.
    await contact.getByRole('button', { name: 'Change Phone number' }).click();
    // The field shows '1712345678' and not the '0171 2345678' typed before: the sheet is filled
    // from the normalised number, split into country code and remainder.
    await expect(bookingScreen(page, 'edit-phone-number').getByRole('textbox', { name: 'Phone number without country code' })).toHaveValue('1712345678');
    await bookingScreen(page, 'edit-phone-number').getByRole('button', { name: 'Cancel' }).click();
    await expect(contact.getByTestId('phone-number')).toContainText('+491712345678');
  });
});

test.describe('the payment method', () => {
  // Each row names an account, an event, texts that the payment block must contain, and the
  // problem expected with the automatically chosen method. `undefined` means that the order can be
  // placed. With 'none' there is no method at all, so there is nothing to change; with the other
  // problems a method is shown and can be exchanged.
  const cases = [
    { account: 'anna', event: 'jazz-07', shows: ['Visa', '•••• •••• •••• 4242', 'Set as default payment method.'], problem: undefined },
    { account: 'fritz', event: 'jazz-07', shows: ['You will be forwarded to your Sigil account.'], problem: 'none' },
    { account: 'greta', event: 'jazz-07', shows: ['Visa', '•••• •••• •••• 1881', 'This credit card has expired.'], problem: 'expired' },
    // The default mandate is not accepted by this provider: the active Visa card is taken.
    { account: 'hanna', event: 'jazz-02', shows: ['Visa', '•••• •••• •••• 1111'], problem: undefined },
    { account: 'ida', event: 'jazz-07', shows: ['•••• •••• •••• 0004', 'Currently not supported by this ticket provider.'], problem: 'unsupported' },
    { account: 'jonas', event: 'jazz-07', shows: ['Sepa', '•••• •••• •••• 4400', 'Set as default payment method.'], problem: undefined },
  ] as const;
  for (const { account, event, shows, problem } of cases) {
    test(`${account}: the automatic choice ${problem === undefined ? 'can be ordered with' : `has a problem (${problem})`}`, async ({ page, consoleLog }) => {
      consoleLog.allow(/Unknown card type DINERS/);
      await openSummary(page, event, account);
      const block = paymentBlock(page);
      for (const text of shows) await expect(block).toContainText(text);
      // The hint about missing information appears once for any kind of problem, not just when no
      // method exists.
      await expect(block.getByText(/Mandatory information is missing/)).toHaveCount(problem === undefined ? 0 : 1);
      await expect(block.getByRole('button', { name: 'Change Payment method' })).toHaveCount(problem === 'none' ? 0 : 1);
      // A card type the app does not know falls back to the neutral logo instead of showing none.
      if (account === 'ida') await expect(block.locator('[data-logo="assets/illu/payment_methods/unknown.svg"]')).toBeVisible();
      // Taking the terms out of the way leaves the payment method to decide whether the button is
      // enabled.
      await acceptTerms(page);
      if (problem === undefined) await expect(orderButton(page)).toBeEnabled();
      else await expect(orderButton(page)).toBeDisabled();
    });
  }

  test('the sheet lists the usable methods first; Save takes the marked one, Cancel keeps the choice, the barrier goes back to the automatic one', async ({ page }) => {
    await openSummary(page, 'jazz-07', 'anna');
    const block = paymentBlock(page);
    const change = () => block.getByRole('button', { name: 'Change Payment method' }).click();
    await change();
    const methods = bookingScreen(page, 'payment-method-selection');
    const rows = methods.getByTestId('payment-method-item');
    // Waiting for the count comes first, because `evaluateAll` below reads whatever rows exist at
    // that moment without waiting.
    await expect(rows).toHaveCount(5);
    expect(await rows.evaluateAll((items) => items.map((item) => item.getAttribute('data-method-id')))).toEqual([
      'user-anna-sepa-1',
      'user-anna-card-1',
      'user-anna-card-2',
      'user-anna-card-3',
      'user-anna-card-4',
    ]);
    // The marked row is the automatic choice and not simply the first one, which is the Sepa
    // mandate.
    await expect(methods.getByRole('radio', { name: /4242/ })).toBeChecked();
    await expect(methods.getByRole('radio', { name: /0005/ })).toBeDisabled();
    await expect(rows.nth(3)).toContainText('This credit card has expired.');
    await expect(rows.nth(4)).toContainText('This credit card was rejected.');
    // `force` skips Playwright's wait for an enabled element, which would otherwise run into the
    // timeout on this disabled radio. The click is sent anyway, and the mark must stay where it
    // was.
    await methods.getByRole('radio', { name: /0005/ }).click({ force: true });
    await expect(methods.getByRole('radio', { name: /4242/ })).toBeChecked();
    await methods.getByRole('radio', { name: /4444/ }).click();
    await methods.getByRole('button', { name: 'Save' }).click();
    await expect(methods).toHaveCount(0);
    await expect(block).toContainText('•••• •••• •••• 4444');

    await change();
    // Marking a row alone must not change anything: after "Cancel" the block still shows the 4444
    // saved before.
    await methods.getByRole('radio', { name: /3000/ }).click();
    await methods.getByRole('button', { name: 'Cancel' }).click();
    await expect(methods).toHaveCount(0);
    await expect(block).toContainText('•••• •••• •••• 4444');

    await change();
    await methods.getByRole('radio', { name: /3000/ }).click();
    // The topmost barrier is the last one in the document. The sheet covers nearly the whole
    // height, so the tap has to land in the thin strip above it, hence y = 3.
    await page.getByTestId('route-barrier').last().click({ position: { x: 200, y: 3 } });
    await expect(methods).toHaveCount(0);
    // Leaving through the barrier differs from "Cancel": neither the marked 3000 nor the saved
    // 4444 survives, and the block is back at the automatic 4242.
    await expect(block).toContainText('•••• •••• •••• 4242');
  });

  test('a method added on the account page is there on return: the user data are loaded again past the cache', async ({ page }) => {
    // Resetting before the journey makes sure that no method is left from an aborted run.
    // Resetting afterwards matters as well, since the table of automatic choices above expects
    // this account to have none.
    await resetAccount(page, 'fritz');
    try {
      await openSummary(page, 'jazz-07', 'fritz');
      const block = paymentBlock(page);
      await expect(block).toContainText('You will be forwarded to your Sigil account.');
      const mark = now();
      // Set up before the click, as is the wait for `close` below, because either event could fire
      // before a later listener exists.
      const popupOpened = page.waitForEvent('popup');
      await block.getByRole('button', { name: /Add payment method/ }).click();
      const popup = await popupOpened;
      await expect(popup.getByRole('heading', { name: 'Zahlungsmethoden' })).toBeVisible();
      await popup.getByLabel('Kartentyp').selectOption('MASTERCARD');
      await popup.getByLabel('Letzte vier Ziffern').fill('5100');
      const closed = popup.waitForEvent('close');
      await popup.getByRole('button', { name: 'Karte hinzufügen' }).click();
      await closed;
      // The test neither reloads nor navigates the booking page: the new card has to appear
      // through the app's own refresh after the popup has closed.
      await expect(block).toContainText('Mastercard');
      await expect(block).toContainText('•••• •••• •••• 5100');
      await expect(block).toContainText('Set as default payment method.');
      // Proves that user data were requested after the mark, and not just that the block changed
      // its text.
      await expect.poll(async () => (await requestsSince(page, mark, '/protected-api/v2/user-data')).length).toBeGreaterThan(0);
      await acceptTerms(page);
      await expect(orderButton(page)).toBeEnabled();
    } finally {
      await resetAccount(page, 'fritz');
    }
  });
});

test.describe('vouchers', () => {
  test('a voucher is checked, applied and removed; refused codes say why, a failing backend and a lost connection show the error view', async ({ page, consoleLog }) => {
    consoleLog.allow(/Request failed|ERR_INTERNET_DISCONNECTED|net::|500/);
    await openSummary(page, 'jazz-07', 'emil');
    // The total is kept as text and compared later, so the journey does not depend on the price of
    // the event.
    const totalBefore = (await total(page).textContent()) ?? '';
    await summary(page).getByRole('button', { name: 'Apply voucher' }).click();
    const voucher = bookingScreen(page, 'redeem-voucher');
    const code = voucher.getByRole('textbox', { name: 'Enter voucher code' });
    const check = voucher.getByRole('button', { name: 'Check voucher' });
    await expect(check).toBeDisabled();

    for (const [typed, message] of [
      ['abgelaufen', 'This voucher has unfortunately expired.'],
      ['leer0000', 'This voucher has been redeemed.'],
      ['gesperrt', 'This code is temporarily unavailable. Please try again later.'],
      ['falsch', 'Unfortunately, this code is not valid. Please check your input.'],
    ] as const) {
      // `fill` replaces the former code, and a refusal leaves the sheet open, so the codes can
      // follow one another in the same field. The field turns input into capitals: 'leer0000'
      // reads 'LEER0000'.
      await code.fill(typed);
      await expect(code).toHaveValue(typed.toUpperCase());
      await check.click();
      await expect(voucher.getByRole('alert')).toHaveText(message);
    }
    // The caret must stand at the end, because Backspace at the start would delete nothing.
    // Without a change of the input there would be no reason for the message to go.
    await code.press('End');
    await code.press('Backspace');
    await expect(voucher.getByRole('alert')).toHaveCount(0);

    // A failing backend, then a lost connection: the error view, whose button brings the input
    // back as it was without sending anything.
    const redeemPath = '/api/v2/ticketing/cart/voucher-payment';
    // `times: 1` lets the fault hit a single request. It is used up by the check that follows, so
    // the later attempts reach a working backend.
    await page.request.put(`${origins.api}/dev/faults`, { data: { path: redeemPath, method: 'POST', client, status: 500, times: 1 } });
    await code.fill('tarvona10');
    await check.click();
    await expect(voucher.getByRole('heading', { name: 'Oops! Something went wrong.' })).toBeVisible();
    await voucher.getByRole('button', { name: 'Try again' }).click();
    await expect(code).toHaveValue('TARVONA10');
    // This failure is made in the browser: the request is aborted and does not reach the backend.
    await page.route(`**${redeemPath}`, (route) => route.abort('internetdisconnected'));
    await check.click();
    await expect(voucher.getByRole('heading', { name: 'No internet connection' })).toBeVisible();
    await voucher.getByRole('button', { name: 'Try again' }).click();
    // The route is lifted only after "Try again" was tapped. Had that button sent the code itself,
    // the request would still have been aborted; the valid code goes out with the next check.
    await page.unroute(`**${redeemPath}`);
    await check.click();
    await expect(voucher).toHaveCount(0);

    const applied = summary(page).getByTestId('applied-voucher');
    await expect(applied).toHaveCount(1);
    await expect(applied).toContainText('-10,00 €');
    // The row shows what the voucher is worth, but not the code that was typed.
    await expect(applied).not.toContainText('TARVONA10');
    await expect(total(page)).not.toHaveText(totalBefore);
    await expect(summary(page).getByRole('button', { name: 'Apply additional voucher' })).toBeVisible();

    // A tap beside the question keeps the voucher; confirming removes it.
    await applied.getByRole('button', { name: 'Remove voucher' }).click();
    // The row and the dialog both have a button named "Remove voucher", so each click below is
    // scoped to one of them.
    const dialog = page.getByTestId('confirm-remove-voucher-dialog');
    await expect(dialog.getByRole('heading', { name: 'Do you really want to remove the voucher from your shopping cart?' })).toBeVisible();
    await page.getByTestId('route-barrier').last().click({ position: { x: 10, y: 10 } });
    await expect(dialog).toHaveCount(0);
    await expect(applied).toHaveCount(1);
    await applied.getByRole('button', { name: 'Remove voucher' }).click();
    await dialog.getByRole('button', { name: 'Remove voucher' }).click();
    await expect(applied).toHaveCount(0);
    // The total must return to exactly the text remembered at the start, not just change again.
    await expect(total(page)).toHaveText(totalBefore);
    await expect(summary(page).getByRole('button', { name: 'Apply voucher' })).toBeVisible();
  });

  test('a voucher that pays the whole order hides the payment method, and no further voucher can be added', async ({ page }) => {
    await openSummary(page, 'jazz-07', 'dora');
    await expect(paymentBlock(page)).toBeVisible();
    await summary(page).getByRole('button', { name: 'Apply voucher' }).click();
    await bookingScreen(page, 'redeem-voucher').getByRole('textbox', { name: 'Enter voucher code' }).fill('geschenk100');
    await bookingScreen(page, 'redeem-voucher').getByRole('button', { name: 'Check voucher' }).click();
    // The voucher is worth more than the order, so the rest is announced while the total stops at
    // zero.
    await expect(summary(page).getByTestId('applied-voucher')).toContainText(/The remaining value of .* will be sent to you/);
    await expect(total(page)).toContainText('0,00 €');
    await expect(paymentBlock(page)).toHaveCount(0);
    // Looked up by test id because the button's label varies between "Apply voucher" and "Apply
    // additional voucher"; a check by one name could miss the other.
    await expect(summary(page).getByTestId('redeem-voucher-button')).toHaveCount(0);
    // Nothing is left to pay, yet the terms still have to be accepted before the order.
    await acceptTerms(page);
    await expect(orderButton(page)).toBeEnabled();
  });
});
