/*
 * Checks the summary's view model through the view data it publishes, and its contact data and
 * phone number helpers directly. setUp joins fake repositories with a booking view model, puts
 * user data and cart in place, loads the terms and subscribes to viewData, after which shown()
 * returns the latest snapshot. The tests push new states into subjects or call tap handlers and
 * compare that snapshot. Emissions are synchronous, so waiting is needed only around requests,
 * links and the log.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UnknownError } from '../../../error/common_request_error';
import { S } from '../../../generated/l10n';
import type { CartModel } from '../../../models/cart/cart_model';
import type { Partner } from '../../../models/feed/partner';
import type { UserDataModel } from '../../../models/user_data/user_data_model';
import { Outcome } from '../../../network/outcome';
import { collectLogLines } from '../../../test_support/log_capture';
import { LoadingState } from '../../../utils/loading_state';
import { L } from '../../../utils/logging/l';
import { initDateFormats } from '../../../utils/type_extensions/date_time_formatting_extension';
import { bookingViewModel, fakeBookingRepositories, flowNavigators } from '../testing/booking_fixtures';
import type { BookingSummaryViewData } from './booking_summary_view_data';
import { BookingSummaryViewModel, createContactData, sanitizePhoneNumber } from './booking_summary_view_model';
import { card, sepaMandate, summaryCart, userData, visa } from './testing/summary_fixtures';

let s: S;
// The texts resolve the TextFunction values in the view data, and the date formats are set up
// before any test maps a cart.
beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
  initDateFormats('en');
});
// L is shared by all tests here, so the loggers are emptied to keep one test's capture out of the
// next.
afterEach(() => L.setLoggers([]));

/**
 * The default user can order: a default card, and a mobile number in national form that normalises
 * to +491712345678.
 */
const withCard = userData({ cards: [card('visa', '4242')], defaultId: 'visa', mobile: '0171 2345678' });

/**
 * The defaults give a user and a cart that can be ordered once the terms are checked. Passing
 * 'failed' puts a failed state in place of the user data; in that case shown() may still return
 * undefined, whatever its type says.
 */
function setUp(options: { cart?: CartModel; user?: UserDataModel | 'failed'; partner?: Partner; isVoucher?: boolean } = {}) {
  const repositories = fakeBookingRepositories();
  const user = options.user ?? withCard;
  repositories.userDataRepository.userData.next(user === 'failed' ? LoadingState.failed(new UnknownError()) : LoadingState.loaded(user));
  const { viewModel: booking } = bookingViewModel({ partner: options.partner ?? 'tarvonaTicket', isVoucher: options.isVoucher ?? false }, repositories);
  // Has to precede loadContent, which reads the cart's current value and gives up when there is
  // none.
  booking.cart.next(options.cart ?? summaryCart());
  const ticketingRepository = { revertApplyVoucherCode: vi.fn((_session: string, _code: string) => Promise.resolve(Outcome.success(summaryCart()))) };
  const launcher = { openWebsite: vi.fn(() => Promise.resolve()) };
  const navigators = flowNavigators();
  const viewModel = new BookingSummaryViewModel({
    booking,
    userDataRepository: repositories.userDataRepository,
    loginRepository: repositories.loginRepository,
    ticketingRepository,
    appConfig: { getGtcUrl: (locale) => `https://www.tarvona.example/${locale}/agb.html` },
    launcher,
  });
  viewModel.loadContent(navigators.context);
  let shown: BookingSummaryViewData | undefined;
  // Keeps viewData connected for the whole test. Its mapping also records the phone number that
  // didTapOrderNow passes on, so without a subscriber that value would stay undefined.
  viewModel.viewData.subscribe((value) => (shown = value));
  return { viewModel, booking, repositories, ticketingRepository, launcher, navigators, shown: () => shown! };
}

/**
 * Each call puts a new list into the subject while forEach keeps running over the one it started
 * with; the indexes still match because order and length do not change.
 */
const checkAll = (viewModel: BookingSummaryViewModel) => viewModel.termsAndConditions.value.forEach((_, index) => viewModel.didCheckTermsAndConditionsItem(index, true));

describe('the order button', () => {
  const noPhone = userData({ cards: [card('visa', '4242')], defaultId: 'visa' });
  const expiredOnly = userData({ cards: [card('old', '0005', 'VISA', 'expired')], defaultId: 'old' });
  const sepaOnly = userData({ sepa: sepaMandate(), defaultId: 'sepa', mobile: '0171 2345678' });
  // The rows take the conditions of the button in turn: terms, mandatory phone, usable payment
  // method. A total of 0 needs no method, so the user without one can order there, but not with
  // the default cart.
  it.each([
    { case: 'everything there', user: withCard, cart: summaryCart({ phoneMandatory: true }), check: true, enabled: true },
    { case: 'terms not checked', user: withCard, cart: summaryCart(), check: false, enabled: false },
    { case: 'a mandatory phone missing', user: noPhone, cart: summaryCart({ phoneMandatory: true }), check: true, enabled: false },
    { case: 'an optional phone missing', user: noPhone, cart: summaryCart(), check: true, enabled: true },
    { case: 'only an expired card', user: expiredOnly, cart: summaryCart(), check: true, enabled: false },
    { case: 'a method the cart does not accept', user: sepaOnly, cart: summaryCart({ accepted: [visa] }), check: true, enabled: false },
    { case: 'nothing to pay and no method', user: userData({}), cart: summaryCart({ total: 0 }), check: true, enabled: true },
    { case: 'no method', user: userData({}), cart: summaryCart(), check: true, enabled: false },
  ])('with $case: $enabled', ({ user, cart, check, enabled }) => {
    const { viewModel, shown } = setUp({ user, cart });
    if (check) checkAll(viewModel);
    expect(shown().isOrderButtonEnabled).toBe(enabled);
  });

  it('stays disabled while the user data reload, and unchecking disables it again', () => {
    const { viewModel, repositories, shown } = setUp();
    checkAll(viewModel);
    expect(shown().isOrderButtonEnabled).toBe(true);
    // The loading state carries no user value, so the button goes off although the terms are still
    // checked. The last payment method stays in the data meanwhile.
    repositories.userDataRepository.userData.next(LoadingState.loading);
    expect([shown().isLoading, shown().isOrderButtonEnabled, shown().paymentMethod?.number(s)]).toEqual([true, false, '•••• •••• •••• 4242']);
    repositories.userDataRepository.userData.next(LoadingState.loaded(withCard));
    // One unchecked item is enough to disable the button, even with the user data loaded again.
    viewModel.didCheckTermsAndConditionsItem(0, false);
    expect(shown().isOrderButtonEnabled).toBe(false);
  });

  it('"Order now" hands the normalised phone number to the flow, which opens the ordering', () => {
    const { viewModel, booking, navigators } = setUp();
    viewModel.didTapOrderNow(navigators.context);
    expect(booking.phoneNumber).toBe('+491712345678');
    expect(navigators.routeNames()).toEqual([null, 'booking-ordering-in-progress']);
  });
});

describe('the terms', () => {
  it('are the app\'s own and then the cart\'s, all unchecked; only https addresses become links', async () => {
    const lines = collectLogLines();
    // The cart's item mixes three kinds of part: one without an address, one with https and one
    // with another scheme. The last must keep its text and lose its link.
    const { viewModel, launcher, navigators, shown } = setUp({
      cart: summaryCart({ gtc: [[{ text: 'Ich akzeptiere die ' }, { text: 'AGB', url: 'https://provider.example/agb' }, { text: ' und die ', url: 'javascript:alert(1)' }]] }),
    });
    const terms = shown().terms;
    // The app's own item comes first. Its address contains en_GB because getGtcUrl is asked with
    // the locale named by the context's texts.
    expect(terms.map((element) => [element.checked, element.texts.map((part) => [part.text(s), part.link?.url])])).toEqual([
      [false, [['I accept the ', undefined], ['GTC', 'https://www.tarvona.example/en_GB/agb.html'], [' of the tarvona app.', undefined]]],
      [false, [['Ich akzeptiere die ', undefined], ['AGB', 'https://provider.example/agb'], [' und die ', undefined]]],
    ]);
    // onTap hands back no promise to wait for, but didTapLink runs synchronously up to its await,
    // so the launcher has already been called.
    terms[1]!.texts[1]!.link!.onTap('https://provider.example/agb', navigators.context);
    // didTapLink tests the scheme itself, so an address that did not come from a built link is
    // refused as well and the call count stays at 1.
    await viewModel.didTapLink('http://provider.example/plain', navigators.context);
    expect(launcher.openWebsite).toHaveBeenCalledTimes(1);
    expect(launcher.openWebsite).toHaveBeenCalledWith(navigators.context, 'https://provider.example/agb');
    viewModel.didCheckTermsAndConditionsItem(1, true);
    expect(shown().terms.map((element) => element.checked)).toEqual([false, true]);
    // The log is flushed before its lines are read. Items are numbered from 1 there, so index 1 of
    // two items reads 2 of 2.
    await L.flush();
    expect(lines.map((line) => line.text)).toContain('Checked terms item 2 of 2');
  });
});

describe('contact data and phone number', () => {
  // The order is edited, mobile, phone, and the choice falls before parsing. The mobile 12 does
  // not parse and therefore gives undefined, although the phone beside it would be valid.
  it.each([
    { edited: undefined, mobile: '0171 2345678', phone: null, expected: '+491712345678' },
    { edited: undefined, mobile: '0049 171 2345678', phone: null, expected: '+491712345678' },
    { edited: undefined, mobile: null, phone: '+49 (341) 123-4567', expected: '+493411234567' },
    { edited: undefined, mobile: '12', phone: '+49 341 1234567', expected: undefined },
    { edited: '+436641234567', mobile: '0171 2345678', phone: null, expected: '+436641234567' },
    { edited: undefined, mobile: null, phone: null, expected: undefined },
  ])('edited $edited, mobile $mobile, phone $phone: $expected', ({ edited, mobile, phone, expected }) => {
    expect(sanitizePhoneNumber(edited, userData({ mobile, phone }))).toBe(expected);
  });

  // With a mandatory number exactly one flag is true, depending on whether a number exists. With
  // an optional one both are false, even if there is a number.
  it.each([
    { mandatory: true, phone: '+491712345678', shows: true, prompts: false },
    { mandatory: true, phone: undefined, shows: false, prompts: true },
    { mandatory: false, phone: undefined, shows: false, prompts: false },
    { mandatory: false, phone: '+491712345678', shows: false, prompts: false },
  ])('a phone mandatory $mandatory with $phone: shown $shows, asked for $prompts', ({ mandatory, phone, shows, prompts }) => {
    const contact = createContactData(userData({}), mandatory, phone);
    expect([contact.showPhoneNumber, contact.showAddPhoneNumber]).toEqual([shows, prompts]);
    expect([contact.displayName(s), contact.address, contact.email]).toEqual([`${s.salutation_miss} Dr. Anna Beispiel`, 'Ringstraße 12\n04109 Tarvona', 'anna@tarvona.example']);
  });

  it('a number saved in the sheet replaces the account\'s for this summary', () => {
    const { viewModel, shown } = setUp({ cart: summaryCart({ phoneMandatory: true }) });
    // Sets the subject directly, as didTapEditPhoneNumber does with the number it gets back. The
    // number shown and the one kept for the order have to agree.
    viewModel.editedPhoneNumber.next('+436641234567');
    expect(shown().contactData.phoneNumber).toBe('+436641234567');
    expect(viewModel.latestSanitizedPhoneNumber).toBe('+436641234567');
  });
});

describe('vouchers', () => {
  // Two conditions decide: the partner supports vouchers, and the flow does not sell them itself.
  it.each([
    { case: 'the ticket partner', partner: 'tarvonaTicket' as Partner, isVoucher: false, section: true },
    { case: 'another partner', partner: 'dorize' as Partner, isVoucher: false, section: false },
    { case: 'a flow that sells vouchers', partner: 'tarvonaTicket' as Partner, isVoucher: true, section: false },
  ])('$case: a voucher section $section', ({ partner, isVoucher, section }) => {
    expect(setUp({ partner, isVoucher }).shown().cartSummary.vouchers !== undefined).toBe(section);
  });

  it('shows what each voucher pays and what remains; a paid order takes no further voucher', () => {
    // Each voucher is given as code, used cents and remaining cents. A has 500 cents left and gets
    // a text with 5,00 €; B has 0 left and gets none.
    const { shown } = setUp({ cart: summaryCart({ total: 0, vouchers: [['A', 1000, 500], ['B', 2300, 0]] }) });
    const vouchers = shown().cartSummary.vouchers!;
    expect(vouchers.appliedVouchers.map((voucher) => [voucher.usedValue, voucher.remainingValue?.(s)])).toEqual([
      ['10,00\u00a0€', s.bookingSummary_voucherRemainingValue('5,00\u00a0€')],
      ['23,00\u00a0€', undefined],
    ]);
    expect([vouchers.canAddVoucher, shown().isPaymentRequired]).toEqual([false, false]);
  });

  it('removes a voucher after the confirmation, showing it as being removed meanwhile; the log names no code', async () => {
    const lines = collectLogLines();
    const { viewModel, booking, ticketingRepository, shown } = setUp({ cart: summaryCart({ vouchers: [['SECRET42', 1000, 0]] }) });
    const without = summaryCart({ sessionId: 'S1' });
    let answer: (value: Outcome<CartModel, never>) => void = () => undefined;
    // The promise stays open until the test calls answer, which makes the state between request
    // and reply observable.
    ticketingRepository.revertApplyVoucherCode.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    viewModel.didTapRemoveVoucher('SECRET42');
    expect(shown().cartSummary.vouchers?.isRemovalConfirmationPending).toBe(true);
    // Not awaited yet: the handler runs up to its request at once, so the dialog flag and the
    // row's mark have both changed by the next line.
    const removal = viewModel.didTapConfirmRemoveVoucher();
    expect(shown().cartSummary.vouchers?.isRemovalConfirmationPending).toBe(false);
    expect(shown().cartSummary.vouchers?.appliedVouchers[0]?.isBeingRemoved).toBe(true);
    answer(Outcome.success(without));
    await removal;
    expect(ticketingRepository.revertApplyVoucherCode).toHaveBeenCalledWith('S1', 'SECRET42');
    // Compared by identity, since the cart from the reply is taken over as it is rather than
    // patched locally.
    expect(booking.cart.value).toBe(without);
    expect(shown().cartSummary.vouchers?.appliedVouchers).toEqual([]);
    await L.flush();
    expect(lines.some((line) => line.text.includes('SECRET42'))).toBe(false);
  });

  it('a failed removal keeps the cart and shows the error view until its button clears it; a cancel changes nothing', async () => {
    const { viewModel, booking, ticketingRepository, shown } = setUp({ cart: summaryCart({ vouchers: [['A', 1000, 0]] }) });
    const before = booking.cart.value;
    ticketingRepository.revertApplyVoucherCode.mockResolvedValue(Outcome.error(new UnknownError()) as never);
    viewModel.didTapRemoveVoucher('A');
    // Cancelling clears the pending code, so the removal has to be asked for again before a
    // confirmation can send anything.
    viewModel.didTapCancelRemoveVoucher();
    expect(ticketingRepository.revertApplyVoucherCode).not.toHaveBeenCalled();
    viewModel.didTapRemoveVoucher('A');
    await viewModel.didTapConfirmRemoveVoucher();
    expect(booking.cart.value).toBe(before);
    expect(shown().error?.title(s)).toBe('Oops! Something went wrong.');
    // For a request error the button only clears the stored error, which brings back the summary
    // with its unchanged cart; it sends nothing.
    shown().error!.primaryButtonTapAction();
    expect(shown().error).toBeUndefined();
  });
});

describe('the user data', () => {
  it('failed: the error view, whose button loads them again', () => {
    const { repositories, shown } = setUp({ user: 'failed' });
    // With a failure as the very first state no view data have come out yet. They start once user
    // data were loaded, and the later failure then appears as an error inside them.
    expect(shown()).toBeUndefined();
    repositories.userDataRepository.userData.next(LoadingState.loaded(withCard));
    repositories.userDataRepository.userData.next(LoadingState.failed(new UnknownError()));
    shown().error!.primaryButtonTapAction();
    expect(repositories.userDataRepository.refreshData).toHaveBeenCalledWith();
  });
});
