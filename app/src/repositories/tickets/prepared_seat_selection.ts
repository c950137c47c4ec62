import type { Outcome } from '../../network/outcome';
import type { AnsweredCart } from './cart_expiry_clock';
import type { SeatSelectionErrorMember } from './seat_selection_error';

/** A seat request made ready ahead of its tap; sent once, as `selectSeat` sends it. */
export interface PreparedSeatSelection {
  send(onAccepted?: () => PromiseLike<unknown> | void): Promise<Outcome<AnsweredCart, SeatSelectionErrorMember>>;
}
