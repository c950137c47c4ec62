/*
 * Derives new values and display texts from carts without changing them. Texts are returned as
 * functions that take the localised strings, so the wording is chosen when the caller runs them;
 * undefined means there is nothing to show.
 */
import type { TextFunction } from '../../error/orb_app_error';
import { L } from '../../utils/logging/l';
import { centsToEurosWithCurrency } from '../../utils/type_extensions/number_extension';
import { ZonedDateTime } from '../../utils/zoned_date_time';
import type { CartModel, CartTicketModel } from './cart_model';

export const CartModelExtension = {
  /** The cart with its expiry moved by a signed duration in milliseconds. */
  copyWithExpirationOffset(cart: CartModel, offsetMs: number): CartModel {
    // Works on epoch milliseconds: an offset of -5000 makes the cart expire five seconds earlier.
    return cart.copyWith({ sessionExpirationDate: ZonedDateTime.from(cart.sessionExpirationDate.getTime() + offsetMs) });
  },

  getShortSummary(cart: CartModel): TextFunction | undefined {
    if (cart.tickets.length === 0) return undefined;
    return (s) => s.ticketBooking_selectedTicketsSummary(cart.tickets.length, centsToEurosWithCurrency(cart.totalPrice));
  },
};

export const OptionalCartModelExtension = {
  /** What changed in the number of tickets between the previous cart (if any) and the new one. */
  getDifferenceDescription(previous: CartModel | undefined, next: CartModel): TextFunction | undefined {
    // A missing previous cart counts as zero tickets, so a first cart with 3 gives 3 added. Going
    // from 5 to 3 gives -2, which is negated below to report 2 removed. Only the counts are
    // compared: swapping one ticket for another gives 0.
    const difference = next.tickets.length - (previous?.tickets.length ?? 0);
    if (difference > 0) return (s) => s.seatingPlan_added_ticket(difference);
    if (difference < 0) return (s) => s.seating_plan_removed_ticket(-difference);
    L.w('Number of tickets is the same before and after in cart difference description.');
    return undefined;
  },
};

export const CartTicketModelExtension = {
  getSeatInformation(ticket: CartTicketModel): TextFunction | undefined {
    // Checked before the function is built, so callers can tell "no seat" from a text without
    // running it.
    if (ticket.section === undefined && ticket.row === undefined && ticket.seat === undefined) return undefined;
    return (s) => {
      // Parts are collected and then joined so that a missing one leaves no stray comma: section
      // "A" and seat "7" without a row give "A", then the seat label with 7.
      const parts: string[] = [];
      if (ticket.section !== undefined) parts.push(ticket.section);
      if (ticket.row !== undefined) parts.push(`${s.ticketBooking_seatSelectionSummary_seatRow} ${ticket.row}`);
      if (ticket.seat !== undefined) parts.push(`${s.ticketBooking_seatSelectionSummary_seatNumber} ${ticket.seat}`);
      return parts.join(', ');
    };
  },
};
