/*
 * Draws the category part of the filter screen as a list of checkboxes, or as placeholder rows
 * while loading. It keeps no state: rows come from the view data, and ticks and label taps go to
 * the view model, whose next view data redraws the list.
 */
import type { UiContext } from '../../../../widgets/behavioral/ui_context';
import { MenuCheckbox } from '../../../../widgets/menu/menu_checkbox';
import { CheckedState } from '../../../../widgets/platform/platform_checkbox';
import type { CategoryViewData } from '../filter_summary_view_data';
import type { FilterSummaryViewModel } from '../filter_summary_view_model';
import { FilterSection } from './filter_section';

const skeletonRows = Array.from({ length: 8 }, (_, index) => index);

/**
 * A label can be tapped just when the category has sub-categories, since the picker would
 * otherwise have nothing to offer. Placeholder rows get an empty handler, so a tap on them cannot
 * change the filter.
 */
export function CategoryFilterSection({ context, categories, viewModel, isSkeleton }: { context: UiContext; categories: readonly CategoryViewData[]; viewModel: FilterSummaryViewModel; isSkeleton: boolean }) {
  const { s } = context;
  return (
    <FilterSection title={s.filterSummary_filterByCategory} semanticsLabel={s.filterSummary_filterByCategorySemantics} isSkeleton={isSkeleton}>
      {isSkeleton
        ? skeletonRows.map((index) => <MenuCheckbox key={index} title="" skeleton checkedState={CheckedState.checked} onChanged={() => undefined} />)
        : categories.map((category) => (
            <MenuCheckbox
              key={category.id}
              title={category.name}
              caption={category.subCategoriesText}
              checkedState={category.checkedState}
              checkboxSemanticsLabel={category.checkboxSemantics(s)}
              labelSemanticsLabel={category.labelSemantics(s)}
              onChanged={(checked) => viewModel.didCheckCategory(category.id, checked)}
              onTapLabel={category.hasSubCategories ? () => void viewModel.didTapCategory(context, category.id) : undefined}
            />
          ))}
    </FilterSection>
  );
}
