/*
 * Renders the booking flow's widgets in a test app and checks them as a user or a screen reader
 * meets them: by text, role, name, enabled state and callback. Most suites pass props directly.
 * The cart expiry suite instead pushes a real `BookingNavigation` onto a navigator, emits a cart
 * into the view model and follows it through its expiry to the dialog and out of the flow. Those
 * tests replace the clock and one also replaces the page visibility, both shared by the whole
 * file, so each restores them in a `finally`.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import { ZonedDateTime } from '../../../utils/zoned_date_time';
import { dispatchBack } from '../../../widgets/behavioral/back_dispatcher';
import { FlowNavigator } from '../../../widgets/behavioral/flow_navigator';
import { RouteType } from '../../../widgets/behavioral/navigation';
import { installResizeObserverStub, renderInApp, renderWithNavigator } from '../../../test_support/render_in_app';
import { BookingNavigation } from '../booking_navigation';
import type { BookingViewModel } from '../booking_view_model';
import { BookingViewModelContext } from '../booking_view_model_provider';
import { bookingViewModel, cart } from '../testing/booking_fixtures';
import { BookingBottomBar, type BookingBottomBarProps } from './booking_bottom_bar';
import { BookingStepScaffold } from './booking_step_scaffold';
import { CartExpiredDialogPresenter } from './cart_expired_dialog_presenter';
import { PartnerView } from './partner_view';
import { TicketNumberPicker } from './ticket_number_picker';
import { PersonalizationInputField } from './personalization_input_field';
import { Personalization } from '../../../repositories/ticket_personalizations/personalization';
import { PersonalizationOption } from '../../../models/personalization/personalization_option_models';
import { PersonalizationType } from '../../../models/personalization/personalization_type';
import { NetworkError } from '../../../error/common_request_error';
import { ErrorViewData, ViewData } from '../../../utils/view_data';

beforeAll(installResizeObserverStub);
// `screen` searches the whole document, so a tree left over from an earlier test would give
// single-match queries such as `getByRole` a second hit and make them throw.
afterEach(cleanup);

describe('BookingBottomBar', () => {
  it('shows the date with its spoken form and a continue button that follows its flag', () => {
    const onContinue = vi.fn();
    const { rerender } = renderInApp(
      <BookingBottomBar dateTimeText={() => 'Fri 14.03.25'} dateTimeSemanticsText={() => 'Friday 14.03.2025'} extraText={() => '2 tickets: 36,00 €'} showContinueButton onContinue={onContinue} />,
    );
    // The spoken form is looked up as text, so it must be in the DOM as a text node and not just
    // as an attribute.
    expect(screen.getByText('Friday 14.03.2025')).toBeTruthy();
    expect(screen.getByText('2 tickets: 36,00 €')).toBeTruthy();
    const button = screen.getByRole<HTMLButtonElement>('button', { name: 'Continue' });
    // `isContinueButtonEnabled` is left out here: asking for the button shows it, but it stays
    // disabled until the second flag is set.
    expect(button.disabled).toBe(true);
    // The new props replace the old ones as a whole, while the same mock is passed again, so the
    // one call counted below comes from the click on the enabled button.
    rerender(<BookingBottomBar dateTimeText={() => 'Fri 14.03.25'} showContinueButton isContinueButtonEnabled onContinue={onContinue} />);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('has no continue button unless asked for', () => {
    renderInApp(<BookingBottomBar dateTimeText={() => 'Fri 14.03.25'} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('BookingStepScaffold', () => {
  // Gives each slot of the scaffold its own recognisable text, so that `shown` can tell which
  // slots were rendered. The bottom bar is built from the content: 'plan' gives 'date of plan'.
  const step = (viewData: ViewData<string>, loadingBottomBar: boolean | BookingBottomBarProps = false) => (
    <BookingStepScaffold
      testId="step"
      title="Konzert"
      onCancel={() => undefined}
      viewData={viewData}
      loading={<p>skeleton</p>}
      loadingBottomBar={loadingBottomBar}
      overlay={() => <p>alert</p>}
      bottomBar={(content) => ({ dateTimeText: () => `date of ${content}`, showContinueButton: true })}
    >
      {(content) => <p>{content}</p>}
    </BookingStepScaffold>
  );
  // Null means no bar at all, which has to be settled before looking for skeletons. The
  // `<p>skeleton</p>` of the loading slot carries no test id, so it does not make the bar count as
  // a skeleton.
  const bar = () => {
    const text = screen.queryByTestId('booking-bottom-bar-text');
    if (text === null) return null;
    return screen.queryAllByTestId('skeleton').length > 0 ? 'as skeleton' : text.textContent;
  };
  // The pattern is anchored at both ends, so the bar's 'date of plan' is not taken for the content
  // 'plan'. Matches come in document order, which is why the first case also proves that the
  // overlay follows the content.
  const shown = () => ({
    texts: screen.queryAllByText(/^(skeleton|alert|plan)$/).map((p) => p.textContent),
    bar: bar(),
    continueButton: screen.queryByRole('button', { name: 'Continue' }) !== null,
    error: screen.queryByTestId('common-error') !== null,
  });

  it.each([
    { case: 'content with its overlay and bottom bar', viewData: ViewData.content('plan'), texts: ['plan', 'alert'], bar: 'date of plan', continueButton: true, error: false },
    { case: 'loading without a bar', viewData: ViewData.loading(), texts: ['skeleton'], bar: null, continueButton: false, error: false },
    { case: 'loading with the bar’s skeleton', viewData: ViewData.loading(), loadingBottomBar: true, texts: ['skeleton'], bar: 'as skeleton', continueButton: true, error: false },
    {
      case: 'loading with a known bar and continue off',
      viewData: ViewData.loading(),
      loadingBottomBar: { dateTimeText: () => 'Fri 14.03.25', showContinueButton: true },
      texts: ['skeleton'],
      bar: 'Fri 14.03.25',
      continueButton: true,
      error: false,
    },
    { case: 'an error alone', viewData: ErrorViewData.fromError(new NetworkError(), () => undefined), texts: [], bar: null, continueButton: false, error: true },
  ])('shows $case, under the app bar with the title and cancel', ({ case: _case, viewData, loadingBottomBar, ...expected }) => {
    // `case` is taken out above so that `expected` keeps just the keys `shown` returns; left in,
    // it would fail `toEqual`. A row without `loadingBottomBar` passes undefined, and the default
    // of `step` turns that into false.
    renderInApp(step(viewData, loadingBottomBar));
    expect(shown()).toEqual(expected);
    // Covers the two loading rows that have a bar: the button is visible but disabled, even where
    // the bar's props ask for it. The row without a bar is skipped because `getByRole` would
    // throw.
    if (viewData.kind === 'loading' && loadingBottomBar !== undefined) expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Continue' }).disabled).toBe(true);
    // Searching inside the banner ties the title and the cancel button to the app bar, and this
    // runs for content, loading and error alike.
    expect(within(screen.getByRole('banner')).getByRole('heading', { name: 'Konzert' })).toBeTruthy();
    expect(within(screen.getByRole('banner')).getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });
});

describe('PartnerView', () => {
  it.each([
    { partner: 'tarvonaTicket' as const, caption: 'An offer by Tarvona Ticket' },
    { partner: 'tarvonaDe' as const, caption: 'In cooperation with Tarvona Portal' },
  ])('names $partner as "$caption"', ({ partner, caption }) => {
    // The two partners take the two caption branches of `PartnerView`. The text is matched as a
    // part because the same element also holds the logo.
    renderInApp(<PartnerView partner={partner} />);
    expect(screen.getByTestId('partner-view').textContent).toContain(caption);
  });
});

describe('TicketNumberPicker', () => {
  it('speaks the count and its buttons with the ticket name', () => {
    const onAdd = vi.fn();
    // The count is 2 and yet remove is disabled: the flags alone decide, and nothing is derived
    // from the count.
    renderInApp(<TicketNumberPicker showSkeleton={false} count={2} label="Parkett" isRemoveEnabled={false} onRemove={() => undefined} isAddEnabled onAdd={onAdd} />);
    expect(screen.getByText('2 Parkett selected')).toBeTruthy();
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Remove Parkett' }).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Add Parkett' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});

describe('PersonalizationInputField', () => {
  it('is a dropdown for a field with options, listing one without a label as not specified', () => {
    const onChanged = vi.fn();
    // The last argument holds the options and makes this a dropdown. The second option has no
    // label, so the list must show the fallback text for it while keeping its value '3'.
    const gender = new Personalization(PersonalizationType.gender, 'text', (s) => s.ticketBooking_ticketPersonalization_gender, false, '', undefined, [
      new PersonalizationOption('Frau', '1'),
      new PersonalizationOption(undefined, '3'),
    ]);
    renderInApp(<PersonalizationInputField personalization={gender} onChanged={onChanged} />);
    const select = screen.getByRole('combobox', { name: 'Salutation' });
    expect(screen.getByRole('option', { name: 'Not specified' })).toBeTruthy();
    // A select accepts only the value of an option it contains, so this also proves that the
    // unlabelled option is there with '3'. The callback receives that value, not the label.
    fireEvent.change(select, { target: { value: '3' } });
    expect(onChanged).toHaveBeenCalledWith('3');
  });

  it('is a text input with its error message otherwise', () => {
    const onChanged = vi.fn();
    // With undefined options the same component becomes a text input. Title and error message are
    // functions of the texts, so the assertions look for the resolved English words.
    const name = new Personalization(PersonalizationType.firstName, 'name', (s) => s.ticketBooking_ticketPersonalization_firstName, false, '', (s) => s.ticketBooking_ticketPersonalization_invalidInput, undefined);
    renderInApp(<PersonalizationInputField personalization={name} onChanged={onChanged} />);
    fireEvent.change(screen.getByRole('textbox', { name: 'First name' }), { target: { value: 'Anna' } });
    expect(onChanged).toHaveBeenCalledWith('Anna');
    expect(screen.getByText('Invalid input')).toBeTruthy();
  });
});

describe('CartExpiredDialogPresenter', () => {
  // Defines an own property on `document` that hides the inherited getter. It must be
  // configurable, or the second call would throw. The event is sent after the state has changed,
  // since listeners read the state when they are called.
  function setVisibility(state: 'visible' | 'hidden') {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  }

  /** The app with a running flow whose first page holds the presenter. */
  async function flowWithPresenter(booking: BookingViewModel) {
    // The root navigator starts with one page and the flow is pushed on top of it, so a stack
    // length of 1 later means that the flow is gone.
    const { navigator: root } = renderWithNavigator(<p>event details</p>);
    const navigation = new BookingNavigation(
      () => (
        <BookingViewModelContext value={booking}>
          <FlowNavigator
            label="booking"
            initialPageBuilder={() => (
              <CartExpiredDialogPresenter bookingViewModel={booking}>
                <p>summary</p>
              </CartExpiredDialogPresenter>
            )}
          />
        </BookingViewModelContext>
      ),
      false,
      RouteType.fullScreenDialog,
    );
    // Starts as 'open' because a flow closed without an order gives undefined; the two cases would
    // otherwise look the same.
    let result: unknown = 'open';
    await act(async () => {
      // The push is not awaited, since its callback is meant to run when the flow closes, long
      // after this helper has returned. For the same reason the helper hands out a function that
      // reads `result` and not its present value.
      void root.pushNamed(BookingNavigation.routeName, navigation).then(() => (result = navigation.result));
    });
    return { root, result: () => result };
  }

  it('shows the dialog once the cart ran out; it cannot be dismissed, its action discards the cart and closes the flow', async () => {
    // The fake clock must be in place before the view model is created, so that its timers and
    // dates use it. `shouldAdvanceTime` lets it also run along with real time, so pending timers
    // are not stuck between the manual steps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { viewModel: booking, repositories } = bookingViewModel();
      const { root, result } = await flowWithPresenter(booking);
      // The cart expires 60,000 ms after the present fake time. The dialog must be absent now and
      // present once the clock has been moved by the same 60,000 ms.
      await act(async () => booking.cart.next(cart('s1', ZonedDateTime.from(Date.now() + 60_000))));
      expect(screen.queryByTestId('cart-expired-dialog')).toBeNull();
      await act(async () => vi.advanceTimersByTime(60_000));
      expect(screen.getByRole('heading', { name: S.current.ticketBooking_summary_cartExpiredTitle })).toBeTruthy();
      // A back press goes to the root navigator as the platform would send it. The dialog has to
      // survive it, leaving its button as the way out.
      await act(async () => void dispatchBack(root));
      expect(screen.getByTestId('cart-expired-dialog')).toBeTruthy();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back to the event' })));
      expect(repositories.ticketingRepository.discardCart).toHaveBeenCalledWith('s1');
      // Just the event page is left, and the result has changed from 'open' to undefined: the flow
      // ended without an order.
      expect(root.stack).toHaveLength(1);
      expect(result()).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('checks the expiry again when the app comes back to the foreground', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { viewModel: booking } = bookingViewModel();
      await flowWithPresenter(booking);
      await act(async () => booking.cart.next(cart('s1', ZonedDateTime.from(Date.now() + 60_000))));
      // The hidden state needs its own `act`, so that the presenter's effect runs and remembers
      // it. Without that step, becoming visible would be no change and nothing would be checked
      // again.
      await act(async () => setVisibility('hidden'));
      // Away for two minutes without the timer firing.
      vi.setSystemTime(Date.now() + 120_000);
      // Setting the system time moves the date but fires no timer, so the cart is already a minute
      // past its expiry while the dialog is still missing.
      expect(screen.queryByTestId('cart-expired-dialog')).toBeNull();
      await act(async () => setVisibility('visible'));
      expect(screen.getByTestId('cart-expired-dialog')).toBeTruthy();
    } finally {
      vi.useRealTimers();
      // Later tests in this file would otherwise start with a hidden page.
      setVisibility('visible');
    }
  });
});
