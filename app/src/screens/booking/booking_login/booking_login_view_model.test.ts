/*
 * Checks the sign-in step's view model against a real booking view model with fake repositories, a
 * fake account and fake navigators. `setUp` wires these together, starts the view model and
 * records its latest view data; a test then acts on the view model, calls `settle` to let pending
 * promises finish, and looks at the view data, the repository calls or the route names. The first
 * group covers making, retrying and giving back the cart, the second the sign-in, the account data
 * and the step that follows. Answers for the cart and the account are scripted as lists that are
 * used up call by call.
 */
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { UnknownError } from '../../../error/common_request_error';
import { NetworkError } from '../../../error/common_request_error';
import { S } from '../../../generated/l10n';
import type { CartModel } from '../../../models/cart/cart_model';
import type { UserDataModel } from '../../../models/user_data/user_data_model';
import { Outcome } from '../../../network/outcome';
import { LoginNetworkError, UnknownLoginError, type LoginErrorMember } from '../../../repositories/login/login_error';
import type { AppLoginState } from '../../../repositories/login/login_repository';
import {
  CartCreationNetworkError,
  InvalidTicketAmountError,
  TicketNotBookableAnymoreError,
  TicketsNoLongerAvailableError,
  type CartCreationErrorMember,
} from '../../../repositories/tickets/cart_creation_error';
import { captureLog } from '../../../test_support/log_capture';
import { LogLevel } from '../../../utils/logging/l';
import { LoginState } from '../../../utils/login_state';
import { ZonedDateTime } from '../../../utils/zoned_date_time';
import type { UiJob } from '../../../widgets/behavioral/ui_context';
import { SelectedTicket } from '../../../models/booking/selected_ticket';
import { accountData, bookingViewModel, cart, cartTicket, fakeBookingRepositories, flowNavigators } from '../testing/booking_fixtures';
import type { BookingLoginViewData } from './booking_login_view_data';
import { BookingLoginViewModel } from './booking_login_view_model';

/**
 * The English texts, loaded once; error views give their titles and button texts as functions of
 * this object.
 */
let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
});

/**
 * `success` and `cancel` both end without an error; any other value is the error that the login
 * state fails with.
 */
type SignIn = 'success' | 'cancel' | LoginErrorMember;

/** The account side: a session or none, and what the browser sign-in ends in. */
function fakeAccount(options: { signedIn?: boolean; signIn?: SignIn; userData?: Outcome<UserDataModel, NetworkError | UnknownError>[] } = {}) {
  // The one piece of truth about the session: the `isLoggedIn` getter, `login` and the reset all
  // read or write this variable, so they cannot disagree.
  let session = options.signedIn ?? false;
  const state = new BehaviorSubject<AppLoginState>(session ? LoginState.loggedIn : LoginState.loggedOut);
  // Copied, because `shift` below would otherwise empty the caller's array.
  const answers = [...(options.userData ?? [])];
  const loginRepository = {
    get isLoggedIn() {
      return session;
    },
    loginState: state.asObservable(),
    login: vi.fn(() => {
      // Both states are emitted synchronously, before the promise resolves. The session is set in
      // between, so a listener that reacts to `loggedIn` already finds `isLoggedIn` true.
      state.next(LoginState.loading);
      const result = options.signIn ?? 'success';
      if (result === 'success') session = true;
      state.next(result === 'success' ? LoginState.loggedIn : result === 'cancel' ? LoginState.loggedOut : LoginState.failure(result));
      return Promise.resolve();
    }),
    resetLoginStateToLoggedOut: vi.fn(() => state.next(session ? LoginState.loggedIn : LoginState.loggedOut)),
  };
  // Answers are taken from the front while more than one is left, and the last one repeats. With
  // `[error, success]` the first call fails and every later one succeeds; without any answers each
  // call gives the default account.
  const userDataRepository = {
    refreshData: vi.fn(() => Promise.resolve(answers.length > 1 ? answers.shift()! : (answers[0] ?? Outcome.success(accountData())))),
  };
  return { loginRepository, userDataRepository, state };
}

/**
 * Without `flowCart` the view model has to make a cart, and without `created` that succeeds with a
 * cart whose session is `created`. The user starts on the login page, above the ticket selection.
 */
function setUp(options: Parameters<typeof fakeAccount>[0] & { flowCart?: CartModel; created?: Outcome<CartModel, CartCreationErrorMember>[] } = {}) {
  const repositories = fakeBookingRepositories();
  const created = [...(options.created ?? [])];
  // Same rule as for the account data: the list is used up from the front and its last outcome
  // repeats.
  repositories.ticketingRepository.addTicketsToCart.mockImplementation(() =>
    Promise.resolve((created.length > 1 ? created.shift()! : (created[0] ?? Outcome.success(cart('created', ZonedDateTime.farInTheFuture())))) as never),
  );
  const { viewModel: booking } = bookingViewModel({}, repositories);
  booking.selectedTickets = [new SelectedTicket('I1', undefined, 'T1', undefined, 2)];
  // Put in before the view model is constructed and started, so that it finds the cart as it would
  // after a seating plan.
  if (options.flowCart !== undefined) booking.cart.next(options.flowCart);
  const account = fakeAccount(options);
  const navigators = flowNavigators();
  // Gives the route names `[null, 'booking-ticket-selection', 'booking-login']`, where `null`
  // stands for the root page; the tests compare against this stack.
  navigators.pushPage('booking-ticket-selection');
  navigators.pushPage('booking-login');
  const viewModel = new BookingLoginViewModel(booking, account);
  // Filled by the subscription below and handed out through a function, since returning the
  // variable itself would freeze its value at the time of `setUp`.
  let latest: BookingLoginViewData | undefined;
  viewModel.viewData.subscribe((data) => (latest = data));
  // Takes the place of the mounted view: each job runs at once with the fake context. Both
  // subscriptions come before `start`, so nothing emitted by it is missed.
  viewModel.contextJobs.subscribe((job: UiJob) => job(navigators.context));
  viewModel.start();
  // A zero timeout fires only after the promise callbacks already queued, and the ones they queue
  // in turn, have run. This is enough here because the fakes answer with promises that are already
  // resolved.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { viewModel, booking, repositories, account, navigators, latest: () => latest!, settle };
}

describe('the cart', () => {
  it('is made behind the animation, and the content shows once the animation has played out', async () => {
    const { viewModel, latest, settle, booking, repositories } = setUp();
    // Not settled yet, so the cart request is still open. The three flags are read in the order
    // animation shown, animation complete, content shown.
    expect([latest().showAnimation, latest().isAnimationComplete, latest().showContent]).toEqual([true, false, false]);
    await settle();
    expect(repositories.ticketingRepository.addTicketsToCart).toHaveBeenCalledTimes(1);
    expect(booking.cart.value?.sessionId).toBe('created');
    // The cart is there, but the content still waits: completion only lets the animation play out,
    // and its end is reported by the call below, which no view makes in this test.
    expect([latest().showAnimation, latest().isAnimationComplete, latest().showContent]).toEqual([true, true, false]);
    viewModel.onCartCreationAnimationCompleted();
    expect(latest().showContent).toBe(true);
  });

  it('is not made again when the flow has one (after a seating plan); its animation is complete at once', async () => {
    const { latest, settle, repositories } = setUp({ flowCart: cart('from-plan', ZonedDateTime.farInTheFuture()) });
    // Settled first, so that a cart request started late would also be counted.
    await settle();
    expect(repositories.ticketingRepository.addTicketsToCart).not.toHaveBeenCalled();
    expect([latest().showAnimation, latest().isAnimationComplete, latest().errorViewData]).toEqual([true, true, undefined]);
  });

  // `stackAfter` lists the routes left above the root. Without places even the ticket selection is
  // closed, giving `[null]`; with too many tickets the user returns to it, giving `[null,
  // 'booking-ticket-selection']`.
  it.each<[string, CartCreationErrorMember, keyof S, string[]]>([
    ['no places left', new TicketsNoLongerAvailableError(), 'cartCreationError_ticketsNotAvailable_primaryButton_title', []],
    ['too many tickets', new InvalidTicketAmountError(), 'cartCreationError_invalidTicketAmount_primaryButton_title', ['booking-ticket-selection']],
  ])('%s: the error leads back to choose again and discards the cart', async (_case, error, button, stackAfter) => {
    const { latest, settle, navigators, repositories } = setUp({ created: [Outcome.error(error)] });
    await settle();
    const errorView = latest().errorViewData!;
    expect(latest().showAnimation).toBe(false);
    expect([errorView.title(s), errorView.primaryButtonText(s), errorView.secondaryButtonText?.(s)]).toEqual([error.title(s), s[button], s.common_button_cancel]);
    errorView.primaryButtonTapAction();
    await settle();
    expect(navigators.routeNames()).toEqual([null, ...stackAfter]);
    // The creation failed, so there is no cart session for the repository to give back.
    expect(repositories.ticketingRepository.discardCart).not.toHaveBeenCalled();
  });

  // The scripted list makes the first request fail and the second one return the cart `second`.
  it.each([new TicketNotBookableAnymoreError(), new CartCreationNetworkError()])('%s: try again makes a new cart', async (error) => {
    const { latest, settle, booking, repositories } = setUp({ created: [Outcome.error(error), Outcome.success(cart('second', ZonedDateTime.farInTheFuture()))] });
    await settle();
    expect(latest().errorViewData?.primaryButtonText(s)).toBe(s.common_button_tryAgain);
    latest().errorViewData!.primaryButtonTapAction();
    // Checked before settling: the error has to go with the tap, not only when the new answer
    // arrives.
    expect(latest().errorViewData).toBeUndefined();
    await settle();
    expect(repositories.ticketingRepository.addTicketsToCart).toHaveBeenCalledTimes(2);
    expect(booking.cart.value?.sessionId).toBe('second');
  });

  it('cancel on the error view leaves the flow', async () => {
    const { latest, settle, navigators } = setUp({ created: [Outcome.error(new TicketNotBookableAnymoreError())] });
    await settle();
    // Both pages of the flow are closed, which leaves the root as the only entry.
    latest().errorViewData!.secondaryButtonTapAction!();
    expect(navigators.root.stack.map((entry) => entry.name)).toEqual([null]);
  });

  it('leaving the page backwards gives back the cart it made, but not one it found or one that was ordered', async () => {
    const made = setUp();
    // The cart must exist before the dispose, otherwise there would be no session `created` to
    // give back.
    await made.settle();
    made.viewModel.dispose();
    expect(made.repositories.ticketingRepository.discardCart).toHaveBeenCalledWith('created');

    // No settling needed: the cart is in the flow from the start and nothing is requested.
    const found = setUp({ flowCart: cart('from-plan', ZonedDateTime.farInTheFuture()) });
    found.viewModel.dispose();
    expect(found.repositories.ticketingRepository.discardCart).not.toHaveBeenCalled();

    const ordered = setUp();
    await ordered.settle();
    // After this call the cart counts as ordered, and a dispose must leave it alone although this
    // step made it.
    ordered.booking.closeCartExpiredStreamAfterSuccessfulOrder();
    ordered.viewModel.dispose();
    expect(ordered.repositories.ticketingRepository.discardCart).not.toHaveBeenCalled();
  });
});

describe('signing in', () => {
  // Guards the difference between an existing session and a fresh sign-in: loading the account on
  // focus fills in the address but must not open the next page.
  it('a signed-in user sees the account and goes on only with continue', async () => {
    const { viewModel, latest, settle, navigators } = setUp({ signedIn: true });
    // No view is mounted, so the test reports the focus itself; this is what loads the account
    // data.
    viewModel.onFocusGained();
    await settle();
    expect([latest().showLoggedIn, latest().userName, latest().showProcessing]).toEqual([true, 'anna.beispiel@tarvona.example', false]);
    expect(navigators.routeNames()).toEqual([null, 'booking-ticket-selection', 'booking-login']);
    viewModel.didTapContinueAsButton(navigators.context);
    expect(navigators.routeNames()).toEqual([null, 'booking-ticket-selection', 'booking-login', 'booking-summary']);
    // The spinner stays until the page is shown again.
    expect(latest().showProcessing).toBe(true);
  });

  // Each row changes one thing, the account's address or the ticket's fields, and names the page
  // expected after it. Holder fields lead to personalization, and without them an unverified
  // address leads to verification.
  it.each([
    ['a verified address', accountData(), [], 'booking-summary'],
    ['an unverified address', accountData({ emailVerified: false }), [], 'booking-email-verification'],
    ['a ticket with holder fields', accountData(), ['first_name'], 'booking-ticket-personalization'],
  ] as const)('with %s the flow goes on by itself after the sign-in', async (_case, data, fields, next) => {
    // `as const` makes the rows read-only, hence the spread into a new array. The cart is passed
    // in, so the ticket's fields are known and no cart is requested.
    const flowCart = cart('c1', ZonedDateTime.farInTheFuture(), [cartTicket(1, 'Eintritt', [...fields] as never)]);
    const { viewModel, latest, settle, navigators, account } = setUp({ userData: [Outcome.success(data)], flowCart });
    viewModel.onFocusGained();
    await settle();
    // Signed out: the focus loads nothing.
    expect(account.userDataRepository.refreshData).not.toHaveBeenCalled();
    // Makes sure the session really begins with the tap below and not with the focus.
    expect(latest().showLoggedIn).toBe(false);
    await viewModel.didTapSigilButton();
    await settle();
    // The load after a sign-in passes `true`. As the focus loaded nothing, this call can only come
    // from the sign-in.
    expect(account.userDataRepository.refreshData).toHaveBeenCalledWith(true);
    expect(navigators.routeNames().at(-1)).toBe(next);
  });

  // The fake goes from loading back to logged out, so the processing flag must be cleared without
  // an error taking its place.
  it('a cancelled sign-in stays silent and signed out', async () => {
    const { viewModel, latest, settle, navigators } = setUp({ signIn: 'cancel' });
    await viewModel.didTapSigilButton();
    await settle();
    expect([latest().showLoggedIn, latest().showProcessing, latest().errorViewData]).toEqual([false, false, undefined]);
    expect(navigators.routeNames().at(-1)).toBe('booking-login');
  });

  // The two kinds of failure differ in title and button text, but the button does the same for
  // both: it resets the login state.
  it.each<[string, LoginErrorMember, keyof S, keyof S]>([
    ['a lost connection', new LoginNetworkError(), 'commonError_networkError_title', 'common_button_tryAgain'],
    ['any other failure', new UnknownLoginError(), 'common_loginFailed_title', 'common_button_okay'],
  ])('%s shows its error, whose button brings the sign-in back', async (_case, error, title, button) => {
    const { viewModel, latest, settle, account } = setUp({ signIn: error });
    await viewModel.didTapSigilButton();
    await settle();
    const errorView = latest().errorViewData!;
    // There is no cancel button here, unlike in the errors of the cart and of the account data.
    expect([errorView.title(s), errorView.primaryButtonText(s), errorView.secondaryButtonText]).toEqual([s[title], s[button], undefined]);
    errorView.primaryButtonTapAction();
    // The fake's reset emits `loggedOut`, as no session was set, and that state takes the error
    // away.
    expect(account.loginRepository.resetLoginStateToLoggedOut).toHaveBeenCalled();
    expect([latest().errorViewData, latest().showLoggedIn]).toEqual([undefined, false]);
  });

  // The failure arrives through the shared login state without a tap on this page's button, and
  // such a failure must leave the view data as they were.
  it('a sign-in that failed elsewhere is not shown here', () => {
    const { latest, account } = setUp();
    account.state.next(LoginState.failure(new UnknownLoginError()));
    expect([latest().errorViewData, latest().showLoggedIn]).toEqual([undefined, false]);
  });

  // The first load fails and the second succeeds. The retry then opens the summary by itself,
  // although the user was signed in from the start and a plain load on focus would wait for
  // continue.
  it('account data that do not load offer try again, which goes on once they load', async () => {
    // Installed before `setUp`, so that the lines logged from the start on are captured.
    const log = captureLog();
    const { viewModel, latest, settle, navigators } = setUp({
      signedIn: true,
      userData: [Outcome.error(new NetworkError()), Outcome.success(accountData())],
    });
    viewModel.onFocusGained();
    await settle();
    const errorView = latest().errorViewData!;
    expect([errorView.title(s), errorView.primaryButtonText(s), errorView.secondaryButtonText?.(s)]).toEqual([
      s.commonError_networkError_title,
      s.common_button_tryAgain,
      s.common_button_cancel,
    ]);
    errorView.primaryButtonTapAction();
    await settle();
    expect(navigators.routeNames().at(-1)).toBe('booking-summary');
    // Only the info level is searched, and with `toContain`, because other info lines may be
    // logged on the way.
    expect((await log.lines()).filter((line) => line.level === LogLevel.i).map((line) => line.text)).toContain('New attempt to load user data');
  });

  // `onFocusGained` is deliberately not called, so the session exists but its data were never
  // loaded.
  it('continue without loaded account data is a contract violation', async () => {
    const log = captureLog();
    const { viewModel, navigators } = setUp({ signedIn: true });
    viewModel.didTapContinueAsButton(navigators.context);
    expect(navigators.routeNames().at(-1)).toBe('booking-login');
    // `toEqual` on the filtered list also proves that exactly one line of level `bug` was written.
    expect((await log.lines()).filter((line) => line.level === LogLevel.bug).map((line) => line.text)).toEqual(['Can not proceed in flow because userData is not set!']);
    // The stream still gives its current view data after the refused tap; had it completed without
    // a value, this would reject.
    await firstValueFrom(viewModel.viewData);
  });
});
