/*
 * Tests the count-down arithmetic on its own and then the rendered order summary. The render
 * helper builds a real view model on fake repositories, fills in user data and cart, starts
 * loading and mounts the view inside the booking context. Tests then look at the page by role,
 * name and test id, push new user data through the repository, or move a fake clock. Haptic
 * feedback is recorded in an array, so its order relative to the order action can be checked.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import { LoadingState } from '../../../utils/loading_state';
import { initDateFormats } from '../../../utils/type_extensions/date_time_formatting_extension';
import { ZonedDateTime } from '../../../utils/zoned_date_time';
import { installResizeObserverStub, renderWithNavigator } from '../../../test_support/render_in_app';
import { testPlatformServices } from '../../../test_support/test_platform_services';
import { BookingViewModelContext } from '../booking_view_model_provider';
import { bookingViewModel, fakeBookingRepositories, flowNavigators } from '../testing/booking_fixtures';
import { BookingSummaryView } from './booking_summary_view';
import { BookingSummaryViewModel } from './booking_summary_view_model';
import { card, summaryCart, userData } from './testing/summary_fixtures';
import { countDownText, remainingMinutesAndSeconds } from './widgets/count_down_widget';

// The expected labels are English, so texts and date formats are loaded for that language before
// anything renders.
beforeAll(async () => {
  installResizeObserverStub();
  initDateFormats('en');
  await S.load({ languageCode: 'en' });
});
// Restoring the timers matters after the ticking test; its frozen clock would otherwise carry over
// into the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the count-down', () => {
  // Months count from zero in Date.UTC, so 11 is December. The moment is passed in explicitly,
  // which keeps the table independent of the real clock.
  const now = ZonedDateTime.from(Date.UTC(2026, 11, 21, 12, 0, 0));
  // Minutes are not rolled over into hours: 4,505,400 ms is 75 minutes and 5 seconds. Part seconds
  // are dropped, so 59,999 ms shows 00:59, and a passed expiry stops at zero.
  it.each([
    { left: (75 * 60 + 5) * 1000 + 400, shown: '75:05' },
    { left: 59_999, shown: '00:59' },
    { left: 0, shown: '00:00' },
    { left: -90_000, shown: '00:00' },
  ])('$left ms before the expiry shows $shown', ({ left, shown }) => {
    expect(countDownText(remainingMinutesAndSeconds(ZonedDateTime.from(now.getTime() + left), now))).toBe(shown);
  });
});

describe('the summary screen', () => {
  // The default cart requires a phone number and carries one voucher of 1000 cents. The haptics
  // array belongs to the caller, who can add entries of its own to it.
  function render(user = userData({ cards: [card('visa', '4242')], defaultId: 'visa' }), cart = summaryCart({ phoneMandatory: true, vouchers: [['A', 1000, 0]] }), haptics: string[] = []) {
    const repositories = fakeBookingRepositories();
    // User data and cart are in place before the view model loads, so the first render shows
    // content rather than skeletons.
    repositories.userDataRepository.userData.next(LoadingState.loaded(user));
    const { viewModel: booking } = bookingViewModel({}, repositories);
    booking.cart.next(cart);
    const viewModel = new BookingSummaryViewModel({
      booking,
      userDataRepository: repositories.userDataRepository,
      loginRepository: repositories.loginRepository,
      ticketingRepository: { revertApplyVoucherCode: vi.fn() },
      appConfig: { getGtcUrl: () => 'https://www.tarvona.example/agb.html' },
      launcher: { openWebsite: vi.fn() },
    });
    // The view is mounted without its screen component, so the helper has to make the call that
    // the screen normally makes.
    viewModel.loadContent(flowNavigators().context);
    const platform = testPlatformServices({
      haptics: { lightImpact: async () => void haptics.push('light'), mediumImpact: async () => void haptics.push('medium') },
    });
    renderWithNavigator(
      <BookingViewModelContext value={booking}>
        <BookingSummaryView viewModel={viewModel} />
      </BookingViewModelContext>,
      { platform },
    );
    return { viewModel, repositories };
  }

  it('shows its blocks in order, with the add-phone prompt of a mandatory phone and the voucher cards', async () => {
    render();
    // Sections without a test id are identified by their first twelve characters, heading and
    // content run together: "YOUR ORDER" plus "Ja".
    const sections = [...screen.getByTestId('booking-summary-screen').querySelectorAll('section')].map((section) => section.getAttribute('data-testid') ?? section.textContent?.slice(0, 12));
    expect(sections).toEqual(['contact-data', 'payment-method', 'SHIPPINGDigi', 'YOUR ORDERJa']);
    expect(within(screen.getByTestId('contact-data')).getByRole('button', { name: 'Add phone number' })).toBeTruthy();
    expect(within(screen.getByTestId('payment-method')).getByRole('group', { name: /^Visa / })).toBeTruthy();
    expect(screen.getByTestId('applied-voucher').textContent).toContain('-10,00');
    expect(screen.getByRole('button', { name: 'Apply additional voucher' })).toBeTruthy();
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Order now' }).disabled).toBe(true);
  });

  it('while the user data reload shows the skeletons in place of contact data and payment method', async () => {
    const { repositories } = render();
    // Emitting inside act lets React apply the update before the assertions read the page.
    await act(async () => repositories.userDataRepository.userData.next(LoadingState.loading));
    expect(screen.getByTestId('contact-data-skeleton')).toBeTruthy();
    expect(screen.getByTestId('payment-method-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('contact-data')).toBeNull();
  });

  it('the count-down ticks once a second', async () => {
    // Only the interval functions and Date are faked; other timers stay real.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 21, 12, 0, 0), toFake: ['setInterval', 'clearInterval', 'Date'] });
    // The clock must be faked first, because the expiry is computed from Date.now(). 65,500 ms
    // leave 65 whole seconds, shown as 01:05; one second later 64,500 ms leave 64.
    render(undefined, summaryCart().copyWith({ sessionExpirationDate: ZonedDateTime.from(Date.now() + 65_500) }));
    expect(screen.getByTestId('count-down-text').textContent).toBe('01:05');
    expect(screen.getByRole('timer').getAttribute('aria-label')).toBe('Tickets are reserved for 1 minutes and 5 seconds.');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('count-down-text').textContent).toBe('01:04');
  });

  it('checking every terms box enables the order, whose tap gives a medium impact before it orders', async () => {
    const haptics: string[] = [];
    const { viewModel } = render(undefined, summaryCart({ gtc: [[{ text: 'AGB' }]] }), haptics);
    const boxes = screen.getAllByRole('checkbox', { name: 'Accept terms and conditions' });
    expect(boxes).toHaveLength(2);
    // Each click gets its own act, so the state of one box is applied before the next is clicked.
    for (const box of boxes) await act(async () => fireEvent.click(box));
    const order = screen.getByRole<HTMLButtonElement>('button', { name: 'Order now' });
    expect(order.disabled).toBe(false);
    // The replacement writes into the same array as the haptics, so the array's order proves that
    // the impact came first, and no order is placed.
    const didTapOrderNow = vi.spyOn(viewModel, 'didTapOrderNow').mockImplementation(() => void haptics.push('order'));
    await act(async () => fireEvent.click(order));
    expect(didTapOrderNow).toHaveBeenCalledOnce();
    expect(haptics).toEqual(['medium', 'order']);
  });
});
