import { SplashScreen } from '@capacitor/splash-screen';
import type { FirstFrameHold } from '../../utils/first_frame_hold';
import { WebFirstFrameHold } from './web_first_frame_hold';

/** The native splash screen (shown until hidden: `launchAutoHide` is off), and the page's own splash below it. */
export class CapacitorFirstFrameHold implements FirstFrameHold {
  private readonly page = new WebFirstFrameHold();

  hold(): void {}

  release(): void {
    this.page.release();
    void SplashScreen.hide().catch(() => undefined);
  }
}
