import { Navigation } from '../../../widgets/behavioral/navigation';
import { Pop } from '../../../widgets/behavioral/pop';
import type { UiContext } from '../../../widgets/behavioral/ui_context';

/** The count dialog's route argument; its result is the chosen count, or none. */
export class BookingSeatingPlanOpenSpaceRoute extends Navigation<number | undefined> {
  static readonly routeName = 'seating-plan-open-space';

  /** Closes the dialog (and whatever lies above it) with the count, or none. */
  static pop(context: UiContext, count: number | undefined): void {
    Pop.popNavigationWithResult(BookingSeatingPlanOpenSpaceRoute, context.navigator, count);
  }
}
