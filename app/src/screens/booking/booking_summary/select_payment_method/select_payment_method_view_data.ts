import type { TextFunction } from '../../../../generated/l10n';

/** One row of the sheet. */
export class PaymentMethodItemViewData {
  constructor(
    readonly id: string,
    readonly logo: string,
    readonly name: TextFunction,
    readonly number: TextFunction,
    readonly semanticsLabel: TextFunction,
    /** The cart accepts its type and, for a card, the card is active. */
    readonly isSelectable: boolean,
    readonly errorText: TextFunction | undefined,
  ) {}
}

export class SelectPaymentMethodViewData {
  constructor(
    readonly paymentMethods: readonly PaymentMethodItemViewData[],
    /** The method marked in the sheet. */
    readonly selectedPaymentMethodId: string | undefined,
    readonly isSaveButtonEnabled: boolean,
  ) {}
}
