/*
 * Draws the package list in one of three forms, chosen by the kind of the latest view data from
 * the view model's stream. The view model is handed down to the body, so a tap on a row goes back
 * to it together with the context the stream builder supplied.
 */
import type { ViewData } from '../../../utils/view_data';
import { NonNullStreamBuilder } from '../../../widgets/behavioral/non_null_stream_builder';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { CommonErrorWidget } from '../../../widgets/common_error_widget';
import { CustomMenuItem } from '../../../widgets/menu/custom_menu_item';
import { PlatformAppBar } from '../../../widgets/platform/platform_app_bar';
import { useTexts } from '../../../widgets/platform/use_texts';
import { SkeletonMenuItem } from '../../../widgets/skeleton/skeleton_shapes';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import type { SoftwarePackagesViewModel } from './software_packages_view_model';
import type { SoftwarePackageViewData } from './software_packages_view_data';

/**
 * Has a branch for each of the three kinds, and each branch returns, so nothing follows the
 * switch.
 */
function SoftwarePackagesBody({ context, viewData, viewModel }: { context: UiContext; viewData: ViewData<SoftwarePackageViewData[]>; viewModel: SoftwarePackagesViewModel }) {
  switch (viewData.kind) {
    // Fifteen rows are a fixed placeholder count; the number of packages is not known yet.
    case 'loading':
      return (
        <div data-testid="software-packages-loading">
          {Array.from({ length: 15 }, (_, index) => (
            <SkeletonMenuItem key={index} enabled />
          ))}
        </div>
      );
    // The error data carries its own retry action, put there by the view model, so no callback is
    // passed here.
    case 'error':
      return <CommonErrorWidget.common errorViewData={viewData} />;
    // Names can serve as list keys because softwarePackagesOf yields one package per name. The
    // subtitle is given the number of licence entries, not of distinct licences.
    case 'content':
      return (
        <ul style={{ margin: 0, padding: '0 0 24px' }} data-testid="software-packages">
          {viewData.content.map((softwarePackage) => (
            <li key={softwarePackage.name} style={{ listStyle: 'none' }}>
              <CustomMenuItem
                title={softwarePackage.name}
                subtitle={context.s.profile_softwareLicenses_licenses(softwarePackage.licenses.length)}
                onTap={() => viewModel.didTapPackage(context, softwarePackage)}
              />
            </li>
          ))}
        </ul>
      );
  }
}

/**
 * The scaffold and title stand outside the stream builder, so they stay the same while the body
 * changes from loading to content or error.
 */
export function SoftwarePackagesView({ viewModel }: { viewModel: SoftwarePackagesViewModel }) {
  const s = useTexts();
  return (
    <ScreenScaffold appBar={<PlatformAppBar title={s.profile_softwareLicenses} />} testId="software-packages-view">
      <NonNullStreamBuilder
        stream={viewModel.viewData}
        builder={(context, viewData) => <SoftwarePackagesBody context={context} viewData={viewData} viewModel={viewModel} />}
      />
    </ScreenScaffold>
  );
}
