/*
 * Opens the e-mail verification screen as a named route through the navigator of the given
 * context. The user data travels in the closure that builds the screen, so it is the state at the
 * time of the push.
 */
import type { UserDataModel } from '../../../models/user_data/user_data_model';
import { Navigation } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { BookingEmailVerificationScreen } from './booking_email_verification_screen';

/** Asks for the account's e-mail address to be verified before the booking goes on. */
export class BookingEmailVerificationNavigation extends Navigation<void> {
  static readonly routeName = 'booking-email-verification';

  static push(context: UiContext, userData: UserDataModel): Promise<unknown> {
    return context.navigator.pushNamed(
      BookingEmailVerificationNavigation.routeName,
      new BookingEmailVerificationNavigation(() => <BookingEmailVerificationScreen userData={userData} />, true),
    );
  }
}
