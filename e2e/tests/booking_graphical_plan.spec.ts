import { devices, type Page } from '@playwright/test';
import { expect, origins, test } from '../support/fixtures';
import { bookingScreen, openBooking } from '../support/booking';
import { screenshotPixels } from '../support/screenshot_pixels';

// The tile plan of the concert hall (klassik-01): tiles from the resources origin through the tile
// cache, each tap a seat request by plan pixel, best-seat categories by count.

// Each journey loads a map and several levels of tiles rendered by the backend: more than the usual time.
test.describe.configure({ timeout: 60_000 });

const ITEM = 'klassik-01';
const plan = (page: Page) => bookingScreen(page, 'graphical-seating-plan');
const map = (page: Page) => page.getByTestId('graphical-seating-plan');
const zoomIn = (page: Page) => page.getByRole('button', { name: 'Zoom in' });
const zoomOut = (page: Page) => page.getByRole('button', { name: 'Zoom out' });
const spinners = (page: Page) => page.getByTestId('plan-pending-tap');
const alert = (page: Page) => plan(page).getByRole('status');
const continueButton = (page: Page) => plan(page).getByRole('button', { name: 'Continue' });
const SEAT_POST = '/api/v2/ticketing/cart/pax-graphical';

interface LoggedRequest {
  server: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

/** What the backend logged of this journey's calls (its own user agent). */
async function requestsOf(page: Page, client: string, path?: (path: string) => boolean): Promise<LoggedRequest[]> {
  const all = (await (await page.request.get(`${origins.api}/dev/requests`)).json()) as LoggedRequest[];
  return all.filter((r) => (r.headers['user-agent'] ?? '').includes(client) && (path === undefined || path(r.path)));
}

const isTile = (path: string) => /\/ticketing\/pax-graphical\/[^/]+\/tile(\/cdn)?$/.test(path);

async function fault(page: Page, client: string, data: Record<string, unknown>): Promise<void> {
  const answer = await page.request.put(`${origins.api}/dev/faults`, { data: { client, ...data } });
  expect(answer.ok()).toBe(true);
}

/** Counts from now on each completed emptying of the app's tile cache. */
async function tileStoreEmptyings(page: Page): Promise<{ count(): Promise<number> }> {
  await page.evaluate(() => {
    const clear = IDBObjectStore.prototype.clear;
    const counter = { emptied: 0 };
    (window as { __tileStoreEmptyings?: typeof counter }).__tileStoreEmptyings = counter;
    IDBObjectStore.prototype.clear = function (this: IDBObjectStore) {
      const request = clear.call(this);
      if (this.name === 'tiles') request.addEventListener('success', () => (counter.emptied += 1));
      return request;
    };
  });
  return { count: () => page.evaluate(() => (window as { __tileStoreEmptyings?: { emptied: number } }).__tileStoreEmptyings?.emptied ?? 0) };
}

/** How many tiles the app's tile cache holds now. */
function tilesStored(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('tarvonaTicketTileCache');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const count = open.result.transaction('tiles').objectStore('tiles').count();
          count.onsuccess = () => {
            open.result.close();
            resolve(count.result);
          };
        };
      }),
  );
}

async function openPlan(page: Page): Promise<void> {
  await openBooking(page, ITEM);
  await page.getByRole('button', { name: /^Seating plan booking\./ }).click();
  await expect(plan(page)).toBeVisible();
  await expect(map(page)).toHaveAttribute('data-zoom', '0');
  await expect(map(page).locator('[data-state="loaded"]').first()).toBeVisible();
}

async function zoomTo(page: Page, level: number): Promise<void> {
  const current = Number(await map(page).getAttribute('data-zoom'));
  for (let z = current; z < level; z++) {
    await zoomIn(page).click();
    await expect(map(page)).toHaveAttribute('data-zoom', String(z + 1));
  }
  await expect(map(page).locator(`[data-tile$="_${level}"][data-state="loaded"]`).first()).toBeVisible();
}

/** The screen point of a plan pixel at zoom 2, where a map pixel is a plan pixel: from the first tile's corner. */
async function pointAtZoom2(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const tile = map(page).locator('[data-tile="0_0_2"]');
  // A tile reset (after a reload of the cart) replaces the tile by a copy at the same place, not yet laid out at first.
  let corner: { x: number; y: number } | null = null;
  await expect.poll(async () => (corner = await tile.boundingBox())).not.toBeNull();
  return { x: corner!.x + x, y: corner!.y + y };
}

/** Whether the plan's left edge, halfway down, is drawn in the primary colour of the light theme: its focus ring, on top of the tiles. */
async function focusRingShows(page: Page): Promise<boolean> {
  const box = (await map(page).boundingBox())!;
  const shot = await screenshotPixels(page, await page.screenshot({ clip: { x: box.x, y: box.y + box.height / 2, width: 1, height: 1 } }));
  const [r, g, b] = shot.rgbAt(0, 0);
  return Math.abs(r - 0x00) < 24 && Math.abs(g - 0x69) < 24 && Math.abs(b - 0xff) < 24;
}

async function tapPlanPixel(page: Page, x: number, y: number): Promise<void> {
  const point = await pointAtZoom2(page, x, y);
  await page.mouse.click(point.x, point.y);
}

// Seats of the hall (plan pixels), one row of Saal B for each journey, as they run side by side on
// one backend; and a seat of the best-seat box.
const saalB = (row: number, seat: number) => ({ x: 560 + 40 * seat, y: 160 + 40 * row });
const SAAL_B_1 = saalB(0, 0);
const LOGE = { x: 360, y: 580 };

test.describe('zoom and taps', () => {
  const client = `graphical-zoom-${process.pid}`;
  test.use({ userAgent: `${devices['Pixel 7'].userAgent} ${client}` });

  test('zooms from 0 to 4 and back; above 3 the level-3 tiles are scaled up', async ({ page }) => {
    await openPlan(page);
    for (let z = 1; z <= 4; z++) {
      await zoomIn(page).click();
      await expect(map(page)).toHaveAttribute('data-zoom', String(z));
    }
    await zoomIn(page).click();
    await expect(map(page)).toHaveAttribute('data-zoom', '4');
    await expect(map(page).locator('[data-tile$="_3"][data-state="loaded"]').first()).toBeVisible();
    await expect(map(page).locator('[data-tile$="_4"]')).toHaveCount(0);
    const zooms = new Set((await requestsOf(page, client, isTile)).map((r) => r.query.zoom));
    expect([...zooms].sort()).toEqual(['0.25', '0.5', '1.0', '2.0']);
    for (let z = 3; z >= 0; z--) {
      await zoomOut(page).click();
      await expect(map(page)).toHaveAttribute('data-zoom', String(z));
    }
    await zoomOut(page).click();
    await expect(map(page)).toHaveAttribute('data-zoom', '0');
  });

  test('a double tap zooms and selects nothing', async ({ page }) => {
    await openPlan(page);
    await zoomTo(page, 2);
    const seat = saalB(3, 0);
    const point = await pointAtZoom2(page, seat.x, seat.y);
    await page.mouse.dblclick(point.x, point.y);
    await expect(map(page)).toHaveAttribute('data-zoom', '3');
    expect(await requestsOf(page, client, (path) => path === SEAT_POST)).toEqual([]);
  });
});

// Each group below has its own client: its journeys count seat or tile requests, while the ones
// above make some side by side.
test.describe('a tap while zoomed out, and the keyboard', () => {
  const client = `graphical-zoomed-out-${process.pid}`;
  test.use({ userAgent: `${devices['Pixel 7'].userAgent} ${client}` });

  test('a tap below the selecting zoom only zooms in', async ({ page }) => {
    await openPlan(page);
    const box = (await map(page).boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(map(page)).toHaveAttribute('data-zoom', '2.5');
    await expect(spinners(page)).toHaveCount(0);
    expect(await requestsOf(page, client, (path) => path === SEAT_POST)).toEqual([]);
    await expect(continueButton(page)).toBeDisabled();
  });

  test('the plan is reached by keyboard under its name, and a press on it gives it the keys', async ({ page }) => {
    await openPlan(page);
    const named = page.getByRole('application', { name: 'Seating plan booking' });
    await expect(named).toHaveAttribute('tabindex', '0');
    await named.focus();
    await page.keyboard.press('NumpadAdd');
    await expect(map(page)).toHaveAttribute('data-zoom', '1');
    // A focus ring while keys are used on it, none after a press.
    await expect.poll(() => focusRingShows(page)).toBe(true);
    // Away from it and back by a press: the zoom keys work on it again.
    await zoomIn(page).focus();
    const box = (await map(page).boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(map(page)).toHaveAttribute('data-zoom', '2.5');
    await expect(named).toBeFocused();
    await expect.poll(() => focusRingShows(page)).toBe(false);
    await page.keyboard.press('NumpadSubtract');
    await expect(map(page)).toHaveAttribute('data-zoom', '1.5');
    await expect.poll(() => focusRingShows(page)).toBe(true);
  });
});

test.describe('a seat tap', () => {
  const client = `graphical-seat-tap-${process.pid}`;
  test.use({ userAgent: `${devices['Pixel 7'].userAgent} ${client}` });

  test('a tap at the selecting zoom selects, and only the tiles around the seat are fetched again', async ({ page }) => {
    await openPlan(page);
    await zoomTo(page, 2);
    const before = (await requestsOf(page, client, isTile)).length;
    await tapPlanPixel(page, SAAL_B_1.x, SAAL_B_1.y);
    await expect(alert(page)).toContainText('Added 1 ticket.');
    await expect(plan(page).getByTestId('booking-bottom-bar-text')).toContainText('1 ticket');
    await expect(continueButton(page)).toBeEnabled();
    const [seat] = await requestsOf(page, client, (path) => path === SEAT_POST);
    expect(JSON.parse(seat!.body)).toMatchObject({ x: SAAL_B_1.x, y: SAAL_B_1.y });
    // The seat lies in tile (1, 0) near its left edge: that tile and its left neighbour, on screen at level 2.
    const again = (await requestsOf(page, client, isTile)).slice(before);
    expect(again.map((r) => [r.path.endsWith('/cdn'), r.query.x, r.query.y, r.query.zoom]).sort()).toEqual([
      [false, '0', '0', '1.0'],
      [false, '482', '0', '1.0'],
    ]);
    // A second tap on the same seat gives it back.
    await tapPlanPixel(page, SAAL_B_1.x, SAAL_B_1.y);
    await expect(alert(page)).toContainText('Removed 1 ticket.');
    await expect(continueButton(page)).toBeDisabled();
  });
});

test('the legend starts closed, opens over the plan and closes by its barrier', async ({ page }) => {
  await openPlan(page);
  const legend = plan(page).getByRole('button', { name: 'Legend' });
  await expect(legend).toHaveAttribute('aria-expanded', 'false');
  await legend.click();
  await expect(legend).toHaveAttribute('aria-expanded', 'true');
  // The last legend is the one over the plan (the first is the invisible copy that keeps the plan's place).
  const rows = plan(page).getByTestId('seating-plan-legend').last().getByTestId('price-category-legend-item');
  await expect(rows).toHaveText([/Kategorie 1.*59,90/, /Kategorie 2.*42,50/, /Loge.*89,00/]);
  await expect(plan(page).getByText('Selected seats')).toBeVisible();
  // Over the plan: the plan area keeps its place under the legend's header.
  const mapBox = await map(page).boundingBox();
  const headerBox = await legend.boundingBox();
  expect(mapBox!.y).toBeGreaterThanOrEqual(headerBox!.y + headerBox!.height - 1);
  await plan(page).getByTestId('seating-plan-legend-barrier').click({ position: { x: 200, y: 600 } });
  await expect(legend).toHaveAttribute('aria-expanded', 'false');
});

test.describe('pending taps and failures', () => {
  const client = `graphical-faults-${process.pid}`;
  test.use({ userAgent: `${devices['Pixel 7'].userAgent} ${client}` });

  test('shows a spinner per pending tap and sends the taps one after the other', async ({ page }) => {
    await openPlan(page);
    await zoomTo(page, 2);
    await fault(page, client, { path: SEAT_POST, method: 'POST', delayMs: 800, times: 2 });
    const [first, second] = [saalB(1, 0), saalB(1, 1)];
    await tapPlanPixel(page, first.x, first.y);
    await tapPlanPixel(page, second.x, second.y);
    await expect(spinners(page)).toHaveCount(2);
    await expect(continueButton(page)).toBeDisabled();
    // Each spinner sits on its tap and is announced as loading.
    await expect(map(page).getByRole('progressbar', { name: /^(Loading|Lädt)$/ })).toHaveCount(2);
    // Both turn while they wait.
    const turning = () => map(page).getByRole('progressbar').evaluateAll((elements) => elements.map((element) => element.getAnimations().some((turn) => turn.playState === 'running')));
    await expect.poll(turning).toEqual([true, true]);
    const centres = await spinners(page).evaluateAll((elements) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
      }),
    );
    const byX = (a: { x: number }, b: { x: number }) => a.x - b.x;
    const tapped = [await pointAtZoom2(page, first.x, first.y), await pointAtZoom2(page, second.x, second.y)].sort(byX);
    for (const [centre, tap] of centres.sort(byX).map((centre, i) => [centre, tapped[i]!] as const)) {
      expect(Math.abs(centre.x - tap.x)).toBeLessThanOrEqual(2);
      expect(Math.abs(centre.y - tap.y)).toBeLessThanOrEqual(2);
    }
    await expect(spinners(page)).toHaveCount(0);
    await expect(map(page).getByRole('progressbar')).toHaveCount(0);
    await expect(plan(page).getByTestId('booking-bottom-bar-text')).toContainText('2 tickets');
    const seats = await requestsOf(page, client, (path) => path === SEAT_POST);
    expect(seats.map((r) => (JSON.parse(r.body) as { x: number }).x)).toEqual([first.x, second.x]);
    await expect(continueButton(page)).toBeEnabled();
  });

  test('while the plan data loads, one barrier covers the plan and the bottom bar', async ({ page }) => {
    await fault(page, client, { path: '/api/v2/ticketing/selection/pax-graphical/plan-data', method: 'GET', timeout: true, times: 1 });
    await openBooking(page, ITEM);
    await page.getByRole('button', { name: /^Seating plan booking\./ }).click();
    const barrier = plan(page).getByTestId('loading-overlay');
    await expect(barrier).toHaveCount(1);
    await expect(barrier.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await expect(barrier.getByRole('button', { name: 'Zoom in' })).toBeAttached();
    await page.request.delete(`${origins.api}/dev/faults?client=${encodeURIComponent(client)}`);
  });

  test('a failed seat request leads back to the plan with the backend’s cart', async ({ page }) => {
    await openPlan(page);
    await zoomTo(page, 2);
    await fault(page, client, { path: SEAT_POST, method: 'POST', status: 500, errorType: 'BACKEND_DOWN', times: 1 });
    const seat = saalB(2, 0);
    await tapPlanPixel(page, seat.x, seat.y);
    const toPlan = page.getByRole('button', { name: 'To seating plan' });
    await expect(toPlan).toBeVisible();
    await toPlan.click();
    await expect(map(page)).toBeVisible();
    await expect(spinners(page)).toHaveCount(0);
    expect((await requestsOf(page, client, (path) => path === '/api/v2/ticketing/cart')).map((r) => r.method)).toContain('GET');
    await tapPlanPixel(page, seat.x, seat.y);
    await expect(alert(page)).toContainText('Added 1 ticket.');
  });
});

test.describe('best seats and the cache', () => {
  const client = `graphical-best-${process.pid}`;
  test.use({ userAgent: `${devices['Pixel 7'].userAgent} ${client}` });

  test('a seat of the best-seat box asks for a count and books that many', async ({ page }) => {
    await openPlan(page);
    await zoomTo(page, 2);
    // The pointer rests where it will tap, so that no hover changes the controls' looks.
    const loge = await pointAtZoom2(page, LOGE.x, LOGE.y);
    await page.mouse.move(loge.x, loge.y);
    const controls = [plan(page).getByRole('button', { name: 'Legend' }), page.getByTestId('zoom-buttons')];
    // A few pixels of each control's own fill, beside its icon or text.
    const uncovered = await Promise.all(
      controls.map(async (control) => {
        const box = (await control.boundingBox())!;
        const clip = { x: box.x + 6, y: box.y + box.height / 2 - 2, width: 4, height: 4 };
        return [clip, await page.screenshot({ clip })] as const;
      }),
    );
    await page.mouse.click(loge.x, loge.y);
    const dialog = page.getByTestId('seating-plan-open-space-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading', { name: 'Loge' })).toBeVisible();
    await expect(dialog.getByText('Area with free seating')).toBeVisible();
    await expect(dialog.getByText('2 Loge selected')).toBeVisible();
    // The dialog's barrier dims the whole plan, its legend and zoom buttons included.
    for (const [clip, before] of uncovered) expect((await page.screenshot({ clip })).equals(before)).toBe(false);
    await dialog.getByRole('button', { name: 'Add Loge' }).click();
    await expect(dialog.getByText('3 Loge selected')).toBeVisible();
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(alert(page)).toContainText('Added 3 tickets.');
    const [created] = await requestsOf(page, client, (path) => path === '/api/v2/ticketing/cart');
    expect(JSON.parse(created!.body)).toMatchObject({ tickets: [{ ticket_id: 'PK5', category_id: 'PK5', count: 3 }] });
    await expect(continueButton(page)).toBeEnabled();
  });

  test('continues to the seat summary, whose deletion empties the tile cache', async ({ page }) => {
    await openPlan(page);
    await zoomTo(page, 2);
    const seat = saalB(4, 0);
    await tapPlanPixel(page, seat.x, seat.y);
    await expect(alert(page)).toContainText('Added 1 ticket.');
    expect(await tilesStored(page)).toBeGreaterThan(0);
    await continueButton(page).click();
    const summary = page.getByTestId('booking-seating-plan-summary-screen');
    await expect(summary).toBeVisible();
    await summary.getByRole('button', { name: 'Delete' }).click();
    const emptied = await tileStoreEmptyings(page);
    await page.getByTestId('app-dialog').getByRole('button', { name: 'Delete' }).click();
    // The plan shows again at once and stores its tiles anew: the emptying is seen as it happens.
    await expect.poll(() => emptied.count()).toBeGreaterThan(0);
  });

  test('the tile cache keeps within its limits and is emptied when the plan is left', async ({ page }) => {
    let inFlight = 0;
    let mostAtOnce = 0;
    const isTileUrl = (url: string) => isTile(new URL(url).pathname);
    page.on('request', (request) => {
      if (isTileUrl(request.url())) mostAtOnce = Math.max(mostAtOnce, ++inFlight);
    });
    const done = (request: { url(): string }) => {
      if (isTileUrl(request.url())) inFlight -= 1;
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    await openPlan(page);
    const planData = (await requestsOf(page, client, (path) => path.endsWith('/plan-data')))[0];
    expect(planData).toBeDefined();
    // Slow tiles pile up: the cache still downloads ten at a time at most.
    const instanceId = planData!.query.instance_id!;
    await fault(page, client, { path: `/ticketing/pax-graphical/${instanceId}/tile/cdn`, method: 'GET', delayMs: 300 });
    await zoomTo(page, 3);
    expect(mostAtOnce).toBeLessThanOrEqual(10);
    expect(mostAtOnce).toBeGreaterThan(1);
    const stored = await tilesStored(page);
    expect(stored).toBeGreaterThan(0);
    expect(stored).toBeLessThanOrEqual(500);
    await page.request.delete(`${origins.api}/dev/faults?client=${encodeURIComponent(client)}`);
    await plan(page).getByRole('button', { name: 'Back' }).click();
    await expect(plan(page)).toHaveCount(0);
    await expect.poll(() => tilesStored(page)).toBe(0);
  });
});
