/*
 * Draws the seating plan page from the view model's stream of view data and sends taps, zooms,
 * cancel and continue back to it. An error in the view data goes to the scaffold in place of the
 * content; otherwise the plan and the bottom bar are laid out under one loading overlay. The outer
 * view runs again for each new view data, while the memoized body takes single fields of it and so
 * skips changes that concern only the bottom bar or the overlay. Tile resets and pending taps
 * reach the map as observables, past React's rendering.
 */
import { memo, useCallback, useMemo } from 'react';
import { Assets } from '../../../assets/assets.gen';
import { colorVar } from '../../../styles/theme/values/app_colors';
import { ViewData } from '../../../utils/view_data';
import { AlertPresenter } from '../../../widgets/alert/alert_presenter';
import { AlertMode } from '../../../widgets/alert/alert_view_data';
import { ContextJobProcessor } from '../../../widgets/behavioral/context_job_processor';
import { NonNullStreamBuilder } from '../../../widgets/behavioral/non_null_stream_builder';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { OrbAppIcon } from '../../../widgets/orb_app_icon';
import { PlatformLoadingOverlay } from '../../../widgets/platform/platform_loading_overlay';
import { useTexts } from '../../../widgets/platform/use_texts';
import { Separator } from '../../../widgets/separator';
import { AlwaysLightMode } from '../../../widgets/styling/adapted_brightness';
import type { BookingViewModel } from '../booking_view_model';
import { BookingBottomBar } from '../widgets/booking_bottom_bar';
import { BookingStepScaffold } from '../widgets/booking_step_scaffold';
import { CartExpiredDialogPresenter } from '../widgets/cart_expired_dialog_presenter';
import { SeatingPlanLegendLayout, SeatStateLegendItem } from '../widgets/seating_plan_legend/seating_plan_legend';
import { ZoomButtons } from '../widgets/seating_plan_legend/zoom_button';
import type { BookingGraphicalSeatingPlanViewData } from './booking_graphical_seating_plan_view_data';
import type { BookingGraphicalSeatingPlanViewModel } from './booking_graphical_seating_plan_view_model';
import { GraphicalSeatingPlan, type GraphicalSeatingPlanController } from './seating_plan_widget/graphical_seating_plan';
import type { Tap } from './seating_plan_widget/map_config';
import type { PaxTileCacheManager } from './seating_plan_widget/pax_tile_cache_manager';

const testId = 'booking-graphical-seating-plan-screen';

/**
 * The controller and the tile cache must be the same objects the view model was created with: it
 * moves the camera and refreshes tiles through them, and the map drawn here has to follow.
 */
export interface BookingGraphicalSeatingPlanViewProps {
  readonly viewModel: BookingGraphicalSeatingPlanViewModel;
  readonly booking: BookingViewModel;
  readonly controller: GraphicalSeatingPlanController;
  readonly tileCache: PaxTileCacheManager;
}

/** The plan under its legend with the zoom buttons, alerts over it, and the bottom bar with continue. */
export function BookingGraphicalSeatingPlanView({ viewModel, booking, controller, tileCache }: BookingGraphicalSeatingPlanViewProps) {
  // Cancel and continue navigate with this context, taken where the view itself stands; the one
  // the stream builder passes in is left unused.
  const context = useUiContext();
  return (
    <ContextJobProcessor jobs={viewModel.contextJobs}>
      <CartExpiredDialogPresenter bookingViewModel={booking}>
        <NonNullStreamBuilder
          stream={viewModel.viewData}
          builder={(_context, viewData) => (
            // A load in progress covers the plan and the bottom bar with a barrier, so the plan has no loading page of its own.
            <BookingStepScaffold
              testId={testId}
              title={viewModel.title}
              onCancel={() => viewModel.didTapCancelButton(context)}
              viewData={viewData.errorViewData ?? ViewData.content(viewData)}
              errorBackground="superLightGrey"
            >
              {(data) => (
                <PlatformLoadingOverlay isLoading={data.isLoading} fill>
                  <div style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
                    <PlanBody
                      viewModel={viewModel}
                      controller={controller}
                      tileCache={tileCache}
                      legendItems={data.legendItems}
                      seatingPlanData={data.seatingPlanData}
                      tileReset={data.tileReset}
                      pendingTapPositions={data.pendingTapPositions}
                    />
                    <BookingBottomBar
                      dateTimeText={data.dateTimeText}
                      dateTimeSemanticsText={data.dateTimeSemantics}
                      extraText={data.cartSummary}
                      showContinueButton
                      isContinueButtonEnabled={data.isContinueEnabled}
                      onContinue={() => viewModel.didTapContinueButton(context)}
                    />
                  </div>
                </PlatformLoadingOverlay>
              )}
            </BookingStepScaffold>
          )}
        />
      </CartExpiredDialogPresenter>
    </ContextJobProcessor>
  );
}

/**
 * The fields are passed one by one because memo compares props by identity. The whole view data is
 * a new object even when only Continue changes, for example from enabled to disabled during a tap,
 * and passing it would draw the map again each time.
 */
interface PlanBodyProps {
  readonly viewModel: BookingGraphicalSeatingPlanViewModel;
  readonly controller: GraphicalSeatingPlanController;
  readonly tileCache: PaxTileCacheManager;
  readonly legendItems: BookingGraphicalSeatingPlanViewData['legendItems'];
  /**
   * Undefined until there is a plan to show: the legend and the zoom buttons are drawn, the map is
   * not. A new object here makes the body draw again, so its identity has to change only with its
   * content.
   */
  readonly seatingPlanData: BookingGraphicalSeatingPlanViewData['seatingPlanData'];
  /**
   * The observable itself stays the same object while it emits, so a reload of the tiles does not
   * render this component.
   */
  readonly tileReset: BookingGraphicalSeatingPlanViewData['tileReset'];
  /**
   * Handed on as a stream for the same reason: a spinner can come and go without a new prop value.
   */
  readonly pendingTapPositions: BookingGraphicalSeatingPlanViewData['pendingTapPositions'];
}

/**
 * The legend, the plan and its alerts. Drawn again only when one of them changes: a tap's cart and
 * Continue change only the bottom bar, its spinner only the map, a load only the barrier over both.
 */
const PlanBody = memo(function PlanBody({ viewModel, controller, tileCache, legendItems, seatingPlanData, tileReset, pendingTapPositions }: PlanBodyProps) {
  const s = useTexts();
  // The three state entries depend on the texts alone. Keeping the array between renders gives the
  // legend layout the same object until the texts change.
  const seatStates = useMemo(
    () => [
      <SeatStateLegendItem key="available" icon={<OrbAppIcon icon={Assets.icon.seatAvailable} color="darkGrey" />} text={s.seatingPlan_legend_available} />,
      <SeatStateLegendItem key="inCart" icon={<OrbAppIcon icon={Assets.icon.seatSelected} color="darkGrey" />} text={s.seatingPlan_legend_inCart} />,
      <SeatStateLegendItem key="blocked" icon={<OrbAppIcon icon={Assets.icon.seatBlocked} color="darkGrey" />} text={s.seatingPlan_legend_notAvailable} />,
    ],
    [s],
  );
  // Without useCallback each render would create a new handler and the map would get changed props
  // even when its data is the same. The view model is the only thing captured, so it is the only
  // dependency.
  const onTap = useCallback((position: Tap) => viewModel.didTapMapAt(position), [viewModel]);
  // A press arrives ahead of its tap and lets the view model work out the tile refresh early; it
  // sends no seat request.
  const onPress = useCallback((position: Tap) => viewModel.didPressMapAt(position), [viewModel]);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AlwaysLightMode
        builder={() => (
          <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: colorVar('white') }}>
            <SeatingPlanLegendLayout items={legendItems} seatStateItems={seatStates}>
              <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
                <Separator />
                <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
                  {seatingPlanData !== undefined && (
                    <GraphicalSeatingPlan
                      controller={controller}
                      seatingPlanData={seatingPlanData}
                      reset={tileReset}
                      onTap={onTap}
                      onPress={onPress}
                      pendingTapPositions={pendingTapPositions}
                      tileCache={tileCache}
                      label={s.ticketBooking_ticketSelection_seatSelection_title}
                    />
                  )}
                  <ZoomButtons onZoomIn={() => viewModel.didTapIncreaseZoomLevel()} onZoomOut={() => viewModel.didTapDecreaseZoomLevel()} />
                </div>
              </div>
            </SeatingPlanLegendLayout>
            <AlertPresenter alerts={viewModel.alerts} mode={AlertMode.queuing} />
          </div>
        )}
      />
    </div>
  );
});
