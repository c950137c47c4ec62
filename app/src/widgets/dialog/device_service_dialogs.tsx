import type { AppConfig } from '../../configuration/app_config';
import { deviceInfoService } from '../../services/device/device_info_service';
import { FeedbackService } from '../../services/device/feedback_service';
import type { AppLauncher } from '../../services/app_launcher/app_launcher_service';
import { ShareService } from '../../services/device/share_service';
import type { UiContext } from '../behavioral/ui_context';
import { showOkDialog } from './show_ok_dialog';

/** The browser without a share sheet copied the text: the dialog shows what was copied. */
export function showSharedTextCopied(context: UiContext, text: string): void {
  void showOkDialog(context, { message: text }, { barrierDismissible: true });
}

/** The share service of a screen, with the app's configuration. */
export function createShareService(config: AppConfig): ShareService<UiContext> {
  return new ShareService<UiContext>(config, showSharedTextCopied);
}

/** The feedback mail of a screen, with the app's configuration and the screen's launcher (`useAppLauncherService`). */
export function createFeedbackService(config: AppConfig, appLauncherService: AppLauncher<UiContext>): FeedbackService<UiContext> {
  return new FeedbackService<UiContext>(config, appLauncherService, deviceInfoService);
}
