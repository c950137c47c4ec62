/*
 * Connects the FAQ list to the app: takes the FAQ repository and the language code from context,
 * builds the view model from them, and shows the view inside a tracked screen named profile/faq.
 */
import { useDeferredRepositories } from '../../../widgets/behavioral/repositories_context';
import { Screen } from '../../../utils/tracking/screen';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { useLanguageCode } from '../../../widgets/platform/use_texts';
import { FaqView } from './faq_view';
import { FaqViewModel } from './faq_view_model';

export function FaqScreen() {
  const repository = useDeferredRepositories().faqRepository;
  const languageCode = useLanguageCode();
  const viewModel = useViewModel(() => new FaqViewModel(repository, { languageCode }));
  return (
    <TrackedScreen screen={new Screen('profile/faq')}>
      <FaqView viewModel={viewModel} />
    </TrackedScreen>
  );
}
