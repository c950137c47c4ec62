import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';

/**
 * Opens the app's page of the system settings, where Android keeps the app's language; none on
 * the web, where the app follows the browser's language.
 */
export function appLanguageSettingsOpener(): (() => Promise<void>) | undefined {
  if (!Capacitor.isNativePlatform()) return undefined;
  return async () => {
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  };
}
