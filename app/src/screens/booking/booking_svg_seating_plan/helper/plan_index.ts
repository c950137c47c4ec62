import type { Rect } from '../../../../utils/type_extensions/geometry';

/**
 * A uniform grid over the unit square, built once per plan, that names the elements whose bounds
 * touch a region: taps and repaints look at a few cells instead of every seat.
 */
export class PlanIndex {
  readonly #columns: number;
  readonly #rows: number;
  readonly #cells: Int32Array[];
  readonly #stamp: Uint32Array;
  #generation = 0;

  constructor(private readonly bounds: Float64Array, readonly count: number) {
    const side = Math.max(1, Math.min(256, Math.ceil(Math.sqrt(count / 4))));
    this.#columns = side;
    this.#rows = side;
    const lists: number[][] = Array.from({ length: side * side }, () => []);
    for (let i = 0; i < count; i++) {
      const [c0, r0, c1, r1] = this.cellRange(bounds[i * 4]!, bounds[i * 4 + 1]!, bounds[i * 4 + 2]!, bounds[i * 4 + 3]!);
      for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) lists[r * side + c]!.push(i);
    }
    this.#cells = lists.map((list) => Int32Array.from(list));
    this.#stamp = new Uint32Array(count);
  }

  private cellRange(left: number, top: number, right: number, bottom: number): [number, number, number, number] {
    const clampC = (v: number) => Math.min(this.#columns - 1, Math.max(0, Math.floor(v * this.#columns)));
    const clampR = (v: number) => Math.min(this.#rows - 1, Math.max(0, Math.floor(v * this.#rows)));
    return [clampC(left), clampR(top), clampC(right), clampR(bottom)];
  }

  /** The elements whose bounds intersect the rectangle, in document order. */
  query(rect: Rect): number[] {
    const [c0, r0, c1, r1] = this.cellRange(rect.left, rect.top, rect.right, rect.bottom);
    const b = this.bounds;
    // Much of the plan in view (as it first shows): one pass over all elements in order costs
    // less than visiting their cells and sorting what was found.
    if ((c1 - c0 + 1) * (r1 - r0 + 1) * 8 >= this.#columns * this.#rows) {
      const all: number[] = [];
      for (let i = 0; i < this.count; i++) {
        if (b[i * 4]! <= rect.right && b[i * 4 + 2]! >= rect.left && b[i * 4 + 1]! <= rect.bottom && b[i * 4 + 3]! >= rect.top) all.push(i);
      }
      return all;
    }
    this.#generation += 1;
    if (this.#generation === 0xffffffff) {
      this.#stamp.fill(0);
      this.#generation = 1;
    }
    const found: number[] = [];
    for (let r = r0; r <= r1; r++) {
      for (let c = c0; c <= c1; c++) {
        for (const i of this.#cells[r * this.#columns + c]!) {
          if (this.#stamp[i] === this.#generation) continue;
          this.#stamp[i] = this.#generation;
          if (b[i * 4]! <= rect.right && b[i * 4 + 2]! >= rect.left && b[i * 4 + 1]! <= rect.bottom && b[i * 4 + 3]! >= rect.top) found.push(i);
        }
      }
    }
    // A typed array sorts numbers natively, many times faster than with a comparison function.
    return Array.from(Int32Array.from(found).sort());
  }
}
