/*
 * Holds the number of tickets being picked for one area and derives from it what the dialog may
 * show and allow. The limit is asked from the booking once, at construction; taps then move the
 * count and each change yields new view data. Confirming or cancelling closes the dialog's route,
 * which carries the count, or none, back to whoever opened it.
 */
import { BehaviorSubject, map, type Observable } from 'rxjs';
import { L } from '../../../utils/logging/l';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import type { BookingViewModel } from '../booking_view_model';
import type { BestSeatBookingData } from './best_seat_booking_data';
import { BookingSeatingPlanOpenSpaceRoute } from './booking_seating_plan_open_space_route';
import { BookingSeatingPlanOpenSpaceViewData } from './booking_seating_plan_open_space_view_data';

/** The count of tickets for an area, between none and what the booking may still take. */
export class BookingSeatingPlanOpenSpaceViewModel {
  /**
   * Fixed for the dialog's lifetime, and may be negative when the booking is already over its
   * limit.
   */
  private readonly _maxTicketAmount: number;
  private readonly _selectedTicketsCount: BehaviorSubject<number>;
  readonly viewData: Observable<BookingSeatingPlanOpenSpaceViewData>;

  constructor(
    private readonly data: BestSeatBookingData,
    booking: Pick<BookingViewModel, 'calculateRemainingTicketCount'>,
  ) {
    this._maxTicketAmount = booking.calculateRemainingTicketCount(data.name, { maxTicketCount: data.maxTicketCount });
    // A full cart can leave a negative remainder; the count never starts below none.
    this._selectedTicketsCount = new BehaviorSubject(Math.max(0, Math.min(this._maxTicketAmount, 2)));
    // With a limit of 5 the count starts at 2 and both directions are open; at 5 the test 5 < 5
    // closes adding, at 0 removing is closed.
    this.viewData = this._selectedTicketsCount.pipe(
      map((count) => new BookingSeatingPlanOpenSpaceViewData(data.name, data.color, count, count < this._maxTicketAmount, count >= 1)),
    );
  }

  didTapAddTicket(): void {
    L.ua('Did add open space ticket');
    // No bound is checked here: the view must disable the button through canAddTicket, and
    // likewise canRemoveTicket for the step down.
    this._selectedTicketsCount.next(this._selectedTicketsCount.value + 1);
  }

  didTapRemoveTicket(): void {
    L.ua('Did remove open space ticket');
    this._selectedTicketsCount.next(this._selectedTicketsCount.value - 1);
  }

  /**
   * Returns the count it is given, not the subject's current value, so the caller must pass the
   * one on display.
   */
  didTapConfirm(context: UiContext, count: number): void {
    L.ua(`Did confirm adding ${count} open space tickets with category ${this.data.name} to cart.`);
    BookingSeatingPlanOpenSpaceRoute.pop(context, count);
  }

  didTapCancel(context: UiContext): void {
    L.ua('Did close open space dialog');
    BookingSeatingPlanOpenSpaceRoute.pop(context, undefined);
  }
}
