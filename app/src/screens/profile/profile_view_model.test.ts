/*
 * Drives the view model with fake repositories and checks the view data it emits and the calls it
 * makes. The setup wires subjects for login state, user data and permission and records each
 * emitted value, so a test pushes a state and reads the latest value at once. The app version
 * comes from a promise, so the stream tests also flush the fake timers before a first value can
 * appear. The tap tests look at the launcher, feedback, login and navigator fakes instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { AppFlavor } from '../../configuration/app_flavor';
import type { UserDataModel } from '../../models/user_data/user_data_model';
import { LoginNetworkError, UnknownLoginError } from '../../repositories/login/login_error';
import type { AppLoginState } from '../../repositories/login/login_repository';
import type { UserDataState } from '../../repositories/user_data/user_data_repository';
import { UnknownError } from '../../error/common_request_error';
import { LoadingState } from '../../utils/loading_state';
import { LoginState } from '../../utils/login_state';
import type { ViewData } from '../../utils/view_data';
import { collectLogLines } from '../../widgets/platform/widget_test_support';
import type { ProfileViewData } from './profile_view_data';
import { ProfileViewModel } from './profile_view_model';
import { fakeServices, fakeUiContext, userData } from './testing/profile_test_support';

/**
 * Builds a fresh view model and subscribes at once, so the stream is live before the test pushes
 * anything. The flavor defaults to dev and is varied by the long press test.
 */
function setUp(flavor = AppFlavor.dev) {
  const loginState = new BehaviorSubject<AppLoginState>(LoginState.loggedOut);
  // Of these fakes only the reset moves the login state; login and logout merely record the call,
  // so tests push loading, loggedIn or failure themselves.
  const login = {
    loginState,
    login: vi.fn(async () => undefined),
    logout: vi.fn(async () => undefined),
    resetLoginStateToLoggedOut: vi.fn(() => loginState.next(LoginState.loggedOut)),
  };
  // Initial does not count as loaded, so the title is the page title until a test pushes user
  // data.
  const userDataState = new BehaviorSubject<UserDataState>(LoadingState.initial);
  // Has no start value, unlike the two BehaviorSubjects, so the combined stream stays silent until
  // a test sets the permission. The buffer of one replays that value to a later subscriber as
  // well.
  const permission = new ReplaySubject<boolean>(1);
  const notifications = {
    isNotificationPermissionGranted: permission.asObservable(),
    requestNotificationPermission: vi.fn(async () => undefined),
    openNotificationSettings: vi.fn(async () => undefined),
  };
  const { services, launcher, feedback, platform } = fakeServices(flavor);
  const viewModel = new ProfileViewModel(services.appConfig, login, notifications, { userData: userDataState }, launcher, feedback, platform);
  const values: ViewData<ProfileViewData>[] = [];
  const subscription = viewModel.profileViewData.subscribe((value) => values.push(value));
  return { viewModel, login, loginState, userDataState, permission, launcher, feedback, values, subscription, latest: () => values[values.length - 1] };
}

/**
 * Narrows to the content variant and throws otherwise, so a test that meets a spinner or an error
 * fails with the actual kind in its message.
 */
const content = (value: ViewData<ProfileViewData> | undefined): ProfileViewData => {
  if (value?.kind !== 'content') throw new Error(`expected content, got ${value?.kind}`);
  return value.content;
};

describe('ProfileViewModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows nothing until the login, user data, version and permission have all spoken', async () => {
    const { permission, values } = setUp();
    // This also lets the version promise settle. Login and user data replay their start values,
    // which leaves the permission as the only silent source, so the push below yields exactly one
    // value.
    await vi.runAllTimersAsync();
    expect(values).toEqual([]);
    permission.next(false);
    expect(values).toHaveLength(1);
  });

  it('greets the signed-in user by title and name without salutation, else with the page title', async () => {
    const { permission, userDataState, loginState, latest } = setUp();
    const s = (await fakeUiContext()).s;
    permission.next(true);
    await vi.runAllTimersAsync();
    expect(content(latest()).title(s)).toBe('Profile');
    expect(content(latest()).isLoggedIn).toBe(false);
    loginState.next(LoginState.loggedIn);
    userDataState.next(LoadingState.loaded(userData() as UserDataModel));
    expect(content(latest())).toMatchObject({ isLoggedIn: true, appVersion: '1.0.0 (7) dev', isNotificationPermissionGranted: true });
    expect(content(latest()).title(s)).toBe('Dr. Anna Beispiel');
    // A failed load while signed in falls back to the page title and does not turn into an error
    // page.
    userDataState.next(LoadingState.failed(new UnknownError()));
    expect(content(latest()).title(s)).toBe('Profile');
  });

  it('shows a spinner while a sign-in or sign-out runs', async () => {
    const { permission, loginState, latest } = setUp();
    permission.next(false);
    await vi.runAllTimersAsync();
    loginState.next(LoginState.loading);
    expect(latest()?.kind).toBe('loading');
  });

  it.each([
    ['an unknown error', new UnknownLoginError(), 'OK'],
    ['a network error', new LoginNetworkError(), 'Try again'],
  ])('shows %s of a sign-in started here, and its button returns to the signed-out form', async (_, error, button) => {
    const { viewModel, permission, loginState, login, latest } = setUp();
    const s = (await fakeUiContext()).s;
    permission.next(false);
    await vi.runAllTimersAsync();
    // Has to come before the failure is pushed, because it marks the sign-in as started on this
    // page. Without it the same failure would be shown as signed out.
    await viewModel.didTapLoginButton();
    expect(login.login).toHaveBeenCalled();
    loginState.next(LoginState.loading);
    loginState.next(LoginState.failure(error));
    const shown = latest();
    if (shown?.kind !== 'error') throw new Error('expected the error view');
    expect(shown.primaryButtonText(s)).toBe(button);
    expect(shown.secondaryButtonTapAction).toBeUndefined();
    // The tap runs the reset fake, which pushes loggedOut synchronously, so the latest value is
    // already the signed-out content when it is read.
    shown.primaryButtonTapAction();
    expect(login.resetLoginStateToLoggedOut).toHaveBeenCalled();
    expect(content(latest()).isLoggedIn).toBe(false);
  });

  it('shows a failed sign-in started elsewhere as signed out', async () => {
    const { permission, loginState, latest } = setUp();
    permission.next(false);
    await vi.runAllTimersAsync();
    loginState.next(LoginState.failure(new UnknownLoginError()));
    expect(content(latest()).isLoggedIn).toBe(false);
  });

  it.each([
    ['de', 'https://www.tarvona.example/footer/impressum.html', 'https://www.tarvona.example/agb.html', 'https://www.tarvona.example/de/footer/barrierefreiheit.html'],
    ['en', 'https://www.tarvona.example/en/footer/impressum.html', 'https://www.tarvona.example/en/footer/agb.html', 'https://www.tarvona.example/en/footer/barrierefreiheit.html'],
  ] as const)('opens the legal pages of the %s locale in the in-app browser', async (language, imprint, gtc, accessibility) => {
    const { viewModel, launcher } = setUp();
    const context = await fakeUiContext(language);
    await viewModel.didTapImprintButton(context);
    await viewModel.didTapGtcButton(context);
    await viewModel.didTapAccessibilityDeclarationButton(context);
    // Comparing the whole call list also fixes the number and order of the calls. The last
    // argument is true here and false for the citizen services.
    expect(launcher.openWebsite.mock.calls).toEqual([
      [context, imprint, true],
      [context, gtc, true],
      [context, accessibility, true],
    ]);
  });

  it('opens the citizen services in an external browser and the feedback mail without an appendix', async () => {
    const { viewModel, launcher, feedback } = setUp();
    const context = await fakeUiContext();
    await viewModel.didTapCitizenServicesButton(context);
    await viewModel.didTapGiveFeedbackButton(context);
    expect(launcher.openWebsite).toHaveBeenCalledWith(context, 'https://www.tarvona.example/citizen-services', false);
    expect(feedback.openFeedbackMail).toHaveBeenCalledWith(context);
  });

  it.each([
    [AppFlavor.dev, ['test-config']],
    [AppFlavor.test, ['test-config']],
    [AppFlavor.prod, []],
  ])('a long press on the version in a %s build opens %j', async (flavor, routes) => {
    const lines = collectLogLines();
    const { viewModel } = setUp(flavor);
    const context = await fakeUiContext();
    viewModel.didLongPressAppVersion(context);
    await vi.runAllTimersAsync();
    // The slice drops the bottom entry of the stack, so the comparison covers just what the long
    // press pushed.
    expect(context.navigator.stack.slice(1).map((entry) => entry.name)).toEqual(routes);
    // Expected for prod as well, which requires the log call to stand before the flavor check.
    expect(lines.map((line) => line.text)).toContain('Did long press app version');
  });

  it('signs out by hand after the confirmation', async () => {
    const { viewModel, login } = setUp();
    await viewModel.didConfirmLogout();
    expect(login.logout).toHaveBeenCalledWith(true);
  });

  it('pushes each page of the profile on the root navigator', async () => {
    const { viewModel } = setUp();
    const context = await fakeUiContext();
    viewModel.didTapProfileDataButton(context);
    viewModel.didTapPaymentMethodsButton(context);
    viewModel.didTapConfigurePersonalizationButton(context);
    viewModel.didTapPrivacyButton(context);
    viewModel.didTapFaqButton(context);
    viewModel.didTapContactButton(context);
    viewModel.didTapSoftwarePackagesButton(context);
    viewModel.didTapConfigureInterestsButton(context);
    // Read without a flush, so each push has to put its route on the stack synchronously and in
    // tap order.
    expect(context.navigator.stack.slice(1).map((entry) => entry.name)).toEqual([
      'profile-data',
      'profile-payment-methods',
      'profile-personalization-options',
      'profile-privacy',
      'faq',
      'profile-contact',
      'software-packages',
      'feed-interests',
    ]);
  });
});

