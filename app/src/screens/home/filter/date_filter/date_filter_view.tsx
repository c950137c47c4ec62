/*
 * Draws the calendar as a scrolling list of months above a bar with the chosen range and the apply
 * button. The view model's stream supplies everything inside the builder, while the app bar stays
 * outside it and needs no data. No dates are calculated here: a cell brings its selection type,
 * which is turned into bands, circle and colour, and its own tap handler. A tap therefore runs
 * through the cell into the view model and returns as new view data.
 */
import { memo, useMemo } from 'react';
import { injectStyles } from '../../../../styles/inject_styles';
import { textStyleClass } from '../../../../styles/theme/theme_css';
import { NonNullStreamBuilder } from '../../../../widgets/behavioral/non_null_stream_builder';
import type { UiContext } from '../../../../widgets/behavioral/ui_context';
import { BottomBar } from '../../../../widgets/bottom_bar';
import { ButtonHeightMode } from '../../../../widgets/buttons/button_height_mode';
import { ButtonPrimary } from '../../../../widgets/buttons/button_primary';
import { PlatformAppBar } from '../../../../widgets/platform/platform_app_bar';
import { useTexts } from '../../../../widgets/platform/use_texts';
import { TextBody, TextOverline } from '../../../../widgets/texts/text_styles';
import { CellSelectionType, CellSelectionTypeExtension, type CalendarCellViewData, type MonthViewData } from './date_filter_view_data';
import type { DateFilterViewModel } from './date_filter_view_model';

// The outer columns are 10 px wider than the five between them, which adds up to the full width:
// at 370 px a day takes (370 - 20) / 7 = 50 px and an outer column 60. Their 10 px of padding
// keeps the numbers evenly spaced, while the absolutely placed bands ignore padding and reach the
// edge of the row. A band ends half a pixel beyond its cell so that no gap shows between
// neighbours at fractional widths.
injectStyles(
  'date-filter-calendar',
  `
.date-filter-row { display: grid; grid-template-columns: calc((100% - 20px) / 7 + 10px) repeat(5, calc((100% - 20px) / 7)) calc((100% - 20px) / 7 + 10px); }
.date-filter-cell { position: relative; height: 48px; display: flex; align-items: center; justify-content: center; padding: 0; border: 0; background: transparent; }
.date-filter-row > :first-child { padding-left: 10px; }
.date-filter-row > :last-child { padding-right: 10px; }
.date-filter-band { position: absolute; top: 4px; bottom: 4px; background: var(--orb-color-primaryV3); }
.date-filter-band.left { left: -0.5px; right: 50%; }
.date-filter-band.right { left: 50%; right: -0.5px; }
.date-filter-number { position: relative; width: 40px; height: 40px; border-radius: 50%; display: flex; align-items: center; justify-content: center; box-sizing: border-box; }
.date-filter-number.termination { background: var(--orb-color-primary); }
.date-filter-number.today { box-shadow: inset 0 0 0 2px var(--orb-color-primaryV4); }
.date-filter-cell:focus-visible .date-filter-number { outline: 2px solid var(--orb-color-primaryV5); outline-offset: 2px; }
`,
);

/**
 * Selectability is tested first, so a past day inside a range stays grey whatever its selection
 * type. The default covers single, start and end, whose numbers stand on the filled circle and
 * need white.
 */
function numberColor(cell: CalendarCellViewData): string {
  if (!cell.isSelectable) return 'var(--orb-color-darkGrey)';
  switch (cell.selectionType) {
    case CellSelectionType.none:
      return 'var(--orb-color-primary)';
    case CellSelectionType.middle:
      return 'var(--orb-color-dark)';
    default:
      return 'var(--orb-color-white)';
  }
}

/**
 * Bands are half a cell wide and meet at the centre: a start draws the right half, an end the left
 * half, a middle both, and a single day none. They come before the number in the markup, so the
 * circle is painted over them; reversing the order would let the band cover it.
 */
function CalendarCell({ cell, context }: { cell: CalendarCellViewData; context: UiContext }) {
  const type = cell.selectionType;
  const drawn = (
    <>
      {CellSelectionTypeExtension.hasLeftBackground(type) && <span className="date-filter-band left" />}
      {CellSelectionTypeExtension.hasRightBackground(type) && <span className="date-filter-band right" />}
      <span
        className={`date-filter-number${CellSelectionTypeExtension.isTermination(type) ? ' termination' : ''}${cell.isToday ? ' today' : ''}`}
        style={{ color: numberColor(cell) }}
      >
        <span className={`orb-text ${textStyleClass('titleSmall')}`} style={{ color: 'inherit' }}>
          {cell.day ?? ''}
        </span>
      </span>
    </>
  );
  // A blank cell is still drawn, because a range that crosses the end of a month continues its
  // band through the blanks. It is no button, so it takes neither focus nor taps, and screen
  // readers skip it.
  if (cell.day === undefined) {
    return (
      <div className="date-filter-cell" aria-hidden="true">
        {drawn}
      </div>
    );
  }
  // The label replaces the bare number for screen readers, so the drawn content is hidden from
  // them. display: contents keeps that extra wrapper out of the layout, leaving the number centred
  // by the cell itself. disabled stops clicks on days that cannot be chosen.
  return (
    <button
      type="button"
      className="orb-button-reset date-filter-cell"
      aria-label={cell.semanticsLabel(context.s)}
      disabled={!cell.isSelectable}
      data-selection={type}
      onClick={cell.onTap}
    >
      <span aria-hidden="true" style={{ display: 'contents' }}>
        {drawn}
      </span>
    </button>
  );
}

/**
 * memo skips a month as long as the same month object and context are passed again, which matters
 * with 24 months of cells on the page. View data that is changed in place would therefore not be
 * redrawn. The weekday row is hidden from screen readers, as the label of a day already names its
 * weekday.
 */
const Month = memo(function Month({ month, context }: { month: MonthViewData; context: UiContext }) {
  return (
    <section aria-label={month.title} data-testid="date-filter-month" style={{ background: 'var(--orb-color-white)', padding: '16px 0' }}>
      <div style={{ padding: '0 24px 8px' }}>
        <TextOverline text={month.title} />
      </div>
      <div className="date-filter-row" aria-hidden="true">
        {month.weekdays.map((weekday) => (
          <div key={weekday} style={{ textAlign: 'center', padding: '8px 0' }}>
            <TextBody text={weekday} />
          </div>
        ))}
      </div>
      <div style={{ height: 1, background: 'var(--orb-color-lightGrey)', margin: '0 0 4px' }} />
      {month.rows.map((row, r) => (
        <div key={r} className="date-filter-row">
          {row.cells.map((cell, c) => (
            <CalendarCell key={c} cell={cell} context={context} />
          ))}
        </div>
      ))}
    </section>
  );
});

/** The months with their day cells, and the chosen range with "Apply" below them. */
export function DateFilterView({ viewModel }: { viewModel: DateFilterViewModel }) {
  const s = useTexts();
  // Reads the stream once per view model, so a re-render passes the builder the same stream
  // instead of asking for viewData again.
  const stream = useMemo(() => viewModel.viewData, [viewModel]);
  // minHeight: 0 lets the month list shrink and scroll within the column; without it the list
  // could grow to its full height and push the bar out of view. Month titles serve as keys because
  // they contain the year: January 2026 and January 2027 stay distinct.
  return (
    <div data-testid="date-filter-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--orb-color-background)' }}>
      <PlatformAppBar title={s.dateFilter_title} />
      <NonNullStreamBuilder
        stream={stream}
        builder={(context, data) => (
          <>
            <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 16 }}>
              {data.months.map((month) => (
                <Month key={month.title} month={month} context={context} />
              ))}
            </main>
            <BottomBar
              leftWidget={
                <span data-testid="date-filter-selected-range">
                  <TextBody text={data.selectedRangeText(context.s)} semanticsLabel={data.selectedRangeSemantics(context.s)} />
                </span>
              }
              rightWidget={<ButtonPrimary text={context.s.common_apply} buttonHeightMode={ButtonHeightMode.fixed(42)} onPressed={() => viewModel.didTapApply(context)} />}
            />
          </>
        )}
      />
    </div>
  );
}
