import type { UserDataModel } from '../../../models/user_data/user_data_model';
import { Navigation } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { useTexts } from '../../../widgets/platform/use_texts';
import { BookingStepFrame } from '../widgets/booking_step_frame';

function BookingEmailVerificationFrame() {
  const s = useTexts();
  return <BookingStepFrame heading={s.ticketBooking_emailVerification_title} testId="booking-email-verification-screen" />;
}

/** Asks for the account's e-mail address to be verified before the booking goes on. */
export class BookingEmailVerificationNavigation extends Navigation<void> {
  static readonly routeName = 'booking-email-verification';

  static push(context: UiContext, _userData: UserDataModel): Promise<unknown> {
    return context.navigator.pushNamed(BookingEmailVerificationNavigation.routeName, new BookingEmailVerificationNavigation(() => <BookingEmailVerificationFrame />, true));
  }
}
