/*
 * Holds everything the ticket selection draws for one state of the counts.
 */
import type { TextFunction } from '../../../generated/l10n';
import type { Partner } from '../../../models/feed/partner';
import type { TicketOption } from './ticket_option';

/**
 * A fresh instance is built for each loaded state. Texts are functions of the translations,
 * resolved on drawing; an undefined site map leaves its section out.
 */
export class BookingTicketSelectionViewData {
  constructor(
    readonly title: TextFunction,
    readonly options: readonly TicketOption[],
    readonly dateTimeText: TextFunction | undefined,
    readonly dateTimeSemanticsText: TextFunction | undefined,
    readonly ticketsSummary: TextFunction | undefined,
    readonly isContinueButtonEnabled: boolean,
    readonly showBestSeatSelectionHint: boolean,
    readonly siteMapUrl: string | undefined,
    readonly partner: Partner,
  ) {}
}
