import { devices, type Page } from '@playwright/test';
import { expect, origins, rootRoutes, startWithWelcomeConfirmed, test } from '../support/fixtures';
import { expectScale, isFree, pagePoint, planDocument, planView, restingView, svgPlanItem, useGeneratedPlan, type PlanDocument, type PlanSeat } from '../support/svg_plan';

const PLAN_SEATS = 1200;

// Journeys run side by side against one backend: each file's faults name this file's browsers.
const client = `svg-plan-${process.pid}`;
test.use({ userAgent: `${devices['Pixel 7'].userAgent} ${client}` });

async function setFault(page: Page, method: string, fault: Record<string, unknown>): Promise<void> {
  const answer = await page.request.put(`${origins.api}/dev/faults`, { data: { path: '/api/v2/ticketing/cart/pax-svg/seat', method, client, ...fault } });
  expect(answer.ok()).toBe(true);
}

async function openPlan(page: Page): Promise<PlanDocument> {
  await useGeneratedPlan(page, PLAN_SEATS);
  const plan = await planDocument(page);
  await startWithWelcomeConfirmed(page);
  await page.goto(`/dev/booking/${svgPlanItem.feedItemId}`);
  // The flow opens after the item's details and dates have loaded, which takes longer on a cold start.
  await expect(rootRoutes(page, 'booking')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: /Seating plan booking/ }).click();
  await expect(planView(page)).toBeVisible();
  await expect(planView(page)).toHaveAttribute('data-at-rest', 'true');
  return plan;
}

/** Free plain seats, taken from a part of the plan no other journey of this file uses. */
function freeSeats(plan: PlanDocument, from: number, count: number): PlanSeat[] {
  return plan.seats.slice(from).filter((s) => !s.custom && isFree(plan, s.identifier)).slice(0, count);
}

async function tapAt(page: Page, unit: { x: number; y: number }): Promise<void> {
  const point = await pagePoint(page, unit);
  await page.mouse.click(point.x, point.y);
}

/** Zooms to the selectable scale around the seat with a first tap when needed, then taps it. */
async function tapSeat(page: Page, seat: PlanSeat): Promise<void> {
  if ((await restingView(page)).scale < 2) {
    await tapAt(page, seat);
    await expectScale(page, 5);
  }
  await tapAt(page, seat);
}

const seatRequests = (page: Page) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/v2/ticketing/cart/pax-svg/seat') sent.push(`${request.method()} ${(request.postDataJSON() as { seat: { seat_id: number } }).seat.seat_id}`);
  });
  return sent;
};

test.describe('the vector plan', () => {
  test('shows the generated plan; a first tap zooms in to select, the next one selects', async ({ page }) => {
    const plan = await openPlan(page);
    await page.screenshot({ path: '/tmp/seating2-shots/plan-start.png' });
    const [seat] = freeSeats(plan, 0, 1);
    await tapSeat(page, seat!);
    await expect(page.getByText('Added 1 ticket.')).toBeVisible();
    await page.screenshot({ path: '/tmp/seating2-shots/plan-selected.png' });
    await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();
    await page.getByRole('button', { name: 'Legend' }).click();
    // The last legend is the real one over the plan; the first is its invisible spacer.
    await expect(page.getByTestId('seating-plan-legend-categories').last()).toContainText('Kategorie 1');
    await page.screenshot({ path: '/tmp/seating2-shots/plan-legend.png' });
  });

  test('the summary changes a reduction and deletes the last ticket; back on the plan the seat is free again', async ({ page }) => {
    const plan = await openPlan(page);
    const [seat] = freeSeats(plan, 100, 1);
    await tapSeat(page, seat!);
    await expect(page.getByText('Added 1 ticket.')).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    const summary = page.getByTestId('booking-seating-plan-summary-screen');
    await expect(summary.getByTestId('seat-summary-ticket')).toHaveCount(1);
    await expect(summary.getByTestId('seat-summary-ticket')).toContainText(/Block \d+, row [A-J], seat \d+/);
    const reduced = summary.getByTestId('seat-summary-reduction').filter({ hasText: 'Ermäßigt' });
    await expect(reduced).toHaveAttribute('data-selected', 'false');
    await reduced.click();
    await expect(reduced).toHaveAttribute('data-selected', 'true');
    await page.screenshot({ path: '/tmp/seating2-shots/summary.png' });
    await summary.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(summary).toBeHidden();
    await expect(planView(page)).toBeVisible();
    // The plan read its selection again: the seat is free, and Continue is off without tickets.
    await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
    const requests = seatRequests(page);
    await tapAt(page, seat!);
    await expect(page.getByText('Added 1 ticket.')).toBeVisible();
    expect(requests).toEqual([`POST ${plan.sectionInfo.flatMap((s) => s.seats).find((s) => s.id === seat!.identifier)!.seatId}`]);
  });

  test('quick taps mark each seat at once and send the requests strictly one after another', async ({ page }) => {
    const plan = await openPlan(page);
    const seats = freeSeats(plan, 200, 3);
    await tapSeat(page, seats[0]!);
    await expect(page.getByText('Added 1 ticket.')).toBeVisible();
    // Each answer is held back for a while, so the taps overtake the requests.
    await setFault(page, '*', { delayMs: 1500, times: 3 });
    const order: string[] = [];
    page.on('request', (r) => new URL(r.url()).pathname === '/api/v2/ticketing/cart/pax-svg/seat' && order.push(`>${(r.postDataJSON() as { seat: { seat_id: number } }).seat.seat_id}`));
    page.on('response', (r) => new URL(r.url()).pathname === '/api/v2/ticketing/cart/pax-svg/seat' && order.push(`<${(r.request().postDataJSON() as { seat: { seat_id: number } }).seat.seat_id}`));
    // Each tap shows its loading mark at once, while the first request is still out.
    let marks = 0;
    for (const seat of [seats[1]!, seats[2]!, seats[0]!]) {
      await tapAt(page, seat);
      await expect(planView(page)).toHaveAttribute('data-loading-marks', String(++marks));
    }
    await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled({ timeout: 10_000 });
    const ids = [seats[1]!, seats[2]!, seats[0]!].map((seat) => plan.sectionInfo.flatMap((s) => s.seats).find((s) => s.id === seat.identifier)!.seatId);
    expect(order).toEqual([`>${ids[0]}`, `<${ids[0]}`, `>${ids[1]}`, `<${ids[1]}`, `>${ids[2]}`, `<${ids[2]}`]);
  });
});
