import { test } from '../support/fixtures';
import { openOrdersTab, orderCard, orderId, resetOrders, signInFromOrdersTab } from '../support/orders';

const dir = '/tmp/orders-shots';

for (const scheme of ['light', 'dark'] as const) {
  test(`shots ${scheme}`, async ({ page, consoleLog }) => {
    consoleLog.allow(/.*/);
    await page.emulateMedia({ colorScheme: scheme });
    await resetOrders(page, 'dora');
    await openOrdersTab(page);
    await page.screenshot({ path: `${dir}/${scheme}-login.png` });
    await signInFromOrdersTab(page, 'dora');
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${dir}/${scheme}-list.png` });
    await page.getByRole('tab', { name: 'Expired' }).click();
    await page.screenshot({ path: `${dir}/${scheme}-expired.png` });
    await page.getByRole('tab', { name: 'Valid' }).click();
    for (const n of [2, 4, 7, 9, 3, 5]) {
      await orderCard(page, orderId('dora', n)).click();
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `${dir}/${scheme}-details-${n}.png` });
      await page.screenshot({ path: `${dir}/${scheme}-details-${n}-full.png`, fullPage: false, clip: undefined });
      await page.evaluate(() => document.querySelector('[data-testid=order-details-scroll]')?.scrollTo(0, 10000));
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${dir}/${scheme}-details-${n}-bottom.png` });
      await page.goBack();
      await page.waitForTimeout(500);
    }
  });
}
