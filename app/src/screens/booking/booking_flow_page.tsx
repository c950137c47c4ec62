import { useDeferredRepositories } from '../../widgets/behavioral/repositories_context';
import { useViewModel } from '../../widgets/behavioral/use_view_model';
import { usePlanTileCache } from './booking_graphical_seating_plan/seating_plan_widget/pax_tile_cache_context';
import { BookingNavigator } from './booking_navigator';
import type { BookingFlowArguments } from './booking_navigation';
import { BookingViewModel } from './booking_view_model';
import { BookingViewModelContext } from './booking_view_model_provider';

/** The page of the "booking" route: the flow's view model above its navigator. */
export default function BookingFlowPage({ args }: { args: BookingFlowArguments }) {
  // Every screen of the flow is built below this page: they all find the ticketing repository loaded.
  const { ticketingRepository, loginRepository, userDataRepository } = useDeferredRepositories();
  const tileCache = usePlanTileCache();
  const preselected = args.preselectedDateTime;
  const viewModel = useViewModel(
    () =>
      new BookingViewModel({
        eventTitle: args.eventTitle,
        feedItemId: args.feedItemId,
        externalId: args.externalId,
        // Only a preselection can tell that the date has no slots.
        hasTimeSlots: preselected?.hasTimeSlots ?? true,
        isVoucher: args.isVoucher,
        partner: args.partner,
        selectedInstance: preselected?.instance,
        selectedTimeSlot: preselected?.timeSlot,
        loginRepository,
        ticketingRepository,
        userDataRepository,
        tileCache,
      }),
  );
  return (
    <BookingViewModelContext value={viewModel}>
      <div data-testid="booking-flow" style={{ height: '100%' }}>
        <BookingNavigator isVoucher={args.isVoucher} preselectedDateTime={preselected} />
      </div>
    </BookingViewModelContext>
  );
}
