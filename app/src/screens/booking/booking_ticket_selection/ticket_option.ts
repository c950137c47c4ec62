import type { TextFunction } from '../../../generated/l10n';

/** One selectable row: a ticket type or a voucher value, with its count and limits. */
export class TicketOption {
  constructor(
    readonly id: string,
    readonly label: TextFunction,
    readonly description: TextFunction | undefined,
    readonly priceText: string,
    /** Cents. */
    readonly price: number,
    readonly slotId: string | undefined,
    readonly categoryId: string | undefined,
    readonly categoryColor: number | undefined,
    readonly selectedTicketsNumber: number,
    readonly maxTickets: number,
    readonly minTickets: number,
    readonly isAddTicketEnabled: boolean,
    readonly isRemoveTicketEnabled: boolean,
  ) {}

  copyWith(changes: Partial<Pick<TicketOption, 'selectedTicketsNumber' | 'isAddTicketEnabled' | 'isRemoveTicketEnabled'>>): TicketOption {
    return new TicketOption(
      this.id,
      this.label,
      this.description,
      this.priceText,
      this.price,
      this.slotId,
      this.categoryId,
      this.categoryColor,
      changes.selectedTicketsNumber ?? this.selectedTicketsNumber,
      this.maxTickets,
      this.minTickets,
      changes.isAddTicketEnabled ?? this.isAddTicketEnabled,
      changes.isRemoveTicketEnabled ?? this.isRemoveTicketEnabled,
    );
  }

  /** The count an add gives: the minimum at first, then one more. */
  get countAfterAdd(): number {
    return this.selectedTicketsNumber < this.minTickets ? this.minTickets : this.selectedTicketsNumber + 1;
  }

  /** The count a remove gives: one less down to the minimum, then none. */
  get countAfterRemove(): number {
    return this.selectedTicketsNumber > this.minTickets ? this.selectedTicketsNumber - 1 : 0;
  }

  toString(): string {
    return `TicketOption(id: ${this.id}, count: ${this.selectedTicketsNumber}, min: ${this.minTickets}, max: ${this.maxTickets})`;
  }
}
