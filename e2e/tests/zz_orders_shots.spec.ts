/*
 * Takes screenshots of the orders screens in two set-ups and writes them under `dir`, comparing
 * them with nothing. The German dark run stretches the layout by rewriting the backend's answers
 * with long texts. The English run shows loading and error states by putting delays and a 500 on
 * backend paths. Both reset dora's orders before opening the app, and each picture depends on the
 * navigation before it, so steps can't be moved freely.
 */
import type { Page } from '@playwright/test';
import { origins, startWithWelcomeConfirmed, tabs, test } from '../support/fixtures';
import { openOrdersTab, orderCard, orderId, resetOrders, signInFromOrdersTab } from '../support/orders';

const dir = '/tmp/orders-shots';
// Keeps the tests of this file in order instead of parallel, since both work on dora's orders.
test.describe.configure({ mode: 'default' });

async function german(page: Page) {
  await page.addInitScript(() => {
    // The protocol test comes first because reading localStorage on a page such as about:blank
    // throws. A record already present is left alone, so later loads keep what the app wrote.
    if (!location.protocol.startsWith('http') || localStorage.getItem('tarvona.devicePreferencesStorageKey') !== null) return;
    localStorage.setItem('tarvona.currentStorageVersion', '6');
    const p = { deviceId: 'a1b2c3d4-0000-1000-8000-00000000e2e1', proxy: null, sendCrashReports: null, sendTrackingData: null, isWelcomeScreenConfirmed: true, pushToken: null, locale: 'de', disabledIOSNotificationChannels: null };
    localStorage.setItem('tarvona.devicePreferencesStorageKey', JSON.stringify(JSON.stringify(p)));
  });
}

const long = 'Internationales Festival der zeitgenössischen Kammermusik mit Gästen aus aller Welt und einem sehr langen Titel';

test.describe('de', () => {
test.use({ locale: 'de-DE' });
test('german dark long', async ({ page, consoleLog }) => {
  consoleLog.allow(/.*/);
  await german(page);
  await page.emulateMedia({ colorScheme: 'dark' });
  // The `$` keeps the rewrite to the list and order 2: `orders/ORD-user-dora-4` doesn't match and
  // reaches the page unchanged.
  await page.route(/\/protected-api\/v2\/ticketing\/orders(\/ORD-user-dora-2)?$/, async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    const patch = (o: Record<string, unknown>) => {
      if (o.id === 'ORD-user-dora-2') {
        o.title = long;
        (o.location as Record<string, unknown>).name = 'Blue-Note-Jazzkeller im Untergeschoss des alten Kaufhauses am Markt';
        if (Array.isArray(o.tickets)) for (const t of o.tickets as Record<string, unknown>[]) { t.title = 'Stehplatz mit Getränkegutschein und Garderobe inklusive'; t.subtitle = 'Eingang B, Treppe links, zweite Tür'; }
      }
    };
    // The list answer carries an `orders` array, the details answer is the order itself; `patch`
    // then touches only the order with the matching id.
    if (Array.isArray(json.orders)) json.orders.forEach(patch); else patch(json);
    // Passing `response` keeps the real status and headers; only the body is replaced.
    await route.fulfill({ response, json });
  });
  await resetOrders(page, 'dora');
  await startWithWelcomeConfirmed(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Tickets' }).click();
  await page.screenshot({ path: `${dir}/de-dark-login.png` });
  const password = ((await (await page.request.get(`${origins.account}/dev/sample-accounts`)).json()) as { password: string }).password;
  // The wait is set up before the click, since a popup opening at once would otherwise be missed.
  // The `close` wait below follows the same order.
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: /Sigil/ }).click();
  const popup = await popupOpened;
  await popup.getByLabel('Konto').selectOption('dora');
  await popup.getByLabel('Passwort').fill(password);
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Anmelden' }).click();
  await closed;
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${dir}/de-dark-list.png` });
  await orderCard(page, orderId('dora', 2)).click();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${dir}/de-dark-details-2.png` });
  // 10000 is simply past the end: the browser clamps it to the largest scroll offset.
  await page.evaluate(() => document.querySelector('[data-testid=order-details-scroll]')?.scrollTo(0, 10000));
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${dir}/de-dark-details-2-bottom.png` });
  await page.goBack();
  await orderCard(page, orderId('dora', 4)).click();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${dir}/de-dark-details-4.png` });
  await page.goBack();
  await page.evaluate(() => window.__devOrders!.rateOrder!('x'));
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${dir}/de-dark-rating.png` });
});
});

test('loading and errors light en', async ({ page, consoleLog }) => {
  consoleLog.allow(/.*/);
  await resetOrders(page, 'dora', { in_progress_polls: 0 });
  await openOrdersTab(page);
  await signInFromOrdersTab(page, 'dora');
  // The 4000 ms delay leaves the details still loading at the 800 ms picture; the further 4000 ms
  // wait brings the total to 4800 ms, past the delay, for the loaded one.
  await page.request.put(`${origins.api}/dev/faults`, { data: { method: 'GET', path: '/protected-api/v2/ticketing/orders/ORD-user-dora-8', delayMs: 4000 } });
  await page.getByRole('tab', { name: 'Expired' }).click();
  await orderCard(page, orderId('dora', 8)).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${dir}/en-light-details-loading.png` });
  await page.waitForTimeout(4000);
  await page.screenshot({ path: `${dir}/en-light-details-8.png` });
  await page.goBack();
  await page.request.put(`${origins.api}/dev/faults`, { data: { method: 'GET', path: '/protected-api/v2/ticketing/orders', delayMs: 3000 } });
  await page.reload();
  await tabs.button(page, 'Tickets').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${dir}/en-light-list-loading.png` });
  await page.request.put(`${origins.api}/dev/faults`, { data: { method: 'GET', path: '/protected-api/v2/ticketing/orders', status: 500 } });
  // Without the stored orders the reloaded app has no such copy to fall back on when the list
  // request answers 500.
  await page.evaluate(() => localStorage.removeItem('tarvona.ordersStorageKey'));
  await page.reload();
  await tabs.button(page, 'Tickets').click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${dir}/en-light-list-error.png` });
  // Faults are set in the backend, not in the page, so reloading doesn't lift them; they are
  // removed before the rating steps.
  await page.request.delete(`${origins.api}/dev/faults`);
  await page.evaluate(() => window.__devOrders!.rateOrder!('x'));
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: '3 of 5' }).click();
  await page.screenshot({ path: `${dir}/en-light-rating.png` });
  await page.getByRole('button', { name: 'Send' }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${dir}/en-light-feedback.png` });
});
