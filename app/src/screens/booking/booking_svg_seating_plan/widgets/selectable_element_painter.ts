import { appColorTable, argbToCss } from '../../../../styles/theme/values/app_colors';
import type { Rect } from '../../../../utils/type_extensions/geometry';
import { SvgElementKind } from '../parsing/svg_parsing_result';
import { SeatState, type PlanElements } from './plan_view_data';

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

/**
 * Paints the elements and the marks of selected and loading seats onto a canvas whose transform
 * maps content pixels. Plain seats are batched by colour, so a pass costs a few fills however many
 * seats there are.
 */
export class SelectableElementPainter {
  readonly availablePaint = { color: '' };
  readonly unavailablePaint = light('darkGrey');
  readonly unavailableStrokePaint = light('darkGrey');
  readonly strokePaint = light('dark');
  readonly customShapeBackgroundPaint = light('dark');
  readonly customShapeForegroundPaint = light('white');
  readonly #css = new Map<number, string>();
  readonly #paths = new Map<number, Path2D>();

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

  private unitPath(index: number): Path2D | undefined {
    let path = this.#paths.get(index);
    if (path === undefined) {
      const data = this.elements.paths[index];
      if (data === null || data === undefined) return undefined;
      path = new Path2D(data);
      this.#paths.set(index, path);
    }
    return path;
  }

  /**
   * Paints the given elements (document order) and then their marks. `pixelScale` is how many
   * device pixels one content pixel covers: seats smaller than a few device pixels are filled as
   * squares without outline, which looks the same and costs a fraction of a circle.
   */
  paint(ctx: CanvasRenderingContext2D, g: PaintGeometry, indices: readonly number[], pixelScale = 1): void {
    const { kinds, custom, states, bounds } = this.elements;
    const plainByColor = new Map<string, number[]>();
    const outlined: number[] = [];
    const special: number[] = [];
    for (const i of indices) {
      if (kinds[i] === SvgElementKind.openSpace || custom[i] === 1) {
        special.push(i);
        continue;
      }
      const state = states[i] as SeatState;
      const fill = state === SeatState.unavailable ? this.unavailablePaint : this.colorOf(i);
      let group = plainByColor.get(fill);
      if (group === undefined) plainByColor.set(fill, (group = []));
      group.push(i);
      if (state === SeatState.available || state === SeatState.selected) outlined.push(i);
    }
    // Areas lie under the seats; custom glyphs are few and drawn one by one after them.
    for (const i of special) if (kinds[i] === SvgElementKind.openSpace) this._drawOpenSpace(ctx, g, i);
    const tiny = this.isTiny(g, pixelScale);
    for (const [fill, group] of plainByColor) {
      ctx.fillStyle = fill;
      if (tiny) {
        for (const i of group) this.square(ctx, g, bounds, i);
        continue;
      }
      ctx.beginPath();
      for (const i of group) this.circle(ctx, g, bounds, i, 0);
      ctx.fill();
    }
    if (outlined.length > 0 && !tiny) {
      ctx.strokeStyle = this.strokePaint;
      ctx.lineWidth = g.strokeWidth;
      ctx.beginPath();
      for (const i of outlined) this.circle(ctx, g, bounds, i, 0);
      ctx.stroke();
    }
    for (const i of special) if (kinds[i] === SvgElementKind.seat) this._drawCustomShape(ctx, g, i);
    for (const i of indices) {
      if (kinds[i] !== SvgElementKind.seat) continue;
      if (states[i] === SeatState.selected) this._drawSelectedMark(ctx, g, i);
      else if (states[i] === SeatState.loading) this._drawLoadingMark(ctx, g, i);
    }
  }

  /** Whether the first painted seat is under three device pixels wide (seats of a plan share their size). */
  private isTiny(g: PaintGeometry, pixelScale: number): boolean {
    const b = this.elements.bounds;
    return this.elements.count > 0 && (b[2]! - b[0]!) * g.width * pixelScale < 3;
  }

  private square(ctx: CanvasRenderingContext2D, g: PaintGeometry, b: Float64Array, i: number): void {
    const w = (b[i * 4 + 2]! - b[i * 4]!) * g.width;
    ctx.fillRect(g.left + b[i * 4]! * g.width, g.top + b[i * 4 + 1]! * g.height, w, w);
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
    const glyph = this.unitPath(i);
    if (glyph !== undefined) {
      ctx.save();
      ctx.translate(g.left, g.top);
      ctx.scale(g.width, g.height);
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

  private _drawOpenSpace(ctx: CanvasRenderingContext2D, g: PaintGeometry, i: number): void {
    const outline = this.unitPath(i);
    if (outline === undefined) return;
    const bookable = this.elements.states[i] === 1;
    const shape = new Path2D();
    shape.addPath(outline, new DOMMatrix([g.width, 0, 0, g.height, g.left, g.top]));
    ctx.fillStyle = bookable ? this.colorOf(i) : this.unavailablePaint;
    ctx.fill(shape);
    if (bookable) {
      ctx.strokeStyle = this.strokePaint;
      ctx.lineWidth = g.strokeWidth;
      ctx.stroke(shape);
    }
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
