/*
 * Checks the arithmetic and timing behind zooming and tapping the plan: scale limits, the plan's
 * box in the viewport, matrices after a zoom step, single against double taps, and the zoom
 * animation. Timers and frames are driven by hand, so the tap and animation tests move time on
 * themselves before they look at the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { Matrix4, xScaleFactor } from '../../../../utils/type_extensions/geometry';
import { MatrixAnimator, type FrameSource } from './matrix_animator';
import { ScaleFactors, SvgPlanTransformationMatrixCalculator, ZoomMode, calculatePlanSize, maxScaleForSeatWidth, relativePointOnPlan, seatWidthInPixels } from './scale_factors';
import { TapDetector, type TapTimers } from './tap_detector';

const viewport = { width: 400, height: 600 };
/**
 * Entries are addressed by row and column: the scale sits on the diagonal, the translation in
 * column 3.
 */
const scaled = (s: number, tx = 0, ty = 0) => {
  const m = Matrix4.identity();
  m.setEntry(0, 0, s);
  m.setEntry(1, 1, s);
  m.setEntry(0, 3, tx);
  m.setEntry(1, 3, ty);
  return m;
};

describe('zoom limits', () => {
  // The expected limits are 48 px divided by the seat's width: 48 / 4 = 12 and 48 / 24 = 2. A 50
  // px seat would come out below 1 and is held at 1; without a seat the limit is 10.
  it.each([
    ['a plan without seats', undefined, 10, 2, 4],
    ['a first seat 4 px wide', 4 / 400, 12, 2, 5],
    ['a first seat 50 px wide', 50 / 400, 1, 0, 0],
    ['the legend’s 24 px seat', 24 / 400, 2, 0, 1],
  ])('%s', (_name, unitWidth, max, minSelectable, recommended) => {
    const factors = new ScaleFactors(maxScaleForSeatWidth(seatWidthInPixels(unitWidth, { width: 400, height: 300 })));
    expect([factors.max, factors.minForSelectableSeats, factors.recommendedForSelectableSeats]).toEqual([max, minSelectable, recommended]);
  });

  it('measures the seat in the plan box, not the viewport: a narrow plan gets a higher limit', () => {
    // At ratio 0.5 the full height of 600 gives a width of 300. The seat is then 0.01 × 300 = 3 px
    // wide and the limit 16; measured against the viewport it would be 4 px and 12.
    const box = calculatePlanSize(viewport, 0.5);
    expect(box).toEqual({ width: 300, height: 600 });
    expect(maxScaleForSeatWidth(seatWidthInPixels(0.01, box))).toBe(16);
  });

  it.each([
    [0.5, { width: 300, height: 600 }],
    [2, { width: 400, height: 200 }],
    [400 / 600, viewport],
  ])('the plan box of aspect ratio %s', (ratio, box) => {
    const size = calculatePlanSize(viewport, ratio);
    expect(size.width).toBeCloseTo(box.width);
    expect(size.height).toBeCloseTo(box.height);
  });

  it('turns taps into unit points, outside 0…1 beside the box', () => {
    const box = { width: 400, height: 200 };
    // The 200 px high box is centred in 600 px, so it starts at y = 200: (300 - 200) / 200 = 0.5,
    // while y = 100 gives -0.5.
    expect(relativePointOnPlan({ x: 200, y: 300 }, viewport, box)).toEqual({ x: 0.5, y: 0.5 });
    expect(relativePointOnPlan({ x: 10, y: 100 }, viewport, box).y).toBeLessThan(0);
  });
});

describe('zoom steps', () => {
  const calculator = new SvgPlanTransformationMatrixCalculator(new ScaleFactors(10));
  // Centre steps double or halve the scale within 1 to the maximum: 7 would give 14 and stops at
  // 10, 1.5 would give 0.75 and stops at 1. The recommended 4 is the one that belongs to a maximum
  // of 10.
  it.each([
    ['in from 1', ZoomMode.zoomInToCenter, 1, 2],
    ['in from 7 stops at the maximum', ZoomMode.zoomInToCenter, 7, 10],
    ['out from 1.5 stops at 1', ZoomMode.zoomOutFromCenter, 1.5, 1],
    ['out from 8', ZoomMode.zoomOutFromCenter, 8, 4],
    ['double tap from 6', ZoomMode.zoomInToFocalPoint, 6, 10],
    ['tap to select goes to the recommended scale', ZoomMode.zoomInToFocalPointToSelect, 1.5, 4],
  ])('%s', (_name, mode, from, to) => {
    const start = scaled(from, -20, -30);
    const target = calculator.getNewMatrixAfterZoom({ x: 100, y: 150 }, start, viewport, mode);
    expect(xScaleFactor(target)).toBeCloseTo(to);
    // The matrix passed in must stay as it was; the step returns a new one.
    expect(xScaleFactor(start)).toBe(from);
    const centre = { x: 200, y: 300 };
    if (mode === ZoomMode.zoomInToCenter || mode === ZoomMode.zoomOutFromCenter) {
      // The content point under the centre stays there.
      expect(target.inverted2D().transformPoint(centre).x).toBeCloseTo(start.inverted2D().transformPoint(centre).x);
    } else {
      // The focal point moves to the centre.
      const under = target.inverted2D().transformPoint(centre);
      // The focal point is in content coordinates, not viewport ones. At scale 4 the x translation
      // has to be 200 - 4 × 100 = -200 to bring it to the centre.
      expect(under.x).toBeCloseTo(100);
      expect(under.y).toBeCloseTo(150);
    }
  });
});

describe('taps', () => {
  // One callback slot is enough, because a detector has at most one tap pending.
  function fakeTimers(): TapTimers & { fire(): void; pending: number } {
    let callback: (() => void) | undefined;
    return {
      setTimeout: (fn) => ((callback = fn), 1),
      clearTimeout: () => (callback = undefined),
      fire: () => callback?.(),
      get pending() {
        return callback === undefined ? 0 : 1;
      },
    };
  }

  it.each([
    ['a second tap within the window is a double tap', true, { single: 0, double: 1 }],
    ['two taps apart are two single taps', false, { single: 2, double: 0 }],
  ])('%s', (_name, quick, expected) => {
    const timers = fakeTimers();
    const calls = { single: 0, double: 0 };
    const detector = new TapDetector(() => calls.single++, () => calls.double++, timers);
    detector.handleTap({ x: 1, y: 1 });
    if (!quick) timers.fire();
    detector.handleTap({ x: 2, y: 2 });
    // After a double tap the slot is already empty and this does nothing; for taps apart it
    // delivers the second single tap.
    timers.fire();
    expect(calls).toEqual(expected);
  });

  it('each viewer has its own pending tap, dropped when it goes', () => {
    const timers = [fakeTimers(), fakeTimers()];
    const plan = vi.fn();
    const legend = vi.fn();
    const planDetector = new TapDetector(plan, () => plan('double'), timers[0]);
    const legendDetector = new TapDetector(legend, () => legend('double'), timers[1]);
    legendDetector.handleTap({ x: 0, y: 0 });
    planDetector.handleTap({ x: 5, y: 5 });
    legendDetector.dispose();
    expect(timers[1]!.pending).toBe(0);
    timers[0]!.fire();
    // Were the pending tap shared, the plan's tap would have paired with the legend's and arrived
    // as 'double'.
    expect(plan).toHaveBeenCalledWith({ x: 5, y: 5 });
    expect(legend).not.toHaveBeenCalled();
  });
});

describe('zoom animation', () => {
  it('moves linearly in 250 ms and a new step starts from the matrix given to it', () => {
    let now = 0;
    const queue: ((t: number) => void)[] = [];
    // The handle is ignored: cancelling empties the whole queue.
    const frames: FrameSource = { now: () => now, requestFrame: (cb) => queue.push(cb), cancelFrame: () => queue.splice(0) };
    const seen: [number, boolean][] = [];
    const animator = new MatrixAnimator((m, last) => seen.push([xScaleFactor(m), last]), frames);
    const tick = (t: number) => {
      now = t;
      queue.shift()?.(t);
    };
    animator.performMatrixAnimation(scaled(1), scaled(3));
    tick(125);
    expect(seen.at(-1)).toEqual([2, false]);
    // The second animation starts at 125 ms, so 500 ms is 375 ms into it, past its 250 ms, and the
    // scale must end at exactly 4 with the last flag set.
    animator.performMatrixAnimation(scaled(2), scaled(4));
    tick(250);
    tick(500);
    expect(seen.at(-1)).toEqual([4, true]);
    expect(animator.isRunning).toBe(false);
  });
});
