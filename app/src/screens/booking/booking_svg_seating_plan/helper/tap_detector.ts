import type { Point } from '../../../../utils/type_extensions/geometry';

export const doubleTapWindowMs = 200;

export interface TapTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const windowTimers: TapTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Tells a single tap from a double tap: a first tap waits 200 ms for a second. The pending tap
 * belongs to this detector alone, so two plans on one screen (the plan and a legend's one-seat
 * plan) never pair their taps, and `dispose` drops a tap whose viewer is gone.
 */
export class TapDetector {
  #pending: { handle: unknown; tap: Point } | undefined;

  constructor(
    private readonly onSingleTap: (tap: Point) => void,
    private readonly onDoubleTap: (tap: Point) => void,
    private readonly timers: TapTimers = windowTimers,
  ) {}

  handleTap(tap: Point): void {
    const pending = this.#pending;
    if (pending === undefined) {
      const handle = this.timers.setTimeout(() => {
        this.#pending = undefined;
        this.onSingleTap(tap);
      }, doubleTapWindowMs);
      this.#pending = { handle, tap };
      return;
    }
    this.timers.clearTimeout(pending.handle);
    this.#pending = undefined;
    this.onDoubleTap(tap);
  }

  dispose(): void {
    if (this.#pending !== undefined) this.timers.clearTimeout(this.#pending.handle);
    this.#pending = undefined;
  }
}
