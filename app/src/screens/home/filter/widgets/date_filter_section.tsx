/*
 * Draws the date part of the filter screen: a button that opens the date picker, and below it a
 * scrolling row of preset options. Both write the same date range through the view model and are
 * marked from the view data, so the section itself holds no selection.
 */
import { Assets } from '../../../../assets/assets.gen';
import type { UiContext } from '../../../../widgets/behavioral/ui_context';
import { ButtonSelectable } from '../../../../widgets/buttons/button_selectable';
import { DateFilterOptionExtension, dateFilterOptions } from '../date_filter_option';
import type { DateFilterViewData } from '../filter_summary_view_data';
import type { FilterSummaryViewModel } from '../filter_summary_view_model';
import { FilterSection } from './filter_section';

/**
 * Tapping a marked option clears the range again, because didTapDateFilterOption toggles; the
 * button's reset clears whatever range is set. The option row takes its content's full width so
 * that it scrolls sideways instead of squeezing the options.
 */
export function DateFilterSection({ context, viewData, viewModel, isSkeleton }: { context: UiContext; viewData: DateFilterViewData; viewModel: FilterSummaryViewModel; isSkeleton: boolean }) {
  const { s } = context;
  const button = viewData.buttonViewData;
  return (
    <FilterSection title={s.filterSummary_filterByDate} semanticsLabel={s.filterSummary_filterByDateSemantics} isSkeleton={isSkeleton}>
      <div style={{ padding: '8px 24px', display: 'flex' }}>
        <ButtonSelectable
          icon={Assets.icon.datepicker}
          text={button.text(s)}
          selected={button.isActive}
          semantics={button.semantics(s)}
          showSkeleton={isSkeleton}
          onPressed={() => void viewModel.didTapDateFilterButton(context)}
          onReset={() => viewModel.didTapClearDateFilter()}
          resetSemantics={s.home_dateFilterButton_clear_semantics}
        />
      </div>
      <div style={{ overflowX: 'auto' }}>
        <div style={{ display: 'flex', gap: 10, padding: '2px 24px 4px', width: 'max-content' }}>
          {dateFilterOptions.map((option) => (
            <ButtonSelectable
              key={option}
              text={DateFilterOptionExtension.title(option)(s)}
              selected={viewData.selectedOption === option}
              showSkeleton={isSkeleton}
              onPressed={() => viewModel.didTapDateFilterOption(option)}
            />
          ))}
        </div>
      </div>
    </FilterSection>
  );
}
