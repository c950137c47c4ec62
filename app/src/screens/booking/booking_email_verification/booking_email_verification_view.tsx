/*
 * Shows the request to verify the e-mail address and swaps it for a spinner while a check runs.
 * Checks start from the button or from the polling widget, and the view model's checking flag
 * decides which of two stacked layers is visible. Both layers stay mounted so that they can fade
 * into each other and the focus can return to the button afterwards.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Assets } from '../../../assets/assets.gen';
import { colorVar } from '../../../styles/theme/values/app_colors';
import { ContextJobProcessor } from '../../../widgets/behavioral/context_job_processor';
import { PollingWidget } from '../../../widgets/behavioral/polling_widget';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { useObservableValue } from '../../../widgets/behavioral/use_observable_value';
import { CommonErrorWidget } from '../../../widgets/common_error_widget';
import { PlatformSpinner } from '../../../widgets/platform/platform_spinner';
import type { BookingEmailVerificationViewModel } from './booking_email_verification_view_model';

/** Checks again this long after each finished check, while the page is visible. */
export const emailVerificationPollIntervalMs = 5000;
const crossFadeMs = 250;

/**
 * One of the two cross-faded layers. A hidden layer is inert, which takes the focus from the button
 * that started the check; when the layer shows again the focus goes back to where it was, unless it
 * has gone somewhere else meanwhile.
 */
function Layer({ visible, children }: { visible: boolean; children: ReactNode }) {
  const layer = useRef<HTMLDivElement>(null);
  // Kept in a ref because remembering the focused element must not cause a render, and it has to
  // outlast the time the layer is hidden.
  const lastFocused = useRef<HTMLElement | null>(null);
  // Runs after the commit, when a layer that became visible is no longer inert; an inert element
  // would not accept the focus.
  useEffect(() => {
    const doc = layer.current?.ownerDocument;
    const previous = lastFocused.current;
    // Nothing to restore when the layer is hiding, never had the focus, or its element has since
    // left the page.
    if (!visible || doc === undefined || previous === null || !previous.isConnected) return;
    // Focus on the body means that nothing else has taken it. If the user has moved to another
    // control, that one keeps it.
    if (doc.activeElement === null || doc.activeElement === doc.body) previous.focus();
  }, [visible]);
  return (
    <div
      ref={layer}
      aria-hidden={!visible || undefined}
      inert={!visible}
      onFocus={(event) => {
        // React's focus event bubbles, so this one handler on the layer sees the focus of every
        // control inside it.
        if (event.target instanceof HTMLElement) lastFocused.current = event.target;
      }}
      style={{ position: 'absolute', inset: 0, opacity: visible ? 1 : 0, transition: `opacity ${crossFadeMs}ms`, display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </div>
  );
}

export function BookingEmailVerificationView({ viewModel }: { viewModel: BookingEmailVerificationViewModel }) {
  const context = useUiContext();
  // False stands in until the observable has delivered a value, so the view starts with the
  // message and not the spinner.
  const checking = useObservableValue(viewModel.checkingVerification, false);
  return (
    <ContextJobProcessor jobs={viewModel.contextJobs}>
      <PollingWidget interval={emailVerificationPollIntervalMs} onPoll={() => viewModel.onPollIntervalReached()}>
        <div
          data-testid="booking-email-verification-screen"
          style={{ height: '100%', boxSizing: 'border-box', position: 'relative', background: colorVar('background'), padding: 'env(safe-area-inset-top, 0px) 0 env(safe-area-inset-bottom, 0px)' }}
        >
          <Layer visible={!checking}>
            <CommonErrorWidget
              illustration={Assets.illu.commonErrors.commonErrorWarnRed}
              title={(s) => s.ticketBooking_emailVerification_title}
              message={(s) => s.ticketBooking_emailVerification_message(viewModel.emailAddress)}
              primaryActionText={(s) => s.ticketBooking_emailVerification_checkAgainButton}
              primaryAction={() => void viewModel.didTapRecheckVerification()}
              secondaryActionText={(s) => s.common_button_cancel}
              secondaryAction={() => viewModel.didTapCancel(context)}
            />
          </Layer>
          <Layer visible={checking}>
            <div style={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>{checking && <PlatformSpinner />}</div>
          </Layer>
        </div>
      </PollingWidget>
    </ContextJobProcessor>
  );
}
