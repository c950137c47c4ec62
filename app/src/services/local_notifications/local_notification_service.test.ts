import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfigProd } from '../../configuration/app_config';
import { S } from '../../generated/l10n';
import { TestLocalNotificationsPlatform } from '../../test_support/test_local_notifications_platform';
import { L, LogLevel, type Logger } from '../../utils/logging/l';
import { LocalNotificationService, notificationAccentColor, notificationId } from './local_notification_service';

class RecordingLogger implements Logger {
  lines: [LogLevel, string][] = [];
  log(level: LogLevel, text: string): void {
    this.lines.push([level, text]);
  }
}

const config = new AppConfigProd();

describe('LocalNotificationService', () => {
  let platform: TestLocalNotificationsPlatform;
  let service: LocalNotificationService;
  let logger: RecordingLogger;
  const lines = async (level: LogLevel) => {
    await L.flush();
    return logger.lines.filter(([l]) => l === level).map(([, text]) => text);
  };

  beforeEach(async () => {
    await S.load({ languageCode: 'en' });
    platform = new TestLocalNotificationsPlatform();
    service = new LocalNotificationService(config, platform);
    logger = new RecordingLogger();
    L.setLoggers([logger]);
  });

  it.each([
    ['ticket_info', 'en', 'ticket_info', 'Important ticket information'],
    ['ticket_info', 'de', 'ticket_info', 'Wichtige Ticketinformationen'],
    ['new_events', 'en', 'new_events', 'New events'],
    ['no_such_channel', 'en', 'fallback', 'Miscellaneous'],
    [undefined, 'en', 'fallback', 'Miscellaneous'],
    ['', 'de', 'fallback', 'Sonstiges'],
    ['TICKET_INFO', 'en', 'fallback', 'Miscellaneous'],
  ])('a message for channel %j in %s is shown on %s', async (channelId, language, expectedChannel, expectedName) => {
    await S.load({ languageCode: language });
    await service.displayNotification({ title: 'Doors open', body: 'at 19:00', androidChannelId: channelId }, '{"deeplink":"/link/home"}');

    const shown = platform.single;
    expect(shown).toMatchObject({
      title: 'Doors open',
      body: 'at 19:00',
      payload: '{"deeplink":"/link/home"}',
      accentColor: notificationAccentColor,
      channel: { id: expectedChannel, importance: 'max' },
    });
    expect(shown.channel.name).toBe(expectedName);
    expect(await lines(LogLevel.i)).toEqual(['Showing notification with title Doors open.']);
  });

  it('shows a repeated message once, the second replacing the first', async () => {
    await service.displayNotification({ title: 'Sale', body: 'today' }, '{"n":1}');
    await service.displayNotification({ title: 'Sale', body: 'today' }, '{"n":2}');
    await service.displayNotification({ title: 'Sale', body: 'tomorrow' }, undefined);
    expect([...platform.shown.values()].map((n) => [n.body, n.payload])).toEqual([
      ['today', '{"n":2}'],
      ['tomorrow', undefined],
    ]);
  });

  it.each([
    ['no notification', undefined, 'Notification is not shown because it is null.'],
    ['a body but no title', { body: 'text only' }, 'Notification is not shown because title is null.'],
  ])('shows nothing for %s and logs one warning', async (_label, notification, warning) => {
    await service.displayNotification(notification, undefined);
    expect(platform.shown.size).toBe(0);
    expect(await lines(LogLevel.w)).toEqual([warning]);
  });

  it('logs a refusal of the platform as an error and shows nothing', async () => {
    platform.refuseNextWith = new Error('notifications blocked');
    await expect(service.displayNotification({ title: 'Hi' }, undefined)).resolves.toBeUndefined();
    expect(platform.shown.size).toBe(0);
    expect(await lines(LogLevel.e)).toEqual(['Exception when attempting to show push notification: Error: notifications blocked']);
  });

  it('gives ids that are signed 32-bit and stable', () => {
    const ids = ['a', 'Ticket', 'ä€😀', 'x'.repeat(1000)].map((title) => notificationId(title, 'body'));
    for (const id of ids) expect(Number.isInteger(id) && id >= -(2 ** 31) && id < 2 ** 31).toBe(true);
    expect(notificationId('Sale', 'today')).toBe(notificationId('Sale', 'today'));
    expect(notificationId('Sale', 'today')).not.toBe(notificationId('Sale', 'today!'));
  });

  describe('channels', () => {
    it('creates the six channels and renames them when the language changes; ids stay', async () => {
      await S.load({ languageCode: 'de' });
      LocalNotificationService.createAndroidNotificationChannels(config, S.current, platform);
      const german = [...platform.channels.values()];

      await S.load({ languageCode: 'en' });
      LocalNotificationService.createAndroidNotificationChannels(config, S.current, platform);
      const english = [...platform.channels.values()];

      const ids = ['new_features', 'new_events', 'ticket_info', 'event_updates', 'event_recommendations', 'fallback'];
      expect(german.map((c) => c.id)).toEqual(ids);
      expect(english.map((c) => c.id)).toEqual(ids);
      expect(english.every((c) => c.importance === 'high')).toBe(true);
      expect(german.find((c) => c.id === 'ticket_info')?.name).toBe('Wichtige Ticketinformationen');
      expect(english.find((c) => c.id === 'ticket_info')?.name).toBe('Important ticket information');
      expect(english.map((c) => c.name)).not.toEqual(german.map((c) => c.name));
      expect(await lines(LogLevel.i)).toEqual(['Creating 6 notification channels.', 'Creating 6 notification channels.']);
    });

    it('creates nothing where the platform has no channels', async () => {
      const web = new TestLocalNotificationsPlatform({ hasNotificationChannels: false });
      LocalNotificationService.createAndroidNotificationChannels(config, S.current, web);
      expect(web.channels.size).toBe(0);
      expect(await lines(LogLevel.i)).toEqual(['Creating 6 notification channels.']);
    });
  });
});
