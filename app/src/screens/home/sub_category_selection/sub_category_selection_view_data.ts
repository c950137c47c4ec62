import type { TextFunction } from '../../../error/orb_app_error';
import type { ErrorViewData } from '../../../utils/view_data';

/** One sub-category chip. */
export class CategoryViewData {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly isSelected: boolean,
  ) {}
}

export class SubCategorySelectionViewData {
  constructor(
    readonly isLoading: boolean,
    /** The large title; none while the categories load or when the main category is unknown. */
    readonly title: TextFunction | undefined,
    readonly categories: readonly CategoryViewData[],
    readonly error: ErrorViewData | undefined,
    readonly isAnySelected: boolean,
  ) {}
}
