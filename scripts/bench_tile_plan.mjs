// Benchmark: the tile seating plan of the production build against the local backend, at 4× CPU
// throttling, times taken inside the page. Runs of app and floor alternate after a warm-up.
// - first screen filled: from choosing the plan until every visible tile has its image;
// - tap until the refreshed tiles show, from the finger's lift on, less the double-tap window (that
//   is waiting for the user, not work; the press before the lift is the finger resting, as in a real
//   tap, so the press's own handling happens while it rests), against the floor of the same seat request followed by
//   downloading the tiles it affects directly with fetch and showing them. Both end with the
//   frame that shows the last tile, and both are watched without polling every frame: a loop of
//   frame callbacks would run a frame on every display refresh, which the floor does not pay. The
//   floor runs once the tap's alert has come in, not beside it;
//   Of both, the seat request's own round trip is printed apart: neither side can be faster than it;
// - tap until its spinner went: the cart and its alert come after the tiles, the spinner last;
// - tile requests per tap, most tile downloads at once over the visit, tiles cached.
import { resolve } from 'node:path';
import { median, phone, seedReturningUser, withProdBuild } from './bench_support.mjs';

const runs = Number(process.env.BENCH_TILE_RUNS ?? 5);
const cpuThrottling = 4;
const item = 'klassik-01';
const doubleTapWindowMs = 200;
// How long a finger rests on the plan in a tap.
const pressMs = 100;
const goals = { tapRatio: 1.2, requestsPerTap: 9, downloadsAtOnce: 10, tilesCached: 500 };

/** Tile addresses, as a pattern text for the page. */
const tilePattern = '/ticketing/pax-graphical/[^/]+/tile(/cdn)?\\?';

/**
 * Opens the event's booking from its details page as a user does (the production build has no dev
 * hook that starts on a preselected date): the date step with its first bookable date chosen,
 * Continue, then the seat-selection choice.
 */
async function openChoice(page, appOrigin) {
  await page.goto(`${appOrigin}/link/feed/${item}`);
  await page.getByRole('button', { name: 'Ticket selection' }).click();
  const dates = page.getByTestId('booking-date-selection-screen');
  const choice = page.getByRole('button', { name: /^Seating plan booking\./ });
  await dates.or(choice).first().waitFor();
  if (await dates.isVisible()) await dates.getByRole('button', { name: 'Continue' }).click();
  await choice.waitFor();
}

/** Chooses the plan and waits, inside the page, until every tile on screen shows its image. */
function fillFirstScreen(page) {
  return page.evaluate(async () => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const button = [...document.querySelectorAll('[role="button"], button')].find((b) => (b.getAttribute('aria-label') ?? '').startsWith('Seating plan booking.'));
    const start = performance.now();
    button.click();
    for (;;) {
      await frame();
      if (performance.now() - start > 30_000) throw new Error('the first screen did not fill within 30 s');
      const map = document.querySelector('[data-testid="graphical-seating-plan"]');
      if (map === null) continue;
      const box = map.getBoundingClientRect();
      const visible = [...map.querySelectorAll('[data-tile]')].filter((tile) => {
        const r = tile.getBoundingClientRect();
        return r.right > box.left && r.left < box.right && r.bottom > box.top && r.top < box.bottom;
      });
      if (visible.length > 0 && visible.every((tile) => tile.getAttribute('data-state') !== 'loading')) return performance.now() - start;
    }
  });
}

/** Most tile downloads of the app that were in flight at once, from the page's resource timings (the floor's own come after `until`). */
function mostDownloadsAtOnce(page, until) {
  return page.evaluate(({ pattern, until }) => {
    const tiles = performance.getEntriesByType('resource').filter((e) => new RegExp(pattern).test(e.name) && e.startTime < until);
    const edges = tiles.flatMap((e) => [[e.startTime, 1], [e.responseEnd, -1]]).sort((a, b) => a[0] - b[0] || a[1] - b[1]);
    let now = 0;
    let most = 0;
    for (const [, step] of edges) most = Math.max(most, (now += step));
    return most;
  }, { pattern: tilePattern, until });
}

async function zoomTo2(page) {
  for (const z of ['1', '2']) {
    await page.getByRole('button', { name: 'Zoom in' }).click();
    await page.locator(`[data-testid="graphical-seating-plan"][data-zoom="${z}"]`).waitFor();
  }
  await page.waitForFunction(() => {
    const tiles = [...document.querySelectorAll('[data-tile$="_2"]')];
    return tiles.length > 0 && tiles.every((tile) => tile.getAttribute('data-state') !== 'loading');
  });
}

/**
 * Taps the plan pixel (zoom 2: one map pixel is one plan pixel) inside the page: pressed, held
 * for a finger's rest, released. Gives the time from the release, less the double-tap window, until the frame that shows the refreshed tiles (the spinner had come,
 * and the tiles read again after the tap show their images, none loading), and until the frame
 * after the tap's spinner went (the cart and its alert come between the two), and the tile
 * requests it made. It returns once the page is still again (the alert's entrance has ended), so
 * that what is measured next does not share the main thread with it.
 */
function tapSeat(page, x, y) {
  return page.evaluate(
    async ({ x, y, window: windowMs, press: pressMs, pattern }) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const map = document.querySelector('[data-testid="graphical-seating-plan"]');
      const corner = map.querySelector('[data-tile="0_0_2"]').getBoundingClientRect();
      const before = performance.getEntriesByType('resource').length;
      // Looked at whenever the page changes, not on every frame.
      let tilesShown;
      const done = new Promise((resolve, reject) => {
        let seen = false;
        let refreshing = false;
        const observer = new MutationObserver(() => {
          const pending = document.querySelector('[data-testid="plan-pending-tap"]') !== null;
          seen ||= pending;
          if (!seen) return;
          const waiting = map.querySelector('[data-state="loading"], [data-state="refreshing"]') !== null;
          refreshing ||= map.querySelector('[data-state="refreshing"]') !== null;
          // A tap that refreshed no tile ends with its spinner (the run then fails on its tile count).
          if (!waiting && (refreshing || !pending)) tilesShown ??= frame().then(() => performance.now());
          if (pending || waiting || tilesShown === undefined) return;
          observer.disconnect();
          clearTimeout(timeout);
          resolve();
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-state'] });
        const timeout = setTimeout(() => {
          observer.disconnect();
          reject(new Error(seen ? 'the tapped tiles did not refresh within 30 s' : 'the tap showed no pending spinner'));
        }, 30_000);
      });
      const at = { clientX: corner.left + x, clientY: corner.top + y, bubbles: true, cancelable: true, view: window };
      // A finger rests on the glass for a while; the tap is only known once it lifts.
      map.dispatchEvent(new MouseEvent('mousedown', at));
      await new Promise((r) => setTimeout(r, pressMs));
      const start = performance.now();
      map.dispatchEvent(new MouseEvent('mouseup', at));
      map.dispatchEvent(new MouseEvent('click', at));
      await done;
      await frame();
      const finished = performance.now();
      const elapsed = (await tilesShown) - start - windowMs;
      const made = performance.getEntriesByType('resource').slice(before);
      const tiles = made.filter((e) => new RegExp(pattern).test(e.name));
      const seat = made.find((e) => e.name.endsWith('/ticketing/cart/pax-graphical'));
      const ending = document.getAnimations().filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
      await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
      return { elapsed, untilDone: finished - start - windowMs, tiles: tiles.map((e) => e.name), seatRoundTrip: seat === undefined ? NaN : seat.responseEnd - seat.startTime, floorStart: performance.now() };
    },
    { x, y, window: doubleTapWindowMs, press: pressMs, pattern: tilePattern },
  );
}

/**
 * The floor of a tap: the same kind of seat request, then the same tiles downloaded directly, in
 * parallel, each decoded and put on the page as an image; it ends with the frame that shows them.
 */
function floorOfTap(page, apiOrigin, body, tileUrls) {
  return page.evaluate(
    async ({ apiOrigin, body, tileUrls }) => {
      const shown = document.createElement('div');
      shown.style.cssText = 'position:fixed;left:0;top:0;z-index:10000;pointer-events:none';
      document.body.append(shown);
      const addresses = [];
      const start = performance.now();
      await (await fetch(`${apiOrigin}/api/v2/ticketing/cart/pax-graphical`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).text();
      // Measured as the app's is, from the request's resource timing.
      const seatEntry = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/ticketing/cart/pax-graphical')).at(-1);
      const seatRoundTrip = seatEntry === undefined || seatEntry.startTime < start ? NaN : seatEntry.responseEnd - seatEntry.startTime;
      await Promise.all(
        tileUrls.map(async (url) => {
          const blob = await (await fetch(url, { cache: 'no-store', credentials: 'omit' })).blob();
          const image = new Image();
          image.src = URL.createObjectURL(blob);
          addresses.push(image.src);
          await image.decode();
          shown.append(image);
        }),
      );
      await new Promise((r) => requestAnimationFrame(r));
      const elapsed = performance.now() - start;
      shown.remove();
      for (const address of addresses) URL.revokeObjectURL(address);
      return { elapsed, seatRoundTrip };
    },
    { apiOrigin, body, tileUrls },
  );
}

function tilesCached(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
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

async function measure(browser, origins, round) {
  const context = await browser.newContext(phone);
  await context.addInitScript(seedReturningUser);
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  const cdp = await context.newCDPSession(page);
  let seatBody;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/ticketing/cart/pax-graphical')) seatBody = JSON.parse(request.postData() ?? '{}');
  });
  await openChoice(page, origins.app);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
  const firstScreen = await fillFirstScreen(page);
  await zoomTo2(page);
  // Each round takes its own seat of the second block, so that no round finds its seat taken.
  const seat = { x: 560 + 40 * (round % 12), y: 160 + 40 * Math.floor(round / 12) };
  const tap = await tapSeat(page, seat.x, seat.y);
  if (seatBody === undefined || tap.tiles.length === 0) throw new Error('the tap sent no seat request or refreshed no tile: no seat at the tapped pixel?');
  // The floor frees the seat again with the same request, and downloads the same tiles.
  const floor = await floorOfTap(page, origins.app, seatBody, tap.tiles);
  // Over the whole visit: the first screen, two zoom levels and the tap's refresh.
  const atOnce = await mostDownloadsAtOnce(page, tap.floorStart);
  const cached = await tilesCached(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { firstScreen, atOnce, tap: tap.elapsed, untilDone: tap.untilDone, requests: tap.tiles.length, floor: floor.elapsed, seatRoundTrip: tap.seatRoundTrip, floorSeatRoundTrip: floor.seatRoundTrip, cached };
}

export async function benchTilePlan() {
  return withProdBuild({ outDir: resolve('reports', 'bench-tiles') }, async ({ browser, origins }) => {
    await measure(browser, origins, 0);
    const results = [];
    for (let round = 1; round <= runs; round++) results.push(await measure(browser, origins, round));
    const pick = (key) => results.map((r) => r[key]);
    const tap = median(pick('tap'));
    const floor = median(pick('floor'));
    const figures = { requestsPerTap: Math.max(...pick('requests')), downloadsAtOnce: Math.max(...pick('atOnce')), tilesCached: Math.max(...pick('cached')) };
    console.log(`tile plan (median of ${runs}, ${cpuThrottling}× CPU throttling):`);
    console.log(`  first screen filled: app ${median(pick('firstScreen')).toFixed(0)} ms, goal -`);
    console.log(`  tap until the refreshed tiles show: app ${tap.toFixed(0)} ms, floor ${floor.toFixed(0)} ms, ratio ${(tap / floor).toFixed(2)}, goal ≤ ${goals.tapRatio}`);
    // How much of either side is the seat request's own round trip on the network (resource timing).
    console.log(`  of which the seat request's round trip: app ${median(pick('seatRoundTrip')).toFixed(0)} ms, floor ${median(pick('floorSeatRoundTrip')).toFixed(0)} ms, goal -`);
    console.log(`  tap until its spinner went (the cart and alert after the tiles): app ${median(pick('untilDone')).toFixed(0)} ms, goal -`);
    console.log(`  tile requests per tap: ${figures.requestsPerTap} at most, goal ≤ ${goals.requestsPerTap}`);
    console.log(`  tile downloads at once: ${figures.downloadsAtOnce} at most, goal ≤ ${goals.downloadsAtOnce}`);
    console.log(`  tiles cached: ${figures.tilesCached} at most, goal ≤ ${goals.tilesCached}`);
    return tap / floor <= goals.tapRatio && Object.entries(figures).every(([name, value]) => value <= goals[name]);
  });
}

if (import.meta.url === `file://${process.argv[1]}`) await benchTilePlan();
