/*
 * Connects the app's contact view with its data: it takes the FAQ repository from the deferred
 * repositories and the launcher and configuration from the profile services, then wraps the view
 * for screen tracking.
 */
import { useDeferredRepositories } from '../../../../widgets/behavioral/repositories_context';
import { Screen } from '../../../../utils/tracking/screen';
import { TrackedScreen } from '../../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../../widgets/behavioral/use_view_model';
import { useLanguageCode } from '../../../../widgets/platform/use_texts';
import { useProfileServices } from '../../profile_services';
import { OrbAppContactView } from './orb_app_contact_view';
import { OrbAppContactViewModel } from './orb_app_contact_view_model';

export function OrbAppContactScreen() {
  const repository = useDeferredRepositories().faqRepository;
  const { launcher, appConfig } = useProfileServices();
  const languageCode = useLanguageCode();
  const viewModel = useViewModel(() => {
    const model = new OrbAppContactViewModel(repository, launcher, appConfig);
    // Loading starts as soon as the model exists and isn't awaited, so the view can render before
    // the questions arrive.
    void model.loadContent({ languageCode });
    return model;
  });
  return (
    <TrackedScreen screen={new Screen('profile/contact/orbapp')}>
      <OrbAppContactView viewModel={viewModel} />
    </TrackedScreen>
  );
}
