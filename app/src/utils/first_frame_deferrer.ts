import type { FirstFrameHold } from './first_frame_hold';

/**
 * Runs `action` once the next frame has been painted and the tasks queued behind it have run (in
 * the next task where there are no frames): it waits for the frame after the next one.
 */
export function afterNextPaint(action: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return void setTimeout(action, 0);
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(action, 0)));
}

/** Runs `task` in a task of its own: `scheduler.postTask` where there is one (nested timers are throttled). */
function inOwnTask(task: () => void): void {
  const scheduler = (globalThis as { scheduler?: { postTask?: (task: () => void) => Promise<unknown> } }).scheduler;
  if (scheduler?.postTask === undefined) setTimeout(task, 0);
  else void scheduler.postTask(task);
}

/** Holds the first frame back at start-up until the first screen has something to show. */
export class FirstFrameDeferrer {
  static #held: FirstFrameHold | undefined;
  static #painted = true;
  /** Who waits for the frame, in the order they came. */
  static readonly #waiting = new Set<() => void>();

  /**
   * Whether the start's first screen has been painted: false from the hold until the frame after
   * its release. Work that can wait for it (loading pictures, each of which costs the main thread
   * when it arrives) starts then rather than holding up that frame. True where nothing was held.
   */
  static get isFirstFramePainted(): boolean {
    return FirstFrameDeferrer.#painted;
  }

  /**
   * Calls `listener` once the first screen is painted: at once (in this call) when it already is,
   * else in a task of its own after the frame, one waiter per task in the order they came, so that
   * what waited for the frame (renders, requests, chunk loads) does not run as one long task before
   * the first taps. Answers the cancellation (a store's subscription in `useSyncExternalStore`).
   */
  static onFirstFramePainted(listener: () => void): () => void {
    if (FirstFrameDeferrer.#painted) {
      listener();
      return () => undefined;
    }
    const waiting = FirstFrameDeferrer.#waiting;
    const once = () => listener();
    waiting.add(once);
    return () => waiting.delete(once);
  }

  /** Settles once the first screen is painted: requests the first screen does not show wait for it. */
  static firstFramePainted(): Promise<void> {
    return new Promise((resolve) => FirstFrameDeferrer.onFirstFramePainted(resolve));
  }

  /** Runs `action` once the first screen is painted: at once (in this call) when it already is. */
  static whenFirstFramePainted(action: () => void): void {
    FirstFrameDeferrer.onFirstFramePainted(action);
  }

  /** The platform's hold is handed in by the app's start-up. */
  static deferFirstFrame(hold: FirstFrameHold): void {
    if (FirstFrameDeferrer.#held !== undefined) return;
    hold.hold();
    FirstFrameDeferrer.#held = hold;
    FirstFrameDeferrer.#painted = false;
  }

  /** The first caller releases the frame; later calls do nothing. */
  static allowFirstFrame(): void {
    const held = FirstFrameDeferrer.#held;
    if (held === undefined) return;
    FirstFrameDeferrer.#held = undefined;
    held.release();
    afterNextPaint(() => {
      FirstFrameDeferrer.#painted = true;
      FirstFrameDeferrer.#callNextWaiter();
    });
  }

  static #callNextWaiter(): void {
    // A frame held again (tests do) keeps the rest waiting for its own release.
    if (!FirstFrameDeferrer.#painted) return;
    const waiting = FirstFrameDeferrer.#waiting;
    const [next] = waiting;
    if (next === undefined) return;
    waiting.delete(next);
    // The next one is queued first: a waiter that throws does not keep the others waiting.
    if (waiting.size > 0) inOwnTask(() => FirstFrameDeferrer.#callNextWaiter());
    next();
  }
}
