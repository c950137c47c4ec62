import type { Rect, Size } from '../../../../utils/type_extensions/geometry';

/** How a seat is marked in the plan document; only `custom` is drawn differently. */
export enum SvgSeatShape {
  rect = 0,
  circle = 1,
  triangle = 2,
  custom = 3,
}

export const SvgSeatShapeName: Record<SvgSeatShape, string> = {
  [SvgSeatShape.rect]: 'rect',
  [SvgSeatShape.circle]: 'circle',
  [SvgSeatShape.triangle]: 'triangle',
  [SvgSeatShape.custom]: 'custom',
};

export const enum SvgElementKind {
  seat = 0,
  openSpace = 1,
}

/** A selectable element as the finder and the handlers see it, in unit coordinates. */
interface SvgSelectableElementBase {
  /** Position in the plan's document order. */
  readonly index: number;
  readonly sectionId: string;
  readonly bounds: Rect;
}

export interface SvgSeat extends SvgSelectableElementBase {
  readonly kind: 'seat';
  readonly seatId: string;
  readonly shape: SvgSeatShape;
}

export interface SvgOpenSpace extends SvgSelectableElementBase {
  readonly kind: 'openSpace';
}

export type SvgSelectableElement = SvgSeat | SvgOpenSpace;

/**
 * The parsed plan in compact form, so that tens of thousands of seats cross from the worker in a
 * few typed arrays instead of as many objects. Index i describes the i-th selectable element in
 * document order; bounds are unit coordinates ((0, 0) top left, (1, 1) bottom right).
 */
export interface SvgPlanArrays {
  readonly size: Size;
  /** The background picture as XML text, shown only as an image. */
  readonly backgroundSvg: string;
  readonly count: number;
  /** `SvgElementKind` per element. */
  readonly kinds: Uint8Array;
  /** `SvgSeatShape` per element (open spaces: circle, unused). */
  readonly shapes: Uint8Array;
  /** left, top, right, bottom per element. */
  readonly bounds: Float64Array;
  readonly sectionIds: readonly string[];
  /** The seat's own identifier; empty for open spaces. */
  readonly seatIds: readonly string[];
  /**
   * Path data as the plan writes it, kept only where the outline is drawn: custom seats (whose
   * glyph many seats share) and open spaces.
   */
  readonly paths: readonly (string | null)[];
  /** a, b, c, d, e, f per element: the map from its path data to unit coordinates (where it has a path). */
  readonly pathTransforms: Float64Array;
  /** Open spaces: the outline flattened to a polygon (x0, y0, x1, y1, …) in unit coordinates, for hit tests. */
  readonly polygons: readonly (Float64Array | null)[];
}

/** The result of parsing a plan document. */
export class SvgParsingResult {
  #elements: SvgSelectableElement[] | undefined;

  constructor(readonly arrays: SvgPlanArrays) {}

  get size(): Size {
    return this.arrays.size;
  }

  get backgroundSvg(): string {
    return this.arrays.backgroundSvg;
  }

  /** Every selectable element in document order; never empty. Made on first use: the plan itself works on the arrays. */
  get elements(): readonly SvgSelectableElement[] {
    this.#elements ??= Array.from({ length: this.arrays.count }, (_, i) => elementAt(this.arrays, i));
    return this.#elements;
  }

  /** The element at `index` in document order. */
  elementAt(index: number): SvgSelectableElement {
    return this.#elements?.[index] ?? elementAt(this.arrays, index);
  }

  get seatCount(): number {
    let seats = 0;
    for (let i = 0; i < this.arrays.count; i++) if (this.arrays.kinds[i] === SvgElementKind.seat) seats += 1;
    return seats;
  }
}

function elementAt(arrays: SvgPlanArrays, index: number): SvgSelectableElement {
  const b = arrays.bounds;
  const bounds = { left: b[index * 4]!, top: b[index * 4 + 1]!, right: b[index * 4 + 2]!, bottom: b[index * 4 + 3]! };
  const sectionId = arrays.sectionIds[index]!;
  if (arrays.kinds[index] === SvgElementKind.openSpace) return { kind: 'openSpace', index, sectionId, bounds };
  return { kind: 'seat', index, sectionId, bounds, seatId: arrays.seatIds[index]!, shape: arrays.shapes[index] as SvgSeatShape };
}
