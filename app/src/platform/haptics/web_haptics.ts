import type { HapticsPlatform } from './haptics';

/** Browsers that can vibrate give a short pulse; the others give nothing. */
export class WebHaptics implements HapticsPlatform {
  async lightImpact(): Promise<void> {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
  }
}
