import { L } from '../../utils/logging/l';

/** Haptic feedback: a light tap for choices, a medium one for the step that orders. */
export interface HapticsPlatform {
  lightImpact(): Promise<void>;
  mediumImpact(): Promise<void>;
}

const logFailure = (error: unknown) => L.w(`Haptic feedback failed: ${String(error)}`);

/** A light tap; a failing platform call only costs the feedback. */
export function lightImpact(haptics: HapticsPlatform): void {
  haptics.lightImpact().catch(logFailure);
}

export function mediumImpact(haptics: HapticsPlatform): void {
  haptics.mediumImpact().catch(logFailure);
}
