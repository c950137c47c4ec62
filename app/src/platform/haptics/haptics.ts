/** The one kind of haptic feedback the app gives: a light tap. */
export interface HapticsPlatform {
  lightImpact(): Promise<void>;
}
