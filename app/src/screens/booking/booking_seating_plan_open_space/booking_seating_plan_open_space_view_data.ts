/**
 * Immutable snapshot of the count dialog, built anew for each count.
 */
export class BookingSeatingPlanOpenSpaceViewData {
  constructor(
    readonly name: string,
    readonly color: number | undefined,
    readonly count: number,
    readonly canAddTicket: boolean,
    readonly canRemoveTicket: boolean,
  ) {}
}
