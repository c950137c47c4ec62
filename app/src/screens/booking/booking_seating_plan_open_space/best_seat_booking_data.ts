/** An area or best-seat category for which the user picks a number of tickets instead of seats. */
export class BestSeatBookingData {
  constructor(
    readonly name: string,
    /** ARGB, when the category has a colour. */
    readonly color: number | undefined,
    /** The most tickets the backend offers here; without it the flow's limits alone apply. */
    readonly maxTicketCount?: number,
  ) {}
}
