import { useState, type ReactNode } from 'react';
import { appLanguageSettingsOpener } from '../platform/app_settings/app_settings_platform';
import { ProfileServicesContext, type ProfileFeedback, type ProfileServices } from '../screens/profile/profile_services';
import { AppInfoService } from '../services/device/app_info_service';
import { L } from '../utils/logging/l';
import { appLauncherService } from '../widgets/dialog/app_launcher_dialogs';
import { useAppConfig } from './app_config_provider';

/** The feedback mail to the app's customer service, with the app's version among its facts. */
function feedbackMail(address: string): ProfileFeedback {
  return {
    async openFeedbackMail(context, bodyAppendix = '') {
      const version = await AppInfoService.appVersionName();
      if (!context.mounted) {
        L.bug('User wanted to open feedback mail but the build context is outdated.');
        return;
      }
      const facts = ` - App version: ${version}`;
      await appLauncherService.createEmail(context, address, { subject: context.s.common_feedback_subject, body: context.s.common_feedback_body(`${facts}${bodyAppendix}`) });
    },
  };
}

/** Hands the profile screens the app's launcher, feedback mail and platform facts. */
export function ProfileServicesProvider({ children }: { children: ReactNode }) {
  const appConfig = useAppConfig();
  const [services] = useState<ProfileServices>(() => ({
    appConfig,
    launcher: appLauncherService,
    feedback: feedbackMail(appConfig.appContactEmail),
    platform: {
      flavor: appConfig.flavor,
      appVersionName: () => AppInfoService.appVersionName(),
      openAppLanguageSettings: appLanguageSettingsOpener(),
    },
  }));
  return <ProfileServicesContext value={services}>{children}</ProfileServicesContext>;
}
