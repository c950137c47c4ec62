import type { ReactNode } from 'react';
import { PlatformAppBar } from '../../../widgets/platform/platform_app_bar';
import { TextH1 } from '../../../widgets/texts/text_styles';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { useBookingViewModel } from '../booking_view_model_provider';
import { BookingScaffold } from './booking_scaffold';

/**
 * The frame of a booking step whose screen comes later: the event title with cancel (which leaves
 * the flow as every step's cancel does), back where the step can go back, and the step's heading.
 */
export function BookingStepFrame({ heading, testId, children }: { heading: string; testId: string; children?: ReactNode }) {
  const bookingViewModel = useBookingViewModel();
  const context = useUiContext();
  return (
    <BookingScaffold testId={testId} appBar={<PlatformAppBar title={bookingViewModel.eventTitle} onCancel={() => bookingViewModel.cancelTicketingFlow(context)} />}>
      <TextH1 text={heading} padding={{ left: 24, top: 24, right: 24, bottom: 16 }} />
      {children}
    </BookingScaffold>
  );
}
