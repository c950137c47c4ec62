/*
 * Draws the sub-categories of a main category as toggle chips below a button that selects or
 * deselects all. The view model's stream supplies the title, the chips and the loading or error
 * state, and taps go back to the view model, whose next view data redraws the chips. No selection
 * is kept in the components themselves. While loading, the same layout is filled with placeholder
 * chips and a disabled button.
 */
import { useEffect, useMemo } from 'react';
import { NonNullStreamBuilder } from '../../../widgets/behavioral/non_null_stream_builder';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { PlainButtonAlignment } from '../../../widgets/buttons/button_height_mode';
import { ButtonPlain } from '../../../widgets/buttons/button_plain';
import { CommonErrorWidget } from '../../../widgets/common_error_widget';
import { PlatformAppBar } from '../../../widgets/platform/platform_app_bar';
import { useTexts } from '../../../widgets/platform/use_texts';
import { Skeleton } from '../../../widgets/skeleton/skeleton';
import { textStyleClass } from '../../../styles/theme/theme_css';
import { space } from '../../../styles/theme/values/design_tokens';
import { RoundedSelectableContentCell } from '../../booking/booking_date_time/selectable_cells';
import type { CategoryViewData, SubCategorySelectionViewData } from './sub_category_selection_view_data';
import type { SubCategorySelectionViewModel } from './sub_category_selection_view_model';

// Varied widths, so the loading chips look like names.
const skeletonNameLengths = [7, 4, 10, 5, 11, 6, 8, 5, 9, 6];

/**
 * Without `onTap` a tap does nothing, which is what the placeholders use. The text inherits its
 * colour from the cell around it.
 */
function Chip({ category, onTap }: { category: CategoryViewData; onTap?: () => void }) {
  return (
    <RoundedSelectableContentCell isSelected={category.isSelected} onTap={onTap ?? (() => undefined)} style={{ minHeight: 48, padding: '0 16px' }}>
      <span className={`orb-text ${textStyleClass('titleSmall')}`} style={{ color: 'inherit' }}>
        {category.name}
      </span>
    </RoundedSelectableContentCell>
  );
}

function Content({ context, data, viewModel }: { context: UiContext; data: SubCategorySelectionViewData; viewModel: SubCategorySelectionViewModel }) {
  // Each length gives one placeholder, so ten appear, with the index as key because they have no
  // real category. A real chip's tap passes the wanted state, the opposite of the one drawn,
  // rather than a plain toggle.
  const chips = data.isLoading
    ? skeletonNameLengths.map((length, index) => <Chip key={index} category={{ id: `skeleton-${index}`, name: 'x'.repeat(length), isSelected: false }} />)
    : data.categories.map((category) => <Chip key={category.id} category={category} onTap={() => viewModel.didTapCategory(category.id, !category.isSelected)} />);
  // One selected chip is enough to turn the button into deselect all; select all is offered only
  // when none is selected. The label and the action test the same flag and have to stay in step.
  return (
    <Skeleton enabled={data.isLoading}>
      {/* The page's standard inset on every side, also between the bar and the first row. */}
      <div style={{ padding: space('xl'), display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: space('l') }}>
        <ButtonPlain
          alignment={PlainButtonAlignment.left}
          isSkeleton={data.isLoading}
          enabled={!data.isLoading}
          text={data.isAnySelected ? context.s.common_deselectAll : context.s.common_selectAll}
          onPressed={() => (data.isAnySelected ? viewModel.didTapDeselectAll(context) : viewModel.didTapSelectAll(context))}
        />
        <div data-testid="sub-category-chips" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {chips}
        </div>
      </div>
    </Skeleton>
  );
}

/** The sub-categories of one main category as toggle chips, with select all or deselect all. */
export function SubCategorySelectionView({ viewModel }: { viewModel: SubCategorySelectionViewModel }) {
  const s = useTexts();
  // Keeps the same stream object across renders, so a render alone does not hand the builder a new
  // one to subscribe to.
  const stream = useMemo(() => viewModel.viewData, [viewModel]);
  // Runs after the view is first mounted, and again for another view model. Whatever `didOpen`
  // returns goes to React as the effect's cleanup.
  useEffect(() => viewModel.didOpen(), [viewModel]);
  // Until there is a title the bar stays empty and the main area is labelled as loading for screen
  // readers. An error replaces the button and the chips but leaves the bar in place.
  return (
    <div data-testid="sub-category-selection-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--orb-color-background)' }}>
      <NonNullStreamBuilder
        stream={stream}
        builder={(context, data) => (
          <>
            <PlatformAppBar largeTitle={data.title?.(context.s) ?? ''} />
            <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} aria-label={data.title?.(context.s) ?? s.common_isLoading}>
              {data.error !== undefined ? <CommonErrorWidget.common errorViewData={data.error} /> : <Content context={context} data={data} viewModel={viewModel} />}
            </main>
          </>
        )}
      />
    </div>
  );
}
