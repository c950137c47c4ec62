// Pieces the benchmarks share: the production build against a local backend, the one server that
// serves the app, its floors and the API, the browser, a returning user's storage, and the statistics.
import { spawn, spawnSync } from 'node:child_process';
import { createServer, request as httpRequest } from 'node:http';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { ensureChromium } from './chromium.mjs';
import { freeBasePort, host, originsFor, portsFor } from './ports.mjs';

/** Waits until the server at `url` answers (up to `seconds`). */
export async function waitFor(url, seconds = 30) {
  for (let i = 0; i < seconds * 10; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error(`${url} did not come up`);
}

export function sh(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

/** The production build of the app into `outDir`, talking to this run's local servers through its own origin. */
export function buildProdApp(outDir, origins) {
  sh('npx', ['vite', 'build', '--mode', 'prod', '--config', 'app/vite.config.ts', '--outDir', outDir, '--emptyOutDir', 'app'], {
    VITE_API_BASE_URL: origins.app,
    VITE_RESOURCES_URL: origins.resources,
    VITE_ACCOUNT_URL: origins.account,
    VITE_ANALYTICS_URL: origins.analytics,
  });
}

/** The local backend on the ports after `port` (test controls off); `stop()` ends it with the processes npx started for it. */
export function startBackend(port, env = {}) {
  const child = spawn('npx', ['tsx', 'dev_backend/src/main.ts'], {
    env: { ...process.env, PORT: String(port), DEV_BACKEND_TEST_CONTROLS: 'off', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
    // Its own process group, so that stopping it reaches the server under npx and tsx.
    detached: true,
  });
  return {
    stop() {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    },
  };
}

const contentTypes = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.riv': 'application/octet-stream',
  '.woff2': 'font/woff2',
};

/**
 * One plain static server for everything a benchmark loads, so the app and its floors are served
 * the same way: `mounts` maps a path prefix to a folder ("/" is the app, whose own routes all load
 * its page), and the API is passed on to the local backend (when there is one).
 */
export function serveBuilds(mounts, port, apiOrigin) {
  const prefixes = Object.keys(mounts).sort((a, b) => b.length - a.length);
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (apiOrigin !== undefined && (path.startsWith('/api/') || path.startsWith('/protected-api/'))) {
      const upstream = httpRequest(`${apiOrigin}${req.url}`, { method: req.method, headers: req.headers }, (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      });
      upstream.on('error', () => res.writeHead(502).end());
      req.pipe(upstream);
      return;
    }
    const prefix = prefixes.find((candidate) => path.startsWith(candidate));
    if (prefix === undefined) return void res.writeHead(404).end();
    const dir = mounts[prefix];
    let file = join(dir, path.slice(prefix.length));
    if (!file.startsWith(dir)) return void res.writeHead(404).end();
    if (!existsSync(file) || !statSync(file).isFile()) file = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': contentTypes[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  server.listen(port, host);
  return server;
}

/** The system Chromium as every benchmark runs it; `args` adds switches. */
export function launchBrowser(args = []) {
  return chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--disable-quic', ...args] });
}

/**
 * The production build in `outDir`, served with its floors (`mounts`: more path prefixes and
 * their folders) on ports of its own, against a local backend of its own (`backendEnv`), and a
 * browser: `work({ browser, origins })` runs once everything answers, and all of it is stopped
 * afterwards, also when the work fails.
 */
export async function withProdBuild({ outDir, backendEnv = {}, mounts = {} }, work) {
  const ports = portsFor(String(await freeBasePort()));
  const origins = originsFor(ports);
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  buildProdApp(outDir, origins);
  const backend = startBackend(ports.app, backendEnv);
  const server = serveBuilds({ '/': outDir, ...mounts }, ports.app, origins.api);
  try {
    await waitFor(`${origins.api}/health`);
    await waitFor(origins.app);
    const browser = await launchBrowser();
    try {
      return await work({ browser, origins });
    } finally {
      await browser.close();
    }
  } finally {
    server.close();
    backend.stop();
  }
}

/**
 * A returning user's storage as the app itself leaves it: a fresh profile's first start, the
 * welcome confirmed, the home feed shown, then a second start of the same profile. What that
 * wrote (local storage and every IndexedDB database the app opened: the secure store, the
 * response cache) is returned as a Playwright storage state, for `newContext({ storageState })`.
 * Unthrottled: it is the profile's past, not a measured start.
 */
export async function returningUserState(browser, appUrl) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    const titledRow = page.locator('[data-testid="feed-row"][aria-label]').first();
    await page.goto(appUrl);
    await page.locator('[data-testid="welcome-screen"]').getByRole('button').click();
    await titledRow.waitFor();
    await page.reload();
    await titledRow.waitFor();
    const confirmed = await page.evaluate(() => localStorage.getItem('tarvona.devicePreferencesStorageKey') ?? '');
    if (!confirmed.includes('isWelcomeScreenConfirmed\\":true')) throw new Error('the first start did not store the confirmed welcome');
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

/** An init script: a returning user, whose welcome screen was confirmed in an earlier run. */
export function seedReturningUser() {
  if (localStorage.getItem('tarvona.devicePreferencesStorageKey') !== null) return;
  localStorage.setItem('tarvona.currentStorageVersion', '6');
  const preferences = {
    deviceId: 'a1b2c3d4-0000-1000-8000-00000000be00',
    proxy: null,
    sendCrashReports: null,
    sendTrackingData: null,
    isWelcomeScreenConfirmed: true,
    pushToken: null,
    locale: 'en',
    disabledIOSNotificationChannels: null,
  };
  localStorage.setItem('tarvona.devicePreferencesStorageKey', JSON.stringify(JSON.stringify(preferences)));
}

/** The phone the benchmarks emulate. */
export const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))];
};
export const median = (values) => percentile(values, 0.5);
export const spread = (values) => `${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)}`;
