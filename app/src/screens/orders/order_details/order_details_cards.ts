import type { OrderDetailModel } from '../../../models/orders/order_detail_model';
import { PersonalizationModelExtension } from '../../../models/personalization/personalization_model_extension';
import { formatDateOnly } from '../../../utils/type_extensions/date_time_formatting_extension';
import { centsToEurosWithCurrency } from '../../../utils/type_extensions/number_extension';
import type { TicketViewData, VoucherViewData } from './order_details_view_data';

/** An order of vouchers only. */
export function isVoucherOrder(order: OrderDetailModel): boolean {
  return order.tickets.length === 0 && order.vouchers.length > 0;
}

/** One card per ticket, in the order's order. */
export function buildTicketsViewData(order: OrderDetailModel): TicketViewData[] {
  return order.tickets.map((ticket) => ({
    qrCode: ticket.qrCode,
    personalizationSummary: ticket.personalization === undefined ? undefined : PersonalizationModelExtension.getShortSummary(ticket.personalization),
    title: ticket.title,
    subtitle: ticket.subtitle,
    priceText: centsToEurosWithCurrency(ticket.price.amount),
    ticketNumber: ticket.ticketingProviderCustomerFacingTicketId,
    isCanceled: ticket.status === 'canceled',
  }));
}

/** One card per voucher; all of an order's vouchers share the validity date. */
export function buildVouchersViewData(order: OrderDetailModel, validityDate: Date): VoucherViewData[] {
  return order.vouchers.map((voucher, index) => ({
    index,
    amountText: centsToEurosWithCurrency(voucher.amount.amount),
    validityText: (s) => s.orders_voucherValidity(formatDateOnly(validityDate)),
    isCashedIn: voucher.cashedIn,
    hasDownloadUrl: voucher.downloadUrl !== undefined,
  }));
}
