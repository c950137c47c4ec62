import type { Locale } from '../../generated/l10n';
import { LocalizationService } from '../../services/device/localization_service';

/** The locale's language tag: "de", "de-AT", "zh-Hant-TW". */
export function localeTag(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part !== undefined && part !== '').join('-');
}

/** Reads a locale identifier such as "de" or "en_US"; anything else is logged and gives none. */
export const tryParseLocale = (text: string): Locale | undefined => LocalizationService.tryParseLocale(text);

export const sameLocale = (a: Locale, b: Locale): boolean => localeTag(a) === localeTag(b);
