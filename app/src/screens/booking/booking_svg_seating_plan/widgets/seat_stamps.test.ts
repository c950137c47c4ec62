import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SeatPixels, SeatStamp } from './seat_stamps';

/** jsdom has no canvas: image data as the browser lays it out. */
class FakeImageData {
  readonly data: Uint8ClampedArray;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8ClampedArray(width * height * 4);
  }
}

const canvasWidth = 16;
const canvasHeight = 12;

/** A canvas's pixels and the one call a whole paint puts them with. */
function fakeCanvas() {
  const pixels = new Int32Array(canvasWidth * canvasHeight);
  const ctx = {
    putImageData(image: FakeImageData, dx: number, dy: number, sx: number, sy: number, sw: number, sh: number) {
      const source = new Int32Array(image.data.buffer);
      for (let y = sy; y < sy + sh; y++) for (let x = sx; x < sx + sw; x++) pixels[(dy + y) * canvasWidth + dx + x] = source[y * image.width + x]!;
    },
  };
  return { pixels, ctx: ctx as unknown as CanvasRenderingContext2D };
}

const opaque = 0xff0000ff | 0;
/** A 2 × 2 square seat, all opaque. */
const stamp = new SeatStamp(Int32Array.of(opaque, opaque, opaque, opaque), Int32Array.of(0, 2, 0, 2), 2, 1);

type Region = [left: number, top: number, width: number, height: number];

/** One whole paint of the region with seats at the given top left corners; `stopAfterPuts` ends it before its pixels are put. */
function paint(seatPixels: SeatPixels, ctx: CanvasRenderingContext2D, region: Region, seats: [number, number][], stopAfterPuts = false) {
  const begin = seatPixels.beginSteps(...region, canvasWidth);
  while (begin.next().done !== true);
  for (const [x, y] of seats) seatPixels.put(stamp, x, y);
  if (stopAfterPuts) return;
  const finish = seatPixels.finishSteps(ctx);
  while (finish.next().done !== true);
}

/** The canvas's painted pixels within the region, as "x,y". */
function paintedIn(pixels: Int32Array, [left, top, width, height]: Region): string[] {
  const found: string[] = [];
  for (let y = top; y < top + height; y++) for (let x = left; x < left + width; x++) if (pixels[y * canvasWidth + x] !== 0) found.push(`${x},${y}`);
  return found;
}

describe('seat pixels of a whole paint', () => {
  beforeEach(() => vi.stubGlobal('ImageData', FakeImageData));
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, Region, Region, boolean]>([
    ['a smaller region after a larger one', [0, 0, 16, 12], [4, 4, 6, 4], false],
    ['a taller region after a lower one', [0, 0, 6, 3], [2, 1, 10, 10], false],
    ['the same region again', [2, 2, 10, 8], [2, 2, 10, 8], false],
    ['a region after a paint ended before its pixels were put', [0, 0, 16, 12], [4, 4, 6, 4], true],
  ])('holds only its own seats: %s', (_name, first, second, firstEndedEarly) => {
    const seatPixels = new SeatPixels();
    const { pixels, ctx } = fakeCanvas();
    // Seats all over the first region, where the second one lies too.
    paint(seatPixels, ctx, first, [[first[0], first[1]], [5, 5], [8, 6], [first[0] + first[2] - 2, first[1] + first[3] - 2]], firstEndedEarly);
    pixels.fill(0);
    paint(seatPixels, ctx, second, [[second[0] + 1, second[1] + 1]]);
    expect(paintedIn(pixels, second)).toEqual([
      `${second[0] + 1},${second[1] + 1}`,
      `${second[0] + 2},${second[1] + 1}`,
      `${second[0] + 1},${second[1] + 2}`,
      `${second[0] + 2},${second[1] + 2}`,
    ]);
  });

  it('clips seats at the region edges', () => {
    const seatPixels = new SeatPixels();
    const { pixels, ctx } = fakeCanvas();
    paint(seatPixels, ctx, [4, 4, 4, 4], [[3, 3], [7, 7]]);
    expect(paintedIn(pixels, [0, 0, canvasWidth, canvasHeight])).toEqual(['4,4', '7,7']);
  });
});
