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

/** One row of the form: a field to fill in, or a field whose choices did not load. */
export type PersonalizationFormRow =
  | { readonly kind: 'input'; readonly personalization: Personalization }
  | { readonly kind: 'missing'; readonly field: MissingPersonalizationField };

/** The rows in the ticket's field order: a field whose choices did not load keeps its place. */
export function personalizationFormRows(
  fieldOrder: readonly PersonalizationType[],
  personalizations: readonly Personalization[],
  missing: readonly MissingPersonalizationField[],
): PersonalizationFormRow[] {
  const rows = new Map<PersonalizationType, PersonalizationFormRow>([
    ...personalizations.map((personalization): [PersonalizationType, PersonalizationFormRow] => [personalization.type, { kind: 'input', personalization }]),
    ...missing.map((field): [PersonalizationType, PersonalizationFormRow] => [field.type, { kind: 'missing', field }]),
  ]);
  return fieldOrder.flatMap((type) => rows.get(type) ?? []);
}

/** The chosen date and time (shown and spoken) and the cart's line of the bottom bar. */
export interface BookingBottomBarTexts {
  readonly dateTimeText: TextFunction | undefined;
  readonly dateTimeSemanticsText: TextFunction | undefined;
  readonly cartSummary: TextFunction | undefined;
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
    /** `personalizations` and `missingFields` together, in the ticket's field order. */
    readonly rows: readonly PersonalizationFormRow[],
  ) {}
}
