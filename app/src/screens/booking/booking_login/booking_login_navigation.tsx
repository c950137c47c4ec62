import { Navigation } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { BookingLoginScreen } from './booking_login_screen';

/** The sign-in step, after the ticket or voucher selection and the seat summary. */
export class BookingLoginNavigation extends Navigation<void> {
  static readonly routeName = 'booking-login';

  static push(context: UiContext): Promise<unknown> {
    return context.navigator.pushNamed(BookingLoginNavigation.routeName, new BookingLoginNavigation(() => <BookingLoginScreen />, true));
  }
}
