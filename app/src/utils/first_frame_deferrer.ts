import { BehaviorSubject, filter, firstValueFrom, take, type Observable } from 'rxjs';
import type { FirstFrameHold } from './first_frame_hold';

/**
 * Runs `action` once the next frame has been painted and the tasks queued behind it have run (in
 * the next task where there are no frames): it waits for the frame after the next one.
 */
export function afterNextPaint(action: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return void setTimeout(action, 0);
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(action, 0)));
}

/** Holds the first frame back at start-up until the first screen has something to show. */
export class FirstFrameDeferrer {
  static #held: FirstFrameHold | undefined;
  static readonly #painted = new BehaviorSubject<boolean>(true);

  /**
   * Whether the start's first screen has been painted: false from the hold until the frame after
   * its release. Work that can wait for it (loading pictures, each of which costs the main thread
   * when it arrives) starts then rather than holding up that frame. True where nothing was held.
   */
  static get firstFramePainted$(): Observable<boolean> {
    return FirstFrameDeferrer.#painted;
  }

  /** Settles once `firstFramePainted$` is true: requests the first screen does not show wait for it. */
  static firstFramePainted(): Promise<void> {
    return firstValueFrom(FirstFrameDeferrer.#painted.pipe(filter(Boolean))).then(() => undefined);
  }

  /** Runs `action` once `firstFramePainted$` is true: at once (in this call) when it already is. */
  static whenFirstFramePainted(action: () => void): void {
    FirstFrameDeferrer.#painted.pipe(filter(Boolean), take(1)).subscribe(() => action());
  }

  /** The platform's hold is handed in by the app's start-up. */
  static deferFirstFrame(hold: FirstFrameHold): void {
    if (FirstFrameDeferrer.#held !== undefined) return;
    hold.hold();
    FirstFrameDeferrer.#held = hold;
    FirstFrameDeferrer.#painted.next(false);
  }

  /** The first caller releases the frame; later calls do nothing. */
  static allowFirstFrame(): void {
    const held = FirstFrameDeferrer.#held;
    if (held === undefined) return;
    FirstFrameDeferrer.#held = undefined;
    held.release();
    afterNextPaint(() => FirstFrameDeferrer.#painted.next(true));
  }
}
