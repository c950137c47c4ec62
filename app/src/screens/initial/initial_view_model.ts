import { BehaviorSubject, map, type Observable } from 'rxjs';
import type { AppConfig } from '../../configuration/app_config';
import type { Locale, S } from '../../generated/l10n';
import type { DevicePreferenceRepository } from '../../repositories/device_preferences/device_preference_repository';
import { localeTag } from '../../repositories/device_preferences/locale_text';
import type { LoginRepository } from '../../repositories/login/login_repository';
import type { RemoteNotificationRepository } from '../../repositories/remote_notifications/remote_notification_repository';
import { BufferedSubject } from '../../utils/buffered_subject';
import { afterNextPaint } from '../../utils/first_frame_deferrer';
import type { AnyDeeplink } from '../../utils/deeplink/deeplink';
import { DeeplinkParser } from '../../utils/deeplink/deeplink_parser';
import { L } from '../../utils/logging/l';
import { Event, EventAction } from '../../utils/tracking/event';
import { Tracking } from '../../utils/tracking/tracking';
import type { UiContext, UiJob } from '../../widgets/behavioral/ui_context';
import { idlePreloader } from '../../utils/idle_preloader';
import { loadOnce } from '../../utils/load_once';
import { loadWithRetries, onlineOrBackOff, type RetryPause } from '../../utils/load_with_retries';
import { preloadOkDialog, showOkDialog } from '../../widgets/dialog/show_ok_dialog';
import { HomeTapScreens } from '../home/home_tap_screens';
import { ForceUpdateDialogNavigation } from '../root/force_update_dialog/force_update_dialog_navigation';
import type { RootViewModel } from '../root/root_view_model';
import { CurrentScreen } from './current_screen';
import type * as DeeplinkTargets from './deeplink_targets';
import { InitialViewData } from './initial_view_data';

export interface InitialViewModelDependencies {
  readonly devicePreferenceRepository: Pick<DevicePreferenceRepository, 'devicePreferencesValue' | 'setPushToken' | 'setLocale'>;
  readonly remoteNotificationRepository: Pick<RemoteNotificationRepository, 'deeplink' | 'consumeDeeplink' | 'pushToken'>;
  readonly loginRepository: Pick<LoginRepository, 'isLoggedIn'>;
  readonly config: AppConfig;
  readonly rootViewModel: Pick<RootViewModel, 'switchToTabWithId'>;
  /** Links that reach the running app from the system. */
  readonly openedLinks: Observable<string>;
  /** Runs `callback` once the next frame has been drawn. */
  readonly afterNextFrame?: (callback: () => void) => void;
  /** Creates the Android notification channels in the language of `s`. */
  readonly createNotificationChannels: (config: AppConfig, s: S) => void;
  readonly trackEvent?: (event: Event) => void;
  /** The wait before the links' screens are fetched again after a failure (offline, a new deployment). */
  readonly retryPause?: RetryPause;
  /** Whether the device has a connection: it picks the note shown when the screens cannot be fetched. */
  readonly isOnline?: () => boolean;
}

// The screens the links open: loaded when idle, or by the first link.
export const loadDeeplinkTargets = loadOnce(() => import('./deeplink_targets'));
idlePreloader.add(loadDeeplinkTargets);

/** The code of the page a link opens, where it is known before the links' code. */
function linkedScreen(deeplink: AnyDeeplink | undefined): (() => Promise<unknown>) | undefined {
  switch (deeplink?.kind) {
    case 'feed':
      return HomeTapScreens.feedDetails;
    case 'category':
      return HomeTapScreens.category;
    case 'interests':
      return HomeTapScreens.interests;
    default:
      return undefined;
  }
}

/**
 * Decides between the welcome screen and the tabs, follows the push token and the locale, and
 * opens every deep link: the start address, links the system hands over while the app runs and
 * tapped notifications. It is the one dispatcher of the app: no link builds a second initial screen.
 */
export class InitialViewModel {
  /** Jobs posted before the view listens (a start-up link, the channel set-up) wait for it, in order. */
  readonly #contextJobs = new BufferedSubject<UiJob>();
  readonly contextJobs: Observable<UiJob> = this.#contextJobs;
  readonly #currentScreen = new BehaviorSubject<CurrentScreen | undefined>(undefined);
  readonly viewData: Observable<InitialViewData> = this.#currentScreen.pipe(map((screen) => new InitialViewData(screen)));
  /** Links that wait for the welcome screen to be confirmed, oldest first. */
  readonly #pendingDeeplinks: string[] = [];

  readonly #deps: InitialViewModelDependencies;
  readonly #afterNextFrame: (callback: () => void) => void;
  readonly #trackEvent: (event: Event) => void;
  readonly #retryPause: RetryPause;
  readonly #isOnline: () => boolean;
  /** Counts the dispatched links; the number of the latest that opened. */
  #dispatches = 0;
  #openedDispatch = 0;

  constructor(deps: InitialViewModelDependencies, routeName: string | undefined) {
    this.#deps = deps;
    this.#afterNextFrame = deps.afterNextFrame ?? afterNextPaint;
    this.#trackEvent = deps.trackEvent ?? ((event) => Tracking.trackEvent(event));
    this.#retryPause = deps.retryPause ?? onlineOrBackOff();
    this.#isOnline = deps.isOnline ?? (() => navigator.onLine);
    this.#listenToNotificationDeeplinks();
    this.#listenToPushTokens();
    this.#performInitialRouting(routeName);
    deps.openedLinks.subscribe((link) => this.#receiveDeeplink(link));
  }

  get viewDataValue(): InitialViewData {
    return new InitialViewData(this.#currentScreen.value);
  }

  onWelcomeScreenConfirmed(): void {
    this.#currentScreen.next(CurrentScreen.root);
    for (const link of this.#pendingDeeplinks.splice(0)) this.#navigateToDeeplink(link);
  }

  async performLocaleBasedInitializations(locale: Locale): Promise<void> {
    L.i(`Performing initializations for locale ${localeTag(locale)}.`);
    // The date formats follow the active language while rendering (the app's root binds them).
    const createChannels = this.#deps.createNotificationChannels;
    const stored = this.#deps.devicePreferenceRepository.setLocale(locale);
    this.#contextJobs.next((context) => createChannels(this.#deps.config, context.s));
    await stored;
  }

  #listenToNotificationDeeplinks(): void {
    const repository = this.#deps.remoteNotificationRepository;
    repository.deeplink.subscribe((link) => {
      if (link === undefined) return;
      repository.consumeDeeplink();
      this.#receiveDeeplink(link);
    });
  }

  #listenToPushTokens(): void {
    this.#deps.remoteNotificationRepository.pushToken.subscribe((token) => {
      if (token !== undefined) void this.#deps.devicePreferenceRepository.setPushToken(token);
    });
  }

  #performInitialRouting(routeName: string | undefined): void {
    const confirmed = this.#deps.devicePreferenceRepository.devicePreferencesValue?.isWelcomeScreenConfirmed === true;
    // The start address comes before anything tapped meanwhile.
    if (DeeplinkParser.isDeeplink(routeName)) this.#pendingDeeplinks.unshift(routeName!);
    if (confirmed) this.onWelcomeScreenConfirmed();
    else this.#currentScreen.next(CurrentScreen.welcome);
  }

  /** A link is data: it only picks one of the app's own routes through the parser. */
  #receiveDeeplink(link: string): void {
    if (!DeeplinkParser.isDeeplink(link)) {
      L.w('A link that is not a deep link opens nothing.');
      return;
    }
    if (this.#currentScreen.value === CurrentScreen.root) this.#navigateToDeeplink(link);
    else this.#pendingDeeplinks.push(link);
  }

  #navigateToDeeplink(link: string): void {
    const deeplink = DeeplinkParser.parseDeeplink(link);
    this.#trackEvent(Event.revenue(EventAction.deeplink, { name: link }));
    this.#afterNextFrame(() => this.#contextJobs.next((context) => this.#dispatch(context, link, deeplink)));
  }

  #dispatch(context: UiContext, link: string, deeplink: AnyDeeplink | undefined): void {
    const dispatch = ++this.#dispatches;
    const open = (targets: typeof DeeplinkTargets) => {
      this.#openedDispatch = dispatch;
      this.#open(targets, context, link, deeplink);
    };
    // Loaded code opens the link in this turn: a second link finds the first one's page.
    if (loadDeeplinkTargets.loaded !== undefined) return open(loadDeeplinkTargets.loaded);
    // Links open in the order they came, so the latest wins: one that is still being tried once a
    // later one opened opens nothing, nor does one whose screen went meanwhile.
    const stillWanted = () => context.mounted && this.#openedDispatch < dispatch;
    // Beside the code that opens it: the page the link opens, and the note's code for when the
    // tries give up (it would fail to load then like the links' code).
    const linkedPage = linkedScreen(deeplink);
    const alongside = () => Promise.all([linkedPage?.(), preloadOkDialog()]);
    void loadWithRetries(loadDeeplinkTargets, "The deep links' screens", this.#retryPause, stillWanted, alongside).then((result) => {
      if (result === undefined) return;
      // Checked again here: a later link may have opened since the load came back.
      if (result !== 'failed') return stillWanted() ? open(result.code) : undefined;
      L.e(`A deep link could not be opened, its screens did not load: ${link}`);
      // A later link that is still being tried speaks for itself.
      if (dispatch !== this.#dispatches) return;
      if (this.#forcedUpdateShownOn(context)) return;
      const s = context.s;
      const [title, message] = this.#isOnline()
        ? [s.commonError_unknownError_title, s.commonError_unknownError_message]
        : [s.commonError_networkError_title, s.commonError_networkError_message];
      void showOkDialog(context, { title, message });
    });
  }

  #open(targets: typeof DeeplinkTargets, context: UiContext, link: string, deeplink: AnyDeeplink | undefined): void {
    // Decided once the screens' code is there: the app may have changed meanwhile.
    if (!context.mounted) return;
    if (this.#forcedUpdateShownOn(context)) return;
    // Back to the tabs first: the link's page replaces whatever was above them.
    const rootNavigator = context.rootNavigator;
    rootNavigator.popUntil((entry) => entry === rootNavigator.stack[0]);
    targets.openDeeplinkTarget(context, link, deeplink, this.#deps.rootViewModel, () => this.#deps.loginRepository.isLoggedIn);
  }

  /** Nothing a link does closes or covers the forced update: neither its page nor its failure's note. */
  #forcedUpdateShownOn(context: UiContext): boolean {
    if (!ForceUpdateDialogNavigation.isShownOn(context)) return false;
    L.w('A deep link arrived while an update is required; it is not opened.');
    return true;
  }
}
