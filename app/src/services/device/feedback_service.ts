/*
 * Gathers the device details, adds the app version and passes the finished text to the launcher's
 * createEmail, which also handles a failed send.
 */
import type { AppConfig } from '../../configuration/app_config';
import type { S } from '../../generated/l10n';
import { L } from '../../utils/logging/l';
import type { AppLauncherService, LauncherContext } from '../app_launcher/app_launcher_service';
import { AppInfoService } from './app_info_service';
import type { DeviceInfoService } from './device_info_service';

export interface FeedbackContext extends LauncherContext {
  readonly s: S;
}

/** The feedback mail to the app's contact address, with the device's details in its body. */
export class FeedbackService<C extends FeedbackContext> {
  constructor(
    private readonly config: AppConfig,
    private readonly launcher: Pick<AppLauncherService<C>, 'createEmail'>,
    private readonly deviceInfo: Pick<DeviceInfoService, 'getDeviceInfoMap'>,
    private readonly appVersionName: () => Promise<string> = () => AppInfoService.appVersionName(),
  ) {}

  async openFeedbackMail(context: C, bodyAppendix = ''): Promise<void> {
    const info = await this.deviceInfo.getDeviceInfoMap();
    // Each getDeviceInfoMap call builds a new map, so adding to it affects this mail alone; the
    // version becomes the last entry.
    info.set('App version', await this.appVersionName());
    // The screen may have closed during the two awaits. createEmail would still open the mail app
    // then, as it checks `mounted` just for its dialog.
    if (!context.mounted) {
      L.bug('User wanted to open feedback mail but the build context is outdated.');
      return;
    }
    // The appendix follows the last entry directly, so it must bring its own line break.
    const details = [...info].map(([key, value]) => ` - ${key}: ${value}`).join('\n') + bodyAppendix;
    await this.launcher.createEmail(context, this.config.appContactEmail, { subject: context.s.common_feedback_subject, body: context.s.common_feedback_body(details) });
  }
}
