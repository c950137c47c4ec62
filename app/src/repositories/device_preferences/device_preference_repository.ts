import { distinctUntilChanged, map, ReplaySubject, type Observable } from 'rxjs';
import type { AppConfig } from '../../configuration/app_config';
import type { Locale } from '../../generated/l10n';
import type { CommonRequestError } from '../../error/common_request_error';
import type { Network } from '../../network/network';
import type { SharedPreferencesStore } from '../../persistence/shared_preferences/shared_preferences_store';
import { L } from '../../utils/logging/l';
import type { LoginState } from '../../utils/login_state';
import { Nullable } from '../../utils/nullable';
import { Tracking } from '../../utils/tracking/tracking';
import { BaseRepository } from '../base_repository';
import type { RepositoriesPackage } from '../repositories_package';
import { DevicePreferenceModel, DevicePreferenceModelExtension, type DevicePreferenceChanges } from './device_preference_model';
import { DevicePreferencesReadQuery, DevicePreferencesWriteQuery } from './device_preferences_queries';
import { localeTag, sameLocale } from './locale_text';
import type { ProxyConfigModel } from './proxy_config_model';
import { sendWithModule } from '../request_module';

// The device's registration loads with the first upload, not with the app.
const uploadDeviceInfo = () =>
  Promise.all([import('./device_info_model'), import('./upload_device_info_request')]).then(([model, request]) => ({ ...model, ...request }));

/** What this repository needs of the login side. */
export interface DevicePreferencesLoginSource {
  readonly loginState: Observable<LoginState>;
  readonly isLoggedIn: boolean;
}

/**
 * The device preferences: device id, locale, push token, the consents to usage
 * tracking and crash reports, the welcome confirmation and a debugging proxy.
 * Registers the push token with the backend whenever a user is signed in.
 */
export class DevicePreferenceRepository extends BaseRepository {
  readonly #subject = new ReplaySubject<DevicePreferenceModel>(1);
  #current: DevicePreferenceModel | undefined;
  #resolveLoaded!: (preferences: DevicePreferenceModel) => void;
  readonly #loaded = new Promise<DevicePreferenceModel>((resolve) => (this.#resolveLoaded = resolve));
  #loginRepository: DevicePreferencesLoginSource | undefined;
  // Setters run one after another on the latest preferences, so that two of
  // them at start-up (push token, locale) cannot undo each other.
  #operations: Promise<unknown> = Promise.resolve();

  readonly #network: Network;
  readonly #preferencesStore: SharedPreferencesStore;
  readonly #config: AppConfig;

  constructor(
    network: Network,
    preferencesStore: SharedPreferencesStore,
    config: AppConfig,
  ) {
    super();
    this.#network = network;
    this.#preferencesStore = preferencesStore;
    this.#config = config;
  }

  /** No value until `start()` has read the stored preferences. */
  get devicePreferences(): Observable<DevicePreferenceModel> {
    return this.#subject.asObservable();
  }

  /** The latest preferences, once `start()` has read them. */
  get devicePreferencesValue(): DevicePreferenceModel | undefined {
    return this.#current;
  }

  override wire(repositories: RepositoriesPackage): void {
    if (this.#loginRepository !== undefined) throw new Error('DevicePreferenceRepository is wired twice.');
    const login: DevicePreferencesLoginSource = repositories.loginRepository;
    this.#loginRepository = login;
    login.loginState
      .pipe(
        map((state) => state.kind === 'loggedIn'),
        distinctUntilChanged(),
      )
      .subscribe((loggedIn) => {
        if (!loggedIn) return;
        void this.#loaded.then(() => this.uploadDeviceInfoIfPossible(this.#current!));
      });
  }

  override async start(): Promise<void> {
    let preferences = await this.#preferencesStore.read(new DevicePreferencesReadQuery());
    // Stored at once: the device id of a new installation must not change with the next start, and
    // a record read with the default locale is repaired instead of being reported at every start.
    if (preferences === undefined || preferences.localeWasDefaulted) {
      preferences = preferences === undefined ? DevicePreferenceModel.defaults() : DevicePreferenceModelExtension.copyWith(preferences, {});
      try {
        await this.#preferencesStore.store(new DevicePreferencesWriteQuery(preferences));
      } catch (error) {
        L.e(`Could not store the device preferences: ${String(error)}`);
      }
    }
    this.#publish(preferences);
    this.#resolveLoaded(preferences);
    Tracking.setIsActive(preferences.sendTrackingData === true);
    this.#applyCrashReporting(preferences.sendCrashReports === true);
  }

  /** Answers true when the locale changed. */
  setLocale(locale: Locale): Promise<boolean> {
    this.#network.locale = locale;
    return this.#serialized(async (preferences) => {
      if (sameLocale(preferences.locale, locale)) {
        L.i('Locale has not changed.');
        return false;
      }
      L.i(`Locale has changed from ${localeTag(preferences.locale)} to ${localeTag(locale)}.`);
      await this.#network.emptyCache();
      const stored = await this.#store(preferences, { locale });
      void this.uploadDeviceInfoIfPossible(stored);
      return true;
    });
  }

  setPushToken(token: string): Promise<void> {
    return this.#serialized(async (preferences) => {
      if (preferences.pushToken === token) return;
      L.i('Push token has changed.');
      const stored = await this.#store(preferences, { pushToken: token });
      void this.uploadDeviceInfoIfPossible(stored);
    });
  }

  setTracking(enabled: boolean): Promise<void> {
    Tracking.setIsActive(enabled);
    return this.#serialized(async (preferences) => {
      await this.#store(preferences, { sendTrackingData: enabled });
    });
  }

  setCrashReporting(enabled: boolean): Promise<void> {
    this.#applyCrashReporting(enabled);
    return this.#serialized(async (preferences) => {
      await this.#store(preferences, { sendCrashReports: enabled });
    });
  }

  /** None removes the proxy; it takes effect at the next build of the proxy set-up. */
  setProxyConfig(proxy: ProxyConfigModel | undefined): Promise<void> {
    return this.#serialized(async (preferences) => {
      await this.#store(preferences, { proxyConfig: new Nullable(proxy) });
    });
  }

  setWelcomeScreenConfirmed(): Promise<void> {
    return this.#serialized(async (preferences) => {
      await this.#store(preferences, { isWelcomeScreenConfirmed: true });
    });
  }

  /**
   * Registers the device when a push token is known and a user is signed in.
   * Answers the upload's error, or none; nobody retries a failed upload.
   */
  async uploadDeviceInfoIfPossible(preferences: DevicePreferenceModel): Promise<CommonRequestError | undefined> {
    const token = preferences.pushToken;
    if (token === undefined || this.#loginRepository?.isLoggedIn !== true) {
      L.i('Not uploading device info: either push token not set or not logged in.');
      return undefined;
    }
    const outcome = await sendWithModule(uploadDeviceInfo, ({ DeviceInfoModel, PlatformModel, UploadDeviceInfoRequest }) =>
      this.#network.request(new UploadDeviceInfoRequest(new DeviceInfoModel(PlatformModel.android, token, preferences.deviceId, localeTag(preferences.locale)))),
    );
    return outcome.process(
      (error) => error,
      () => undefined,
    );
  }

  #serialized<T>(operation: (preferences: DevicePreferenceModel) => Promise<T>): Promise<T> {
    const run = this.#operations.then(async () => {
      await this.#loaded;
      return operation(this.#current!);
    });
    this.#operations = run.catch(() => undefined);
    return run;
  }

  /** Writes the changed preferences, waits for the write, then publishes them. */
  async #store(preferences: DevicePreferenceModel, changes: DevicePreferenceChanges): Promise<DevicePreferenceModel> {
    const next = DevicePreferenceModelExtension.copyWith(preferences, changes);
    await this.#preferencesStore.store(new DevicePreferencesWriteQuery(next));
    this.#publish(next);
    return next;
  }

  #publish(preferences: DevicePreferenceModel): void {
    this.#current = preferences;
    this.#subject.next(preferences);
  }

  #applyCrashReporting(enabled: boolean): void {
    for (const logger of this.#config.crashLoggers) logger.setIsActive(enabled);
  }
}
