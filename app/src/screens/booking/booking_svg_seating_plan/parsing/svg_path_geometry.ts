import svgpath from 'svgpath';
import type { Point, Rect } from '../../../../utils/type_extensions/geometry';

/** An affine map (a, b, c, d, e, f): x' = a·x + c·y + e, y' = b·x + d·y + f. */
export type AffineMatrix = readonly [number, number, number, number, number, number];

const identityMatrix: AffineMatrix = [1, 0, 0, 1, 0, 0];

/** Points per curve segment when a path is flattened. */
const curveSteps = 12;

/**
 * A path's outline as polylines (one per subpath) in its own coordinates: arcs become curves and
 * curves are sampled. Null when the data cannot be parsed or draws nothing.
 */
export function flattenPath(d: string): Float64Array[] | null {
  const parsed = svgpath(d);
  if (parsed.err !== '') return null;
  const polylines: number[][] = [];
  let current: number[] | undefined;
  parsed
    .abs()
    .unshort()
    .unarc()
    .iterate((segment, _index, x, y) => {
      switch (segment[0]) {
        case 'M':
          current = [segment[1], segment[2]];
          polylines.push(current);
          break;
        case 'L':
          (current ??= newPolyline(polylines, x, y)).push(segment[1], segment[2]);
          break;
        case 'H':
          (current ??= newPolyline(polylines, x, y)).push(segment[1], y);
          break;
        case 'V':
          (current ??= newPolyline(polylines, x, y)).push(x, segment[1]);
          break;
        case 'C': {
          const line = (current ??= newPolyline(polylines, x, y));
          const [, x1, y1, x2, y2, x3, y3] = segment;
          for (let i = 1; i <= curveSteps; i++) {
            const t = i / curveSteps;
            const u = 1 - t;
            line.push(u * u * u * x + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x3, u * u * u * y + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y3);
          }
          break;
        }
        case 'Q': {
          const line = (current ??= newPolyline(polylines, x, y));
          const [, x1, y1, x2, y2] = segment;
          for (let i = 1; i <= curveSteps; i++) {
            const t = i / curveSteps;
            const u = 1 - t;
            line.push(u * u * x + 2 * u * t * x1 + t * t * x2, u * u * y + 2 * u * t * y1 + t * t * y2);
          }
          break;
        }
        case 'Z':
        case 'z':
          // A drawing command after a close starts a new line at the subpath's start.
          current = undefined;
          break;
        default:
          break;
      }
    });
  const result = polylines.filter((line) => line.length >= 2).map((line) => Float64Array.from(line));
  return result.length === 0 ? null : result;
}

function newPolyline(polylines: number[][], x: number, y: number): number[] {
  const line = [x, y];
  polylines.push(line);
  return line;
}

/** The polylines mapped by the matrix, then scaled (the plan's normalisation). */
export function transformPolylines(polylines: readonly Float64Array[], matrix: ArrayLike<number> | null, sx: number, sy: number): Float64Array[] {
  const m = matrix ?? identityMatrix;
  const [a, b, c, d, e, f] = [m[0]!, m[1]!, m[2]!, m[3]!, m[4]!, m[5]!];
  return polylines.map((line) => {
    const out = new Float64Array(line.length);
    for (let i = 0; i < line.length; i += 2) {
      const x = line[i]!;
      const y = line[i + 1]!;
      out[i] = (a * x + c * y + e) * sx;
      out[i + 1] = (b * x + d * y + f) * sy;
    }
    return out;
  });
}

/** A path's outline flattened once, with its bounds in its own coordinates. */
export interface FlatOutline {
  readonly polylines: readonly Float64Array[];
  readonly bounds: Rect;
}

export function flatOutline(d: string): FlatOutline | null {
  const polylines = flattenPath(d);
  return polylines === null ? null : { polylines, bounds: boundsOfPolylines(polylines) };
}

/**
 * The bounds of outlines mapped by matrices and then scaled, written as left, top, right, bottom,
 * without building the mapped outlines. A map that only scales by positive factors and moves (how
 * plans place most seats) keeps the order of coordinates, rounding included, so it maps the
 * outline's own bounds with the same result as mapping every point. Under any other map a point's
 * x' is (a·x + c·y, rounded) + e, rounded, times the scale, rounded, and each of these steps keeps
 * the order: the extremes of a·x + c·y (and b·x + d·y) give the same bounds as mapping every point,
 * and they depend only on the outline and a, b, c, d, which the seats of a turned block share, so
 * they are remembered for the last outline and matrix.
 */
export class PlacedOutlineBounds {
  #outline: FlatOutline | undefined;
  #a = NaN;
  #b = NaN;
  #c = NaN;
  #d = NaN;
  #xMin = NaN;
  #xMax = NaN;
  #yMin = NaN;
  #yMax = NaN;

  write(outline: FlatOutline, matrix: ArrayLike<number> | null, sx: number, sy: number, out: Float64Array, at: number): void {
    const m = matrix ?? identityMatrix;
    const a = m[0]!;
    const b = m[1]!;
    const c = m[2]!;
    const d = m[3]!;
    const e = m[4]!;
    const f = m[5]!;
    if (b === 0 && c === 0 && a > 0 && d > 0 && sx > 0 && sy > 0 && Number.isFinite(a * d * sx * sy) && Number.isFinite(e) && Number.isFinite(f)) {
      const o = outline.bounds;
      out[at] = (a * o.left + e) * sx;
      out[at + 1] = (d * o.top + f) * sy;
      out[at + 2] = (a * o.right + e) * sx;
      out[at + 3] = (d * o.bottom + f) * sy;
      return;
    }
    if (sx > 0 && sy > 0 && Number.isFinite(e) && Number.isFinite(f)) {
      if (outline !== this.#outline || a !== this.#a || b !== this.#b || c !== this.#c || d !== this.#d) this.#remember(outline, a, b, c, d);
      if (Number.isFinite(this.#xMin) && Number.isFinite(this.#xMax) && Number.isFinite(this.#yMin) && Number.isFinite(this.#yMax)) {
        out[at] = (this.#xMin + e) * sx;
        out[at + 1] = (this.#yMin + f) * sy;
        out[at + 2] = (this.#xMax + e) * sx;
        out[at + 3] = (this.#yMax + f) * sy;
        return;
      }
    }
    mappedBounds(outline, a, b, c, d, e, f, sx, sy, out, at);
  }

  #remember(outline: FlatOutline, a: number, b: number, c: number, d: number): void {
    let xMin = Infinity;
    let xMax = -Infinity;
    let yMin = Infinity;
    let yMax = -Infinity;
    for (const line of outline.polylines) {
      for (let i = 0; i < line.length; i += 2) {
        const x0 = line[i]!;
        const y0 = line[i + 1]!;
        const x = a * x0 + c * y0;
        const y = b * x0 + d * y0;
        if (x < xMin) xMin = x;
        if (x > xMax) xMax = x;
        if (y < yMin) yMin = y;
        if (y > yMax) yMax = y;
      }
    }
    this.#outline = outline;
    this.#a = a;
    this.#b = b;
    this.#c = c;
    this.#d = d;
    this.#xMin = xMin;
    this.#xMax = xMax;
    this.#yMin = yMin;
    this.#yMax = yMax;
  }
}

/** The bounds of every point of the outline mapped and then scaled. */
export function mappedBounds(outline: FlatOutline, a: number, b: number, c: number, d: number, e: number, f: number, sx: number, sy: number, out: Float64Array, at: number): void {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const line of outline.polylines) {
    for (let i = 0; i < line.length; i += 2) {
      const x0 = line[i]!;
      const y0 = line[i + 1]!;
      const x = (a * x0 + c * y0 + e) * sx;
      const y = (b * x0 + d * y0 + f) * sy;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
    }
  }
  out[at] = left;
  out[at + 1] = top;
  out[at + 2] = right;
  out[at + 3] = bottom;
}

/** The matrix followed by the scaling, as one matrix. */
export function scaledMatrix(matrix: ArrayLike<number> | null, sx: number, sy: number): AffineMatrix {
  if (matrix === null) return [sx, 0, 0, sy, 0, 0];
  return [matrix[0]! * sx, matrix[1]! * sy, matrix[2]! * sx, matrix[3]! * sy, matrix[4]! * sx, matrix[5]! * sy];
}

export function boundsOfPolylines(polylines: readonly Float64Array[]): Rect {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const line of polylines) {
    for (let i = 0; i < line.length; i += 2) {
      const x = line[i]!;
      const y = line[i + 1]!;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
    }
  }
  return { left, top, right, bottom };
}

/** All subpaths joined into one polygon list with NaN separators, as the hit test reads it. */
export function joinPolylines(polylines: readonly Float64Array[]): Float64Array {
  const total = polylines.reduce((sum, line) => sum + line.length + 2, 0);
  const out = new Float64Array(total);
  let at = 0;
  for (const line of polylines) {
    out.set(line, at);
    at += line.length;
    out[at++] = NaN;
    out[at++] = NaN;
  }
  return out;
}

/** Whether the point lies inside the polygon list (nonzero winding, as SVG fills by default). */
export function polygonContains(polygons: Float64Array, point: Point): boolean {
  let winding = 0;
  let start = 0;
  for (let i = 0; i <= polygons.length; i += 2) {
    if (i === polygons.length || Number.isNaN(polygons[i]!)) {
      const end = i;
      for (let j = start; j < end; j += 2) {
        const k = j + 2 < end ? j + 2 : start;
        winding += crossing(polygons[j]!, polygons[j + 1]!, polygons[k]!, polygons[k + 1]!, point);
      }
      start = i + 2;
    }
  }
  return winding !== 0;
}

function crossing(x0: number, y0: number, x1: number, y1: number, p: Point): number {
  const isLeft = (x1 - x0) * (p.y - y0) - (p.x - x0) * (y1 - y0);
  if (y0 <= p.y) return y1 > p.y && isLeft > 0 ? 1 : 0;
  return y1 <= p.y && isLeft < 0 ? -1 : 0;
}
