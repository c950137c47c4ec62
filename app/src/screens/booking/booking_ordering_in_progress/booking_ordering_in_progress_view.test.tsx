/*
 * Renders the real ordering view on a real view model with stubbed repositories and walks through
 * its visible states. The payment confirmation stub fails each time, which brings up the error
 * with its two buttons. From there the test opens the cancel dialog and closes it again without
 * cancelling.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UnknownError } from '../../../error/common_request_error';
import { CartOrderSuccessModel } from '../../../models/cart/cart_model';
import { Outcome } from '../../../network/outcome';
import { installResizeObserverStub, renderWithNavigator } from '../../../test_support/render_in_app';
import { bookingViewModel } from '../testing/booking_fixtures';
import { BookingOrderingInProgressView } from './booking_ordering_in_progress_view';
import { BookingOrderingInProgressViewModel } from './booking_ordering_in_progress_view_model';

beforeAll(() => installResizeObserverStub());
afterEach(cleanup);

/**
 * The order is never started here, so the page opens on the loading animation and stays there
 * until the test acts.
 */
function render() {
  const { viewModel: booking, repositories } = bookingViewModel();
  const viewModel = new BookingOrderingInProgressViewModel(booking, {
    userDataRepository: repositories.userDataRepository,
    ticketingRepository: {
      orderCart: vi.fn(() => Promise.resolve(Outcome.success(new CartOrderSuccessModel('ORD-1', 'https://login.example/c')))),
      performCit: vi.fn(() => Promise.resolve(Outcome.error(new UnknownError()))),
      cancelOrder: vi.fn(() => Promise.resolve(Outcome.success(undefined))),
    },
    orderRepository: { setOrderIdAsUnseen: vi.fn(() => Promise.resolve()) },
  });
  renderWithNavigator(<BookingOrderingInProgressView viewModel={viewModel} />);
  return { viewModel };
}

describe('the ordering page', () => {
  it('plays the loading animation, then shows the failed confirmation with its two buttons and the cancel dialog', async () => {
    const { viewModel } = render();
    expect(screen.getByRole('img', { name: 'Loading' })).toBeTruthy();
    // Set by hand in place of a finished order. Without an order and its confirmation address, the
    // retry would only log a bug and no error would appear.
    viewModel.orderSuccess = new CartOrderSuccessModel('ORD-1', 'https://login.example/c');
    // The async act lets the rejected confirmation settle and the view render again before the
    // next assertions.
    await act(async () => viewModel.didTapRetryCit());
    expect(screen.queryByRole('img', { name: 'Loading' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel order' })));
    const dialog = await screen.findByTestId('order-cancel-dialog');
    expect(dialog.textContent).toContain('Do you really want to cancel the order?');
    // A string name has to match in full, so this finds the dialog's closing button and not
    // "Cancel order" behind it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(screen.queryByTestId('order-cancel-dialog')).toBeNull();
    expect(viewModel.cancelDialogShown.value).toBe(false);
  });
});
