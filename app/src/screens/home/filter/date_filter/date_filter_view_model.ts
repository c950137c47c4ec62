/*
 * Holds one selected date range and turns it into everything the calendar shows. A tap on a
 * selectable cell runs didTapDate, which works out the next range from the present one, stores it
 * in currentSelection and has it logged and announced. Each new value makes viewData build the
 * months, rows and cells again, with calculateSelectionType choosing how a cell is marked. Cells
 * are Berlin midnights and range ends are matched to them by exact instant, so both must be built
 * the same way. The range leaves through close when Apply is tapped.
 */
import { addDays, format, getDaysInMonth, getISODay } from 'date-fns';
import { TZDate, tz } from '@date-fns/tz';
import { BehaviorSubject, map, type Observable } from 'rxjs';
import { S } from '../../../../generated/l10n';
import { DateTimeService } from '../../../../services/device/date_time_service';
import { L } from '../../../../utils/logging/l';
import { dayIsAfterDayOf, dayIsBeforeDayOf, dayIsSameOrAfterDayOf, isTheSameDayAs } from '../../../../utils/type_extensions/date_time_extension';
import {
  formatDateWithOptionalEndDate,
  formatFullWeekdayDay,
  formatMonthYearLong,
  formatWeekdayShort,
  type DateTimeRange,
} from '../../../../utils/type_extensions/date_time_formatting_extension';
import { appTimeZone, type ZonedDateTime } from '../../../../utils/zoned_date_time';
import type { UiContext } from '../../../../widgets/behavioral/ui_context';
import { announce } from '../../../../widgets/platform/screen_reader_announcer';
import { DateFilterResult } from './date_filter_result';
import {
  CellSelectionType,
  CellSelectionTypeExtension,
  type CalendarCellViewData,
  type CalendarRowViewData,
  type DateFilterViewData,
  type MonthViewData,
} from './date_filter_view_data';

export interface DateFilterViewModelDependencies {
  readonly dateRange: DateTimeRange | undefined;
  readonly close: (context: UiContext, result: DateFilterResult) => void;
  /**
   * Clock for finding today. It is read again for every new view data, so the first month and the
   * selectable days follow the time of the last change, not the time of opening.
   */
  readonly now?: () => Date;
}

const monthCount = 24;
const berlin = tz(appTimeZone);
// A Monday, from which the weekday names are taken.
const referenceMonday = new TZDate(1970, 0, 5, appTimeZone);

const rangeText = (range: DateTimeRange): string => `${range.start.toISOString()} - ${range.end.toISOString()}`;

/** The calendar range picker: 24 months of Berlin days from the current month on. */
export class DateFilterViewModel {
  /**
   * Undefined means nothing is selected, and two equal ends mean a single day. Ranges built by
   * taps otherwise start on an earlier day than they end.
   */
  private readonly currentSelection = new BehaviorSubject<DateTimeRange | undefined>(undefined);
  private readonly close: DateFilterViewModelDependencies['close'];
  private readonly now: () => Date;

  constructor(dependencies: DateFilterViewModelDependencies) {
    this.close = dependencies.close;
    this.now = dependencies.now ?? (() => new Date());
    // Set directly and not through didTapDate, so a range handed in is shown without being logged
    // or announced.
    this.currentSelection.next(dependencies.dateRange);
  }

  get viewData(): Observable<DateFilterViewData> {
    return this.currentSelection.pipe(map((selection) => this.mapToViewData(selection)));
  }

  didTapDate(date: ZonedDateTime): void {
    L.ua(`Did tap date: ${format(date, 'yyyy-MM-dd HH:mm:ss.SSS', { in: berlin })}`);
    // From nothing, taps on 10, 14, 12 and 12 June give 10 to 10, 10 to 14, 12 to 12 and then
    // nothing. Only a later day extends a single day; a finished range is never adjusted, the next
    // tap starts a new one.
    const range = this.currentSelection.value;
    let next: DateTimeRange | undefined;
    if (range === undefined) next = { start: date, end: date };
    else if (range.start.getTime() === range.end.getTime()) {
      if (isTheSameDayAs(date, range.start)) next = undefined;
      else if (dayIsAfterDayOf(date, range.start)) next = { start: range.start, end: date };
      else next = { start: date, end: date };
    } else next = { start: date, end: date };
    // Subscribers receive the new value synchronously here, so the cells are rebuilt before the
    // announcement is made.
    this.currentSelection.next(next);
    this.didChangeCurrentSelection(next);
  }

  didTapApply(context: UiContext): void {
    L.ua('Did tap apply date filter.');
    // An undefined selection is wrapped and handed over too, so applying after clearing the range
    // still delivers a result.
    this.close(context, new DateFilterResult(this.currentSelection.value));
  }

  private didChangeCurrentSelection(selection: DateTimeRange | undefined): void {
    L.i(`New selection is: ${selection === undefined ? 'null' : rangeText(selection)}`);
    const s = S.current;
    announce(selection === undefined ? s.dateFilter_noRangeSelected : s.dateFilter_selectedRangeSemantics(spokenRange(selection)), 'ltr');
  }

  private mapToViewData(selection: DateTimeRange | undefined): DateFilterViewData {
    return {
      months: this.generateMonths(selection),
      selectedRangeText: selection === undefined ? (s) => s.dateFilter_noRangeSelected : () => formatDateWithOptionalEndDate(selection.start, selection.end),
      selectedRangeSemantics: selection === undefined ? (s) => s.dateFilter_noRangeSelected : (s) => s.dateFilter_selectedRangeSemantics(spokenRange(selection)),
    };
  }

  private generateMonths(selection: DateTimeRange | undefined): MonthViewData[] {
    const today = DateTimeService.todayInAppTimezone(this.now());
    const weekdays = Array.from({ length: 7 }, (_, i) => formatWeekdayShort(addDays(referenceMonday, i)));
    return Array.from({ length: monthCount }, (_, i) => {
      // A month index above 11 rolls into the next year: from June (5), i = 7 gives 12, which is
      // January.
      const first = new TZDate(today.getFullYear(), today.getMonth() + i, 1, appTimeZone);
      const days = getDaysInMonth(first);
      // Blank cells before the 1st in a week that starts on Monday, 0 to 6. August 2026 starts on
      // a Saturday (6), so it has 5, and 5 + 31 days need 6 rows.
      const leading = getISODay(first) - 1;
      const rowCount = Math.ceil((leading + days) / 7);
      // The number passed on is the day of the month and may fall outside it. With 5 leading
      // blanks the first row runs from -4 to 2, and a last row starting at 31 runs on to 37.
      const rows: CalendarRowViewData[] = Array.from({ length: rowCount }, (_, r) => ({
        cells: Array.from({ length: 7 }, (_, c) => this.generateCell(first, days, r * 7 + c - leading + 1, today, selection)),
      }));
      return { title: formatMonthYearLong(first), weekdays, rows };
    });
  }

  private generateCell(first: ZonedDateTime, days: number, number: number, today: ZonedDateTime, selection: DateTimeRange | undefined): CalendarCellViewData {
    const isBlank = number < 1 || number > days;
    // Blank cells borrow the nearest real day, the 1st or the last of the month, so they can be
    // compared with a range although they have no date of their own.
    const clamped = new TZDate(first.getFullYear(), first.getMonth(), Math.min(Math.max(number, 1), days), appTimeZone);
    const date = isBlank ? undefined : clamped;
    // Today itself is still selectable. Earlier days keep their number and selection marking, but
    // their tap does nothing and their label leaves out the selection state.
    const isSelectable = date !== undefined && dayIsSameOrAfterDayOf(date, today);
    const isToday = date !== undefined && isTheSameDayAs(date, today);
    const selectionType = calculateSelectionType(selection, date, clamped, isBlank ? (number < 1 ? 'before' : 'after') : undefined);
    return {
      day: isBlank ? undefined : number,
      isSelectable,
      isToday,
      selectionType,
      semanticsLabel:
        date === undefined
          ? () => ''
          : (s) =>
              [isToday ? s.dateFilter_todaySemantics : '', formatFullWeekdayDay(date), isSelectable ? CellSelectionTypeExtension.semantics(selectionType)(s) : '']
                .filter((part) => part !== '')
                .join(', '),
      onTap: date !== undefined && isSelectable ? () => this.didTapDate(date) : () => undefined,
    };
  }
}

function spokenRange(range: DateTimeRange): string {
  return formatDateWithOptionalEndDate(range.start, range.end, true);
}

/** The first rule that holds decides; blank cells carry the band of a range that runs through them. */
export function calculateSelectionType(
  range: DateTimeRange | undefined,
  date: ZonedDateTime | undefined,
  clamped: ZonedDateTime,
  blank: 'before' | 'after' | undefined,
): CellSelectionType {
  if (range === undefined) return CellSelectionType.none;
  // Compares instants, not days: a range end that is not exactly the cell's midnight matches no
  // cell. Blank cells have no date and so never match.
  const at = (moment: Date) => date !== undefined && moment.getTime() === date.getTime();
  // Must come before the next two checks, because a single day would already match as a start.
  if (at(range.start) && at(range.end)) return CellSelectionType.single;
  if (at(range.start)) return CellSelectionType.start;
  if (at(range.end)) return CellSelectionType.end;
  if (dayIsBeforeDayOf(range.start, clamped) && dayIsAfterDayOf(range.end, clamped)) return CellSelectionType.middle;
  // Covers a range ending on the 1st, which the strict check above misses: for 30 July to 1
  // August, the blanks before 1 August still carry the band.
  if (blank === 'before' && dayIsBeforeDayOf(range.start, clamped) && dayIsSameOrAfterDayOf(range.end, clamped)) return CellSelectionType.middle;
  // The mirror case, a range starting on the last day: for 31 August to 2 September, the blanks
  // after 31 August carry the band.
  if (blank === 'after' && dayIsAfterDayOf(range.end, clamped) && !dayIsAfterDayOf(range.start, clamped)) return CellSelectionType.middle;
  return CellSelectionType.none;
}
