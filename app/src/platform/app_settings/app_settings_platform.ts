import { isAndroidApp } from '../android_app';

/**
 * Opens the app's page of the system settings, where Android keeps the app's language; none on
 * the web, where the app follows the browser's language. The settings plugin loads with the first use.
 */
export function appLanguageSettingsOpener(): (() => Promise<void>) | undefined {
  if (!isAndroidApp()) return undefined;
  return async () => {
    const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  };
}
