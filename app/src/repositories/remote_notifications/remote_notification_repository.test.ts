/*
 * Drives the notification repository through test platforms for push and local notifications, and
 * checks the three things it publishes: the push token, the deep link of a tapped message and
 * whether notifications are permitted. Each test prepares the push platform, starts the
 * repository, and then plays an event such as a token refresh, a message or a tap. A foreground
 * message takes the longest path: it is shown as a local notification whose payload carries the
 * data, and the link is published when that notification is tapped. Log lines are checked too,
 * since most failures show there and not as thrown errors.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfigProd } from '../../configuration/app_config';
import { S } from '../../generated/l10n';
import { captureLog } from '../../test_support/log_capture';
import { TestLocalNotificationsPlatform } from '../../test_support/test_local_notifications_platform';
import type { NotificationAuthorizationStatus, PushMessage } from '../../platform/push/push_platform';
import { TestPushPlatform } from '../../test_support/test_push_platform';
import { until } from '../../test_support/until';
import { WebPushPlatform } from '../../platform/push/web_push_platform';
import { LogLevel } from '../../utils/logging/l';
import { RemoteNotificationRepository } from './remote_notification_repository';
// The service the repository loads with its set-up, here at hand.
import '../../services/local_notifications/local_notification_service';

/**
 * Waits for a zero timer, which runs after the promise callbacks already queued; work that takes
 * several timer turns needs `until` instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The overrides replace whole fields: `notification: { title: 'Other' }` has neither body nor
 * channel, and `notification: undefined` takes that part away.
 */
const message = (overrides: Partial<PushMessage> = {}): PushMessage => ({
  messageId: 'm-1',
  data: { deeplink: '/link/feed/abc' },
  notification: { title: 'New date', body: 'Tonight at 8', androidChannelId: 'event_updates' },
  ...overrides,
});

describe('RemoteNotificationRepository', () => {
  let push: TestPushPlatform;
  let notifications: TestLocalNotificationsPlatform;
  let repository: RemoteNotificationRepository;
  let log: ReturnType<typeof captureLog>;

  const textsAt = async (level: LogLevel) => (await log.lines()).filter((l) => l.level === level).map((l) => l.text);
  /** Every deep link published, as the initial screen takes them: each is put back to none. */
  const consumeDeeplinks = () => {
    // The array returned is filled later, whenever a link arrives, so tests call this before the
    // start. Consuming a link publishes none to this same subscription, which is why `undefined`
    // is skipped first.
    const taken: string[] = [];
    repository.deeplink.subscribe((link) => {
      if (link === undefined) return;
      taken.push(link);
      repository.consumeDeeplink();
    });
    return taken;
  };
  // `configure` runs before `start`, because the start already reads the token, the permission and
  // the launching message. The wait afterwards covers work that `start` does not wait for, such as
  // the token.
  const startWith = async (configure: (platform: TestPushPlatform) => void = () => undefined) => {
    configure(push);
    await repository.start();
    await settle();
  };

  beforeEach(async () => {
    await S.load({ languageCode: 'en' });
    log = captureLog();
    push = new TestPushPlatform({ token: 'token-1' });
    notifications = new TestLocalNotificationsPlatform();
    // Created but not started, so that each test can still change the platform or put another
    // repository in its place.
    repository = new RemoteNotificationRepository(new AppConfigProd(), { pushPlatform: push, localNotificationsPlatform: notifications });
  });

  describe('push token', () => {
    it('publishes the token and then each refreshed token that differs', async () => {
      // The current value, none, comes first on subscription. If the repeated 'token-1' were
      // published, the three values would be none, 'token-1', 'token-1', and 'token-2' would be
      // missing.
      const tokens = firstValueFrom(repository.pushToken.pipe(take(3), toArray()));
      await startWith();
      push.refreshToken('token-1');
      push.refreshToken('token-2');
      push.refreshToken('token-2');
      expect(await tokens).toEqual([undefined, 'token-1', 'token-2']);
    });

    it('stays at none when the platform has no token, and takes a later refresh', async () => {
      await startWith((p) => (p.token = undefined));
      expect(repository.pushTokenValue).toBeUndefined();
      expect(await textsAt(LogLevel.w)).toEqual(['Could not obtain push token due to Exception: Error: SERVICE_NOT_AVAILABLE']);
      // The failed first read does not end the listening for refreshes.
      push.refreshToken('late-token');
      expect(repository.pushTokenValue).toBe('late-token');
    });

    it('in the browser there is no token and nothing to warn about', async () => {
      repository = new RemoteNotificationRepository(new AppConfigProd(), { pushPlatform: new WebPushPlatform(), localNotificationsPlatform: notifications });
      await startWith();
      expect(repository.pushTokenValue).toBeUndefined();
      expect(await textsAt(LogLevel.w)).toEqual([]);
    });

    it('does not hold up the start while the token is outstanding, and takes it when it comes', async () => {
      let handOut: (token: string) => void = () => undefined;
      // The promise stays open until the test calls `handOut`, as with a platform that is slow to
      // register.
      push.getToken = () => new Promise((resolve) => (handOut = resolve));
      const taken = consumeDeeplinks();
      await startWith((p) => (p.initialMessage = message()));
      // The launching message's code may still be on its way; the token is not waited for.
      await until(() => taken.length > 0);
      // The link is out and the foreground presentation is set while the token is still none, so
      // neither of them waits for it.
      expect([taken, push.foregroundPresentation, repository.pushTokenValue]).toEqual([['/link/feed/abc'], { alert: false, badge: false, sound: false }, undefined]);
      handOut('slow-token');
      await settle();
      expect(repository.pushTokenValue).toBe('slow-token');
    });

    it('keeps a refreshed token that came before the first answer', async () => {
      let handOut: (token: string) => void = () => undefined;
      push.getToken = () => new Promise((resolve) => (handOut = resolve));
      await startWith();
      push.refreshToken('newer-token');
      // The first answer arrives after the refresh but is the older token; taking it would replace
      // a valid token with an outdated one.
      handOut('older-token');
      await settle();
      expect(repository.pushTokenValue).toBe('newer-token');
    });

    it('switches off the platform presentation in the foreground and only logs background messages', async () => {
      await startWith();
      expect(push.foregroundPresentation).toEqual({ alert: false, badge: false, sound: false });
      // Drops the lines of the start, so that only those of the background message are compared.
      await log.clear();
      // The handler is registered during the start and is called here as the platform would call
      // it.
      await push.backgroundHandler!(message());
      const lines = await log.lines();
      // `LogLevel[...]` turns the number back into its name, and the text is cut at the first
      // brace so that the message's JSON is not compared.
      expect(lines.map((l) => [LogLevel[l.level], l.text.split('{')[0]])).toEqual([
        ['i', 'Background message received:'],
        ['i', ''],
      ]);
      // Receiving a message is not a tap, so its link must not navigate.
      expect(repository.deeplinkValue).toBeUndefined();
    });
  });

  describe('messages and taps', () => {
    it('shows a foreground message and publishes its deep link once when tapped', async () => {
      const taken = consumeDeeplinks();
      await startWith();
      push.deliverInForeground(message());
      await settle();

      const shown = notifications.single;
      expect(shown).toMatchObject({ title: 'New date', body: 'Tonight at 8', channel: { id: 'event_updates' } });
      // The message's data travels in the notification as JSON; on a tap this payload is all the
      // repository gets back.
      expect(shown.payload).toBe('{"deeplink":"/link/feed/abc"}');

      notifications.tap(shown.id);
      // Checked without waiting: the tap publishes the link synchronously, and the subscriber has
      // put it back to none by the next line.
      expect(taken).toEqual(['/link/feed/abc']);
      expect(repository.deeplinkValue).toBeUndefined();
      expect(await textsAt(LogLevel.ua)).toEqual(['Did tap local notification.']);
      expect(await textsAt(LogLevel.i)).toContain('Tapped message has deeplink: /link/feed/abc');
    });

    it('a tapped message without data publishes nothing and logs no error', async () => {
      const taken = consumeDeeplinks();
      await startWith();
      push.deliverInForeground(message({ data: {} }));
      await settle();
      // Empty data gives no payload at all. A tap without a payload is a normal case, unlike one
      // with a payload that cannot be decoded, which logs a bug.
      expect(notifications.single.payload).toBeUndefined();
      notifications.tap(notifications.single.id);
      expect(taken).toEqual([]);
      expect(await textsAt(LogLevel.e)).toEqual([]);
      expect(await textsAt(LogLevel.bug)).toEqual([]);
    });

    it.each([
      ['no notification part', message({ notification: undefined })],
      ['a notification part without title', message({ notification: { body: 'only a body' } })],
    ])('does not show a foreground message with %s', async (_label, incoming) => {
      await startWith();
      push.deliverInForeground(incoming);
      await settle();
      expect(notifications.shown.size).toBe(0);
      // The message is dropped with a single warning, since there is no title to show.
      expect(await textsAt(LogLevel.w)).toHaveLength(1);
    });

    it('publishes the deep link of a message opened from the background', async () => {
      const taken = consumeDeeplinks();
      await startWith();
      push.openFromBackground(message({ data: { deeplink: '/link/order/42', other: 'x' } }));
      // Other data fields do not matter; just the `deeplink` field is published.
      expect(taken).toEqual(['/link/order/42']);
      expect(await textsAt(LogLevel.ua)).toEqual(['Tapped message when app was in background (not terminated):']);
    });

    it('publishes the deep link of the message that launched the app', async () => {
      const taken = consumeDeeplinks();
      await startWith((p) => (p.initialMessage = message({ data: { deeplink: '/link/interests' } })));
      expect(taken).toEqual(['/link/interests']);
      expect(await textsAt(LogLevel.ua)).toEqual(['Tapped message when app was terminated:']);
    });

    it('logs a bug for a deep link that is not a text and publishes nothing', async () => {
      const taken = consumeDeeplinks();
      await startWith();
      // The field is present but holds a number, so it counts as broken data and not as a message
      // without a link.
      push.openFromBackground(message({ data: { deeplink: 42 } }));
      expect(taken).toEqual([]);
      const bugs = await textsAt(LogLevel.bug);
      expect(bugs).toHaveLength(1);
      expect(bugs[0]!.startsWith('Error in notification data structure:\n')).toBe(true);
    });

    it.each([
      ['not JSON', '{oops'],
      ['a JSON array', '["/link/home"]'],
      ['JSON null', 'null'],
    ])('a local notification payload that is %s logs a bug and publishes nothing', async (_label, payload) => {
      const taken = consumeDeeplinks();
      await startWith();
      // Calls the tap handler directly, as the repository itself would not write such payloads.
      // '{oops' fails in parsing, while the array and `null` are valid JSON but no object; `null`
      // needs care because its `typeof` is 'object'. All three end in the same bug line.
      repository.didTapLocalNotification(payload);
      expect(taken).toEqual([]);
      const bugs = await textsAt(LogLevel.bug);
      expect(bugs).toHaveLength(1);
      expect(bugs[0]!.startsWith('Local notification payload cannot be decoded:\n')).toBe(true);
    });

    it('sets up the tap handler once, at start', async () => {
      await startWith();
      push.deliverInForeground(message());
      push.deliverInForeground(message({ notification: { title: 'Other' } }));
      await settle();
      // Two messages share one set-up; the handler is not registered again for each notification.
      expect(notifications.initializeCalls).toBe(1);
      expect(notifications.setUp?.defaultSmallIcon).toBe('@drawable/ic_status_bar');
      // Both messages carry the id 'm-1', yet the second does not replace the first. It also shows
      // that a title without a body is enough.
      expect(notifications.shown.size).toBe(2);
    });
  });

  describe('notification permission', () => {
    it('has no value before the first read', async () => {
      let seen = false;
      // A stream with a starting value would call this at once. Having none lets a screen tell
      // "not read yet" from "not granted".
      repository.isNotificationPermissionGranted.subscribe(() => (seen = true));
      await settle();
      expect(seen).toBe(false);
    });

    // Only 'authorized' counts as granted; a provisional permission is treated like a refusal.
    it.each<[NotificationAuthorizationStatus, boolean]>([
      ['authorized', true],
      ['denied', false],
      ['notDetermined', false],
      ['provisional', false],
    ])('reads %s as granted = %s at start', async (status, granted) => {
      await startWith((p) => (p.authorizationStatus = status));
      expect(await firstValueFrom(repository.isNotificationPermissionGranted)).toBe(granted);
    });

    it('answers not granted when the platform fails, with a bug line', async () => {
      await startWith((p) => (p.failPermissionCalls = true));
      // The failure becomes a value, so a subscriber waiting for the first answer still gets one.
      expect(await firstValueFrom(repository.isNotificationPermissionGranted)).toBe(false);
      expect(await textsAt(LogLevel.bug)).toEqual([
        'Exception when checking notification permission: Error: PlatformException(permission). Assuming not granted as fallback.',
      ]);
    });

    it.each<[string, NotificationAuthorizationStatus, { requests: number; settings: number; granted: boolean }]>([
      ['already granted: nothing happens', 'authorized', { requests: 0, settings: 0, granted: true }],
      ['never asked: asks and reads the answer', 'notDetermined', { requests: 1, settings: 0, granted: true }],
      ['refused before: opens the settings page instead', 'denied', { requests: 0, settings: 1, granted: false }],
    ])('request when %s', async (_label, status, expected) => {
      // For 'authorized' the repository has to stop by itself: the shared request function opens
      // the settings page for every status but 'notDetermined'.
      await startWith((p) => (p.authorizationStatus = status));
      await repository.requestNotificationPermission();
      expect(push.permissionRequests).toBe(expected.requests);
      expect(push.settingsPagesOpened).toBe(expected.settings);
      // After asking, the state is read again and is now granted. With the settings page the value
      // stays as it was, since nothing has changed on the platform yet.
      expect(await firstValueFrom(repository.isNotificationPermissionGranted)).toBe(expected.granted);
    });

    it('treats a failing check as asked before and opens the settings page', async () => {
      await startWith((p) => (p.authorizationStatus = 'notDetermined'));
      // Switched on after the start, so that the check made by the request is what fails, not the
      // first read.
      push.failPermissionCalls = true;
      await repository.requestNotificationPermission();
      // Not knowing counts as asked before: a prompt that the system no longer shows would leave
      // the user with nothing, while the settings page still offers a way.
      expect(push.settingsPagesOpened).toBe(1);
      expect(push.permissionRequests).toBe(0);
      expect((await textsAt(LogLevel.bug)).some((t) => t.startsWith('PlatformException when calling hasUserRequestedNotificationsBefore: '))).toBe(true);
    });

    it('a refresh after returning from the settings page publishes the new state', async () => {
      await startWith((p) => (p.authorizationStatus = 'denied'));
      push.authorizationStatus = 'authorized';
      // The refresh asks the platform again instead of repeating the state found at the start, so
      // false turns into true.
      await repository.refreshNotificationPermissionGrantedState();
      expect(await firstValueFrom(repository.isNotificationPermissionGranted)).toBe(true);
    });
  });
});
