import type { FirstFrameHold } from '../platform/first_frame/first_frame_hold';
import { platformFirstFrameHold } from '../platform/first_frame/first_frame_hold_provider';

/** Holds the first frame back at start-up until the first screen has something to show. */
export class FirstFrameDeferrer {
  private static held: FirstFrameHold | undefined;

  static deferFirstFrame(hold: FirstFrameHold = platformFirstFrameHold()): void {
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
