import { familyHasInstance, UnknownErrorBehavior, type TextFunction } from '../../error/orb_app_error';
import { NetworkError, type CommonRequestError } from '../../error/common_request_error';
import { SeatSelectionNetworkError } from './seat_selection_network_error';

export { SeatSelectionNetworkError };

const asJsonObject = (json: unknown): Record<string, unknown> | undefined =>
  typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : undefined;

/** Why a tap on the tile plan did not select the seat. */
export abstract class SeatSelectionError extends UnknownErrorBehavior {
  abstract override readonly kind: SeatSelectionErrorMember['kind'];

  static override [Symbol.hasInstance](value: unknown): boolean {
    return familyHasInstance(this, SeatSelectionError, value, SeatSelectionNetworkError);
  }

  static fromJson(json: unknown): SeatSelectionErrorMember {
    switch (asJsonObject(json)?.type) {
      case 'SEAT_NOT_FOUND':
        return new SeatNotFoundError();
      case 'SEAT_NOT_AVAILABLE':
        return new SeatNotAvailableError();
      case 'SEAT_REQUIRES_BEST_SEAT_BOOKING':
        return SeatRequiresBestSeatBookingError.fromJson(json) ?? new UnknownSeatSelectionError();
      case 'TICKET_MAX_TICKETS_PER_CART_LIMITATION':
      case 'TICKET_MAX_TICKETS_PER_CUSTOMER_LIMITATION':
      case 'TICKET_MAX_TICKETS_PER_REDUCTION_LIMITATION':
        return new TicketLimitReachedError();
      case 'RESERVATION_FAILED':
        return new ReservationFailedError();
      default:
        return new UnknownSeatSelectionError();
    }
  }

  static fromCommonError(error: CommonRequestError): SeatSelectionErrorMember {
    return error instanceof NetworkError ? new SeatSelectionNetworkError() : new UnknownSeatSelectionError();
  }
}

/** The tile plan's one; the vector plan's family has its own type of this name. */
export class SeatNotFoundError extends SeatSelectionError {
  readonly kind = 'SeatNotFoundError' as const;
  override readonly message: TextFunction = (s) => s.seatSelectionError_seatNotFound;
}

/** The tile plan's one; the vector plan's family has its own type of this name. */
export class SeatNotAvailableError extends SeatSelectionError {
  readonly kind = 'SeatNotAvailableError' as const;
  override readonly message: TextFunction = (s) => s.seatSelectionError_seatNotAvailable;
}

const SeatSelectionErrorInstance = SeatSelectionError as abstract new () => SeatSelectionError;

/** The seat can only be booked as a best seat of its price category. */
export class SeatRequiresBestSeatBookingError extends SeatSelectionErrorInstance {
  readonly kind = 'SeatRequiresBestSeatBookingError' as const;

  constructor(
    readonly priceCategoryIdentifier: string,
    readonly priceCategoryName: string,
    /** The most tickets that may be booked in the category. */
    readonly maxTicketCount: number,
  ) {
    super();
  }

  /** Undefined when one of the required keys is missing or of the wrong kind. */
  static fromJson(json: unknown): SeatRequiresBestSeatBookingError | undefined {
    const body = asJsonObject(json);
    if (body === undefined) return undefined;
    const { price_category_identifier: identifier, price_category_name: name, max_ticket_count: max, amount } = body;
    if (typeof identifier !== 'string' || typeof name !== 'string') return undefined;
    if (!Number.isInteger(max) || !Number.isInteger(amount)) return undefined;
    return new SeatRequiresBestSeatBookingError(identifier, name, max as number);
  }
}

export class TicketLimitReachedError extends SeatSelectionError {
  readonly kind = 'TicketLimitReachedError' as const;
  override readonly message: TextFunction = (s) => s.seatSelectionError_ticketLimitReached;
}

export class ReservationFailedError extends SeatSelectionError {
  readonly kind = 'ReservationFailedError' as const;
  override readonly message: TextFunction = (s) => s.seatSelectionError_ticketReservationFailed;
}

export class UnknownSeatSelectionError extends SeatSelectionError {
  readonly kind = 'UnknownSeatSelectionError' as const;
}

export type SeatSelectionErrorMember =
  | SeatNotFoundError
  | SeatNotAvailableError
  | SeatRequiresBestSeatBookingError
  | TicketLimitReachedError
  | ReservationFailedError
  | UnknownSeatSelectionError
  | SeatSelectionNetworkError;
