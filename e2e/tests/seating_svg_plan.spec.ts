import type { Page } from '@playwright/test';
import { expect, rootRoutes, startWithWelcomeConfirmed, test } from '../support/fixtures';
import { expectScale, isFree, pagePoint, planDocument, planView, restingView, svgPlanItem, useGeneratedPlan, type PlanDocument } from '../support/svg_plan';

const PLAN_SEATS = 1200;

async function openPlan(page: Page): Promise<PlanDocument> {
  await useGeneratedPlan(page, PLAN_SEATS);
  const plan = await planDocument(page);
  await startWithWelcomeConfirmed(page);
  await page.goto(`/dev/booking/${svgPlanItem.feedItemId}`);
  await expect(rootRoutes(page, 'booking')).toBeVisible();
  await page.getByRole('button', { name: /Seating plan booking/ }).click();
  await expect(planView(page)).toBeVisible();
  await expect(planView(page)).toHaveAttribute('data-at-rest', 'true');
  return plan;
}

test.describe('the vector plan', () => {
  test('shows the generated plan; a first tap zooms in to select, the next one selects', async ({ page }) => {
    const plan = await openPlan(page);
    await page.screenshot({ path: '/tmp/seating2-shots/plan-start.png' });
    const seat = plan.seats.find((s) => !s.custom && isFree(plan, s.identifier))!;
    await page.mouse.click(...Object.values(await pagePoint(page, seat)) as [number, number]);
    await expectScale(page, 5);
    await page.screenshot({ path: '/tmp/seating2-shots/plan-zoomed.png' });
    await page.mouse.click(...Object.values(await pagePoint(page, seat)) as [number, number]);
    await expect(page.getByText('Added 1 ticket.')).toBeVisible();
    await page.screenshot({ path: '/tmp/seating2-shots/plan-selected.png' });
    await restingView(page);
  });
});
