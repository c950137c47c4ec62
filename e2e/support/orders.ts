// What the order journeys share: their own accounts, the backend's order switches, sign-in from
// the orders tab and the orders' stored values.
import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { expect, origins, signInThroughPopup, startWithWelcomeConfirmed, tabs } from './fixtures';

export type OrderAccount = 'dora' | 'emil';

export const userIdOf = (account: OrderAccount) => `user-${account}`;
export const orderId = (account: OrderAccount, n: number) => `ORD-${userIdOf(account)}-${n}`;

/** The account's sample orders made afresh, with its own switches of the local backend. */
export async function resetOrders(page: Page, account: OrderAccount, switches: { in_progress_polls?: number; passes?: string } = {}): Promise<void> {
  const answer = await page.request.put(`${origins.api}/dev/orders/${userIdOf(account)}`, { data: switches });
  expect(answer.status()).toBe(200);
}

export interface SampleTicket {
  readonly qr_code: string;
  readonly ticketing_provider_customer_facing_ticket_id: string;
}

export interface SampleOrder {
  readonly id: string;
  readonly tickets: SampleTicket[];
  readonly date_ranges: { from: string; to: string | null }[] | null;
}

/** The account's orders as the backend keeps them (German texts). */
export async function backendOrders(page: Page, account: OrderAccount): Promise<SampleOrder[]> {
  const answer = await page.request.get(`${origins.api}/dev/orders/${userIdOf(account)}`);
  return ((await answer.json()) as { orders: SampleOrder[] }).orders;
}

/** Opens the orders tab of a returning user. */
/** What the event details do when a booking returns an order id; waits until the orders screen offers it. */
export async function rateOrder(page: Page, orderIdValue: string): Promise<void> {
  await page.waitForFunction(() => window.__devOrders?.rateOrder !== undefined);
  await page.evaluate((value) => window.__devOrders!.rateOrder!(value), orderIdValue);
}

export async function openOrdersTab(page: Page): Promise<void> {
  await startWithWelcomeConfirmed(page);
  await page.goto('/');
  await tabs.button(page, 'Tickets').click();
}

/** Signs in with the account service's popup, from the orders tab's sign-in prompt. */
export async function signInFromOrdersTab(page: Page, account: OrderAccount): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Are you looking for your tickets?' })).toBeVisible();
  await signInThroughPopup(page, page.getByRole('button', { name: 'Sign in with Sigil' }), account);
  await expect(page.getByRole('tab', { name: 'Valid' })).toBeVisible();
}

/** The card of an order in the shown tab of the list. */
export const orderCard = (page: Page, id: string) => page.locator(`[data-order-id="${id}"]`).filter({ visible: true });

/** Marks orders as just placed, as the booking flow does; the app reads it at its next start. */
export async function storeUnseenOrders(page: Page, ids: readonly string[]): Promise<void> {
  await page.evaluate((unseen) => {
    localStorage.setItem('tarvona.unseenOrdersStorageKey', JSON.stringify(JSON.stringify({ unseen_order_ids: unseen })));
  }, ids);
}

/** Serious and critical findings of axe on the page, leaving out what `exclude` names. */
export async function seriousA11yViolations(page: Page, exclude: readonly string[] = []): Promise<string[]> {
  let builder = new AxeBuilder({ page });
  for (const selector of exclude) builder = builder.exclude(selector);
  const results = await builder.analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).slice(0, 5).join(', ')}`);
}
