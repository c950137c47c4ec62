import type { AppConfig } from '../../configuration/app_config';
import type { AppLauncher } from '../../services/app_launcher/app_launcher_service';
import type { FeedbackService } from '../../services/device/feedback_service';
import type { ShareService } from '../../services/device/share_service';
import { idlePreloader } from '../../utils/idle_preloader';
import { loadOnce } from '../../utils/load_once';
import { whenLoaded } from '../../utils/when_loaded';
import type { UiContext } from '../behavioral/ui_context';
import { showOkDialog } from './show_ok_dialog';

// The share sheet's and the feedback mail's code (with the device's details) loads when idle, or
// with the first tap that needs it; code that cannot be fetched leaves the tap without effect (logged).
const servicesCode = loadOnce(() =>
  Promise.all([import('../../services/device/share_service'), import('../../services/device/feedback_service'), import('../../services/device/device_info_service')]).then(
    ([share, feedback, deviceInfo]) => ({ ...share, ...feedback, ...deviceInfo }),
  ),
);
idlePreloader.add(servicesCode);

// Named in the log as "The code of the share sheet and the feedback mail did not load".
const servicesName = 'the share sheet and the feedback mail';

/** The browser without a share sheet copied the text: the dialog shows what was copied. */
export function showSharedTextCopied(context: UiContext, text: string): void {
  void showOkDialog(context, { message: text }, { barrierDismissible: true });
}

/** The share service of a screen, with the app's configuration. */
export function createShareService(config: AppConfig): Pick<ShareService<UiContext>, 'shareFeedItem'> {
  let service: ShareService<UiContext> | undefined;
  return {
    async shareFeedItem(context, feedItemId, feedItemTitle) {
      await whenLoaded(servicesCode, servicesName, (code) => {
        service ??= new code.ShareService<UiContext>(config, showSharedTextCopied);
        return service.shareFeedItem(context, feedItemId, feedItemTitle);
      });
    },
  };
}

/** The feedback mail of a screen, with the app's configuration and the screen's launcher (`useAppLauncherService`). */
export function createFeedbackService(config: AppConfig, appLauncherService: AppLauncher<UiContext>): Pick<FeedbackService<UiContext>, 'openFeedbackMail'> {
  let service: FeedbackService<UiContext> | undefined;
  return {
    async openFeedbackMail(context, bodyAppendix) {
      await whenLoaded(servicesCode, servicesName, (code) => {
        service ??= new code.FeedbackService<UiContext>(config, appLauncherService, code.deviceInfoService);
        return service.openFeedbackMail(context, bodyAppendix);
      });
    },
  };
}
