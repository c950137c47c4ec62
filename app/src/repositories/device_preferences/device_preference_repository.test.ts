import { BehaviorSubject } from 'rxjs';
import { validate as isUuid, version as uuidVersion } from 'uuid';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevBackend } from 'dev_backend';
import { setUpLocalBackend, testNetwork } from '../../test_support/local_backend';
import { AppConfigTest } from '../../configuration/app_config';
import { UnknownError } from '../../error/common_request_error';
import type { Network } from '../../network/network';
import { Method, NetworkRequestWithCommonError } from '../../network/network_request';
import { SharedPreferencesStore } from '../../persistence/shared_preferences/shared_preferences_store';
import { captureLog } from '../../test_support/log_capture';
import { PreferencesMirror } from '../../platform/preferences/preferences_mirror';
import { MemoryPreferencesPlatform } from '../../platform/preferences/memory_preferences_platform';
import { LogLevel } from '../../utils/logging/l';
import { LoginState } from '../../utils/login_state';
import { Tracking } from '../../utils/tracking/tracking';
import type { RepositoriesPackage } from '../repositories_package';
import { DevicePreferenceRepository, type DevicePreferencesLoginSource } from './device_preference_repository';
import { ProxyConfigModel } from './proxy_config_model';

const storageKey = 'devicePreferencesStorageKey';
const pushTokenPath = '/protected-api/v2/push-token';
/**
 * Compared with the keys of the stored record as a list, so their order matters as well as their
 * presence.
 */
const jsonKeys = ['deviceId', 'proxy', 'sendCrashReports', 'sendTrackingData', 'isWelcomeScreenConfirmed', 'pushToken', 'locale', 'disabledIOSNotificationChannels'];
const storedDeviceId = '2c5ea4c0-4067-11e9-8bad-9b1deb4d3b7d';

/**
 * Overrides are spread last and win over the defaults. An override of undefined removes the key
 * from the stored text, since JSON.stringify leaves such properties out; null stays in the text as
 * null.
 */
const record = (overrides: Record<string, unknown> = {}) => ({
  deviceId: storedDeviceId,
  proxy: null,
  sendCrashReports: null,
  sendTrackingData: null,
  isWelcomeScreenConfirmed: true,
  pushToken: null,
  locale: 'de',
  disabledIOSNotificationChannels: [],
  ...overrides,
});

/** The preferences platform keeps texts as the mirror writes them: JSON of the stored text. */
const rawEntry = (value: unknown) => JSON.stringify(typeof value === 'string' ? value : JSON.stringify(value));

/** A cached GET: the echo's sequence number tells a fresh answer from a cached one. */
class EchoRequest extends NetworkRequestWithCommonError<number> {
  readonly requestName = 'EchoRequest';
  constructor() {
    // No cache behaviour is passed, so the base class decides; the locale tests rely on a repeated
    // request being answered from the cache.
    super(Method.get, '/dev/echo');
  }
  parseResponse(text: string): number {
    return (JSON.parse(text) as { seq: number }).seq;
  }
}

/** Stands in for the login repository: a session of the local backend and its login state. */
class TestLogin implements DevicePreferencesLoginSource {
  readonly loginState = new BehaviorSubject<LoginState>(LoginState.loggedOut);
  token: string | undefined;
  constructor(private readonly backend: DevBackend) {}
  get isLoggedIn(): boolean {
    return this.token !== undefined;
  }
  signIn(): void {
    // The token is set before the state is published: a listener that reacts at once already finds
    // isLoggedIn true and a token for its request.
    this.token = this.backend.sessions.issue('user-1');
    this.loginState.next(LoginState.loggedIn);
  }
}

describe('DevicePreferenceRepository', () => {
  let backend: DevBackend;
  let platform: MemoryPreferencesPlatform;
  let network: Network;
  let login: TestLogin;
  let log: ReturnType<typeof captureLog>;
  const config = new AppConfigTest();

  const create = (): DevicePreferenceRepository => {
    // A new mirror and store on each call, so a repository knows only what reached the platform,
    // not what an earlier one held in memory.
    const repository = new DevicePreferenceRepository(network, new SharedPreferencesStore(new PreferencesMirror(platform)), config);
    // Only the login is supplied and the cast hides the rest, so wire would find undefined for any
    // other repository it tried to read.
    repository.wire({ loginRepository: login } as unknown as RepositoriesPackage);
    return repository;
  };
  const started = async (): Promise<DevicePreferenceRepository> => {
    const repository = create();
    await repository.start();
    return repository;
  };
  const stored = (): Record<string, unknown> | undefined => {
    const raw = platform.entries.get(storageKey);
    // Undoes the two layers of the entry: the outer parse gives back the stored text, the inner
    // one the record in it.
    return raw === undefined ? undefined : (JSON.parse(JSON.parse(raw) as string) as Record<string, unknown>);
  };
  const uploads = () => backend.controls.requests({ path: pushTokenPath, method: 'POST' }).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  /** Uploads are not awaited by their trigger; wait for them, then make sure no further one follows. */
  const uploadsSettled = async (count: number) => {
    // With a count of 0 this passes immediately, and the pause after it does the real checking.
    // The uploads are read again at the end, so one that arrives during the pause is part of the
    // result.
    await vi.waitFor(() => expect(uploads()).toHaveLength(count));
    await new Promise((resolve) => setTimeout(resolve, 30));
    return uploads();
  };
  const textsAt = async (level: LogLevel) => (await log.lines()).filter((l) => l.level === level).map((l) => l.text);

  const localBackend = setUpLocalBackend();

  beforeAll(() => {
    backend = localBackend.current;
  });
  beforeEach(() => {
    log = captureLog();
    // Tracking is global and the crash loggers belong to a config shared by the tests, so a choice
    // switched on in one test would still be active in the next.
    Tracking.reset();
    for (const logger of config.crashLoggers) logger.setIsActive(false);
    platform = new MemoryPreferencesPlatform();
    network = testNetwork(backend);
    login = new TestLogin(backend);
    network.authDelegate = {
      // A getter, because the network is set up before anyone signs in: each read sees the token
      // of that moment.
      get accessToken() {
        return login.token;
      },
      get loggedInUserId() {
        return login.token === undefined ? undefined : 'user-1';
      },
      onAccessTokenExpired: () => undefined,
      onFreshAccessTokenReceived: () => undefined,
    };
  });

  describe('first start', () => {
    it('has a version-1 device id, English and no welcome confirmation, and keeps the id after a reload', async () => {
      const first = await started();
      const preferences = first.devicePreferencesValue!;
      // The validity check comes first because the version function throws on a text that is no
      // UUID; an invalid id gives false here, which is not 1.
      expect(isUuid(preferences.deviceId) && uuidVersion(preferences.deviceId)).toBe(1);
      expect(preferences).toMatchObject({ locale: { languageCode: 'en' }, isWelcomeScreenConfirmed: false, pushToken: undefined });
      // The defaults are stored by the first start itself. Without that, the second start below
      // would find nothing and make another device id.
      expect(Object.keys(stored()!)).toEqual(jsonKeys);

      // A reload: new stores over the same platform storage.
      const second = await started();
      expect(second.devicePreferencesValue!.deviceId).toBe(preferences.deviceId);
      expect(Tracking.isActive).toBe(false);
    });

    it('has no preferences before start', () => {
      let seen = false;
      create().devicePreferences.subscribe(() => (seen = true));
      // Checked right after subscribing: a stream that began with a placeholder value would
      // already have called the listener.
      expect(seen).toBe(false);
    });
  });

  describe('reading the stored record', () => {
    it.each([
      [true, true],
      [false, null],
      [null, true],
    ])('tracking %s and crash reports %s are applied at start', async (tracking, crash) => {
      platform.entries.set(storageKey, rawEntry(record({ sendTrackingData: tracking, sendCrashReports: crash })));
      await started();
      // Only a stored true switches tracking on; false and null, a choice not made yet, both leave
      // it off. The crash loggers follow the same rule.
      expect(Tracking.isActive).toBe(tracking === true);
      // The expected list is built from the loggers themselves, so the check holds for however
      // many the config has.
      expect(config.crashLoggers.map((l) => l.isActive)).toEqual(config.crashLoggers.map(() => crash === true));
    });

    it('reads every field and skips channel entries that are not texts', async () => {
      const proxy = { host: '10.0.2.2', port: 8888, allowUntrustedCertificates: true };
      platform.entries.set(
        storageKey,
        rawEntry(record({ proxy, pushToken: 'push-1', locale: 'de_AT', disabledIOSNotificationChannels: ['a', 3, null, 'b'] })),
      );
      // The locale de_AT is split into language de and country AT, and of the channels a, 3, null
      // and b only the two texts remain.
      const preferences = (await started()).devicePreferencesValue!;
      expect(preferences).toMatchObject({
        deviceId: storedDeviceId,
        proxy: new ProxyConfigModel('10.0.2.2', 8888, true),
        pushToken: 'push-1',
        isWelcomeScreenConfirmed: true,
        locale: { languageCode: 'de', countryCode: 'AT' },
        disabledIOSNotificationChannels: ['a', 'b'],
      });
    });

    // These records are unreadable as a whole, unlike one with a bad locale: a required field is
    // missing or has the wrong type, the proxy is incomplete, or the text is not a JSON object.
    it.each([
      ['without a device id', JSON.stringify(record({ deviceId: undefined }))],
      ['with a welcome flag that is a text', JSON.stringify(record({ isWelcomeScreenConfirmed: 'yes' }))],
      ['with a proxy without port', JSON.stringify(record({ proxy: { host: 'h', allowUntrustedCertificates: false } }))],
      ['that is not JSON', '{deviceId'],
      ['that is a JSON array', '[]'],
    ])('replaces a record %s by defaults with a new device id, stored at once', async (_label, text) => {
      // The cases already hold the stored text, so only the platform's outer layer of JSON is
      // added here.
      platform.entries.set(storageKey, JSON.stringify(text));
      const preferences = (await started()).devicePreferencesValue!;
      expect(preferences.deviceId).not.toBe(storedDeviceId);
      expect(uuidVersion(preferences.deviceId)).toBe(1);
      expect(stored()!.deviceId).toBe(preferences.deviceId);
    });

    // The text xx! gives two lines, one from the locale parser and one from the model. Values that
    // are not texts never reach the parser and give one line; a missing locale is reported as
    // null, just like a stored null.
    it.each([
      ['xx!', ['Could not parse locale: xx!', 'Locale xx! could not be parsed.']],
      [undefined, ['Locale null could not be parsed.']],
      [null, ['Locale null could not be parsed.']],
      [7, ['Locale 7 could not be parsed.']],
    ])('a locale %j loads as English with error lines, and the record is repaired once', async (locale, errors) => {
      // The push token and the tracking choice are set so that the repair can be seen to keep
      // them.
      platform.entries.set(storageKey, rawEntry(record({ locale, pushToken: 'push-1', sendTrackingData: true })));
      const preferences = (await started()).devicePreferencesValue!;
      expect(preferences.locale).toEqual({ languageCode: 'en' });
      expect(preferences.deviceId).toBe(storedDeviceId);
      expect(await textsAt(LogLevel.e)).toEqual(errors);
      expect(await textsAt(LogLevel.bug)).toEqual([]);
      // The default is stored with the rest of the record kept, so the next start reads it quietly.
      expect(stored()).toEqual(record({ locale: 'en', pushToken: 'push-1', sendTrackingData: true }));
      // A new capture, so the error lines of the first start do not count against the second.
      log = captureLog();
      expect((await started()).devicePreferencesValue!.locale).toEqual({ languageCode: 'en' });
      expect(await textsAt(LogLevel.e)).toEqual([]);
    });

    it('a readable record is not written at start', async () => {
      const text = rawEntry(record({ locale: 'de' }));
      platform.entries.set(storageKey, text);
      await started();
      expect(platform.entries.get(storageKey)).toBe(text);
    });
  });

  describe('locale', () => {
    // Sends the same request as cachedSeq; the two names only tell which call fills the cache and
    // which one probes it. Equal numbers then mean a cached answer, different ones a new request.
    const primeCache = async () => {
      const first = await network.request(new EchoRequest());
      return first.process(
        () => -1,
        (seq) => seq,
      );
    };
    const cachedSeq = async () =>
      (await network.request(new EchoRequest())).process(
        () => -1,
        (seq) => seq,
      );

    it('the stored locale changes nothing: no cache emptied, nothing stored', async () => {
      platform.entries.set(storageKey, rawEntry(record({ locale: 'de' })));
      const repository = await started();
      network.locale = { languageCode: 'de' };
      const seq = await primeCache();
      const before = platform.entries.get(storageKey);

      // The result tells whether the locale changed, so the stored one gives false.
      expect(await repository.setLocale({ languageCode: 'de' })).toBe(false);
      expect(await cachedSeq()).toBe(seq);
      expect(platform.entries.get(storageKey)).toBe(before);
      expect(await textsAt(LogLevel.i)).toContain('Locale has not changed.');
    });

    it('a new locale empties the cache, is stored and, signed in with a token, registers the device once', async () => {
      platform.entries.set(storageKey, rawEntry(record({ locale: 'en', pushToken: 'push-1' })));
      const repository = await started();
      login.signIn();
      // Signing in with a stored token uploads by itself. That upload has to arrive before the
      // requests are cleared, or it would be counted as one caused by the new locale.
      await uploadsSettled(1);
      backend.controls.clearRequests();
      // The client already speaks German: only the repository's own emptying can refresh the answer.
      network.locale = { languageCode: 'de' };
      const seq = await primeCache();

      expect(await repository.setLocale({ languageCode: 'de' })).toBe(true);
      expect(network.locale).toEqual({ languageCode: 'de' });
      expect(await cachedSeq()).not.toBe(seq);
      expect(stored()!.locale).toBe('de');
      // The body carries the new locale, so the upload was built from the changed preferences and
      // not from those read at start.
      expect(await uploadsSettled(1)).toEqual([
        { platform: 'android', token: 'push-1', device_id: storedDeviceId, locale: 'de', ios_notification_channels: null },
      ]);
      expect(await textsAt(LogLevel.i)).toContain('Locale has changed from en to de.');
    });

    it('a new locale while signed out registers nothing', async () => {
      platform.entries.set(storageKey, rawEntry(record({ locale: 'en', pushToken: 'push-1' })));
      const repository = await started();
      // True although nothing is uploaded: the answer is about the locale, not the registration.
      expect(await repository.setLocale({ languageCode: 'de' })).toBe(true);
      expect(await uploadsSettled(0)).toEqual([]);
      expect(await textsAt(LogLevel.i)).toContain('Not uploading device info: either push token not set or not logged in.');
    });
  });

  describe('push token and registration', () => {
    it('the stored token changes nothing', async () => {
      platform.entries.set(storageKey, rawEntry(record({ pushToken: 'push-1' })));
      const repository = await started();
      login.signIn();
      await uploadsSettled(1);
      const before = platform.entries.get(storageKey);
      await repository.setPushToken('push-1');
      expect(platform.entries.get(storageKey)).toBe(before);
      // The one upload is still that of the sign-in; setting the same token again adds none.
      expect(await uploadsSettled(1)).toHaveLength(1);
    });

    it('a new token while signed out is stored, not uploaded, and never logged', async () => {
      const repository = await started();
      await repository.setPushToken('secret-push-token');
      expect(stored()!.pushToken).toBe('secret-push-token');
      expect(await uploadsSettled(0)).toEqual([]);
      const texts = (await log.lines()).map((l) => l.text);
      expect(texts).toContain('Not uploading device info: either push token not set or not logged in.');
      // Searches whole lines of any level, so the token is also found inside a longer message.
      expect(texts.some((t) => t.includes('secret-push-token'))).toBe(false);
    });

    it('signing in with a stored token uploads once; a later token uploads again', async () => {
      platform.entries.set(storageKey, rawEntry(record({ pushToken: 'push-1' })));
      const repository = await started();
      login.signIn();
      // A repeated signed-in state is no change.
      login.loginState.next(LoginState.loggedIn);
      // Two signed-in events give one upload, because only the step from signed out to signed in
      // counts.
      expect((await uploadsSettled(1)).map((u) => u.token)).toEqual(['push-1']);

      await repository.setPushToken('push-2');
      expect((await uploadsSettled(2)).map((u) => u.token)).toEqual(['push-1', 'push-2']);
      const registrations = (await (await fetch(`${backend.origins.api}/dev/push-registrations`)).json()) as {
        registrations: { token: string; user_id: string }[];
      };
      // Two uploads leave a single registration at the backend, with the later token: push-2 has
      // taken the place of push-1.
      expect(registrations.registrations).toEqual([expect.objectContaining({ token: 'push-2', user_id: 'user-1' })]);
    });

    it('a new token while signed in is uploaded, and neither the change nor the upload logs it', async () => {
      const repository = await started();
      login.signIn();
      // The sign-in had no token to send, so the one upload expected below comes from this call.
      await repository.setPushToken('secret-push-token');
      expect((await uploadsSettled(1)).map((u) => u.token)).toEqual(['secret-push-token']);
      const texts = (await log.lines()).map((l) => l.text);
      expect(texts.some((t) => t.includes('secret-push-token'))).toBe(false);
    });

    it('signing in before start uploads once the stored preferences are read', async () => {
      platform.entries.set(storageKey, rawEntry(record({ pushToken: 'push-1' })));
      const repository = create();
      login.signIn();
      await repository.start();
      // At sign-in the record was not read yet. The stored device id in the upload shows that it
      // waited for the record instead of going out with the id of a new installation.
      expect((await uploadsSettled(1)).map((u) => u.device_id)).toEqual([storedDeviceId]);
    });

    it('signing in without a token uploads nothing', async () => {
      await started();
      login.signIn();
      expect(await uploadsSettled(0)).toEqual([]);
    });

    it('a failed upload answers its error and is not retried', async () => {
      platform.entries.set(storageKey, rawEntry(record({ pushToken: 'push-1' })));
      const repository = await started();
      login.signIn();
      await uploadsSettled(1);
      // Set only after the sign-in upload has arrived, which would otherwise run into it. No
      // number of times is given, so the fault is not limited to one request.
      backend.controls.setFault({ path: pushTokenPath }, { status: 503 });
      const error = await repository.uploadDeviceInfoIfPossible(repository.devicePreferencesValue!);
      expect(error).toBeInstanceOf(UnknownError);
      // One upload from the sign-in and one from the failed call; a retry would make it three.
      expect(await uploadsSettled(2)).toHaveLength(2);
    });
  });

  describe('setters', () => {
    it.each([
      ['token first', (r: DevicePreferenceRepository) => [r.setPushToken('push-9'), r.setLocale({ languageCode: 'de' })]],
      ['locale first', (r: DevicePreferenceRepository) => [r.setLocale({ languageCode: 'de' }), r.setPushToken('push-9')]],
    ])('two setters at start-up both take effect (%s)', async (_label, runSetters) => {
      const repository = create();
      // Both setters are called before start and awaited only after it. If each built its change
      // on the same old copy, the one stored last would undo the other's field, so both orders are
      // tried.
      const setters = runSetters(repository);
      await repository.start();
      await Promise.all(setters);
      expect(repository.devicePreferencesValue).toMatchObject({ pushToken: 'push-9', locale: { languageCode: 'de' } });
      expect(stored()).toMatchObject({ pushToken: 'push-9', locale: 'de' });
    });

    it('publishes each change only after it is stored, keeping the device id', async () => {
      const repository = await started();
      const deviceId = repository.devicePreferencesValue!.deviceId;
      const published: unknown[] = [];
      // Each event records whether the stored flag already equals the published one. Publishing
      // before storing would compare true with a stored false.
      repository.devicePreferences.subscribe((p) => published.push(stored()?.isWelcomeScreenConfirmed === p.isWelcomeScreenConfirmed));
      await repository.setWelcomeScreenConfirmed();
      // The first entry is the current value received on subscribing, the second the confirmed
      // welcome screen.
      expect(published).toEqual([true, true]);
      expect(stored()).toMatchObject({ deviceId, isWelcomeScreenConfirmed: true });
    });

    it('switches tracking and crash reports and stores the choices', async () => {
      const repository = await started();
      await repository.setTracking(true);
      await repository.setCrashReporting(true);
      expect(Tracking.isActive).toBe(true);
      expect(config.crashLoggers.every((l) => l.isActive)).toBe(true);
      expect(stored()).toMatchObject({ sendTrackingData: true, sendCrashReports: true });

      await repository.setTracking(false);
      expect(Tracking.isActive).toBe(false);
      // The crash report choice set earlier must survive: changing one field copies the others as
      // they are.
      expect(stored()).toMatchObject({ sendTrackingData: false, sendCrashReports: true });
      expect(await textsAt(LogLevel.i)).toEqual(expect.arrayContaining(['Tracking is ACTIVE', 'Tracking is INACTIVE']));
    });

    it('sets and removes the proxy', async () => {
      const repository = await started();
      await repository.setProxyConfig(new ProxyConfigModel('10.0.2.2', 8888, false));
      expect(stored()!.proxy).toEqual({ host: '10.0.2.2', port: 8888, allowUntrustedCertificates: false });
      // An unrelated change must leave the proxy alone. Leaving the proxy out of a change keeps
      // it, while removing it takes an explicit empty value, and the next setter call covers that
      // case.
      await repository.setTracking(true);
      expect(stored()!.proxy).toEqual({ host: '10.0.2.2', port: 8888, allowUntrustedCertificates: false });
      await repository.setProxyConfig(undefined);
      expect(stored()!.proxy).toBeNull();
      // A removed proxy is stored as null and its key stays, so the record keeps its full set of
      // keys.
      expect(Object.keys(stored()!)).toEqual(jsonKeys);
    });
  });
});
