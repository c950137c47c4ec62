/*
 * Wires the feed details page to the rest of the app. The component gathers repositories,
 * configuration, locale and platform services from hooks, and the factory it gives to useViewModel
 * builds the view model from them and starts the first load. Data then reaches FeedDetailsView
 * through the view model alone, while navigation goes the other way through the routes callbacks,
 * so the view model depends on functions and not on the navigation classes.
 */
import { useActiveLocale } from '../../../generated/locale_provider';
import { CalendarService } from '../../../services/device/calendar_service';
import { FeedDeeplink } from '../../../utils/deeplink/deeplink';
import { deeplinkBase } from '../../../utils/deeplink/deeplink_parser';
import { L } from '../../../utils/logging/l';
import { Screen } from '../../../utils/tracking/screen';
import { useAppConfig } from '../../../widgets/behavioral/app_config_context';
import { Pop } from '../../../widgets/behavioral/pop';
import { useRepositories } from '../../../widgets/behavioral/repositories_context';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { useAppLauncherService } from '../../../widgets/dialog/app_launcher_dialogs';
import { usePlatformServices } from '../../../widgets/behavioral/platform_services_context';
import { createShareService } from '../../../widgets/dialog/device_service_dialogs';
import { BookingNavigation } from '../../booking/booking_navigation';
import { OrderRatingNavigation } from '../../orders/order_rating/order_rating_navigation';
import { useRootViewModel } from '../../root/root_view_model_context';
import { AccessibilityInformationNavigation } from '../accessibility_information/accessibility_information_navigation';
import { FeedCategoryNavigation } from '../category/feed_category_navigation';
import { FeedDetailsView } from './feed_details_view';
import { FeedDetailsViewModel, type FeedDetailsRoutes } from './feed_details_view_model';

export interface FeedDetailsScreenProps {
  readonly feedItemId: string;
  /** Opens another details page; handed in so that the page does not import its own navigation. */
  readonly pushDetails: FeedDetailsRoutes['pushDetails'];
}

export function FeedDetailsScreen({ feedItemId, pushDetails }: FeedDetailsScreenProps) {
  const repositories = useRepositories();
  const rootViewModel = useRootViewModel();
  const config = useAppConfig();
  const locale = useActiveLocale();
  const appLauncherService = useAppLauncherService();
  const platform = usePlatformServices();
  const viewModel = useViewModel(() => {
    const created = new FeedDetailsViewModel({
      feedItemId,
      locale,
      feedDetailsRepository: repositories.feedDetailsRepository,
      categoryRepository: repositories.categoryRepository,
      bookmarkRepository: repositories.bookmarkRepository,
      // The page stays loading meanwhile; without the code it goes on as without a preselection.
      ticketingRepository: {
        // The order matters: ticketingRepository is read inside the first callback, after
        // loadDeferred has resolved. The second argument of then handles a failed code load only;
        // it logs a warning and yields undefined. A rejection of the fetch itself is not caught
        // here and goes on to the caller.
        fetchPreselectedInstancesAndTimeslots: (externalId) =>
          repositories.loadDeferred().then(
            () => repositories.ticketingRepository.fetchPreselectedInstancesAndTimeslots(externalId),
            (error: unknown) => void L.w(`The ticketing code did not load: ${String(error)}`),
          ),
      },
      rootViewModel,
      launcher: appLauncherService,
      shareService: createShareService(config),
      calendarService: new CalendarService(platform.calendar),
      // The link base comes from the configuration, so the view model can turn an id into a link
      // without knowing the configuration.
      linkOf: (id) => new FeedDeeplink(id).getLink(deeplinkBase(config)),
      routes: {
        pushDetails,
        pushCategory: (context, id) => void FeedCategoryNavigation.push(context, id),
        pushAccessibility: (context, details) => void AccessibilityInformationNavigation.push(context, details.id, details.partner),
        // Unlike its neighbours, this route returns the promise of the push: the view model waits
        // for the booking to close and reads an order id from its result. Dropping the promise
        // with void would lose that id.
        pushBooking: (context, args) => BookingNavigation.push(context, args),
        popToRoot: Pop.popToRoot,
        pushOrderRating: (context, orderId) => void OrderRatingNavigation.push(context, orderId),
      },
    });
    // Not awaited, because the factory must return the view model at once; the outcome of the load
    // arrives through the viewData stream that the view listens to.
    void created.loadContent();
    return created;
  });
  return (
    <TrackedScreen screen={new Screen(`feed/details/${feedItemId}`)}>
      <FeedDetailsView viewModel={viewModel} />
    </TrackedScreen>
  );
}
