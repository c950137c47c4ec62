/*
 * Builds the sign-in step's view model from the booking flow and the login and user data
 * repositories, starts it, and renders the view inside screen tracking.
 */
import { Screen } from '../../../utils/tracking/screen';
import { useRepositories } from '../../../widgets/behavioral/repositories_context';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { useBookingViewModel } from '../booking_view_model_provider';
import { BookingLoginView } from './booking_login_view';
import { BookingLoginViewModel } from './booking_login_view_model';

export function BookingLoginScreen() {
  const booking = useBookingViewModel();
  const { loginRepository, userDataRepository } = useRepositories();
  // `start` runs inside the factory, so the view never gets a model that has not been started.
  const viewModel = useViewModel(() => {
    const created = new BookingLoginViewModel(booking, { loginRepository, userDataRepository });
    created.start();
    return created;
  });
  return (
    <TrackedScreen screen={new Screen('booking/login')}>
      <BookingLoginView viewModel={viewModel} />
    </TrackedScreen>
  );
}
