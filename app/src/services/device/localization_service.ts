import type { Locale } from '../../generated/l10n';
import { L } from '../../utils/logging/l';

// Language, optional script, optional country or region number; "-" or "_" between them.
const localeIdentifier = /^([A-Za-z]{2,3})(?:[-_]([A-Za-z]{4}))?(?:[-_]([A-Za-z]{2}|\d{3}))?$/;

export const LocalizationService = {
  /** Reads a locale identifier such as "de" or "en_US"; anything else is logged and gives none. */
  tryParseLocale(text: string): Locale | undefined {
    const match = localeIdentifier.exec(text);
    if (match === null) {
      L.e(`Could not parse locale: ${text}`);
      return undefined;
    }
    const [, language, script, country] = match;
    return {
      languageCode: language!.toLowerCase(),
      ...(script === undefined ? {} : { scriptCode: script[0]!.toUpperCase() + script.slice(1).toLowerCase() }),
      ...(country === undefined ? {} : { countryCode: country.toUpperCase() }),
    };
  },
};

export const Locales = {
  /** The language code in its canonical form ("deu" is "de") compared with "de". */
  isGerman(locale: Locale): boolean {
    try {
      return new Intl.Locale(locale.languageCode).language === 'de';
    } catch {
      return false;
    }
  },
};
