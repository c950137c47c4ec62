/*
 * Wires the sheet together: it takes the repositories from the context, builds a view model for
 * one ticket and shows the view inside screen tracking. Closing is left to the callback from the
 * caller.
 */
import type { CartTicketModel } from '../../../../models/cart/cart_model';
import { Screen } from '../../../../utils/tracking/screen';
import { useRepositories } from '../../../../widgets/behavioral/repositories_context';
import { TrackedScreen } from '../../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../../widgets/behavioral/use_view_model';
import { EditTicketPersonalizationView } from './edit_ticket_personalization_view';
import { EditTicketPersonalizationViewModel, type CloseEditTicketPersonalization } from './edit_ticket_personalization_view_model';
import { PersonalizationRepository } from '../../../../repositories/ticket_personalizations/personalization_repository';

export interface EditTicketPersonalizationScreenProps {
  readonly ticket: CartTicketModel;
  /**
   * Handed to the view model, which saves the holder data under this session.
   */
  readonly sessionId: string;
  readonly close: CloseEditTicketPersonalization;
}

export function EditTicketPersonalizationScreen({ ticket, sessionId, close }: EditTicketPersonalizationScreenProps) {
  const repositories = useRepositories();
  const viewModel = useViewModel(() => {
    // The repository is created for this ticket along with the view model, so the entries typed
    // here belong to this sheet.
    const created = new EditTicketPersonalizationViewModel(repositories.onAppNetwork((network) => new PersonalizationRepository(ticket, network)), ticket, sessionId, close);
    // Starts the load and returns at once; the fields arrive later through the view data.
    created.loadContent();
    return created;
  });
  // The sheet is counted as the summary's phone-number sheet, as the analytics have it.
  return (
    <TrackedScreen screen={new Screen('booking/booking-summary/phone-number')}>
      <EditTicketPersonalizationView viewModel={viewModel} />
    </TrackedScreen>
  );
}
