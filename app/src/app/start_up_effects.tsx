import { useEffect, useMemo } from 'react';
import { useActiveLocale, useS } from '../generated/locale_provider';
import { useRepositories } from '../widgets/behavioral/repositories_context';
import { LocalNotificationService } from '../services/local_notifications/local_notification_service';
import { initDateFormats } from '../utils/type_extensions/date_time_formatting_extension';
import { useAppConfig } from './app_config_provider';

/**
 * Binds the date formats to the active language while rendering, like the texts: views rendered
 * after this in the same pass already show dates in the new language (an effect would come too
 * late and leave them in the old one, or fail on the very first render).
 */
export function useDateFormatsOfActiveLocale(): void {
  const { languageCode } = useActiveLocale();
  useMemo(() => initDateFormats(languageCode), [languageCode]);
}

/**
 * What follows the device: the active language goes to the date formats, the backend requests
 * and the notification channels; each push token goes to the device preferences.
 */
export function StartUpEffects() {
  const config = useAppConfig();
  const repositories = useRepositories();
  const locale = useActiveLocale();
  const s = useS();

  useDateFormatsOfActiveLocale();

  useEffect(() => {
    void repositories.devicePreferenceRepository.setLocale(locale);
    LocalNotificationService.createAndroidNotificationChannels(config, s);
  }, [config, repositories, locale, s]);

  useEffect(() => {
    const { remoteNotificationRepository, devicePreferenceRepository } = repositories;
    const subscription = remoteNotificationRepository.pushToken.subscribe((token) => {
      if (token !== undefined) void devicePreferenceRepository.setPushToken(token);
    });
    return () => subscription.unsubscribe();
  }, [repositories]);

  return null;
}
