import { createContext, use } from 'react';
import type { AppConfig } from '../../configuration/app_config';
import type { AppFlavor } from '../../configuration/app_flavor';
import type { UiContext } from '../../widgets/behavioral/ui_context';

/**
 * What the profile screens need of the app launcher. The app hands in its launcher; the screens
 * depend only on these calls.
 */
export interface ProfileLauncher {
  /** Opens a web address in the in-app browser tab (`openCustomTab`) or an external browser. */
  openWebsite(context: UiContext, url: string, openCustomTab?: boolean): Promise<void>;
  /** Composes a mail to `address`; subject and body are empty when not given. */
  createEmail(context: UiContext, address: string, options?: { subject?: string; body?: string }): Promise<void>;
}

/** The feedback mail with the device's facts. */
export interface ProfileFeedback {
  openFeedbackMail(context: UiContext, bodyAppendix?: string): Promise<void>;
}

/** The platform's own pages and facts that the profile shows or opens. */
export interface ProfilePlatform {
  readonly flavor: AppFlavor;
  /** The version text of the app (package version, build number, flavour). */
  appVersionName(): Promise<string>;
  /** Opens the system's language settings of this app; absent where the platform has none (the web). */
  readonly openAppLanguageSettings: (() => Promise<void>) | undefined;
}

export interface ProfileServices {
  readonly appConfig: AppConfig;
  readonly launcher: ProfileLauncher;
  readonly feedback: ProfileFeedback;
  readonly platform: ProfilePlatform;
}

export const ProfileServicesContext = createContext<ProfileServices | null>(null);

export function useProfileServices(): ProfileServices {
  const services = use(ProfileServicesContext);
  if (services === null) throw new Error('useProfileServices outside ProfileServicesContext');
  return services;
}
