/*
 * Renders the seat-selection choice with a real view model and a ticket answer supplied by each
 * test. It covers the waiting state and the loaded state, including the accessible names and the
 * navigation after a tap.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SeatingPlanType } from '../../../models/booking/svg_seating_plan/seating_plan_type';
import type { TicketSelectionModel } from '../../../models/booking/ticket_selection_model';
import type { CommonRequestError } from '../../../error/common_request_error';
import { Outcome } from '../../../network/outcome';
import { initDateFormats } from '../../../utils/type_extensions/date_time_formatting_extension';
import { installResizeObserverStub, renderWithNavigator } from '../../../widgets/platform/widget_test_support';
import { bookingViewModel, instance, ticketSelection, ticketType } from '../testing/booking_fixtures';
import { BookingSeatSelectionYesOrNoView } from './booking_seat_selection_yes_or_no_view';
import { BookingSeatSelectionYesOrNoViewModel } from './booking_seat_selection_yes_or_no_view_model';

beforeAll(() => {
  // The test DOM has no ResizeObserver of its own, so it is stubbed before anything renders.
  installResizeObserverStub();
  initDateFormats('en');
});
// Unmounts after each test, so screen queries do not find elements of an earlier one.
afterEach(cleanup);

/**
 * Takes a promise instead of a finished outcome, so a test can also hold the request open. Loading
 * starts before rendering, in the same order as in the screen component.
 */
function render(answer: Promise<Outcome<TicketSelectionModel, CommonRequestError>>) {
  const { viewModel: booking } = bookingViewModel({ selectedInstance: instance('I1') });
  const viewModel = new BookingSeatSelectionYesOrNoViewModel(booking, false, { fetchTicketSelection: vi.fn(() => answer) });
  void viewModel.loadContent();
  return { viewModel, ...renderWithNavigator(<BookingSeatSelectionYesOrNoView viewModel={viewModel} />) };
}

describe('the seat-selection choice', () => {
  it('shows a spinner and no bottom bar while the offer loads', () => {
    // This promise never settles, which keeps the view in its loading state for the whole test.
    render(new Promise(() => undefined));
    expect(screen.getByTestId('booking-seat-selection-loading')).toBeTruthy();
    expect(screen.queryByTestId('booking-bottom-bar-text')).toBeNull();
  });

  it('offers the plan and best seats as one button each, with the date below', async () => {
    // Seat selection must be available and the plan type must be a drawable one; otherwise the
    // page would give way to the ticket selection.
    const { navigator } = render(Promise.resolve(Outcome.success(ticketSelection([ticketType('A')], { seatSelectionAvailable: true, type: SeatingPlanType.paxSvg }))));
    // The name is the row's title and description joined by a full stop. Finding by role also
    // waits for the answer to arrive, which is why the following lookups can be immediate.
    const bestSeats = await screen.findByRole('button', { name: 'Best seat booking. We find the best place for you' });
    expect(screen.getByRole('button', { name: 'Seating plan booking. Choose your tickets to the seat' })).toBeTruthy();
    expect(screen.getByText('Friday 14.03.2025')).toBeTruthy();
    await act(async () => fireEvent.click(bestSeats));
    expect(navigator.top?.name).toBe('booking-ticket-selection');
  });
});
