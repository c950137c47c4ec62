import type { FirstFrameHold } from './first_frame_hold';

/** Holds the first frame back at start-up until the first screen has something to show. */
export class FirstFrameDeferrer {
  private static held: FirstFrameHold | undefined;

  /** The platform's hold is handed in by the app's start-up. */
  static deferFirstFrame(hold: FirstFrameHold): void {
    if (FirstFrameDeferrer.held !== undefined) return;
    hold.hold();
    FirstFrameDeferrer.held = hold;
  }

  /** The first caller releases the frame; later calls do nothing. */
  static allowFirstFrame(): void {
    const held = FirstFrameDeferrer.held;
    if (held === undefined) return;
    FirstFrameDeferrer.held = undefined;
    held.release();
  }
}
