import svgpath from 'svgpath';

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * A 4×4 transformation matrix, column-major like the UI toolkit's: entry (row, column) is at
 * `column * 4 + row`. The seating plans use it as a 2D transform (scale and translation).
 */
export class Matrix4 {
  readonly storage: Float64Array;

  private constructor(storage: Float64Array) {
    this.storage = storage;
  }

  static identity(): Matrix4 {
    const storage = new Float64Array(16);
    storage[0] = storage[5] = storage[10] = storage[15] = 1;
    return new Matrix4(storage);
  }

  clone(): Matrix4 {
    return new Matrix4(new Float64Array(this.storage));
  }

  entry(row: number, column: number): number {
    return this.storage[column * 4 + row]!;
  }

  setEntry(row: number, column: number, value: number): void {
    this.storage[column * 4 + row] = value;
  }

  /** This × other, in place. */
  multiply(other: Matrix4): void {
    const a = new Float64Array(this.storage);
    const b = other.storage;
    for (let column = 0; column < 4; column++) {
      for (let row = 0; row < 4; row++) {
        let sum = 0;
        for (let k = 0; k < 4; k++) sum += a[k * 4 + row]! * b[column * 4 + k]!;
        this.storage[column * 4 + row] = sum;
      }
    }
  }

  /** Scales in place (applied before the existing transform). */
  scale(sx: number, sy: number = sx): void {
    const scaling = Matrix4.identity();
    scaling.setEntry(0, 0, sx);
    scaling.setEntry(1, 1, sy);
    this.multiply(scaling);
  }

  /** Translates in place (applied before the existing transform). */
  translate(dx: number, dy: number): void {
    const translation = Matrix4.identity();
    translation.setEntry(0, 3, dx);
    translation.setEntry(1, 3, dy);
    this.multiply(translation);
  }

  /** The image of a point in the plane z = 0. */
  transformPoint(point: Point): Point {
    const s = this.storage;
    const w = s[3]! * point.x + s[7]! * point.y + s[15]!;
    return {
      x: (s[0]! * point.x + s[4]! * point.y + s[12]!) / w,
      y: (s[1]! * point.x + s[5]! * point.y + s[13]!) / w,
    };
  }

  /** The inverse of a 2D affine transform (scale, rotation, translation in x and y). */
  inverted2D(): Matrix4 {
    const a = this.entry(0, 0);
    const b = this.entry(0, 1);
    const c = this.entry(1, 0);
    const d = this.entry(1, 1);
    const tx = this.entry(0, 3);
    const ty = this.entry(1, 3);
    const determinant = a * d - b * c;
    if (determinant === 0) throw new RangeError('Matrix cannot be inverted');
    const inverse = Matrix4.identity();
    inverse.setEntry(0, 0, d / determinant);
    inverse.setEntry(0, 1, -b / determinant);
    inverse.setEntry(1, 0, -c / determinant);
    inverse.setEntry(1, 1, a / determinant);
    inverse.setEntry(0, 3, (b * ty - d * tx) / determinant);
    inverse.setEntry(1, 3, (c * tx - a * ty) / determinant);
    return inverse;
  }
}

export function xScaleFactor(matrix: Matrix4): number {
  return matrix.entry(0, 0);
}

export function setXTranslation(matrix: Matrix4, x: number): void {
  matrix.setEntry(0, 3, x);
}

export function setYTranslation(matrix: Matrix4, y: number): void {
  matrix.setEntry(1, 3, y);
}

/** Scales the matrix so that the scene point under the screen point stays under it. */
export function zoomToCenter(matrix: Matrix4, screenPoint: Point, scale: number): void {
  const before = matrix.inverted2D().transformPoint(screenPoint);
  matrix.scale(scale, scale);
  const after = matrix.inverted2D().transformPoint(screenPoint);
  matrix.translate(after.x - before.x, after.y - before.y);
}

/** Back to scale 1, the focal point minus the offset as translation, then zoomed around the focal point. */
export function zoomToFocalPoint(matrix: Matrix4, focalPoint: Point, offset: Offset, scale: number): void {
  const current = xScaleFactor(matrix);
  matrix.scale(1 / current, 1 / current);
  setXTranslation(matrix, focalPoint.x - offset.dx);
  setYTranslation(matrix, focalPoint.y - offset.dy);
  zoomToCenter(matrix, focalPoint, scale);
}

/** How far the point lies outside the rectangle, per axis (0 inside). */
export function offsetTo(rect: Rect, point: Point): Offset {
  return {
    dx: Math.max(0, rect.left - point.x, point.x - rect.right),
    dy: Math.max(0, rect.top - point.y, point.y - rect.bottom),
  };
}

export function scaleRectBy(rect: Rect, sx: number, sy: number): Rect {
  return { left: rect.left * sx, top: rect.top * sy, right: rect.right * sx, bottom: rect.bottom * sy };
}

export function toOffset(point: Point): Offset {
  return { dx: point.x, dy: point.y };
}

/** An SVG path scaled by the width in x and the height in y. */
export function scalePathBy(path: string, size: Size): string {
  return svgpath(path).scale(size.width, size.height).toString();
}
