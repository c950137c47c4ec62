import { OrbAppErrorBase, type IllustrationAsset, type TextFunction } from '../../../error/orb_app_error';

/** The chosen date offers no ticket type at all. */
export abstract class TicketsMissingError extends OrbAppErrorBase {
  readonly title: TextFunction = (s) => s.ticketBooking_seatSelectionYesOrNo_ticketsMissing_title;
  readonly icon: IllustrationAsset = 'assets/illu/ticket_icons/ticket_solid_sad.svg';
}

/** The user chose the date in the flow. */
export class TicketsMissingWithDateError extends TicketsMissingError {
  readonly kind = 'TicketsMissingWithDateError' as const;
  readonly message: TextFunction = (s) => s.ticketBooking_seatSelectionYesOrNo_ticketsMissing_message_withDate;
}

/** The flow started at this step: the event's only date was taken as it is. */
export class TicketsMissingWithoutDateError extends TicketsMissingError {
  readonly kind = 'TicketsMissingWithoutDateError' as const;
  readonly message: TextFunction = (s) => s.ticketBooking_seatSelectionYesOrNo_ticketsMissing_message_withoutDate;
}
