import { appColorTable, argbToCss } from '../../../../styles/theme/values/app_colors';
import type { Rect } from '../../../../utils/type_extensions/geometry';
import { SvgElementKind } from '../parsing/svg_parsing_result';
import { SeatState, type PlanElements } from './plan_view_data';
import { SeatStamps, type SeatLook, type SeatPixels, type SeatStamp } from './seat_stamps';

/** The plan area is always shown in the light theme. */
const light = (name: 'dark' | 'darkGrey' | 'white'): string => argbToCss(appColorTable[name][0]);

/** The plan box in content pixels and the outline width. */
export interface PaintGeometry {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly strokeWidth: number;
}

/** How far a mark reaches beyond its seat's box, in stroke widths (the loading ring lies just outside). */
export const markReach = 2.5;

const seatStamps = new SeatStamps();
/**
 * From this many plain seats on, a paint of the whole canvas builds its pixels in memory: below,
 * copying each seat's picture costs less than filling and putting a canvas of pixels.
 */
const manySeats = 1000;
/** How many seats a step of a paint handles: well under a millisecond of work on a slow phone. */
const seatsPerStep = 512;
/** How many pixels of seat pictures a step of a paint copies. */
const pixelsPerStep = 1 << 13;
/** Seats too large for a picture are drawn as paths, which costs more each. */
const largeSeatsPerStep = 64;

interface SeatGroup {
  readonly look: SeatLook;
  readonly seats: number[];
}

/**
 * Paints the elements and the marks of selected and loading seats onto a canvas whose transform
 * maps content pixels. Plain seats are copies of one picture per look (`SeatStamps`), so a pass
 * costs one copy per seat and no path work however many seats there are.
 */
export class SelectableElementPainter {
  readonly availablePaint = { color: '' };
  readonly unavailablePaint = light('darkGrey');
  readonly unavailableStrokePaint = light('darkGrey');
  readonly strokePaint = light('dark');
  readonly customShapeBackgroundPaint = light('dark');
  readonly customShapeForegroundPaint = light('white');
  readonly #css = new Map<number, string>();
  readonly #paths = new Map<string, Path2D>();

  constructor(readonly elements: PlanElements) {}

  private colorOf(index: number): string {
    const argb = this.elements.colors[index];
    if (argb === undefined) return this.unavailablePaint;
    let css = this.#css.get(argb);
    if (css === undefined) {
      css = argbToCss(argb);
      this.#css.set(argb, css);
    }
    return css;
  }

  /** The element's path in its own coordinates, made once per path data (seats share their glyph). */
  private pathOf(index: number): Path2D | undefined {
    const data = this.elements.paths[index];
    if (data === null || data === undefined) return undefined;
    let path = this.#paths.get(data);
    if (path === undefined) {
      path = new Path2D(data);
      this.#paths.set(data, path);
    }
    return path;
  }

  /** The map from the element's path to content pixels: its own map to unit coordinates, then the plan box. */
  private pathMatrix(g: PaintGeometry, i: number): Required<Pick<DOMMatrix2DInit, 'a' | 'b' | 'c' | 'd' | 'e' | 'f'>> {
    const t = this.elements.pathTransforms;
    const k = i * 6;
    return { a: g.width * t[k]!, b: g.height * t[k + 1]!, c: g.width * t[k + 2]!, d: g.height * t[k + 3]!, e: g.left + g.width * t[k + 4]!, f: g.top + g.height * t[k + 5]! };
  }

  /**
   * Paints the given elements (document order) and then their marks. `pixelScale` is how many
   * device pixels one content pixel covers: seats smaller than a few device pixels are filled as
   * squares without outline, which looks the same and costs a fraction of a circle. A paint of the
   * whole (cleared) canvas is given `wholeCanvas`, in which it may build the seats' pixels and put
   * them at once.
   */
  paint(ctx: CanvasRenderingContext2D, g: PaintGeometry, indices: readonly number[], pixelScale = 1, wholeCanvas?: SeatPixels): void {
    const steps = this.paintSteps(ctx, g, indices, pixelScale, wholeCanvas);
    while (steps.next().done !== true);
  }

  /**
   * The same paint as short steps, for a paint spread over frames: each step handles a few
   * hundred seats or a band of pixels. The context is only the painter's until the last step (or
   * until the steps are ended early, which restores what they saved).
   */
  *paintSteps(ctx: CanvasRenderingContext2D, g: PaintGeometry, indices: readonly number[], pixelScale = 1, wholeCanvas?: SeatPixels): Generator<void, void, undefined> {
    const { kinds, custom, states } = this.elements;
    const tiny = this.isTiny(g, pixelScale);
    const flat = new Map<string, SeatGroup>();
    const outlinedGroups = new Map<string, SeatGroup>();
    // The groups in the order their first seat came, which is the order they are drawn in.
    const groups: SeatGroup[] = [];
    const special: number[] = [];
    let plain = 0;
    for (let n = 0; n < indices.length; n++) {
      if ((n + 1) % seatsPerStep === 0) yield;
      const i = indices[n]!;
      if (kinds[i] === SvgElementKind.openSpace || custom[i] === 1) {
        special.push(i);
        continue;
      }
      const state = states[i] as SeatState;
      const fill = state === SeatState.unavailable ? this.unavailablePaint : this.colorOf(i);
      const outlined = !tiny && (state === SeatState.available || state === SeatState.selected);
      const byFill = outlined ? outlinedGroups : flat;
      let group = byFill.get(fill);
      if (group === undefined) {
        group = { look: { fill, stroke: outlined ? this.strokePaint : undefined, square: tiny }, seats: [] };
        byFill.set(fill, group);
        groups.push(group);
      }
      group.seats.push(i);
      plain += 1;
    }
    // Areas lie under the seats: drawn before them, or behind them once the seats' pixels are in.
    if (wholeCanvas !== undefined && plain >= manySeats) {
      yield* this.stampSeats(ctx, g, groups, wholeCanvas);
      // Each drawing goes under the ones before it: the areas in reverse order, each outline before its fill.
      ctx.save();
      try {
        ctx.globalCompositeOperation = 'destination-over';
        for (let k = special.length - 1; k >= 0; k--) {
          if (kinds[special[k]!] !== SvgElementKind.openSpace) continue;
          this._drawOpenSpace(ctx, g, special[k]!, true);
          yield;
        }
      } finally {
        ctx.restore();
      }
    } else {
      for (const i of special) {
        if (kinds[i] !== SvgElementKind.openSpace) continue;
        this._drawOpenSpace(ctx, g, i);
        yield;
      }
      yield* this.stampSeats(ctx, g, groups, undefined);
    }
    // Custom glyphs are few and drawn one by one after the plain seats.
    for (const i of special) {
      if (kinds[i] !== SvgElementKind.seat) continue;
      this._drawCustomShape(ctx, g, i);
      yield;
    }
    yield;
    for (const i of indices) {
      if (kinds[i] !== SvgElementKind.seat) continue;
      if (states[i] === SeatState.selected) this._drawSelectedMark(ctx, g, i);
      else if (states[i] === SeatState.loading) this._drawLoadingMark(ctx, g, i);
    }
  }

  /**
   * Plain seats as copies of one small picture per look and size, made in device pixels: into
   * `pixels` and then put (which replaces the canvas), or drawn one by one. Seats too large for a
   * picture are drawn as circles.
   */
  private *stampSeats(ctx: CanvasRenderingContext2D, g: PaintGeometry, groups: readonly SeatGroup[], pixels: SeatPixels | undefined): Generator<void, void, undefined> {
    const b = this.elements.bounds;
    const t = ctx.getTransform();
    const strokeWidth = g.strokeWidth * t.a;
    const large: [SeatLook, number][] = [];
    ctx.save();
    try {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      if (pixels !== undefined) {
        yield* this.beginRegion(pixels, ctx, g, groups, t, strokeWidth);
      }
      // A step's work is counted in pixels: seats cost more the closer the plan is.
      let work = 0;
      for (const { look, seats } of groups) {
        let quarters = NaN;
        let stamp: SeatStamp | undefined;
        for (const i of seats) {
          if (work >= pixelsPerStep) {
            work = 0;
            yield;
          }
          work += stamp === undefined ? 64 : stamp.size * stamp.size;
          // Seats of a plan mostly share their size (to a quarter of a pixel): the picture is looked up when it changes.
          const seatQuarters = Math.round((b[i * 4 + 2]! - b[i * 4]!) * g.width * t.a * 4);
          if (seatQuarters !== quarters) {
            // The lookup may make a new picture (and, drawn one by one, its bitmap), which costs
            // as much as a step's copies: it gets a step of its own.
            if (work > 0) {
              work = 0;
              yield;
            }
            quarters = seatQuarters;
            const made = seatStamps.made;
            stamp = seatStamps.get(look, quarters / 4, strokeWidth);
            if (seatStamps.made !== made) work = pixelsPerStep;
          }
          if (stamp === undefined) {
            large.push([look, i]);
            continue;
          }
          const x = Math.round(t.a * (g.left + ((b[i * 4]! + b[i * 4 + 2]!) / 2) * g.width) + t.e - stamp.centre);
          const y = Math.round(t.d * (g.top + ((b[i * 4 + 1]! + b[i * 4 + 3]!) / 2) * g.height) + t.f - stamp.centre);
          if (pixels === undefined) ctx.drawImage(stamp.image, x, y);
          else pixels.put(stamp, x, y);
        }
      }
      if (pixels !== undefined) yield* pixels.finishSteps(ctx);
    } finally {
      ctx.restore();
    }
    for (let n = 0; n < large.length; n++) {
      if ((n + 1) % largeSeatsPerStep === 0) yield;
      this.drawSeat(ctx, g, large[n]![0], large[n]![1]);
    }
  }

  /** The pixels start as the region of the canvas that the seats cover, in device pixels. */
  private *beginRegion(pixels: SeatPixels, ctx: CanvasRenderingContext2D, g: PaintGeometry, groups: readonly SeatGroup[], t: DOMMatrix, strokeWidth: number): Generator<void, void, undefined> {
    const b = this.elements.bounds;
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    let n = 0;
    for (const { seats } of groups) {
      for (const i of seats) {
        if (++n % seatsPerStep === 0) yield;
        const reach = ((b[i * 4 + 2]! - b[i * 4]!) * g.width * t.a + strokeWidth) / 2 + 2;
        const cx = t.a * (g.left + ((b[i * 4]! + b[i * 4 + 2]!) / 2) * g.width) + t.e;
        const cy = t.d * (g.top + ((b[i * 4 + 1]! + b[i * 4 + 3]!) / 2) * g.height) + t.f;
        left = Math.min(left, cx - reach);
        right = Math.max(right, cx + reach);
        top = Math.min(top, cy - reach);
        bottom = Math.max(bottom, cy + reach);
      }
    }
    yield;
    const x = Math.max(0, Math.floor(left));
    const y = Math.max(0, Math.floor(top));
    yield* pixels.beginSteps(x, y, Math.max(0, Math.min(ctx.canvas.width, Math.ceil(right)) - x), Math.max(0, Math.min(ctx.canvas.height, Math.ceil(bottom)) - y), ctx.canvas.width);
  }

  /** A seat drawn as it is, in content pixels. */
  private drawSeat(ctx: CanvasRenderingContext2D, g: PaintGeometry, look: SeatLook, i: number): void {
    const b = this.elements.bounds;
    ctx.fillStyle = look.fill;
    if (look.square) {
      const w = (b[i * 4 + 2]! - b[i * 4]!) * g.width;
      ctx.fillRect(g.left + b[i * 4]! * g.width, g.top + b[i * 4 + 1]! * g.height, w, w);
      return;
    }
    ctx.beginPath();
    this.circle(ctx, g, b, i, 0);
    ctx.fill();
    if (look.stroke === undefined) return;
    ctx.strokeStyle = look.stroke;
    ctx.lineWidth = g.strokeWidth;
    ctx.stroke();
  }

  /** Whether the first painted seat is under three device pixels wide (seats of a plan share their size). */
  private isTiny(g: PaintGeometry, pixelScale: number): boolean {
    const b = this.elements.bounds;
    return this.elements.count > 0 && (b[2]! - b[0]!) * g.width * pixelScale < 3;
  }

  /** Adds the seat's circle (centre of its bounds, half its width) to the current path. */
  private circle(ctx: CanvasRenderingContext2D, g: PaintGeometry, b: Float64Array, i: number, inset: number): void {
    const cx = g.left + ((b[i * 4]! + b[i * 4 + 2]!) / 2) * g.width;
    const cy = g.top + ((b[i * 4 + 1]! + b[i * 4 + 3]!) / 2) * g.height;
    const r = Math.max(0, ((b[i * 4 + 2]! - b[i * 4]!) * g.width) / 2 - inset);
    ctx.moveTo(cx + r, cy);
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
  }

  private _drawCustomShape(ctx: CanvasRenderingContext2D, g: PaintGeometry, i: number): void {
    const { states, bounds } = this.elements;
    const state = states[i] as SeatState;
    ctx.fillStyle = state === SeatState.available ? this.customShapeBackgroundPaint : this.unavailablePaint;
    ctx.beginPath();
    this.circle(ctx, g, bounds, i, 0);
    ctx.fill();
    const glyph = this.pathOf(i);
    if (glyph !== undefined) {
      const m = this.pathMatrix(g, i);
      ctx.save();
      ctx.transform(m.a, m.b, m.c, m.d, m.e, m.f);
      ctx.fillStyle = this.customShapeForegroundPaint;
      ctx.fill(glyph);
      ctx.restore();
    }
    ctx.beginPath();
    if (state === SeatState.unavailable) {
      ctx.strokeStyle = this.unavailableStrokePaint;
      ctx.lineWidth = g.strokeWidth;
      this.circle(ctx, g, bounds, i, 0);
    } else {
      ctx.strokeStyle = this.colorOf(i);
      ctx.lineWidth = 0.6;
      this.circle(ctx, g, bounds, i, 0.2);
    }
    ctx.stroke();
    if (state === SeatState.available || state === SeatState.selected) {
      ctx.strokeStyle = this.strokePaint;
      ctx.lineWidth = g.strokeWidth;
      ctx.beginPath();
      this.circle(ctx, g, bounds, i, 0);
      ctx.stroke();
    }
  }

  /** An area: its fill with its outline over it, or (`behind` what is there) the outline first. */
  private _drawOpenSpace(ctx: CanvasRenderingContext2D, g: PaintGeometry, i: number, behind = false): void {
    const outline = this.pathOf(i);
    if (outline === undefined) return;
    const bookable = this.elements.states[i] === 1;
    // Mapped into content pixels, so that the outline's stroke keeps its width.
    const shape = new Path2D();
    shape.addPath(outline, this.pathMatrix(g, i));
    const fill = () => {
      ctx.fillStyle = bookable ? this.colorOf(i) : this.unavailablePaint;
      ctx.fill(shape);
    };
    if (!behind) fill();
    if (bookable) {
      ctx.strokeStyle = this.strokePaint;
      ctx.lineWidth = g.strokeWidth;
      ctx.stroke(shape);
    }
    if (behind) fill();
  }

  private seatBox(g: PaintGeometry, i: number): { cx: number; cy: number; w: number } {
    const b = this.elements.bounds;
    return {
      cx: g.left + ((b[i * 4]! + b[i * 4 + 2]!) / 2) * g.width,
      cy: g.top + ((b[i * 4 + 1]! + b[i * 4 + 3]!) / 2) * g.height,
      w: (b[i * 4 + 2]! - b[i * 4]!) * g.width,
    };
  }

  private _drawSelectedMark(ctx: CanvasRenderingContext2D, g: PaintGeometry, i: number): void {
    const { cx, cy, w } = this.seatBox(g, i);
    ctx.fillStyle = this.strokePaint;
    ctx.beginPath();
    ctx.arc(cx, cy, w / 2, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = this.customShapeForegroundPaint;
    ctx.lineWidth = w * 0.12;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ctx.moveTo(cx - w * 0.22, cy + w * 0.02);
    ctx.lineTo(cx - w * 0.06, cy + w * 0.18);
    ctx.lineTo(cx + w * 0.24, cy - w * 0.14);
    ctx.stroke();
  }

  private _drawLoadingMark(ctx: CanvasRenderingContext2D, g: PaintGeometry, i: number): void {
    const { cx, cy, w } = this.seatBox(g, i);
    ctx.strokeStyle = this.strokePaint;
    ctx.lineWidth = g.strokeWidth;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.arc(cx, cy, w / 2 + g.strokeWidth, -Math.PI / 2, Math.PI);
    ctx.stroke();
  }

  /** The unit region an element and its mark cover, for partial repaints. */
  reachOf(g: PaintGeometry, i: number): Rect {
    const b = this.elements.bounds;
    const mx = (markReach * g.strokeWidth) / g.width;
    const my = (markReach * g.strokeWidth) / g.height;
    return { left: b[i * 4]! - mx, top: b[i * 4 + 1]! - my, right: b[i * 4 + 2]! + mx, bottom: b[i * 4 + 3]! + my };
  }
}
