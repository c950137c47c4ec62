import { boundsOfPolylines, flattenPath } from '../parsing/svg_path_geometry';
import { SvgElementKind } from '../parsing/svg_parsing_result';

export enum SeatState {
  available = 0,
  selected = 1,
  loading = 2,
  unavailable = 3,
}

/** A drawable element described one by one (the legend's one-seat plans use these). */
export interface SeatViewData {
  readonly kind: 'seat';
  /** Outline in unit coordinates. */
  readonly path: string;
  /** ARGB, or none. */
  readonly color: number | undefined;
  readonly isCustomShape: boolean;
  readonly state: SeatState;
}

export interface OpenSpaceViewData {
  readonly kind: 'openSpace';
  readonly path: string;
  readonly color: number | undefined;
  readonly isBookable: boolean;
}

export type SelectableElementViewData = SeatViewData | OpenSpaceViewData;

/**
 * The drawable elements of a plan in compact form: index i is the i-th element in drawing order.
 * The geometry is shared with the parse result and never copied; colours and states follow the
 * section info and the seat sets.
 */
export interface PlanElements {
  readonly count: number;
  readonly kinds: Uint8Array;
  /** Unit bounds: left, top, right, bottom per element. */
  readonly bounds: Float64Array;
  /** Custom glyphs and open spaces: path data, mapped to unit coordinates by `pathTransforms`. */
  readonly paths: readonly (string | null)[];
  /** a, b, c, d, e, f per element. */
  readonly pathTransforms: Float64Array;
  readonly custom: Uint8Array;
  /** ARGB per element, or undefined. */
  readonly colors: readonly (number | undefined)[];
  /** Seats: `SeatState`; open spaces: 1 when bookable. */
  readonly states: Uint8Array;
}

export class PlanViewData {
  constructor(
    readonly backgroundSvg: string | null,
    /** Plan width / plan height. */
    readonly aspectRatio: number,
    readonly elements: PlanElements,
  ) {}
}

/** A few elements given one by one, in the compact form the plan draws. */
export function planElementsFromViewData(list: readonly SelectableElementViewData[]): PlanElements {
  const count = list.length;
  const kinds = new Uint8Array(count);
  const bounds = new Float64Array(count * 4);
  const custom = new Uint8Array(count);
  const states = new Uint8Array(count);
  // Their paths are in unit coordinates already.
  const pathTransforms = new Float64Array(count * 6);
  list.forEach((element, i) => {
    pathTransforms.set([1, 0, 0, 1, 0, 0], i * 6);
    const flat = flattenPath(element.path);
    const b = flat === null ? { left: 0, top: 0, right: 0, bottom: 0 } : boundsOfPolylines(flat);
    bounds.set([b.left, b.top, b.right, b.bottom], i * 4);
    kinds[i] = element.kind === 'seat' ? SvgElementKind.seat : SvgElementKind.openSpace;
    custom[i] = element.kind === 'seat' && element.isCustomShape ? 1 : 0;
    states[i] = element.kind === 'seat' ? element.state : element.isBookable ? 1 : 0;
  });
  return {
    count,
    kinds,
    bounds,
    custom,
    states,
    paths: list.map((e) => (e.kind === 'openSpace' || e.isCustomShape ? e.path : null)),
    pathTransforms,
    colors: list.map((e) => e.color),
  };
}
