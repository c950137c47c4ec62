import { useId } from 'react';
import type { UiContext } from '../../../../widgets/behavioral/ui_context';
import { PlatformSlider } from '../../../../widgets/platform/platform_slider';
import { PlatformSwitch } from '../../../../widgets/platform/platform_switch';
import { SkeletonBody } from '../../../../widgets/skeleton/skeleton_shapes';
import { StandardVerticalSpace } from '../../../../widgets/standard_vertical_space';
import { TextH2 } from '../../../../widgets/texts/text_styles';
import type { PriceFilterViewData } from '../filter_summary_view_data';
import type { FilterSummaryViewModel } from '../filter_summary_view_model';
import { FilterSection } from './filter_section';

export function PriceFilterSection({ context, viewData, viewModel, isSkeleton }: { context: UiContext; viewData: PriceFilterViewData; viewModel: FilterSummaryViewModel; isSkeleton: boolean }) {
  const { s } = context;
  const slider = viewData.sliderViewData;
  const labelId = useId();
  return (
    <FilterSection title={s.filterSummary_filterByPrice} semanticsLabel={s.filterSummary_filterByPriceSemantics} subtitle={viewData.rangeText(s)} isSkeleton={isSkeleton}>
      <div data-testid="price-slider">
        {/* Without a priced item there is nothing to slide; the free-listings switch still works. */}
        {(slider.maxCents > 0 || isSkeleton) && (
          <PlatformSlider
            isSkeleton={isSkeleton}
            min={slider.minCents}
            max={Math.max(slider.maxCents, 1)}
            divisions={Math.max(slider.divisions, 1)}
            value={slider.value}
            onChanged={(value) => viewModel.didMovePriceSlider(value)}
            onChangedDebounced={(value) => viewModel.didReleasePriceSlider(value)}
            valueText={slider.valueLabel}
          />
        )}
      </div>
      <StandardVerticalSpace />
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px 0 24px' }}>
        <div style={{ flex: 1, minWidth: 0 }} id={labelId}>
          {isSkeleton ? <SkeletonBody width={130} lines={1} /> : <TextH2 text={s.filterSummary_filterByPrice_onlyFreeEntries} />}
        </div>
        <PlatformSwitch value={viewData.isFreeOfChargeOnly} labelledBy={labelId} onChanged={(value) => viewModel.didTapOnlyFreeEntries(value)} />
      </div>
    </FilterSection>
  );
}
