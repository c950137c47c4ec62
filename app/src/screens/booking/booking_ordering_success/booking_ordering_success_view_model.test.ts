/*
 * Checks the success view model against a real booking view model and a stand-alone notification
 * object whose permission is a subject. The tests read the newest view data, tap through the view
 * model's methods, and look at the data or the flow's result afterwards.
 */
import { BehaviorSubject } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import { bookingViewModel, flowNavigators } from '../testing/booking_fixtures';
import type { BookingOrderingSuccessViewData } from './booking_ordering_success_view_data';
import { BookingOrderingSuccessViewModel } from './booking_ordering_success_view_model';

beforeAll(async () => {
  // The text functions are compared through S.current, so a language has to be loaded first.
  await S.load({ languageCode: 'en' });
});

function setUp(isVoucher: boolean, granted: boolean) {
  const { viewModel: booking } = bookingViewModel({ isVoucher });
  const permission = new BehaviorSubject(granted);
  const notifications = {
    isNotificationPermissionGranted: permission,
    requestNotificationPermission: vi.fn(() => {
      // The subject emits before the promise resolves, so the view data is already updated when
      // the awaited tap returns.
      permission.next(true);
      return Promise.resolve();
    }),
  };
  const viewModel = new BookingOrderingSuccessViewModel(booking, notifications);
  let latest: BookingOrderingSuccessViewData | undefined;
  viewModel.viewData.subscribe((data) => (latest = data));
  // Data is a function, so each call reads the latest emission instead of the one present during
  // set-up.
  return { viewModel, booking, notifications, data: () => latest! };
}

describe('the success page', () => {
  // The prompt is the opposite of the permission, while the description and button label depend on
  // the voucher flag alone.
  it.each([
    { isVoucher: false, granted: false, prompt: true, description: 'ticketBooking_success_description', button: 'ticketBooking_success_showTicketsButton' },
    { isVoucher: false, granted: true, prompt: false, description: 'ticketBooking_success_description', button: 'ticketBooking_success_showTicketsButton' },
    { isVoucher: true, granted: false, prompt: true, description: 'ticketBooking_success_descriptionVouchers', button: 'ticketBooking_success_showVouchersButton' },
  ] as const)('vouchers $isVoucher, permission $granted: prompt $prompt', ({ isVoucher, granted, prompt, description, button }) => {
    const { data } = setUp(isVoucher, granted);
    expect(data().showNotificationPrompt).toBe(prompt);
    expect(data().description(S.current)).toBe(S.current[description]);
    expect(data().showOrdersButtonText(S.current)).toBe(S.current[button]);
  });

  it('drops the prompt once permission is granted', async () => {
    const { viewModel, notifications, data } = setUp(false, false);
    await viewModel.didTapActivatePushNotificationsButton();
    expect(notifications.requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(data().showNotificationPrompt).toBe(false);
  });

  it('leaves the flow with the order id and forgets it', async () => {
    const { viewModel, booking } = setUp(false, true);
    booking.orderId = 'ORD-9';
    const navigators = flowNavigators();
    // Puts the success page on the flow first, so the tap leaves from a page as it does in the
    // app.
    navigators.pushPage('booking-ordering-success');
    viewModel.didTapShowTicketsButton(navigators.context);
    expect(await navigators.result).toBe('ORD-9');
    // The id has to be gone from the booking after it was handed over as the flow's result.
    expect(booking.orderId).toBeUndefined();
  });
});
