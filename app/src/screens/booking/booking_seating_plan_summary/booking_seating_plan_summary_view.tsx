/*
 * Lists the tickets chosen on the plan, each with its seat, its reductions and a delete button,
 * above a bar with the date, the cart summary and the way on. The view model streams the data;
 * taps on a reduction, a confirmed deletion, cancel and continue go back to it. Navigation it
 * starts by itself arrives as jobs, run by the processor around the page. When the data carries an
 * error, the error takes the place of both the list and the bar.
 */
import { Fragment } from 'react';
import { Assets } from '../../../assets/assets.gen';
import { argbToCss, colorVar } from '../../../styles/theme/values/app_colors';
import { space } from '../../../styles/theme/values/design_tokens';
import { ContextJobProcessor } from '../../../widgets/behavioral/context_job_processor';
import { NonNullStreamBuilder } from '../../../widgets/behavioral/non_null_stream_builder';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { ButtonPlain } from '../../../widgets/buttons/button_plain';
import { RadioButton } from '../../../widgets/buttons/radio_button';
import { CommonErrorWidget } from '../../../widgets/common_error_widget';
import { AppDialog, AppDialogAction } from '../../../widgets/dialog/app_dialog';
import { showAppDialog } from '../../../widgets/dialog/show_app_dialog';
import { PlatformAppBar } from '../../../widgets/platform/platform_app_bar';
import { PlatformLoadingOverlay } from '../../../widgets/platform/platform_loading_overlay';
import { PlatformPressableSurface } from '../../../widgets/platform/platform_pressable_surface';
import { useTexts } from '../../../widgets/platform/use_texts';
import { TextBody, TextH2, TextOverline } from '../../../widgets/texts/text_styles';
import { L } from '../../../utils/logging/l';
import { useBookingViewModel } from '../booking_view_model_provider';
import { BookingBottomBar } from '../widgets/booking_bottom_bar';
import { BookingScaffold } from '../widgets/booking_scaffold';
import { CartExpiredDialogPresenter } from '../widgets/cart_expired_dialog_presenter';
import type { BookingSeatingPlanSummaryViewModel } from './booking_seating_plan_summary_view_model';
import type { Reduction, SelectedTicket } from './booking_seating_plan_summary_view_data';

/**
 * The selected row has no tap handler, so choosing the same reduction again triggers nothing. Its
 * price is set in the heading style, which marks the selection even when the radio button is
 * hidden. The semantics label joins name and price, so both are announced as one control.
 */
function ReductionRow({ reduction, showRadio, onTap }: { reduction: Reduction; showRadio: boolean; onTap: () => void }) {
  return (
    <PlatformPressableSurface onTap={reduction.isSelected ? undefined : onTap} color="white" semanticsLabel={`${reduction.name}, ${reduction.price}`}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 48, padding: `4px ${space('xl')}`, boxSizing: 'border-box' }} data-testid="seat-summary-reduction" data-selected={reduction.isSelected}>
        {showRadio && (
          <div style={{ marginRight: space('s') }}>
            <RadioButton selected={reduction.isSelected} enabled />
          </div>
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextBody text={reduction.name} />
        </div>
        <div style={{ marginLeft: space('s') }}>{reduction.isSelected ? <TextH2 text={reduction.price} /> : <TextBody text={reduction.price} />}</div>
      </div>
    </PlatformPressableSurface>
  );
}

/**
 * One ticket with its colour strip, seat and reductions. Radio buttons appear from two reductions
 * on, since a single one leaves nothing to choose. The ticket's id goes along with the option's id
 * on a tap, because the view model serves all tickets of the list.
 */
function SelectedTicketBlock({ ticket, viewModel }: { ticket: SelectedTicket; viewModel: BookingSeatingPlanSummaryViewModel }) {
  const s = useTexts();
  const context = useUiContext();
  // Asks first: the trash button merely opens a dialog, and the ticket is deleted by that dialog's
  // delete action. Cancel has no callback and leaves the cart as it is.
  const confirmDelete = () => {
    L.ua('Did tap delete ticket button');
    showAppDialog(context, () => (
      <AppDialog
        title={s.ticketBooking_seatSelectionSummary_deleteTicketConfirmation_title}
        actions={[
          new AppDialogAction(s.common_delete, true, true, () => void viewModel.didConfirmDeleteTicket(ticket.id)),
          new AppDialogAction(s.common_button_cancel, true, false),
        ]}
      />
    ));
  };
  // Resolved once against the current texts, then used for both the visible line and the section's
  // label, so the two can't differ.
  const seatInformation = ticket.seatInformation(s);
  // The overlay follows this ticket's own loading flag, so a change to one ticket doesn't cover
  // the others.
  return (
    <PlatformLoadingOverlay isLoading={ticket.isLoading}>
      <section data-testid="seat-summary-ticket" aria-label={`${ticket.name}, ${seatInformation}`} style={{ display: 'flex', padding: '10px 0' }}>
        <div style={{ width: 6, flexShrink: 0, background: ticket.color === undefined ? 'transparent' : argbToCss(ticket.color) }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${space('xl')}` }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <TextH2 text={ticket.name} />
              <TextBody text={seatInformation} />
            </div>
            <ButtonPlain icon={Assets.icon.trash} semanticsLabel={s.common_delete} onPressed={confirmDelete} />
          </div>
          <div style={{ height: space('m') }} />
          {ticket.reductions.map((reduction) => (
            <ReductionRow
              key={reduction.optionId}
              reduction={reduction}
              showRadio={ticket.reductions.length >= 2}
              onTap={() => void viewModel.didTapReduction(reduction.optionId, ticket.id)}
            />
          ))}
        </div>
      </section>
    </PlatformLoadingOverlay>
  );
}

/**
 * The job processor sits outside the stream builder, so jobs can be handled even before the first
 * view data arrives.
 */
export function BookingSeatingPlanSummaryView({ viewModel }: { viewModel: BookingSeatingPlanSummaryViewModel }) {
  const s = useTexts();
  // Needed beside the view model for the title in the app bar and for the presenter of the
  // expired-cart dialog.
  const booking = useBookingViewModel();
  const context = useUiContext();
  // That presenter wraps the list and the error alike, so it stays mounted when one replaces the
  // other. Separators are drawn before every ticket but the first: three tickets get two lines.
  // The fragments are keyed by ticket id, not by position, so after a deletion the remaining
  // blocks keep their identity. With an error the bottom bar is undefined, which also removes the
  // continue button.
  return (
    <ContextJobProcessor jobs={viewModel.contextJobs}>
      <NonNullStreamBuilder
        stream={viewModel.viewData}
        builder={(_context, data) => (
          <BookingScaffold
            testId="booking-seating-plan-summary-screen"
            appBar={<PlatformAppBar title={booking.eventTitle} onCancel={() => viewModel.didTapCancelButton(context)} />}
            bottomBar={
              data.errorViewData === undefined ? (
                <BookingBottomBar
                  dateTimeText={data.selectedDateTime}
                  dateTimeSemanticsText={data.selectedDateTimeSemantics}
                  extraText={data.cartSummary}
                  showContinueButton
                  isContinueButtonEnabled={data.isContinueButtonEnabled}
                  onContinue={() => viewModel.didTapContinueButton(context)}
                />
              ) : undefined
            }
          >
            <CartExpiredDialogPresenter bookingViewModel={booking}>
              {data.errorViewData !== undefined ? (
                <CommonErrorWidget.common errorViewData={data.errorViewData} />
              ) : (
                <div>
                  <TextOverline text={s.ticketBooking_seatSelectionSummary_title} padding={{ left: 24, top: 24, right: 24, bottom: 10 }} />
                  {data.tickets.map((ticket, i) => (
                    <Fragment key={ticket.id}>
                      {i > 0 && <div role="separator" style={{ height: 1, margin: `0 ${space('xl')}`, background: colorVar('lightGrey') }} />}
                      <SelectedTicketBlock ticket={ticket} viewModel={viewModel} />
                    </Fragment>
                  ))}
                </div>
              )}
            </CartExpiredDialogPresenter>
          </BookingScaffold>
        )}
      />
    </ContextJobProcessor>
  );
}
