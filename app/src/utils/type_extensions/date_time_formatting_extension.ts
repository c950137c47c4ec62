import { lightFormat } from 'date-fns';
import { S } from '../../generated/l10n';
import { L } from '../logging/l';
import { inAppTimeZone, type ZonedDateTime } from '../zoned_date_time';
import { dayAndMonthNamesOf, type DayAndMonthNames } from './day_and_month_names';
import { isTheSameDayAs } from './date_time_extension';

// [pattern, pattern for screen readers]
export const datePatterns = {
  dateOnly: ['dd.MM.yy', 'EEEE dd.MM.yyyy'],
  timeOnly: ['H:mm', 'HH:mm'],
  dateTime: ['dd.MM.yy · H:mm'],
  timeWeekday: ['H:mm (E)'],
  weekdayDateTime: ['E dd.MM.yy · H:mm', 'EEEE dd.MM.yyyy HH:mm'],
  fullWeekdayDay: ['EEEE d.'],
  weekdayDate: ['E dd.MM.yy', 'EEEE dd.MM.yyyy'],
  weekdayShort: ['E'],
  fullWeekday: ['EEEE'],
  monthShort: ['MMM'],
  monthYearShort: ['MM/yy', 'MMMM yyyy'],
  monthYearLong: ['MMMM yyyy'],
} as const satisfies Record<string, readonly [string] | readonly [string, string]>;

type PatternName = keyof typeof datePatterns;

const notInitialized =
  'Date format has not been initialized. Call DateTimeFormattingExtension.initDateFormats() before using the format extensions.';

const berlin = inAppTimeZone;
let activeLocale: DayAndMonthNames | undefined;

function localeOf(languageTag: string): DayAndMonthNames {
  return dayAndMonthNamesOf(languageTag.split(/[-_]/)[0]?.toLowerCase() === 'de' ? 'de' : 'en');
}

/** Binds every format to the language; called after each change of the app's locale. */
export function initDateFormats(languageTag: string): void {
  L.i(`Initializing dateFormats for locale ${languageTag}`);
  activeLocale = localeOf(languageTag);
}

// The patterns' names of days (E, EEEE) and months (MMM, MMMM) come from the language's names,
// written as `format` writes them; the numbers go through `lightFormat`. `format` itself, with every token's code and
// the default locale, stays out of the start's code.
// Only the tokens these patterns use: a new pattern is checked against `format` by the tests.
const namedParts = /(E{1,4}|M{3,4})/;
const splitPatterns = new Map<string, readonly string[]>();

function partsOf(pattern: string): readonly string[] {
  let parts = splitPatterns.get(pattern);
  if (parts === undefined) splitPatterns.set(pattern, (parts = pattern.split(namedParts)));
  return parts;
}

function localizedPart(token: string, date: Date, names: DayAndMonthNames): string {
  const width = token.length === 4 ? 'wide' : 'abbreviated';
  return token[0] === 'E' ? names.day(date.getDay(), width) : names.month(date.getMonth(), width);
}

/** Every format shows the date-time as it reads in Berlin, whatever the device's zone. */
export function formatWith(name: PatternName, date: Date, forSemantics = false): string {
  const locale = activeLocale;
  if (locale === undefined) throw new Error(notInitialized);
  const [plain, semantic] = datePatterns[name] as readonly [string, string?];
  const pattern = forSemantics && semantic !== undefined ? semantic : plain;
  const zoned = berlin(date);
  return partsOf(pattern)
    .map((part, index) => (index % 2 === 1 ? localizedPart(part, zoned, locale) : part === '' ? '' : lightFormat(zoned, part)))
    .join('');
}

export const formatDateOnly = (date: Date, forSemantics = false) => formatWith('dateOnly', date, forSemantics);
export const formatTimeOnly = (date: Date, forSemantics = false) => formatWith('timeOnly', date, forSemantics);
export const formatDateTime = (date: Date) => formatWith('dateTime', date);
export const formatTimeWeekday = (date: Date) => formatWith('timeWeekday', date);
export const formatWeekdayDateTime = (date: Date, forSemantics = false) => formatWith('weekdayDateTime', date, forSemantics);
export const formatFullWeekdayDay = (date: Date) => formatWith('fullWeekdayDay', date);
export const formatWeekdayDate = (date: Date, forSemantics = false) => formatWith('weekdayDate', date, forSemantics);
export const formatWeekdayShort = (date: Date) => formatWith('weekdayShort', date);
export const formatFullWeekday = (date: Date) => formatWith('fullWeekday', date);
export const formatMonthShort = (date: Date) => formatWith('monthShort', date);
export const formatMonthYearShort = (date: Date, forSemantics: boolean) => formatWith('monthYearShort', date, forSemantics);
export const formatMonthYearLong = (date: Date) => formatWith('monthYearLong', date);

function untilWord(forSemantics: boolean): string {
  return forSemantics ? S.current.common_until_semantics : '-';
}

/** The start's date, or "start - end" when the end falls on another Berlin day. */
export function formatDateWithOptionalEndDate(start: Date, end: Date, forSemantics = false): string {
  if (isTheSameDayAs(start, end)) return formatDateOnly(start, forSemantics);
  return `${formatDateOnly(start, forSemantics)} ${untilWord(forSemantics)} ${formatDateOnly(end, forSemantics)}`;
}

export function formatWeekdayDateTimeWithOptionalEndDate(start: Date, end?: Date, forSemantics = false): string {
  if (end === undefined) return formatWeekdayDateTime(start, forSemantics);
  if (isTheSameDayAs(start, end)) {
    return `${formatWeekdayDateTime(start, forSemantics)} ${untilWord(forSemantics)} ${formatTimeOnly(end, forSemantics)}`;
  }
  return formatDateWithOptionalEndDate(start, end, forSemantics);
}

/** A span of days as Berlin sees them, so a device in another zone picks the same days. */
export interface DateTimeRange {
  readonly start: ZonedDateTime;
  readonly end: ZonedDateTime;
}

export function formatDateRangeOnly(range: DateTimeRange, forSemantics = false): string {
  return formatDateWithOptionalEndDate(range.start, range.end, forSemantics);
}

export const DateTimeFormattingExtension = {
  initDateFormats,
  formatDateOnly,
  formatTimeOnly,
  formatDateTime,
  formatTimeWeekday,
  formatWeekdayDateTime,
  formatFullWeekdayDay,
  formatWeekdayDate,
  formatWeekdayShort,
  formatFullWeekday,
  formatMonthShort,
  formatMonthYearShort,
  formatMonthYearLong,
  formatDateWithOptionalEndDate,
  formatWeekdayDateTimeWithOptionalEndDate,
};
