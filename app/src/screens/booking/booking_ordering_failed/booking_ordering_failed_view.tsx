/*
 * Shows why an order failed, in one of two layouts chosen by the error's class. A rejected payment
 * with provider details gets contacts, an error code and a cancel button; other errors go through
 * the common error view with a single button. The primary action is called without a context, and
 * what it needs one for arrives as a job that the surrounding processor runs. Cancel and the
 * contact buttons pass their context directly.
 */
import { colorVar } from '../../../styles/theme/values/app_colors';
import { PaymentUnqualifiedUserErrorWithInfo } from '../../../repositories/tickets/cart_order_error';
import { ErrorViewData } from '../../../utils/view_data';
import { ContextJobProcessor } from '../../../widgets/behavioral/context_job_processor';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { ButtonPlain } from '../../../widgets/buttons/button_plain';
import { CommonErrorWidget } from '../../../widgets/common_error_widget';
import { useTexts } from '../../../widgets/platform/use_texts';
import { TextBody, TextCaption, TextH2 } from '../../../widgets/texts/text_styles';
import type { BookingOrderingFailedViewModel } from './booking_ordering_failed_view_model';

/** Who to contact about a rejected payment method, with the error code to name. */
function RejectedPaymentContacts({ error, viewModel }: { error: PaymentUnqualifiedUserErrorWithInfo; viewModel: BookingOrderingFailedViewModel }) {
  const s = useTexts();
  const context = useUiContext();
  // The number is shown in its display format, while the tap only tells the view model, which
  // takes the number to dial from the error. The line break before the provider's name makes a gap
  // only because its wrapper keeps line breaks.
  return (
    <div data-testid="payment-rejected-contacts" style={{ paddingTop: 20, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <TextH2 text={error.messagePart2(s)} textAlign="center" />
      <TextBody text={error.messagePart3(s)} textAlign="center" />
      <div style={{ whiteSpace: 'pre-line' }}>
        <TextH2 text={`\n${error.paymentProviderName}`} textAlign="center" />
      </div>
      <ButtonPlain text={error.contactPhoneDisplayFormat} opensExternalApp textAlign="center" onPressed={() => viewModel.didTapPhoneNumber(context)} />
      <TextCaption text={error.messagePart4(s)} textAlign="center" />
      <ButtonPlain text={error.contactEmail} opensExternalApp textAlign="center" padding={{ left: 0, top: 0, right: 0, bottom: 0 }} onPressed={() => viewModel.didTapEmail(context)} />
      <TextBody text={error.messagePart5(s)} textAlign="center" />
      <TextH2 text={error.reasonCode} textAlign="center" />
    </div>
  );
}

export function BookingOrderingFailedView({ viewModel }: { viewModel: BookingOrderingFailedViewModel }) {
  const context = useUiContext();
  // The class check below narrows this constant, so the contacts block can rely on provider,
  // phone, email and reason code being there.
  const error = viewModel.error;
  // The processor encloses both layouts, so jobs of the primary action are run whichever one is
  // shown. The error's kind is also put on the main element as a data attribute.
  return (
    <ContextJobProcessor jobs={viewModel.contextJobs}>
      <main data-testid="booking-ordering-failed-screen" data-error-kind={error.kind} style={{ height: '100%', overflowY: 'auto', background: colorVar('background') }}>
        {error instanceof PaymentUnqualifiedUserErrorWithInfo ? (
          <CommonErrorWidget
            illustration={error.icon}
            title={error.title}
            message={error.message}
            extraContent={<RejectedPaymentContacts error={error} viewModel={viewModel} />}
            primaryAction={() => viewModel.didTapPrimaryActionButton()}
            primaryActionText={viewModel.primaryButtonText}
            secondaryAction={() => viewModel.didTapCancelButton(context)}
            secondaryActionText={(s) => s.common_button_cancel}
          />
        ) : (
          <CommonErrorWidget.common errorViewData={ErrorViewData.fromError(error, () => viewModel.didTapPrimaryActionButton(), { primaryButtonText: viewModel.primaryButtonText })} />
        )}
      </main>
    </ContextJobProcessor>
  );
}
