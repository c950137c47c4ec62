/*
 * Checks that the bounds PlacedOutlineBounds writes through its shortcuts equal those mappedBounds
 * gets by mapping every point. One seeded generator picks the outline, matrix and scale for 5000
 * rounds, so a failing round comes back on each run.
 */
import { describe, expect, it } from 'vitest';
import { flatOutline, mappedBounds, PlacedOutlineBounds } from './svg_path_geometry';

describe('PlacedOutlineBounds', () => {
  it('gives exactly the bounds of every point mapped, for plain, turned, mirrored and sheared placements in any order', () => {
    let seed = 7;
    // Yields values from 0 up to but not including 1; seed 7 first gives 1282168116 / 2 ** 31,
    // about 0.597.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const outlines = ['M-14,0 a14,14 0 1,0 28,0 a14,14 0 1,0 -28,0 Z', 'M-1,0h2v1h-2Z', 'M0 0L10 3L4 9Z', 'M0.1 0.2C3 -4 7 11 9.7 0.3'].map((d) => flatOutline(d)!);
    const turn = (degrees: number) => [Math.cos((degrees * Math.PI) / 180), Math.sin((degrees * Math.PI) / 180)] as const;
    // Shared by all rounds, so values remembered from an earlier outline or matrix would show up
    // as a miss.
    const bounds = new PlacedOutlineBounds();
    const got = new Float64Array(4);
    const wanted = new Float64Array(4);
    const misses: string[] = [];
    for (let n = 0; n < 5000; n++) {
      const outline = outlines[Math.floor(next() * outlines.length)]!;
      const [cos, sin] = turn(Math.floor(next() * 8) * 7.3 - 20);
      const kind = Math.floor(next() * 4);
      // Consecutive placements often share their linear part, as the seats of a turned block do.
      const linear = [[1.5, 0, 0, 1.5], [cos, sin, -sin, cos], [-cos, sin, sin, cos], [1, 0.25 * sin, cos, 2]][kind]!;
      const matrix = [...linear, next() * 1e4 - 10, next() * 1e4 + 0.1];
      const [sx, sy] = [1 / (1000 + Math.floor(next() * 10) * 997), 1 / 6220];
      bounds.write(outline, matrix, sx, sy, got, 0);
      mappedBounds(outline, matrix[0]!, matrix[1]!, matrix[2]!, matrix[3]!, matrix[4]!, matrix[5]!, sx, sy, wanted, 0);
      // Compared without a tolerance, because the shortcuts must round exactly as the full mapping
      // does.
      if (got.some((value, k) => value !== wanted[k])) misses.push(`${JSON.stringify(matrix)}: ${got.join(' ')} != ${wanted.join(' ')}`);
    }
    expect(misses).toEqual([]);
  });
});
