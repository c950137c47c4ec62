import type { LaunchMode, LauncherPlatform } from './launcher_platform';

/**
 * The browser: every address opens in a new tab or window that gets no handle on the app
 * (`noopener,noreferrer`); the browser hands mail and phone links to their apps. No app of the
 * phone can be asked for.
 */
export class WebLauncherPlatform implements LauncherPlatform {
  readonly #win: Pick<Window, 'open'>;

  constructor(win: Pick<Window, 'open'> = window) {
    this.#win = win;
  }

  canOpenUrl(_url: string): Promise<boolean> {
    return Promise.resolve(true);
  }

  openUrl(url: string, _mode: LaunchMode): Promise<boolean> {
    // With noopener the browser answers null even when it opened the tab, so the call is the answer.
    this.#win.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  }

  sendMailIntent(mailUri: string): Promise<void> {
    this.#win.open(mailUri, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }

  isAppInstalled(_packageId: string): Promise<boolean> {
    return Promise.resolve(false);
  }
}

