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

// English names come from the platform, which writes them as date-fns's English locale does (the
// tests compare them): the start then carries none of that locale's parsing and relative-time code.
// German names differ there ("Mo" for "Mo.", "Mär" for "März") and come from date-fns's German locale.
function intlNames(languageTag: string): DayAndMonthNames {
  const tables = new Map<string, readonly string[]>();
  const table = (unit: 'day' | 'month', width: NameWidth): readonly string[] => {
    const key = `${unit} ${width}`;
    let names = tables.get(key);
    if (names === undefined) {
      const style = width === 'wide' ? 'long' : 'short';
      const format = new Intl.DateTimeFormat(languageTag, { timeZone: 'UTC', ...(unit === 'day' ? { weekday: style } : { month: style }) });
      // 1 January 2023 was a Sunday.
      names = unit === 'day' ? Array.from({ length: 7 }, (_, day) => format.format(Date.UTC(2023, 0, 1 + day))) : Array.from({ length: 12 }, (_, month) => format.format(Date.UTC(2023, month, 15)));
      tables.set(key, names);
    }
    return names;
  };
  return { day: (index, width) => table('day', width)[index] ?? '', month: (index, width) => table('month', width)[index] ?? '' };
}

const english = intlNames('en-US');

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
