/** How a URL is opened: the system's choice, a browser tab inside the app, or another app. */
export enum LaunchMode {
  platformDefault = 'platformDefault',
  inAppWebView = 'inAppWebView',
  externalApplication = 'externalApplication',
}

/** What the launcher needs of the phone: opening addresses, the mail intent and the installed-app check. */
export interface LauncherPlatform {
  canOpenUrl(url: string): Promise<boolean>;
  /** True when the address was handed over. */
  openUrl(url: string, mode: LaunchMode): Promise<boolean>;
  /** Android's "android.intent.action.SENDTO" with the mail URI; rejects when no app takes it. */
  sendMailIntent(mailUri: string): Promise<void>;
  isAppInstalled(packageId: string): Promise<boolean>;
}
