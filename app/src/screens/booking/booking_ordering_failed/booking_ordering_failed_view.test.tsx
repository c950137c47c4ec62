/*
 * Renders the failure page with a real view model and a fake launcher, once for a rejected payment
 * with contact details and once for errors without them. The checks go by role and visible text,
 * so they cover the view and the texts chosen by the view model together.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import * as order from '../../../repositories/tickets/cart_order_error';
import { installResizeObserverStub, renderWithNavigator } from '../../../test_support/render_in_app';
import { bookingViewModel } from '../testing/booking_fixtures';
import { BookingOrderingFailedView } from './booking_ordering_failed_view';
import { BookingOrderingFailedViewModel } from './booking_ordering_failed_view_model';

// The DOM used in tests has no ResizeObserver of its own.
beforeAll(() => installResizeObserverStub());
afterEach(cleanup);

function render(error: order.CartOrderErrorMember) {
  const { viewModel: booking } = bookingViewModel();
  // Both fakes resolve at once, so a tap can be counted without opening a phone or mail app.
  const launcher = { makePhoneCall: vi.fn(() => Promise.resolve()), createEmail: vi.fn(() => Promise.resolve()) };
  renderWithNavigator(<BookingOrderingFailedView viewModel={new BookingOrderingFailedViewModel(booking, error, launcher)} />);
  return { launcher };
}

describe('the failure page', () => {
  it('shows a rejected payment with the provider, its contacts in order, the error code and two buttons', async () => {
    const { launcher } = render(new order.PaymentUnqualifiedUserErrorWithInfo('R-4711', 'Tarvona Pay', 'hilfe@pay.example', '0341 123', '+49341123'));
    expect(screen.getByRole('heading', { name: 'Payment method rejected' })).toBeTruthy();
    const block = screen.getByTestId('payment-rejected-contacts');
    // The s flag lets the dots span line breaks, as the provider's name is preceded by one. A
    // single pattern checks both the texts and their order.
    expect(block.textContent).toMatch(/Choose another means of payment.*or contact:.*Tarvona Pay.*0341 123.*hilfe@pay\.example.*Name the error code:.*R-4711/s);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /0341 123/ })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /hilfe@pay\.example/ })));
    expect(launcher.makePhoneCall).toHaveBeenCalledTimes(1);
    expect(launcher.createEmail).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Update payment data' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  // The first row is the same kind of payment failure as above but without details: it keeps the
  // button for the payment data and loses the contacts and the cancel button.
  it.each([
    [new order.PaymentUnqualifiedUserError(), 'Payment method invalid', 'Update payment data'],
    [new order.CartOrderNetworkError(), 'No internet connection', 'Try again'],
  ])('shows %s with its one button and no contacts', (error, title, button) => {
    render(error);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    // Comparing the whole list of buttons also proves that there is no second one.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([button]);
    expect(screen.queryByTestId('payment-rejected-contacts')).toBeNull();
  });
});
