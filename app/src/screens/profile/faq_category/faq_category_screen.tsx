/*
 * Assembles the page of one FAQ category: the repository, the launcher and the language code come
 * from context, the title from the route, and the view model made of them feeds the view inside a
 * tracked screen. The tracked name is profile/faq/category whatever the title, so it does not tell
 * categories apart.
 */
import { useDeferredRepositories } from '../../../widgets/behavioral/repositories_context';
import { Screen } from '../../../utils/tracking/screen';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { useLanguageCode } from '../../../widgets/platform/use_texts';
import { useProfileServices } from '../profile_services';
import { FaqCategoryView } from './faq_category_view';
import { FaqCategoryViewModel } from './faq_category_view_model';

export function FaqCategoryScreen({ title }: { title: string }) {
  const repository = useDeferredRepositories().faqRepository;
  const { launcher } = useProfileServices();
  const languageCode = useLanguageCode();
  const viewModel = useViewModel(() => new FaqCategoryViewModel(repository, launcher, title, { languageCode }));
  return (
    <TrackedScreen screen={new Screen('profile/faq/category')}>
      <FaqCategoryView viewModel={viewModel} />
    </TrackedScreen>
  );
}
