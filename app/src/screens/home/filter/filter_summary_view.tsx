/*
 * Renders the filter editor from a single stream of view data and sends every tap back to the view
 * model, which holds the state. Each emission picks one of two bodies under a fixed app bar: the
 * error page, or the four sections with the bottom bar. Gaining focus is reported to the view
 * model too. Texts in the view data are functions that get resolved here with the current
 * language.
 */
import { useEffect, useMemo } from 'react';
import { NonNullStreamBuilder } from '../../../widgets/behavioral/non_null_stream_builder';
import { useScreenFocus } from '../../../widgets/behavioral/screen_focus';
import { useUiContext, type UiContext } from '../../../widgets/behavioral/ui_context';
import { BottomBar } from '../../../widgets/bottom_bar';
import { ButtonHeightMode } from '../../../widgets/buttons/button_height_mode';
import { ButtonPlain } from '../../../widgets/buttons/button_plain';
import { ButtonPrimary } from '../../../widgets/buttons/button_primary';
import { CommonErrorWidget } from '../../../widgets/common_error_widget';
import { PlatformAppBar } from '../../../widgets/platform/platform_app_bar';
import { useTexts } from '../../../widgets/platform/use_texts';
import { Skeleton } from '../../../widgets/skeleton/skeleton';
import type { ApplyButtonViewData, FilterSummaryViewData } from './filter_summary_view_data';
import type { FilterSummaryViewModel } from './filter_summary_view_model';
import { CategoryFilterSection } from './widgets/category_filter_section';
import { DateFilterSection } from './widgets/date_filter_section';
import { LocationFilterSection } from './widgets/location_filter_section';
import { PriceFilterSection } from './widgets/price_filter_section';

/**
 * Busy and enabled are separate inputs: a running count shows the spinner, while a finished count
 * of 0 disables the button.
 */
function ApplyButton({ context, viewData, onTap }: { context: UiContext; viewData: ApplyButtonViewData; onTap: () => void }) {
  return (
    <span data-testid="filter-apply">
      <ButtonPrimary text={viewData.text(context.s)} isLoading={viewData.isLoading} enabled={viewData.isEnabled} buttonHeightMode={ButtonHeightMode.fixed(42)} onPressed={onTap} />
    </span>
  );
}

/**
 * Loading and loaded share this one tree. The flag goes to every section and to the bottom bar,
 * which draw their own placeholders, so the layout keeps its structure when the data arrives.
 */
function Content({ context, data, viewModel }: { context: UiContext; data: FilterSummaryViewData; viewModel: FilterSummaryViewModel }) {
  const loading = data.isLoading;
  // `minHeight: 0` lets the main area shrink below the height of its content. Without it the flex
  // item would grow with the sections and push the bottom bar out of view instead of scrolling.
  return (
    <>
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 16, paddingBottom: 16 }}>
        <DateFilterSection context={context} viewData={data.dateFilterViewData} viewModel={viewModel} isSkeleton={loading} />
        <PriceFilterSection context={context} viewData={data.priceFilterViewData} viewModel={viewModel} isSkeleton={loading} />
        <LocationFilterSection context={context} viewData={data.locationFilterViewData} viewModel={viewModel} isSkeleton={loading} />
        <CategoryFilterSection context={context} categories={data.categories} viewModel={viewModel} isSkeleton={loading} />
      </main>
      <BottomBar
        showSkeletons={loading}
        leftWidget={<ButtonPlain text={context.s.common_reset} isSkeleton={loading} onPressed={() => viewModel.didTapResetButton()} />}
        rightWidget={<ApplyButton context={context} viewData={data.applyButtonViewData} onTap={() => viewModel.didTapApply(context)} />}
      />
    </>
  );
}

/** The filter editor: date, price, location and categories, with reset and the live result count. */
export function FilterSummaryView({ viewModel }: { viewModel: FilterSummaryViewModel }) {
  const s = useTexts();
  const context = useUiContext();
  // Read once per view model, so a rerender hands the builder the same stream object and gives it
  // no reason to subscribe anew.
  const stream = useMemo(() => viewModel.viewData, [viewModel]);
  const focused = useScreenFocus();
  // Runs at mount if the screen has focus and again whenever focus comes back; losing focus does
  // nothing. The view model uses this to drop a distance filter whose location permission is gone.
  // The promise is discarded with `void`, because an effect may return only a cleanup function.
  useEffect(() => {
    if (focused) void viewModel.onFocusGained();
  }, [focused, viewModel]);
  // The app bar stands outside the stream builder, so the editor can be cancelled before the first
  // data and on the error page.
  return (
    <div data-testid="feed-filter-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--orb-color-background)' }}>
      <PlatformAppBar largeTitle={s.filterSummary_title} showBackButton={false} onCancel={() => viewModel.didTapCancel(context)} />
      <NonNullStreamBuilder
        stream={stream}
        builder={(builderContext, data) =>
          data.errorViewData !== undefined ? (
            <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <CommonErrorWidget.common errorViewData={data.errorViewData} />
            </main>
          ) : (
            // The skeleton's wrapper is a block; the content fills the space below the bar through it.
            <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
              <Skeleton enabled={data.isLoading}>
                <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
                  <Content context={builderContext} data={data} viewModel={viewModel} />
                </div>
              </Skeleton>
            </div>
          )
        }
      />
    </div>
  );
}
