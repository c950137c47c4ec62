/*
 * Turns four sources into the view data of the profile page, and its taps into navigation,
 * launcher and repository calls. Login state first passes through a local handler, is then
 * combined with user data, app version and permission, and the result is mapped to loading, error
 * or content. Taps do not change the view data directly: a login or logout goes to the repository
 * and comes back as a new login state. The handler is shared by the stream and the login tap, so
 * it must be told of a login before that login starts.
 */
import { combineLatest, from, map, type Observable } from 'rxjs';
import { AppFlavor } from '../../configuration/app_flavor';
import type { AppConfig } from '../../configuration/app_config';
import type { UserDataModel } from '../../models/user_data/user_data_model';
import { UserProfileModelExtension } from '../../models/user_data/user_data_model_extension';
import type { LoginRepository } from '../../repositories/login/login_repository';
import { LoginNetworkError } from '../../repositories/login/login_error';
import type { RemoteNotificationRepository } from '../../repositories/remote_notifications/remote_notification_repository';
import type { UserDataState } from '../../repositories/user_data/user_data_repository';
import type { LoadingState } from '../../utils/loading_state';
import { LocalLoginStateHandler } from '../../utils/local_login_state_handler';
import { L } from '../../utils/logging/l';
import type { LoginState } from '../../utils/login_state';
import { ErrorViewData, ViewData } from '../../utils/view_data';
import type { UiContext } from '../../widgets/behavioral/ui_context';
import { FeedInterestsNavigation } from '../home/interests/feed_interests_navigation';
import { ProfileContactNavigation } from './profile_contact/profile_contact_navigation';
import { ProfileDataNavigation } from './profile_data/profile_data_navigation';
import { ProfileFaqNavigation } from './faq/faq_navigation';
import { ProfilePaymentMethodsNavigation } from './payment_methods/profile_payment_methods_navigation';
import { ProfilePersonalizationOptionsNavigation } from './personalization_options/personalization_options_navigation';
import { ProfilePrivacyNavigation } from './privacy/privacy_navigation';
import type { ProfileFeedback, ProfileLauncher, ProfilePlatform } from './profile_services';
import type { ProfileViewData } from './profile_view_data';
import { ProfileSoftwarePackagesNavigation } from './software_licenses/software_packages_navigation';
import { TestConfigNavigation } from './test_config/test_config_navigation';

export type ProfileLoginSource = Pick<LoginRepository, 'loginState' | 'login' | 'logout' | 'resetLoginStateToLoggedOut'>;
export type ProfileUserDataSource = { readonly userData: Observable<UserDataState> };
export type ProfileNotificationSource = Pick<
  RemoteNotificationRepository,
  'isNotificationPermissionGranted' | 'requestNotificationPermission' | 'openNotificationSettings'
>;

/** The long menu page of the profile tab, signed in or out. */
export class ProfileViewModel {
  /**
   * One instance per view model, shared by every stream from the getter and by didTapLoginButton.
   * With it, a failed sign-in reaches the page as an error only if it was started here; one
   * started elsewhere appears as signed out.
   */
  private readonly localLoginStateHandler = new LocalLoginStateHandler();

  constructor(
    private readonly appConfig: AppConfig,
    private readonly loginRepository: ProfileLoginSource,
    private readonly remoteNotificationRepository: ProfileNotificationSource,
    private readonly userDataRepository: ProfileUserDataSource,
    private readonly launcher: ProfileLauncher,
    private readonly feedback: ProfileFeedback,
    private readonly platform: ProfilePlatform,
  ) {}

  /** A new combined stream on every call; nothing arrives before all four sources have spoken. */
  get profileViewData(): Observable<ViewData<ProfileViewData>> {
    // Emits again whenever one source changes, reusing the last values of the others. The version
    // is requested as soon as the getter is read and gives a single value, which stays in every
    // later combination. A rejection there would end the combined stream with an error.
    return combineLatest([
      this.localLoginStateHandler.getLoginStreamWithLocalState(this.loginRepository.loginState),
      this.userDataRepository.userData,
      from(this.platform.appVersionName()),
      this.remoteNotificationRepository.isNotificationPermissionGranted,
    ]).pipe(map(([loginState, userData, appVersion, granted]) => this.mapToViewData(loginState, userData, appVersion, granted)));
  }

  /** Whether this platform has a language settings page of the app. */
  get canOpenLanguageSettings(): boolean {
    return this.platform.openAppLanguageSettings !== undefined;
  }

  /**
   * The login state takes precedence: while it is loading or failed, the other three values are
   * ignored. User data never causes an error page. For example, loggedIn with failed user data
   * gives content with isLoggedIn true and the plain page title.
   */
  private mapToViewData(
    loginState: LoginState,
    userData: LoadingState<UserDataModel, unknown>,
    appVersion: string,
    isNotificationPermissionGranted: boolean,
  ): ViewData<ProfileViewData> {
    switch (loginState.kind) {
      case 'loading':
        return ViewData.loading();
      case 'failure':
        // Closing the error resets the login state, which brings back the signed-out page. A
        // network error passes undefined and keeps the default label, 'Try again' in the English
        // test, where other errors get the OK text; the action is the same for both.
        return ErrorViewData.fromError(loginState.error, () => this.didCloseLoginFailedDialog(), {
          primaryButtonText: loginState.error instanceof LoginNetworkError ? undefined : (s) => s.common_button_okay,
        });
      default:
        return ViewData.content({
          title:
            userData.kind === 'loaded'
              ? UserProfileModelExtension.getDisplayName(userData.value.userProfile, false)
              : (s) => s.profile_title,
          isLoggedIn: loginState.kind === 'loggedIn',
          appVersion,
          isNotificationPermissionGranted,
        });
    }
  }

  async didTapLoginButton(): Promise<void> {
    L.ua('Did tap login button');
    // Marks the sign-in as local before it starts, because the login state may already change
    // while login is still awaited.
    this.localLoginStateHandler.didTriggerLogin();
    await this.loginRepository.login();
  }

  didCloseLoginFailedDialog(): void {
    L.ua('Did close login failed dialog');
    this.loginRepository.resetLoginStateToLoggedOut();
  }

  didTapConfigureInterestsButton(context: UiContext): void {
    L.ua('Pressed configure interests button');
    void FeedInterestsNavigation.push(context);
  }

  didTapConfigurePersonalizationButton(context: UiContext): void {
    L.ua('Pressed configure personalization button');
    void ProfilePersonalizationOptionsNavigation.push(context);
  }

  /**
   * The final false asks for an external browser, in contrast to the legal pages, which pass true
   * for the in-app one.
   */
  async didTapCitizenServicesButton(context: UiContext): Promise<void> {
    L.ua('Did tap citizen services button');
    await this.launcher.openWebsite(context, this.appConfig.citizenServicesUrl, false);
  }

  didTapProfileDataButton(context: UiContext): void {
    L.ua('Did tap profile data button');
    void ProfileDataNavigation.push(context);
  }

  didTapPaymentMethodsButton(context: UiContext): void {
    L.ua('Did tap payment methods button');
    void ProfilePaymentMethodsNavigation.push(context);
  }

  async didTapActivateNotificationsButton(): Promise<void> {
    L.ua('Did tap activate notifications button');
    await this.remoteNotificationRepository.requestNotificationPermission();
  }

  async didTapManageNotificationsButton(): Promise<void> {
    L.ua('Did tap manage notifications button');
    await this.remoteNotificationRepository.openNotificationSettings();
  }

  didTapFaqButton(context: UiContext): void {
    L.ua('Did tap FAQ button');
    void ProfileFaqNavigation.push(context);
  }

  async didTapLanguageButton(): Promise<void> {
    L.ua('Did tap language button');
    // Held in a local so that the undefined check also covers the call below. The function runs
    // without the platform as its receiver, so an implementation must not rely on this.
    const open = this.platform.openAppLanguageSettings;
    if (open === undefined) {
      L.bug('The language settings cannot be opened on this platform.');
      return;
    }
    // The view does not wait for this method, so a rejection is caught and logged here and the
    // page stays as it is.
    try {
      await open();
    } catch (error) {
      L.e(`Could not open the language settings: ${String(error)}`);
    }
  }

  didTapContactButton(context: UiContext): void {
    L.ua('Did tap contact button');
    void ProfileContactNavigation.push(context);
  }

  /**
   * The URL follows the locale of the current texts, so German and English open different pages;
   * the GTC and accessibility pages work the same way.
   */
  async didTapImprintButton(context: UiContext): Promise<void> {
    L.ua('Did tap imprint button');
    await this.launcher.openWebsite(context, this.appConfig.getImprintUrl(context.s.dateTime_locale), true);
  }

  didTapPrivacyButton(context: UiContext): void {
    L.ua('Did tap privacy button');
    void ProfilePrivacyNavigation.push(context);
  }

  async didTapGtcButton(context: UiContext): Promise<void> {
    L.ua('Did tap GTC button');
    await this.launcher.openWebsite(context, this.appConfig.getGtcUrl(context.s.dateTime_locale), true);
  }

  didTapSoftwarePackagesButton(context: UiContext): void {
    L.ua('Did tap software packages button');
    void ProfileSoftwarePackagesNavigation.push(context);
  }

  async didTapAccessibilityDeclarationButton(context: UiContext): Promise<void> {
    L.ua('Did tap accessibility declaration button');
    await this.launcher.openWebsite(context, this.appConfig.getAccessibilityDeclarationUrl(context.s.dateTime_locale), true);
  }

  async didTapGiveFeedbackButton(context: UiContext): Promise<void> {
    L.ua('Did tap give feedback button');
    await this.feedback.openFeedbackMail(context);
  }

  /**
   * Signs out without asking, so the confirmation has to come first. The signed-out page then
   * follows from the login state, not from this call returning.
   */
  async didConfirmLogout(): Promise<void> {
    L.ua('Did confirm logout');
    await this.loginRepository.logout(true);
  }

  didLongPressAppVersion(context: UiContext): void {
    L.ua('Did long press app version');
    // The press is logged in every flavor, but a prod build stops here and never opens the test
    // configuration.
    if (this.platform.flavor === AppFlavor.prod) return;
    void TestConfigNavigation.push(context);
  }
}
