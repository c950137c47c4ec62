import type { HapticsPlatform } from './haptics';

function vibrate(ms: number): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
}

/** Browsers that can vibrate give a short pulse; the others give nothing. */
export class WebHaptics implements HapticsPlatform {
  async lightImpact(): Promise<void> {
    vibrate(10);
  }

  async mediumImpact(): Promise<void> {
    vibrate(20);
  }
}
