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

// A fault a journey left unused must not reach the next journey of this worker.
test.afterEach(async ({ page }) => {
  await page.request.delete(`${origins.api}/dev/faults?client=${encodeURIComponent(client)}`);
});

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

/** The free plain seats closest to a seat, so that all of them are in view once it is. */
function neighbours(plan: PlanDocument, seat: PlanSeat, count: number): PlanSeat[] {
  const distance = (s: PlanSeat) => Math.hypot((s.x - seat.x) * plan.width, (s.y - seat.y) * plan.height);
  return plan.seats
    .filter((s) => s !== seat && !s.custom && isFree(plan, s.identifier))
    .sort((a, b) => distance(a) - distance(b))
    .slice(0, count);
}

async function tapAt(page: Page, unit: { x: number; y: number }): Promise<void> {
  const point = await pagePoint(page, unit);
  const host = (await planView(page).boundingBox())!;
  // A tap beside the viewer would be lost without a word.
  expect(point.x > host.x && point.x < host.x + host.width && point.y > host.y && point.y < host.y + host.height, `(${point.x}, ${point.y}) lies in the plan`).toBe(true);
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
    const [seat] = freeSeats(plan, 0, 1);
    await tapSeat(page, seat!);
    await expect(page.getByText('Added 1 ticket.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();
    await page.getByRole('button', { name: 'Legend' }).click();
    // The last legend is the real one over the plan; the first is its invisible spacer.
    await expect(page.getByTestId('seating-plan-legend-categories').last()).toContainText('Kategorie 1');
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
    await summary.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(summary).toBeHidden();
    await expect(planView(page)).toBeVisible();
    // The plan read its selection again: the seat is free, and Continue is off without tickets.
    await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // The first add's alert may still be up on the plan under the summary: the next one must be new.
    await expect(page.getByText('Added 1 ticket.')).toBeHidden();
    const requests = seatRequests(page);
    await tapAt(page, seat!);
    await expect(page.getByText('Added 1 ticket.')).toBeVisible();
    expect(requests).toEqual([`POST ${plan.sectionInfo.flatMap((s) => s.seats).find((s) => s.id === seat!.identifier)!.seatId}`]);
  });

  test('quick taps mark each seat at once and send the requests strictly one after another', async ({ page }) => {
    const plan = await openPlan(page);
    const [first] = freeSeats(plan, 200, 1);
    const seats = [first!, ...neighbours(plan, first!, 2)];
    const seatIdOf = (seat: PlanSeat) => plan.sectionInfo.flatMap((s) => s.seats).find((s) => s.id === seat.identifier)!.seatId;
    await tapSeat(page, seats[0]!);
    await expect(page.getByText('Added 1 ticket.')).toBeVisible();
    // The first of the quick taps is answered late, so the later taps overtake it; as nothing may be
    // sent before that answer, their marks stay up however slowly this browser taps.
    await setFault(page, 'POST', { delayMs: 5000, times: 1, bodyContains: `"seat_id":${seatIdOf(seats[1]!)}}` });
    const order: string[] = [];
    page.on('request', (r) => new URL(r.url()).pathname === '/api/v2/ticketing/cart/pax-svg/seat' && order.push(`>${(r.postDataJSON() as { seat: { seat_id: number } }).seat.seat_id}`));
    page.on('response', (r) => new URL(r.url()).pathname === '/api/v2/ticketing/cart/pax-svg/seat' && order.push(`<${(r.request().postDataJSON() as { seat: { seat_id: number } }).seat.seat_id}`));
    // Each tap shows its loading mark at once, while the first request is still out.
    let marks = 0;
    for (const seat of [seats[1]!, seats[2]!, seats[0]!]) {
      await tapAt(page, seat);
      await expect(planView(page)).toHaveAttribute('data-loading-marks', String(++marks));
    }
    await expect(planView(page)).toHaveAttribute('data-loading-marks', '0', { timeout: 10_000 });
    await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();
    const ids = [seats[1]!, seats[2]!, seats[0]!].map(seatIdOf);
    expect(order).toEqual([`>${ids[0]}`, `<${ids[0]}`, `>${ids[1]}`, `<${ids[1]}`, `>${ids[2]}`, `<${ids[2]}`]);
  });
});

test.describe('moving the vector plan', () => {
  test('zoom buttons, double tap, pan and a two-finger pinch stay within the plan’s limits', async ({ page }) => {
    await openPlan(page);
    const zoomIn = page.getByRole('button', { name: 'Zoom in' });
    const zoomOut = page.getByRole('button', { name: 'Zoom out' });
    // The buttons stand over the plan's top left corner, 30 pixels below its top and 16 apart.
    const area = (await planView(page).boundingBox())!;
    const [inBox, outBox] = [(await zoomIn.boundingBox())!, (await zoomOut.boundingBox())!];
    expect([inBox.y - area.y, outBox.y - (inBox.y + inBox.height), outBox.x - inBox.x]).toEqual([30, 16, 0]);
    expect(inBox.x - area.x).toBeLessThan(area.width / 4);
    // This plan's seats are about 4 px wide at scale 1: the limit is 12.
    for (const scale of [2, 4, 8, 12, 12]) {
      await zoomIn.click();
      await expectScale(page, scale);
    }
    for (const scale of [6, 3, 1.5, 1, 1]) {
      await zoomOut.click();
      await expectScale(page, scale);
    }
    // A double tap zooms in about the tapped point and selects nothing.
    const requests = seatRequests(page);
    const host = (await planView(page).boundingBox())!;
    const centre = { x: host.x + host.width / 2, y: host.y + host.height / 2 };
    await page.mouse.dblclick(centre.x, centre.y);
    await expectScale(page, 2);
    expect(requests).toEqual([]);
    // One finger (here the mouse) pans.
    const before = await restingView(page);
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.mouse.move(centre.x - 60, centre.y - 40, { steps: 6 });
    await page.mouse.up();
    const panned = await restingView(page);
    expect(panned.scale).toBe(before.scale);
    expect(panned.tx - before.tx).toBeCloseTo(-60, 0);
    expect(panned.ty - before.ty).toBeCloseTo(-40, 0);
    // Two touch points spread to three times their distance: three times the scale.
    const cdp = await page.context().newCDPSession(page);
    const pinch = async (from: number, to: number) => {
      const points = (d: number) => [
        { x: centre.x - d, y: centre.y, id: 1 },
        { x: centre.x + d, y: centre.y, id: 2 },
      ];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
      for (let step = 1; step <= 8; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + ((to - from) * step) / 8) });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await pinch(30, 90);
    await expect(planView(page)).toHaveAttribute('data-at-rest', 'true');
    expect((await restingView(page)).scale).toBeCloseTo(6, 1);
    // Beyond the limits the pinch stops at the maximum, and pinching in stops at 1.
    await pinch(20, 140);
    await expectScale(page, 12);
    await pinch(150, 10);
    await expectScale(page, 1);
    expect(requests).toEqual([]);
  });
});

test.describe('refusals and areas on the vector plan', () => {
  test('a seat taken meanwhile gives its alert; a failed release shows the error view and gives the cart back', async ({ page }) => {
    const plan = await openPlan(page);
    const [first] = freeSeats(plan, 300, 1);
    const [second] = neighbours(plan, first!, 1);
    await setFault(page, 'POST', { status: 409, errorType: 'SEAT_NOT_AVAILABLE', times: 1 });
    await tapSeat(page, first!);
    await expect(page.getByText('The selected seat is not available.')).toBeVisible();
    await expect(planView(page)).toHaveAttribute('data-selected-marks', '0');
    await expect(planView(page)).toHaveAttribute('data-loading-marks', '0');
    await tapAt(page, second!);
    await expect(page.getByText('Added 1 ticket.')).toBeVisible();
    await expect(planView(page)).toHaveAttribute('data-selected-marks', '1');
    await setFault(page, 'DELETE', { status: 409, errorType: 'RESERVATION_FAILED', times: 1 });
    const discarded = page.waitForRequest((r) => r.method() === 'DELETE' && new URL(r.url()).pathname === '/api/v2/ticketing/cart');
    await tapAt(page, second!);
    await discarded;
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    // The retry loads the plan again, without a cart and so without selected seats.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(planView(page)).toHaveAttribute('data-selected-marks', '0');
    await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });

  test('a tap into a standing area opens its count dialog and adds that many tickets; going back gives the cart back', async ({ page }) => {
    const plan = await openPlan(page);
    // The front standing area is a trapezoid around the plan's centre line near the top.
    const area = { x: 0.5, y: 250 / plan.height };
    await tapAt(page, area);
    await expectScale(page, 5);
    await tapAt(page, area);
    const dialog = page.getByTestId('seating-plan-open-space-dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('Added 2 tickets.')).toBeVisible();
    const session = page.waitForRequest((r) => r.method() === 'DELETE' && new URL(r.url()).pathname === '/api/v2/ticketing/cart');
    await page.getByRole('button', { name: 'Back' }).click();
    await session;
    await expect(page.getByTestId('booking-seat-selection-screen')).toBeVisible();
  });
});

test('the plan parser’s case table passes in the plan worker as in Node', async ({ page, consoleLog }) => {
  // The table's malformed documents are logged at level e as the parser rejects them.
  consoleLog.allow(/EE (Cannot parse svg|Svg |Transformation matrix|Number format|Node has no path|Path .* cannot be parsed|Seat |Rect open space|Open space|Invalid seat shape|Unexpected seat shape|Parsing SVG failed)/);
  await startWithWelcomeConfirmed(page);
  await page.goto('/dev/gallery#svg-parser');
  const cases = page.getByTestId('svg-parser-probe').getByRole('listitem');
  await expect(cases.first()).toBeVisible({ timeout: 15_000 });
  expect(await cases.count()).toBeGreaterThan(0);
  const failed = await page.getByTestId('svg-parser-probe').locator('li[data-passed="false"]').allTextContents();
  expect(failed).toEqual([]);
});
