/*
 * Keeps the selected and loading seat sets in step with the cart held by the backend. A tap
 * decides between adding and removing, and the queued action later looks the seat up again, sends
 * the request and applies the answer. Success publishes the new cart and then changes the
 * selection; failure goes through one error handler, which may also drop the actions still
 * waiting. updateSelectedSeats rebuilds the selection from the backend instead of from taps. Both
 * sets are keyed by the seat info's id, whereas requests use the seat id and section identifier.
 */
import { BehaviorSubject, type Observable, type Subject } from 'rxjs';
import type { OrbAppError } from '../../../../error/orb_app_error';
import type { SeatInfoModel, SectionInfoModel } from '../../../../models/booking/svg_seating_plan/seating_plan_models';
import { OptionalCartModelExtension } from '../../../../models/cart/cart_model_extension';
import type { TicketingRepository } from '../../../../repositories/tickets/ticketing_repository';
import type { SvgSeatingPlanErrorMember } from '../../../../repositories/tickets/svg_seating_plan_error';
import { L } from '../../../../utils/logging/l';
import { AlertViewData } from '../../../../widgets/alert/alert_view_data';
import type { BookingViewModel } from '../../booking_view_model';
import { SeatState } from '../widgets/plan_view_data';
import { SectionInfoLookup } from './section_info_lookup';
import { SerialQueue } from './serial_queue';

export type SeatTicketingRepository = Pick<TicketingRepository, 'addSvgSeat' | 'removeSvgSeat' | 'getSelectedSvgSeats'>;

type SeatAction = { kind: 'add'; key: string } | { kind: 'remove'; key: string };

/**
 * Seats of the vector plan in and out of the cart: each tap marks its seat as loading at once and
 * queues one request; the requests go out one at a time in the order of the taps.
 */
export class SeatHandling {
  /**
   * The sets in both subjects are replaced, not changed in place, so a set that a subscriber has
   * received keeps its contents and each change arrives as a new object.
   */
  readonly #selected = new BehaviorSubject<ReadonlySet<string>>(new Set());
  readonly #loading = new BehaviorSubject<ReadonlySet<string>>(new Set());
  readonly selectedSeatIds: Observable<ReadonlySet<string>> = this.#selected;
  readonly loadingSeatIds: Observable<ReadonlySet<string>> = this.#loading;
  readonly #queue = new SerialQueue();

  constructor(
    private readonly booking: BookingViewModel,
    private readonly ticketingRepository: SeatTicketingRepository,
    private readonly sectionInfo: BehaviorSubject<readonly SectionInfoModel[] | null>,
    private readonly alerts: Subject<AlertViewData>,
    private readonly error: BehaviorSubject<OrbAppError | null>,
  ) {}

  get selected(): ReadonlySet<string> {
    return this.#selected.value;
  }

  get loading(): ReadonlySet<string> {
    return this.#loading.value;
  }

  private lookup(): SectionInfoLookup | undefined {
    const sections = this.sectionInfo.value;
    return sections === null ? undefined : SectionInfoLookup.of(sections);
  }

  private alert(text: AlertViewData['message']): void {
    this.alerts.next(new AlertViewData(text));
  }

  private setLoading(key: string, loading: boolean): void {
    const next = new Set(this.#loading.value);
    if (loading) next.add(key);
    else next.delete(key);
    this.#loading.next(next);
  }

  private setSelected(key: string, selected: boolean): void {
    const next = new Set(this.#selected.value);
    if (selected) next.add(key);
    else next.delete(key);
    this.#selected.next(next);
  }

  /** Resolves when the seat's request (if any) has been queued, not when it has been answered. */
  didTapSeat(seatKey: string): Promise<void> {
    const info = this.lookup()?.seatInfo(seatKey);
    // Read at the time of the tap, and it fixes whether the queued action adds or removes.
    const isSelected = this.#selected.value.has(seatKey);
    // A seat of the user's own cart can always be released, even where the section info already
    // counts it as taken.
    if (info === undefined || (info.free !== true && !isSelected)) {
      this.alert((s) => s.seatSelectionError_seatNotAvailable);
      return Promise.resolve();
    }
    // A seat with a pending request ignores further taps, so a quick double tap does not queue an
    // add followed by a second action for the same seat.
    if (this.#loading.value.has(seatKey)) return Promise.resolve();
    this.setLoading(seatKey, true);
    const action: SeatAction = isSelected ? { kind: 'remove', key: seatKey } : { kind: 'add', key: seatKey };
    // Not awaited, so the tap returns while earlier requests may still be running.
    void this.#queue.add(() => this.run(action));
    return Promise.resolve();
  }

  /** Every queued action, however it ends, takes its seat out of the loading set. */
  private async run(action: SeatAction): Promise<void> {
    try {
      if (action.kind === 'add') await this._addSeatToCart(action.key);
      else await this._removeSeatFromCart(action.key);
    } finally {
      // After an answered request the mark is already gone, and the check avoids emitting an
      // unchanged set. It still matters for the early returns without seat info or session id and
      // for a rejected request, which would otherwise leave the seat loading and deaf to taps.
      if (this.#loading.value.has(action.key)) this.setLoading(action.key, false);
    }
  }

  private async _addSeatToCart(key: string): Promise<void> {
    L.d(`Adding seat with id ${key} to cart.`);
    // Looked up again because the section info may have been replaced while the action waited in
    // the queue.
    const info = this.lookup()?.seatInfo(key);
    if (info === undefined) {
      L.e(`Could not add seat ${key} because seat info was not found.`);
      return;
    }
    const instanceId = this.booking.selectedInstance?.id ?? '';
    const outcome = await this.ticketingRepository.addSvgSeat(instanceId, info.seatId, info.sectionIdentifier, this.booking.getSessionId());
    this.setLoading(key, false);
    if (!outcome.isSuccess) {
      this._handleError(outcome.error);
      return;
    }
    this.applyCart(outcome.value);
    // Asked after the new cart has been published. The alert is a notice only: the seat was added
    // and is still marked as selected below.
    if (this.booking.isMaximumNumberOfTicketsInCartReached()) this.alert((s) => s.seatSelectionError_ticketLimitReached);
    this.setSelected(key, true);
  }

  private async _removeSeatFromCart(key: string): Promise<void> {
    L.d(`Removing seat with id ${key} from cart.`);
    const info = this.lookup()?.seatInfo(key);
    if (info === undefined) {
      L.e(`Could not remove seat ${key} because seat info was not found.`);
      return;
    }
    // Removing needs an existing session, whereas adding passes the session id on even when it is
    // undefined.
    const sessionId = this.booking.getSessionId();
    if (sessionId === undefined) {
      L.e('Could not remove seat because session id is null.');
      return;
    }
    const instanceId = this.booking.selectedInstance?.id ?? '';
    const outcome = await this.ticketingRepository.removeSvgSeat(instanceId, info.seatId, info.sectionIdentifier, sessionId);
    this.setLoading(key, false);
    if (!outcome.isSuccess) {
      this._handleError(outcome.error);
      return;
    }
    this.applyCart(outcome.value);
    this.setSelected(key, false);
  }

  private applyCart(cart: NonNullable<BookingViewModel['cart']['value']>): void {
    // Compares with the old cart, so it has to come before the new one is published two lines
    // below.
    const text = OptionalCartModelExtension.getDifferenceDescription(this.booking.cart.value, cart);
    if (text !== undefined) this.alert(text);
    this.booking.cart.next(cart);
  }

  /**
   * Errors fall into two groups. Unknown, network and invalid-cart errors abandon the waiting taps
   * and are published, the last also discarding the cart. The seat-related kinds concern one
   * request, so they show an alert and leave the queue running.
   */
  private _handleError(error: SvgSeatingPlanErrorMember): void {
    switch (error.kind) {
      case 'UnknownSvgSeatingPlanError':
      case 'SvgSeatingPlanNetworkError':
        this._discardPendingSeats();
        this.error.next(error);
        return;
      case 'CartInvalidError':
        this._discardPendingSeats();
        this.booking.discardCart();
        this.error.next(error);
        return;
      case 'NotEnoughSeatsFoundError':
        L.e('Not enough seats found error should only happen in open spaces.');
        this.alert((s) => s.seatSelectionError_seatNotAvailable);
        return;
      case 'SeatNotFoundError':
        L.e('Seat not found error should never happen in SVG plan.');
        this.alert((s) => s.seatSelectionError_seatNotAvailable);
        return;
      case 'SeatNotAvailableError':
        this.alert((s) => s.seatSelectionError_seatNotAvailable);
        return;
    }
  }

  /**
   * An action dropped from the queue does not reach the finally block in run, so the loading marks
   * are emptied here along with it; otherwise those seats would ignore every later tap.
   */
  private _discardPendingSeats(): void {
    this.#loading.next(new Set());
    this.#queue.clear();
  }

  /** The seats the cart already holds, read from the backend and mapped to seat keys. */
  async updateSelectedSeats(): Promise<void> {
    // Emptied before the request, so the selection stays empty when there is no session or the
    // read fails.
    this.#selected.next(new Set());
    const sessionId = this.booking.getSessionId();
    if (sessionId === undefined) return;
    const outcome = await this.ticketingRepository.getSelectedSvgSeats(this.booking.selectedInstance?.id ?? '', sessionId);
    if (!outcome.isSuccess) {
      this.error.next(outcome.error);
      return;
    }
    const lookup = this.lookup();
    const keys = new Set<string>();
    for (const seat of outcome.value.seats) {
      // The cart names a seat by section identifier and seat id, while the selection holds info
      // ids. Seats without a match are left out, and while the section info is null the result is
      // empty.
      const info = lookup?.seatInfoOfCartSeat(seat.sectionIdentifier, seat.seatId);
      if (info !== undefined) keys.add(info.id);
    }
    this.#selected.next(keys);
  }

  /** A seat's drawing state from its info and the two sets. */
  static calculateSeatState(info: SeatInfoModel | undefined, key: string, selected: ReadonlySet<string>, loading: ReadonlySet<string>): SeatState {
    // The order of the checks decides. A seat in both sets is drawn as loading, and a selected
    // seat with free false is still drawn as selected, because the user's own seat may already
    // count as taken.
    if (info === undefined) return SeatState.unavailable;
    if (loading.has(key)) return SeatState.loading;
    if (selected.has(key)) return SeatState.selected;
    if (info.color === undefined || info.free !== true) return SeatState.unavailable;
    return SeatState.available;
  }
}
