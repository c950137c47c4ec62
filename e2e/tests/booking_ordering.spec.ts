/*
 * Drives whole ticket orders in a browser against the local backend, from the sign-in to the page
 * that ends them. A shared path stops at a summary that is ready to order; a test then prepares
 * what the order will meet, such as a fault, an intercepted request or another card, and presses
 * the button. Outcomes are read from the page, from the order answers it received and from the
 * backend's own order list. Listeners and faults must stand before the button is pressed, as they
 * only act on later calls. The refusals come from a table, one test per row.
 */
import { devices, type Page } from '@playwright/test';
import { bookingFlow as flow, bookingResult as flowResult, bookingScreen as screen } from '../support/booking';
import { orderCard } from '../support/orders';
import { expect, openProbe, origins, signIn, startWithWelcomeConfirmed, tabs, test } from '../support/fixtures';

// The order at the end of a booking: its payment confirmation in the account service's window,
// the outcome pages and every refusal of the backend. Faults name this file's browsers only.
const client = `booking-ordering-${process.pid}`;
// The mark at the end of the user agent tells this file's calls apart in the backend. It holds the
// process id, so workers running side by side do not use up each other's faults, while tests that
// run one after another in the same worker share one mark.
test.use({ userAgent: `${devices['Pixel 7'].userAgent} ${client}` });
// Each journey signs in and books through every step before the part it is about.
test.describe.configure({ timeout: 60_000 });

/**
 * The response filter, the fault, the route patterns and the request log query all use this one
 * path, so they cannot drift apart.
 */
const orderPath = '/protected-api/v2/ticketing/cart/order';
/**
 * A locator is looked up anew at each use, so the same call finds the button again after a failed
 * order has led back to the summary.
 */
const orderNow = (page: Page) => screen(page, 'summary').getByRole('button', { name: 'Order now' });

/** The order answers the page got, in order. */
function orderAnswers(page: Page): { order_id: string; cit_payment_url: string | null }[] {
  // The caller gets this very array and it fills later, so the function has to be called before
  // ordering. Bodies are parsed asynchronously: an entry can appear shortly after its response,
  // which is why the tests read the array only once the app has shown the outcome.
  const answers: { order_id: string; cit_payment_url: string | null }[] = [];
  page.on('response', (response) => {
    // Refusals and calls broken off on the way leave no entry, so the length counts successful
    // answers, not attempts.
    if (new URL(response.url()).pathname !== orderPath || response.status() !== 200) return;
    void response.json().then((json: { order_id: string; cit_payment_url: string | null }) => answers.push(json));
  });
  return answers;
}

/** Signed in with `account`, the flow of museum-03 up to its summary with one ticket. */
async function toSummary(page: Page, account: string, open: () => Promise<void> = () => page.goto('/dev/booking/museum-03').then(() => undefined)): Promise<void> {
  await startWithWelcomeConfirmed(page);
  await openProbe(page);
  await signIn(page, account);
  // Opening comes after the sign-in, so the flow starts with the account known and its login step
  // needs only a Continue instead of the sign-in window.
  await open();
  // The flow opens once the event's details and dates have loaded.
  await expect(flow(page)).toBeVisible({ timeout: 15_000 });
  // Without exact, the name would match as a substring, and a longer ticket name that starts the
  // same way would make the locator ambiguous.
  await page.getByRole('button', { name: 'Add Eintritt', exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await screen(page, 'login').getByRole('button', { name: 'Continue' }).click();
  // The order waits for every terms box of the summary.
  await expect(screen(page, 'summary').getByRole('checkbox', { name: 'Accept terms and conditions' }).first()).toBeVisible();
  // all() does not wait; it takes the boxes present at that moment. The check for a first box
  // therefore has to come before it, or the loop could run over nothing and leave the order button
  // disabled.
  for (const box of await screen(page, 'summary').getByRole('checkbox', { name: 'Accept terms and conditions' }).all()) await box.click();
  await expect(orderNow(page)).toBeEnabled();
}

/**
 * Arms a fault for the next order of this worker's browsers. The caller's fields are spread last,
 * so they add the status and error type and could also replace a default such as times.
 */
async function setOrderFault(page: Page, fault: Record<string, unknown>): Promise<void> {
  const answer = await page.request.put(`${origins.api}/dev/faults`, { data: { path: orderPath, method: 'POST', client, times: 1, ...fault } });
  // A fault that was not accepted stops the test here, rather than later as a puzzling missing
  // failure page.
  expect(answer.ok()).toBe(true);
}

/**
 * Reads the list once, without retrying, so callers first wait until the page shows that the
 * change has happened. An order the account does not have gives undefined, which fails the
 * comparison with a status.
 */
async function backendOrderStatus(page: Page, account: string, orderId: string): Promise<string | undefined> {
  const answer = await page.request.get(`${origins.api}/dev/orders/user-${account}`);
  return ((await answer.json()) as { orders: { id: string; status: string }[] }).orders.find((order) => order.id === orderId)?.status;
}

test.describe('an order without a payment confirmation', () => {
  test('ends on the thanks, hands the order id to the event, which opens the orders tab and the rating; the order completes', async ({ page }) => {
    const answers = orderAnswers(page);
    // This test enters through the event's own page instead of the probe page, because the event
    // has to take over the order id when the flow closes.
    await toSummary(page, 'anna', async () => {
      await page.goto('/link/feed/museum-03');
      await page.getByRole('button', { name: 'Ticket selection' }).click();
    });
    await orderNow(page).click();
    const success = screen(page, 'ordering-success');
    await expect(success.getByRole('heading', { name: 'Thank you for your order!' })).toBeVisible();
    // One press gave exactly one successful answer. This also makes the index access below sound.
    expect(answers).toHaveLength(1);
    expect(answers[0]!.cit_payment_url).toBeNull();
    const orderId = answers[0]!.order_id;
    // Notifications are not allowed yet: the prompt and its button come first.
    await expect(success.getByText('Please permit the app to send you notifications!')).toBeVisible();
    await expect(success.getByRole('button', { name: 'Allow notificiations' })).toBeVisible();
    // Back does nothing here.
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(success).toBeVisible();

    await success.getByRole('button', { name: 'Show Tickets' }).click();
    // The flow has to be gone before the rating and the tab are checked, since both belong to the
    // page it hands over to.
    await expect(flow(page)).toHaveCount(0);
    const rating = page.getByRole('dialog', { name: 'How would you rate your purchase experience?' });
    await expect(rating).toBeVisible();
    await expect(tabs.button(page, 'Tickets')).toHaveAttribute('aria-selected', 'true');
    await rating.getByRole('button', { name: '5 of 5' }).click();
    await rating.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const card = orderCard(page, orderId);
    await expect(card).toBeVisible();
    await expect(card.getByRole('img', { name: 'New.' })).toBeVisible();
    // The list polls until the backend has completed the order.
    await expect(card.getByText('Thank you for your order.', { exact: false })).toHaveCount(0, { timeout: 20_000 });
    // The status is asked for only after the thanks text has left the card; asked earlier, this
    // single read could still find the order unfinished.
    expect(await backendOrderStatus(page, 'anna', orderId)).toBe('order_complete');
  });

  test('with notifications allowed, the thanks has one button only', async ({ page }) => {
    // The permission is granted before the app opens, so it is already in place when the thanks
    // page decides what to show.
    await page.context().grantPermissions(['notifications']);
    await toSummary(page, 'anna');
    await orderNow(page).click();
    const success = screen(page, 'ordering-success');
    await expect(success.getByRole('button', { name: 'Show Tickets' })).toBeVisible();
    // Show Tickets was found above, so a count of one means that the button for allowing
    // notifications is absent.
    await expect(success.getByRole('button')).toHaveCount(1);
    await expect(success.getByText('Please permit the app to send you notifications!')).toHaveCount(0);
    await success.getByRole('button', { name: 'Show Tickets' }).click();
    await expect(flowResult(page)).toHaveText(/^ORD-/);
  });

  test('a lost answer and a second try make no second order: the app goes on with the first', async ({ page }) => {
    const answers = orderAnswers(page);
    await toSummary(page, 'anna');
    // The backend places the order, but the connection breaks before its answer arrives.
    let lost = false;
    await page.route(`**${orderPath}`, async (route) => {
      // With lost still false, the first call goes through route.fetch, which lets the backend
      // handle it, and is then aborted towards the page. The second call finds lost true and
      // passes unchanged.
      if (lost) return route.continue();
      // Set before the first await, so that another call arriving during the fetch would already
      // pass through.
      lost = true;
      await route.fetch();
      await route.abort('internetdisconnected');
    });
    await orderNow(page).click();
    const failed = screen(page, 'ordering-failed');
    await expect(failed.getByRole('heading', { name: 'No internet connection' })).toBeVisible();
    await failed.getByRole('button', { name: 'Try again' }).click();
    // Try again only returns to the summary; the order has to be pressed a second time.
    await orderNow(page).click();
    await screen(page, 'ordering-success').getByRole('button', { name: 'Show Tickets' }).click();
    await expect(flowResult(page)).toHaveText(/^ORD-/);
    const orderId = await flowResult(page).textContent();
    // The one answer that arrived is the retry's, with the order placed by the first call.
    expect(answers.map((answer) => answer.order_id)).toEqual([orderId]);
    const orders = (await (await page.request.get(`${origins.api}/dev/orders/user-anna`)).json()) as { orders: { id: string }[] };
    const requests = (await (await page.request.get(`${origins.api}/dev/requests?path=${orderPath}`)).json()) as { headers: Record<string, string> }[];
    // The log can hold calls from other browsers, so it is narrowed to this worker's mark. The
    // bound is at least two, not exactly two, because other tests of the same worker order under
    // that mark as well.
    expect(requests.filter((request) => request.headers['user-agent']?.includes(client)).length).toBeGreaterThanOrEqual(2);
    expect(orders.orders.filter((order) => order.id === orderId)).toHaveLength(1);
  });
});

test.describe('an order whose payment is confirmed in the browser', () => {
  /** Pays with the account's card whose provider always asks for a confirmation. */
  async function payWithConfirmingCard(page: Page): Promise<void> {
    await screen(page, 'summary').getByTestId('payment-method').getByRole('button', { name: 'Change Payment method' }).click();
    const methods = screen(page, 'payment-method-selection');
    await methods.getByRole('radio', { name: /4444/ }).click();
    await methods.getByRole('button', { name: 'Save' }).click();
    // Waits until the summary shows the chosen card, so that the following order is not placed
    // while the change is still under way.
    await expect(screen(page, 'summary').getByTestId('payment-method')).toContainText('4444');
  }

  // Places the order and returns the open confirmation window. The wait for the popup starts
  // before the press, because a window that opened first would be missed.
  async function confirmationWindow(page: Page) {
    const opened = page.waitForEvent('popup');
    await orderNow(page).click();
    const popup = await opened;
    await expect(popup.getByRole('heading', { name: 'Zahlung bestätigen' })).toBeVisible();
    // The window carries the state of this confirmation, and the success page waits for it.
    expect(new URL(popup.url()).searchParams.get('state')).toMatch(/^[\w-]{16,}$/);
    await expect(screen(page, 'ordering-in-progress').getByRole('img', { name: 'Loading' })).toBeVisible();
    await expect(screen(page, 'ordering-success')).toHaveCount(0);
    return popup;
  }

  test('a confirmed payment ends on the thanks with the order id', async ({ page }) => {
    await toSummary(page, 'anna');
    await payWithConfirmingCard(page);
    const popup = await confirmationWindow(page);
    // Both waits are set up before the confirming click, since either event may follow it at once.
    // Awaiting them afterwards works in whichever order they happen.
    const closed = popup.waitForEvent('close');
    const confirmed = page.waitForResponse((response) => new URL(response.url()).pathname === '/protected-api/v2/ticketing/payment/confirm-cit');
    await popup.getByRole('button', { name: 'Bestätigen' }).click();
    await closed;
    expect((await confirmed).status()).toBe(200);
    await screen(page, 'ordering-success').getByRole('button', { name: 'Show Tickets' }).click();
    await expect(flowResult(page)).toHaveText(/^ORD-/);
  });

  test('a cancelled confirmation offers to try again or to cancel the order, which the backend then cancels', async ({ page }) => {
    await toSummary(page, 'anna');
    await payWithConfirmingCard(page);
    let popup = await confirmationWindow(page);
    // The order id is taken from the window's address while the window is still open. It serves
    // twice: to recognise the reopened confirmation and to look up the order at the end.
    const orderId = new URL(popup.url()).searchParams.get('order_id')!;
    await popup.getByRole('button', { name: 'Abbrechen' }).click();
    const progress = screen(page, 'ordering-in-progress');
    await expect(progress.getByRole('heading', { name: 'Oops! Something went wrong.' })).toBeVisible();
    // Back does nothing here either.
    await page.goBack();
    await expect(progress.getByRole('button', { name: 'Cancel order' })).toBeVisible();

    // Try again opens the same confirmation, with a new state.
    const reopened = page.waitForEvent('popup');
    await progress.getByRole('button', { name: 'Try again' }).click();
    popup = await reopened;
    // The same order id shows that trying again repeats the confirmation and does not place a new
    // order.
    expect(new URL(popup.url()).searchParams.get('order_id')).toBe(orderId);
    // Closing the window by hand has to lead to the same choice as its cancel button did.
    await popup.close();
    await expect(progress.getByRole('button', { name: 'Cancel order' })).toBeVisible();

    await progress.getByRole('button', { name: 'Cancel order' }).click();
    const dialog = page.getByTestId('order-cancel-dialog');
    await expect(dialog.getByRole('heading', { name: 'Do you really want to cancel the order?' })).toBeVisible();
    // Here exact keeps Cancel from also matching Cancel order in the same dialog. This first round
    // declines, so the dialog goes and the order stays open; the second round confirms.
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await progress.getByRole('button', { name: 'Cancel order' }).click();
    await dialog.getByRole('button', { name: 'Cancel order' }).click();
    await expect(flow(page)).toHaveCount(0);
    // Leaving without a completed order hands back none in place of an order id.
    await expect(flowResult(page)).toHaveText('none');
    expect(await backendOrderStatus(page, 'anna', orderId)).toBe('order_canceled');
  });
});

/**
 * The first three are places within the app. The last three are also the final path segment of the
 * account window, so profile is expected at /portal/mobilesdk/profile; renaming one changes the
 * address that is checked.
 */
type Landing = 'summary' | 'leave' | 'restart' | 'profile' | 'paymentmethods' | 'grantmandate';

// Every refusal of the order, as the backend answers it, with its title, button and where that leads.
const failureRows: { name: string; fault: Record<string, unknown>; offline?: boolean; title: string; button: string; lands: Landing }[] = [
  { name: 'an unknown type', fault: { status: 409, errorType: 'SOMETHING_NEW' }, title: 'Your order failed', button: 'Try again', lands: 'summary' },
  { name: 'a broken connection', fault: {}, offline: true, title: 'No internet connection', button: 'Try again', lands: 'summary' },
  { name: 'ORDER_ALREADY_EXISTS', fault: { status: 409, errorType: 'ORDER_ALREADY_EXISTS' }, title: 'Your order failed', button: 'OK', lands: 'leave' },
  { name: 'PAYMENT_CUSTOMER_TOO_YOUNG', fault: { status: 409, errorType: 'PAYMENT_CUSTOMER_TOO_YOUNG' }, title: 'Age check error', button: 'OK', lands: 'leave' },
  { name: 'TICKET_SELECTION_INVALID', fault: { status: 400, errorType: 'TICKET_SELECTION_INVALID' }, title: 'Your order failed', button: 'OK', lands: 'leave' },
  { name: 'TICKET_CART_CORRUPTED', fault: { status: 409, errorType: 'TICKET_CART_CORRUPTED' }, title: 'Your order failed', button: 'OK', lands: 'leave' },
  { name: 'TICKET_SOLD_OUT', fault: { status: 409, errorType: 'TICKET_SOLD_OUT' }, title: 'Your order failed', button: 'OK', lands: 'leave' },
  { name: 'TICKET_PROVIDER_SESSION_EXPIRED', fault: { status: 409, errorType: 'TICKET_PROVIDER_SESSION_EXPIRED' }, title: 'Your order failed', button: 'Book again', lands: 'restart' },
  { name: 'TICKET_PHONE_NUMBER_INVALID', fault: { status: 400, errorType: 'TICKET_PHONE_NUMBER_INVALID' }, title: 'Invalid phone number', button: 'Update phone number', lands: 'profile' },
  { name: 'TICKET_POSTAL_CODE_INVALID', fault: { status: 400, errorType: 'TICKET_POSTAL_CODE_INVALID' }, title: 'Invalid address', button: 'Update address', lands: 'profile' },
  { name: 'PAYMENT_AMOUNT_UNAUTHORIZED', fault: { status: 409, errorType: 'PAYMENT_AMOUNT_UNAUTHORIZED' }, title: 'Improper payment amount', button: 'OK', lands: 'summary' },
  { name: 'PAYMENT_UNQUALIFIED_USER without contacts', fault: { status: 409, errorType: 'PAYMENT_UNQUALIFIED_USER' }, title: 'Payment method invalid', button: 'Update payment data', lands: 'paymentmethods' },
  { name: 'PAYMENT_METHOD_NOT_ACCEPTED_FOR_PARTNER', fault: { status: 409, errorType: 'PAYMENT_METHOD_NOT_ACCEPTED_FOR_PARTNER' }, title: 'Payment method not supported', button: 'Update payment data', lands: 'paymentmethods' },
  { name: 'PAYMENT_METHOD_EXPIRED', fault: { status: 409, errorType: 'PAYMENT_METHOD_EXPIRED' }, title: 'Payment method expired', button: 'Update payment data', lands: 'paymentmethods' },
  { name: 'PAYMENT_SEPA_MANDATE_APPROVAL_MISSING', fault: { status: 409, errorType: 'PAYMENT_SEPA_MANDATE_APPROVAL_MISSING' }, title: 'SEPA direct debit mandate approval required', button: 'Grant approval', lands: 'grantmandate' },
];

test.describe('the refusals of an order', () => {
  for (const row of failureRows) {
    test(`${row.name} shows "${row.title}" and "${row.button}" leads on`, async ({ page }) => {
      await toSummary(page, 'anna');
      // The offline row breaks the call in the browser, so it never reaches the backend and its
      // empty fault is not used. Both ways act once only, leaving a later order untouched.
      if (row.offline === true) await page.route(`**${orderPath}`, (route) => route.abort('internetdisconnected'), { times: 1 });
      else await setOrderFault(page, row.fault);
      await orderNow(page).click();
      const failed = screen(page, 'ordering-failed');
      await expect(failed.getByRole('heading', { name: row.title })).toBeVisible();
      // Exactly one button means that the row's button is the only way on from this page.
      await expect(failed.getByRole('button')).toHaveCount(1);
      // Back leaves the page alone.
      await page.goBack();
      await expect(failed).toBeVisible();
      const button = failed.getByRole('button', { name: row.button });
      switch (row.lands) {
        case 'summary':
          await button.click();
          await expect(failed).toHaveCount(0);
          await expect(orderNow(page)).toBeVisible();
          return;
        case 'leave':
          await button.click();
          await expect(flow(page)).toHaveCount(0);
          await expect(flowResult(page)).toHaveText('none');
          return;
        // Booking again starts from the tickets, and the old summary must not remain beneath them.
        case 'restart':
          await button.click();
          await expect(screen(page, 'ticket-selection')).toBeVisible();
          await expect(screen(page, 'summary')).toHaveCount(0);
          return;
        // The remaining landings open the account window. Once it is closed with Fertig, the
        // failure page goes by itself and the summary returns, with the order button enabled
        // without ticking the terms again.
        default: {
          const opened = page.waitForEvent('popup');
          await button.click();
          const popup = await opened;
          expect(new URL(popup.url()).pathname).toBe(`/portal/mobilesdk/${row.lands}`);
          const closed = popup.waitForEvent('close');
          await popup.getByRole('button', { name: 'Fertig' }).click();
          await closed;
          await expect(failed).toHaveCount(0);
          await expect(orderNow(page)).toBeEnabled();
        }
      }
    });
  }

  test('a rejected payment method names the provider and its contacts; Cancel leaves the flow', async ({ page }) => {
    // The same error type as in the table, but with a reason code, provider and contacts, which
    // turns the page into a different one with its own title and more buttons.
    const contacts = {
      type: 'PAYMENT_UNQUALIFIED_USER',
      reason_code: 'R-4711',
      payment_provider_name: 'Tarvona Pay',
      contact_email: 'hilfe@tarvona-pay.example',
      contact_phone_display_format: '0341 123 456 0',
      contact_phone_calling_format: '+493411234560',
    };
    await toSummary(page, 'anna');
    // The contacts need a whole body of their own, so the fault carries JSON text instead of an
    // error type.
    await setOrderFault(page, { status: 409, body: JSON.stringify(contacts), contentType: 'application/json' });
    await orderNow(page).click();
    const failed = screen(page, 'ordering-failed');
    await expect(failed.getByRole('heading', { name: 'Payment method rejected' })).toBeVisible();
    await expect(failed).toContainText('rejected by our payment service provider Tarvona Pay');
    await expect(failed.getByText('R-4711')).toBeVisible();
    // The button shows the display format of the number; the calling format is not what the user
    // reads.
    await expect(failed.getByRole('button', { name: '0341 123 456 0' })).toBeVisible();
    await expect(failed.getByRole('button', { name: 'hilfe@tarvona-pay.example' })).toBeVisible();
    await expect(failed.getByRole('button', { name: 'Update payment data' })).toBeVisible();
    await failed.getByRole('button', { name: 'Cancel' }).click();
    await expect(flow(page)).toHaveCount(0);
    await expect(flowResult(page)).toHaveText('none');
  });
});
