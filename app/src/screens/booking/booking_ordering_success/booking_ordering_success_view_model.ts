/*
 * Turns the notification permission into the success page's view data and forwards its two
 * actions. Each permission value yields a fresh data object, so granting permission reaches the
 * page through the stream and not through the tap method.
 */
import { map, type Observable } from 'rxjs';
import type { RemoteNotificationRepository } from '../../../repositories/remote_notifications/remote_notification_repository';
import { L } from '../../../utils/logging/l';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import type { BookingViewModel } from '../booking_view_model';
import { BookingOrderingSuccessViewData } from './booking_ordering_success_view_data';

/**
 * Narrowed to the two members used here, so a test can pass a small object instead of a full
 * repository.
 */
export type SuccessNotificationRepository = Pick<RemoteNotificationRepository, 'isNotificationPermissionGranted' | 'requestNotificationPermission'>;

/** The last page of a booking: it leaves the flow with the order id, and may ask for notifications. */
export class BookingOrderingSuccessViewModel {
  readonly viewData: Observable<BookingOrderingSuccessViewData>;

  constructor(
    private readonly booking: BookingViewModel,
    private readonly remoteNotificationRepository: SuccessNotificationRepository,
  ) {
    // Read once at construction, so the wording stays fixed even if permission changes.
    const isVoucher = booking.isVoucher;
    this.viewData = remoteNotificationRepository.isNotificationPermissionGranted.pipe(
      map(
        (granted) =>
          new BookingOrderingSuccessViewData(
            !granted,
            isVoucher ? (s) => s.ticketBooking_success_descriptionVouchers : (s) => s.ticketBooking_success_description,
            isVoucher ? (s) => s.ticketBooking_success_showVouchersButton : (s) => s.ticketBooking_success_showTicketsButton,
          ),
      ),
    );
  }

  didTapShowTicketsButton(context: UiContext): void {
    L.ua('Did tap show tickets button');
    // No id is passed here; the booking holds it and ends the flow with it.
    this.booking.exitBookingFlow(context);
  }

  async didTapActivatePushNotificationsButton(): Promise<void> {
    L.ua('Did tap activate push notification button');
    await this.remoteNotificationRepository.requestNotificationPermission();
  }
}
