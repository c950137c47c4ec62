/*
 * Draws the date step from the view model's stream: a row of months, a row of days and a grid of
 * times inside the common step scaffold. Taps go to the view model, which answers with a new
 * snapshot; the components here hold no selection of their own. The day row also reports which
 * days are in view, so that the month mark can follow. In the other direction, the rows register
 * their cells by index with the scroll controllers, through which the view model scrolls them.
 */
import { useEffect, useRef } from 'react';
import { userScaledFontSize } from '../../../styles/text_style';
import { injectStyles } from '../../../styles/inject_styles';
import { colorVar } from '../../../styles/theme/values/app_colors';
import { ViewData } from '../../../utils/view_data';
import { ContextJobProcessor } from '../../../widgets/behavioral/context_job_processor';
import { NonNullStreamBuilder } from '../../../widgets/behavioral/non_null_stream_builder';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import type { IndexScrollController } from '../../../widgets/layout/index_scroll_controller';
import { PlatformSpinner } from '../../../widgets/platform/platform_spinner';
import { useTexts } from '../../../widgets/platform/use_texts';
import { Skeleton } from '../../../widgets/skeleton/skeleton';
import { SkeletonBoxRounded } from '../../../widgets/skeleton/skeleton_shapes';
import { TextH1, TextOverline } from '../../../widgets/texts/text_styles';
import { BookingStepScaffold } from '../widgets/booking_step_scaffold';
import { FillRemainingSpaceWithPartnerView } from '../widgets/partner_view';
import type { BookingDateSelectionViewData, DateCellViewData, MonthCellViewData, TimeCellViewData } from './booking_date_selection_view_data';
import type { BookingDateSelectionViewModel } from './booking_date_selection_view_model';
import { RoundedSelectableContentCell, SelectableTextContentCell } from './selectable_cells';

// The circle's width and height use the same scaled value, so it stays round at other text sizes.
// The 0 in minmax lets a column become narrower than its text; without it a long time would widen
// the column instead of ending in an ellipsis.
injectStyles(
  'booking-date-selection',
  `
.booking-row { position: relative; display: flex; overflow-x: auto; padding: 0 20px; scrollbar-width: none; }
.booking-row::-webkit-scrollbar { display: none; }
.booking-day { display: flex; flex-direction: column; align-items: center; padding: 4px 4px 8px; gap: 6px; }
.booking-day-circle { width: ${userScaledFontSize(56)}; height: ${userScaledFontSize(56)}; border-radius: 50%; background: var(--orb-color-white); color: var(--orb-color-dark);
  display: flex; flex-direction: column; align-items: center; justify-content: center; line-height: 1.1; }
.booking-day-weekday { font-size: ${userScaledFontSize(17)}; font-weight: 400; }
.booking-day-number { font-size: ${userScaledFontSize(22)}; font-weight: 600; }
.booking-day-month { font-size: ${userScaledFontSize(16)}; font-weight: 600; }
.booking-time-grid { display: grid; grid-template-columns: repeat(3, minmax(0, 1fr)); column-gap: 12px; row-gap: 12px; padding: 0 24px; }
.booking-time-text { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; font-size: ${userScaledFontSize(17)}; font-weight: 600; }
`,
);

const testId = 'booking-date-selection-screen';

/**
 * A cell's position in the list is its scroll target. The ref callbacks are new functions on each
 * render, so React calls the old ones with null and then the new ones with the element, and the
 * controller gets both calls.
 */
function MonthRow({ cells, controller, onTap }: { cells: readonly MonthCellViewData[]; controller: IndexScrollController; onTap: (cell: MonthCellViewData) => void }) {
  const s = useTexts();
  return (
    <div className="booking-row" ref={(element) => controller.attach(element)} data-testid="booking-month-row">
      {cells.map((cell, index) => (
        <div key={`${cell.month.year}-${cell.month.month}`} ref={(element) => controller.register(index, element)}>
          <SelectableTextContentCell text={cell.text(s)} isSelected={cell.isSelected} onTap={() => onTap(cell)} />
        </div>
      ))}
    </div>
  );
}

function DayRow({ cells, controller, viewModel }: { cells: readonly DateCellViewData[]; controller: IndexScrollController; viewModel: BookingDateSelectionViewModel }) {
  const s = useTexts();
  const row = useRef<HTMLDivElement | null>(null);
  const latest = useRef(cells);
  // Runs after every render, as it has no dependency list. It stands before the observer effect,
  // so the cells are current when a new observer is set up.
  useEffect(() => {
    latest.current = cells;
  });
  // Stays equal when only the selection changes: days I1 and I3 give 'I1|I3' whichever is chosen.
  // Depending on the cells array instead would rebuild the observer for each new array and report
  // all days again.
  const ids = cells.map((cell) => cell.instanceId).join('|');
  // Each day reports when it comes into view or leaves it, so the month row can follow the scroll.
  useEffect(() => {
    const element = row.current;
    // Without IntersectionObserver the row can still be scrolled and tapped, but the month mark
    // does not follow the scroll.
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    // The threshold of 0.5 asks for a report when half of a day crosses the row's edge, not at its
    // first pixel.
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          // Searches the newest cells, because this callback can run many renders after the one
          // that created it. An entry whose day has left the list is passed over.
          const cell = latest.current.find((candidate) => candidate.instanceId === (entry.target as HTMLElement).dataset.instanceId);
          if (cell === undefined) continue;
          if (entry.isIntersecting) viewModel.dateCellDidBecomeVisible(cell);
          else viewModel.dateCellDidBecomeInvisible(cell);
        }
      },
      { root: element, threshold: 0.5 },
    );
    // Observing an element brings a first report without any scrolling. So the days in view are
    // known right after loading, and a day out of view can be reported as invisible without ever
    // having been visible.
    for (const child of element.querySelectorAll('[data-instance-id]')) observer.observe(child);
    // Runs when the list of days changes and on unmount. Disconnecting sends no last reports, so
    // days in view at that moment are not reported as leaving.
    return () => observer.disconnect();
  }, [ids, viewModel]);
  return (
    <div
      className="booking-row"
      data-testid="booking-day-row"
      ref={(element) => {
        // The element is both the root of the observer and the controller's scroll container.
        // React sets refs before it runs effects, so the observer effect finds row.current filled.
        row.current = element;
        controller.attach(element);
      }}
    >
      {cells.map((cell, index) => (
        <div key={cell.instanceId} data-instance-id={cell.instanceId} ref={(element) => controller.register(index, element)}>
          <RoundedSelectableContentCell
            isSelected={cell.isSelected}
            semanticsLabel={cell.semanticsLabel(s)}
            outerSpacing="0 4px"
            onTap={() => viewModel.didSelectDate(cell)}
          >
            <div className="booking-day" aria-hidden="true">
              <div className="booking-day-circle">
                <span className="booking-day-weekday">{cell.weekday(s)}</span>
                <span className="booking-day-number">{cell.dayOfMonth}</span>
              </div>
              <span className="booking-day-month">{cell.month(s)}</span>
            </div>
          </RoundedSelectableContentCell>
        </div>
      ))}
    </div>
  );
}

/** The day area while the dates load, of the same size as the loaded rows. */
function DayAreaSkeleton() {
  // Hiding by visibility keeps the space of the circle and the 'M' label, so the box grows with
  // the text size like a real day; display none would collapse it.
  return (
    <Skeleton enabled>
      <div className="booking-row" style={{ overflow: 'hidden' }}>
        {[0, 1, 2].map((bar) => (
          <div key={bar} className="booking-text-cell">
            <SkeletonBoxRounded width={110}>
              <span style={{ fontSize: userScaledFontSize(16), lineHeight: 1.25, padding: '4px 0', display: 'block' }}>December</span>
            </SkeletonBoxRounded>
          </div>
        ))}
      </div>
      <div className="booking-row" style={{ overflow: 'hidden' }}>
        {[0, 1, 2].map((cell) => (
          <div key={cell} style={{ padding: '0 4px' }}>
            <div className="orb-skeleton-box" style={{ borderRadius: 9999 }}>
              <div className="booking-day" style={{ visibility: 'hidden' }}>
                <div className="booking-day-circle" />
                <span className="booking-day-month">M</span>
              </div>
            </div>
          </div>
        ))}
      </div>
    </Skeleton>
  );
}

/**
 * The rows are mounted only after loading, so until then the controllers have no row of this view
 * to scroll.
 */
function DayArea({ data, viewModel, months, dates }: { data: BookingDateSelectionViewData; viewModel: BookingDateSelectionViewModel; months: IndexScrollController; dates: IndexScrollController }) {
  const s = useTexts();
  return (
    <section style={{ paddingBottom: 16 }} data-testid="booking-day-area">
      <TextOverline text={s.ticketBooking_dateSelection_title} semanticsLabel={s.ticketBooking_dateSelection_dateTitle_semantics} padding={{ left: 24, top: 8, right: 24, bottom: 4 }} />
      {data.isLoadingInstances ? (
        <DayAreaSkeleton />
      ) : (
        <>
          <MonthRow cells={data.monthCells} controller={months} onTap={(cell) => void viewModel.didSelectMonth(cell)} />
          <DayRow cells={data.dateCells} controller={dates} viewModel={viewModel} />
        </>
      )}
    </section>
  );
}

/**
 * The spinner replaces the grid while slots load, so times of an earlier day cannot be tapped in
 * between.
 */
function TimeArea({ data, onTap }: { data: BookingDateSelectionViewData; onTap: (cell: TimeCellViewData) => void }) {
  const s = useTexts();
  if (data.isLoadingTimeSlots) {
    return (
      <div style={{ height: 76, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="booking-time-loading">
        <PlatformSpinner />
      </div>
    );
  }
  // With the type in the key, a show and a slot of the same id count as different cells. For the
  // cell size, a width of 100 px would give a height of 38 px, so the minimum of 48 px applies; at
  // 150 px the ratio gives 57.
  return (
    <section data-testid="booking-time-area" style={{ paddingBottom: 16 }}>
      <TextOverline text={s.ticketBooking_timeSelection_title} semanticsLabel={s.ticketBooking_dateSelection_timeTitle_semantics} padding={{ left: 24, top: 8, right: 24, bottom: 12 }} />
      <div className="booking-time-grid">
        {data.timeCells.map((cell) => (
          <RoundedSelectableContentCell key={`${cell.type}-${cell.id}`} isSelected={cell.isSelected} onTap={() => onTap(cell)} style={{ width: '100%', aspectRatio: '1 / 0.38', minHeight: 48, padding: '0 8px' }}>
            <span className="booking-time-text">{cell.text(s)}</span>
          </RoundedSelectableContentCell>
        ))}
      </div>
    </section>
  );
}

/**
 * Both controllers must be the ones the view model was built with; with others its scroll calls
 * would not reach these rows.
 */
export interface BookingDateSelectionViewProps {
  readonly viewModel: BookingDateSelectionViewModel;
  readonly monthsScrollController: IndexScrollController;
  readonly datesScrollController: IndexScrollController;
}

/**
 * Cancel and continue hand the UI context to the view model at the tap, while the button of an
 * error leads to a job that ContextJobProcessor runs with a context. An error in the snapshot
 * replaces the content; loading does not, it is shown as part of the content.
 */
export function BookingDateSelectionView({ viewModel, monthsScrollController, datesScrollController }: BookingDateSelectionViewProps) {
  const s = useTexts();
  const context = useUiContext();
  return (
    <ContextJobProcessor jobs={viewModel.contextJobs}>
      <NonNullStreamBuilder
        stream={viewModel.viewData}
        builder={(_context, viewData) => (
          // The dates load inside the content, with skeletons of their own.
          <BookingStepScaffold
            testId={testId}
            title={viewModel.title}
            onCancel={() => viewModel.didTapCancelButton(context)}
            viewData={viewData.error ?? ViewData.content(viewData)}
            bottomBar={(data) => ({
              dateTimeText: data.dateTimeText,
              dateTimeSemanticsText: data.dateTimeSemanticsText,
              showContinueButton: true,
              isContinueButtonEnabled: data.isContinueButtonEnabled,
              onContinue: () => viewModel.didTapContinue(context),
            })}
          >
            {(data) => (
              <>
                <div style={{ background: colorVar('background') }}>
                  <TextH1 text={s.ticketBooking_dateSelection_screenTitle} padding={{ left: 24, top: 24, right: 24, bottom: 16 }} />
                  {data.showDateSelection && <DayArea data={data} viewModel={viewModel} months={monthsScrollController} dates={datesScrollController} />}
                  {data.showTimeSelectionArea && <TimeArea data={data} onTap={(cell) => viewModel.didSelectTimeCell(cell)} />}
                </div>
                <FillRemainingSpaceWithPartnerView partner={data.partner} />
              </>
            )}
          </BookingStepScaffold>
        )}
      />
    </ContextJobProcessor>
  );
}
