/** One ticket line of a cart creation. */
export class SelectedTicket {
  constructor(
    readonly instanceId: string,
    readonly slotId: string | undefined,
    readonly ticketId: string | undefined,
    readonly categoryId: string | undefined,
    readonly count: number,
  ) {}

  toJson(): { instance_id: string; slot_id: string | null; ticket_id: string | null; category_id: string | null; count: number } {
    return {
      instance_id: this.instanceId,
      slot_id: this.slotId ?? null,
      ticket_id: this.ticketId ?? null,
      category_id: this.categoryId ?? null,
      count: this.count,
    };
  }
}

/** One voucher line of a cart creation: the event's external id, the chosen value in cents and how many. */
export class SelectedVoucher {
  constructor(
    readonly externalId: string,
    readonly amount: number,
    readonly count: number,
  ) {}

  toJson(): { external_id: string; amount: number; count: number } {
    return { external_id: this.externalId, amount: this.amount, count: this.count };
  }
}
