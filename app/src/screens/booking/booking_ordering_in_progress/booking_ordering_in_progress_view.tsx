/*
 * Draws the ordering page from a single stream of view data and hands every user action back to
 * the view model. Jobs posted by the view model run in a processor around the whole page, so
 * navigation works in each state. The cancel dialog is laid over the page and is shown or hidden
 * purely by the view data.
 */
import { Assets } from '../../../assets/assets.gen';
import { colorVar } from '../../../styles/theme/values/app_colors';
import { ContextJobProcessor } from '../../../widgets/behavioral/context_job_processor';
import { NonNullStreamBuilder } from '../../../widgets/behavioral/non_null_stream_builder';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { StatefulAnimation } from '../../../widgets/animation/stateful_animation';
import { CommonErrorWidget } from '../../../widgets/common_error_widget';
import { AppDialog, AppDialogAction } from '../../../widgets/dialog/app_dialog';
import { AppDialogPresenterWidget } from '../../../widgets/dialog/app_dialog_presenter_widget';
import { useTexts } from '../../../widgets/platform/use_texts';
import type { BookingOrderingInProgressViewModel } from './booking_ordering_in_progress_view_model';

/**
 * Error and animation exclude each other: an error removes the animation, and a retry, which
 * clears the error, mounts it again. The orderSucceeded flag drives the animation to its ending,
 * and its completion callback is what lets the view model move on to the success page. Dropping
 * that callback would leave a placed order on this page.
 */
export function BookingOrderingInProgressView({ viewModel }: { viewModel: BookingOrderingInProgressViewModel }) {
  const s = useTexts();
  // Needed by the dialog's confirm action, which closes the flow directly instead of posting a
  // job.
  const context = useUiContext();
  return (
    <ContextJobProcessor jobs={viewModel.contextJobs}>
      <NonNullStreamBuilder
        stream={viewModel.viewData}
        builder={(_context, data) => (
          <AppDialogPresenterWidget
            visible={data.cancelDialogShown}
            useRootNavigator
            onDismiss={() => viewModel.didDismissOrderCancelDialog()}
            dialogBuilder={() => (
              <div data-testid="order-cancel-dialog">
                <AppDialog
                  title={s.citPaymentError_cancelDialog_title}
                  message={s.citPaymentError_cancelDialog_message}
                  showCloseButton
                  onClose={() => viewModel.didDismissOrderCancelDialog()}
                  // The dialog stays until the flow closes: closing it removes the dialog too.
                  actions={[new AppDialogAction(s.citPaymentError_cancelDialog_confirmButton, false, true, () => void viewModel.didTapConfirmOrderCancelDialog(context))]}
                />
              </div>
            )}
          >
            <main data-testid="booking-ordering-in-progress-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colorVar('background') }}>
              {data.error !== undefined ? (
                <CommonErrorWidget.common errorViewData={data.error} />
              ) : (
                <div style={{ flex: 1, minHeight: 0 }}>
                  <StatefulAnimation
                    animation={Assets.anim.ticketLoading}
                    value={data.orderSucceeded}
                    fit="cover"
                    onCompleted={() => viewModel.onLoadingAnimationCompleted()}
                    semanticsLabel={s.common_isLoading}
                  />
                </div>
              )}
            </main>
          </AppDialogPresenterWidget>
        )}
      />
    </ContextJobProcessor>
  );
}
