/*
 * Turns a tap on a free-seating area into cart tickets. A tap passes through the section lookup,
 * the bookable check and the remaining-ticket check before the count dialog opens, and a positive
 * count then leads to one repository request. The answer either replaces the booking's cart or
 * ends as an alert or an entry in the error subject, depending on the kind of error. The cart,
 * session id and selected instance are read from the shared booking view model, while the section
 * info, alerts and error subjects are passed in by the creator.
 */
import { BehaviorSubject, type Observable, type Subject } from 'rxjs';
import type { OrbAppError } from '../../../../error/orb_app_error';
import type { SectionInfoModel } from '../../../../models/booking/svg_seating_plan/seating_plan_models';
import { OptionalCartModelExtension } from '../../../../models/cart/cart_model_extension';
import type { TicketingRepository } from '../../../../repositories/tickets/ticketing_repository';
import { L } from '../../../../utils/logging/l';
import { AlertViewData } from '../../../../widgets/alert/alert_view_data';
import type { UiContext, UiJob } from '../../../../widgets/behavioral/ui_context';
import type { BookingViewModel } from '../../booking_view_model';
import { BestSeatBookingData } from '../../booking_seating_plan_open_space/best_seat_booking_data';
import { SectionInfoLookup } from './section_info_lookup';

/** Opens the area's ticket-count dialog; resolves with the chosen count, or none when closed without one. */
export type OpenSpaceCountDialog = (context: UiContext, data: BestSeatBookingData) => Promise<number | undefined>;

/** Areas of free seating: a tap asks for a ticket count and adds that many tickets of the area. */
export class OpenSpaceHandling {
  /**
   * One flag for the whole handler, not one per area. It is true while an add request is running,
   * not while the dialog is open.
   */
  readonly #isLoading = new BehaviorSubject(false);
  readonly isLoading: Observable<boolean> = this.#isLoading;

  constructor(
    private readonly booking: BookingViewModel,
    private readonly ticketingRepository: Pick<TicketingRepository, 'addOpenSpaceTickets'>,
    private readonly sectionInfo: BehaviorSubject<readonly SectionInfoModel[] | null>,
    private readonly alerts: Subject<AlertViewData>,
    private readonly contextJobs: { next(job: UiJob): void },
    private readonly error: BehaviorSubject<OrbAppError | null>,
    private readonly openCountDialog: OpenSpaceCountDialog,
  ) {}

  get loading(): boolean {
    return this.#isLoading.value;
  }

  /**
   * The returned promise settles after the dialog has closed and any request has been answered. A
   * closed dialog or a count of 0 ends the tap without a request.
   */
  async didTapOpenSpace(sectionId: string): Promise<void> {
    const sections = this.sectionInfo.value;
    const section = sections === null ? undefined : SectionInfoLookup.of(sections).section(sectionId);
    if (section === undefined) {
      L.e(`Section info with id ${sectionId} not found`);
      return;
    }
    // Compared with true, so a section whose bookable value is undefined is refused as well.
    if (section.bookable !== true) {
      L.d('Open space dialog cannot be opened, not bookable.');
      this.alerts.next(new AlertViewData((s) => s.ticketBooking_ticketSelection_noTicketsAvailable));
      return;
    }
    if (this.booking.calculateRemainingTicketCount(section.priceName) <= 0) {
      L.d('Open space dialog cannot be opened, ticket count exceeded');
      this.alerts.next(new AlertViewData((s) => s.ticketBooking_ticketSelection_limitReached));
      return;
    }
    // The dialog needs a UiContext, which this class does not hold, so the work goes out as a job
    // that receives one. The promise carries the count back to this method. A rejected dialog
    // resolves to undefined and so counts as closed without a choice.
    const count = await new Promise<number | undefined>((resolve) => {
      this.contextJobs.next((context) => void this.openCountDialog(context, new BestSeatBookingData(section.sectionName, section.color)).then(resolve, () => resolve(undefined)));
    });
    if (count !== undefined && count > 0) await this._addTicketsToCart(section.sectionIdentifier, count);
  }

  private async _addTicketsToCart(sectionIdentifier: string, count: number): Promise<void> {
    this.#isLoading.next(true);
    let outcome: Awaited<ReturnType<OpenSpaceHandling['ticketingRepository']['addOpenSpaceTickets']>>;
    // The finally block lowers the flag even when the request rejects; the rejection itself still
    // travels on to the caller of didTapOpenSpace.
    try {
      outcome = await this.ticketingRepository.addOpenSpaceTickets(count, this.booking.selectedInstance?.id ?? '', sectionIdentifier, this.booking.getSessionId());
    } finally {
      this.#isLoading.next(false);
    }
    if (outcome.isSuccess) {
      // Must run before the new cart is published, because it compares the answer with the value
      // the cart subject still holds.
      const text = OptionalCartModelExtension.getDifferenceDescription(this.booking.cart.value, outcome.value);
      if (text !== undefined) this.alerts.next(new AlertViewData(text));
      this.booking.cart.next(outcome.value);
      return;
    }
    const error = outcome.error;
    // An invalid cart is discarded before its error is published. Unknown and network errors are
    // published with the cart left as it was, and the seat-related kinds just show an alert.
    switch (error.kind) {
      case 'CartInvalidError':
        this.booking.discardCart();
        this.error.next(error);
        return;
      case 'UnknownSvgSeatingPlanError':
      case 'SvgSeatingPlanNetworkError':
        this.error.next(error);
        return;
      case 'NotEnoughSeatsFoundError':
        this.alerts.next(new AlertViewData((s) => s.cartCreationError_invalidTicketAmount_message));
        return;
      case 'SeatNotFoundError':
        L.e('Seat not found error should never happen in SVG plan.');
        this.alerts.next(new AlertViewData((s) => s.cartCreationError_invalidTicketAmount_message));
        return;
      case 'SeatNotAvailableError':
        L.e('Seat not available error should not happen for open spaces.');
        this.alerts.next(new AlertViewData((s) => s.cartCreationError_invalidTicketAmount_message));
        return;
    }
  }

  /**
   * A missing section, a section without a color and an undefined bookable value all give false.
   */
  static isBookable(section: SectionInfoModel | undefined): boolean {
    return section !== undefined && section.color !== undefined && section.bookable === true;
  }
}
