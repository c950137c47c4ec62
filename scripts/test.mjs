// Runs the typecheck and the lint, then every test: the unit tests (Vitest),
// then the end-to-end journeys (Playwright in the system Chromium), and prints
// one closing line with the counts of both runners. The journeys run against servers of their own on
// free ports, so two checkouts can test at the same time.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { freeBasePort } from './ports.mjs';

const reports = 'reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function readJson(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

// A type or lint error fails the run before any test starts.
for (const check of ['typecheck', 'lint']) {
  if (run('npm', ['run', check]) !== 0) {
    console.error(`${check} failed: the tests did not run`);
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
}

const unitStatus = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/vitest.json`], {
  TZ: 'America/New_York',
});

let e2eStatus = 1;
let setupError;
try {
  const chromium = ensureChromium();
  // The build bakes in the backend's addresses, so it is made for this run's ports.
  const port = String(await freeBasePort());
  console.log(`journeys: app and backend servers from port ${port}`);
  const buildStatus = run('npm', ['run', 'build', '-w', 'app'], { PORT: port });
  if (buildStatus !== 0) throw new Error('app build failed');
  e2eStatus = run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
    PORT: port,
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: join(process.cwd(), reports, "playwright.json"),
  });
} catch (error) {
  setupError = error;
  console.error(String(error instanceof Error ? error.message : error));
}

const unit = readJson(`${reports}/vitest.json`);
const e2e = readJson(`${reports}/playwright.json`);
let passed = 0;
let failed = 0;
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unit.numRuntimeErrorTestSuites ?? 0) ;
} else {
  failed += 1;
}
if (e2e?.stats) {
  passed += e2e.stats.expected ?? 0;
  failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
} else {
  failed += 1;
}
if (unitStatus !== 0 && failed === 0) failed = 1;
if ((e2eStatus !== 0 || setupError) && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(unitStatus === 0 && e2eStatus === 0 && !setupError && failed === 0 ? 0 : 1);
