import { test } from '../support/fixtures';
import { openOrdersTab, orderCard, orderId, resetOrders, signInFromOrdersTab } from '../support/orders';

test('debug', async ({ page, consoleLog }) => {
  consoleLog.allow(/.*/);
  await resetOrders(page, 'dora');
  await openOrdersTab(page);
  await signInFromOrdersTab(page, 'dora');
  await orderCard(page, orderId('dora', 2)).click();
  await page.waitForTimeout(1500);
  const info = await page.evaluate(() => {
    const card = document.querySelector('[data-testid=ticket-card]')!;
    const chain: string[] = [];
    let e: Element | null = card;
    for (let i = 0; i < 5 && e; i++) { chain.push(`${e.className} ${e.getBoundingClientRect().height} ${getComputedStyle(e).height}`); e = e.parentElement; }
    const inner = card.firstElementChild!;
    const kids = [...inner.firstElementChild!.children].map((k) => `${k.tagName} ${k.getBoundingClientRect().top}-${k.getBoundingClientRect().bottom}`);
    return { kids, cardTop: card.getBoundingClientRect().top, cardBottom: card.getBoundingClientRect().bottom, chain, inner: inner.getBoundingClientRect().height, innerScroll: inner.scrollHeight, content: inner.firstElementChild!.getBoundingClientRect().height };
  });
  console.log(JSON.stringify(info, null, 1));
  await page.screenshot({ path: '/tmp/orders-shots/debug.png' });
});
