/*
 * Carries one snapshot of the holder data sheet from the view model to the view, which draws
 * either the error or the form from it.
 */
import type { Personalization } from '../../../../repositories/ticket_personalizations/personalization_repository';
import type { ErrorViewData } from '../../../../utils/view_data';
import type { MissingPersonalizationField, PersonalizationFormRow } from '../../booking_ticket_personalization/booking_ticket_personalization_view_data';

export class EditTicketPersonalizationViewData {
  /**
   * Saving and an error exclude each other, as both come from one state. Save is disabled as long
   * as any field is missing.
   */
  constructor(
    readonly isSaveEnabled: boolean,
    readonly isSaving: boolean,
    readonly personalizations: readonly Personalization[],
    readonly missingFields: readonly MissingPersonalizationField[],
    readonly errorViewData: ErrorViewData | undefined,
    /** `personalizations` and `missingFields` together, in the ticket's field order. */
    readonly rows: readonly PersonalizationFormRow[],
  ) {}
}
