// Benchmark of the vector seating plan on generated plans of 1,000 to 50,000 seats, at 4x CPU
// throttling on the emulated phone, each figure against a floor measured in the same run:
// - parse: the app's parser in its worker, its result taken apart on the page, against the bare
//   streaming XML parse of the same text in a worker of its own, the two in turns, each going first
//   every other run. Chromium's CPU throttling reaches pages only, not workers: under it the app's
//   share on the page would run 4x slower than the rest of both parses, so the parse is measured
//   unthrottled, where all of it runs at one speed, as on a slow phone it would;
// - first paint: documents arrived to the plan painted, against the bare parse plus one fill of all
//   seats, each parse in its worker and the rest on the page. It is measured unthrottled too, in turns
//   like the parse: throttled, the page's share would run 4x slower than the parse in the worker, on
//   one side the app's unpacking, view data and paint, on the other the one fill, so the ratio would
//   weigh each side's page work four times its parse and no phone runs so. Unthrottled, every part
//   runs at the machine's one speed; only the display's frame, which both wait for, does not scale;
// - pan (zoomed out and in), pinch and zoom animation frame times, p95 and the longest frame, each
//   gesture with the frames after it in which the plan is painted sharply again, against a canvas
//   of the same seats moved by CSS; and from coming to rest until the sharp paint is handed to the
//   page, against the floor painting every seat once with the last matrix. A frame's time is counted in whole frames of the display: the
//   page's clock is coarse (0.1 ms), so a frame of one interval reads 16.6 to 16.8 ms;
// - tap to loading mark: one seat's state change until it is painted, against drawing one mark;
// - JS heap after the first paint, its garbage collected, the floor's without the app's viewer.
// Times are taken inside the page; app and floor runs alternate after a warm-up.
import { resolve } from 'node:path';
import { freeBasePort, host } from './ports.mjs';
import { launchBrowser, median, percentile, phone, serveBuilds, sh, waitFor } from './bench_support.mjs';

const runs = Number(process.env.BENCH_PLAN_RUNS ?? 5);
/** A parse takes a fraction of a second: more runs steady its median on a busy machine. */
const parseRuns = 3 * runs;
const sizes = (process.env.BENCH_PLAN_SIZES ?? '1000,5000,25000,50000').split(',').map(Number);
const cpuThrottling = 4;
const goalSize = 25_000;
const gestureKinds = ['panOut', 'pan', 'pinch', 'zoom'];

/** The display's frame interval: the mean of the idle frames that took about one (the clock is coarse). */
function frameInterval(idle) {
  const typical = median(idle);
  const near = idle.filter((ms) => Math.abs(ms - typical) < typical / 10);
  return near.reduce((sum, ms) => sum + ms, 0) / near.length;
}

/**
 * Times of the page's `app` and `floor` steps (unthrottled) on the page's plan text, in turns after
 * a warm-up, each going first every other run.
 */
async function samplesInTurns(page, app, floor, count) {
  const samples = [[], []];
  for (let run = 0; run <= count; run++) {
    const steps = run % 2 === 0 ? [app, floor] : [floor, app];
    const times = await page.evaluate(async (steps) => {
      const times = {};
      for (const step of steps) {
        const result = await window.bench[step](window.planText);
        times[step] = typeof result === 'number' ? result : result.ms;
      }
      return times;
    }, steps);
    if (run === 0) continue; // warm-up
    samples[0].push(times[app]);
    samples[1].push(times[floor]);
  }
  return samples;
}

export async function benchSvgPlan() {
  const root = resolve('app/bench/svg_plan');
  const out = resolve('reports/bench-svg-plan');
  sh('npx', ['vite', 'build', '--config', resolve('app/vite.config.ts'), '--outDir', out, '--emptyOutDir', root]);
  sh('npx', ['tsx', 'scripts/bench_svg_plan_generate.ts', out, ...sizes.map(String)]);
  const port = await freeBasePort();
  const url = `http://${host}:${port}/`;
  const server = serveBuilds({ '/': out }, port);
  const browser = await launchBrowser(['--enable-precise-memory-info', '--js-flags=--expose-gc']);
  try {
    await waitFor(url);
    // The phone the other benchmarks emulate, pixel density included: the canvas has the phone's pixels.
    const page = await (await browser.newContext(phone)).newPage();
    page.on('pageerror', (error) => console.error(`plan bench page error: ${error.message}`));
    await page.goto(url);
    await page.waitForFunction(() => document.title === 'ready');
    const cdp = await page.context().newCDPSession(page);
    const interval = frameInterval(await page.evaluate(() => window.bench.idleFrames()));
    // A frame's time in whole intervals: the clock's jitter (a tenth of an interval) is no missed
    // frame, anything more is one.
    const inFrames = (times) => times.map((ms) => Math.max(1, Math.ceil(ms / interval - 0.1)) * interval);
    console.log(`vector seating plan: ${cpuThrottling}x CPU throttling, ${phone.viewport.width}x${phone.viewport.height} phone at ${phone.deviceScaleFactor}x, median of ${runs} runs (parse ${parseRuns}) after a warm-up; frame times in whole frames of ${interval.toFixed(2)} ms; goals at ${goalSize} seats`);
    for (const size of sizes) {
      await page.evaluate(async (n) => ((window).planText = await window.bench.load(n)), size);
      const samples = {
        parse: await samplesInTurns(page, 'parse', 'parseFloor', parseRuns),
        paint: await samplesInTurns(page, 'firstPaint', 'firstPaintFloor', runs),
        heap: [[], []],
        mark: [[], []],
      };
      for (const kind of gestureKinds) samples[kind] = [[], []];
      for (const kind of gestureKinds) samples[`${kind}Longest`] = [[], []];
      for (const kind of gestureKinds) samples[`${kind}Sharp`] = [[], []];
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
      for (let run = 0; run <= runs; run++) {
        const r = await page.evaluate(async () => {
          const b = window.bench;
          const text = window.planText;
          const app = await b.firstPaint(text);
          const gestures = await b.gestures();
          const mark = await b.tapToMark();
          const floor = await b.firstPaintFloor(text);
          const floorGestures = await b.gesturesFloor();
          const floorMark = await b.tapToMarkFloor();
          return { heap: [app.heap, floor.heap], gestures: [gestures, floorGestures], mark: [mark, floorMark] };
        });
        if (run === 0) continue; // warm-up
        for (const i of [0, 1]) {
          samples.heap[i].push(r.heap[i]);
          samples.mark[i].push(r.mark[i]);
          for (const kind of gestureKinds) {
            const frames = inFrames(r.gestures[i][kind]);
            samples[kind][i].push(percentile(frames, 0.95));
            samples[`${kind}Longest`][i].push(Math.max(...frames));
            // A gesture whose sharp paint never came in its frames counts as all of them.
            const sharp = r.gestures[i].sharp[kind];
            samples[`${kind}Sharp`][i].push(sharp.length === 0 ? r.gestures[i][kind].reduce((a, b) => a + b, 0) : Math.max(...sharp));
          }
        }
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const line = (name, key, unit, goal) => {
        const app = median(samples[key][0]);
        const floor = median(samples[key][1]);
        const goalText = goal === undefined || size !== goalSize ? '-' : goal;
        console.log(`  ${name}: app ${app.toFixed(1)} ${unit}, floor ${floor.toFixed(1)} ${unit}, ratio ${(app / floor).toFixed(2)}, goal ${goalText}`);
      };
      console.log(` ${size} seats:`);
      line('parse (workers, unthrottled)', 'parse', 'ms', 'ratio ≤ 2');
      line('first paint (workers and page, unthrottled)', 'paint', 'ms', 'ratio ≤ 2');
      for (const [kind, name] of [['panOut', 'pan zoomed out'], ['pan', 'pan'], ['pinch', 'pinch'], ['zoom', 'zoom animation']]) {
        line(`${name} frame time p95`, kind, 'ms', 'app ≤ 16.7 ms');
        line(`${name} longest frame`, `${kind}Longest`, 'ms', undefined);
        line(`${name} at rest until sharp`, `${kind}Sharp`, 'ms', undefined);
      }
      line('tap to loading mark', 'mark', 'ms', undefined);
      line('JS heap after load (after a collection)', 'heap', 'MB', undefined);
    }
  } finally {
    await browser.close();
    server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await benchSvgPlan();
