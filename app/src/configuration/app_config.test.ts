import { describe, expect, it } from 'vitest';
import { AppConfigDev, AppConfigProd, AppConfigTest, toConfig } from './app_config';
import { AppFlavor, buildFlavor } from './app_flavor';
import { analyticsTarget, citRedirectUri, configKind, sigilClientId, sigilRedirectUri, updateConfig } from './flavor_values';
import { ConsoleLogger } from '../utils/logging/console_logger';
import { DebugLogger } from '../utils/logging/debug_logger';
import { LogLevel } from '../utils/logging/log_level';

describe('legal pages by language', () => {
  const config = new AppConfigProd();
  it.each([
    ['de_AT', '/footer/impressum.html'],
    ['de', '/footer/impressum.html'],
    ['fr', '/en/footer/impressum.html'],
    ['en', '/en/footer/impressum.html'],
    ['es', '/en/footer/impressum.html'],
  ])('imprint for %s ends in %s', (locale, path) => {
    expect(new URL(config.getImprintUrl(locale)).pathname).toBe(path);
  });

  it.each([
    ['getGtcUrl', '/agb.html', '/en/footer/agb.html'],
    ['getPrivacyPolicyUrl', '/datenschutzerklaerung.html', '/en/footer/datenschutz.html'],
    ['getAccessibilityDeclarationUrl', '/de/footer/barrierefreiheit.html', '/en/footer/barrierefreiheit.html'],
  ] as const)('%s picks the German page only for German', (operation, german, other) => {
    expect(new URL(config[operation]('de_DE')).pathname).toBe(german);
    expect(new URL(config[operation]('en_US')).pathname).toBe(other);
  });
});

describe('flavours', () => {
  it('has six channels with only the last as fallback', () => {
    const channels = new AppConfigDev().notificationChannels;
    expect(channels.map((c) => c.id)).toEqual([
      'new_features',
      'new_events',
      'ticket_info',
      'event_updates',
      'event_recommendations',
      'fallback',
    ]);
    expect(channels.map((c) => c.isFallback)).toEqual([false, false, false, false, false, true]);
  });

  it('prints nothing on the console in prod', () => {
    const loggers = new AppConfigProd().loggers;
    expect(loggers.some((l) => l instanceof ConsoleLogger || l instanceof DebugLogger)).toBe(false);
    expect(new AppConfigProd().crashLoggers).toHaveLength(1);
  });

  // Whether any logger of the flavour takes a line of the level; debug lines are not even built in prod.
  it.each([
    [AppFlavor.dev, [true, true, true, true, true, true]],
    [AppFlavor.test, [false, true, true, true, true, true]],
    [AppFlavor.prod, [false, true, true, true, true, true]],
  ] as const)('%s takes lines of the levels d to bug: %j', (flavor, expected) => {
    const loggers = toConfig(flavor).loggers;
    const levels = [LogLevel.d, LogLevel.i, LogLevel.ua, LogLevel.w, LogLevel.e, LogLevel.bug];
    expect(levels.map((level) => loggers.some((logger) => logger.takes?.(level) ?? true))).toEqual(expected);
  });

  it.each([
    [AppFlavor.dev, 'dev', 'tarvona-app-dev', 34],
    [AppFlavor.test, 'test', 'tarvona-app-test', 34],
    [AppFlavor.prod, 'prod', 'tarvona-app', 33],
  ] as const)('%s picks its values by the configuration kind', (flavor, kind, clientId, siteId) => {
    const config = toConfig(flavor);
    expect(configKind(config)).toBe(kind);
    expect(sigilClientId(config)).toBe(clientId);
    expect(analyticsTarget(config).siteId).toBe(siteId);
    expect(sigilRedirectUri(config)).toMatch(/:\/oauth2redirect$/);
    expect(citRedirectUri(config)).toMatch(/:\/citredirect$/);
  });

  it('sends test builds to the test store page and the others to the prod page', () => {
    expect(updateConfig(new AppConfigTest()).url).toContain('.test');
    expect(updateConfig(new AppConfigDev()).url).toBe(updateConfig(new AppConfigProd()).url);
  });

  it.each([
    ['dev', AppFlavor.dev],
    ['test', AppFlavor.test],
    ['prod', AppFlavor.prod],
    ['production', AppFlavor.prod],
  ])('mode %s builds %s', (mode, flavor) => {
    expect(buildFlavor(mode)).toBe(flavor);
  });
});
