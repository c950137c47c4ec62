/*
 * Folds four sources into one view data for the sign-in page: the end of the cart animation, the
 * cart's loading state, the login state and the user data's loading state. A missing cart is
 * created on start, while focus and the sign-in button load the user data, which then goes to the
 * booking flow. Steps that need a UI context but are triggered without one are sent out as jobs,
 * which get the context when they run. Failures are kept inside the states, and the page shows one
 * of them at a time.
 */
import { BehaviorSubject, combineLatest, distinctUntilChanged, map, shareReplay, type Observable } from 'rxjs';
import type { CartModel } from '../../../models/cart/cart_model';
import type { UserDataModel } from '../../../models/user_data/user_data_model';
import type { CommonRequestError } from '../../../error/common_request_error';
import type { S } from '../../../generated/l10n';
import type { LoginRepository } from '../../../repositories/login/login_repository';
import { LoginNetworkError, type LoginErrorMember } from '../../../repositories/login/login_error';
import {
  InvalidTicketAmountError,
  TicketsNoLongerAvailableError,
  type CartCreationErrorMember,
} from '../../../repositories/tickets/cart_creation_error';
import type { UserDataRepository } from '../../../repositories/user_data/user_data_repository';
import { BufferedSubject } from '../../../utils/buffered_subject';
import { LoadingState } from '../../../utils/loading_state';
import { LocalLoginStateHandler } from '../../../utils/local_login_state_handler';
import { L } from '../../../utils/logging/l';
import type { LoginState } from '../../../utils/login_state';
import { ErrorViewData } from '../../../utils/view_data';
import type { UiContext, UiJob } from '../../../widgets/behavioral/ui_context';
import type { BookingViewModel } from '../booking_view_model';
import { BookingLoginViewData } from './booking_login_view_data';

type CartState = LoadingState<CartModel, CartCreationErrorMember>;
type UserDataState = LoadingState<UserDataModel, CommonRequestError>;

export interface BookingLoginRepositories {
  readonly loginRepository: Pick<LoginRepository, 'login' | 'isLoggedIn' | 'loginState' | 'resetLoginStateToLoggedOut'>;
  readonly userDataRepository: Pick<UserDataRepository, 'refreshData'>;
}

/**
 * The sign-in step: makes the cart from the selection when the flow has none, makes sure the user
 * is signed in and the account's data are loaded, and hands them to the flow.
 */
export class BookingLoginViewModel {
  readonly #contextJobs = new BufferedSubject<UiJob>();
  readonly contextJobs: Observable<UiJob> = this.#contextJobs;
  readonly #cartState = new BehaviorSubject<CartState>(LoadingState.initial);
  readonly #userDataState = new BehaviorSubject<UserDataState>(LoadingState.initial);
  readonly #isCartCreationAnimationCompleted = new BehaviorSubject<boolean>(false);
  readonly #localLoginStateHandler = new LocalLoginStateHandler();
  /**
   * Set once in start(). True makes the cart this page's to discard on the way back and lets its
   * creation errors be shown. It is a plain field, so view data picks it up only with the next
   * emission of a source.
   */
  #createsCart = false;
  readonly #loginRepository: BookingLoginRepositories['loginRepository'];
  readonly #userDataRepository: BookingLoginRepositories['userDataRepository'];

  // One subscription to the login state: the local handler's flag belongs to it.
  readonly viewData: Observable<BookingLoginViewData>;

  constructor(
    private readonly booking: BookingViewModel,
    repositories: BookingLoginRepositories,
  ) {
    this.#loginRepository = repositories.loginRepository;
    this.#userDataRepository = repositories.userDataRepository;
    // Three of the four sources are behaviour subjects with a starting value, so the first view
    // data waits only for the login stream. With refCount false the upstream subscription outlives
    // its subscribers, and a late one gets the last view data at once.
    this.viewData = combineLatest([
      this.#isCartCreationAnimationCompleted,
      this.#cartState,
      this.#localLoginStateHandler.getLoginStreamWithLocalState<LoginErrorMember>(this.#loginRepository.loginState),
      this.#userDataState,
    ]).pipe(
      map(([animationCompleted, cartState, loginState, userDataState]) => this.mapToViewData(animationCompleted, cartState, loginState, userDataState)),
      distinctUntilChanged((a, b) => a.equals(b)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  get eventTitle(): string {
    return this.booking.eventTitle;
  }

  start(): void {
    // Decided before createCart() emits its loading state, because mapping that state reads the
    // flag: the cart then counts as not ready, where before it counted as ready.
    this.#createsCart = this.booking.cart.value === undefined;
    if (this.#createsCart) void this.createCart();
  }

  /**
   * Each focus fetches the data again. Without a signed-in user nothing is loaded and the state
   * stays as it is.
   */
  onFocusGained(): void {
    void this.loadUserData();
  }

  async didTapSigilButton(): Promise<void> {
    // The local handler is told before login() gets a chance to change the login state.
    this.#localLoginStateHandler.didTriggerLogin();
    await this.#loginRepository.login();
    await this.loadUserData();
    // No UI context is at hand after the awaits, so the step goes out as a job. A failed load
    // leaves the state at failed, and the page stays with its error.
    if (this.#userDataState.value.kind === 'loaded') this.#contextJobs.next((context) => this.proceedInFlow(context));
  }

  didTapContinueAsButton(context: UiContext): void {
    L.ua('Did tap "continue as" button');
    this.proceedInFlow(context);
  }

  /** Every way back from the page: a cart made here is given back (not once it was ordered). */
  didTapBackButton(): void {
    L.ua('Did tap "back" button');
    if (this.#createsCart && !this.booking.hasOrderSucceeded) this.booking.discardCart();
  }

  didTapCancelButton(context: UiContext): void {
    L.ua('Did tap "cancel" button');
    this.booking.cancelTicketingFlow(context);
  }

  onCartCreationAnimationCompleted(): void {
    this.#isCartCreationAnimationCompleted.next(true);
  }

  /** The page's route left the stack. */
  dispose(): void {
    // Leaving the stack counts as going back, whichever way the route went; after a successful
    // order the check inside keeps the cart.
    this.didTapBackButton();
  }

  // The flow holds the cart from its creation on (its count-down runs and leaving discards it).
  private async createCart(): Promise<void> {
    // Replaces a failed state as well, so on a retry the old cart error disappears before the new
    // attempt answers.
    this.#cartState.next(LoadingState.loading);
    const outcome = await this.booking.createCart();
    this.#cartState.next(outcome.process<CartState>((error) => LoadingState.failed(error), (cart) => LoadingState.loaded(cart)));
  }

  /**
   * Resolves to true only after a successful refresh. Not being signed in gives false with the
   * state untouched, a failed refresh gives false with the error in the state.
   */
  private async loadUserData(): Promise<boolean> {
    if (!this.#loginRepository.isLoggedIn) return false;
    this.#userDataState.next(LoadingState.loading);
    const outcome = await this.#userDataRepository.refreshData(true);
    this.#userDataState.next(outcome.process<UserDataState>((error) => LoadingState.failed(error), (userData) => LoadingState.loaded(userData)));
    return outcome.isSuccess;
  }

  /**
   * Needs loaded user data. Since the state goes to loading afterwards, a second call in the
   * meantime finds no data, logs a bug line and does not complete the step twice.
   */
  private proceedInFlow(context: UiContext): void {
    const state = this.#userDataState.value;
    if (state.kind !== 'loaded') {
      L.bug('Can not proceed in flow because userData is not set!');
      return;
    }
    this.booking.didCompleteLoginStep(context, state.value);
    // The spinner shows while the next page opens; coming back reloads through the focus.
    this.#userDataState.next(LoadingState.loading);
  }

  private didTapRetryCartCreation(): void {
    L.ua('Did tap retry cart creation on error screen');
    // The flow lets go of its cart before the new attempt. Errors that lead to another selection
    // do not come here.
    this.booking.discardCart();
    void this.createCart();
  }

  private didCloseLoginFailedDialog(): void {
    L.ua('Did close login failed dialog');
    // The failure is shown for as long as the login state says so, so closing the dialog has to
    // change that state; there is no separate flag for it here.
    this.#loginRepository.resetLoginStateToLoggedOut();
  }

  private async didTapRetryUserData(): Promise<void> {
    L.i('New attempt to load user data');
    // Unlike a reload on focus, a successful retry goes straight on to the next step.
    if (await this.loadUserData()) this.#contextJobs.next((context) => this.proceedInFlow(context));
  }

  /**
   * The second argument tells whether a cart is there: an own cart still loading gives true, false
   * for the first two, while a cart the flow already had gives true, true with the cart state
   * still initial. The email is there only while user data are loaded.
   */
  private mapToViewData(animationCompleted: boolean, cartState: CartState, loginState: LoginState<LoginErrorMember>, userDataState: UserDataState): BookingLoginViewData {
    return new BookingLoginViewData(
      cartState.kind !== 'failed',
      cartState.kind === 'loaded' || !this.#createsCart,
      loginState.kind === 'loggedIn',
      userDataState.kind === 'loaded' ? userDataState.value.email : undefined,
      loginState.kind === 'loading' || userDataState.kind === 'loading',
      animationCompleted,
      this.errorViewData(cartState, loginState, userDataState),
    );
  }

  /**
   * Keyed by the state object, weakly, so an entry can go once its state is dropped. View data is
   * mapped again whenever any source emits, and the same state then yields the same error object.
   */
  #errorCache = new WeakMap<object, ErrorViewData | undefined>();

  /** The first of the cart error, the sign-in failure and the user-data error; one view data per error. */
  private errorViewData(cartState: CartState, loginState: LoginState<LoginErrorMember>, userDataState: UserDataState): ErrorViewData | undefined {
    if (cartState.kind === 'failed') {
      const cached = this.cached(cartState, () => this.cartCreationErrorViewData(cartState.error));
      // Undefined means the cart error is not this page's to show, and the later checks get their
      // turn.
      if (cached !== undefined) return cached;
    }
    if (loginState.kind === 'failure') return this.cached(loginState, () => this.loginErrorViewData(loginState.error));
    if (userDataState.kind === 'failed') return this.cached(userDataState, () => this.userDataErrorViewData(userDataState.error));
    return undefined;
  }

  private cached(key: object, make: () => ErrorViewData | undefined): ErrorViewData | undefined {
    // Asks has() and not for a value, because undefined is a valid entry: the bug line for an
    // unexpected cart error is then logged once per state.
    if (!this.#errorCache.has(key)) this.#errorCache.set(key, make());
    return this.#errorCache.get(key);
  }

  private cancelButton() {
    return {
      secondaryButtonText: (s: S) => s.common_button_cancel,
      secondaryButtonTapAction: () => this.#contextJobs.next((context) => this.didTapCancelButton(context)),
    };
  }

  private cartCreationErrorViewData(error: CartCreationErrorMember): ErrorViewData | undefined {
    if (!this.#createsCart) {
      L.bug('Error in booking login view model although no cart creation was done.');
      return undefined;
    }
    // Tickets that are gone send the user back to the date, a wrong amount back to the tickets,
    // and other errors offer a retry in place. The first two navigate and need a context job; the
    // retry runs directly.
    if (error instanceof TicketsNoLongerAvailableError) {
      return ErrorViewData.fromError(error, () => this.#contextJobs.next((context) => this.booking.didTapReselectDate(context)), {
        primaryButtonText: (s) => s.cartCreationError_ticketsNotAvailable_primaryButton_title,
        ...this.cancelButton(),
      });
    }
    if (error instanceof InvalidTicketAmountError) {
      return ErrorViewData.fromError(error, () => this.#contextJobs.next((context) => this.booking.didTapReselectTickets(context)), {
        primaryButtonText: (s) => s.cartCreationError_invalidTicketAmount_primaryButton_title,
        ...this.cancelButton(),
      });
    }
    return ErrorViewData.fromError(error, () => this.didTapRetryCartCreation(), { primaryButtonText: (s) => s.common_button_tryAgain, ...this.cancelButton() });
  }

  /**
   * Both button texts run the same action, which resets the login state and does not start a new
   * login.
   */
  private loginErrorViewData(error: LoginErrorMember): ErrorViewData {
    return ErrorViewData.fromError(error, () => this.didCloseLoginFailedDialog(), {
      primaryButtonText: error instanceof LoginNetworkError ? (s) => s.common_button_tryAgain : (s) => s.common_button_okay,
    });
  }

  private userDataErrorViewData(error: CommonRequestError): ErrorViewData {
    return ErrorViewData.fromError(error, () => void this.didTapRetryUserData(), { primaryButtonText: (s) => s.common_button_tryAgain, ...this.cancelButton() });
  }
}
