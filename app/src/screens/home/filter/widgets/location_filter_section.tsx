import { useId } from 'react';
import { Assets } from '../../../../assets/assets.gen';
import { AlertCard } from '../../../../widgets/alert/alert_card';
import type { UiContext } from '../../../../widgets/behavioral/ui_context';
import { PlainButtonAlignment } from '../../../../widgets/buttons/button_height_mode';
import { ButtonPlain } from '../../../../widgets/buttons/button_plain';
import { CustomMenuItem } from '../../../../widgets/menu/custom_menu_item';
import { PlatformSlider } from '../../../../widgets/platform/platform_slider';
import { PlatformSpinner } from '../../../../widgets/platform/platform_spinner';
import { PlatformSwitch } from '../../../../widgets/platform/platform_switch';
import { Separator } from '../../../../widgets/separator';
import { SkeletonBody } from '../../../../widgets/skeleton/skeleton_shapes';
import { TextH2 } from '../../../../widgets/texts/text_styles';
import { FilterChipButton } from '../../widgets/filter_chip_button';
import type { DistrictViewData, LocationFilterViewData } from '../filter_summary_view_data';
import type { FilterSummaryViewModel } from '../filter_summary_view_model';
import { FilterSection } from './filter_section';

function LocationErrorCard({ message, buttonText, onTap }: { message: string; buttonText: string; onTap: () => void }) {
  return (
    <div style={{ padding: '4px 0' }}>
      <AlertCard
        icon={Assets.icon.info}
        message={message}
        outerPadding={0}
        action={
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <ButtonPlain text={buttonText} suffixIcon={Assets.icon.arrowForward} alignment={PlainButtonAlignment.right} onPressed={onTap} />
          </div>
        }
      />
    </div>
  );
}

function SelectedDistricts({ districts, viewModel }: { districts: readonly DistrictViewData[]; viewModel: FilterSummaryViewModel }) {
  return (
    <div style={{ padding: '0 24px', display: 'flex', flexWrap: 'wrap', gap: 10 }} data-testid="selected-districts">
      {districts.map((district) => (
        <FilterChipButton
          key={district.id}
          viewData={{
            text: () => district.name,
            semantics: (s) => s.common_districtFilterButton_semantics(district.name),
            onTap: (tapContext) => void viewModel.didTapFilterByDistrict(tapContext),
            onReset: () => viewModel.didTapClearDistrictFilter(district.id),
            resetSemantics: (s) => s.common_districtFilterButton_resetSemantics(district.name),
          }}
        />
      ))}
    </div>
  );
}

export function LocationFilterSection({ context, viewData, viewModel, isSkeleton }: { context: UiContext; viewData: LocationFilterViewData; viewModel: FilterSummaryViewModel; isSkeleton: boolean }) {
  const { s } = context;
  const labelId = useId();
  const slider = viewData.distanceSliderViewData;
  const anyExtra = viewData.isLoadingLocation || viewData.showLocationServiceDisabledError || viewData.showLocationPermissionDeniedError;
  return (
    <FilterSection title={s.filterSummary_filterByLocation} semanticsLabel={s.filterSummary_filterByDistanceSemantics} isSkeleton={isSkeleton}>
      <div style={{ padding: '0 16px' }}>
        <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }} id={labelId}>
            {isSkeleton ? <SkeletonBody width={130} lines={1} /> : <TextH2 text={s.filterSummary_filterByDistance_useMyLocation} />}
          </div>
          <PlatformSwitch value={viewData.useMyLocation} labelledBy={labelId} onChanged={(value) => void viewModel.didToggleUseLocation(value)} />
        </div>
        {viewData.isLoadingLocation && (
          <div style={{ display: 'flex', justifyContent: 'center' }} data-testid="location-spinner">
            <PlatformSpinner />
          </div>
        )}
        {viewData.showLocationServiceDisabledError && (
          <LocationErrorCard
            message={s.filterSummary_filterByDistance_enableLocation_message}
            buttonText={s.filterSummary_filterByDistance_enableLocation_button}
            onTap={() => viewModel.didTapEnableLocationService()}
          />
        )}
        {viewData.showLocationPermissionDeniedError && (
          <LocationErrorCard
            message={s.filterSummary_filterByDistance_giveLocationPermission_message}
            buttonText={s.filterSummary_filterByDistance_giveLocationPermission_button}
            onTap={() => viewModel.didTapGiveLocationPermission()}
          />
        )}
        {anyExtra && <div style={{ height: 10 }} />}
      </div>
      {slider !== undefined && (
        <div data-testid="distance-slider" style={{ paddingTop: 8 }}>
          <PlatformSlider
            title={s.filterSummary_filterByDistance_perimeter}
            showValue
            managesOwnValue
            min={slider.min}
            max={slider.max}
            divisions={slider.divisions}
            value={slider.value}
            onChangedDebounced={(value) => viewModel.didReleaseDistanceSlider(value)}
            valueText={slider.valueLabel}
          />
        </div>
      )}
      <Separator padding={{ left: 24, right: 24 }} />
      <CustomMenuItem title={s.filterSummary_filterByDistrict} padding={{ left: 24, right: 16, top: 16, bottom: 16 }} onTap={() => void viewModel.didTapFilterByDistrict(context)} />
      {viewData.selectedDistricts.length > 0 && <SelectedDistricts districts={viewData.selectedDistricts} viewModel={viewModel} />}
    </FilterSection>
  );
}
