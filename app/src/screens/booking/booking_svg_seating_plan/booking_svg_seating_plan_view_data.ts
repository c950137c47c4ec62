import type { TextFunction } from '../../../generated/l10n';
import type { PlanViewData } from './widgets/plan_view_data';

export class BookingSvgSeatingPlanViewData {
  constructor(
    readonly plan: PlanViewData,
    readonly selectedDateTime: TextFunction | undefined,
    readonly selectedDateTimeSemantics: TextFunction | undefined,
    readonly cartSummary: TextFunction | undefined,
    readonly isContinueButtonEnabled: boolean,
    /** True while an area's tickets are being added. */
    readonly isLoading: boolean,
  ) {}
}
