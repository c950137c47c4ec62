import type { TextFunction } from '../../../error/orb_app_error';
import type { Screen } from '../../../utils/tracking/screen';
import { useRepositories } from '../../../widgets/behavioral/repositories_context';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { SubCategorySelectionView } from './sub_category_selection_view';
import { SubCategorySelectionViewModel } from './sub_category_selection_view_model';

export interface SubCategorySelectionScreenProps {
  readonly screen: Screen;
  readonly mainCategoryId: string;
  readonly includeEmpty: boolean;
  readonly initialSelection: ReadonlySet<string>;
  readonly onChange: (selection: ReadonlySet<string>) => void;
  readonly customTitle?: TextFunction | undefined;
}

export function SubCategorySelectionScreen({ screen, mainCategoryId, includeEmpty, initialSelection, onChange, customTitle }: SubCategorySelectionScreenProps) {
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
