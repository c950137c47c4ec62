/*
 * Wires the Sigil contact page together: repository, launcher, configuration and language come
 * from hooks, go into a view model, and the view shows that model inside a tracked screen.
 */
import { useDeferredRepositories } from '../../../../widgets/behavioral/repositories_context';
import { Screen } from '../../../../utils/tracking/screen';
import { TrackedScreen } from '../../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../../widgets/behavioral/use_view_model';
import { useLanguageCode } from '../../../../widgets/platform/use_texts';
import { useProfileServices } from '../../profile_services';
import { SigilContactView } from './sigil_contact_view';
import { SigilContactViewModel } from './sigil_contact_view_model';

export function SigilContactScreen() {
  const repository = useDeferredRepositories().faqRepository;
  const { launcher, appConfig } = useProfileServices();
  const languageCode = useLanguageCode();
  // The load starts in the factory and is not awaited. The model replays its latest value, so a
  // view that subscribes afterwards still receives the content.
  const viewModel = useViewModel(() => {
    const model = new SigilContactViewModel(repository, launcher, appConfig);
    void model.loadContent({ languageCode });
    return model;
  });
  return (
    <TrackedScreen screen={new Screen('profile/contact/sigil')}>
      <SigilContactView viewModel={viewModel} />
    </TrackedScreen>
  );
}
