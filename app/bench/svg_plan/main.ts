// The plan benchmark's page: the app's own parse (in its worker), first paint and viewer, each
// beside a floor doing the least the same job needs. The script drives it through `window.bench`.
import { parseArraysInWorker } from '../../src/screens/booking/booking_svg_seating_plan/parsing/svg_plan_parsing';
import type { SvgPlanArrays } from '../../src/screens/booking/booking_svg_seating_plan/parsing/svg_parsing_result';
import { ScaleFactors, ZoomMode, calculatePlanSize, maxScaleForSeatWidth, seatWidthInPixels } from '../../src/screens/booking/booking_svg_seating_plan/helper/scale_factors';
import type { PlanElements } from '../../src/screens/booking/booking_svg_seating_plan/widgets/plan_view_data';
import { SeatState } from '../../src/screens/booking/booking_svg_seating_plan/widgets/plan_view_data';
import { SvgPlanViewer } from '../../src/screens/booking/booking_svg_seating_plan/widgets/svg_plan_viewer';

const viewport = { width: 412, height: 640 };
/** Frames measured after a gesture or an animation ends: the sharp paint at rest falls in them. */
const restFrames = 30;
/** The zoom animation's frames (250 ms). */
const zoomFrames = 15;

interface Gestures {
  readonly panOut: number[];
  readonly pan: number[];
  readonly pinch: number[];
  readonly zoom: number[];
  /** Per gesture (the zoom animations one each), from coming to rest until the sharp paint is handed to the page, in ms. */
  readonly sharp: { readonly panOut: number[]; readonly pan: number[]; readonly pinch: number[]; readonly zoom: number[] };
}

/**
 * Watches the viewer's marks: each time the plan comes to rest, the time until the page is handed
 * its sharp paint (a bitmap of the plan at rest already sharp counts as none).
 */
function watchSharpening(host: HTMLElement): { take(): number[]; stop(): void } {
  let times: number[] = [];
  let rested: number | undefined;
  const observer = new MutationObserver(() => {
    const now = performance.now();
    if (host.dataset.atRest === 'true' && rested === undefined) {
      if (host.dataset.sharp === 'true') return;
      rested = now;
    }
    if (host.dataset.atRest !== 'true') rested = undefined;
    else if (host.dataset.sharp === 'true' && rested !== undefined) {
      times.push(now - rested);
      rested = undefined;
    }
  });
  observer.observe(host, { attributes: true, attributeFilter: ['data-at-rest', 'data-sharp'] });
  return {
    take() {
      const taken = times;
      times = [];
      return taken;
    },
    stop: () => observer.disconnect(),
  };
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** Waits for the first frame that begins once `shown` holds: the bitmap it waits for is put on the page with that frame. */
async function frameShowing(shown: () => boolean): Promise<void> {
  do await frame();
  while (!shown());
}

const floorWorker = new Worker(new URL('./floor_worker.ts', import.meta.url), { type: 'module' });
function parseFloor(text: string): Promise<void> {
  return new Promise((resolve) => {
    floorWorker.onmessage = () => resolve();
    floorWorker.postMessage({ id: 1, text });
  });
}

const colors = [0xffc2185b, 0xff1976d2, 0xff388e3c, 0xfff57c00];
function elementsOf(arrays: SvgPlanArrays): PlanElements {
  const states = new Uint8Array(arrays.count);
  const colorList = Array.from({ length: arrays.count }, (_, i) => colors[i % colors.length]);
  for (let i = 0; i < arrays.count; i++) states[i] = arrays.kinds[i] === 1 ? 1 : i % 7 === 3 ? SeatState.unavailable : SeatState.available;
  return { count: arrays.count, kinds: arrays.kinds, bounds: arrays.bounds, paths: arrays.paths, pathTransforms: arrays.pathTransforms, custom: Uint8Array.from(arrays.shapes, (s) => (s === 3 ? 1 : 0)), colors: colorList, states };
}

function stage(): { host: HTMLDivElement; canvas: HTMLCanvasElement; background: HTMLDivElement } {
  document.body.replaceChildren();
  const host = document.createElement('div');
  host.style.cssText = `position:relative;width:${viewport.width}px;height:${viewport.height}px;overflow:hidden;touch-action:none`;
  const background = document.createElement('div');
  background.style.cssText = 'position:absolute;inset:0;transform-origin:0 0';
  const canvas = document.createElement('canvas');
  canvas.style.cssText = 'position:absolute;left:0;top:0;transform-origin:0 0';
  host.append(background, canvas);
  document.body.append(host);
  return { host, canvas, background };
}

let viewer: SvgPlanViewer | undefined;
let floorCanvas: HTMLCanvasElement | undefined;
let floorPainted: HTMLCanvasElement | undefined;
let current: { arrays: SvgPlanArrays; elements: PlanElements } | undefined;

/**
 * The naive floor paint: every seat a circle in one fill, no states, no marks, on a canvas off the
 * page whose bitmap the page's canvas shows (a 2D canvas on the page would be copied whole in
 * every frame in which it moves).
 */
async function paintFloor(arrays: SvgPlanArrays, canvas: HTMLCanvasElement): Promise<void> {
  const dpr = devicePixelRatio || 1;
  const painted = (floorPainted = document.createElement('canvas'));
  canvas.width = painted.width = viewport.width * dpr;
  canvas.height = painted.height = viewport.height * dpr;
  canvas.style.width = `${viewport.width}px`;
  canvas.style.height = `${viewport.height}px`;
  canvas.getContext('bitmaprenderer')!.transferFromImageBitmap(await paintFloorAt(arrays, painted, 1, 0, 0));
}

/** The naive floor's paint of every seat with the view matrix (scale, translation), as a bitmap. */
function paintFloorAt(arrays: SvgPlanArrays, painted: HTMLCanvasElement, s: number, x: number, y: number): Promise<ImageBitmap> {
  const dpr = devicePixelRatio || 1;
  const box = calculatePlanSize(viewport, arrays.size.width / arrays.size.height);
  const ctx = painted.getContext('2d')!;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, painted.width, painted.height);
  ctx.setTransform(dpr * s, 0, 0, dpr * s, dpr * (x + (s * (viewport.width - box.width)) / 2), dpr * (y + (s * (viewport.height - box.height)) / 2));
  ctx.fillStyle = '#c2185b';
  ctx.beginPath();
  const b = arrays.bounds;
  for (let i = 0; i < arrays.count; i++) {
    const r = ((b[i * 4 + 2]! - b[i * 4]!) * box.width) / 2;
    const cx = ((b[i * 4]! + b[i * 4 + 2]!) / 2) * box.width;
    const cy = ((b[i * 4 + 1]! + b[i * 4 + 3]!) / 2) * box.height;
    ctx.moveTo(cx + r, cy);
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
  }
  ctx.fill();
  return createImageBitmap(painted);
}

async function frameTimes(drive: (i: number) => void, frames: number): Promise<number[]> {
  const times: number[] = [];
  let last = await frame();
  for (let i = 0; i < frames; i++) {
    drive(i);
    const now = await frame();
    times.push(now - last);
    last = now;
  }
  return times;
}

const pointer = (host: HTMLElement, type: string, id: number, x: number, y: number) =>
  host.dispatchEvent(new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true, pointerType: 'touch', isPrimary: id === 1 }));

/** The JS heap in use once its garbage is collected (the script starts the browser with `gc` exposed). */
function heap(): number {
  (globalThis as { gc?: () => void }).gc?.();
  return ((performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0) / 1e6;
}

Object.assign(window, {
  bench: {
    async load(size: number): Promise<string> {
      return (await fetch(`/plan-${size}.svg`)).text();
    },
    async parse(text: string): Promise<number> {
      const start = performance.now();
      const arrays = await parseArraysInWorker(text);
      const took = performance.now() - start;
      current = { arrays: arrays!, elements: elementsOf(arrays!) };
      return took;
    },
    async parseFloor(text: string): Promise<number> {
      const start = performance.now();
      await parseFloor(text);
      return performance.now() - start;
    },
    /** Documents arrived to the plan painted: the app's parse, view data and viewer. */
    async firstPaint(text: string): Promise<{ ms: number; heap: number }> {
      viewer?.dispose();
      const start = performance.now();
      const arrays = (await parseArraysInWorker(text))!;
      const elements = elementsOf(arrays);
      const { host, canvas, background } = stage();
      viewer = new SvgPlanViewer(host, canvas, background);
      const box = calculatePlanSize(viewport, arrays.size.width / arrays.size.height);
      const seatWidth = seatWidthInPixels(arrays.bounds[2]! - arrays.bounds[0]!, box);
      viewer.setLayout({ viewport, planBox: box, scaleFactors: new ScaleFactors(maxScaleForSeatWidth(seatWidth)), strokeWidth: seatWidth / 18 });
      viewer.setElements(elements);
      await frameShowing(() => host.dataset.sharp === 'true');
      current = { arrays, elements };
      return { ms: performance.now() - start, heap: heap() };
    },
    async firstPaintFloor(text: string): Promise<{ ms: number; heap: number }> {
      // The app's viewer goes first, so that the floor's heap holds none of it.
      viewer?.dispose();
      viewer = undefined;
      const start = performance.now();
      await parseFloor(text);
      // The floor reads the positions without any parse of its own: the app's arrays stand in.
      const { canvas } = stage();
      // Moved by its transform on a layer of its own, as cheaply as a page can move a bitmap.
      canvas.style.willChange = 'transform';
      floorCanvas = canvas;
      await paintFloor(current!.arrays, canvas);
      await frame();
      return { ms: performance.now() - start, heap: heap() };
    },
    /** Frames in which nothing happens: the display's frame interval. */
    async idleFrames(): Promise<number[]> {
      return frameTimes(() => {}, 60);
    },
    /**
     * Frame times of pans (zoomed out and zoomed in), a pinch and the zoom animation on the app's
     * viewer, each with the frames after it ends, in which the plan is painted sharply again.
     */
    async gestures(): Promise<Gestures> {
      const host = document.body.firstElementChild as HTMLElement;
      const watch = watchSharpening(host);
      const c = { x: viewport.width / 2, y: viewport.height / 2 };
      const panFrom = async (moves: number): Promise<number[]> => {
        pointer(host, 'pointerdown', 1, c.x, c.y);
        return frameTimes((i) => {
          if (i < moves) pointer(host, 'pointermove', 1, c.x - 3 * (i + 1), c.y - 2 * (i + 1));
          else if (i === moves) pointer(host, 'pointerup', 1, c.x - 3 * moves, c.y - 2 * moves);
        }, moves + restFrames);
      };
      // The plan as it first shows: all of it in view.
      const panOut = await panFrom(30);
      const sharp = { panOut: watch.take(), pan: [] as number[], pinch: [] as number[], zoom: [] as number[] };
      viewer!.zoom(ZoomMode.zoomInToCenter);
      await frameTimes(() => {}, restFrames);
      watch.take();
      const pan = await panFrom(60);
      sharp.pan = watch.take();
      pointer(host, 'pointerdown', 1, c.x - 20, c.y);
      pointer(host, 'pointerdown', 2, c.x + 20, c.y);
      const pinch = await frameTimes((i) => {
        if (i < 60) {
          pointer(host, 'pointermove', 1, c.x - 20 - i, c.y);
          pointer(host, 'pointermove', 2, c.x + 20 + i, c.y);
        } else if (i === 60) {
          pointer(host, 'pointerup', 1, c.x - 80, c.y);
          pointer(host, 'pointerup', 2, c.x + 80, c.y);
        }
      }, 60 + restFrames);
      sharp.pinch = watch.take();
      const zoom: number[] = [];
      for (let i = 0; i < 3; i++) {
        viewer!.zoom(i % 2 === 0 ? ZoomMode.zoomOutFromCenter : ZoomMode.zoomInToCenter);
        zoom.push(...(await frameTimes(() => {}, zoomFrames + restFrames)));
      }
      sharp.zoom = watch.take();
      watch.stop();
      return { panOut, pan, pinch, zoom, sharp };
    },
    /** The floor: the same seats on a canvas moved by a CSS transform each frame, nothing else. */
    async gesturesFloor(): Promise<Gestures> {
      const canvas = floorCanvas!;
      const move = (s: number, x: number, y: number) => (canvas.style.transform = `matrix(${s},0,0,${s},${x},${y})`);
      const panOut = await frameTimes((i) => move(1, -3 * Math.min(i, 30), -2 * Math.min(i, 30)), 30 + restFrames);
      const pan = await frameTimes((i) => move(2, -3 * Math.min(i, 60), -2 * Math.min(i, 60)), 60 + restFrames);
      const pinch = await frameTimes((i) => move(2 + Math.min(i, 60) / 30, -Math.min(i, 60), 0), 60 + restFrames);
      const zoom = await frameTimes((i) => move(1 + Math.min(i % (zoomFrames + restFrames), zoomFrames) / zoomFrames, 0, 0), 3 * (zoomFrames + restFrames));
      // At rest the floor paints every seat once with the gesture's last matrix, on a canvas of its own.
      const scratch = document.createElement('canvas');
      scratch.width = floorPainted!.width;
      scratch.height = floorPainted!.height;
      const sharpAt = async (s: number, x: number, y: number): Promise<number> => {
        const start = performance.now();
        (await paintFloorAt(current!.arrays, scratch, s, x, y)).close();
        return performance.now() - start;
      };
      const sharp = { panOut: [await sharpAt(1, -90, -60)], pan: [await sharpAt(2, -180, -120)], pinch: [await sharpAt(4, -60, 0)], zoom: [await sharpAt(4, 0, 0), await sharpAt(8, 0, 0), await sharpAt(4, 0, 0)] };
      return { panOut, pan, pinch, zoom, sharp };
    },
    /** A tap's state change until its loading mark is painted: the app repaints only that seat. */
    async tapToMark(): Promise<number> {
      const { arrays, elements } = current!;
      const seat = Array.from({ length: arrays.count }, (_, i) => i).find((i) => arrays.kinds[i] === 0 && elements.states[i] === SeatState.available)!;
      const states = Uint8Array.from(elements.states);
      states[seat] = SeatState.loading;
      const next = { ...elements, states };
      const host = document.body.firstElementChild as HTMLElement;
      const marks = Number(host.dataset.loadingMarks);
      const start = performance.now();
      viewer!.setElements(next);
      await frameShowing(() => Number(host.dataset.loadingMarks) === marks + 1);
      current = { arrays, elements: next };
      return performance.now() - start;
    },
    /** The floor of a state change: one seat's circle drawn, nothing looked up, and shown. */
    async tapToMarkFloor(): Promise<number> {
      const ctx = floorPainted!.getContext('2d')!;
      const start = performance.now();
      ctx.strokeStyle = '#212121';
      ctx.beginPath();
      ctx.arc(50, 50, 4, -Math.PI / 2, Math.PI);
      ctx.stroke();
      floorCanvas!.getContext('bitmaprenderer')!.transferFromImageBitmap(await createImageBitmap(floorPainted!));
      await frame();
      return performance.now() - start;
    },
  },
});
document.title = 'ready';
