/*
 * Defines the readonly shapes that the summary's view model builds and its view renders.
 * BookingSummaryViewData is the root and is rebuilt as a whole on each change, with contact data,
 * cart summary and terms nested inside. Prices are already formatted strings, whereas TextFunction
 * fields are resolved against the texts only when shown.
 */
import type { TextFunction } from '../../../generated/l10n';
import type { Partner } from '../../../models/feed/partner';
import type { ErrorViewData } from '../../../utils/view_data';
import type { ZonedDateTime } from '../../../utils/zoned_date_time';
import type { TextWithOptionalLink } from '../../../widgets/texts/text_with_links';
import type { PaymentMethodViewData } from './booking_summary_payment_method';

/** One checkbox of terms to accept beside its text. */
export class TermsAndConditionsElement {
  constructor(
    readonly texts: readonly TextWithOptionalLink[],
    readonly checked: boolean,
  ) {}

  /**
   * Leaves this element untouched and shares its texts, so a new list can be emitted with a single
   * item replaced.
   */
  copyWith(checked: boolean): TermsAndConditionsElement {
    return new TermsAndConditionsElement(this.texts, checked);
  }
}

export interface TicketViewData {
  /** The cart ticket's id. */
  readonly id: number;
  readonly name: string;
  readonly price: string;
  readonly seatInformation: TextFunction | undefined;
  readonly personalizationSummary: TextFunction | undefined;
}

export interface FeeViewData {
  readonly name: string;
  readonly price: string;
}

export interface VoucherItemViewData {
  readonly voucherCode: string;
  readonly usedValue: string;
  /**
   * Undefined when nothing is left: 500 cents give a text with 5,00 €, 0 cents give none.
   */
  readonly remainingValue: TextFunction | undefined;
  readonly isBeingRemoved: boolean;
}

/** The summary's vouchers (not the order details' record of this name). */
export interface VoucherViewData {
  readonly appliedVouchers: readonly VoucherItemViewData[];
  /**
   * True from the tap on remove until the dialog is answered; the request starts only after a
   * confirmation.
   */
  readonly isRemovalConfirmationPending: boolean;
  readonly canAddVoucher: boolean;
}

export interface CartSummaryViewData {
  readonly dateTime: TextFunction | undefined;
  readonly dateTimeSemantics: TextFunction | undefined;
  readonly sellsVouchers: boolean;
  readonly title: string;
  readonly fees: readonly FeeViewData[];
  readonly tickets: readonly TicketViewData[];
  readonly subtotal: string;
  readonly total: string;
  /**
   * Undefined where the partner takes no vouchers or the flow itself sells them, unlike a section
   * with an empty list.
   */
  readonly vouchers: VoucherViewData | undefined;
}

/** Whom the order is for. */
export interface ContactViewData {
  readonly displayName: TextFunction;
  readonly address: string;
  readonly email: string;
  readonly showPhoneNumber: boolean;
  /**
   * Never true together with showPhoneNumber; both are false when the cart does not demand a
   * number.
   */
  readonly showAddPhoneNumber: boolean;
  /** The normalised number. */
  readonly phoneNumber: string | undefined;
}

export interface BookingSummaryViewData {
  readonly cartExpiry: ZonedDateTime;
  /** The user data are being loaded again. */
  readonly isLoading: boolean;
  readonly contactData: ContactViewData;
  readonly isPaymentRequired: boolean;
  readonly paymentMethod: PaymentMethodViewData | undefined;
  readonly cartSummary: CartSummaryViewData;
  readonly isOrderButtonEnabled: boolean;
  readonly terms: readonly TermsAndConditionsElement[];
  readonly error: ErrorViewData | undefined;
  readonly partner: Partner;
  readonly partnerLegalText: readonly TextWithOptionalLink[];
}
