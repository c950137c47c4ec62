import type { OrbAppError, TextFunction } from '../../../error/orb_app_error';
import type { Partner } from '../../../models/feed/partner';
import type { PersonalizationType } from '../../../models/personalization/personalization_type';
import type { Personalization } from '../../../repositories/ticket_personalizations/personalization_repository';

/** A required field whose choices could not be loaded: it shows why, and the form cannot be sent. */
export class MissingPersonalizationField {
  constructor(
    readonly type: PersonalizationType,
    readonly title: TextFunction,
    readonly error: OrbAppError,
  ) {}
}

export class BookingTicketPersonalizationViewData {
  constructor(
    readonly dateTimeText: TextFunction | undefined,
    readonly dateTimeSemanticsText: TextFunction | undefined,
    readonly cartSummary: TextFunction | undefined,
    readonly isContinueButtonEnabled: boolean,
    readonly isSaving: boolean,
    /** "Ticket 1 of 2". */
    readonly ticketNumber: TextFunction,
    readonly ticketName: string,
    readonly ticketPrice: string,
    readonly personalizations: readonly Personalization[],
    readonly missingFields: readonly MissingPersonalizationField[],
    readonly partner: Partner,
  ) {}
}
