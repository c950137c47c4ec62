import type { TextFunction } from '../../../error/orb_app_error';
import type { Partner } from '../../../models/feed/partner';

/** One ticket card of an order. */
export interface TicketViewData {
  /** The content of the QR code, as the backend gave it. */
  readonly qrCode: string;
  readonly personalizationSummary: string | undefined;
  readonly title: string;
  readonly subtitle: string | undefined;
  readonly priceText: string;
  /** The ticket number the partner shows to customers. */
  readonly ticketNumber: string;
  readonly isCanceled: boolean;
}

/** One voucher card of an order. */
export interface VoucherViewData {
  /** Position among the order's vouchers, from 0. */
  readonly index: number;
  readonly amountText: string;
  readonly validityText: TextFunction;
  readonly isCashedIn: boolean;
  readonly hasDownloadUrl: boolean;
}

/** The date line of an order. */
export interface DateViewData {
  readonly dateText: TextFunction;
  readonly dateSemantics: TextFunction;
  /** Only once the order's last day is over: how long ago it was. */
  readonly pastHint: TextFunction | undefined;
  readonly showCalendarButton: boolean;
}

export interface LocationViewData {
  readonly name: string;
  /** The address on one line. */
  readonly address: string | undefined;
  readonly hasCoordinates: boolean;
}

/** The content of an order's details. */
export interface OrderDetailsViewData {
  readonly title: string;
  readonly imageUrl: string | undefined;
  readonly tickets: readonly TicketViewData[];
  readonly vouchers: readonly VoucherViewData[];
  readonly date: DateViewData;
  /** Absent for an order of vouchers. */
  readonly location: LocationViewData | undefined;
  readonly hasFeedItem: boolean;
  readonly hasSitePlan: boolean;
  readonly hasAudioGuide: boolean;
  readonly hasCompanionApp: boolean;
  readonly purchaseDateText: string;
  readonly purchaseDateSemantics: TextFunction;
  readonly orderNumber: string;
  /** Failed, or a status this app does not know. */
  readonly isFailed: boolean;
  /** The order is the copy stored on the device. */
  readonly isOfflineData: boolean;
  readonly isLoggedOut: boolean;
  readonly partner: Partner;
  readonly hasValidityPeriod: boolean;
  readonly showWalletButton: boolean;
  readonly isLoadingWalletPasses: boolean;
}
