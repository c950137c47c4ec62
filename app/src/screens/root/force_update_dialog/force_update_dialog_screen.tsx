/*
 * Joins the forced-update dialog's parts: it reads the app config and the launcher service from
 * their hooks, builds the view model from them and hands it to the view inside the tracking
 * wrapper.
 */
import { updateConfig } from '../../../configuration/flavor_values';
import { Screen } from '../../../utils/tracking/screen';
import { useAppConfig } from '../../../widgets/behavioral/app_config_context';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { useAppLauncherService } from '../../../widgets/dialog/app_launcher_dialogs';
import { ForceUpdateDialogView } from './force_update_dialog_view';
import { ForceUpdateDialogViewModel } from './force_update_dialog_view_model';

export function ForceUpdateDialogScreen() {
  const config = useAppConfig();
  const appLauncherService = useAppLauncherService();
  // Only the update part of the config goes in, so the view model sees the update site and its
  // URL.
  const viewModel = useViewModel(() => new ForceUpdateDialogViewModel(updateConfig(config), appLauncherService));
  return (
    <TrackedScreen screen={new Screen('force-update-dialog')}>
      <ForceUpdateDialogView viewModel={viewModel} />
    </TrackedScreen>
  );
}
