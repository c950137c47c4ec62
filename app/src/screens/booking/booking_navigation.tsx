import type { PreselectedDateTime } from '../../models/booking/preselected_date_time';
import type { Partner } from '../../models/feed/partner';
import { Navigation, RouteType } from '../../widgets/behavioral/navigation';
import type { UiContext } from '../../widgets/behavioral/ui_context';
import { useTexts } from '../../widgets/platform/use_texts';
import { PlaceholderPage } from '../placeholder/placeholder_page';

/** What the booking flow is opened for. */
export interface BookingItem {
  readonly externalId: string;
  readonly feedItemId: string;
  readonly title: string;
  readonly isVoucher: boolean;
  readonly partner: Partner;
}

function Frame({ item }: { item: BookingItem }) {
  const s = useTexts();
  return <PlaceholderPage title={item.isVoucher ? s.feedDetails_buyVoucherButton : s.feedDetails_buyTicketButton} testId="booking-screen" subjectId={item.feedItemId} />;
}

/** The booking flow as a full-screen dialog above the tabs; its result is the id of a completed order. */
export class BookingNavigation extends Navigation<string> {
  constructor(item: BookingItem, readonly preselection: PreselectedDateTime | undefined) {
    super(() => <Frame item={item} />, true, RouteType.fullScreenDialog);
  }

  static async push(context: UiContext, item: BookingItem, preselection: PreselectedDateTime | undefined): Promise<string | null> {
    const navigation = new BookingNavigation(item, preselection);
    await context.rootNavigator.pushNamed('booking', navigation);
    return navigation.result;
  }
}
