import { familyHasInstance, UnknownErrorBehavior, type TextFunction } from '../../error/orb_app_error';
import { NetworkError, type CommonRequestError } from '../../error/common_request_error';
import { CartCreationNetworkError } from './cart_creation_network_error';

export { CartCreationNetworkError };

const errorTypeOf = (json: unknown): unknown =>
  typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>).type : undefined;

/** Why creating or filling a cart was refused. */
export abstract class CartCreationError extends UnknownErrorBehavior {
  abstract override readonly kind: CartCreationErrorMember['kind'];

  static override [Symbol.hasInstance](value: unknown): boolean {
    return familyHasInstance(this, CartCreationError, value, CartCreationNetworkError);
  }

  /** The member of the error body's "type"; anything else is the unknown member. */
  static fromJson(json: unknown): CartCreationErrorMember {
    switch (errorTypeOf(json)) {
      case 'TICKET_MAX_TICKETS_PER_CART_LIMITATION':
      case 'TICKET_MAX_TICKETS_PER_CUSTOMER_LIMITATION':
      case 'TICKET_MAX_TICKETS_PER_REDUCTION_LIMITATION':
      case 'TICKET_MIN_TICKETS_PER_REDUCTION_LIMITATION':
      case 'TICKET_TICKETS_NOT_WITHIN_LIMITATION':
        return new InvalidTicketAmountError();
      case 'TICKET_NO_FREE_SEATS_IN_SECTION':
      case 'TICKET_NOT_ENOUGH_SEATS_FOUND':
        return new TicketsNoLongerAvailableError();
      case 'TICKET_CART_CORRUPTED':
      case 'TICKET_SOLD_OUT':
        return new TicketNotBookableAnymoreError();
      case 'TICKET_SELECTION_INVALID':
        return new TicketSelectionInvalidError();
      default:
        return new UnknownCartCreationError();
    }
  }

  static fromCommonError(error: CommonRequestError): CartCreationErrorMember {
    return error instanceof NetworkError ? new CartCreationNetworkError() : new UnknownCartCreationError();
  }
}

export class InvalidTicketAmountError extends CartCreationError {
  readonly kind = 'InvalidTicketAmountError' as const;
  override readonly title: TextFunction = (s) => s.cartCreationError_invalidTicketAmount_title;
  override readonly message: TextFunction = (s) => s.cartCreationError_invalidTicketAmount_message;
}

export class TicketsNoLongerAvailableError extends CartCreationError {
  readonly kind = 'TicketsNoLongerAvailableError' as const;
  override readonly title: TextFunction = (s) => s.cartCreationError_ticketsNotAvailable_title;
  override readonly message: TextFunction = (s) => s.cartCreationError_ticketsNotAvailable_message;
}

/** The cart-creation one; the order family has its own type of this name. */
export class TicketNotBookableAnymoreError extends CartCreationError {
  readonly kind = 'TicketNotBookableAnymoreError' as const;
  override readonly title: TextFunction = (s) => s.ticketBooking_failure_common_title;
  override readonly message: TextFunction = (s) => s.ticketBooking_failure_notBookableAnymore_message;
}

/** The cart-creation one; the order family has its own type of this name. */
export class TicketSelectionInvalidError extends CartCreationError {
  readonly kind = 'TicketSelectionInvalidError' as const;
  override readonly title: TextFunction = (s) => s.ticketBooking_failure_common_title;
  override readonly message: TextFunction = (s) => s.ticketBooking_failure_common_message;
}

export class UnknownCartCreationError extends CartCreationError {
  readonly kind = 'UnknownCartCreationError' as const;
}

export type CartCreationErrorMember =
  | InvalidTicketAmountError
  | TicketsNoLongerAvailableError
  | TicketNotBookableAnymoreError
  | TicketSelectionInvalidError
  | UnknownCartCreationError
  | CartCreationNetworkError;
