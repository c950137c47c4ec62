import { familyHasInstance, UnknownErrorBehavior } from '../../error/orb_app_error';
import { NetworkError, type CommonRequestError } from '../../error/common_request_error';
import { SvgSeatingPlanNetworkError } from './svg_seating_plan_network_error';

export { SvgSeatingPlanNetworkError };

const errorTypeOf = (json: unknown): unknown =>
  typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>).type : undefined;

/**
 * Why a seat or area operation on the vector plan was refused. No member has texts of its own: the
 * plan shows its own alerts or the common texts.
 */
export abstract class SvgSeatingPlanError extends UnknownErrorBehavior {
  abstract override readonly kind: SvgSeatingPlanErrorMember['kind'];

  static override [Symbol.hasInstance](value: unknown): boolean {
    return familyHasInstance(this, SvgSeatingPlanError, value, SvgSeatingPlanNetworkError);
  }

  /** A refused removal of a seat means the cart no longer holds it: the cart is invalid. */
  static fromJson(json: unknown, isRemoval: boolean): SvgSeatingPlanErrorMember {
    switch (errorTypeOf(json)) {
      case 'SEAT_NOT_AVAILABLE':
        return isRemoval ? new UnknownSvgSeatingPlanError() : new SeatNotAvailableError();
      case 'RESERVATION_FAILED':
        return isRemoval ? new CartInvalidError() : new SeatNotAvailableError();
      case 'SEAT_NOT_FOUND':
        return isRemoval ? new CartInvalidError() : new SeatNotFoundError();
      case 'TICKET_NOT_ENOUGH_SEATS_FOUND':
        return new NotEnoughSeatsFoundError();
      default:
        return new UnknownSvgSeatingPlanError();
    }
  }

  static fromCommonError(error: CommonRequestError): SvgSeatingPlanErrorMember {
    return error instanceof NetworkError ? new SvgSeatingPlanNetworkError() : new UnknownSvgSeatingPlanError();
  }
}

/** The vector plan's one; the tile plan's family has its own type of this name. */
export class SeatNotAvailableError extends SvgSeatingPlanError {
  readonly kind = 'SeatNotAvailableError' as const;
}

/** The vector plan's one; the tile plan's family has its own type of this name. */
export class SeatNotFoundError extends SvgSeatingPlanError {
  readonly kind = 'SeatNotFoundError' as const;
}

export class NotEnoughSeatsFoundError extends SvgSeatingPlanError {
  readonly kind = 'NotEnoughSeatsFoundError' as const;
}

/** The cart is to be discarded. */
export class CartInvalidError extends SvgSeatingPlanError {
  readonly kind = 'CartInvalidError' as const;
}

export class UnknownSvgSeatingPlanError extends SvgSeatingPlanError {
  readonly kind = 'UnknownSvgSeatingPlanError' as const;
}

export type SvgSeatingPlanErrorMember =
  | SeatNotAvailableError
  | SeatNotFoundError
  | NotEnoughSeatsFoundError
  | CartInvalidError
  | UnknownSvgSeatingPlanError
  | SvgSeatingPlanNetworkError;
