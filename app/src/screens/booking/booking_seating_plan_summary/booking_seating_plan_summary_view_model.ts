/*
 * Combines the booking's cart, the ids of tickets with a running request and the current error
 * into the view data of the seating plan summary. Switching a reduction or deleting a ticket marks
 * the ticket, sends a request with the cart's session id and removes the mark afterwards. A
 * successful answer replaces the booking's cart, and the list updates through the same stream; a
 * failed one is remembered for a retry and published as the error. The cart belongs to the
 * booking, so no copy is kept here. Going back after the last deletion is emitted as a job,
 * because no UI context is at hand at that point.
 */
import { BehaviorSubject, combineLatest, filter, map, type Observable } from 'rxjs';
import { UnknownError, type CommonRequestError } from '../../../error/common_request_error';
import type { CartModel } from '../../../models/cart/cart_model';
import { CartTicketModelExtension } from '../../../models/cart/cart_model_extension';
import type { TicketingRepository } from '../../../repositories/tickets/ticketing_repository';
import { BufferedSubject } from '../../../utils/buffered_subject';
import { L } from '../../../utils/logging/l';
import { centsToEurosWithCurrency } from '../../../utils/type_extensions/number_extension';
import { ErrorViewData } from '../../../utils/view_data';
import type { UiContext, UiJob } from '../../../widgets/behavioral/ui_context';
import { BookingLoginNavigation } from '../booking_login/booking_login_navigation';
import type { BookingViewModel } from '../booking_view_model';
import { BookingSeatingPlanSummaryViewData, Reduction, SelectedTicket } from './booking_seating_plan_summary_view_data';

/** The tile plan's picture cache: its tiles show seat states, so a deletion makes them stale. */
export interface PlanTileCache {
  /**
   * An implementation may reject: the deletion logs the failure and carries on.
   */
  clearCache(): Promise<void>;
}

/**
 * Holds only what the user asked for. The session id is left out because a retry reads it from the
 * cart of that moment.
 */
type RetryAction = { kind: 'deleteTicket'; ticketId: number } | { kind: 'changeReduction'; ticketId: number; optionId: string };

/**
 * The tickets chosen on a plan, each with its seat and reductions: a reduction can be switched and
 * a ticket deleted, each with one request whose answer becomes the flow's cart.
 */
export class BookingSeatingPlanSummaryViewModel {
  readonly #contextJobs = new BufferedSubject<UiJob>();
  readonly contextJobs: Observable<UiJob> = this.#contextJobs;
  /**
   * An id is listed once per running request, so two overlapping requests for one ticket list it
   * twice and it stays marked until both have ended.
   */
  readonly loadingTickets = new BehaviorSubject<readonly number[]>([]);
  /**
   * Null means the ticket list is shown without an error; any other value fills errorViewData.
   */
  readonly error = new BehaviorSubject<CommonRequestError | null>(null);
  /**
   * Written when a request fails and kept after a success or a cancel; each later failure
   * overwrites it.
   */
  retryAction: RetryAction | undefined;
  readonly viewData: Observable<BookingSeatingPlanSummaryViewData>;

  constructor(
    private readonly booking: BookingViewModel,
    private readonly ticketingRepository: Pick<TicketingRepository, 'changeOptionOfTicketInCart' | 'removeTicketsFromCart'>,
    private readonly tileCache: PlanTileCache,
  ) {
    // The sources are BehaviorSubjects, so a subscriber gets its first view data at once if a cart
    // is present, and again after each change of any of the three.
    this.viewData = combineLatest([this.booking.cart, this.loadingTickets, this.error]).pipe(
      // The cart turns to none only while the flow is being left: nothing new to show then.
      filter((values): values is [CartModel, readonly number[], CommonRequestError | null] => values[0] !== undefined),
      map(([cart, loading, error]) => this._mapToViewData(cart, loading, error)),
    );
  }

  private _mapToViewData(cart: CartModel, loading: readonly number[], error: CommonRequestError | null): BookingSeatingPlanSummaryViewData {
    const tickets = cart.tickets.map((ticket) => {
      let seatInformation = CartTicketModelExtension.getSeatInformation(ticket);
      // The fallback keeps seatInformation callable for the view: a ticket without seat data shows
      // an empty line instead of breaking the whole list.
      if (seatInformation === undefined) {
        L.e('Seat information should not be null in seating plan summary.');
        seatInformation = () => '';
      }
      return new SelectedTicket(
        ticket.id,
        ticket.name,
        seatInformation,
        ticket.options.map((option) => new Reduction(option.id ?? '', option.name, centsToEurosWithCurrency(option.price), option.id === ticket.optionId)),
        this.booking.getColorForPriceCategoryName(ticket.name),
        loading.includes(ticket.id),
      );
    });
    // One running request blocks continuing for the entire cart: with tickets 7 and 8 and loading
    // [7], the flag is false. An empty cart blocks it too.
    return new BookingSeatingPlanSummaryViewData(
      this.booking.getSelectedDateTimeString(),
      this.booking.getSelectedDateTimeString({ forSemantics: true }),
      this.booking.getCartSummary(),
      cart.tickets.length > 0 && loading.length === 0,
      tickets,
      error === null
        ? undefined
        : ErrorViewData.fromError(error, () => this.didTapRetry(), {
            secondaryButtonText: (s) => s.common_button_cancel,
            secondaryButtonTapAction: () => this.didTapCancelError(),
          }),
    );
  }

  private _setTicketIsLoading(id: number, loading: boolean): void {
    // Works on a copy, because the current array has already been handed to subscribers and must
    // not change under them.
    const list = [...this.loadingTickets.value];
    if (loading) list.push(id);
    else {
      const at = list.indexOf(id);
      // Without the check, an unknown id would give splice(-1, 1) and remove the last entry, which
      // is another ticket's mark. Only one occurrence goes: [7, 8, 7] without 7 becomes [8, 7].
      if (at >= 0) list.splice(at, 1);
    }
    this.loadingTickets.next(list);
  }

  didTapContinueButton(context: UiContext): void {
    L.ua('Did tap continue on seating plan summary screen.');
    void BookingLoginNavigation.push(context);
  }

  didTapCancelButton(context: UiContext): void {
    L.ua('Did tap cancel on seating plan summary screen.');
    this.booking.cancelTicketingFlow(context);
  }

  didTapReduction(optionId: string, ticketId: number): Promise<void> {
    L.ua(`Did tap reduction with id ${optionId} on ticket with id ${ticketId}`);
    return this._changeReduction(ticketId, optionId);
  }

  didConfirmDeleteTicket(ticketId: number): Promise<void> {
    L.ua(`Did confirm delete ticket with id ${ticketId}`);
    return this._deleteTicket(ticketId);
  }

  didTapRetry(): void {
    L.ua('Did tap retry');
    // Cleared before the request starts, so the list with its loading mark is visible again and a
    // new failure can set the error afresh.
    this.error.next(null);
    const action = this.retryAction;
    // Possible when the error came from a missing cart, as that path publishes an error without
    // storing an action.
    if (action === undefined) {
      L.e('Did tap retry on seating plan summary screen but retryAction is null.');
      return;
    }
    // The promise is dropped because the result arrives through the cart and error subjects.
    if (action.kind === 'deleteTicket') void this._deleteTicket(action.ticketId);
    else void this._changeReduction(action.ticketId, action.optionId);
  }

  didTapCancelError(): void {
    L.ua('Did tap cancel error');
    this.error.next(null);
  }

  private async _changeReduction(ticketId: number, optionId: string): Promise<void> {
    const cart = this.booking.cart.value;
    if (cart === undefined) {
      L.e('Tried to change reduction of tickets but cart ist null');
      this.error.next(new UnknownError());
      return;
    }
    this._setTicketIsLoading(ticketId, true);
    const outcome = await this.ticketingRepository.changeOptionOfTicketInCart(optionId, cart.sessionId, ticketId);
    // Removed before the outcome is examined, so success and failure both end with the ticket
    // unmarked.
    this._setTicketIsLoading(ticketId, false);
    if (outcome.isSuccess) {
      this.booking.cart.next(outcome.value);
      return;
    }
    // Stored before the error is published, since subscribers react synchronously and the retry
    // button they show depends on it.
    this.retryAction = { kind: 'changeReduction', ticketId, optionId };
    this.error.next(outcome.error);
  }

  /**
   * On success the order is: new cart, cache clearing, pop if the cart is empty, mark removed. The
   * list thus shrinks at once, while continuing stays disabled until the cache attempt has ended.
   */
  private async _deleteTicket(ticketId: number): Promise<void> {
    const cart = this.booking.cart.value;
    if (cart === undefined) {
      L.e('Tried to remove tickets from cart but cart ist null');
      this.error.next(new UnknownError());
      return;
    }
    this._setTicketIsLoading(ticketId, true);
    try {
      const outcome = await this.ticketingRepository.removeTicketsFromCart(cart.sessionId, [ticketId]);
      if (!outcome.isSuccess) {
        this.retryAction = { kind: 'deleteTicket', ticketId };
        this.error.next(outcome.error);
        return;
      }
      this.booking.cart.next(outcome.value);
      try {
        // Awaited so that the pop below comes after the clearing and the plan does not reappear
        // while old tiles are still being removed. A failure is only logged, because the ticket
        // has already left the cart.
        await this.tileCache.clearCache();
      } catch (failure) {
        L.w(`The plan tile cache could not be cleared: ${String(failure)}`);
      }
      // Back on the plan once the last ticket is gone.
      if (outcome.value.tickets.length === 0) this.#contextJobs.next((context) => context.navigator.pop());
    } finally {
      // The mark leaves in every path, also when the cache fails.
      this._setTicketIsLoading(ticketId, false);
    }
  }
}
