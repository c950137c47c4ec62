/*
 * Joins one ticket to its view model and shows the form under its tracking name. The shared
 * booking, the ticket, a factory for its repository and the way to the next ticket go into the
 * model; the view gets only the model.
 */
import type { CartTicketModel } from '../../../models/cart/cart_model';
import { Screen } from '../../../utils/tracking/screen';
import { useRepositories } from '../../../widgets/behavioral/repositories_context';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { useBookingViewModel } from '../booking_view_model_provider';
import { BookingTicketPersonalizationView } from './booking_ticket_personalization_view';
import { BookingTicketPersonalizationViewModel } from './booking_ticket_personalization_view_model';
import { PersonalizationRepository } from '../../../repositories/ticket_personalizations/personalization_repository';

export interface BookingTicketPersonalizationScreenProps {
  readonly ticket: CartTicketModel;
  readonly openNextTicket: (context: UiContext, ticket: CartTicketModel) => void;
}

export function BookingTicketPersonalizationScreen({ ticket, openNextTicket }: BookingTicketPersonalizationScreenProps) {
  const booking = useBookingViewModel();
  const repositories = useRepositories();
  // The first load starts along with the model and is not awaited; the view shows loading until it
  // ends.
  const viewModel = useViewModel(() => {
    // The repository goes in as a factory, since reloading failed choices starts from a new one.
    const created = new BookingTicketPersonalizationViewModel(booking, ticket, () => repositories.onAppNetwork((network) => new PersonalizationRepository(ticket, network)), openNextTicket);
    void created.loadContent();
    return created;
  });
  return (
    <TrackedScreen screen={new Screen('booking/ticket-personalization')}>
      <BookingTicketPersonalizationView viewModel={viewModel} />
    </TrackedScreen>
  );
}
