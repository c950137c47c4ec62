/*
 * Runs axe on the orders tab before and after sign-in, on three order details and on the rating
 * view, printing each violation's id, impact and first three node targets. Violations alone don't
 * fail the test, as nothing is asserted on them; the findings are in the output.
 */
import AxeBuilder from '@axe-core/playwright';
import { test } from '../support/fixtures';
import { openOrdersTab, orderCard, orderId, resetOrders, signInFromOrdersTab } from '../support/orders';

test('axe', async ({ page, consoleLog }) => {
  consoleLog.allow(/.*/);
  await resetOrders(page, 'dora', { in_progress_polls: 1 });
  await openOrdersTab(page);
  const login = await new AxeBuilder({ page }).analyze();
  console.log('LOGIN', JSON.stringify(login.violations.map((v) => [v.id, v.impact, v.nodes.map((n) => n.target).slice(0, 3)])));
  await signInFromOrdersTab(page, 'dora');
  await page.waitForTimeout(1000);
  const list = await new AxeBuilder({ page }).analyze();
  console.log('LIST', JSON.stringify(list.violations.map((v) => [v.id, v.impact, v.nodes.map((n) => n.target).slice(0, 3)])));
  // Each round starts from the list, because the card is clicked there; `goBack` restores it for
  // the next number.
  for (const n of [2, 4, 7]) {
    await orderCard(page, orderId('dora', n)).click();
    await page.waitForTimeout(1000);
    const d = await new AxeBuilder({ page }).analyze();
    console.log('DETAILS', n, JSON.stringify(d.violations.map((v) => [v.id, v.impact, v.nodes.map((x) => x.target).slice(0, 3)])));
    await page.goBack();
  }
  await page.evaluate(() => window.__devOrders!.rateOrder!('x'));
  await page.waitForTimeout(500);
  const r = await new AxeBuilder({ page }).analyze();
  console.log('RATING', JSON.stringify(r.violations.map((v) => [v.id, v.impact, v.nodes.map((x) => x.target).slice(0, 3)])));
});
