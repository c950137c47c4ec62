// Benchmark: scrolling the home feed with 500 rows loaded, against a floor page that holds the same
// rows (their markup, styles and pictures, captured from the app) as a static list, scrolled the
// same way. The production build talks to the local backend with a larger generated feed.
// Frame times come from requestAnimationFrame inside the page; runs of app and floor alternate
// after a warm-up; each figure is printed as app, floor, ratio and goal.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { median, percentile, phone, seedReturningUser, spread, withProdBuild } from './bench_support.mjs';

const runs = Number(process.env.BENCH_FEED_RUNS ?? 9);
const feedItems = 560;
const wantedRows = 500;
const scrollDistance = 20_000;
const scrollSpeed = 2_500; // px per second
const cpuThrottling = 4;

/** Scrolls to the end until the list holds `wanted` item rows or the feed ends; returns the row count. */
async function loadRows(page, wanted) {
  await page.waitForSelector('[data-testid="feed-row"]', { timeout: 60_000 });
  return page.getByTestId('feed-list').evaluate(async (list, target) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const rows = () => Number(list.getAttribute('data-element-count'));
    for (let i = 0; i < 4000; i++) {
      if (list.querySelector('[data-testid="coming-soon-row"]') !== null || rows() >= target) break;
      list.scrollTop = list.scrollHeight;
      await frame();
    }
    return list.querySelectorAll('[data-testid="feed-row"]').length === 0 ? 0 : rows();
  }, wanted + 8);
}

/** Scrolls the element steadily from the top and returns the frame times (ms) seen meanwhile. */
async function steadyScroll({ selector, distance, speed }) {
  {
    const element = document.querySelector(selector);
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    element.scrollTop = 0;
    for (let i = 0; i < 30; i++) await frame();
    const times = [];
    const start = await frame();
    let last = start;
    for (;;) {
      const now = await frame();
      times.push(now - last);
      last = now;
      const offset = ((now - start) / 1000) * speed;
      element.scrollTop = Math.min(distance, offset);
      if (offset >= distance) break;
    }
    return times;
  }
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** The rows as the app drew them, and what they need to look the same: styles and theme attributes. */
async function captureFloor(page) {
  return page.evaluate(async () => {
    const list = document.querySelector('[data-testid="feed-list"]');
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const elements = new Map();
    list.scrollTop = 0;
    await frame();
    for (let i = 0; i < 20_000; i++) {
      for (const element of list.querySelectorAll('.feed-list-element')) {
        const index = Number(element.getAttribute('data-index'));
        // A row whose picture is still loading is taken again once it is there.
        if (!elements.has(index) || element.querySelector('[data-status="loading"]') === null) elements.set(index, { className: element.className, html: element.innerHTML });
      }
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) break;
      list.scrollTop += 300;
      await frame();
      await frame();
    }
    const rect = list.getBoundingClientRect();
    const head = [...document.head.querySelectorAll('style, link[rel="stylesheet"]')].map((e) => e.outerHTML).join('\n');
    const rows = [...elements.entries()].sort((a, b) => a[0] - b[0]).map(([, e]) => `<div class="${e.className}" style="position:relative">${e.html}</div>`);
    const attributes = [...document.documentElement.attributes].map((a) => `${a.name}="${a.value}"`).join(' ');
    const bodyAttributes = [...document.body.attributes].map((a) => `${a.name}="${a.value}"`).join(' ');
    return `<!doctype html><html ${attributes}><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${head}</head>` +
      `<body ${bodyAttributes} style="margin:0"><div style="position:fixed;left:${rect.left}px;top:${rect.top}px;width:${rect.width}px;height:${rect.height}px">` +
      `<div class="feed-list" id="floor-list">${rows.join('')}</div></div></body></html>`;
  });
}

async function measure(browser, url, kind) {
  const context = await browser.newContext(phone);
  await context.addInitScript(seedReturningUser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  let rows = 0;
  let selector = '#floor-list';
  if (kind === 'app') {
    rows = await loadRows(page, wantedRows);
    selector = '[data-testid="feed-list"]';
  } else {
    await page.waitForSelector('#floor-list');
  }
  await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))));
  const heapLoaded = await heapUsed(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
  const times = await page.evaluate(steadyScroll, { selector, distance: scrollDistance, speed: scrollSpeed });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.evaluate((s) => (document.querySelector(s).scrollTop = 0), selector);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const heapTop = await heapUsed(cdp);
  await context.close();
  return { p50: median(times), p95: percentile(times, 0.95), longest: Math.max(...times), heapLoaded, heapTop, rows };
}

export async function benchFeedScroll() {
  const outDir = resolve('reports', 'bench-feed');
  // The production build, talking to this run's local backend with its larger feed.
  await withProdBuild({ outDir, backendEnv: { DEV_BACKEND_FEED_ITEMS: String(feedItems) } }, async ({ browser, origins }) => {
    // Warm-up: one app run, whose rows become the floor page.
    const context = await browser.newContext(phone);
    await context.addInitScript(seedReturningUser);
    const page = await context.newPage();
    await page.goto(`${origins.app}/`);
    const loaded = await loadRows(page, wantedRows);
    writeFileSync(join(outDir, 'floor.html'), await captureFloor(page));
    await context.close();
    await measure(browser, `${origins.app}/floor.html`, 'floor');

    const app = [];
    const floor = [];
    for (let i = 0; i < runs; i++) {
      app.push(await measure(browser, `${origins.app}/`, 'app'));
      floor.push(await measure(browser, `${origins.app}/floor.html`, 'floor'));
    }
    console.log(`feed scrolling: ${loaded} list elements loaded (${feedItems} generated items), ${scrollDistance} px at ${scrollSpeed} px/s, ${cpuThrottling}x CPU throttling, median of ${runs} runs (spread)`);
    for (const [name, goal] of [['p50', undefined], ['p95', 1.2], ['longest', undefined]]) {
      const a = app.map((r) => r[name]);
      const f = floor.map((r) => r[name]);
      const ratio = median(a) / median(f);
      console.log(`  frame time ${name}: app ${median(a).toFixed(1)} ms (${spread(a)}), floor ${median(f).toFixed(1)} ms (${spread(f)}), ratio ${ratio.toFixed(2)}, goal ${goal === undefined ? '-' : `≤ ${goal}`}`);
    }
    for (const name of ['heapLoaded', 'heapTop']) {
      const a = app.map((r) => r[name] / 1e6);
      const f = floor.map((r) => r[name] / 1e6);
      const label = name === 'heapLoaded' ? 'after loading the rows' : 'after scrolling back to the top';
      console.log(`  JS heap ${label}: app ${median(a).toFixed(1)} MB (${spread(a)}), floor ${median(f).toFixed(1)} MB (${spread(f)}), ratio ${(median(a) / median(f)).toFixed(2)}, goal -`);
    }
  });
}

if (import.meta.url === `file://${process.argv[1]}`) await benchFeedScroll();
