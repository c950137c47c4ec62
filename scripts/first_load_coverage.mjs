// Which code of the first load a start runs: the production build in a phone viewport against the
// local backend, a returning user (or a fresh profile with FRESH=1) started once, with V8's block
// coverage until the first feed row (or the welcome) shows and the start's later work has had its
// turn. Prints, per source module of the entry chunk, the minified bytes that did not run, the most
// first: the code a first frame carries without needing it (node scripts/first_load_coverage.mjs).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decode } from '@jridgewell/sourcemap-codec';
import { phone, returningUserState, withProdBuild } from './bench_support.mjs';

const fresh = process.env.FRESH === '1';
const top = Number(process.env.TOP ?? 40);
const outDir = join(process.cwd(), 'reports', 'first-load-coverage');
// The start's work after its first frame (idle preloads, the alert) runs in this time; it is no assertion.
const settleMs = 1500;

/** Per module: its minified bytes in the chunk and how many of them did not run. */
function unrunBytes(code, functions, map) {
  const ran = new Uint8Array(code.length).fill(1);
  // Block coverage: inner ranges come after the ranges they lie in, so each one overrides.
  for (const fn of functions) for (const range of fn.ranges) ran.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
  const lineStarts = [0];
  for (let index = 0; index < code.length; index++) if (code[index] === '\n') lineStarts.push(index + 1);
  const modules = new Map();
  decode(map.mappings).forEach((segments, line) => {
    const base = lineStarts[line];
    const lineEnd = line + 1 < lineStarts.length ? lineStarts[line + 1] - 1 : code.length;
    segments.forEach((segment, index) => {
      const start = base + segment[0];
      const end = index + 1 < segments.length ? base + segments[index + 1][0] : lineEnd;
      const source = segment.length > 1 ? map.sources[segment[1]] : '(unmapped)';
      const name = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source)?.[1] ?? source.replace(/^(\.\.\/)+/, '');
      const module = modules.get(name) ?? { bytes: 0, unrun: 0 };
      for (let offset = start; offset < end; offset++) {
        module.bytes++;
        if (ran[offset] === 0) module.unrun++;
      }
      modules.set(name, module);
    });
  });
  return [...modules].map(([name, sizes]) => ({ name, ...sizes })).sort((a, b) => b.unrun - a.unrun);
}

await withProdBuild({ outDir }, async ({ browser, origins }) => {
  // The returning user as the start bench has it: the profile the app's own first start wrote.
  const context = await browser.newContext(fresh ? phone : { ...phone, storageState: await returningUserState(browser, `${origins.app}/`) });
  try {
    const page = await context.newPage();
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(`${origins.app}/`);
    await page.waitForSelector(fresh ? '[data-testid="welcome-screen"]' : '[data-testid="feed-row"]');
    await page.waitForTimeout(settleMs);
    const entry = (await page.coverage.stopJSCoverage()).find((script) => /\/assets\/index-[^/]+\.js$/.test(script.url));
    if (entry === undefined) throw new Error('no entry chunk among the scripts');
    const file = new URL(entry.url).pathname;
    const map = JSON.parse(readFileSync(join(`${outDir}-maps`, `${file}.map`), 'utf8'));
    const modules = unrunBytes(entry.source, entry.functions, map);
    const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(6);
    const total = modules.reduce((sum, module) => ({ bytes: sum.bytes + module.bytes, unrun: sum.unrun + module.unrun }), { bytes: 0, unrun: 0 });
    console.log(`entry chunk ${file}: ${kb(total.bytes)} KB minified, ${kb(total.unrun)} KB of it not run by a ${fresh ? 'first start' : "returning user's start"}`);
    for (const module of modules.slice(0, top)) console.log(`  ${kb(module.unrun)} of ${kb(module.bytes)} KB not run  ${module.name}`);
  } finally {
    await context.close();
  }
});
