/*
 * Holds one read-only snapshot of the content state, built by the view model on each mapping and
 * read by the view; a text left undefined means there is nothing to show for it.
 */
import type { TextFunction } from '../../../generated/l10n';
import type { PriceCategoryLegendItem } from '../widgets/seating_plan_legend/price_category_legend_item';
import type { PlanViewData } from './widgets/plan_view_data';

export class BookingSvgSeatingPlanViewData {
  constructor(
    readonly plan: PlanViewData,
    readonly selectedDateTime: TextFunction | undefined,
    readonly selectedDateTimeSemantics: TextFunction | undefined,
    readonly cartSummary: TextFunction | undefined,
    readonly isContinueButtonEnabled: boolean,
    readonly legendItems: readonly PriceCategoryLegendItem[],
    /** True while an area's tickets are being added. */
    readonly isLoading: boolean,
  ) {}
}
