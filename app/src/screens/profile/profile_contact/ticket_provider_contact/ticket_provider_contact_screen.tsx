/*
 * Connects the ticket provider contact page to its surroundings: the FAQ repository, launcher and
 * language are read from hooks, and the resulting view model feeds the view within a tracked
 * screen. No configuration is needed, as the page has no contact values of its own.
 */
import { useDeferredRepositories } from '../../../../widgets/behavioral/repositories_context';
import { Screen } from '../../../../utils/tracking/screen';
import { TrackedScreen } from '../../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../../widgets/behavioral/use_view_model';
import { useLanguageCode } from '../../../../widgets/platform/use_texts';
import { useProfileServices } from '../../profile_services';
import { TicketProviderContactView } from './ticket_provider_contact_view';
import { TicketProviderContactViewModel } from './ticket_provider_contact_view_model';

export function TicketProviderContactScreen() {
  const repository = useDeferredRepositories().faqRepository;
  const { launcher } = useProfileServices();
  const languageCode = useLanguageCode();
  // Creation and first load belong together: without loadContent the stream would stay silent and
  // the page body would never be built.
  const viewModel = useViewModel(() => {
    const model = new TicketProviderContactViewModel(repository, launcher);
    void model.loadContent({ languageCode });
    return model;
  });
  return (
    <TrackedScreen screen={new Screen('profile/contact/ticket-provider')}>
      <TicketProviderContactView viewModel={viewModel} />
    </TrackedScreen>
  );
}
