/*
 * Creates the order summary's view model from the booking flow, the repositories, the app
 * configuration and the launcher, and renders its view inside a tracked screen. The dependencies
 * come from hooks, so the component takes no props.
 */
import { Screen } from '../../../utils/tracking/screen';
import { useAppConfig } from '../../../widgets/behavioral/app_config_context';
import { useRepositories } from '../../../widgets/behavioral/repositories_context';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { useAppLauncherService } from '../../../widgets/dialog/app_launcher_dialogs';
import { useBookingViewModel } from '../booking_view_model_provider';
import { BookingSummaryView } from './booking_summary_view';
import { BookingSummaryViewModel } from './booking_summary_view_model';

export function BookingSummaryScreen() {
  const booking = useBookingViewModel();
  const { userDataRepository, loginRepository, ticketingRepository } = useRepositories();
  const appConfig = useAppConfig();
  const launcher = useAppLauncherService();
  const context = useUiContext();
  // Loading starts inside the factory, tied to the creation of the view model rather than to each
  // render, and the view only receives a model whose loadContent has already been called.
  const viewModel = useViewModel(() => {
    const created = new BookingSummaryViewModel({ booking, userDataRepository, loginRepository, ticketingRepository, appConfig, launcher });
    created.loadContent(context);
    return created;
  });
  return (
    <TrackedScreen screen={new Screen('booking/booking-summary')}>
      <BookingSummaryView viewModel={viewModel} />
    </TrackedScreen>
  );
}
