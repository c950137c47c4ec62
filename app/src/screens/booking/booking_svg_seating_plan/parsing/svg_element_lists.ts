import type { Size } from '../../../../utils/type_extensions/geometry';
import type { PackedSvgPlanArrays, SvgPlanMessage } from './svg_parser_messages';
import { SvgElementKind, SvgSeatShape } from './svg_parsing_result';

/** Texts that many elements share, kept once each with an index per element. */
class TextTable {
  readonly values: string[] = [];
  readonly #positions = new Map<string, number>();
  /** Neighbours mostly share their text, and pass the same string: compared before any lookup. */
  #last: string | undefined;
  #lastAt = 0;

  indexOf(value: string): number {
    if (value === this.#last) return this.#lastAt;
    let at = this.#positions.get(value);
    if (at === undefined) {
      at = this.values.push(value) - 1;
      this.#positions.set(value, at);
    }
    this.#last = value;
    this.#lastAt = at;
    return at;
  }
}

type NumberList = Uint8Array | Uint32Array | Float64Array;

function grown<T extends NumberList>(array: T, length: number): T {
  const bigger = new (array.constructor as new (length: number) => T)(length);
  bigger.set(array);
  return bigger;
}

/** Cut to `length`: a view (no copy) while the unused end is small, else a copy that lets it go. */
function cut<T extends NumberList>(array: T, length: number): T {
  return (array.length - length <= length / 4 ? array.subarray(0, length) : array.slice(0, length)) as T;
}

/** Characters a plan spends per element, about: sizes the lists for the whole document at once. */
const charactersPerElement = 144;

/**
 * The plan's elements as they are found, written straight into the form they cross from the
 * worker in: growable typed arrays and tables of the shared texts, so a plan of tens of thousands
 * of seats makes no object per seat and is not copied element by element at the end.
 */
export class ElementLists {
  count = 0;
  seats = 0;
  /** The first seat drawn as a rect or triangle, reported once. */
  unexpectedShape: SvgSeatShape | undefined;
  #capacity: number;
  #kinds: Uint8Array;
  #shapes: Uint8Array;
  /** left, top, right, bottom per element; the caller writes them through `bounds`. */
  #bounds: Float64Array;
  #pathTransforms: Float64Array;
  #seatIdLengths: Uint32Array;
  #sectionIdIndexes: Uint32Array;
  #pathIndexes: Uint32Array;
  readonly #seatIds: string[] = [];
  readonly #sectionIds = new TextTable();
  readonly #paths = new TextTable();
  readonly #polygonElements: number[] = [];
  readonly #polygons: Float64Array[] = [];

  /** Lists for a document of `textLength` characters; they grow when it holds more elements. */
  constructor(textLength: number) {
    const capacity = Math.max(1024, Math.ceil(textLength / charactersPerElement));
    this.#capacity = capacity;
    this.#kinds = new Uint8Array(capacity);
    this.#shapes = new Uint8Array(capacity);
    this.#bounds = new Float64Array(capacity * 4);
    this.#pathTransforms = new Float64Array(capacity * 6);
    this.#seatIdLengths = new Uint32Array(capacity);
    this.#sectionIdIndexes = new Uint32Array(capacity);
    this.#pathIndexes = new Uint32Array(capacity);
  }

  /** Adds an element and returns its index; its bounds go to `bounds` at 4 × index. */
  add(kind: SvgElementKind, sectionId: string, seatId: string, shape: SvgSeatShape): number {
    if (kind === SvgElementKind.seat) {
      this.seats += 1;
      if (this.unexpectedShape === undefined && (shape === SvgSeatShape.rect || shape === SvgSeatShape.triangle)) this.unexpectedShape = shape;
    }
    const i = this.count;
    if (i === this.#capacity) this.#grow();
    this.#kinds[i] = kind;
    this.#shapes[i] = shape;
    this.#seatIds.push(seatId);
    this.#seatIdLengths[i] = seatId.length;
    this.#sectionIdIndexes[i] = this.#sectionIds.indexOf(sectionId);
    this.count = i + 1;
    return i;
  }

  /** Where the elements' bounds are written; changes when the lists grow. */
  get bounds(): Float64Array {
    return this.#bounds;
  }

  /** The element's outline as the plan writes it, with its map to unit coordinates. */
  setPath(i: number, d: string, toUnit: ArrayLike<number>): void {
    this.#pathIndexes[i] = this.#paths.indexOf(d) + 1;
    const transforms = this.#pathTransforms;
    for (let k = 0; k < 6; k++) transforms[i * 6 + k] = toUnit[k]!;
  }

  setPolygon(i: number, polygon: Float64Array): void {
    this.#polygonElements.push(i);
    this.#polygons.push(polygon);
  }

  #grow(): void {
    const capacity = this.#capacity * 2;
    this.#kinds = grown(this.#kinds, capacity);
    this.#shapes = grown(this.#shapes, capacity);
    this.#bounds = grown(this.#bounds, capacity * 4);
    this.#pathTransforms = grown(this.#pathTransforms, capacity * 6);
    this.#seatIdLengths = grown(this.#seatIdLengths, capacity);
    this.#sectionIdIndexes = grown(this.#sectionIdIndexes, capacity);
    this.#pathIndexes = grown(this.#pathIndexes, capacity);
    this.#capacity = capacity;
  }

  /** The lists cut to their length, packed for the message, and the buffers it hands over. */
  toPacked(size: Size, backgroundSvg: string): SvgPlanMessage {
    const n = this.count;
    const packed: PackedSvgPlanArrays = {
      size,
      backgroundSvg,
      count: n,
      kinds: cut(this.#kinds, n),
      shapes: cut(this.#shapes, n),
      bounds: cut(this.#bounds, n * 4),
      pathTransforms: cut(this.#pathTransforms, n * 6),
      seatIdText: this.#seatIds.join(''),
      seatIdLengths: cut(this.#seatIdLengths, n),
      sectionIdTable: this.#sectionIds.values,
      sectionIdIndexes: cut(this.#sectionIdIndexes, n),
      pathTable: this.#paths.values,
      pathIndexes: cut(this.#pathIndexes, n),
      polygonElements: Uint32Array.from(this.#polygonElements),
      polygons: this.#polygons,
    };
    const { kinds, shapes, bounds, pathTransforms, seatIdLengths, sectionIdIndexes, pathIndexes, polygonElements, polygons } = packed;
    const arrays = [kinds, shapes, bounds, pathTransforms, seatIdLengths, sectionIdIndexes, pathIndexes, polygonElements, ...polygons];
    return { packed, transfer: arrays.map((array) => array.buffer as ArrayBuffer) };
  }
}
