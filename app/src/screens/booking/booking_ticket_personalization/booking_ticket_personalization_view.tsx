/*
 * Draws the form page of one ticket from the view model's stream, inside the scaffold of a booking
 * step. Until there is content, the scaffold gets a loading overlay and a bar made from the
 * model's own texts; after that the bar, the rows and the saving overlay follow the data. Input
 * goes the other way, as calls on the view model, and what they change returns through the same
 * stream. Navigation after a save arrives as a job for the processor around the page.
 */
import { colorVar } from '../../../styles/theme/values/app_colors';
import { ContextJobProcessor } from '../../../widgets/behavioral/context_job_processor';
import { NonNullStreamBuilder } from '../../../widgets/behavioral/non_null_stream_builder';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { ButtonGhost } from '../../../widgets/buttons/button_ghost';
import { PlatformLoadingOverlay } from '../../../widgets/platform/platform_loading_overlay';
import { useTexts } from '../../../widgets/platform/use_texts';
import { TextH1, TextH2, TextOverline } from '../../../widgets/texts/text_styles';
import { useBookingViewModel } from '../booking_view_model_provider';
import { BookingStepScaffold } from '../widgets/booking_step_scaffold';
import { CartExpiredDialogPresenter } from '../widgets/cart_expired_dialog_presenter';
import { FillRemainingSpaceWithPartnerView } from '../widgets/partner_view';
import type { BookingTicketPersonalizationViewData } from './booking_ticket_personalization_view_data';
import type { BookingTicketPersonalizationViewModel } from './booking_ticket_personalization_view_model';
import { PersonalizationFormRows } from './personalization_form_rows';

const testId = 'booking-ticket-personalization-screen';

/**
 * The try-again button depends on `missingFields`, not on an error state: when some choices fail
 * to load, the other rows can still be filled in. One button serves all missing fields and goes
 * away once none is left. The minimum height lets the partner view take up what a short form
 * leaves free.
 */
function Content({ viewModel, data }: { viewModel: BookingTicketPersonalizationViewModel; data: BookingTicketPersonalizationViewData }) {
  const s = useTexts();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <TextH1 text={s.ticketBooking_ticketPersonalization_title} padding={{ left: 24, top: 24, right: 24, bottom: 16 }} />
      <section style={{ background: colorVar('white'), padding: '16px 0 24px', display: 'flex', flexDirection: 'column', gap: 16 }} data-testid="personalization-ticket">
        <div style={{ padding: '0 24px' }}>
          <TextOverline text={data.ticketNumber(s)} />
          {/* A long name wraps (inside its words too, at large text sizes); the price keeps its line. */}
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 16 }}>
            <div style={{ flex: '1 1 auto', minWidth: 0 }}>
              <TextH2 text={data.ticketName} />
            </div>
            <div style={{ flex: 'none', whiteSpace: 'nowrap' }}>
              <TextH2 text={data.ticketPrice} />
            </div>
          </div>
        </div>
        <PersonalizationFormRows rows={data.rows} onChanged={(type, value) => viewModel.updatePersonalizationForType(type, value)} />
        {data.missingFields.length > 0 && (
          <div style={{ padding: '0 24px' }}>
            <ButtonGhost text={s.common_button_tryAgain} enabled expandHorizontally onPressed={() => void viewModel.didTapReloadOptions()} />
          </div>
        )}
      </section>
      <FillRemainingSpaceWithPartnerView partner={data.partner} />
    </div>
  );
}

export function BookingTicketPersonalizationView({ viewModel }: { viewModel: BookingTicketPersonalizationViewModel }) {
  // Needed for cancelling, which leaves the flow directly from the tap. Continue takes no context,
  // because it navigates only after the save, through `contextJobs`.
  const context = useUiContext();
  const booking = useBookingViewModel();
  // Used for the loading bar alone, which has to be drawn before any content exists. The loaded
  // bar takes the same three lines from `data`.
  const texts = viewModel.bottomBarTexts;
  return (
    <ContextJobProcessor jobs={viewModel.contextJobs}>
      <CartExpiredDialogPresenter bookingViewModel={booking}>
        <NonNullStreamBuilder
          stream={viewModel.viewData}
          builder={(_context, viewData) => (
            <BookingStepScaffold
              testId={testId}
              title={viewModel.eventTitle}
              onCancel={() => viewModel.didTapCancelButton(context)}
              viewData={viewData}
              loading={
                <PlatformLoadingOverlay isLoading fill>
                  <div style={{ height: '100%' }} />
                </PlatformLoadingOverlay>
              }
              // The bar as it will be once the form is there, with continue off.
              loadingBottomBar={{ dateTimeText: texts.dateTimeText, dateTimeSemanticsText: texts.dateTimeSemanticsText, extraText: texts.cartSummary, showContinueButton: true }}
              bottomBar={(data) => ({
                dateTimeText: data.dateTimeText,
                dateTimeSemanticsText: data.dateTimeSemanticsText,
                extraText: data.cartSummary,
                showContinueButton: true,
                isContinueButtonEnabled: data.isContinueButtonEnabled && !data.isSaving,
                // The promise is dropped because the result comes back as view data or as a job.
                // While the save runs, `isSaving` turns continue off and puts the overlay over the
                // form.
                onContinue: () => void viewModel.didTapContinue(),
              })}
            >
              {(data) => (
                <PlatformLoadingOverlay isLoading={data.isSaving} fill>
                  <Content viewModel={viewModel} data={data} />
                </PlatformLoadingOverlay>
              )}
            </BookingStepScaffold>
          )}
        />
      </CartExpiredDialogPresenter>
    </ContextJobProcessor>
  );
}
