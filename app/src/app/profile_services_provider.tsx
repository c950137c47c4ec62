/*
 * Builds the services the profile screens use from the app's configuration and provides them
 * through a context. It must be rendered below the provider of that configuration.
 */
import { useState, type ReactNode } from 'react';
import { appLanguageSettingsOpener } from '../platform/app_settings/app_settings_platform';
import { ProfileServicesContext, type ProfileServices } from '../screens/profile/profile_services';
import { AppInfoService } from '../services/device/app_info_service';
import { appLauncherService } from '../widgets/dialog/app_launcher_dialogs';
import { createFeedbackService } from '../widgets/dialog/device_service_dialogs';
import { useAppConfig } from './app_config_provider';

/** Hands the profile screens the app's launcher, feedback mail and platform facts. */
export function ProfileServicesProvider({ children }: { children: ReactNode }) {
  const appConfig = useAppConfig();
  // Made once in the state initializer, so consumers keep the same object across renders; a
  // configuration that changes later is not picked up.
  const [services] = useState<ProfileServices>(() => ({
    appConfig,
    launcher: appLauncherService,
    feedback: createFeedbackService(appConfig),
    platform: {
      flavor: appConfig.flavor,
      // Wrapped in a function, so the version name is looked up when a screen asks for it.
      appVersionName: () => AppInfoService.appVersionName(),
      openAppLanguageSettings: appLanguageSettingsOpener(),
    },
  }));
  return <ProfileServicesContext value={services}>{children}</ProfileServicesContext>;
}
