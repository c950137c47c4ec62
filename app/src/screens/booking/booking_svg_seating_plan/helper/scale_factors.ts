import type { Point, Size } from '../../../../utils/type_extensions/geometry';
import { Matrix4, xScaleFactor, zoomToCenter, zoomToFocalPoint } from '../../../../utils/type_extensions/geometry';

/** Rounds halves away from zero, as the zoom limits are defined. */
const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/** The zoom limits of one plan. */
export class ScaleFactors {
  readonly min = 1;
  #minForSelectableSeats: number | undefined;
  #recommendedForSelectableSeats: number | undefined;

  constructor(readonly max: number) {}

  /** Below this scale a tap zooms in instead of selecting. */
  get minForSelectableSeats(): number {
    this.#minForSelectableSeats ??= roundHalfAway(this.max * 0.2);
    return this.#minForSelectableSeats;
  }

  /** The scale a tap below the selectable scale zooms to. */
  get recommendedForSelectableSeats(): number {
    this.#recommendedForSelectableSeats ??= roundHalfAway(this.max * 0.4);
    return this.#recommendedForSelectableSeats;
  }
}

export enum ZoomMode {
  zoomInToCenter,
  zoomOutFromCenter,
  zoomInToFocalPoint,
  zoomInToFocalPointToSelect,
}

/** Seats narrower than this many pixels at scale 1 need zooming: the maximum scale makes them 48 wide. */
const targetSeatWidth = 48;
const seatWidthWithoutSeat = 5;

/**
 * The seat width in pixels at scale 1. It is measured in the plan box, where the seat is drawn, not
 * in the viewport, so plans narrower than the viewport get the right limits.
 */
export function seatWidthInPixels(firstSeatUnitWidth: number | undefined, planBox: Size): number {
  return firstSeatUnitWidth === undefined ? seatWidthWithoutSeat : firstSeatUnitWidth * planBox.width;
}

export function maxScaleForSeatWidth(seatWidth: number): number {
  return Math.max(1, Math.ceil(targetSeatWidth / seatWidth));
}

/** The largest box of the plan's aspect ratio that fits into the viewport. */
export function calculatePlanSize(viewport: Size, aspectRatio: number): Size {
  if (viewport.width <= 0 || viewport.height <= 0) return { width: 0, height: 0 };
  const v = viewport.width / viewport.height;
  if (aspectRatio < v) return { width: (viewport.width * aspectRatio) / v, height: viewport.height };
  if (aspectRatio > v) return { width: viewport.width, height: (viewport.height * v) / aspectRatio };
  return viewport;
}

/** A tap in content coordinates as a point of the plan in unit coordinates (outside 0…1 beside the box). */
export function relativePointOnPlan(tap: Point, viewport: Size, plan: Size): Point {
  return { x: (tap.x - (viewport.width - plan.width) / 2) / plan.width, y: (tap.y - (viewport.height - plan.height) / 2) / plan.height };
}

/** The target matrix of one zoom step; the given matrix stays unchanged. */
export class SvgPlanTransformationMatrixCalculator {
  constructor(readonly scaleFactors: ScaleFactors) {}

  getNewMatrixAfterZoom(focalPoint: Point | undefined, matrix: Matrix4, viewport: Size, mode: ZoomMode): Matrix4 {
    const result = matrix.clone();
    const s = xScaleFactor(matrix);
    const max = this.scaleFactors.max;
    const center = { x: viewport.width / 2, y: viewport.height / 2 };
    switch (mode) {
      case ZoomMode.zoomInToCenter:
        zoomToCenter(result, center, Math.min(max / s, 2));
        break;
      case ZoomMode.zoomOutFromCenter:
        zoomToCenter(result, center, Math.max(1 / s, 0.5));
        break;
      case ZoomMode.zoomInToFocalPoint:
        zoomToFocalPoint(result, center, offsetOf(center, focalPoint), Math.min(max / s, 2) * s);
        break;
      case ZoomMode.zoomInToFocalPointToSelect:
        zoomToFocalPoint(result, center, offsetOf(center, focalPoint), this.scaleFactors.recommendedForSelectableSeats);
        break;
    }
    return result;
  }
}

/** The geometry helper takes the translation as focal point minus this offset: c − f. */
function offsetOf(center: Point, focalPoint: Point | undefined): { dx: number; dy: number } {
  const f = focalPoint ?? center;
  return { dx: f.x, dy: f.y };
}

export { Matrix4 };
