import { colorVar } from '../../../styles/theme/values/app_colors';
import { ContextJobProcessor } from '../../../widgets/behavioral/context_job_processor';
import { NonNullStreamBuilder } from '../../../widgets/behavioral/non_null_stream_builder';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { ButtonGhost } from '../../../widgets/buttons/button_ghost';
import { CommonErrorWidget } from '../../../widgets/common_error_widget';
import { InputDropdown, InputDropdownViewData } from '../../../widgets/input/input_dropdown';
import { PlatformAppBar } from '../../../widgets/platform/platform_app_bar';
import { PlatformLoadingOverlay } from '../../../widgets/platform/platform_loading_overlay';
import { useTexts } from '../../../widgets/platform/use_texts';
import { TextH1, TextH2, TextOverline } from '../../../widgets/texts/text_styles';
import { useBookingViewModel } from '../booking_view_model_provider';
import { BookingBottomBar } from '../widgets/booking_bottom_bar';
import { BookingScaffold } from '../widgets/booking_scaffold';
import { CartExpiredDialogPresenter } from '../widgets/cart_expired_dialog_presenter';
import { FillRemainingSpaceWithPartnerView } from '../widgets/partner_view';
import { PersonalizationInputField } from '../widgets/personalization_input_field';
import type { BookingTicketPersonalizationViewData, MissingPersonalizationField } from './booking_ticket_personalization_view_data';
import type { BookingTicketPersonalizationViewModel } from './booking_ticket_personalization_view_model';

const testId = 'booking-ticket-personalization-screen';

/** A field whose choices did not load: its title with the reason, and a way to load them again. */
function MissingField({ field }: { field: MissingPersonalizationField }) {
  return <InputDropdown viewData={new InputDropdownViewData(field.title, undefined, false, [], field.error.title)} onChanged={() => undefined} />;
}

function Content({ viewModel, data }: { viewModel: BookingTicketPersonalizationViewModel; data: BookingTicketPersonalizationViewData }) {
  const s = useTexts();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <TextH1 text={s.ticketBooking_ticketPersonalization_title} padding={{ left: 24, top: 24, right: 24, bottom: 16 }} />
      <section style={{ background: colorVar('white'), padding: '16px 0 24px', display: 'flex', flexDirection: 'column', gap: 16 }} data-testid="personalization-ticket">
        <div style={{ padding: '0 24px' }}>
          <TextOverline text={data.ticketNumber(s)} />
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 16 }}>
            <TextH2 text={data.ticketName} />
            <TextH2 text={data.ticketPrice} />
          </div>
        </div>
        {data.personalizations.map((personalization) => (
          <PersonalizationInputField
            key={personalization.type.name}
            personalization={personalization}
            onChanged={(value) => viewModel.updatePersonalizationForType(personalization.type, value)}
          />
        ))}
        {data.missingFields.map((field) => (
          <MissingField key={field.type.name} field={field} />
        ))}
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
  const context = useUiContext();
  const booking = useBookingViewModel();
  const appBar = <PlatformAppBar title={viewModel.eventTitle} onCancel={() => viewModel.didTapCancelButton(context)} />;
  return (
    <ContextJobProcessor jobs={viewModel.contextJobs}>
      <CartExpiredDialogPresenter bookingViewModel={booking}>
        <NonNullStreamBuilder
          stream={viewModel.viewData}
          builder={(_context, viewData) => {
            switch (viewData.kind) {
              case 'error':
                return (
                  <BookingScaffold testId={testId} appBar={appBar}>
                    <CommonErrorWidget.common errorViewData={viewData} />
                  </BookingScaffold>
                );
              case 'loading':
                return (
                  <BookingScaffold testId={testId} appBar={appBar} bottomBar={<BookingBottomBar dateTimeText={() => ''} showContinueButton showSkeletons />}>
                    <PlatformLoadingOverlay isLoading fill>
                      <div style={{ height: '100%' }} />
                    </PlatformLoadingOverlay>
                  </BookingScaffold>
                );
              case 'content': {
                const data = viewData.content;
                return (
                  <BookingScaffold
                    testId={testId}
                    appBar={appBar}
                    bottomBar={
                      <BookingBottomBar
                        dateTimeText={data.dateTimeText}
                        dateTimeSemanticsText={data.dateTimeSemanticsText}
                        extraText={data.cartSummary}
                        showContinueButton
                        isContinueButtonEnabled={data.isContinueButtonEnabled && !data.isSaving}
                        onContinue={() => void viewModel.didTapContinue()}
                      />
                    }
                  >
                    <PlatformLoadingOverlay isLoading={data.isSaving} fill>
                      <Content viewModel={viewModel} data={data} />
                    </PlatformLoadingOverlay>
                  </BookingScaffold>
                );
              }
            }
          }}
        />
      </CartExpiredDialogPresenter>
    </ContextJobProcessor>
  );
}
