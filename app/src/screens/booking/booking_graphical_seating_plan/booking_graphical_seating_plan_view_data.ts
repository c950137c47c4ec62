import type { Observable } from 'rxjs';
import type { TextFunction } from '../../../generated/l10n';
import type { ErrorViewData } from '../../../utils/view_data';
import type { PriceCategoryLegendItem } from '../widgets/seating_plan_legend/price_category_legend_item';
import type { SeatingPlanData, Tap } from './seating_plan_widget/map_config';

export class BookingGraphicalSeatingPlanViewData {
  constructor(
    readonly dateTimeText: TextFunction | undefined,
    readonly dateTimeSemantics: TextFunction | undefined,
    readonly cartSummary: TextFunction | undefined,
    readonly isContinueEnabled: boolean,
    readonly isLoading: boolean,
    readonly errorViewData: ErrorViewData | undefined,
    readonly legendItems: readonly PriceCategoryLegendItem[],
    /** The same object while the plan's data stays the same, so that the plan is not drawn again. */
    readonly seatingPlanData: SeatingPlanData | undefined,
    /** Where taps wait for the backend: the plan's spinners follow it without drawing the page again. */
    readonly pendingTapPositions: Observable<readonly Tap[]>,
    /** Each event reloads the visible tiles. */
    readonly tileReset: Observable<void>,
  ) {}

  /** Whether the two show the same: every part is the same value or object. */
  equals(other: BookingGraphicalSeatingPlanViewData): boolean {
    return (
      this.dateTimeText === other.dateTimeText &&
      this.dateTimeSemantics === other.dateTimeSemantics &&
      this.cartSummary === other.cartSummary &&
      this.isContinueEnabled === other.isContinueEnabled &&
      this.isLoading === other.isLoading &&
      this.errorViewData === other.errorViewData &&
      this.legendItems === other.legendItems &&
      this.seatingPlanData === other.seatingPlanData &&
      this.pendingTapPositions === other.pendingTapPositions &&
      this.tileReset === other.tileReset
    );
  }
}
