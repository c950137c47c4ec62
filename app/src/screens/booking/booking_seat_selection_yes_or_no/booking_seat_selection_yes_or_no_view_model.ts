/*
 * Fetches the ticket offer for the date held in the shared booking, stores it there and turns the
 * outcome into view data or a navigation job. The loading state is the single trigger for the
 * view: view data is recomputed when that state emits, while the missing-tickets error is a plain
 * field read during the recomputation. Fields must therefore be set before the state is emitted.
 * Navigation that follows from loading has no UI context at hand, so it is queued as a job,
 * whereas taps bring their own context and navigate directly.
 */
import { BehaviorSubject, map, type Observable } from 'rxjs';
import type { OrbAppError } from '../../../error/orb_app_error';
import { SeatingPlanType } from '../../../models/booking/svg_seating_plan/seating_plan_type';
import { UnknownError } from '../../../error/common_request_error';
import type { TicketingRepository } from '../../../repositories/tickets/ticketing_repository';
import { BufferedSubject } from '../../../utils/buffered_subject';
import { LoadingState } from '../../../utils/loading_state';
import { L } from '../../../utils/logging/l';
import { ErrorViewData } from '../../../utils/view_data';
import type { UiContext, UiJob } from '../../../widgets/behavioral/ui_context';
import { BookingGraphicalSeatingPlanNavigation } from '../booking_graphical_seating_plan/booking_graphical_seating_plan_navigation';
import { BookingNavigation } from '../booking_navigation';
import { BookingSvgSeatingPlanNavigation } from '../booking_svg_seating_plan/booking_svg_seating_plan_navigation';
import { BookingTicketSelectionNavigation } from '../booking_ticket_selection/booking_ticket_selection_navigation';
import type { BookingViewModel } from '../booking_view_model';
import { BookingSeatSelectionYesOrNoViewData } from './booking_seat_selection_yes_or_no_view_data';
import { TicketsMissingWithDateError, TicketsMissingWithoutDateError, type TicketsMissingError } from './tickets_missing_error';

/**
 * Loaded carries no value because the fetched offer is kept on the booking, where the flow's other
 * steps share it.
 */
type State = LoadingState<void, OrbAppError>;

/**
 * Loads the ticket offer of the chosen date and decides: no tickets (an error), no plan (straight
 * on to the ticket selection, in this step's place) or the choice between plan and best seats.
 */
export class BookingSeatSelectionYesOrNoViewModel {
  readonly loadingState = new BehaviorSubject<State>(LoadingState.initial);
  /** Jobs posted before the view listens (the page commits after its first answer) wait for it. */
  readonly #contextJobs = new BufferedSubject<UiJob>();
  readonly contextJobs: Observable<UiJob> = this.#contextJobs;
  /**
   * Not observable by itself: a change reaches the view with the next emission of the loading
   * state.
   */
  ticketsMissingError: TicketsMissingError | undefined;
  private _seatingPlanType: SeatingPlanType | undefined;

  /**
   * The mapping runs per emission, not at construction, so it sees the booking and the
   * missing-tickets error as they are at that moment.
   */
  readonly viewData: Observable<BookingSeatSelectionYesOrNoViewData> = this.loadingState.pipe(map((state) => this.mapToViewData(state)));

  constructor(
    private readonly booking: BookingViewModel,
    private readonly isFirstStep: boolean,
    private readonly ticketingRepository: Pick<TicketingRepository, 'fetchTicketSelection'>,
  ) {}

  get title(): string {
    return this.booking.eventTitle;
  }

  /**
   * Ends in failed when no date is selected or the fetch reports an error, otherwise in loaded. An
   * offer without tickets also counts as loaded; its error travels through the separate field.
   */
  async loadContent(): Promise<void> {
    this.loadingState.next(LoadingState.loading);
    const instance = this.booking.selectedInstance;
    if (instance === undefined) {
      L.bug('No selected date when entering ticket selection screen! Showing error');
      this.loadingState.next(LoadingState.failed(new UnknownError()));
      return;
    }
    // The time slot is optional: without one the request carries the date's id and undefined.
    const outcome = await this.ticketingRepository.fetchTicketSelection(this.booking.feedItemId, instance.id, this.booking.selectedTimeSlot?.id);
    if (!outcome.isSuccess) {
      this.loadingState.next(LoadingState.failed(outcome.error));
      return;
    }
    const selection = outcome.value;
    // Stored before the branches, so the offer is already on the booking when a queued or tapped
    // navigation opens the next step.
    this.booking.ticketSelection = selection;
    // Checked before the plan: an empty offer is an error even if it names a seating plan.
    if (selection.tickets.length === 0) {
      this.ticketsMissingError = this.isFirstStep ? new TicketsMissingWithoutDateError() : new TicketsMissingWithDateError();
    } else if (!selection.seatSelectionAvailable || (selection.seatingPlanType !== SeatingPlanType.paxGraphical && selection.seatingPlanType !== SeatingPlanType.paxSvg)) {
      // Reached without seat selection, or with a plan type other than the two that have a screen
      // here. Replacing this page keeps back navigation from returning to a choice that was never
      // offered.
      this.#contextJobs.next((context) => void BookingTicketSelectionNavigation.pushAsReplacement(context));
    } else {
      this._seatingPlanType = selection.seatingPlanType;
      this.ticketsMissingError = undefined;
    }
    // Emitted last, since subscribers map it synchronously and read the missing-tickets error
    // while doing so.
    this.loadingState.next(LoadingState.loaded(undefined));
  }

  didTapRetryLoading(): void {
    L.ua('Did tap retry loading');
    void this.loadContent();
  }

  didTapCancelButton(context: UiContext): void {
    L.ua('Did tap cancel on ticket selection screen.');
    this.booking.cancelTicketingFlow(context);
  }

  didTapBestSeatBooking(context: UiContext): void {
    L.ua('Did choose best seat booking.');
    // Pushed on top, unlike the automatic skip in loadContent, so the user can come back and
    // choose the plan instead.
    void BookingTicketSelectionNavigation.push(context);
  }

  didTapSeatingPlanBooking(context: UiContext): void {
    L.ua('Did choose seating plan booking.');
    // The type is set only when loadContent finds a supported plan; until then a tap falls through
    // to the default and is merely logged.
    switch (this._seatingPlanType) {
      case SeatingPlanType.paxGraphical:
        void BookingGraphicalSeatingPlanNavigation.push(context);
        return;
      case SeatingPlanType.paxSvg:
        void BookingSvgSeatingPlanNavigation.push(context);
        return;
      default:
        L.bug(`Unsupported seating plan type ${this._seatingPlanType?.name ?? 'none'}, should never happen!`);
    }
  }

  /**
   * Initial counts as loading too, so the view shows progress even before loadContent has been
   * called.
   */
  private mapToViewData(state: State): BookingSeatSelectionYesOrNoViewData {
    return new BookingSeatSelectionYesOrNoViewData(
      this.booking.getSelectedDateTimeString(),
      this.booking.getSelectedDateTimeString({ forSemantics: true }),
      this.errorViewData(state),
      state.kind === 'initial' || state.kind === 'loading',
      this.booking.partner,
    );
  }

  /**
   * A failed load wins over missing tickets and offers a retry; missing tickets offer a way back
   * instead, as the request itself succeeded.
   */
  private errorViewData(state: State): ErrorViewData | undefined {
    if (state.kind === 'failed') return ErrorViewData.fromError(state.error, () => this.didTapRetryLoading());
    const missing = this.ticketsMissingError;
    if (missing === undefined) return undefined;
    // Picks both the action and its label below: as the first step the button leaves the booking
    // altogether, with undefined as result; otherwise it pops one route, back to where the date
    // can be changed.
    const isFirstStep = this.isFirstStep;
    return ErrorViewData.fromError(
      missing,
      () =>
        this.#contextJobs.next((context) => {
          if (isFirstStep) BookingNavigation.pop(context, undefined);
          else context.navigator.pop();
        }),
      { primaryButtonText: isFirstStep ? (s) => s.ticketBooking_seatSelectionYesOrNo_action_backToFeed : (s) => s.common_back },
    );
  }
}
