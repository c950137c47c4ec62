import { L } from '../../../../utils/logging/l';
import { Matrix4, type Point, type Size } from '../../../../utils/type_extensions/geometry';
import { PlanIndex } from '../helper/plan_index';
import { MatrixAnimator, animationFrames, type FrameSource } from '../helper/matrix_animator';
import type { ScaleFactors} from '../helper/scale_factors';
import { SvgPlanTransformationMatrixCalculator, ZoomMode, relativePointOnPlan } from '../helper/scale_factors';
import { SlicedWork } from '../helper/sliced_work';
import { TapDetector } from '../helper/tap_detector';
import { SvgElementKind } from '../parsing/svg_parsing_result';
import { SeatState, type PlanElements } from './plan_view_data';
import { SeatPixels } from './seat_stamps';
import { SelectableElementPainter, type PaintGeometry } from './selectable_element_painter';

/** Movement below this many pixels still counts as a tap. */
const tapSlop = 8;
/** More changed seats than this are cheaper to paint in one full pass. */
const partialRepaintLimit = 300;
/** How long a frame may spend on the sharp paint at rest, in ms: the frame's own work fits beside it. */
const sharpPaintBudgetMs = 6;
/** How long the page must stay idle to give a canvas its pixels, in ms: more than a slow phone's frame. */
const workPixelsMs = 40;
/** How long the work canvas waits for such an idle moment before it is made in a short one. */
const workPixelsWaitMs = 1_000;

export interface SvgPlanViewerLayout {
  readonly viewport: Size;
  readonly planBox: Size;
  readonly scaleFactors: ScaleFactors;
  readonly strokeWidth: number;
}

/** A paint of everything in view: the matrix and seat states it shows, and its steps. */
interface WholePaint {
  readonly matrix: Matrix4;
  readonly states: Uint8Array;
  readonly colors: readonly (number | undefined)[];
  readonly steps: Generator<void, void, undefined>;
}

type Gesture =
  | { kind: 'pan'; pointer: number; start: Point; startMatrix: Matrix4; moved: boolean }
  | { kind: 'pinch'; startMatrix: Matrix4; startMid: Point; startDistance: number };

const scaleOf = (m: Matrix4): number => m.entry(0, 0);
const txOf = (m: Matrix4): number => m.entry(0, 3);
const tyOf = (m: Matrix4): number => m.entry(1, 3);
const sameView = (a: Matrix4, b: Matrix4): boolean => scaleOf(a) === scaleOf(b) && txOf(a) === txOf(b) && tyOf(a) === tyOf(b);

function scaleTranslate(s: number, tx: number, ty: number): Matrix4 {
  const m = Matrix4.identity();
  m.setEntry(0, 0, s);
  m.setEntry(1, 1, s);
  m.setEntry(0, 3, tx);
  m.setEntry(1, 3, ty);
  return m;
}

/**
 * The plan viewer outside React: seats and marks are painted on one canvas off the page, sharply
 * with the current view matrix when the plan is at rest, and its bitmap is shown on the page's
 * canvas. During a pan, a pinch or a zoom animation the shown bitmap is only moved by a CSS
 * transform, so a frame costs no painting however many seats there are; a change of seat states
 * repaints only the changed seats. The sharp paint at rest is made a few seats a frame on a second
 * canvas off the page, which then takes the first one's place; until then the moved bitmap stays,
 * and seat changes meanwhile are painted on it (and on the new paint when it is shown). Taps are
 * answered from the elements, never from pixels, so they need no finished paint.
 *
 * The page's canvas only ever receives finished bitmaps (`bitmaprenderer`): a 2D canvas on the
 * page is copied whole for the compositor in every frame in which it moves, where the browser
 * composites without a GPU, which alone costs a phone a frame.
 */
export class SvgPlanViewer {
  matrix = Matrix4.identity();
  /** The page's canvas, showing bitmaps of `#painted`. */
  readonly #screen: ImageBitmapRenderingContext;
  /** Off the page, the canvas holding the paint that is shown (or about to be). */
  #painted: HTMLCanvasElement;
  /**
   * Off the page, the canvas a sharp paint at rest is made on, made when the page is idle after
   * the first paint (its first use costs a phone more than a frame): afterwards the two swap.
   */
  #work: HTMLCanvasElement | undefined;
  #idleWork: number | undefined;
  /** The matrix `#painted` was painted with. */
  #drawn = Matrix4.identity();
  /** The matrix of the bitmap on the page (which follows `#painted` a moment later). */
  #onScreen = Matrix4.identity();
  /** Counts the bitmaps asked for, so that only the latest is shown. */
  #shows = 0;
  #disposed = false;
  #layout: SvgPlanViewerLayout | undefined;
  #elements: PlanElements | undefined;
  #painter: SelectableElementPainter | undefined;
  #index: PlanIndex | undefined;
  #paintedStates: Uint8Array | undefined;
  #paintedColors: readonly (number | undefined)[] | undefined;
  readonly #pointers = new Map<number, Point>();
  #hostRect: DOMRect | undefined;
  /** The whole canvas's seat pixels, kept between paints. */
  readonly #pixels = new SeatPixels();
  #gesture: Gesture | undefined;
  readonly #animator: MatrixAnimator;
  readonly #taps: TapDetector;
  readonly #sharpening: SlicedWork;
  /** The matrix of the sharp paint under way on the work canvas. */
  #sharpeningFor: Matrix4 | undefined;
  #calculator: SvgPlanTransformationMatrixCalculator | undefined;
  onTapToSelect: ((point: Point) => void) | undefined;

  constructor(
    private readonly host: HTMLElement,
    private readonly canvas: HTMLCanvasElement,
    private readonly background: HTMLElement,
    frames: FrameSource = animationFrames,
  ) {
    // Its own layer: moving the bitmap by its transform is then the compositor's work alone.
    canvas.style.willChange = 'transform';
    const screen = canvas.getContext('bitmaprenderer');
    // Every browser the app runs in has it; only a canvas that holds another kind of context has not.
    if (screen === null) throw new Error('The plan canvas has no bitmap renderer');
    this.#screen = screen;
    this.#painted = canvas.ownerDocument.createElement('canvas');
    this.#sharpening = new SlicedWork(sharpPaintBudgetMs, frames);
    this.#animator = new MatrixAnimator((matrix, isLast) => {
      this.matrix = matrix;
      if (isLast) this.settle();
      else this.applyTransient();
    }, frames);
    this.#taps = new TapDetector(
      (tap) => this._onSingleTap(tap),
      (tap) => this._zoom(ZoomMode.zoomInToFocalPoint, tap),
    );
    host.addEventListener('pointerdown', this.onPointerDown);
    host.addEventListener('pointermove', this.onPointerMove);
    host.addEventListener('pointerup', this.onPointerUp);
    host.addEventListener('pointercancel', this.onPointerCancel);
  }

  dispose(): void {
    this.#disposed = true;
    if (this.#idleWork !== undefined) cancelIdleCallback(this.#idleWork);
    this.#sharpening.cancel();
    this.#animator.dispose();
    this.#taps.dispose();
    this.host.removeEventListener('pointerdown', this.onPointerDown);
    this.host.removeEventListener('pointermove', this.onPointerMove);
    this.host.removeEventListener('pointerup', this.onPointerUp);
    this.host.removeEventListener('pointercancel', this.onPointerCancel);
  }

  setLayout(layout: SvgPlanViewerLayout): void {
    const previous = this.#layout;
    this.#layout = layout;
    this.#calculator = new SvgPlanTransformationMatrixCalculator(layout.scaleFactors);
    if (previous === undefined || previous.viewport.width !== layout.viewport.width || previous.viewport.height !== layout.viewport.height) {
      this.cancelSharpening();
      const dpr = window.devicePixelRatio || 1;
      const width = Math.max(1, Math.round(layout.viewport.width * dpr));
      const height = Math.max(1, Math.round(layout.viewport.height * dpr));
      for (const c of [this.canvas, this.#painted, this.#work]) {
        if (c === undefined) continue;
        c.width = width;
        c.height = height;
      }
      this.canvas.style.width = `${layout.viewport.width}px`;
      this.canvas.style.height = `${layout.viewport.height}px`;
    }
    this.settle(true);
  }

  setElements(elements: PlanElements): void {
    const previous = this.#elements;
    this.#elements = elements;
    const sameGeometry = previous !== undefined && previous.bounds === elements.bounds && this.#painter !== undefined;
    if (!sameGeometry) {
      this.#painter = new SelectableElementPainter(elements);
      this.#index = new PlanIndex(elements.bounds, elements.count);
      this.paintAll();
      return;
    }
    this.#painter = new SelectableElementPainter(elements);
    this.repaintChanged();
  }

  get geometry(): PaintGeometry | undefined {
    const layout = this.#layout;
    if (layout === undefined) return undefined;
    return {
      left: (layout.viewport.width - layout.planBox.width) / 2,
      top: (layout.viewport.height - layout.planBox.height) / 2,
      width: layout.planBox.width,
      height: layout.planBox.height,
      strokeWidth: layout.strokeWidth,
    };
  }

  // ---------- painting ----------

  private context(): CanvasRenderingContext2D | null {
    return this.#painted.getContext('2d');
  }

  /** The work canvas, made now if the page had no idle moment for it yet. */
  private workCanvas(): HTMLCanvasElement {
    if (this.#idleWork !== undefined) cancelIdleCallback(this.#idleWork);
    this.#idleWork = undefined;
    if (this.#work === undefined) {
      const work = this.canvas.ownerDocument.createElement('canvas');
      work.width = this.#painted.width;
      work.height = this.#painted.height;
      this.#work = work;
    }
    return this.#work;
  }

  /**
   * Makes the work canvas and its pixels when the page is idle for long, before the first sharp
   * paint needs them: while frames are being made (an animation) it waits, at most about a second
   * from the first ask (`askedAt`), and without such a moment the first sharp paint makes them in
   * its first step.
   */
  private prepareWorkWhenIdle(askedAt = performance.now()): void {
    if (this.#work !== undefined || this.#idleWork !== undefined || typeof requestIdleCallback !== 'function') return;
    // A timeout of 0 would mean none at all: at least 1 ms, and past the second any moment will do.
    const timeout = Math.max(1, workPixelsWaitMs - (performance.now() - askedAt));
    this.#idleWork = requestIdleCallback(
      (deadline) => {
        this.#idleWork = undefined;
        const waitedLong = deadline.didTimeout || performance.now() - askedAt >= workPixelsWaitMs;
        if (!waitedLong && deadline.timeRemaining() < workPixelsMs) return this.prepareWorkWhenIdle(askedAt);
        // The first drawing gives the canvas its pixels.
        this.workCanvas().getContext('2d')?.clearRect(0, 0, 1, 1);
      },
      { timeout },
    );
  }

  /**
   * Shows what `#painted` holds now on the page: its bitmap is taken at once (the canvas keeps
   * its pixels until drawn on again) and put on the page's canvas, with the transform that places
   * it, when it is ready; a later one replaces it before it is shown.
   */
  private show(): void {
    const show = ++this.#shows;
    const matrix = this.#drawn;
    const states = this.#paintedStates;
    const screen = this.#screen;
    createImageBitmap(this.#painted).then(
      (bitmap) => {
        if (this.#disposed || show !== this.#shows) return bitmap.close();
        screen.transferFromImageBitmap(bitmap);
        this.#onScreen = matrix;
        this.placeBitmap();
        this.publishMarks(states);
      },
      (error: unknown) => L.w(`The plan's bitmap could not be shown: ${String(error)}`),
    );
  }

  private setPaintTransform(ctx: CanvasRenderingContext2D, m: Matrix4): void {
    const dpr = window.devicePixelRatio || 1;
    ctx.setTransform(dpr * scaleOf(m), 0, 0, dpr * scaleOf(m), dpr * txOf(m), dpr * tyOf(m));
  }

  /** Paints everything in view with the current matrix at once, and shows it. */
  private paintAll(): void {
    this.cancelSharpening();
    const paint = this.wholePaint(this.#painted);
    this.#drawn = paint?.matrix ?? this.matrix.clone();
    this.publishState();
    if (paint === undefined) return;
    while (paint.steps.next().done !== true);
    this.#paintedStates = paint.states;
    this.#paintedColors = paint.colors;
    this.show();
    this.prepareWorkWhenIdle();
  }

  /**
   * The sharp paint at rest on the work canvas, a few steps a frame; when it is whole the work
   * canvas becomes the painted one, seat changes since its start are painted on it, and it is shown.
   */
  private sharpenInSlices(): void {
    const work = this.workCanvas();
    const paint = this.wholePaint(work);
    if (paint === undefined) {
      this.paintAll();
      return;
    }
    this.#sharpeningFor = paint.matrix;
    this.#sharpening.start(paint.steps, () => {
      this.#sharpeningFor = undefined;
      this.#work = this.#painted;
      this.#painted = work;
      this.#drawn = paint.matrix;
      this.#paintedStates = paint.states;
      this.#paintedColors = paint.colors;
      if (this.paintChanges() !== 'whole') this.show();
    });
  }

  private cancelSharpening(): void {
    this.#sharpening.cancel();
    this.#sharpeningFor = undefined;
  }

  /**
   * A paint of everything in view on a canvas, with the current matrix and the seat states of
   * now (kept, so that changes while it is under way are found afterwards); none without a plan.
   */
  private wholePaint(canvas: HTMLCanvasElement): WholePaint | undefined {
    const ctx = canvas.getContext('2d');
    const g = this.geometry;
    const elements = this.#elements;
    const index = this.#index;
    if (ctx === null || g === undefined || elements === undefined || index === undefined) return undefined;
    const matrix = this.matrix.clone();
    const states = Uint8Array.from(elements.states);
    const painter = new SelectableElementPainter({ ...elements, states });
    return { matrix, states, colors: elements.colors, steps: this.wholePaintSteps(ctx, g, matrix, painter, index) };
  }

  private *wholePaintSteps(ctx: CanvasRenderingContext2D, g: PaintGeometry, m: Matrix4, painter: SelectableElementPainter, index: PlanIndex): Generator<void, void, undefined> {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    if (g.width <= 0 || g.height <= 0) return;
    const s = scaleOf(m);
    const viewport = this.#layout!.viewport;
    // The part of the plan in view, in unit coordinates, with the marks' reach around it.
    const margin = (3 * g.strokeWidth) / Math.min(g.width, g.height);
    const visible = {
      left: (-txOf(m) / s - g.left) / g.width - margin,
      top: (-tyOf(m) / s - g.top) / g.height - margin,
      right: ((viewport.width - txOf(m)) / s - g.left) / g.width + margin,
      bottom: ((viewport.height - tyOf(m)) / s - g.top) / g.height + margin,
    };
    yield;
    const indices = index.query(visible);
    yield;
    this.setPaintTransform(ctx, m);
    yield* painter.paintSteps(ctx, g, indices, s * (window.devicePixelRatio || 1), this.#pixels);
  }

  /** How many seats carry which mark on the page, for journeys and tools. */
  private publishMarks(states: Uint8Array | undefined): void {
    const elements = this.#elements;
    if (elements === undefined || states === undefined || states.length !== elements.count) return;
    let selected = 0;
    let loading = 0;
    for (let i = 0; i < elements.count; i++) {
      if (elements.kinds[i] !== SvgElementKind.seat) continue;
      if (states[i] === SeatState.selected) selected += 1;
      else if (states[i] === SeatState.loading) loading += 1;
    }
    this.host.dataset.selectedMarks = String(selected);
    this.host.dataset.loadingMarks = String(loading);
  }

  /** Shows the seats whose state or colour changed since the last paint. */
  private repaintChanged(): void {
    if (this.paintChanges() === 'changed') this.show();
  }

  /**
   * Repaints on the painted canvas only the seats whose state or colour changed since its paint,
   * each in its own clip; many changes are painted (and shown) as a whole paint.
   */
  private paintChanges(): 'none' | 'changed' | 'whole' {
    const elements = this.#elements;
    const states = this.#paintedStates;
    if (elements === undefined || states === undefined || states.length !== elements.count) {
      this.paintAll();
      return 'whole';
    }
    const changed: number[] = [];
    for (let i = 0; i < elements.count; i++) {
      if (states[i] !== elements.states[i] || this.#paintedColors?.[i] !== elements.colors[i]) changed.push(i);
    }
    if (changed.length === 0) return 'none';
    if (changed.length > partialRepaintLimit) {
      this.paintAll();
      return 'whole';
    }
    const ctx = this.context();
    const g = this.geometry;
    if (ctx === null || g === undefined || this.#painter === undefined || this.#index === undefined) return 'none';
    const m = this.#drawn;
    const dpr = window.devicePixelRatio || 1;
    for (const i of changed) {
      const reach = this.#painter.reachOf(g, i);
      const toCanvas = (ux: number, uy: number): Point => ({
        x: dpr * (scaleOf(m) * (g.left + ux * g.width) + txOf(m)),
        y: dpr * (scaleOf(m) * (g.top + uy * g.height) + tyOf(m)),
      });
      const a = toCanvas(reach.left, reach.top);
      const b = toCanvas(reach.right, reach.bottom);
      const x = Math.floor(a.x) - 1;
      const y = Math.floor(a.y) - 1;
      const w = Math.ceil(b.x) - x + 2;
      const h = Math.ceil(b.y) - y + 2;
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(x, y, w, h);
      ctx.beginPath();
      ctx.rect(x, y, w, h);
      ctx.clip();
      this.setPaintTransform(ctx, m);
      // The region in unit coordinates again, so neighbours reaching into it are repainted too.
      const unit = (px: number, py: number): Point => ({
        x: ((px / dpr - txOf(m)) / scaleOf(m) - g.left) / g.width,
        y: ((py / dpr - tyOf(m)) / scaleOf(m) - g.top) / g.height,
      });
      const from = unit(x, y);
      const to = unit(x + w, y + h);
      const grow = (2 * g.strokeWidth) / Math.min(g.width, g.height);
      this.#painter.paint(ctx, g, this.#index.query({ left: from.x - grow, top: from.y - grow, right: to.x + grow, bottom: to.y + grow }), scaleOf(m) * dpr);
      ctx.restore();
    }
    this.#paintedStates = Uint8Array.from(elements.states);
    this.#paintedColors = elements.colors;
    return 'changed';
  }

  /**
   * During gestures and animations: the background follows the matrix, the bitmap is moved, not
   * painted. The background has its own layer while it moves (at rest it is drawn sharply again).
   */
  private applyTransient(): void {
    const m = this.matrix;
    // A sharp paint under way is for a matrix that has gone.
    this.cancelSharpening();
    if (this.background.style.willChange !== 'transform') this.background.style.willChange = 'transform';
    this.background.style.transform = `matrix(${scaleOf(m)},0,0,${scaleOf(m)},${txOf(m)},${tyOf(m)})`;
    this.placeBitmap();
    this.publishMoving();
  }

  /** Moves the bitmap on the page from the matrix it was painted with to the current one. */
  private placeBitmap(): void {
    const m = this.matrix;
    const d = this.#onScreen;
    const k = scaleOf(m) / scaleOf(d);
    const x = txOf(m) - k * txOf(d);
    const y = tyOf(m) - k * tyOf(d);
    this.canvas.style.transform = k === 1 && x === 0 && y === 0 ? '' : `matrix(${k},0,0,${k},${x},${y})`;
    // Whether the page shows a paint made with the current matrix, for journeys and tools.
    const sharp = String(sameView(d, m));
    if (this.host.dataset.sharp !== sharp) this.host.dataset.sharp = sharp;
  }

  /** At rest: a sharp paint with the current matrix, unless the bitmap already has it (a tap moves nothing). */
  private settle(repaint = false): void {
    const m = this.matrix;
    this.background.style.willChange = '';
    this.background.style.transform = `matrix(${scaleOf(m)},0,0,${scaleOf(m)},${txOf(m)},${tyOf(m)})`;
    if (repaint) return this.paintAll();
    this.publishState();
    const underWay = this.#sharpeningFor;
    if (underWay !== undefined && sameView(underWay, m)) return;
    if (!sameView(this.#drawn, m)) this.sharpenInSlices();
  }

  /**
   * The view matrix for journeys and tools: scale and translation, and the plan box, written when
   * the plan comes to rest; while it moves only the mark that it is not at rest.
   */
  private publishState(): void {
    const atRest = this.#gesture === undefined && !this.#animator.isRunning;
    if (!atRest) return this.publishMoving();
    const g = this.geometry;
    this.host.dataset.scale = String(Math.round(scaleOf(this.matrix) * 1000) / 1000);
    this.host.dataset.matrix = `${scaleOf(this.matrix)},${txOf(this.matrix)},${tyOf(this.matrix)}`;
    if (g !== undefined) this.host.dataset.planBox = `${g.left},${g.top},${g.width},${g.height}`;
    this.host.dataset.atRest = 'true';
  }

  private publishMoving(): void {
    if (this.host.dataset.atRest !== 'false') this.host.dataset.atRest = 'false';
  }

  // ---------- zoom ----------

  zoom(mode: ZoomMode.zoomInToCenter | ZoomMode.zoomOutFromCenter): void {
    this._zoom(mode, undefined);
  }

  private _zoom(mode: ZoomMode, focalPoint: Point | undefined): void {
    const layout = this.#layout;
    if (layout === undefined || this.#calculator === undefined) return;
    const target = this.#calculator.getNewMatrixAfterZoom(focalPoint, this.matrix, layout.viewport, mode);
    this.cancelSharpening();
    this.#animator.performMatrixAnimation(this.matrix.clone(), target);
    this.publishState();
  }

  private _onSingleTap(tap: Point): void {
    const layout = this.#layout;
    if (layout === undefined) return;
    if (scaleOf(this.matrix) < layout.scaleFactors.minForSelectableSeats) {
      this._zoom(ZoomMode.zoomInToFocalPointToSelect, tap);
      return;
    }
    const onTap = this.onTapToSelect;
    if (onTap === undefined) return;
    L.d(`Tap to select on (${tap.x.toFixed(1)}, ${tap.y.toFixed(1)}) in viewport coordinates.`);
    onTap(relativePointOnPlan(tap, layout.viewport, layout.planBox));
  }

  // ---------- gestures ----------

  /**
   * The pointer in viewer coordinates. The host's place is read when a gesture begins: reading it
   * on every move would lay out the page once a frame, after the frame's own style changes.
   */
  private pointOf(event: PointerEvent): Point {
    const rect = (this.#hostRect ??= this.host.getBoundingClientRect());
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  }

  /** Keeps the scale within its limits and the content within half a viewer of the edges. */
  private clamped(s: number, tx: number, ty: number): Matrix4 {
    const layout = this.#layout!;
    const scale = Math.min(layout.scaleFactors.max, Math.max(layout.scaleFactors.min, s));
    const { width: w, height: h } = layout.viewport;
    const clampAxis = (t: number, size: number) => Math.min(size / 2, Math.max(size / 2 - scale * size, t));
    return scaleTranslate(scale, clampAxis(tx, w), clampAxis(ty, h));
  }

  private readonly onPointerDown = (event: PointerEvent): void => {
    if (this.#layout === undefined) return;
    if (event.target instanceof Element && event.target.closest('button') !== null) return;
    try {
      this.host.setPointerCapture?.(event.pointerId);
    } catch {
      // A pointer the browser no longer tracks: the gesture works without capture.
    }
    if (this.#pointers.size === 0) this.#hostRect = undefined;
    this.#pointers.set(event.pointerId, this.pointOf(event));
    this.startGesture(false);
  };

  private startGesture(moved: boolean): void {
    const points = [...this.#pointers.entries()];
    if (points.length === 1) {
      const [pointer, start] = points[0]!;
      this.#gesture = { kind: 'pan', pointer, start, startMatrix: this.matrix.clone(), moved };
    } else if (points.length >= 2) {
      const a = points[0]![1];
      const b = points[1]![1];
      this.#gesture = { kind: 'pinch', startMatrix: this.matrix.clone(), startMid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, startDistance: Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)) };
    }
  }

  private readonly onPointerMove = (event: PointerEvent): void => {
    if (!this.#pointers.has(event.pointerId) || this.#gesture === undefined) return;
    this.#pointers.set(event.pointerId, this.pointOf(event));
    const gesture = this.#gesture;
    if (gesture.kind === 'pan') {
      const p = this.#pointers.get(gesture.pointer);
      if (p === undefined) return;
      const dx = p.x - gesture.start.x;
      const dy = p.y - gesture.start.y;
      if (!gesture.moved && Math.hypot(dx, dy) < tapSlop) return;
      gesture.moved = true;
      const m = gesture.startMatrix;
      this.matrix = this.clamped(scaleOf(m), txOf(m) + dx, tyOf(m) + dy);
    } else {
      const points = [...this.#pointers.values()];
      const a = points[0]!;
      const b = points[1]!;
      const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      const m = gesture.startMatrix;
      const s0 = scaleOf(m);
      const limits = this.#layout!.scaleFactors;
      const s = Math.min(limits.max, Math.max(limits.min, (s0 * Math.hypot(a.x - b.x, a.y - b.y)) / gesture.startDistance));
      const k = s / s0;
      this.matrix = this.clamped(s, mid.x + k * (txOf(m) - gesture.startMid.x), mid.y + k * (tyOf(m) - gesture.startMid.y));
    }
    this.applyTransient();
  };

  private readonly onPointerUp = (event: PointerEvent): void => this.endPointer(event, true);
  private readonly onPointerCancel = (event: PointerEvent): void => this.endPointer(event, false);

  private endPointer(event: PointerEvent, mayTap: boolean): void {
    if (!this.#pointers.has(event.pointerId)) return;
    const gesture = this.#gesture;
    const point = this.#pointers.get(event.pointerId)!;
    this.#pointers.delete(event.pointerId);
    if (this.#pointers.size > 0) {
      // A finger left a pinch: the other one pans on, and the gesture is no tap any more.
      this.startGesture(true);
      return;
    }
    this.#gesture = undefined;
    const wasTap = mayTap && gesture?.kind === 'pan' && !gesture.moved;
    if (wasTap) {
      // The tap's position on the content, before the view matrix.
      this.#taps.handleTap(this.matrix.inverted2D().transformPoint(point));
    }
    if (!this.#animator.isRunning) this.settle();
  }
}
