/*
 * Connects the partner's data to the page: a view model is built from the partner and the app
 * launcher service, then handed to the view. The feed item's id serves only the tracking name and
 * does not reach the view model.
 */
import type { Partner } from '../../../models/feed/partner';
import { Screen } from '../../../utils/tracking/screen';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { useAppLauncherService } from '../../../widgets/dialog/app_launcher_dialogs';
import { AccessibilityInformationView } from './accessibility_information_view';
import { AccessibilityInformationViewModel } from './accessibility_information_view_model';

export function AccessibilityInformationScreen({ feedItemId, partner }: { feedItemId: string; partner: Partner }) {
  const appLauncherService = useAppLauncherService();
  const viewModel = useViewModel(() => new AccessibilityInformationViewModel(partner, appLauncherService));
  // The tracking name starts with feed/details, while the route pushed for this page has no
  // details segment, so neither string can stand in for the other.
  return (
    <TrackedScreen screen={new Screen(`feed/details/${feedItemId}/accessibility`)}>
      <AccessibilityInformationView viewModel={viewModel} />
    </TrackedScreen>
  );
}
