import type { FirstFrameHold } from '../../utils/first_frame_hold';
import { isAndroidApp } from '../android_app';
import { CapacitorFirstFrameHold } from './capacitor_first_frame_hold';
import { WebFirstFrameHold } from './web_first_frame_hold';

export function createFirstFrameHold(): FirstFrameHold {
  return isAndroidApp() ? new CapacitorFirstFrameHold() : new WebFirstFrameHold();
}
