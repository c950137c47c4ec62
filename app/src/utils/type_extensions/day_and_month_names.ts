import type { Locale } from 'date-fns';

export type NameWidth = 'wide' | 'abbreviated';

/** The names of days (0 = Sunday) and months (0 = January) that the E and MMM tokens of a pattern write. */
export interface DayAndMonthNames {
  day(index: number, width: NameWidth): string;
  month(index: number, width: NameWidth): string;
}

const ofDateFnsLocale = (locale: Locale): DayAndMonthNames => ({
  day: (index, width) => locale.localize.day(index as 0, { width, context: 'formatting' }),
  month: (index, width) => locale.localize.month(index as 0, { width, context: 'formatting' }),
});

// The English names as date-fns's English locale writes them (the tests compare every pattern with
// `format`), where each abbreviation is the name's first three letters. Held as words, they cost
// the start neither that locale's parsing and relative-time code nor the set-up of a platform
// formatter. German abbreviations differ ("So.", "März"): they come from date-fns's German locale.
const englishDays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const englishMonths = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const inWidth = (name: string | undefined, width: NameWidth): string => (name === undefined ? '' : width === 'wide' ? name : name.slice(0, 3));

const english: DayAndMonthNames = {
  day: (index, width) => inWidth(englishDays[index], width),
  month: (index, width) => inWidth(englishMonths[index], width),
};

// German loads with the German texts, so that an English start carries no German names of days and months.
const names = new Map<string, DayAndMonthNames>([['en', english]]);

/** The loaded names of the language ("de", "en"); English for any other or one not loaded yet. */
export function dayAndMonthNamesOf(languageCode: string): DayAndMonthNames {
  return names.get(languageCode) ?? english;
}

/** Loads the language's names; settles at once for English and for languages without own names. */
export async function loadDayAndMonthNames(languageCode: string): Promise<void> {
  if (languageCode === 'de' && !names.has('de')) names.set('de', ofDateFnsLocale((await import('date-fns/locale/de')).de));
}
