import type { TextFunction } from '../../../generated/l10n';
import type { ErrorViewData } from '../../../utils/view_data';

/** One way to price a ticket (a discount and the like). */
export class Reduction {
  constructor(
    readonly optionId: string,
    readonly name: string,
    /** Euros with the currency sign. */
    readonly price: string,
    readonly isSelected: boolean,
  ) {}
}

/** A ticket of the cart as the seat summary lists it (not the cart request's record of that name). */
export class SelectedTicket {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly seatInformation: TextFunction,
    readonly reductions: readonly Reduction[],
    /** ARGB, or none. */
    readonly color: number | undefined,
    readonly isLoading: boolean,
  ) {}
}

export class BookingSeatingPlanSummaryViewData {
  constructor(
    readonly selectedDateTime: TextFunction | undefined,
    readonly selectedDateTimeSemantics: TextFunction | undefined,
    readonly cartSummary: TextFunction | undefined,
    readonly isContinueButtonEnabled: boolean,
    readonly tickets: readonly SelectedTicket[],
    readonly errorViewData: ErrorViewData | undefined,
  ) {}
}
