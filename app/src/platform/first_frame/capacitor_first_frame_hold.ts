import type { FirstFrameHold } from '../../utils/first_frame_hold';
import { loadOnce } from '../../utils/load_once';
import { WebFirstFrameHold } from './web_first_frame_hold';

const splashScreen = loadOnce(async () => (await import('@capacitor/splash-screen')).SplashScreen);

/**
 * The native splash screen (shown until hidden: `launchAutoHide` is off), and the page's own splash
 * below it. The plugin loads while the first frame is held, so that it is there for the release.
 */
export class CapacitorFirstFrameHold implements FirstFrameHold {
  readonly #page = new WebFirstFrameHold();

  hold(): void {
    void splashScreen().catch(() => undefined);
  }

  release(): void {
    this.#page.release();
    void splashScreen()
      .then((plugin) => plugin.hide())
      .catch(() => undefined);
  }
}
