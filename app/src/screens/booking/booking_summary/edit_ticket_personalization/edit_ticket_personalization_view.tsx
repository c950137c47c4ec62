/*
 * Shows the ticket's holder form, or an error in its place, from a single stream of view data.
 * Edits and button presses go to the view model, whose next view data redraws the sheet. The
 * closing job after a successful save comes back through the context job processor, while cancel
 * passes its own context.
 */
import { ContextJobProcessor } from '../../../../widgets/behavioral/context_job_processor';
import { NonNullStreamBuilder } from '../../../../widgets/behavioral/non_null_stream_builder';
import { useUiContext } from '../../../../widgets/behavioral/ui_context';
import { ButtonHeightMode } from '../../../../widgets/buttons/button_height_mode';
import { ButtonPrimary } from '../../../../widgets/buttons/button_primary';
import { CommonErrorWidget } from '../../../../widgets/common_error_widget';
import { PlatformAppBar } from '../../../../widgets/platform/platform_app_bar';
import { PlatformLoadingOverlay } from '../../../../widgets/platform/platform_loading_overlay';
import { useTexts } from '../../../../widgets/platform/use_texts';
import { TextOverline } from '../../../../widgets/texts/text_styles';
import { PersonalizationFormRows } from '../../booking_ticket_personalization/personalization_form_rows';
import type { EditTicketPersonalizationViewData } from './edit_ticket_personalization_view_data';
import type { EditTicketPersonalizationViewModel } from './edit_ticket_personalization_view_model';

/**
 * The form itself: the rows and, below them, Save. Loaded inputs and fields that failed to load
 * come in one list, so their order is already settled here. The promise from saving is dropped on
 * purpose, because progress and failure come back as view data.
 */
function Content({ viewModel, data }: { viewModel: EditTicketPersonalizationViewModel; data: EditTicketPersonalizationViewData }) {
  const s = useTexts();
  return (
    <div style={{ flex: 1, minHeight: 0, padding: '16px 0 24px', display: 'flex', flexDirection: 'column', gap: 16, overflowY: 'auto' }} data-testid="edit-personalization-form">
      <TextOverline text={s.ticketBooking_editPersonalization_title} padding={{ left: 24, right: 24 }} />
      <PersonalizationFormRows rows={data.rows} onChanged={(type, value) => viewModel.didChangePersonalization(type, value)} />
      <ButtonPrimary
        text={s.common_button_save}
        enabled={data.isSaveEnabled}
        expandHorizontally
        buttonHeightMode={ButtonHeightMode.fixed(48)}
        margin={{ left: 24, right: 24 }}
        onPressed={() => void viewModel.didTapSave()}
      />
    </div>
  );
}

export function EditTicketPersonalizationView({ viewModel }: { viewModel: EditTicketPersonalizationViewModel }) {
  // Needed for cancel, which closes the sheet directly and not through a job.
  const context = useUiContext();
  const s = useTexts();
  // An error replaces the whole form, and the form is drawn again from the rows in the view data
  // once the error is gone. Otherwise the form stays mounted under the loading overlay while a
  // save runs. The bar lies outside the stream builder, so cancel is there before the first view
  // data and also during a save or an error.
  return (
    <ContextJobProcessor jobs={viewModel.contextJobs}>
      {/* The sheet's height: the bar with cancel stays while a long form (large text) scrolls below it. */}
      <div
        data-testid="booking-edit-ticket-personalization-screen"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: 'env(safe-area-inset-top, 0px)' }}
      >
        <PlatformAppBar title={s.ticketBooking_editPersonalization_header} showBackButton={false} onCancel={() => viewModel.didTapCancelButton(context)} />
        <NonNullStreamBuilder
          stream={viewModel.viewData}
          builder={(_context, data) =>
            data.errorViewData !== undefined ? (
              <CommonErrorWidget.common errorViewData={data.errorViewData} expand={false} />
            ) : (
              <PlatformLoadingOverlay isLoading={data.isSaving}>
                <Content viewModel={viewModel} data={data} />
              </PlatformLoadingOverlay>
            )
          }
        />
      </div>
    </ContextJobProcessor>
  );
}
