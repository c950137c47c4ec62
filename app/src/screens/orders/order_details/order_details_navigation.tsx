import { Navigation } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { PlaceholderPage } from '../../placeholder/placeholder_page';

/** The details of one order, above the tabs. */
export class OrderDetailsNavigation extends Navigation<void> {
  static push(context: UiContext, orderId: string): Promise<unknown> {
    const navigation = new OrderDetailsNavigation(() => <PlaceholderPage testId="order-details-screen" subjectId={orderId} />, true);
    return context.rootNavigator.pushNamed('order-details', navigation);
  }
}
