import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { Point } from '../../../../utils/type_extensions/geometry';
import { fakeFrames } from '../../testing/fake_frames';
import { ScaleFactors } from '../helper/scale_factors';
import { SvgElementKind } from '../parsing/svg_parsing_result';
import { SeatState, type PlanElements } from './plan_view_data';
import { SvgPlanViewer } from './svg_plan_viewer';

/** What a canvas was asked to draw, in device pixels: enough to tell seats, loading marks and clears apart. */
type Drawn =
  | { readonly op: 'arc'; readonly x: number; readonly y: number; readonly start: number }
  | { readonly op: 'clear'; readonly whole: boolean };

interface FakeContext {
  readonly canvas: HTMLCanvasElement;
  readonly drawn: Drawn[];
}

/** A bitmap taken of a canvas: what had been drawn on it then. */
interface FakeBitmap {
  readonly canvas: HTMLCanvasElement;
  readonly drawn: readonly Drawn[];
  readonly close: Mock<() => void>;
}

/** A 2D context that keeps its transform and records drawing (jsdom has no canvas). */
function fakeContext(canvas: HTMLCanvasElement): FakeContext {
  let t = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
  const saved: (typeof t)[] = [];
  const drawn: Drawn[] = [];
  const noop = () => {};
  return {
    canvas,
    drawn,
    setTransform: (a: number, b: number, c: number, d: number, e: number, f: number) => void (t = { a, b, c, d, e, f }),
    getTransform: () => ({ ...t }),
    save: () => void saved.push(t),
    restore: () => void (t = saved.pop() ?? t),
    arc: (x: number, y: number, _r: number, start: number) => void drawn.push({ op: 'arc', x: t.a * x + t.e, y: t.d * y + t.f, start }),
    clearRect: (_x: number, _y: number, w: number, h: number) => void drawn.push({ op: 'clear', whole: w >= canvas.width && h >= canvas.height }),
    beginPath: noop,
    moveTo: noop,
    lineTo: noop,
    rect: noop,
    clip: noop,
    fill: noop,
    stroke: noop,
    fillRect: noop,
  } as FakeContext;
}

const centres = [0.25, 0.5, 0.75];
/** The plan's geometry, shared by all its states as the parse result's is. */
const seatBounds = Float64Array.from(centres.flatMap((x) => [x - 0.025, 0.475, x + 0.025, 0.525]));

/** Three seats in a row across the middle of a square plan. */
function threeSeats(states: readonly SeatState[] = [SeatState.available, SeatState.available, SeatState.available]): PlanElements {
  return {
    count: 3,
    kinds: Uint8Array.of(SvgElementKind.seat, SvgElementKind.seat, SvgElementKind.seat),
    bounds: seatBounds,
    paths: [null, null, null],
    pathTransforms: new Float64Array(18),
    custom: new Uint8Array(3),
    colors: [0xff1976d2, 0xff1976d2, 0xff1976d2],
    states: Uint8Array.from(states),
  };
}

/** What the last whole paint on the bitmap and the repaints after it drew. */
const sinceWholePaint = (drawn: readonly Drawn[]) => drawn.slice(drawn.findLastIndex((d) => d.op === 'clear' && d.whole));
const seatsAt = (drawn: readonly Drawn[]) => sinceWholePaint(drawn).flatMap((d) => (d.op === 'arc' && d.start === 0 ? [d.x] : []));
const loadingMarksAt = (drawn: readonly Drawn[]) => sinceWholePaint(drawn).flatMap((d) => (d.op === 'arc' && d.start === -Math.PI / 2 ? [d.x] : []));

describe('sharp paint at rest', () => {
  let contexts: Map<HTMLCanvasElement, FakeContext>;
  /** The bitmaps put on the page's canvas, in order. */
  let onPage: FakeBitmap[];
  /** Bitmaps asked for and not made yet: `deliver` makes them, in the order given. */
  let pendingBitmaps: { bitmap: FakeBitmap; resolve: (bitmap: FakeBitmap) => void }[];
  let idle: Map<number, IdleRequestCallback>;
  /** The time-outs of the idle requests, in the order they were made. */
  let idleTimeouts: (number | undefined)[];
  let frames: ReturnType<typeof fakeFrames>;
  let host: HTMLDivElement;
  let canvas: HTMLCanvasElement;
  let viewer: SvgPlanViewer;
  let onTap: Mock<(point: Point) => void>;

  const pointer = (type: string, x: number, y = 200) => host.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientX: x, clientY: y, bubbles: true }));
  const pan = (from: number, to: number) => {
    pointer('pointerdown', from);
    pointer('pointermove', to);
    pointer('pointerup', to);
  };
  const runAllFrames = () => {
    for (let i = 0; i < 100 && frames.pending > 0; i++) frames.run();
    expect(frames.pending).toBe(0);
  };
  const deliver = async (order: (pending: number) => number[] = (n) => [...Array(n).keys()]) => {
    const due = pendingBitmaps;
    pendingBitmaps = [];
    for (const i of order(due.length)) due[i]!.resolve(due[i]!.bitmap);
    // The viewer's handlers of the bitmaps run before this.
    await null;
  };
  /** An idle moment of the page, `ms` long; or the requests' time-out, with no idle time left. */
  const beIdle = (ms: number, didTimeout = false) => {
    const due = [...idle.values()];
    idle.clear();
    for (const callback of due) callback({ didTimeout, timeRemaining: () => ms });
  };
  const shown = () => onPage.at(-1)!;
  /** The off-page canvases that have been drawn on, the first paint's first. */
  const offPage = () => [...contexts.keys()];

  const showThreeSeats = () => {
    // Taps select from scale 1 on.
    viewer.setLayout({ viewport: { width: 400, height: 400 }, planBox: { width: 400, height: 400 }, scaleFactors: new ScaleFactors(2), strokeWidth: 1 });
    viewer.setElements(threeSeats());
  };

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    contexts = new Map();
    onPage = [];
    pendingBitmaps = [];
    idle = new Map();
    idleTimeouts = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement, type: string) {
      if (type === 'bitmaprenderer') return { transferFromImageBitmap: (bitmap: FakeBitmap) => void onPage.push(bitmap) };
      let ctx = contexts.get(this);
      if (ctx === undefined) contexts.set(this, (ctx = fakeContext(this)));
      return ctx;
    } as unknown as typeof HTMLCanvasElement.prototype.getContext);
    vi.stubGlobal('createImageBitmap', (source: HTMLCanvasElement) => {
      const bitmap = { canvas: source, drawn: [...(contexts.get(source)?.drawn ?? [])], close: vi.fn() };
      return new Promise((resolve) => pendingBitmaps.push({ bitmap, resolve }));
    });
    let idleHandles = 0;
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback, options?: IdleRequestOptions) => {
      idleTimeouts.push(options?.timeout);
      return idle.set(++idleHandles, callback), idleHandles;
    });
    vi.stubGlobal('cancelIdleCallback', (handle: number) => void idle.delete(handle));
    frames = fakeFrames();
    host = document.createElement('div');
    canvas = document.createElement('canvas');
    host.append(canvas);
    document.body.append(host);
    viewer = new SvgPlanViewer(host, canvas, document.createElement('div'), frames);
    onTap = vi.fn<(point: Point) => void>();
    viewer.onTapToSelect = onTap;
    showThreeSeats();
    await deliver();
  });

  afterEach(() => {
    viewer.dispose();
    host.remove();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('paints the plan off the page first and makes the canvas for sharp paints only when the page is idle for long', () => {
    expect(seatsAt(shown().drawn)).toEqual([100, 200, 300]);
    expect(host.dataset.sharp).toBe('true');
    expect(offPage()).toHaveLength(1);
    // Idle moments between frames are too short for it.
    beIdle(10);
    beIdle(10);
    expect(offPage()).toHaveLength(1);
    beIdle(50);
    expect(offPage()).toHaveLength(2);
    expect(idle.size).toBe(0);
  });

  it('makes the canvas for sharp paints within a second of the first ask, however short the idle moments stay', () => {
    // A viewer whose first ask is made on a clock of the test's.
    const now = vi.spyOn(performance, 'now').mockReturnValue(5_000);
    viewer.dispose();
    idle.clear();
    idleTimeouts = [];
    viewer = new SvgPlanViewer(host, canvas, document.createElement('div'), frames);
    showThreeSeats();
    const canvases = offPage().length;
    // Each short moment asks again, with what is left of the second from the first ask.
    for (const [elapsed, timeout] of [
      [400, 600],
      [900, 100],
      [999.5, 1],
    ] as const) {
      now.mockReturnValue(5_000 + elapsed);
      beIdle(10);
      expect([idleTimeouts.at(-1), offPage().length]).toEqual([timeout, canvases]);
    }
    expect(idleTimeouts[0]).toBe(1_000);
    // Past the second even a short moment makes it, as the timeout's own call would.
    now.mockReturnValue(6_000);
    beIdle(10);
    expect(offPage()).toHaveLength(canvases + 1);
    expect(idle.size).toBe(0);
  });

  it('makes the canvas for the sharp paint when a gesture ends before the page was idle', () => {
    pan(200, 260);
    runAllFrames();
    expect(offPage()).toHaveLength(2);
    beIdle(50);
    expect(contexts.get(offPage()[1]!)!.drawn.filter((d) => d.op === 'clear')).toHaveLength(1);
  });

  it('keeps the moved bitmap on the page until the sharp paint is whole and its bitmap is there, then shows it unmoved', async () => {
    pan(200, 260);
    expect(canvas.style.transform).toBe('matrix(1,0,0,1,60,0)');
    expect(host.dataset.atRest).toBe('true');
    expect(host.dataset.sharp).toBe('false');
    frames.run();
    frames.run();
    expect(frames.pending).toBe(1);
    runAllFrames();
    // Whole, but its bitmap is not on the page yet: the old one stays where the transform moved it.
    expect(onPage).toHaveLength(1);
    expect(canvas.style.transform).toBe('matrix(1,0,0,1,60,0)');
    await deliver();
    expect(onPage).toHaveLength(2);
    expect(shown().canvas).toBe(offPage()[1]);
    expect(seatsAt(shown().drawn)).toEqual([160, 260, 360]);
    expect(canvas.style.transform).toBe('');
    expect(host.dataset.sharp).toBe('true');
  });

  it('marks a seat changed during the paint on the moved bitmap at once, and on the sharp one when it is shown', async () => {
    pan(200, 260);
    frames.run();
    viewer.setElements(threeSeats([SeatState.available, SeatState.loading, SeatState.available]));
    await deliver();
    // Painted where the seat lies in the moved bitmap (the transform moves it into place).
    expect(shown().canvas).toBe(offPage()[0]);
    expect(loadingMarksAt(shown().drawn)).toEqual([200]);
    expect(canvas.style.transform).toBe('matrix(1,0,0,1,60,0)');
    expect(host.dataset.loadingMarks).toBe('1');
    runAllFrames();
    await deliver();
    expect(shown().canvas).toBe(offPage()[1]);
    expect(loadingMarksAt(shown().drawn)).toEqual([260]);
    expect(canvas.style.transform).toBe('');
    expect(host.dataset.loadingMarks).toBe('1');
  });

  it('shows only the latest bitmap when an older one is made after it, with the transform of the one shown', async () => {
    pan(200, 260);
    frames.run();
    viewer.setElements(threeSeats([SeatState.available, SeatState.loading, SeatState.available]));
    runAllFrames();
    const [moved, sharp] = pendingBitmaps.map((p) => p.bitmap);
    // The sharp paint's bitmap is made first, the moved one's with the mark after it.
    await deliver((n) => [...Array(n).keys()].reverse());
    expect(onPage).toEqual([expect.anything(), sharp]);
    expect(loadingMarksAt(shown().drawn)).toEqual([260]);
    expect(canvas.style.transform).toBe('');
    expect(moved!.close).toHaveBeenCalled();
  });

  it('drops the paint under way when the plan moves again, and shows only the paint of where it rests', async () => {
    pan(200, 260);
    frames.run();
    pointer('pointerdown', 260);
    pointer('pointermove', 300);
    expect(frames.pending).toBe(0);
    expect(canvas.style.transform).toBe('matrix(1,0,0,1,100,0)');
    pointer('pointerup', 300);
    runAllFrames();
    await deliver();
    expect(onPage).toHaveLength(2);
    expect(seatsAt(shown().drawn)).toEqual([200, 300, 400]);
    expect(canvas.style.transform).toBe('');
  });

  it('answers a tap during the paint from the plan, without ending the paint', async () => {
    pan(200, 260);
    frames.run();
    pointer('pointerdown', 260);
    pointer('pointerup', 260);
    vi.runAllTimers();
    expect(onTap).toHaveBeenCalledWith({ x: 0.5, y: 0.5 });
    runAllFrames();
    await deliver();
    expect(onPage).toHaveLength(2);
    // One paint, not started again by the tap.
    expect(contexts.get(offPage()[1]!)!.drawn.filter((d) => d.op === 'clear')).toHaveLength(1);
  });

  it('shows nothing more once disposed', async () => {
    pan(200, 260);
    runAllFrames();
    viewer.dispose();
    const sharp = pendingBitmaps[0]!.bitmap;
    await deliver();
    expect(onPage).toHaveLength(1);
    expect(sharp.close).toHaveBeenCalled();
    expect(canvas.style.transform).toBe('matrix(1,0,0,1,60,0)');
  });
});
