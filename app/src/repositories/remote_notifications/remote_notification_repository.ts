import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import type { AppConfig } from '../../configuration/app_config';
import type { PushMessage, PushPlatform } from '../../platform/push/push_platform';
import type { LocalNotificationsPlatform } from '../../platform/local_notifications/local_notifications_platform';
import type { LocalNotificationService } from '../../services/local_notifications/local_notification_service';
import { FirstFrameDeferrer } from '../../utils/first_frame_deferrer';
import { loadOnce, loadOrWarn, type LoadOnce } from '../../utils/load_once';
import { L } from '../../utils/logging/l';
import { whenLoaded } from '../../utils/when_loaded';
import { BaseRepository } from '../base_repository';
import type * as TappedMessages from './tapped_messages';

// Reading what a tap hands over loads after the first frame, or with the first tap before then.
const tappedMessages = loadOnce(() => import('./tapped_messages'));
const withTappedMessages = <R>(action: (code: typeof TappedMessages) => R) => whenLoaded(tappedMessages, "the notification taps' code", action);

export interface RemoteNotificationRepositoryOptions {
  pushPlatform: PushPlatform;
  /** Shows the messages that arrive in the foreground. */
  localNotificationsPlatform: LocalNotificationsPlatform;
}

/** The JSON text of a message's data, or none for empty data; handed back when the notification is tapped. */
export function notificationPayload(data: Readonly<Record<string, unknown>>): string | undefined {
  return Object.keys(data).length === 0 ? undefined : JSON.stringify(data);
}

/**
 * Push messages: the device's token, foreground messages shown as local
 * notifications, taps turned into deep links, and the notification permission.
 */
export class RemoteNotificationRepository extends BaseRepository {
  readonly #pushTokenSubject = new BehaviorSubject<string | undefined>(undefined);
  readonly #deeplinkSubject = new BehaviorSubject<string | undefined>(undefined);
  /** The device's push token; none until the platform hands one out. */
  readonly pushToken: Observable<string | undefined> = this.#pushTokenSubject.asObservable();
  /** The deep link of the last tapped message, until its consumer takes it (`consumeDeeplink`). */
  readonly deeplink: Observable<string | undefined> = this.#deeplinkSubject.asObservable();

  readonly #permissionGranted = new ReplaySubject<boolean>(1);
  #permissionGrantedValue: boolean | undefined;
  readonly #pushPlatform: PushPlatform;
  readonly #localNotificationsPlatform: LocalNotificationsPlatform;
  /** The set-up service; its code loads with the first use, the set-up runs once. */
  readonly #localNotificationService: LoadOnce<LocalNotificationService> = loadOnce(async () => {
    const { LocalNotificationService } = await import('../../services/local_notifications/local_notification_service');
    const service = new LocalNotificationService(this.#config, this.#localNotificationsPlatform);
    try {
      await service.initialize((payload) => this.didTapLocalNotification(payload));
    } catch (error) {
      L.e(`Could not set up local notifications: ${String(error)}`);
    }
    return service;
  });
  readonly #subscriptions: (() => void)[] = [];

  readonly #config: AppConfig;

  constructor(
    config: AppConfig,
    options: RemoteNotificationRepositoryOptions,
  ) {
    super();
    this.#config = config;
    this.#pushPlatform = options.pushPlatform;
    this.#localNotificationsPlatform = options.localNotificationsPlatform;
  }

  /** No value until the first permission read has finished. */
  get isNotificationPermissionGranted(): Observable<boolean> {
    return this.#permissionGranted.asObservable();
  }

  override async start(): Promise<void> {
    const platform = this.#pushPlatform;
    this.#subscriptions.push(
      platform.onTokenRefresh((token) => {
        if (token !== this.#pushTokenSubject.value) this.#pushTokenSubject.next(token);
      }),
    );
    // The messaging service may take its time; nothing else of the start waits for the token.
    void platform.getToken().then(
      (token) => {
        // A refresh that came first is the newer token.
        if (token !== undefined && this.#pushTokenSubject.value === undefined) this.#pushTokenSubject.next(token);
      },
      (error: unknown) => L.w(`Could not obtain push token due to Exception: ${String(error)}`),
    );

    // The app shows foreground messages itself.
    await platform.setForegroundPresentationOptions({ alert: false, badge: false, sound: false });
    platform.onBackgroundMessage(RemoteNotificationRepository.onBackgroundMessageReceived);

    // Set up the tap handler once the first screen is painted (its code is not part of the start):
    // a tap on a local notification that started the app is handed over only once a handler is registered.
    void FirstFrameDeferrer.firstFramePainted().then(() => {
      void tappedMessages().catch(() => undefined);
      return this.#notificationService();
    });

    void platform
      .getInitialMessage()
      .then((message) => {
        if (message === undefined) return;
        void withTappedMessages((code) => this.#publishDeeplink(code.deeplinkOfTappedMessage('Tapped message when app was terminated:', message)));
      })
      .catch((error: unknown) => L.w(`Could not read the message that launched the app: ${String(error)}`));

    this.#subscriptions.push(
      platform.onMessageOpenedApp((message) => {
        void withTappedMessages((code) => this.#publishDeeplink(code.deeplinkOfTappedMessage('Tapped message when app was in background (not terminated):', message)));
      }),
      platform.onMessage((message) => {
        void withTappedMessages((code) => code.logMessage('Received message when app was in foreground:', message));
        void this.#notificationService().then((service) =>
          service?.displayNotification(message.notification, notificationPayload(message.data)),
        );
      }),
    );

    void this.refreshNotificationPermissionGrantedState();
  }

  /** Messages that arrive while the app is not in the foreground; only logged. */
  static async onBackgroundMessageReceived(this: void, message: PushMessage): Promise<void> {
    await withTappedMessages((code) => code.logMessage('Background message received:', message));
  }

  async refreshNotificationPermissionGrantedState(): Promise<void> {
    let granted: boolean;
    try {
      granted = (await this.#pushPlatform.getAuthorizationStatus()) === 'authorized';
    } catch (error) {
      L.bug(`Exception when checking notification permission: ${String(error)}. Assuming not granted as fallback.`);
      granted = false;
    }
    this.#permissionGrantedValue = granted;
    this.#permissionGranted.next(granted);
  }

  /**
   * Asks for the permission (or opens the settings page when it was refused before). Its code
   * loads with the first request; when it cannot be fetched nothing is asked, as when the
   * platform fails.
   */
  async requestNotificationPermission(): Promise<void> {
    if (this.#permissionGrantedValue === true) return;
    const request = await loadOrWarn(() => import('./notification_permission_request'), "The permission request's code");
    await request?.requestNotificationPermission(this.#pushPlatform, () => this.refreshNotificationPermissionGrantedState());
  }

  openNotificationSettings(): Promise<void> {
    return this.#pushPlatform.openNotificationSettings();
  }

  /** A tap on a local notification that this repository showed. */
  didTapLocalNotification(payload: string | undefined): void {
    L.ua('Did tap local notification.');
    void withTappedMessages((code) => this.#publishDeeplink(code.deeplinkOfPayload(payload)));
  }

  #publishDeeplink(link: string | undefined): void {
    if (link !== undefined) this.#deeplinkSubject.next(link);
  }

  get pushTokenValue(): string | undefined {
    return this.#pushTokenSubject.value;
  }

  get deeplinkValue(): string | undefined {
    return this.#deeplinkSubject.value;
  }

  /** The pending deep link is used once: a later subscriber, or the same tap seen again, finds none. */
  consumeDeeplink(): void {
    this.#deeplinkSubject.next(undefined);
  }

  /** The set-up service; undefined (and logged) when its code cannot be fetched, which the next use fetches again. */
  #notificationService(): Promise<LocalNotificationService | undefined> {
    return loadOrWarn(this.#localNotificationService, "The local notifications' code");
  }
}
