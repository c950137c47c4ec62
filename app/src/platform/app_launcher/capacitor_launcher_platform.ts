import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { LaunchMode, type LauncherPlatform } from './launcher_platform';

/** Android: custom tabs for in-app pages, intents for everything else. */
export class CapacitorLauncherPlatform implements LauncherPlatform {
  async canOpenUrl(url: string): Promise<boolean> {
    // Web pages always find the browser; the query would need every scheme in the manifest.
    if (/^https?:/i.test(url)) return true;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async openUrl(url: string, mode: LaunchMode): Promise<boolean> {
    if (mode === LaunchMode.inAppWebView) {
      await Browser.open({ url });
      return true;
    }
    return (await AppLauncher.openUrl({ url })).completed;
  }

  async sendMailIntent(mailUri: string): Promise<void> {
    // A mailto: address is sent as a SENDTO intent by the system.
    const { completed } = await AppLauncher.openUrl({ url: mailUri });
    if (!completed) throw new Error('No activity found to handle the mail intent.');
  }

  async isAppInstalled(packageId: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url: packageId })).value;
  }
}
