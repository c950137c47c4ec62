import type { TextFunction } from '../../../error/orb_app_error';
import type { Screen } from '../../../utils/tracking/screen';
import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { lazyScreen } from '../../../widgets/behavioral/lazy_screen';

const SubCategorySelectionScreen = lazyScreen(() => import('./sub_category_selection_screen').then((module) => module.SubCategorySelectionScreen));

/** What a caller hands the selection; `onChange` hears the initial selection at once and every change after it. */
export interface SubCategorySelectionOptions {
  readonly screen: Screen;
  readonly mainCategoryId: string;
  readonly includeEmpty: boolean;
  readonly initialSelection: ReadonlySet<string>;
  readonly onChange: (selection: ReadonlySet<string>) => void;
  readonly customTitle?: TextFunction | undefined;
}

/**
 * The sub-category chips of one main category, on the caller's own navigator. It hands back no
 * value: the caller keeps what `onChange` reported.
 */
export class SubCategorySelectionNavigation extends Navigation<void> {
  constructor(options: SubCategorySelectionOptions) {
    super(() => <SubCategorySelectionScreen {...options} />, true, RouteType.regular);
  }

  /** Completes when the selection's route is closed. */
  static async push(context: UiContext, options: SubCategorySelectionOptions): Promise<void> {
    await context.navigator.pushNamed('sub-category-selection', new SubCategorySelectionNavigation(options));
  }
}
