/*
 * Checks the calendar view model through the view data it emits: the shape of the months, the
 * effect of taps, the band across month edges and the result of "Apply". setUp fixes the current
 * time and records what the close callback receives. Its helpers look months and cells up in the
 * latest data on every call, so a cell fetched after a tap shows the new state, while one kept
 * from before would not.
 */
import { TZDate } from '@date-fns/tz';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../../../generated/l10n';
import { captureLog } from '../../../../test_support/log_capture';
import { initDateFormats, type DateTimeRange } from '../../../../utils/type_extensions/date_time_formatting_extension';
import { ZonedDateTime } from '../../../../utils/zoned_date_time';
import { onAnnouncement } from '../../../../widgets/platform/screen_reader_announcer';
import { latest, testUiContext } from '../../testing/feed_fixtures';
import type { DateFilterResult } from './date_filter_result';
import type { MonthViewData } from './date_filter_view_data';
import { DateFilterViewModel } from './date_filter_view_model';

// The expected texts are English and are produced by calling the text functions with S.current, so
// strings and date formats both have to be ready before the first test.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  initDateFormats('en');
});
let log: ReturnType<typeof captureLog>;
// A new capture for each test, so the first line read in a tap test stems from its own tap.
beforeEach(() => {
  log = captureLog();
});

const day = (iso: string) => ZonedDateTime.parse(`${iso}T00:00`);
/**
 * Leaving out the second day gives a range with equal start and end, which is how a single chosen
 * day is held. The end is the last chosen day itself, not the day after it.
 */
const range = (from: string, to = from): DateTimeRange => ({ start: day(from), end: day(to) });

/**
 * The default time is the morning of Tuesday, 20 January 2026, which makes the 19th the nearest
 * past day. The month and cell lookups assert that something was found, so a title outside the 24
 * months fails at once.
 */
function setUp(selection: DateTimeRange | undefined, now = '2026-01-20T10:00') {
  const results: DateFilterResult[] = [];
  const viewModel = new DateFilterViewModel({ dateRange: selection, close: (_context, result) => results.push(result), now: () => ZonedDateTime.parse(now) });
  const view = latest(viewModel.viewData);
  const month = (title: string): MonthViewData => view.value!.months.find((m) => m.title === title)!;
  const cell = (title: string, dayOfMonth: number) => month(title).rows.flatMap((row) => row.cells).find((c) => c.day === dayOfMonth)!;
  // A month's cells as one letter each: . none, o single, [ start, = middle, ] end; blanks in lower case.
  const band = (title: string) =>
    month(title)
      .rows.map((row) =>
        row.cells
          .map((c) => {
            // Blank cells get marks of their own: an underscore when empty and a hyphen when the
            // band runs through. A start, end or single on a blank cell would keep its normal mark
            // and so break the comparison.
            const mark = { none: '.', single: 'o', start: '[', middle: '=', end: ']' }[c.selectionType];
            return c.day === undefined ? (mark === '.' ? '_' : mark === '=' ? '-' : mark) : mark;
          })
          .join(''),
      )
      .join('|');
  const rangeText = () => view.value!.selectedRangeText(S.current);
  return { viewModel, view, month, cell, band, results, rangeText };
}

describe('calendar months', () => {
  it('24 months from the current one, weeks from Monday, 4 to 6 rows', () => {
    const { view } = setUp(undefined, '2026-01-20T10:00');
    const months = view.value!.months;
    expect([months.length, months[0]!.title, months[23]!.title]).toEqual([24, 'January 2026', 'December 2027']);
    expect(months[0]!.weekdays).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    // Both limits occur within these months: February 2027 begins on a Monday and fills 28 / 7 = 4
    // rows, while March 2026 begins on a Sunday and needs 6 + 31 = 37 cells, hence 6 rows.
    expect(months.every((m) => m.rows.length >= 4 && m.rows.length <= 6 && m.rows.every((r) => r.cells.length === 7))).toBe(true);
  });

  it.each<[string, string, number, number]>([
    ['February of a leap year', 'February 2028', 29, 1],
    ['February 2100 is no leap month', 'February 2100', 28, 0],
    ['a month beginning on a Monday (June 2026)', 'June 2026', 30, 0],
    ['a month beginning on a Sunday (March 2026)', 'March 2026', 31, 6],
  ])('%s', (_name, title, days, leading) => {
    // The calendar reaches just 24 months ahead, so the later Februaries need a later current
    // time. From January 2026 it ends in December 2027; from June 2027 it runs to May 2029 and
    // contains February 2028.
    const now = title === 'February 2100' ? '2100-01-15T12:00' : title === 'February 2028' ? '2027-06-01T12:00' : '2026-01-20T10:00';
    const { month } = setUp(undefined, now);
    const cells = month(title).rows.flatMap((r) => r.cells);
    expect(cells.filter((c) => c.day !== undefined)).toHaveLength(days);
    // The index counts from zero, so the position of the 1st equals the number of blanks before
    // it: 6 for a month that begins on a Sunday.
    expect(cells.findIndex((c) => c.day === 1)).toBe(leading);
  });

  it('past days are not selectable and say only weekday and day; today is marked and selectable', () => {
    const { cell, viewModel, view } = setUp(undefined);
    expect([cell('January 2026', 19).isSelectable, cell('January 2026', 19).semanticsLabel(S.current)]).toEqual([false, 'Monday 19.']);
    expect([cell('January 2026', 20).isToday, cell('January 2026', 20).semanticsLabel(S.current)]).toEqual([true, 'Today, Tuesday 20., Not selected']);
    // An unchanged count shows that tapping a past day emits nothing at all, which is stricter
    // than comparing the selection. The handler is called directly, so the guard being tested is
    // not the button's disabled state.
    const before = view.count;
    cell('January 2026', 19).onTap();
    expect(view.count).toBe(before);
    viewModel.didTapDate(day('2026-01-20'));
    expect(cell('January 2026', 20).semanticsLabel(S.current)).toBe('Today, Tuesday 20., Selected');
  });
});

describe('calendar taps', () => {
  // Each row gives the selection before the tap, the tapped day and the visible text after it. A
  // range comes about in one case alone, when a later day follows a single one; with a range
  // already chosen, even a day inside it becomes the new single day.
  it.each<[string, DateTimeRange | undefined, string, string]>([
    ['no selection picks the day', undefined, '2026-02-10', '10.02.26'],
    ['the single day again clears it', range('2026-02-10'), '2026-02-10', 'No date selected'],
    ['a later day completes the range', range('2026-02-10'), '2026-03-02', '10.02.26 - 02.03.26'],
    ['an earlier day moves the single day', range('2026-02-10'), '2026-02-05', '05.02.26'],
    ['any tap on a range starts over', range('2026-02-10', '2026-02-12'), '2026-02-11', '11.02.26'],
  ])('%s', async (_name, selection, tapped, text) => {
    const { viewModel, rangeText } = setUp(selection);
    const heard: string[] = [];
    // The listener is removed right after the tap and before the first expectation, so a failing
    // one cannot leave it behind for later tests.
    const stop = onAnnouncement((a) => heard.push(a.text));
    viewModel.didTapDate(day(tapped));
    stop();
    expect(rangeText()).toBe(text);
    expect(heard).toHaveLength(1);
    // With nothing selected the spoken and the visible text are the same. For the other rows the
    // spoken form differs, so just the number of announcements is checked here.
    if (text === 'No date selected') expect(heard).toEqual([text]);
    const lines = (await log.lines()).map((l) => l.text);
    // The pattern is tied to the start of the line and leaves open what follows the time.
    expect(lines[0]).toMatch(new RegExp(`^Did tap date: ${tapped} 00:00`));
  });

  // The spoken form carries weekdays and full years, where the visible text for the same range
  // would be the short 10.02.26 - 12.02.26.
  it('announces the spoken range', () => {
    const { viewModel } = setUp(range('2026-02-10'));
    const heard: string[] = [];
    const stop = onAnnouncement((a) => heard.push(a.text));
    viewModel.didTapDate(day('2026-02-12'));
    stop();
    expect(heard).toEqual(['Selected range: Tuesday 10.02.2026 until Thursday 12.02.2026']);
  });

  // Applying without a selection must still deliver a result, one whose range is undefined; that
  // is how the caller can tell a cleared filter from going back. The end is compared as a point in
  // time, so it need not be the same object.
  it('apply hands back the selection, none included', () => {
    const empty = setUp(undefined);
    empty.viewModel.didTapApply(testUiContext());
    const chosen = setUp(range('2026-02-10', '2026-02-12'));
    chosen.viewModel.didTapApply(testUiContext());
    expect([empty.results[0]!.dateRange, chosen.results[0]!.dateRange?.end.getTime()]).toEqual([undefined, day('2026-02-12').getTime()]);
  });
});

describe('range band', () => {
  // The first two rows are the two sides of one range. January's last row, "....[=-", is Monday 26
  // to Thursday 29 unselected, the start on the 30th, the 31st inside and a blank carrying the
  // band on. February opens with six such blanks before Sunday the 1st, and the end on the 2nd
  // falls in the next row. A single day has no band, so the blank after it stays empty.
  it.each<[string, DateTimeRange, string, string]>([
    // January 2026 starts on a Thursday, February on a Sunday.
    ['30 January to 2 February, the end of January', range('2026-01-30', '2026-02-02'), 'January 2026', '___....|.......|.......|.......|....[=-'],
    ['… and the start of February', range('2026-01-30', '2026-02-02'), 'February 2026', '------=|]......|.......|.......|......_'],
    ['a single day on the last day leaves the blanks after it empty', range('2026-01-31'), 'January 2026', '___....|.......|.......|.......|.....o_'],
  ])('%s', (_name, selection, title, expected) => {
    const { band } = setUp(selection, '2026-01-01T10:00');
    expect(band(title)).toBe(expected);
  });

  // Today is the 20th, so the 19th lies inside the range and in the past at once. It keeps its
  // middle type, which lets the band run through, but cannot be chosen and is spoken without any
  // selection state.
  it('days of a range that began before today stay grey and say nothing of the selection', () => {
    const { cell } = setUp(range('2026-01-18', '2026-01-22'));
    const past = cell('January 2026', 19);
    expect([past.selectionType, past.isSelectable, past.semanticsLabel(S.current)]).toEqual(['middle', false, 'Monday 19.']);
  });
});

// Berlin midnights are what the filter holds, whatever the device's zone; the spring change day too.
it('cells hand Berlin midnights to the tap', () => {
  const { cell, viewModel, results } = setUp(undefined);
  // Goes through the cell's own handler and not didTapDate, because the date bound into the cell
  // is what is being tested. On 29 March 2026 the clocks in Berlin go forward, so its midnight has
  // a different offset from the next one.
  cell('March 2026', 29).onTap();
  viewModel.didTapApply(testUiContext());
  // Months count from zero in TZDate, so 2 is March. Comparing points in time keeps the check
  // independent of the zone in which the test runs.
  expect(results[0]!.dateRange!.start.getTime()).toBe(new TZDate(2026, 2, 29, 'Europe/Berlin').getTime());
});
