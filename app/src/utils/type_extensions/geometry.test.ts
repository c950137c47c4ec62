import { describe, expect, it } from 'vitest';
import { Matrix4, offsetTo, scalePathBy, scaleRectBy, toOffset, xScaleFactor, zoomToCenter, zoomToFocalPoint, type Point } from './geometry';

function expectPoint(actual: Point, expected: Point) {
  expect(actual.x).toBeCloseTo(expected.x, 9);
  expect(actual.y).toBeCloseTo(expected.y, 9);
}

describe('matrix zoom', () => {
  it.each([
    ['identity, zoom ×2 at the centre', () => Matrix4.identity(), { x: 100, y: 50 }, 2],
    [
      'already scaled and moved, zoom ×0.5',
      () => {
        const m = Matrix4.identity();
        m.translate(30, -20);
        m.scale(3, 3);
        return m;
      },
      { x: 12, y: 80 },
      0.5,
    ],
  ])('%s keeps the scene point under the screen point', (_name, make, screenPoint, scale) => {
    const matrix = make();
    const before = matrix.inverted2D().transformPoint(screenPoint);
    const startScale = xScaleFactor(matrix);
    zoomToCenter(matrix, screenPoint, scale);
    expect(xScaleFactor(matrix)).toBeCloseTo(startScale * scale, 9);
    expectPoint(matrix.transformPoint(before), screenPoint);
  });

  it('zoomToFocalPoint resets the scale, moves and zooms around the focal point', () => {
    const matrix = Matrix4.identity();
    matrix.scale(4, 4);
    matrix.translate(7, 7);
    zoomToFocalPoint(matrix, { x: 50, y: 40 }, { dx: 10, dy: 20 }, 2);
    expect(xScaleFactor(matrix)).toBeCloseTo(2, 9);
    // At scale 1 the translation is focal point minus offset; zooming keeps the focal point's scene point.
    expectPoint(matrix.transformPoint({ x: 10, y: 20 }), { x: 50, y: 40 });
  });

  it('a matrix that scales to nothing cannot be inverted', () => {
    const matrix = Matrix4.identity();
    matrix.scale(0, 0);
    expect(() => matrix.inverted2D()).toThrow(RangeError);
  });
});

describe('rectangles, points and paths', () => {
  const rect = { left: 0, top: 0, right: 10, bottom: 20 };

  it.each([
    [{ x: 5, y: 5 }, { dx: 0, dy: 0 }],
    [{ x: -3, y: 25 }, { dx: 3, dy: 5 }],
    [{ x: 14, y: -1 }, { dx: 4, dy: 1 }],
  ])('offsetTo(%j) is %j', (point, expected) => {
    expect(offsetTo(rect, point)).toEqual(expected);
  });

  it('scales rectangles and paths, turns points into offsets', () => {
    expect(scaleRectBy(rect, 2, 0.5)).toEqual({ left: 0, top: 0, right: 20, bottom: 10 });
    expect(toOffset({ x: 1, y: 2 })).toEqual({ dx: 1, dy: 2 });
    expect(scalePathBy('M0 0L1 1', { width: 100, height: 50 })).toBe('M0 0L100 50');
  });
});
