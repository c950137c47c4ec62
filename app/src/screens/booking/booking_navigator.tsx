import type { PreselectedDateTime } from '../../models/booking/preselected_date_time';
import { FlowNavigator } from '../../widgets/behavioral/flow_navigator';
import { BookingDateSelectionScreen } from './booking_date_time/booking_date_selection_screen';
import { BookingSeatSelectionYesOrNoScreen } from './booking_seat_selection_yes_or_no/booking_seat_selection_yes_or_no_screen';
import { BookingTicketSelectionScreen } from './booking_ticket_selection/booking_ticket_selection_screen';

export type BookingFirstStep = { kind: 'ticketSelection' } | { kind: 'seatSelectionChoice' } | { kind: 'dateSelection'; shouldLoadInstances: boolean };

/**
 * Where a booking starts: vouchers at their selection; a date without a choice left (its only
 * slot, or no slots) at the ticket offer; otherwise at the date (all of them, or the slots of the
 * only date).
 */
export function bookingFirstStep(isVoucher: boolean, preselected: PreselectedDateTime | undefined): BookingFirstStep {
  if (isVoucher) return { kind: 'ticketSelection' };
  if (preselected !== undefined && (preselected.timeSlot !== undefined || !preselected.hasTimeSlots)) return { kind: 'seatSelectionChoice' };
  return { kind: 'dateSelection', shouldLoadInstances: preselected === undefined };
}

/** The flow's own navigator; its first page follows from the flow's input. */
export function BookingNavigator({ isVoucher, preselectedDateTime }: { isVoucher: boolean; preselectedDateTime: PreselectedDateTime | undefined }) {
  const step = bookingFirstStep(isVoucher, preselectedDateTime);
  return (
    <FlowNavigator
      label="booking"
      initialPageBuilder={() => {
        switch (step.kind) {
          case 'ticketSelection':
            return <BookingTicketSelectionScreen />;
          case 'seatSelectionChoice':
            return <BookingSeatSelectionYesOrNoScreen isFirstStep />;
          case 'dateSelection':
            return <BookingDateSelectionScreen shouldLoadInstances={step.shouldLoadInstances} />;
        }
      }}
    />
  );
}
