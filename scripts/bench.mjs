// Benchmarks, each as a ratio against a baseline measured in the same run:
// - bundle size: the app's gzipped JS and CSS against a bare React page;
// - start-up to first content: the app's boot splash gone, against the bare page painted;
// - feed scrolling and memory with 500 rows, against a static list of the same rows (bench_feed_scroll.mjs);
// - the vector seating plan's parse, first paint, gestures and taps on generated plans (bench_svg_plan.mjs).
// Numbers vary by machine, so only the ratios are compared between runs.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { benchFeedScroll } from './bench_feed_scroll.mjs';
import { benchSvgPlan } from './bench_svg_plan.mjs';
import { ensureChromium } from './chromium.mjs';
import { freeBasePort, host } from './ports.mjs';
import { waitFor } from './bench_support.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);

function sh(cmd, args, cwd = process.cwd()) {
  const result = spawnSync(cmd, args, { cwd, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

function gzippedSize(dir) {
  let total = 0;
  for (const entry of readdirSync(dir, { recursive: true })) {
    const path = join(dir, String(entry));
    if (statSync(path).isFile() && /\.(js|css)$/.test(path)) total += gzipSync(readFileSync(path)).length;
  }
  return total;
}

// What the first page load fetches: the entry script, its preloaded chunks and the styles.
function initialSize(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const assets = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  return assets.reduce((total, asset) => total + gzipSync(readFileSync(join(dir, asset))).length, 0);
}

function baselineProject() {
  // Inside the repository (ignored by git) so that it resolves React from the workspace.
  const dir = join(process.cwd(), 'reports', 'bench-baseline');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'src'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><html><body><div id="root"></div><script type="module" src="/src/main.tsx"></script></body></html>');
  writeFileSync(
    join(dir, 'src/main.tsx'),
    "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')!).render(<main id=\"first-content\">hello</main>);\n",
  );
  return dir;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const contentTypes = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.json': 'application/json' };

// A plain static server: both pages are served the same way, so only the app's own work differs.
function serve(dir, port) {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': contentTypes[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  server.listen(port, host);
  return server;
}

async function timeToFirstContent(browser, url, ready) {
  const samples = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(url);
    await page.waitForFunction(ready);
    samples.push(Date.now() - start);
    await context.close();
  }
  return median(samples);
}

const baseline = baselineProject();
sh('npx', ['vite', 'build', '--config', join(process.cwd(), 'app/vite.config.ts'), '--outDir', join(baseline, 'dist'), baseline]);
sh('npm', ['run', 'build:prod', '-w', 'app']);

const appSize = gzippedSize('app/dist');
const baseSize = gzippedSize(join(baseline, 'dist'));
console.log(`bundle size (gzip, all chunks): app ${appSize} B, baseline ${baseSize} B, ratio ${(appSize / baseSize).toFixed(2)}`);
const appInitial = initialSize('app/dist');
const baseInitial = initialSize(join(baseline, 'dist'));
console.log(`first-load size (gzip): app ${appInitial} B, baseline ${baseInitial} B, ratio ${(appInitial / baseInitial).toFixed(2)}`);

const executablePath = ensureChromium();
// Free ports of this run, so a second checkout's benchmark or tests never answer.
const port = await freeBasePort();
const appUrl = `http://${host}:${port}/`;
const baseUrl = `http://${host}:${port + 1}/`;
const appServer = serve(resolve('app/dist'), port);
const baseServer = serve(join(baseline, 'dist'), port + 1);
try {
  await waitFor(appUrl);
  await waitFor(baseUrl);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic'] });
  const app = await timeToFirstContent(browser, appUrl, () => !document.getElementById('boot-splash'));
  const base = await timeToFirstContent(browser, baseUrl, () => !!document.getElementById('first-content'));
  console.log(`start-up to first content (median of ${runs}): app ${app} ms, baseline ${base} ms, ratio ${(app / base).toFixed(2)}`);
  await browser.close();
} finally {
  appServer.close();
  baseServer.close();
}

// Scrolling the home feed with 500 rows against a static list of the same rows.
await benchFeedScroll();

// The vector seating plan on generated plans of 1,000 to 50,000 seats.
await benchSvgPlan();
