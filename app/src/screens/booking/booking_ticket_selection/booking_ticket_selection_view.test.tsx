/*
 * Renders the ticket selection view with a real view model over a fixture booking and checks what
 * the user sees: skeleton, pickers, bottom bar, alert and error. The booking gets its ticket
 * selection first, then the view model loads it, then the view is rendered. Taps go through the
 * DOM, so a count travels from the picker through the view model back to the texts.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { initDateFormats } from '../../../utils/type_extensions/date_time_formatting_extension';
import { installResizeObserverStub, renderWithNavigator } from '../../../widgets/platform/widget_test_support';
import { bookingViewModel, instance, ticketSelection, ticketType } from '../testing/booking_fixtures';
import { BookingTicketSelectionView } from './booking_ticket_selection_view';
import { BookingTicketSelectionViewModel } from './booking_ticket_selection_view_model';

beforeAll(() => {
  // Test DOMs such as jsdom bring no ResizeObserver of their own.
  installResizeObserverStub();
  initDateFormats('en');
});
afterEach(cleanup);

/**
 * With load set to false the view model stays in its initial state, which the view receives as
 * loading.
 */
function render(selection: ReturnType<typeof ticketSelection> | undefined, load = true) {
  const { viewModel: booking } = bookingViewModel({ selectedInstance: instance('I1', undefined, false), hasTimeSlots: false });
  booking.ticketSelection = selection;
  const viewModel = new BookingTicketSelectionViewModel(booking);
  if (load) viewModel.loadContent();
  renderWithNavigator(<BookingTicketSelectionView viewModel={viewModel} />);
  return viewModel;
}

describe('the ticket selection', () => {
  it('shows its skeleton before the options are there', () => {
    render(undefined, false);
    expect(screen.getAllByTestId('skeleton').length).toBeGreaterThan(0);
    // The query variant returns null for a missing element, where the get variant would throw.
    expect(screen.queryByTestId('ticket-option')).toBeNull();
  });

  it('counts with the pickers, sums in the bottom bar and tells when the limit is reached', async () => {
    render(ticketSelection([ticketType('A', { name: 'Eintritt', price: 1800, max: 1 }), ticketType('G', { name: 'Gruppe', price: 1200, min: 3, max: 10, description: 'Ab drei Personen' })]));
    expect(screen.getByRole('heading', { name: 'Choose your tickets' })).toBeTruthy();
    expect(screen.getByText('Minimum: 3 tickets')).toBeTruthy();
    expect(screen.getByText('Ab drei Personen')).toBeTruthy();
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Continue' }).disabled).toBe(true);
    // One tap jumps to the minimum of 3, so the bar sums 3 × 1200 cents = 36,00 €.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add Gruppe' })));
    expect(screen.getByText('3 Gruppe selected')).toBeTruthy();
    expect(screen.getByTestId('booking-bottom-bar-text').textContent).toContain('3 tickets: 36,00\u00a0€');
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Continue' }).disabled).toBe(false);
    // The maximum is 1: after this tap the next count would be 2, so the button is disabled and
    // the alert is posted.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add Eintritt' })));
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Add Eintritt' }).disabled).toBe(true);
    expect(await screen.findByText('Maximum number reached.')).toBeTruthy();
  });

  it('shows the voucher values under their own title', () => {
    // No ticket selection is set here: voucher options come from the fixed list of eight values.
    const { viewModel: booking } = bookingViewModel({ isVoucher: true });
    const viewModel = new BookingTicketSelectionViewModel(booking);
    viewModel.loadContent();
    renderWithNavigator(<BookingTicketSelectionView viewModel={viewModel} />);
    expect(screen.getByRole('heading', { name: 'Voucher selection' })).toBeTruthy();
    expect(screen.getAllByTestId('ticket-option')).toHaveLength(8);
  });

  it('shows the error with try again when nothing is on sale', () => {
    // The single type is sold out and gets filtered out, and an empty list of options is turned
    // into an error.
    render(ticketSelection([ticketType('A', { soldOut: true })]));
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
