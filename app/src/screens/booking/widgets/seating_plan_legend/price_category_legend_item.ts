import type { BookingTicketModel } from '../../../../models/booking/ticket_selection_model';
import { centsToEurosWithCurrency } from '../../../../utils/type_extensions/number_extension';

/** One price category of a plan's legend, with its colour and the price of its primary ticket. */
export class PriceCategoryLegendItem {
  constructor(
    /** Category and ticket name joined by a blank: the key of `BookingViewModel.getColorForPriceCategoryName`. */
    readonly name: string,
    readonly price: string,
    /** ARGB. */
    readonly color: number,
  ) {}

  /**
   * One item per category, in the order the categories first appear. A category is shown by its
   * primary option (ticket id equal to the category id) and only when that option has a colour.
   */
  static createLegendItems(tickets: readonly BookingTicketModel[]): PriceCategoryLegendItem[] {
    const categoryIds = [...new Set(tickets.map((ticket) => ticket.categoryId))];
    return categoryIds.flatMap((categoryId) => {
      const primary = tickets.find((ticket) => ticket.categoryId === categoryId && ticket.ticketId === categoryId && ticket.categoryHexColor !== undefined);
      if (primary?.categoryHexColor === undefined) return [];
      return [new PriceCategoryLegendItem(`${primary.categoryName} ${primary.name}`, centsToEurosWithCurrency(primary.price), primary.categoryHexColor)];
    });
  }
}
