import { BehaviorSubject, type Subscription } from 'rxjs';
import type { InstanceModel } from '../../models/booking/instances_model';
import type { SelectedTicket, SelectedVoucher } from '../../models/booking/selected_ticket';
import type { TicketSelectionModel } from '../../models/booking/ticket_selection_model';
import { TimeSlotModelExtension } from '../../models/booking/time_slot_model_extension';
import type { TimeSlotModel } from '../../models/booking/time_slots_model';
import type { CartModel } from '../../models/cart/cart_model';
import { CartModelExtension } from '../../models/cart/cart_model_extension';
import type { Partner } from '../../models/feed/partner';
import type { UserDataModel } from '../../models/user_data/user_data_model';
import { Outcome } from '../../network/outcome';
import type { LoginRepository } from '../../repositories/login/login_repository';
import { UnknownCartCreationError, type CartCreationErrorMember } from '../../repositories/tickets/cart_creation_error';
import type { TicketingRepository } from '../../repositories/tickets/ticketing_repository';
import type { UserDataRepository, UserDataState } from '../../repositories/user_data/user_data_repository';
import type { TextFunction } from '../../generated/l10n';
import { L } from '../../utils/logging/l';
import { setLongTimeout, type TimerHandle } from '../../utils/timers';
import { formatDateOnly, formatWeekdayDate, formatWeekdayDateTime } from '../../utils/type_extensions/date_time_formatting_extension';
import { ZonedDateTime } from '../../utils/zoned_date_time';
import type { UiContext } from '../../widgets/behavioral/ui_context';
import { BookingEmailVerificationNavigation } from './booking_email_verification/booking_email_verification_navigation';
import { BookingNavigation } from './booking_navigation';
import { BookingLoginNavigation } from './booking_login/booking_login_navigation';
import { BookingOrderingInProgressNavigation } from './booking_ordering_in_progress/booking_ordering_in_progress_navigation';
import { BookingSeatSelectionYesOrNoNavigation } from './booking_seat_selection_yes_or_no/booking_seat_selection_yes_or_no_navigation';
import { BookingSummaryNavigation } from './booking_summary/booking_summary_navigation';
import { BookingTicketPersonalizationNavigation } from './booking_ticket_personalization/booking_ticket_personalization_navigation';
import type { PaxTileCacheManager } from './booking_graphical_seating_plan/seating_plan_widget/pax_tile_cache_manager';

/** Without a limit from the backend, this many tickets may be added per category and in all. */
const defaultTicketLimit = 20;
/** The cart limit when the ticket selection names none. */
const unlimitedCartSize = 9999;

export interface BookingViewModelArguments {
  readonly eventTitle: string;
  readonly feedItemId: string;
  readonly externalId: string;
  readonly hasTimeSlots: boolean;
  readonly isVoucher: boolean;
  readonly partner: Partner;
  readonly selectedInstance?: InstanceModel;
  readonly selectedTimeSlot?: TimeSlotModel;
  readonly loginRepository: Pick<LoginRepository, 'isLoggedIn' | 'openProfile' | 'openPaymentMethodsPage' | 'recoverMissingSepaMandate'>;
  readonly ticketingRepository: Pick<TicketingRepository, 'addTicketsToCart' | 'addVouchersToCart' | 'discardCart'>;
  readonly userDataRepository: Pick<UserDataRepository, 'refreshData' | 'userData'>;
  /** The seating plan's tiles, emptied with every discarded cart. */
  readonly tileCache?: Pick<PaxTileCacheManager, 'clearCache'>;
}

/**
 * The state of one run of the booking flow, shared by all of its steps: the event, the chosen date
 * and time, the selection, the cart with its expiry, the order. One instance lives above the
 * flow's navigator for as long as the flow's route.
 */
export class BookingViewModel {
  readonly eventTitle: string;
  readonly feedItemId: string;
  readonly externalId: string;
  selectedInstance: InstanceModel | undefined;
  selectedTimeSlot: TimeSlotModel | undefined;
  selectedTickets: readonly SelectedTicket[] | undefined;
  selectedVouchers: readonly SelectedVoucher[] | undefined;
  readonly cart = new BehaviorSubject<CartModel | undefined>(undefined);
  readonly cartExpired = new BehaviorSubject<boolean>(false);
  ticketSelection: TicketSelectionModel | undefined;
  #phoneNumber: { value: string | undefined } | undefined;
  selectedPaymentMethodId: string | undefined;
  orderId: string | undefined;
  readonly loginRepository: BookingViewModelArguments['loginRepository'];
  readonly ticketingRepository: BookingViewModelArguments['ticketingRepository'];
  readonly userDataRepository: BookingViewModelArguments['userDataRepository'];
  readonly tileCache: BookingViewModelArguments['tileCache'];
  cartExpiredTimer: TimerHandle | undefined;
  hasTimeSlots: boolean;
  readonly isVoucher: boolean;
  readonly partner: Partner;

  /** Counts discards, so that a cart whose creation was overtaken by one is thrown away too. */
  #discards = 0;
  #left = false;
  /** Set once the order succeeded: from then on the expiry means nothing. */
  #expiryClosed = false;
  readonly #cartSubscription: Subscription;

  constructor(args: BookingViewModelArguments) {
    this.eventTitle = args.eventTitle;
    this.feedItemId = args.feedItemId;
    this.externalId = args.externalId;
    this.hasTimeSlots = args.hasTimeSlots;
    this.isVoucher = args.isVoucher;
    this.partner = args.partner;
    this.selectedInstance = args.selectedInstance;
    this.selectedTimeSlot = args.selectedTimeSlot;
    this.loginRepository = args.loginRepository;
    this.ticketingRepository = args.ticketingRepository;
    this.userDataRepository = args.userDataRepository;
    this.tileCache = args.tileCache;
    if (args.selectedInstance !== undefined) this._preloadUserProfile();
    let previous: CartModel | undefined;
    this.#cartSubscription = this.cart.subscribe((cart) => {
      // A new reservation starts its own count-down; an expiry of the one before says nothing about it.
      if (cart !== undefined && cart.sessionId !== previous?.sessionId && this.cartExpired.value && !this.#expiryClosed) {
        this.cartExpired.next(false);
      }
      previous = cart;
      this.updateCartExpiredStream();
    });
  }

  /** True once the order went through: its cart is no longer the flow's to give back. */
  get hasOrderSucceeded(): boolean {
    return this.#expiryClosed;
  }

  /** The phone number the order carries; set by the summary before ordering. */
  get phoneNumber(): string | undefined {
    if (this.#phoneNumber === undefined) L.bug('The phone number was read before the summary set it.');
    return this.#phoneNumber?.value;
  }

  // ---------- steps ----------

  didCompleteDateSelection(context: UiContext, instance: InstanceModel, timeSlot: TimeSlotModel | undefined): void {
    L.ua(`Booking Process for ${this.eventTitle}: Completed date selection`);
    this.selectedInstance = instance;
    this.selectedTimeSlot = timeSlot;
    void BookingSeatSelectionYesOrNoNavigation.push(context);
    this._preloadUserProfile();
  }

  didCompleteTicketSelection(context: UiContext, tickets: readonly SelectedTicket[]): void {
    L.ua(`Booking Process for ${this.eventTitle}: Completed ticket selection`);
    this.selectedTickets = tickets;
    void BookingLoginNavigation.push(context);
  }

  didCompleteVoucherSelection(context: UiContext, vouchers: readonly SelectedVoucher[]): void {
    L.ua(`Booking Process for ${this.eventTitle}: Completed voucher selection`);
    this.selectedVouchers = vouchers;
    void BookingLoginNavigation.push(context);
  }

  /**
   * Creates the cart from the stored selection and makes it the flow's cart at once, so that its
   * count-down runs from its creation and leaving the flow discards it. A cart that arrives after
   * the flow discarded its cart or was left is discarded on the backend instead.
   */
  async createCart(): Promise<Outcome<CartModel, CartCreationErrorMember>> {
    const discards = this.#discards;
    let outcome: Outcome<CartModel, CartCreationErrorMember>;
    if (this.selectedTickets !== undefined) outcome = await this.ticketingRepository.addTicketsToCart(this.selectedTickets);
    else if (this.selectedVouchers !== undefined) outcome = await this.ticketingRepository.addVouchersToCart(this.selectedVouchers);
    else {
      L.bug('Tried to create cart but no tickets or vouchers are selected.');
      return Outcome.error(new UnknownCartCreationError());
    }
    if (!outcome.isSuccess) return outcome;
    if (this.#left || discards !== this.#discards || this.cart.value !== undefined) {
      L.i('A cart arrived after the flow no longer wanted it; it is discarded.');
      void this.ticketingRepository.discardCart(outcome.value.sessionId);
      return outcome;
    }
    this.cart.next(outcome.value);
    return outcome;
  }

  didCompleteLoginStep(context: UiContext, userData: UserDataModel): void {
    const cart = this.cart.value;
    if (cart === undefined) {
      L.bug('Can not complete login step because cart is not set!');
      return;
    }
    if (userData.emailVerified) this._onLoggedInAndEmailAddressVerified(context, cart);
    else void BookingEmailVerificationNavigation.push(context, userData);
  }

  didVerifyEmailAddress(context: UiContext): void {
    const cart = this.cart.value;
    if (cart === undefined) {
      L.bug('Can NOT progress after email verification: No cart defined!');
      return;
    }
    this._onLoggedInAndEmailAddressVerified(context, cart, { replacePreviousScreen: true });
  }

  private _onLoggedInAndEmailAddressVerified(context: UiContext, cart: CartModel, options: { replacePreviousScreen?: boolean } = {}): void {
    const replacing = options.replacePreviousScreen ?? false;
    const firstToPersonalize = cart.tickets.find((ticket) => ticket.personalizationFields.length > 0);
    if (firstToPersonalize !== undefined) void BookingTicketPersonalizationNavigation.push(context, firstToPersonalize, replacing);
    else void BookingSummaryNavigation.push(context, cart, replacing);
  }

  didCompleteTicketPersonalization(context: UiContext): void {
    const cart = this.cart.value;
    if (cart === undefined) {
      L.bug('Can NOT progress after ticket personalization: No cart defined!');
      return;
    }
    void BookingSummaryNavigation.push(context, cart);
  }

  didConfirmSummary(context: UiContext, phoneNumber: string | undefined): void {
    this.#phoneNumber = { value: phoneNumber };
    void BookingOrderingInProgressNavigation.push(context);
  }

  closeCartExpiredStreamAfterSuccessfulOrder(): void {
    this.cartExpiredTimer?.cancel();
    this.cartExpiredTimer = undefined;
    this.#expiryClosed = true;
    this.cartExpired.complete();
    L.d('Closed cart expired stream after successful order.');
  }

  // ---------- leaving ----------

  discardCart(): void {
    this.#discards += 1;
    // Tiles show the discarded cart's seats as the user's own.
    this.tileCache?.clearCache().catch((error: unknown) => L.w(`Tile cache not cleared: ${String(error)}`));
    const cart = this.cart.value;
    if (cart !== undefined) void this.ticketingRepository.discardCart(cart.sessionId);
    this.cart.next(undefined);
  }

  cancelTicketingFlow(context: UiContext): void {
    this.discardCart();
    this.exitBookingFlow(context);
  }

  /** Closes the flow with its result: the order id after a successful order, else none. */
  exitBookingFlow(context: UiContext): void {
    BookingNavigation.pop(context, this.orderId);
    this.orderId = undefined;
  }

  didTapConfirmExpiredDialog(context: UiContext): void {
    L.ua('Tapped "Confirm" on cart expired dialog');
    this.cancelTicketingFlow(context);
  }

  didTapReselectTickets(context: UiContext): void {
    L.ua('Did tap reselect tickets');
    this.discardCart();
    context.navigator.pop();
  }

  didTapReselectDate(context: UiContext): void {
    L.ua('Did tap reselect date');
    this.discardCart();
    BookingNavigation.popToStartOfBookingFlow(context);
  }

  didConfirmFailure(context: UiContext, returnToSummary: boolean): void {
    if (returnToSummary) {
      context.navigator.pop();
      return;
    }
    this.discardCart();
    this.exitBookingFlow(context);
  }

  didConfirmCartExpired(context: UiContext): Promise<void> {
    this.discardCart();
    BookingNavigation.popToStartOfBookingFlow(context);
    return Promise.resolve();
  }

  async didConfirmFixUserData(): Promise<void> {
    await this.loginRepository.openProfile();
    await this.userDataRepository.refreshData(true);
  }

  async didConfirmFixPaymentData(): Promise<void> {
    await this.loginRepository.openPaymentMethodsPage();
    await this.userDataRepository.refreshData(true);
  }

  async didConfirmRecoverSepaMandateMissing(_context: UiContext): Promise<void> {
    L.ua('Did tap recover sepa mandate approval.');
    const state = this.currentUserData();
    const sepaId = state?.kind === 'loaded' ? state.value.paymentMethods.sepa?.id : undefined;
    if (sepaId === undefined) {
      L.bug('No sepa method present, should not happen after order');
      return;
    }
    await this.loginRepository.recoverMissingSepaMandate(sepaId);
    await this.userDataRepository.refreshData(true);
  }

  /**
   * The flow's route is gone, however it was left (cancel, back, a link that closed it): a cart
   * that was not ordered is given back, and no count-down outlives the flow.
   */
  dispose(): void {
    this.#left = true;
    if (!this.#expiryClosed && this.cart.value !== undefined) this.discardCart();
    this.cartExpiredTimer?.cancel();
    this.cartExpiredTimer = undefined;
    this.#cartSubscription.unsubscribe();
  }

  // ---------- queries ----------

  getSessionId(): string | undefined {
    return this.cart.value?.sessionId;
  }

  getCartSummary(): TextFunction | undefined {
    const cart = this.cart.value;
    return cart === undefined ? undefined : CartModelExtension.getShortSummary(cart);
  }

  /** The date-and-time line of the bottom bars and the summary. */
  getSelectedDateTimeString(options: { forSemantics?: boolean } = {}): TextFunction | undefined {
    const forSemantics = options.forSemantics ?? false;
    const instance = this.selectedInstance;
    if (instance === undefined) return undefined;
    const validity = this.ticketSelection?.validityPeriod;
    if (validity !== undefined) return (s) => s.ticket_validityPeriod(formatDateOnly(validity.end));
    const slot = this.selectedTimeSlot;
    if (slot === undefined) {
      const dateOnly = this.hasTimeSlots || !instance.dateContainsTime;
      return () => (dateOnly ? formatWeekdayDate(instance.date, forSemantics) : formatWeekdayDateTime(instance.date, forSemantics));
    }
    return () => `${formatWeekdayDate(instance.date, forSemantics)}, ${TimeSlotModelExtension.getStringWithOptionalEndTime(slot)}`;
  }

  /** How many more tickets may be added (for a category, within an optional limit); may be 0 or less. */
  calculateRemainingTicketCount(categoryName: string | undefined, options: { maxTicketCount?: number } = {}): number {
    const tickets = this.cart.value?.tickets ?? [];
    const inCategory = categoryName === undefined ? 0 : tickets.filter((ticket) => ticket.name === categoryName).length;
    const candidates = [
      (options.maxTicketCount ?? defaultTicketLimit) - inCategory,
      (this.ticketSelection?.maxAllowedTickets ?? defaultTicketLimit) - tickets.length,
    ];
    const sameCategory = this.ticketSelection?.tickets.filter((type) => type.categoryName === categoryName) ?? [];
    if (sameCategory.length > 0) candidates.push(Math.max(...sameCategory.map((type) => type.maxAllowedTickets)) - inCategory);
    return Math.min(...candidates);
  }

  isMaximumNumberOfTicketsInCartReached(): boolean {
    const count = this.cart.value?.tickets.length ?? 0;
    return count >= (this.ticketSelection?.maxAllowedTickets ?? unlimitedCartSize);
  }

  getColorForPriceCategoryId(categoryId: string): number | undefined {
    return this.ticketSelection?.tickets.find((type) => type.categoryId === categoryId)?.categoryHexColor;
  }

  getColorForPriceCategoryName(name: string): number | undefined {
    return this.ticketSelection?.tickets.find((type) => `${type.categoryName} ${type.name}` === name)?.categoryHexColor;
  }

  // ---------- expiry ----------

  /**
   * Turns `cartExpired` true once the cart's reservation has run out, and otherwise arms a one-shot
   * timer for its end. Runs for every cart, when its timer fires and when the app comes back to
   * the foreground on a screen that shows the expiry.
   */
  updateCartExpiredStream(): void {
    const cart = this.cart.value;
    this.cartExpiredTimer?.cancel();
    this.cartExpiredTimer = undefined;
    if (cart === undefined || this.#expiryClosed) return;
    const remaining = cart.sessionExpirationDate.getTime() - ZonedDateTime.now().getTime();
    if (remaining <= 0) this.cartExpired.next(true);
    else this.cartExpiredTimer = setLongTimeout(() => this.updateCartExpiredStream(), remaining);
  }


  private _preloadUserProfile(): void {
    if (this.loginRepository.isLoggedIn) void this.userDataRepository.refreshData(true);
  }

  private currentUserData(): UserDataState | undefined {
    let state: UserDataState | undefined;
    this.userDataRepository.userData.subscribe((value) => (state = value)).unsubscribe();
    return state;
  }
}
