import type { TextFunction } from '../../../generated/l10n';

/** The thanks after an order, with the notification prompt while notifications are not allowed. */
export class BookingOrderingSuccessViewData {
  constructor(
    readonly showNotificationPrompt: boolean,
    readonly description: TextFunction,
    readonly showOrdersButtonText: TextFunction,
  ) {}
}
