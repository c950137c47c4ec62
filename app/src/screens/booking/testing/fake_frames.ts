import type { FrameSource } from '../booking_svg_seating_plan/helper/matrix_animator';

/** Frames run by hand for tests; the clock moves `perStep` ms each time it is read. */
export function fakeFrames(perStep = 10): FrameSource & { run(): void; readonly pending: number } {
  let now = 0;
  let handle = 0;
  const queue = new Map<number, (time: number) => void>();
  return {
    now: () => (now += perStep),
    requestFrame: (callback) => (queue.set(++handle, callback), handle),
    cancelFrame: (h) => void queue.delete(h),
    run() {
      const callbacks = [...queue.values()];
      queue.clear();
      for (const callback of callbacks) callback(now);
    },
    get pending() {
      return queue.size;
    },
  };
}
