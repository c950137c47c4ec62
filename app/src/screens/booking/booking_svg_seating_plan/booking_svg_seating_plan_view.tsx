/*
 * Renders the seating plan step from the view model's stream: an error, a spinner, or the plan
 * with its legend, alerts and bottom bar. Taps, cancel and continue go back to the view model,
 * which answers with new view data, alerts or context jobs. Leaving by a pop is noticed through
 * the route entry, not through a button handler.
 */
import { useCallback, useEffect } from 'react';
import { AlertPresenter } from '../../../widgets/alert/alert_presenter';
import { AlertMode } from '../../../widgets/alert/alert_view_data';
import { ContextJobProcessor } from '../../../widgets/behavioral/context_job_processor';
import { NonNullStreamBuilder } from '../../../widgets/behavioral/non_null_stream_builder';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { CommonErrorWidget } from '../../../widgets/common_error_widget';
import { PlatformAppBar } from '../../../widgets/platform/platform_app_bar';
import { PlatformLoadingOverlay } from '../../../widgets/platform/platform_loading_overlay';
import { PlatformSpinner } from '../../../widgets/platform/platform_spinner';
import type { Point } from '../../../utils/type_extensions/geometry';
import { useBookingViewModel } from '../booking_view_model_provider';
import { BookingBottomBar } from '../widgets/booking_bottom_bar';
import { BookingScaffold } from '../widgets/booking_scaffold';
import { CartExpiredDialogPresenter } from '../widgets/cart_expired_dialog_presenter';
import type { BookingSvgSeatingPlanViewModel } from './booking_svg_seating_plan_view_model';
import { useTexts } from '../../../widgets/platform/use_texts';
import { SeatingPlanLegendLayout, SeatStateLegendItem } from '../widgets/seating_plan_legend/seating_plan_legend';
import { SeatState } from './widgets/plan_view_data';
import { SeatStateLegendIcon } from './widgets/seat_state_legend_icon';
import { SvgPlan } from './widgets/svg_plan';

export function BookingSvgSeatingPlanView({ viewModel }: { viewModel: BookingSvgSeatingPlanViewModel }) {
  // Title and cart expiry dialog read the flow's view model directly; what belongs to the plan
  // comes through viewModel.
  const booking = useBookingViewModel();
  const context = useUiContext();
  const entry = context.entry;
  // Going back pops this route while the flow stays open; the flow closing ends every route at once.
  useEffect(() => {
    // Without a route entry there is no pop to wait for, so no back handling is set up.
    if (entry === null) return;
    // A promise cannot be unsubscribed, so the cleanup clears this flag instead. A pop that
    // settles after the cleanup is ignored, and a changed entry or view model does not leave an
    // old callback behind that would report back a second time.
    let active = true;
    void entry.popped.then(() => {
      // With one route left below this one the stack length is 1 and the pop counts as back, which
      // discards the cart. With an empty stack the flow itself has ended, and back handling is
      // skipped.
      if (active && entry.navigator.stack.length > 0) viewModel.didTapBackButton();
    });
    return () => {
      active = false;
    };
  }, [entry, viewModel]);
  const s = useTexts();
  // The loading state has no entry here, although a seat can be in it while its request is open.
  const seatStateItems = [
    <SeatStateLegendItem key="available" text={s.seatingPlan_legend_available} icon={<SeatStateLegendIcon state={SeatState.available} />} />,
    <SeatStateLegendItem key="selected" text={s.seatingPlan_legend_inCart} icon={<SeatStateLegendIcon state={SeatState.selected} />} />,
    <SeatStateLegendItem key="unavailable" text={s.seatingPlan_legend_notAvailable} icon={<SeatStateLegendIcon state={SeatState.unavailable} />} />,
  ];
  // Keeps the same function across renders for one view model, so new content does not hand the
  // plan a changed tap prop. The promise is dropped on purpose: a tap does not wait for the one
  // before it.
  const onTapToSelect = useCallback((point: Point) => void viewModel.didTapToSelect(point), [viewModel]);
  return (
    <ContextJobProcessor jobs={viewModel.contextJobs}>
      <BookingScaffold testId="booking-svg-seating-plan-screen" appBar={<PlatformAppBar title={booking.eventTitle} onCancel={() => viewModel.didTapCancelButton(context)} />}>
        <CartExpiredDialogPresenter bookingViewModel={booking}>
          <NonNullStreamBuilder
            stream={viewModel.viewData}
            builder={(_context, data) => {
              // The error data carries its own retry callback, set in the view model, so none is
              // passed here.
              if (data.kind === 'error') return <CommonErrorWidget.common errorViewData={data} />;
              // Also reached after cancel or back, when the view model clears the section info.
              if (data.kind === 'loading') {
                return (
                  <div data-brightness="light" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="svg-plan-loading">
                    <PlatformSpinner />
                  </div>
                );
              }
              const content = data.content;
              // The zero minimum heights let the plan area shrink, so the bottom bar keeps its
              // place on a low screen. The isolated box keeps stacking orders of the plan from
              // competing with those outside it, and the plan starts 1px down so that the divider
              // line stays visible.
              return (
                <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
                  <div data-brightness="light" style={{ flex: 1, minHeight: 0, position: 'relative', isolation: 'isolate', display: 'flex', flexDirection: 'column' }}>
                    <SeatingPlanLegendLayout items={content.legendItems} seatStateItems={seatStateItems}>
                      <div style={{ height: 1, background: 'var(--orb-color-lightGrey)' }} />
                      <div style={{ position: 'absolute', inset: '1px 0 0 0' }}>
                        <PlatformLoadingOverlay isLoading={content.isLoading} fill>
                          <SvgPlan planViewData={content.plan} onTapToSelect={onTapToSelect} showZoomButtons testId="svg-plan" />
                        </PlatformLoadingOverlay>
                        <AlertPresenter alerts={viewModel.alerts} mode={AlertMode.queuing} />
                      </div>
                    </SeatingPlanLegendLayout>
                  </div>
                  <BookingBottomBar
                    dateTimeText={content.selectedDateTime}
                    dateTimeSemanticsText={content.selectedDateTimeSemantics}
                    extraText={content.cartSummary}
                    showContinueButton
                    isContinueButtonEnabled={content.isContinueButtonEnabled}
                    onContinue={() => void viewModel.didTapContinueButton(context)}
                  />
                </div>
              );
            }}
          />
        </CartExpiredDialogPresenter>
      </BookingScaffold>
    </ContextJobProcessor>
  );
}
