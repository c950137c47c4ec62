/*
 * Connects the e-mail verification step to its surroundings: it takes the booking flow and the
 * user data repository from hooks, builds the view model from them and the passed user data, and
 * renders the view inside a tracked screen.
 */
import type { UserDataModel } from '../../../models/user_data/user_data_model';
import { Screen } from '../../../utils/tracking/screen';
import { useRepositories } from '../../../widgets/behavioral/repositories_context';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { useBookingViewModel } from '../booking_view_model_provider';
import { BookingEmailVerificationView } from './booking_email_verification_view';
import { BookingEmailVerificationViewModel } from './booking_email_verification_view_model';

export function BookingEmailVerificationScreen({ userData }: { userData: UserDataModel }) {
  const booking = useBookingViewModel();
  const { userDataRepository } = useRepositories();
  // The view model gets the surrounding booking flow, not one of its own, so this step acts on the
  // booking in progress.
  const viewModel = useViewModel(() => new BookingEmailVerificationViewModel(booking, userDataRepository, userData));
  return (
    <TrackedScreen screen={new Screen('booking/email-verification')}>
      <BookingEmailVerificationView viewModel={viewModel} />
    </TrackedScreen>
  );
}
