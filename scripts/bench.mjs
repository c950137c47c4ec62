// The start-up benchmark, on the production build with 4× CPU throttling in a phone viewport,
// with the local backend serving the feed:
// - cold start of a returning user (welcome confirmed): navigation start to the first feed row
//   painted with its title;
// - first start (fresh profile): navigation start to the welcome painted;
// - against two floors served by the same server: a bare HTML page and a bare React page that
//   fetch the same first feed page and write the same rows;
// - the first load's JS and CSS (gzipped), all JS, and the ten largest modules of the first load.
// Times are taken inside the page; a start that ends in an error view, a page error or no screen
// at all is a failed run, not a slow one. App and floors run interleaved after a warm-up; each
// figure is printed as app, floor, ratio and goal. Then the feed-scrolling, the tile-plan and the
// vector seating plan's (bench_svg_plan.mjs) benchmarks run.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { benchFeedScroll } from './bench_feed_scroll.mjs';
import { benchSvgPlan } from './bench_svg_plan.mjs';
import { benchTilePlan } from './bench_tile_plan.mjs';
import { firstLoadModules, firstLoadSize, pageInlineSize, totalJs } from './bench_bundle.mjs';
import { ensureChromium } from './chromium.mjs';
import { freeBasePort, originsFor, portsFor } from './ports.mjs';
import { buildProdApp, median, phone, returningUserState, serveBuilds, sh, spread, startBackend, waitFor } from './bench_support.mjs';

const runs = Math.max(9, Number(process.env.BENCH_RUNS ?? 9));
const cpuThrottling = 4;
const startTimeoutMs = 30_000;
const goals = { startRatio: 1.3, firstLoadKb: 150 };
// The app's first feed page, as the floors ask for it.
const firstFeedPage = { path: '/api/v2/feed/search', body: { result_size: 20 } };

/** The floors: the least a page can do to show the same rows, as plain HTML and as bare React. */
function writeFloors(root) {
  const html = join(root, 'floor-html');
  const react = join(root, 'floor-react');
  const fetchRows = `fetch(${JSON.stringify(firstFeedPage.path)}, { method: 'POST', headers: { 'content-type': 'application/json' }, body: ${JSON.stringify(JSON.stringify(firstFeedPage.body))} }).then((answer) => answer.json())`;
  mkdirSync(html, { recursive: true });
  writeFileSync(join(html, 'index.html'), '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><script type="module" src="/floor-html/floor.js"></script></head><body><main id="rows"></main></body></html>');
  writeFileSync(
    join(html, 'floor.js'),
    `${fetchRows}.then((page) => {
  const rows = document.getElementById('rows');
  for (const item of page.feed_items) {
    const row = document.createElement('article');
    row.dataset.testid = 'feed-row';
    row.setAttribute('aria-label', item.title);
    const title = document.createElement('h2');
    title.textContent = item.title;
    row.append(title);
    rows.append(row);
  }
});
`,
  );
  mkdirSync(join(react, 'src'), { recursive: true });
  writeFileSync(join(react, 'index.html'), '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head><body><div id="root"></div><script type="module" src="/src/main.js"></script></body></html>');
  writeFileSync(
    join(react, 'src/main.js'),
    `import { createElement as h, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
// The request starts at once, before the first render: the best a page can do.
const page = ${fetchRows};
function Feed() {
  const [items, setItems] = useState(undefined);
  useEffect(() => void page.then((answer) => setItems(answer.feed_items)), []);
  if (items === undefined) return null;
  return h('main', null, items.map((item) => h('article', { key: item.id, 'data-testid': 'feed-row', 'aria-label': item.title }, h('h2', null, item.title))));
}
createRoot(document.getElementById('root')).render(h(Feed));
`,
  );
  // Inside the repository (ignored by git), so that React resolves from the workspace.
  sh('npx', ['vite', 'build', react, '--base', '/floor-react/', '--outDir', join(react, 'dist'), '--emptyOutDir', '--logLevel', 'warn']);
  return { html, react: join(react, 'dist') };
}

/**
 * Runs in the page before its own scripts: records, from navigation start, when the awaited
 * screen has been painted (the frame after it is in the document and nothing covers it), when
 * the boot splash went, and a failed start.
 */
function markInPage(awaited) {
  const result = { splashGone: undefined, painted: undefined, failed: undefined };
  window.__bench = result;
  const titledRow = () => [...document.querySelectorAll('[data-testid="feed-row"]')].some((row) => {
    const title = row.getAttribute('aria-label');
    return title !== null && title !== '' && (row.textContent ?? '').includes(title);
  });
  const welcome = () => (document.querySelector('[data-testid="welcome-screen"] [role="heading"]')?.textContent ?? '') !== '';
  let seenSplash = false;
  let pending = false;
  const check = () => {
    if (result.painted !== undefined || result.failed !== undefined || pending) return;
    if (document.querySelector('[data-testid="common-error"], [data-testid="feed-error"]') !== null) {
      result.failed = 'error view';
      return;
    }
    const splash = document.getElementById('boot-splash');
    if (splash !== null) {
      seenSplash = true;
      return;
    }
    if (seenSplash && result.splashGone === undefined) result.splashGone = performance.now();
    if (!(awaited === 'welcome' ? welcome() : titledRow())) return;
    pending = true;
    requestAnimationFrame(() => setTimeout(() => (result.painted = performance.now()), 0));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  addEventListener('error', () => (result.failed ??= 'page error'));
}

/**
 * The page's marks once it painted or failed, or undefined after `startTimeoutMs`. Asked with a
 * bare CDP expression: Playwright's own waiting (`waitForFunction`) first evaluates its helper
 * script in the page, on the throttled main thread in the middle of the start (about 100 ms at
 * 4x, before the entry script even compiles), which would time that script with the start.
 */
async function startOutcome(cdp) {
  const deadline = Date.now() + startTimeoutMs;
  while (Date.now() < deadline) {
    const answer = await cdp.send('Runtime.evaluate', { expression: 'JSON.stringify(window.__bench ?? {})', returnByValue: true }).catch(() => undefined);
    const marks = JSON.parse(answer?.result?.value ?? '{}');
    if (marks.painted !== undefined || marks.failed !== undefined) return marks;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return undefined;
}

async function startOnce(browser, url, { awaited, returning }) {
  const context = await browser.newContext(returning === undefined ? phone : { ...phone, storageState: returning });
  try {
    await context.addInitScript(markInPage, awaited);
    const page = await context.newPage();
    let pageError;
    page.on('pageerror', (error) => (pageError ??= error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    await page.goto(url, { waitUntil: 'commit' });
    const outcome = (await startOutcome(cdp)) ?? { failed: 'no screen in time (splash fallback or hang)' };
    if (pageError !== undefined) outcome.failed ??= `page error: ${pageError}`;
    // What the first frame needed: the scripts and styles asked for before the splash went (the
    // app), or before the rows were painted (the floors); idle preloads start after that.
    const until = outcome.splashGone ?? outcome.painted ?? Infinity;
    outcome.assets = await page.evaluate(
      (limit) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= limit)
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => /\.(js|css)$/.test(path)),
      until,
    );
    return outcome;
  } finally {
    await context.close();
  }
}

function report(name, app, floor, goal) {
  const ratio = median(app) / median(floor);
  const verdict = ratio <= goal ? 'met' : 'NOT met';
  console.log(`  ${name}: app ${median(app).toFixed(0)} ms (${spread(app)}), floor ${median(floor).toFixed(0)} ms (${spread(floor)}), ratio ${ratio.toFixed(2)}, goal ≤ ${goal} (${verdict})`);
  return ratio <= goal;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const port = await freeBasePort();
const origins = originsFor(portsFor(String(port)));
const root = resolve('reports', 'bench-start');
rmSync(root, { recursive: true, force: true });
mkdirSync(root, { recursive: true });
const appDir = join(root, 'app');
buildProdApp(appDir, origins);
const floors = writeFloors(root);

const backend = startBackend(port);
const server = serveBuilds({ '/': appDir, '/floor-html/': floors.html, '/floor-react/': floors.react }, port, origins.api);
let allMet = true;
let failedRuns = 0;
try {
  await waitFor(`${origins.api}/health`);
  await waitFor(origins.app);
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--disable-quic'] });
  // The returning user's profile, written by the app's own first start (not by hand), so that its
  // start opens the databases a real returning user has rather than creating them.
  const returning = await returningUserState(browser, `${origins.app}/`);
  const cases = {
    coldStart: { url: `${origins.app}/`, awaited: 'row', returning },
    firstStart: { url: `${origins.app}/`, awaited: 'welcome' },
    floorReact: { url: `${origins.app}/floor-react/`, awaited: 'row' },
    floorHtml: { url: `${origins.app}/floor-html/`, awaited: 'row' },
  };
  const samples = Object.fromEntries(Object.keys(cases).map((name) => [name, []]));
  const firstLoadAssets = new Set();
  try {
    // Warm-up: one run of each, not counted (the server's and the browser's first work).
    for (const options of Object.values(cases)) await startOnce(browser, options.url, options);
    for (let run = 0; run < runs; run++) {
      for (const [name, options] of Object.entries(cases)) {
        const outcome = await startOnce(browser, options.url, options);
        if (outcome.failed !== undefined) {
          failedRuns++;
          console.log(`  failed run (${name}, run ${run + 1}): ${outcome.failed}`);
          continue;
        }
        samples[name].push(outcome.painted);
        if (name === 'coldStart' || name === 'firstStart') for (const asset of outcome.assets) firstLoadAssets.add(asset.replace(/^\//, ''));
      }
    }
  } finally {
    await browser.close();
  }

  console.log(`start-up (production build, ${cpuThrottling}x CPU throttling, 412x915 phone, local backend; median of ${runs} runs (spread), from navigation start)`);
  const enough = (name) => samples[name].length > 0;
  if (enough('coldStart') && enough('floorReact')) allMet = report('cold start to the first feed row (returning user)', samples.coldStart, samples.floorReact, goals.startRatio) && allMet;
  if (enough('firstStart') && enough('floorReact')) allMet = report('first start to the welcome (fresh profile)', samples.firstStart, samples.floorReact, goals.startRatio) && allMet;
  if (enough('floorHtml')) console.log(`  bare HTML floor to the same rows: ${median(samples.floorHtml).toFixed(0)} ms (${spread(samples.floorHtml)}); bare React floor over it: ${(median(samples.floorReact) / median(samples.floorHtml)).toFixed(2)}`);
  if (failedRuns > 0) console.log(`  ${failedRuns} failed runs (not counted as times)`);

  const assets = [...firstLoadAssets].sort();
  // The page's inline sheets and scripts load first too.
  const pageInline = pageInlineSize(appDir);
  const appFirst = firstLoadSize(appDir, assets) + pageInline;
  const floorFirst = totalJs(floors.react).gzip;
  const firstLoadMet = appFirst <= goals.firstLoadKb * 1024;
  allMet = firstLoadMet && allMet;
  console.log('sizes (gzip -9)');
  console.log(`  first load, JS and CSS (${assets.length} files and ${kb(pageInline)} inline in the page): app ${kb(appFirst)}, floor ${kb(floorFirst)} (bare React), ratio ${(appFirst / floorFirst).toFixed(2)}, goal ≤ ${goals.firstLoadKb} KB (${firstLoadMet ? 'met' : 'NOT met'})`);
  const appTotal = totalJs(appDir);
  console.log(`  all JS (${appTotal.files} files): app ${kb(appTotal.gzip)} (${kb(appTotal.raw)} minified), floor ${kb(floorFirst)}, ratio ${(appTotal.gzip / floorFirst).toFixed(2)}, goal -`);
  console.log('  the ten largest modules of the first load (minified; gzip share estimated from its chunk):');
  for (const module of firstLoadModules(appDir, assets, process.cwd()).slice(0, 10)) {
    console.log(`    ${kb(module.bytes).padStart(9)}  ~${kb(module.gzip).padStart(8)} gzip  ${module.name}`);
  }
} finally {
  server.close();
  backend.stop();
}

// Scrolling the home feed with 500 rows against a static list of the same rows (BENCH_SCROLL=off skips it).
if (process.env.BENCH_SCROLL !== 'off') await benchFeedScroll();
// The seating plans' benchmarks (BENCH_PLANS=off skips them).
const plans = process.env.BENCH_PLANS !== 'off';
// The tile seating plan: first screen, tap until the refreshed tiles show, requests and the tile cache.
const tilePlanMet = !plans
  ? true
  : await benchTilePlan().catch((error) => {
      console.log(`tile plan: the benchmark did not finish: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      return false;
    });
if (failedRuns > 0 || !allMet || !tilePlanMet) process.exitCode = 1;

// The vector seating plan on generated plans of 1,000 to 50,000 seats.
if (plans) await benchSvgPlan();
