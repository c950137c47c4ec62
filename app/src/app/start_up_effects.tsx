import { useMemo } from 'react';
import { useActiveLocale } from '../generated/locale_provider';
import { initDateFormats } from '../utils/type_extensions/date_time_formatting_extension';

/**
 * Binds the date formats to the active language while rendering, like the texts: views rendered
 * after this in the same pass already show dates in the new language (an effect would come too
 * late and leave them in the old one, or fail on the very first render).
 */
export function useDateFormatsOfActiveLocale(): void {
  const { languageCode } = useActiveLocale();
  useMemo(() => initDateFormats(languageCode), [languageCode]);
}

/** The date formats follow the device's language; the rest of the locale set-up is the initial screen's. */
export function StartUpEffects() {
  useDateFormatsOfActiveLocale();
  return null;
}
