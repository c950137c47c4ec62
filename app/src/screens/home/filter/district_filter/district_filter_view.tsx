/*
 * Draws the district list from the view model's stream and sends ticks, retries and Apply back to
 * it. It keeps no state of its own: a tick changes the filter in the view model, and the checkbox
 * follows when the next view data arrives.
 */
import { useMemo } from 'react';
import { NonNullStreamBuilder } from '../../../../widgets/behavioral/non_null_stream_builder';
import { BottomBar } from '../../../../widgets/bottom_bar';
import { ButtonHeightMode } from '../../../../widgets/buttons/button_height_mode';
import { ButtonPrimary } from '../../../../widgets/buttons/button_primary';
import { CommonErrorWidget } from '../../../../widgets/common_error_widget';
import { MenuCheckbox } from '../../../../widgets/menu/menu_checkbox';
import { CheckedState } from '../../../../widgets/platform/platform_checkbox';
import { PlatformAppBar } from '../../../../widgets/platform/platform_app_bar';
import { useTexts } from '../../../../widgets/platform/use_texts';
import { Skeleton } from '../../../../widgets/skeleton/skeleton';
import type { DistrictFilterViewModel } from './district_filter_view_model';

/**
 * Placeholder rows shown while loading. The list never changes, so the index can serve as the key.
 */
const skeletonRows = Array.from({ length: 8 }, (_, index) => index);

/** Every district with a checkbox, and "Apply". */
export function DistrictFilterView({ viewModel }: { viewModel: DistrictFilterViewModel }) {
  // The app bar sits outside the stream builder and takes its title from here; the rows and the
  // button use the texts of the builder's context.
  const s = useTexts();
  // The viewData getter creates a new observable on each access. Without the memo, every render
  // would hand the builder a different stream.
  const stream = useMemo(() => viewModel.viewData, [viewModel]);
  // The error is checked before isLoading, because a failed load leaves isLoading true. It
  // replaces both the list and the bottom bar, so Apply is not offered then. The list area has
  // minHeight 0 so that it can shrink and scroll by itself while the bar stays in place.
  return (
    <div data-testid="district-filter-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--orb-color-background)' }}>
      <PlatformAppBar largeTitle={s.filterSummary_filterByDistrict} />
      <NonNullStreamBuilder
        stream={stream}
        builder={(context, data) =>
          data.errorViewData !== undefined ? (
            <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <CommonErrorWidget.common errorViewData={data.errorViewData} />
            </main>
          ) : (
            <>
              <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 10 }}>
                {data.isLoading ? (
                  <Skeleton enabled>
                    {skeletonRows.map((index) => (
                      <MenuCheckbox key={index} title="" checkedState={CheckedState.checked} skeleton onChanged={() => undefined} />
                    ))}
                  </Skeleton>
                ) : (
                  data.districts.map((district) => (
                    <MenuCheckbox
                      key={district.id}
                      title={district.name}
                      checkedState={district.isChecked ? CheckedState.checked : CheckedState.unchecked}
                      checkboxSemanticsLabel={district.semantics(context.s)}
                      onChanged={(checked) => viewModel.didCheckDistrict(district.id, checked)}
                    />
                  ))
                )}
                <div style={{ height: 24 }} />
              </main>
              <BottomBar
                showSkeletons={data.isLoading}
                rightWidget={<ButtonPrimary text={context.s.common_apply} buttonHeightMode={ButtonHeightMode.fixed(42)} onPressed={() => viewModel.didTapApply(context)} />}
              />
            </>
          )
        }
      />
    </div>
  );
}
