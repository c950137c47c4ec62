/*
 * Checks the grid index against a plain scan of the same bounds, which serves as the reference for
 * both membership and order. The rectangles cover both ways a query can run, the cell walk and the
 * full pass.
 */
import { describe, expect, it } from 'vitest';
import type { Rect } from '../../../../utils/type_extensions/geometry';
import { PlanIndex } from './plan_index';

/** An 8 × 8 grid of small seats over the unit square, in rows, and one wide area across the middle. */
function plan(): Float64Array {
  const bounds: number[] = [];
  for (let row = 0; row < 8; row++) {
    for (let column = 0; column < 8; column++) bounds.push(column / 8 + 0.02, row / 8 + 0.02, column / 8 + 0.1, row / 8 + 0.1);
  }
  // The last element, index 64. In the 5 × 5 grid built for 65 elements it is listed in all five
  // cells of row 2, so a cell walk could meet it repeatedly.
  bounds.push(0.1, 0.45, 0.9, 0.55);
  return Float64Array.from(bounds);
}

/**
 * Comparisons are inclusive, as in the index, so boxes that just share an edge count as touching.
 */
const touching = (b: Float64Array, r: Rect) =>
  Array.from({ length: b.length / 4 }, (_, i) => i).filter((i) => b[i * 4]! <= r.right && b[i * 4 + 2]! >= r.left && b[i * 4 + 1]! <= r.bottom && b[i * 4 + 3]! >= r.top);

describe('plan index', () => {
  const bounds = plan();
  const index = new PlanIndex(bounds, bounds.length / 4);
  // A full pass starts at 4 of the 25 cells, since 4 × 8 ≥ 25. The one-seat rectangle stays in
  // cell (1, 1) and takes the cell walk; the corner from 0.6 to 0.8 covers 2 × 2 cells and takes
  // the full pass. The rectangle outside the plan is clamped to the last cell, where the bounds
  // test rejects everything.
  it.each<[string, Rect]>([
    ['one seat', { left: 0.3, top: 0.3, right: 0.33, bottom: 0.33 }],
    ['between seats', { left: 0.11, top: 0.11, right: 0.12, bottom: 0.12 }],
    ['a corner of the plan', { left: 0.6, top: 0.6, right: 0.8, bottom: 0.8 }],
    ['the middle band with the area', { left: 0.4, top: 0.4, right: 0.6, bottom: 0.6 }],
    ['half the plan', { left: -0.1, top: 0.2, right: 0.5, bottom: 1.1 }],
    ['all of it and more', { left: -1, top: -1, right: 2, bottom: 2 }],
    ['outside the plan', { left: 1.2, top: 1.2, right: 1.5, bottom: 1.5 }],
  ])('names the elements touching %s, in document order', (_name, rect) => {
    expect(index.query(rect)).toEqual(touching(bounds, rect));
    // Asked again (each query marks what it has seen).
    expect(index.query(rect)).toEqual(touching(bounds, rect));
  });
});
