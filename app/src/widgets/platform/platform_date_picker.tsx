/*
 * Puts up a calendar button and, when it is pressed, a dialog in which one day is chosen. With a
 * navigator the dialog opens as a route; without one it is a portal on the body with its own
 * barrier. Inside it the selected day, the displayed month and the mode are separate state:
 * picking a year sets all three, picking a day sets the selection alone, and the arrows move just
 * the month. The caller hears nothing until the okay button hands over the selection. The
 * calendar's days are local midnights, so they compare directly by time.
 */
import { use, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import { Assets } from '../../assets/assets.gen';
import { injectStyles } from '../../styles/inject_styles';
import { textStyleClass } from '../../styles/theme/theme_css';
import { NavigatorContext, useDialogTitleId, useUiContext } from '../behavioral/ui_context';
import { ButtonPlain } from '../buttons/button_plain';
import { showAppDialog, type ShownDialog } from '../dialog/show_app_dialog';
import { OrbAppIcon } from '../orb_app_icon';
import { AlwaysLightMode } from '../styling/adapted_brightness';
import { useTexts, useLanguageCode } from './use_texts';

/**
 * The year grid starts at year 0, and earlier dates are raised to 1 January of that year.
 */
export const firstPickableYear = 0;
export const lastPickableYear = 9999;
/**
 * The range ends on 1 January of the last year, not on its 31 December; DayGrid disables the days
 * after this one.
 */
const lastPickableDate = (() => {
  const date = new Date(2000, 0, 1);
  date.setFullYear(lastPickableYear, 0, 1);
  date.setHours(0, 0, 0, 0);
  return date;
})();

/** A calendar day at local midnight; works for years below 100 too. */
export function calendarDate(year: number, month: number, day: number): Date {
  // The Date constructor reads the years 0 to 99 as 1900 to 1999, so the year is set afterwards
  // with setFullYear, which takes it literally.
  const date = new Date(2000, 0, 1);
  // Values outside a month roll over, and callers rely on it: month 12 is January of the next
  // year, month -1 is December of the year before, and day 0 is the last day of the previous
  // month.
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * Brings a date into the pickable range and drops its time of day. Any day in 9999 becomes 1
 * January 9999, because that is the only pickable day of that year.
 */
function clampToRange(date: Date): Date {
  if (date.getFullYear() < firstPickableYear) return calendarDate(firstPickableYear, 0, 1);
  if (date.getFullYear() >= lastPickableYear) return calendarDate(lastPickableYear, 0, 1);
  return calendarDate(date.getFullYear(), date.getMonth(), date.getDate());
}

function daysInMonth(year: number, month: number): number {
  // Day 0 of the following month is the last day of this one: for February 2024 this asks for 0
  // March 2024 and gets 29.
  return calendarDate(year, month + 1, 0).getDate();
}

/**
 * Compares the calendar fields and not the timestamps, so that the current moment, which carries a
 * time of day, still matches its midnight cell.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

injectStyles(
  'orb-date-picker',
  `
.orb-dp-layer { position: fixed; inset: 0; z-index: var(--orb-elevation-overlay); display: flex; align-items: center; justify-content: center; }
.orb-dp-barrier { position: absolute; inset: 0; background: var(--orb-color-barrier); }
.orb-dp { position: relative; width: min(328px, calc(100vw - 48px)); background: var(--orb-color-white); color: var(--orb-color-dark); border-radius: 28px; padding: var(--orb-space-l) 0 var(--orb-space-s); box-sizing: border-box; display: flex; flex-direction: column; }
.orb-dp-head { padding: 0 var(--orb-space-xl) var(--orb-space-m); border-bottom: 1px solid var(--orb-color-lightGrey); }
.orb-dp-toggle { display: flex; align-items: center; gap: var(--orb-space-xs); min-height: 48px; padding: 0 var(--orb-space-xl); }
.orb-dp-years { height: 288px; overflow-y: auto; position: relative; }
.orb-dp-year-row { position: absolute; left: 0; right: 0; height: 52px; display: grid; grid-template-columns: repeat(3, 1fr); padding: 0 var(--orb-space-m); box-sizing: border-box; }
.orb-dp-year { margin: var(--orb-space-xs) var(--orb-space-s); border-radius: 18px; min-height: 44px; }
.orb-dp-year[aria-pressed="true"], .orb-dp-day[aria-pressed="true"] { background: var(--orb-color-primary); color: var(--orb-color-white); }
.orb-dp-month-bar { display: flex; align-items: center; justify-content: space-between; padding: 0 var(--orb-space-m); }
.orb-dp-grid { display: grid; grid-template-columns: repeat(7, 1fr); padding: 0 var(--orb-space-m); }
.orb-dp-weekday { text-align: center; padding: var(--orb-space-s) 0; color: var(--orb-color-superDarkGrey); }
.orb-dp-day { min-height: 44px; border-radius: 50%; }
.orb-dp-day.today { box-shadow: inset 0 0 0 1px var(--orb-color-primary); }
.orb-dp-actions { display: flex; justify-content: flex-end; gap: var(--orb-space-s); padding: var(--orb-space-s) var(--orb-space-m) 0; }
`,
);

/**
 * Must equal the column count of .orb-dp-year-row, since the year of a cell is worked out from its
 * row and column.
 */
const yearsPerRow = 3;
/**
 * Must equal the pixel height of .orb-dp-year-row: scroll positions and the top of each row are
 * computed from it.
 */
const yearRowHeight = 52;
/**
 * A generous figure: the 288px box shows about five and a half rows of 52px.
 */
const visibleYearRows = 8;

/**
 * A windowed list: the scroll position decides which rows are rendered, and each scroll event
 * updates it. With 2024 selected, the selected row is 674, the list opens at 672 * 52 = 34944px,
 * and rows 669 to 683 exist.
 */
function YearGrid({ selectedYear, onPick }: { selectedYear: number; onPick: (year: number) => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Rounded up, because 10000 years fill 3333 rows and leave 9999 alone in one more.
  const rowCount = Math.ceil((lastPickableYear - firstPickableYear + 1) / yearsPerRow);
  const selectedRow = Math.floor((selectedYear - firstPickableYear) / yearsPerRow);
  // Leaves two rows above the selected one; for the first years the result would be negative, so
  // it stops at 0.
  const initialTop = Math.max(0, (selectedRow - 2) * yearRowHeight);
  // Starts at the target position, not at 0, so that the first render already contains the rows
  // the scroller is about to jump to.
  const [scrollTop, setScrollTop] = useState(initialTop);
  // Runs before the browser paints, so the list is not seen at year 0 first.
  useLayoutEffect(() => {
    if (scroller.current !== null) scroller.current.scrollTop = initialTop;
  }, [initialTop]);
  // Only the rows in view (and a few around them) exist, so ten thousand years stay cheap.
  const firstRow = Math.max(0, Math.floor(scrollTop / yearRowHeight) - 3);
  // The window starts three rows early and ends well below the visible area, which keeps fast
  // scrolling from showing gaps; at the end of the list it stops at the last row.
  const lastRow = Math.min(rowCount - 1, firstRow + visibleYearRows + 6);
  const rows = [];
  for (let row = firstRow; row <= lastRow; row++) {
    const years = [];
    for (let column = 0; column < yearsPerRow; column++) {
      const year = firstPickableYear + row * yearsPerRow + column;
      if (year > lastPickableYear) break;
      years.push(
        <button
          key={year}
          type="button"
          className={`orb-button-reset orb-dp-year ${textStyleClass('bodyMedium')}`}
          style={{ color: undefined, textAlign: 'center' }}
          aria-pressed={year === selectedYear}
          onClick={() => onPick(year)}
        >
          {year}
        </button>,
      );
    }
    rows.push(
      <div key={row} className="orb-dp-year-row" style={{ top: row * yearRowHeight }}>
        {years}
      </div>,
    );
  }
  // The inner box has the height of all the rows (3334 * 52 = 173368px), so the scrollbar behaves
  // as if they all existed while the rendered ones are placed absolutely.
  return (
    <div ref={scroller} className="orb-dp-years" data-testid="date-picker-years" onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}>
      <div style={{ height: rowCount * yearRowHeight }}>{rows}</div>
    </div>
  );
}

function DayGrid({ month, selected, language, onPick }: { month: Date; selected: Date; language: string; onPick: (date: Date) => void }) {
  const year = month.getFullYear();
  const monthIndex = month.getMonth();
  // Weeks start on Monday in German and on Sunday in every other language; the header and the
  // offset below must both use this value.
  const firstWeekday = language === 'de' ? 1 : 0;
  // Number of empty cells before day 1. 1 May 2024 is a Wednesday (3), giving 2 in German and 3
  // otherwise. The added 7 keeps a Sunday from going negative in German: 0 - 1 + 7 = 6.
  const offset = (calendarDate(year, monthIndex, 1).getDay() - firstWeekday + 7) % 7;
  const dayName = new Intl.DateTimeFormat(language, { weekday: 'narrow' });
  const longDate = new Intl.DateTimeFormat(language, { dateStyle: 'full' });
  const today = new Date();
  const cells = [];
  for (let i = 0; i < 7; i++) {
    // In German the seventh column gives 1 + (7 % 7) = 1, so Sunday wraps round to the end.
    const weekday = calendarDate(2023, 0, 1 + ((firstWeekday + i) % 7)); // 1 Jan 2023 was a Sunday
    cells.push(
      <span key={`w${i}`} className={`orb-dp-weekday ${textStyleClass('labelSmall')}`} aria-hidden="true">
        {dayName.format(weekday)}
      </span>,
    );
  }
  for (let i = 0; i < offset; i++) cells.push(<span key={`e${i}`} />);
  for (let day = 1; day <= daysInMonth(year, monthIndex); day++) {
    // Midnight here matters for the disabled check, which compares by time: in January 9999 day 1
    // stays enabled and day 2 does not.
    const date = calendarDate(year, monthIndex, day);
    cells.push(
      <button
        key={day}
        type="button"
        className={`orb-button-reset orb-dp-day ${textStyleClass('bodyMedium')}${sameDay(date, today) ? ' today' : ''}`}
        style={{ color: undefined, textAlign: 'center' }}
        aria-label={longDate.format(date)}
        aria-pressed={sameDay(date, selected)}
        disabled={date > lastPickableDate}
        data-day={day}
        onClick={() => onPick(date)}
      >
        {day}
      </button>,
    );
  }
  return (
    <div className="orb-dp-grid" data-testid="date-picker-days">
      {cells}
    </div>
  );
}

interface DatePickerDialogProps {
  readonly initialDate: Date;
  readonly onCancel: () => void;
  readonly onConfirm: (date: Date) => void;
  /** Brings its own barrier (shown outside a navigator); otherwise a dialog route frames it. */
  readonly framed: boolean;
}

/** The calendar dialog: starts in the year selection; no text entry. */
function DatePickerDialog({ initialDate, onCancel, onConfirm, framed }: DatePickerDialogProps) {
  const s = useTexts();
  const language = useLanguageCode();
  // Clamped once, on mounting; a later change of initialDate does not move the selection of an
  // open dialog.
  const [selected, setSelected] = useState(() => clampToRange(initialDate));
  // Holds the first of the displayed month, so stepping by a month cannot overflow as it would
  // from a 31st.
  const [month, setMonth] = useState(() => calendarDate(selected.getFullYear(), selected.getMonth(), 1));
  const [mode, setMode] = useState<'year' | 'day'>('year');
  const dialog = useRef<HTMLDivElement>(null);
  const titleId = useDialogTitleId();
  // Moves the focus into the card, which takes it from script through its tabIndex of -1. The
  // Escape handler on the surrounding layer depends on this, as it hears only keys pressed inside
  // the layer.
  useEffect(() => dialog.current?.focus(), []);

  const monthTitle = new Intl.DateTimeFormat(language, { month: 'long', year: 'numeric' });
  const headline = new Intl.DateTimeFormat(language, { weekday: 'short', month: 'short', day: 'numeric' }).format(selected);
  // Changes the displayed month but not the selection, so okay still returns the selected day even
  // when another month is in view.
  const moveMonth = (delta: number) => {
    const next = calendarDate(month.getFullYear(), month.getMonth() + delta, 1);
    // A step out of the range is ignored: January of year 0 is the first month shown and January
    // 9999 the last.
    if (next.getFullYear() < firstPickableYear || next > calendarDate(lastPickableYear, 0, 1)) return;
    setMonth(next);
  };
  const pickYear = (year: number) => {
    // Keeps the day within the new month: from 29 February 2024 to 2023 it becomes 28, where the
    // plain date would roll over to 1 March.
    const day = Math.min(selected.getDate(), daysInMonth(year, selected.getMonth()));
    const date = clampToRange(calendarDate(year, selected.getMonth(), day));
    setSelected(date);
    // Taken from the clamped date, not the old month: picking 9999 with a day in May selected
    // moves both the selection and the grid to January.
    setMonth(calendarDate(date.getFullYear(), date.getMonth(), 1));
    setMode('day');
  };
  // Attached only to the layer of the framed form.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    // Back closes the picker, not the screen below it.
    event.preventDefault();
    event.nativeEvent.preventDefault();
    onCancel();
  };
  // These two only label the arrows with the month they lead to; moveMonth works out its own
  // target.
  const previous = calendarDate(month.getFullYear(), month.getMonth() - 1, 1);
  const following = calendarDate(month.getFullYear(), month.getMonth() + 1, 1);

  const card = (
      <div
        ref={dialog}
        className="orb-dp"
        // On a navigator the dialog route is the dialog; this names it.
        role={framed ? 'dialog' : undefined}
        aria-modal={framed || undefined}
        aria-label={framed ? s.common_datePicker_semantics : undefined}
        tabIndex={-1}
        data-testid="date-picker-dialog"
      >
        {!framed && (
          <span id={titleId} hidden>
            {s.common_datePicker_semantics}
          </span>
        )}
        <div className="orb-dp-head">
          <span className={textStyleClass('headlineMedium')} aria-live="polite">
            {headline}
          </span>
        </div>
        <button
          type="button"
          className={`orb-button-reset orb-dp-toggle ${textStyleClass('titleSmall')}`}
          style={{ color: undefined }}
          aria-expanded={mode === 'year'}
          onClick={() => setMode(mode === 'year' ? 'day' : 'year')}
        >
          {monthTitle.format(month)}
          <OrbAppIcon icon={mode === 'year' ? Assets.icon.caretUp : Assets.icon.caretDown} size={20} />
        </button>
        {mode === 'year' ? (
          <YearGrid selectedYear={selected.getFullYear()} onPick={pickYear} />
        ) : (
          <>
            <div className="orb-dp-month-bar">
              <ButtonPlain icon={Assets.icon.arrowBackAndroid} semanticsLabel={monthTitle.format(previous)} onPressed={() => moveMonth(-1)} />
              <ButtonPlain icon={Assets.icon.arrowForward} semanticsLabel={monthTitle.format(following)} onPressed={() => moveMonth(1)} />
            </div>
            <DayGrid month={month} selected={selected} language={language} onPick={setSelected} />
          </>
        )}
        <div className="orb-dp-actions">
          <ButtonPlain text={s.common_button_cancel} onPressed={onCancel} />
          <ButtonPlain text={s.common_button_okay} onPressed={() => onConfirm(selected)} />
        </div>
      </div>
  );
  // The route supplies the barrier and the dialog role here. In the framed form below, the barrier
  // is a sibling of the card, so a click inside the card does not reach its cancel handler.
  if (!framed) return card;
  return (
    <div className="orb-dp-layer" onKeyDown={onKeyDown}>
      <div className="orb-dp-barrier" onClick={onCancel} data-testid="date-picker-barrier" />
      {card}
    </div>
  );
}

export interface PlatformDatePickerProps {
  /**
   * Receives the confirmed day at local midnight, within the pickable range.
   */
  readonly onDateSelected: (date: Date) => void;
  /**
   * Without it the picker opens on 1 January of the current year.
   */
  readonly initialDate?: Date;
}

/** The calendar button of date fields; a cancelled picker calls nothing. */
export function PlatformDatePicker({ onDateSelected, initialDate }: PlatformDatePickerProps) {
  const s = useTexts();
  const context = useUiContext();
  const hasNavigator = use(NavigatorContext) !== null;
  // Serves as both the open flag and the starting date of the portal form; null means closed. The
  // route form does not use it.
  const [openedOn, setOpenedOn] = useState<Date | null>(null);
  // The dialog outlives the render that opened it; a confirmed day goes to the latest callback.
  const latestOnDateSelected = useRef(onDateSelected);
  useLayoutEffect(() => {
    latestOnDateSelected.current = onDateSelected;
  });
  const open = () => {
    const initial = initialDate ?? calendarDate(new Date().getFullYear(), 0, 1);
    if (!hasNavigator) {
      setOpenedOn(initial);
      return;
    }
    // A dialog route, so that back and the barrier close the picker like any dialog.
    const shown: ShownDialog | null = showAppDialog(
      context,
      () => (
        <AlwaysLightMode
          builder={() => (
            <DatePickerDialog
              framed={false}
              initialDate={initial}
              onCancel={() => shown?.close()}
              onConfirm={(date) => {
                // The dialog is closed before the callback runs, in this form and in the portal
                // form alike.
                shown?.close();
                latestOnDateSelected.current(date);
              }}
            />
          )}
        />
      ),
      { useRootNavigator: true, barrierDismissible: true },
    );
  };
  return (
    <>
      <ButtonPlain icon={Assets.icon.datepicker} semanticsLabel={s.common_datePicker_semantics} onPressed={open} />
      {openedOn !== null &&
        typeof document !== 'undefined' &&
        createPortal(
          <AlwaysLightMode
            builder={() => (
              <DatePickerDialog
                framed
                initialDate={openedOn}
                onCancel={() => setOpenedOn(null)}
                onConfirm={(date) => {
                  // Unmounts the dialog and with it the selection, so the next opening starts from
                  // the initial date again.
                  setOpenedOn(null);
                  latestOnDateSelected.current(date);
                }}
              />
            )}
          />,
          document.body,
        )}
    </>
  );
}
