/*
 * Wires the seating plan page together: one controller is shared by the view model, which moves
 * the camera through it, and by the view, which hands it to the map. The view model starts loading
 * as soon as it is created, before the view is first drawn. When the page's navigation entry is
 * popped, the view model is told, so that it can discard the cart.
 */
import { useEffect, useState } from 'react';
import { Screen } from '../../../utils/tracking/screen';
import { useRepositories } from '../../../widgets/behavioral/repositories_context';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { useBookingViewModel } from '../booking_view_model_provider';
import { BookingGraphicalSeatingPlanView } from './booking_graphical_seating_plan_view';
import { BookingGraphicalSeatingPlanViewModel } from './booking_graphical_seating_plan_view_model';
import { GraphicalSeatingPlanController } from './seating_plan_widget/graphical_seating_plan';
import { usePaxTileCache } from './seating_plan_widget/pax_tile_cache_context';

export function BookingGraphicalSeatingPlanScreen() {
  const booking = useBookingViewModel();
  const { ticketingRepository } = useRepositories();
  const tileCache = usePaxTileCache();
  const [controller] = useState(() => new GraphicalSeatingPlanController());
  const viewModel = useViewModel(() => {
    const created = new BookingGraphicalSeatingPlanViewModel(controller, booking, ticketingRepository, tileCache);
    void created.loadContent();
    return created;
  });
  // Leaving the page backwards (back gesture or button) gives up its seats.
  const { entry } = useUiContext();
  useEffect(() => {
    // A promise cannot be unsubscribed, so the cleanup clears this flag instead; a pop that
    // settles after the effect has ended is then ignored.
    let live = true;
    void entry?.popped.then(() => {
      if (live) viewModel.didTapBackButton();
    });
    return () => {
      live = false;
    };
  }, [entry, viewModel]);
  return (
    <TrackedScreen screen={new Screen('booking/graphical-seating-plan')}>
      <BookingGraphicalSeatingPlanView viewModel={viewModel} booking={booking} controller={controller} tileCache={tileCache} />
    </TrackedScreen>
  );
}
