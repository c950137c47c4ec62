import type { ErrorViewData } from '../../../utils/view_data';

/** The ordering page: the animation until the order stands, or the failed payment confirmation with its dialog. */
export class BookingOrderingInProgressViewData {
  constructor(
    /** The order is placed and, where asked for, its payment confirmed: the animation plays its ending. */
    readonly orderSucceeded: boolean,
    /** The payment confirmation failed: retry or cancel the order. */
    readonly error: ErrorViewData | undefined,
    readonly cancelDialogShown: boolean,
  ) {}
}
