/*
 * Creates the view model for a sub-category selection from the caller's options and the category
 * repository in the context, then shows its view inside a tracked screen. `screen` is used for the
 * tracking alone; the other options go to the view model, which reports selections through
 * `onChange`.
 */
import type { SubCategorySelectionOptions } from './sub_category_selection_navigation';
import { useRepositories } from '../../../widgets/behavioral/repositories_context';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { SubCategorySelectionView } from './sub_category_selection_view';
import { SubCategorySelectionViewModel } from './sub_category_selection_view_model';

export function SubCategorySelectionScreen({ screen, mainCategoryId, includeEmpty, initialSelection, onChange, customTitle }: SubCategorySelectionOptions) {
  const repositories = useRepositories();
  const viewModel = useViewModel(
    () =>
      new SubCategorySelectionViewModel({
        mainCategoryId,
        categoryRepository: repositories.categoryRepository,
        initialSelection,
        includeEmpty,
        customTitle,
        onChange,
      }),
  );
  return (
    <TrackedScreen screen={screen}>
      <SubCategorySelectionView viewModel={viewModel} />
    </TrackedScreen>
  );
}
