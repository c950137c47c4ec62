import type { SvgPlanArrays } from './svg_parsing_result';

export interface SvgParserRequest {
  readonly id: number;
  readonly text: string;
}

/**
 * The plan's arrays as they cross from the worker. A message is copied entry by entry, so the
 * per-element texts travel packed: the seat ids as one text with their lengths, the section ids
 * and path data as tables of their distinct values with an index per element. The parser writes
 * this form as it goes (`ElementLists`), and the typed arrays are handed over without a copy.
 */
export interface PackedSvgPlanArrays {
  readonly size: SvgPlanArrays['size'];
  readonly backgroundSvg: string;
  readonly count: number;
  readonly kinds: Uint8Array;
  readonly shapes: Uint8Array;
  readonly bounds: Float64Array;
  readonly pathTransforms: Float64Array;
  readonly seatIdText: string;
  readonly seatIdLengths: Uint32Array;
  readonly sectionIdTable: readonly string[];
  readonly sectionIdIndexes: Uint32Array;
  readonly pathTable: readonly string[];
  /** Index into `pathTable` plus one; 0: no path. */
  readonly pathIndexes: Uint32Array;
  /** The elements that have a polygon, and their polygons. */
  readonly polygonElements: Uint32Array;
  readonly polygons: readonly Float64Array[];
}

/** The packed arrays as they cross from the worker, and the buffers the message hands over. */
export interface SvgPlanMessage {
  readonly packed: PackedSvgPlanArrays;
  readonly transfer: ArrayBuffer[];
}

export interface SvgParserReply {
  readonly id: number;
  readonly arrays: PackedSvgPlanArrays | null;
  readonly lines: ['d' | 'w' | 'e', string][];
}

export function unpackArrays(packed: PackedSvgPlanArrays): SvgPlanArrays {
  const { count } = packed;
  const seatIds: string[] = new Array<string>(count);
  const sectionIds: string[] = new Array<string>(count);
  const paths: (string | null)[] = new Array<string | null>(count);
  const polygons: (Float64Array | null)[] = new Array<Float64Array | null>(count).fill(null);
  let at = 0;
  for (let i = 0; i < count; i++) {
    const length = packed.seatIdLengths[i]!;
    seatIds[i] = packed.seatIdText.slice(at, at + length);
    at += length;
    sectionIds[i] = packed.sectionIdTable[packed.sectionIdIndexes[i]!]!;
    const path = packed.pathIndexes[i]!;
    paths[i] = path === 0 ? null : packed.pathTable[path - 1]!;
  }
  packed.polygonElements.forEach((element, k) => (polygons[element] = packed.polygons[k]!));
  const { size, backgroundSvg, kinds, shapes, bounds, pathTransforms } = packed;
  return { size, backgroundSvg, count, kinds, shapes, bounds, pathTransforms, seatIds, sectionIds, paths, polygons };
}
