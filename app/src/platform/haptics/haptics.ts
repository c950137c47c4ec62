import { L } from '../../utils/logging/l';

/** The one kind of haptic feedback the app gives: a light tap. */
export interface HapticsPlatform {
  lightImpact(): Promise<void>;
}

/** A light tap; a failing platform call only costs the feedback. */
export function lightImpact(haptics: HapticsPlatform): void {
  haptics.lightImpact().catch((error: unknown) => L.w(`Haptic feedback failed: ${String(error)}`));
}
