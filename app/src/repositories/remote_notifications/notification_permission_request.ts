import type { PushPlatform } from '../../platform/push/push_platform';
import { L } from '../../utils/logging/l';

/**
 * Asks for the notification permission, or opens the settings page when the user has been asked
 * before (Android asks only once; after that only the settings page can grant it), then reads
 * the state again through `refresh`. Loaded with the first request, not with the app.
 */
export async function requestNotificationPermission(pushPlatform: PushPlatform, refresh: () => Promise<void>): Promise<void> {
  if (await hasUserRequestedNotificationsBefore(pushPlatform)) {
    // The state is read again when the app returns to the foreground.
    await pushPlatform.openNotificationSettings();
    return;
  }
  try {
    await pushPlatform.requestPermission();
    await refresh();
  } catch (error) {
    L.bug(`PlatformException when calling requestNotificationPermission: ${String(error)}`);
  }
}

async function hasUserRequestedNotificationsBefore(pushPlatform: PushPlatform): Promise<boolean> {
  try {
    return (await pushPlatform.getAuthorizationStatus()) !== 'notDetermined';
  } catch (error) {
    L.bug(`PlatformException when calling hasUserRequestedNotificationsBefore: ${String(error)}. Assuming "yes" as fallback.`);
    return true;
  }
}
