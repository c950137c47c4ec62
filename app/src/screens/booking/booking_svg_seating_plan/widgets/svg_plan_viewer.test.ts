import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { Point } from '../../../../utils/type_extensions/geometry';
import { fakeFrames } from '../../testing/fake_frames';
import { ScaleFactors } from '../helper/scale_factors';
import { SvgElementKind } from '../parsing/svg_parsing_result';
import { SeatState, type PlanElements } from './plan_view_data';
import { SvgPlanViewer } from './svg_plan_viewer';

/** What a canvas was asked to draw, in device pixels: enough to tell seats, loading marks and copies apart. */
type Drawn =
  | { readonly op: 'arc'; readonly x: number; readonly y: number; readonly start: number }
  | { readonly op: 'drawImage'; readonly source: unknown; readonly composite: string }
  | { readonly op: 'clear' };

interface FakeContext {
  readonly canvas: HTMLCanvasElement;
  readonly drawn: Drawn[];
}

/** A 2D context that keeps its transform and records drawing (jsdom has no canvas). */
function fakeContext(canvas: HTMLCanvasElement): FakeContext {
  let t = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
  const saved: { t: typeof t; composite: string }[] = [];
  const drawn: Drawn[] = [];
  const noop = () => {};
  const ctx = {
    canvas,
    drawn,
    globalCompositeOperation: 'source-over',
    setTransform: (a: number, b: number, c: number, d: number, e: number, f: number) => void (t = { a, b, c, d, e, f }),
    getTransform: () => ({ ...t }),
    save: () => void saved.push({ t, composite: ctx.globalCompositeOperation }),
    restore: () => {
      const top = saved.pop();
      if (top === undefined) return;
      t = top.t;
      ctx.globalCompositeOperation = top.composite;
    },
    arc: (x: number, y: number, _r: number, start: number) => void drawn.push({ op: 'arc', x: t.a * x + t.e, y: t.d * y + t.f, start }),
    drawImage: (source: unknown) => void drawn.push({ op: 'drawImage', source, composite: ctx.globalCompositeOperation }),
    clearRect: () => void drawn.push({ op: 'clear' }),
    beginPath: noop,
    moveTo: noop,
    lineTo: noop,
    rect: noop,
    clip: noop,
    fill: noop,
    stroke: noop,
    fillRect: noop,
  };
  return ctx;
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

const loadingMarks = (ctx: FakeContext) => ctx.drawn.filter((d) => d.op === 'arc' && d.start === -Math.PI / 2) as Extract<Drawn, { op: 'arc' }>[];
const copies = (ctx: FakeContext) => ctx.drawn.filter((d) => d.op === 'drawImage');

describe('sharp paint at rest', () => {
  let contexts: Map<HTMLCanvasElement, FakeContext>;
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
  const shown = () => contexts.get(canvas)!;
  const work = () => [...contexts.values()].find((ctx) => ctx.canvas !== canvas)!;
  const runAllFrames = () => {
    for (let i = 0; i < 100 && frames.pending > 0; i++) frames.run();
    expect(frames.pending).toBe(0);
  };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    contexts = new Map();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      let ctx = contexts.get(this);
      if (ctx === undefined) contexts.set(this, (ctx = fakeContext(this)));
      return ctx as unknown as CanvasRenderingContext2D;
    } as unknown as typeof HTMLCanvasElement.prototype.getContext);
    frames = fakeFrames();
    host = document.createElement('div');
    canvas = document.createElement('canvas');
    host.append(canvas);
    document.body.append(host);
    viewer = new SvgPlanViewer(host, canvas, document.createElement('div'), frames);
    onTap = vi.fn<(point: Point) => void>();
    viewer.onTapToSelect = onTap;
    // Taps select from scale 1 on.
    viewer.setLayout({ viewport: { width: 400, height: 400 }, planBox: { width: 400, height: 400 }, scaleFactors: new ScaleFactors(2), strokeWidth: 1 });
    viewer.setElements(threeSeats());
  });

  afterEach(() => {
    viewer.dispose();
    host.remove();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('keeps the moved bitmap on screen until the sharp paint is whole, then copies it over in one step', () => {
    pan(200, 260);
    expect(canvas.style.transform).toBe('matrix(1,0,0,1,60,0)');
    expect(host.dataset.atRest).toBe('true');
    const before = shown().drawn.length;
    frames.run();
    frames.run();
    expect(frames.pending).toBe(1);
    expect(shown().drawn).toHaveLength(before);
    expect(canvas.style.transform).toBe('matrix(1,0,0,1,60,0)');
    runAllFrames();
    expect(copies(shown())).toEqual([{ op: 'drawImage', source: work().canvas, composite: 'copy' }]);
    expect(canvas.style.transform).toBe('');
    // The seats were painted off the page with the new matrix.
    expect(work().drawn.filter((d) => d.op === 'arc').map((d) => d.op === 'arc' && d.x)).toEqual([160, 260, 360]);
  });

  it('marks a seat changed during the paint on the moved bitmap at once, and on the sharp one when it is shown', () => {
    pan(200, 260);
    frames.run();
    viewer.setElements(threeSeats([SeatState.available, SeatState.loading, SeatState.available]));
    // Painted where the seat lies in the moved bitmap (the transform moves it into place).
    expect(loadingMarks(shown()).map((m) => m.x)).toEqual([200]);
    expect(host.dataset.loadingMarks).toBe('1');
    runAllFrames();
    const drawn = shown().drawn;
    const copyAt = drawn.findIndex((d) => d.op === 'drawImage');
    expect(copyAt).toBeGreaterThan(-1);
    expect(loadingMarks({ canvas, drawn: drawn.slice(copyAt) }).map((m) => m.x)).toEqual([260]);
    expect(host.dataset.loadingMarks).toBe('1');
  });

  it('drops the paint under way when the plan moves again, and copies only the paint of where it rests', () => {
    pan(200, 260);
    frames.run();
    pointer('pointerdown', 260);
    pointer('pointermove', 300);
    expect(frames.pending).toBe(0);
    expect(canvas.style.transform).toBe('matrix(1,0,0,1,100,0)');
    pointer('pointerup', 300);
    runAllFrames();
    expect(copies(shown())).toHaveLength(1);
    expect(canvas.style.transform).toBe('');
    expect(work().drawn.filter((d) => d.op === 'arc').slice(-3).map((d) => d.op === 'arc' && d.x)).toEqual([200, 300, 400]);
  });

  it('answers a tap during the paint from the plan, without ending the paint', () => {
    pan(200, 260);
    frames.run();
    pointer('pointerdown', 260);
    pointer('pointerup', 260);
    vi.runAllTimers();
    expect(onTap).toHaveBeenCalledWith({ x: 0.5, y: 0.5 });
    runAllFrames();
    expect(copies(shown())).toHaveLength(1);
    // One paint, not started again by the tap.
    expect(work().drawn.filter((d) => d.op === 'clear')).toHaveLength(1);
  });
});
