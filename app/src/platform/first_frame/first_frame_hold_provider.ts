import { Capacitor } from '@capacitor/core';
import { CapacitorFirstFrameHold } from './capacitor_first_frame_hold';
import type { FirstFrameHold } from '../../utils/first_frame_hold';
import { WebFirstFrameHold } from './web_first_frame_hold';

export function platformFirstFrameHold(): FirstFrameHold {
  return Capacitor.isNativePlatform() ? new CapacitorFirstFrameHold() : new WebFirstFrameHold();
}
