import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

// English is the formats' fallback and comes with the app; German loads with the German texts,
// so that an English start carries no German names of days and months.
const locales = new Map<string, Locale>([['en', enUS]]);

/** The loaded date-fns locale of the language ("de", "en"); English for any other or one not loaded yet. */
export function dateFnsLocaleOf(languageCode: string): Locale {
  return locales.get(languageCode) ?? enUS;
}

/** Loads the language's date-fns locale; settles at once for English and for languages without one. */
export async function loadDateFnsLocale(languageCode: string): Promise<void> {
  if (languageCode === 'de' && !locales.has('de')) locales.set('de', (await import('date-fns/locale/de')).de);
}
