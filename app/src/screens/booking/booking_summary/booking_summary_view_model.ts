/*
 * Turns the booking's cart, the user data and the input made on this page into one stream of view
 * data, and carries out the user's taps. The subjects hold the page's own state; viewData combines
 * them with cart and user data, and mapToViewData recomputes the whole result after a change.
 * Handlers push into a subject or replace booking.cart instead of editing view data. loadContent
 * has to run once the booking has a cart, and viewData needs a subscriber, because its mapping
 * also records the phone number that the order and the edit sheet receive.
 */
import { BehaviorSubject, combineLatest, filter, map, shareReplay, type Observable } from 'rxjs';
import type { AppConfig } from '../../../configuration/app_config';
import type { CommonRequestError } from '../../../error/common_request_error';
import type { CartModel } from '../../../models/cart/cart_model';
import { CartTicketModelExtension } from '../../../models/cart/cart_model_extension';
import { PersonalizationModelExtension } from '../../../models/personalization/personalization_model_extension';
import type { UserDataModel } from '../../../models/user_data/user_data_model';
import { UserAddressModelExtension, UserProfileModelExtension } from '../../../models/user_data/user_data_model_extension';
import { PartnerExtension } from '../../../model_extensions/partner_extension';
import type { Outcome } from '../../../network/outcome';
import type { LoginRepository } from '../../../repositories/login/login_repository';
import type { UserDataRepository, UserDataState } from '../../../repositories/user_data/user_data_repository';
import type { AppLauncherService } from '../../../services/app_launcher/app_launcher_service';
import { PhoneNumberService } from '../../../services/device/phone_number_service';
import { L } from '../../../utils/logging/l';
import { Event, EventAction } from '../../../utils/tracking/event';
import { Tracking } from '../../../utils/tracking/tracking';
import { centsToEurosWithCurrency } from '../../../utils/type_extensions/number_extension';
import { ErrorViewData } from '../../../utils/view_data';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { Link, TextWithOptionalLink } from '../../../widgets/texts/text_with_links';
import type { BookingViewModel } from '../booking_view_model';
import { BookingSummaryPaymentMethodMixin, type PaymentMethodViewData } from './booking_summary_payment_method';
import { type BookingSummaryViewData, type CartSummaryViewData, type ContactViewData, TermsAndConditionsElement, type VoucherViewData } from './booking_summary_view_data';
import { BookingSummaryEditPhoneNumberNavigation } from './edit_phone_number/booking_summary_edit_phone_number_navigation';
import { EditTicketPersonalizationNavigation } from './edit_ticket_personalization/edit_ticket_personalization_navigation';
import { BookingSummaryRedeemVoucherNavigation } from './redeem_voucher/booking_summary_redeem_voucher_navigation';

/**
 * Most services are narrowed to the members used here, so a stand-alone fake needs to supply no
 * more than these.
 */
export interface BookingSummaryDependencies {
  readonly booking: BookingViewModel;
  readonly userDataRepository: Pick<UserDataRepository, 'userData' | 'refreshData'>;
  readonly loginRepository: Pick<LoginRepository, 'openPaymentMethodsPage'>;
  readonly ticketingRepository: { revertApplyVoucherCode(sessionId: string, voucherCode: string): Promise<Outcome<CartModel, CommonRequestError>> };
  readonly appConfig: Pick<AppConfig, 'getGtcUrl'>;
  readonly launcher: Pick<AppLauncherService<UiContext>, 'openWebsite'>;
}

/** Terms and legal pages open in the browser only over https, whoever sent the address. */
export function isHttpsAddress(address: string): boolean {
  // The URL constructor throws for text that is not an absolute address, such as a bare path, and
  // that counts as not https. It also lower-cases the scheme, so capital letters there make no
  // difference.
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The number the order carries: the one entered here, else the account's mobile, else its phone; normalised, or none. */
export function sanitizePhoneNumber(edited: string | undefined, userData: UserDataModel | undefined): string | undefined {
  // The choice is made before parsing: a mobile number that does not parse yields undefined, even
  // if the phone would parse. Without user data only an edited number counts.
  const candidate = edited ?? userData?.mobile ?? userData?.phone;
  if (candidate === undefined) return undefined;
  return PhoneNumberService.parseNumber(candidate)?.toFullNumberString();
}

/**
 * Without user data, as during a reload, the texts are empty and both phone flags are off.
 * Otherwise a mandatory number sets exactly one flag: show it if there is one, ask for it if not.
 */
export function createContactData(userData: UserDataModel | undefined, phoneIsMandatory: boolean, phoneNumber: string | undefined): ContactViewData {
  if (userData === undefined) return { displayName: () => '', address: '', email: '', showPhoneNumber: false, showAddPhoneNumber: false, phoneNumber };
  return {
    displayName: UserProfileModelExtension.getDisplayName(userData.userProfile, true),
    address: UserAddressModelExtension.toUiString(userData.address),
    email: userData.email,
    showPhoneNumber: phoneIsMandatory && phoneNumber !== undefined,
    showAddPhoneNumber: phoneIsMandatory && phoneNumber === undefined,
    phoneNumber,
  };
}

/**
 * Loading and failed states both become undefined; nothing from an earlier load is kept here.
 */
const loadedValue = (state: UserDataState): UserDataModel | undefined => (state.kind === 'loaded' ? state.value : undefined);

/** The last step before the order: the cart as the backend holds it, contact data, payment method, vouchers and terms. */
export class BookingSummaryViewModel {
  /**
   * Holds the voucher code while the dialog waits for an answer; undefined means that nothing is
   * being asked.
   */
  readonly voucherCodeAwaitingRemovalConfirmation = new BehaviorSubject<string | undefined>(undefined);
  /**
   * Set from the confirmation until the reply, so that the row with this code can be marked.
   */
  readonly voucherCodeBeingRemoved = new BehaviorSubject<string | undefined>(undefined);
  /**
   * Set by a failed voucher removal and cleared by the error view's button.
   */
  readonly requestError = new BehaviorSubject<CommonRequestError | undefined>(undefined);
  /**
   * Undefined until a number comes back from the sheet. From then on it wins over the account's
   * numbers, even after the user data were loaded again.
   */
  readonly editedPhoneNumber = new BehaviorSubject<string | undefined>(undefined);
  readonly termsAndConditions = new BehaviorSubject<readonly TermsAndConditionsElement[]>([]);
  /** Overwritten by every view data: what the order button checks and hands on. */
  latestSanitizedPhoneNumber: string | undefined;
  readonly paymentMethods: BookingSummaryPaymentMethodMixin;
  readonly sanitizedPhoneNumber: Observable<string | undefined>;
  readonly viewData: Observable<BookingSummaryViewData>;
  private readonly booking: BookingViewModel;

  constructor(private readonly dependencies: BookingSummaryDependencies) {
    const { booking, userDataRepository } = dependencies;
    this.booking = booking;
    this.paymentMethods = new BookingSummaryPaymentMethodMixin(booking, userDataRepository, dependencies.loginRepository);
    // User data reach viewData both directly and through this stream, so one change of them can
    // cause several emissions in a row, the earlier ones still pairing the new state with the
    // previous number.
    this.sanitizedPhoneNumber = combineLatest([this.editedPhoneNumber, userDataRepository.userData.pipe(map(loadedValue))]).pipe(
      map(([edited, userData]) => sanitizePhoneNumber(edited, userData)),
    );
    // combineLatest stays silent until each source has emitted, so there are no view data before
    // there is a cart. A cart that becomes undefined later is skipped and the last one stays in
    // use.
    const cart = booking.cart.pipe(filter((value) => value !== undefined));
    // The order of the sources must match the parameters in the map below. Phone number and the
    // two voucher codes share one type, so the compiler would not notice if they were swapped.
    // shareReplay runs the mapping once for all subscribers, gives late ones the latest value and
    // releases the sources when the last one leaves.
    this.viewData = combineLatest([
      cart,
      this.paymentMethods.paymentMethodViewData,
      this.termsAndConditions,
      userDataRepository.userData,
      this.sanitizedPhoneNumber,
      this.voucherCodeAwaitingRemovalConfirmation,
      this.voucherCodeBeingRemoved,
      this.requestError,
    ]).pipe(
      map(([currentCart, paymentMethod, terms, userData, phoneNumber, awaitingConfirmation, beingRemoved, requestError]) =>
        this.mapToViewData(currentCart, paymentMethod, terms, userData, phoneNumber, awaitingConfirmation, beingRemoved, requestError),
      ),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  get title(): string {
    return this.booking.eventTitle;
  }

  /** The terms to accept: the app's own, then the cart's, all unchecked; built once per screen. */
  loadContent(context: UiContext): void {
    // Read once: a cart that arrives later, for instance after a voucher was removed, does not
    // rebuild the terms, so the ticks survive. Calling this method again would reset them.
    const cart = this.booking.cart.value;
    if (cart === undefined) {
      L.bug('Tried to load booking summary content but cart was null.');
      return;
    }
    // Without an address, or with one that is not https, there is no link and the text stays
    // plain.
    const link = (url: string | undefined) => (url !== undefined && isHttpsAddress(url) ? new Link(url, (address, ctx) => void this.didTapLink(address, ctx)) : undefined);
    const gtcUrl = this.dependencies.appConfig.getGtcUrl(context.s.dateTime_locale);
    const own = new TermsAndConditionsElement(
      [
        new TextWithOptionalLink((s) => s.ticketBooking_summary_termsAndConditions_part1),
        new TextWithOptionalLink((s) => s.ticketBooking_summary_termsAndConditions_part2, link(gtcUrl)),
        new TextWithOptionalLink((s) => s.ticketBooking_summary_termsAndConditions_part3),
      ],
      false,
    );
    // The cart's wording is used as it arrives, so its text functions ignore the texts passed to
    // them.
    const fromCart = cart.gtc.map((item) => {
      for (const part of item.texts) if (part.url !== undefined && !isHttpsAddress(part.url)) L.w('A terms link of the cart is not https; it is shown as plain text.');
      return new TermsAndConditionsElement(
        item.texts.map((part) => new TextWithOptionalLink(() => part.text, link(part.url))),
        false,
      );
    });
    // The app's own item takes index 0 and the cart's items start at 1;
    // didCheckTermsAndConditionsItem relies on these positions.
    this.termsAndConditions.next([own, ...fromCart]);
  }

  didTapOrderNow(context: UiContext): void {
    L.ua('Pressed "Order now" button');
    Tracking.trackEvent(Event.revenue(EventAction.productionPurchaseDesire));
    // Passes on the number last recorded by mapToViewData, the same one by which the button was
    // enabled.
    this.booking.didConfirmSummary(context, this.latestSanitizedPhoneNumber);
  }

  didTapCancelButton(context: UiContext): void {
    L.ua('Pressed "Cancel" button');
    this.booking.cancelTicketingFlow(context);
  }

  didTapTryAgain(): void {
    L.ua('Did tap "Try Again" button');
    // The promise is not awaited, since the page follows the repository's userData stream.
    void this.dependencies.userDataRepository.refreshData();
  }

  async didTapLink(url: string, context: UiContext): Promise<void> {
    L.ua(`Did tap link ${url}`);
    // Checked here too because the partner's imprint link is built in mapToViewData without the
    // https test.
    if (!isHttpsAddress(url)) {
      L.w('Refused to open a link that is not https.');
      return;
    }
    await this.dependencies.launcher.openWebsite(context, url);
  }

  didCheckTermsAndConditionsItem(index: number, checked: boolean): void {
    const current = this.termsAndConditions.value;
    L.ua(`${checked ? 'Checked' : 'Unchecked'} terms item ${index + 1} of ${current.length}`);
    // Emits a new list with one new element instead of changing anything in place. An index
    // outside the list leaves all items as they were.
    this.termsAndConditions.next(current.map((element, position) => (position === index ? element.copyWith(checked) : element)));
  }

  didTapAddVoucher(context: UiContext): Promise<void> {
    L.ua('Pressed "Add voucher" button');
    return BookingSummaryRedeemVoucherNavigation.push(context);
  }

  didTapRemoveVoucher(code: string): void {
    L.ua('Pressed "Remove voucher" button');
    // Only raises the question; nothing is sent before didTapConfirmRemoveVoucher.
    this.voucherCodeAwaitingRemovalConfirmation.next(code);
  }

  didTapCancelRemoveVoucher(): void {
    L.ua('Canceled removing voucher.');
    this.voucherCodeAwaitingRemovalConfirmation.next(undefined);
  }

  async didTapConfirmRemoveVoucher(): Promise<void> {
    // The code has to be read before the subject is cleared below, or it would be lost for the
    // request.
    const code = this.voucherCodeAwaitingRemovalConfirmation.value;
    const sessionId = this.booking.getSessionId();
    if (code === undefined || sessionId === undefined) {
      L.bug('Did confirm remove voucher but code or session id was null');
      return;
    }
    // Closing the dialog and marking the row both happen before the await, so viewData shows them
    // while the request runs.
    this.voucherCodeAwaitingRemovalConfirmation.next(undefined);
    this.voucherCodeBeingRemoved.next(code);
    // The code itself never goes to the log.
    L.ua('Confirmed to remove voucher code');
    const outcome = await this.dependencies.ticketingRepository.revertApplyVoucherCode(sessionId, code);
    // The mark goes away for either outcome. On success the returned cart replaces the old one and
    // brings its totals along; on failure the cart stays and the error view takes over.
    this.voucherCodeBeingRemoved.next(undefined);
    if (outcome.isSuccess) this.booking.cart.next(outcome.value);
    else this.requestError.next(outcome.error);
  }

  async didTapChangePersonalization(context: UiContext, ticketId: number): Promise<void> {
    L.ua(`Pressed "Change" button for personalization on ticket with ${ticketId}.`);
    const cart = this.booking.cart.value;
    if (cart === undefined) {
      L.bug('Trying to change personalization but cart is null.');
      return;
    }
    const ticket = cart.tickets.find((candidate) => candidate.id === ticketId);
    // A ticket id that the current cart does not contain ends the tap without opening anything.
    if (ticket === undefined) return;
    const changed = await EditTicketPersonalizationNavigation.push(context, cart.sessionId, ticket);
    // Undefined means that no changed cart came back, so the present one stays.
    if (changed !== undefined) this.booking.cart.next(changed);
  }

  async didTapEditPhoneNumber(context: UiContext): Promise<void> {
    L.ua('Pressed "Change" button for phone number');
    // The sheet starts with the number now in force. A number that comes back passes through
    // sanitizePhoneNumber like the account's; undefined leaves everything as it was.
    const number = await BookingSummaryEditPhoneNumberNavigation.push(context, this.latestSanitizedPhoneNumber);
    if (number !== undefined) this.editedPhoneNumber.next(number);
  }

  didTapChangePaymentMethod(context: UiContext): Promise<void> {
    return this.paymentMethods.didTapChangePaymentMethod(context);
  }

  didTapAddPaymentMethod(): Promise<void> {
    return this.paymentMethods.didTapAddPaymentMethod();
  }

  private mapToViewData(
    cart: CartModel,
    paymentMethod: PaymentMethodViewData | undefined,
    terms: readonly TermsAndConditionsElement[],
    userData: UserDataState,
    phoneNumber: string | undefined,
    awaitingConfirmation: string | undefined,
    beingRemoved: string | undefined,
    requestError: CommonRequestError | undefined,
  ): BookingSummaryViewData {
    // A side effect of the mapping, so that the handlers can read the current number without
    // subscribing themselves.
    this.latestSanitizedPhoneNumber = phoneNumber;
    const loaded = loadedValue(userData);
    // Prices are in cents, so the payment section appears from one cent upwards.
    const isPaymentRequired = cart.totalPrice >= 1;
    let error: ErrorViewData | undefined;
    // Failed user data take precedence over a request error, which stays stored and shows once the
    // user data are no longer failed. The buttons differ: the first loads again, the second only
    // clears the error.
    if (userData.kind === 'failed') error = ErrorViewData.fromError(userData.error, () => this.didTapTryAgain());
    else if (requestError !== undefined) error = ErrorViewData.fromError(requestError, () => this.requestError.next(undefined));
    const details = PartnerExtension.details(this.booking.partner);
    // The order button needs loaded user data, all terms checked, a number where the cart demands
    // one and, for a total above 0, a method without an error text. At a total of 0 the method is
    // not looked at.
    return {
      cartExpiry: cart.sessionExpirationDate,
      isLoading: userData.kind === 'loading',
      contactData: createContactData(loaded, cart.phoneIsMandatoryForCheckout, phoneNumber),
      isPaymentRequired,
      paymentMethod,
      cartSummary: this.cartSummary(cart, awaitingConfirmation, beingRemoved),
      isOrderButtonEnabled:
        loaded !== undefined &&
        terms.every((element) => element.checked) &&
        (!cart.phoneIsMandatoryForCheckout || phoneNumber !== undefined) &&
        // Only a method the cart can be paid with places an order.
        (cart.totalPrice <= 0 || (paymentMethod !== undefined && paymentMethod.errorText === undefined)),
      terms,
      error,
      partner: this.booking.partner,
      partnerLegalText: [
        new TextWithOptionalLink((s) => s.ticketBooking_summary_imprint, new Link(details.imprintUrl, (address, context) => void this.didTapLink(address, context))),
        new TextWithOptionalLink((s) => ` ${details.byText(s)}`),
      ],
    };
  }

  private cartSummary(cart: CartModel, awaitingConfirmation: string | undefined, beingRemoved: string | undefined): CartSummaryViewData {
    const booking = this.booking;
    const allowsVouchers = PartnerExtension.details(booking.partner).supportsVouchers && !booking.isVoucher;
    // With 1000 cents used and 500 remaining, a row carries 10,00 € and a text with 5,00 €; with 0
    // remaining the text is undefined. Another voucher can be added only while at least one cent
    // is still to be paid.
    const vouchers: VoucherViewData | undefined = allowsVouchers
      ? {
          appliedVouchers: cart.voucherPayments.map((payment) => ({
            voucherCode: payment.voucherCode,
            usedValue: centsToEurosWithCurrency(payment.usedValue),
            remainingValue: payment.remainingValue >= 1 ? (s) => s.bookingSummary_voucherRemainingValue(centsToEurosWithCurrency(payment.remainingValue)) : undefined,
            isBeingRemoved: payment.voucherCode === beingRemoved,
          })),
          isRemovalConfirmationPending: awaitingConfirmation !== undefined,
          canAddVoucher: cart.totalPrice >= 1,
        }
      : undefined;
    // Date, title and the voucher flag come from the booking flow, the other values from the cart.
    // The date is requested a second time in its form for semantics, and a ticket without
    // personalization gets no summary.
    return {
      dateTime: booking.getSelectedDateTimeString(),
      dateTimeSemantics: booking.getSelectedDateTimeString({ forSemantics: true }),
      sellsVouchers: booking.isVoucher,
      title: booking.eventTitle,
      fees: cart.fees.map((fee) => ({ name: fee.name, price: centsToEurosWithCurrency(fee.price) })),
      tickets: cart.tickets.map((ticket) => ({
        id: ticket.id,
        name: ticket.name,
        price: centsToEurosWithCurrency(ticket.price),
        seatInformation: CartTicketModelExtension.getSeatInformation(ticket),
        personalizationSummary: ticket.personalization === undefined ? undefined : PersonalizationModelExtension.getLongSummary(ticket.personalization),
      })),
      subtotal: centsToEurosWithCurrency(cart.subtotalPrice),
      total: centsToEurosWithCurrency(cart.totalPrice),
      vouchers,
    };
  }
}
