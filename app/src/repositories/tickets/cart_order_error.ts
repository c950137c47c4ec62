import {
  familyHasInstance,
  UnknownErrorBehavior,
  type IllustrationAsset,
  type TextFunction,
} from '../../error/orb_app_error';
import { NetworkError, type CommonRequestError } from '../../error/common_request_error';
import { CartOrderNetworkError } from './cart_order_network_error';

export { CartOrderNetworkError };

export const warnRedIllustration: IllustrationAsset = 'assets/illu/common_errors/common_error_warn_red.svg';

const asJsonObject = (json: unknown): Record<string, unknown> | undefined =>
  typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : undefined;

/** Why placing the order was refused. Every member shows the order failure title and the red warning. */
export abstract class CartOrderError extends UnknownErrorBehavior {
  abstract override readonly kind: CartOrderErrorMember['kind'];

  static override [Symbol.hasInstance](value: unknown): boolean {
    return familyHasInstance(this, CartOrderError, value, CartOrderNetworkError);
  }
  override readonly title: TextFunction = (s) => s.ticketBooking_failure_common_title;
  override readonly icon: IllustrationAsset = warnRedIllustration;

  static fromJson(json: unknown): CartOrderErrorMember {
    switch (asJsonObject(json)?.type) {
      case 'PAYMENT_SEPA_MANDATE_APPROVAL_MISSING':
        return new PaymentSepaMandateApprovalMissingError();
      case 'PAYMENT_METHOD_EXPIRED':
        return new PaymentMethodExpiredError();
      case 'PAYMENT_METHOD_NOT_ACCEPTED_FOR_PARTNER':
        return new PaymentMethodNotAcceptedForPartnerError();
      case 'PAYMENT_CUSTOMER_TOO_YOUNG':
        return new PaymentCustomerTooYoungError();
      case 'PAYMENT_UNQUALIFIED_USER':
        return PaymentUnqualifiedUserErrorWithInfo.fromJson(json) ?? new PaymentUnqualifiedUserError();
      case 'PAYMENT_AMOUNT_UNAUTHORIZED':
        return new PaymentAmountUnauthorizedError();
      case 'TICKET_POSTAL_CODE_INVALID':
        return new TicketPostalCodeInvalidError();
      case 'TICKET_PHONE_NUMBER_INVALID':
        return new TicketPhoneNumberInvalidError();
      case 'TICKET_PROVIDER_SESSION_EXPIRED':
        return new TicketProviderSessionExpiredError();
      case 'TICKET_CART_CORRUPTED':
      case 'TICKET_SOLD_OUT':
        return new TicketNotBookableAnymoreError();
      case 'TICKET_SELECTION_INVALID':
        return new TicketSelectionInvalidError();
      case 'ORDER_ALREADY_EXISTS':
        return new OrderAlreadyExistsError();
      default:
        return new UnknownCartOrderError();
    }
  }

  static fromCommonError(error: CommonRequestError): CartOrderErrorMember {
    return error instanceof NetworkError ? new CartOrderNetworkError() : new UnknownCartOrderError();
  }
}

export class PaymentSepaMandateApprovalMissingError extends CartOrderError {
  readonly kind = 'PaymentSepaMandateApprovalMissingError' as const;
  override readonly title: TextFunction = (s) => s.ticketBooking_failure_sepaMandateMissing_title;
  override readonly message: TextFunction = (s) => s.ticketBooking_failure_sepaMandateMissing_message;
}

export class PaymentMethodExpiredError extends CartOrderError {
  readonly kind = 'PaymentMethodExpiredError' as const;
  override readonly title: TextFunction = (s) => s.ticketBooking_failure_paymentExpired_title;
  override readonly message: TextFunction = (s) => s.ticketBooking_failure_paymentExpired_message;
}

export class PaymentMethodNotAcceptedForPartnerError extends CartOrderError {
  readonly kind = 'PaymentMethodNotAcceptedForPartnerError' as const;
  override readonly title: TextFunction = (s) => s.ticketBooking_failure_paymentMethodNotAcceptedForPartner_title;
  override readonly message: TextFunction = (s) => s.ticketBooking_failure_paymentMethodNotAcceptedForPartner_message;
}

export class PaymentCustomerTooYoungError extends CartOrderError {
  readonly kind = 'PaymentCustomerTooYoungError' as const;
  override readonly title: TextFunction = (s) => s.ticketBooking_failure_age_title;
  override readonly message: TextFunction = (s) => s.ticketBooking_failure_age_message;
}

// Without the family's static side, so that this member can have its own `fromJson`.
const CartOrderErrorInstance = CartOrderError as abstract new () => CartOrderError;

/** The provider rejected the payment method; the body names the provider and its support contacts. */
export class PaymentUnqualifiedUserErrorWithInfo extends CartOrderErrorInstance {
  readonly kind = 'PaymentUnqualifiedUserErrorWithInfo' as const;
  override readonly title: TextFunction = (s) => s.ticketBooking_failure_paymentMethodRejected_title;
  override readonly message: TextFunction = (s) => s.ticketBooking_failure_paymentMethodRejected_message_part1(this.paymentProviderName);
  /** The further message parts, laid out between the contact data. */
  readonly messagePart2: TextFunction = (s) => s.ticketBooking_failure_paymentMethodRejected_message_part2;
  readonly messagePart3: TextFunction = (s) => s.ticketBooking_failure_paymentMethodRejected_message_part3;
  readonly messagePart4: TextFunction = (s) => s.ticketBooking_failure_paymentMethodRejected_message_part4;
  readonly messagePart5: TextFunction = (s) => s.ticketBooking_failure_paymentMethodRejected_message_part5;

  constructor(
    readonly reasonCode: string,
    readonly paymentProviderName: string,
    readonly contactEmail: string,
    readonly contactPhoneDisplayFormat: string,
    readonly contactPhoneCallingFormat: string,
  ) {
    super();
  }

  /** Undefined when one of the five contact texts is missing or not a text. */
  static fromJson(json: unknown): PaymentUnqualifiedUserErrorWithInfo | undefined {
    const body = asJsonObject(json);
    const text = (key: string): string | undefined => (typeof body?.[key] === 'string' ? body[key] : undefined);
    const reasonCode = text('reason_code');
    const providerName = text('payment_provider_name');
    const email = text('contact_email');
    const phoneDisplay = text('contact_phone_display_format');
    const phoneCalling = text('contact_phone_calling_format');
    if (
      reasonCode === undefined ||
      providerName === undefined ||
      email === undefined ||
      phoneDisplay === undefined ||
      phoneCalling === undefined
    ) {
      return undefined;
    }
    return new PaymentUnqualifiedUserErrorWithInfo(reasonCode, providerName, email, phoneDisplay, phoneCalling);
  }
}

export class PaymentUnqualifiedUserError extends CartOrderError {
  readonly kind = 'PaymentUnqualifiedUserError' as const;
  override readonly title: TextFunction = (s) => s.ticketBooking_failure_paymentMethodError_title;
  override readonly message: TextFunction = (s) => s.ticketBooking_failure_paymentMethodError_message;
}

export class PaymentAmountUnauthorizedError extends CartOrderError {
  readonly kind = 'PaymentAmountUnauthorizedError' as const;
  override readonly title: TextFunction = (s) => s.ticketBooking_failure_paymentAmountUnauthorized_title;
  override readonly message: TextFunction = (s) => s.ticketBooking_failure_paymentAmountUnauthorized_message;
}

export class TicketPostalCodeInvalidError extends CartOrderError {
  readonly kind = 'TicketPostalCodeInvalidError' as const;
  override readonly title: TextFunction = (s) => s.ticketBooking_failure_invalidAddress_title;
  override readonly message: TextFunction = (s) => s.ticketBooking_failure_invalidAddress_message;
}

export class TicketPhoneNumberInvalidError extends CartOrderError {
  readonly kind = 'TicketPhoneNumberInvalidError' as const;
  override readonly title: TextFunction = (s) => s.ticketBooking_failure_invalidPhoneNumber_title;
  override readonly message: TextFunction = (s) => s.ticketBooking_failure_invalidPhoneNumber_message;
}

export class TicketProviderSessionExpiredError extends CartOrderError {
  readonly kind = 'TicketProviderSessionExpiredError' as const;
  override readonly message: TextFunction = (s) => s.ticketBooking_failure_cartExpired_message;
}

/** The order one; the cart-creation family has its own type of this name. */
export class TicketNotBookableAnymoreError extends CartOrderError {
  readonly kind = 'TicketNotBookableAnymoreError' as const;
  override readonly message: TextFunction = (s) => s.ticketBooking_failure_notBookableAnymore_message;
}

/** The order one; the cart-creation family has its own type of this name. */
export class TicketSelectionInvalidError extends CartOrderError {
  readonly kind = 'TicketSelectionInvalidError' as const;
  override readonly message: TextFunction = (s) => s.ticketBooking_failure_common_message;
}

export class OrderAlreadyExistsError extends CartOrderError {
  readonly kind = 'OrderAlreadyExistsError' as const;
  override readonly message: TextFunction = (s) => s.ticketBooking_failure_common_message;
}

export class UnknownCartOrderError extends CartOrderError {
  readonly kind = 'UnknownCartOrderError' as const;
}

export type CartOrderErrorMember =
  | PaymentSepaMandateApprovalMissingError
  | PaymentMethodExpiredError
  | PaymentMethodNotAcceptedForPartnerError
  | PaymentCustomerTooYoungError
  | PaymentUnqualifiedUserErrorWithInfo
  | PaymentUnqualifiedUserError
  | PaymentAmountUnauthorizedError
  | TicketPostalCodeInvalidError
  | TicketPhoneNumberInvalidError
  | TicketProviderSessionExpiredError
  | TicketNotBookableAnymoreError
  | TicketSelectionInvalidError
  | OrderAlreadyExistsError
  | UnknownCartOrderError
  | CartOrderNetworkError;
