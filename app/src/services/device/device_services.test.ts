/*
 * Checks the device services through tables of inputs and expected results, from phone numbers and
 * locales to the version text and device details. Platform parts are replaced by small objects
 * handed in as arguments, so no plugin or real device is needed. Messages logged through the
 * shared L land in one array that is renewed before each test, and the failure cases check the
 * returned value as well as the logged text. Season and build-time cases use fixed instants, so
 * their results don't depend on the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppFlavor } from '../../configuration/app_flavor';
import { L, type Logger } from '../../utils/logging/l';
import { AppInfoService } from './app_info_service';
import { CalendarService } from './calendar_service';
import { mainViewPixels } from '../../utils/main_view_pixels';
import { DeviceInfoService } from './device_info_service';
import { Locales, LocalizationService } from './localization_service';
import { PhoneNumberService } from './phone_number_service';
import { SeasonService } from './season_service';

let lines: string[];
beforeEach(() => {
  lines = [];
  // The logger looks up `lines` when it is called, so it writes to the current test's array. It
  // drops the level, so the tests can tell messages apart by text alone.
  L.setLoggers([{ log: async (_level: unknown, text: string) => void lines.push(text) } as unknown as Logger]);
});

describe('PhoneNumberService.parseNumber', () => {
  // "0043 1 5131234" is first rewritten to "+43 1 5131234" and then split into 43 and 15131234;
  // spaces, brackets and hyphens are gone from the result.
  it.each([
    ['030 12345678', '49', '3012345678'],
    ['0176 12345678', '49', '17612345678'],
    ['0043 1 5131234', '43', '15131234'],
    ['+41 44 668 18 00', '41', '446681800'],
    ['+49 (30) 123-456-78', '49', '3012345678'],
  ])('%s → +%s %s', (text, countryCode, national) => {
    const parsed = PhoneNumberService.parseNumber(text);
    expect([parsed?.countryCode, parsed?.phoneNumber]).toEqual([countryCode, national]);
    expect(parsed?.toFullNumberString()).toBe(`+${countryCode}${national}`);
  });

  // Both failures return undefined, so the log text shows which branch ran: "no number" makes the
  // parser throw, while "0123" becomes +49123, which parses but fails the validity check.
  it.each([
    ['no number', 'Could not parse phoneNumber'],
    ['0123', 'is not valid!'],
    ['+49 30', 'is not valid!'],
  ])('%s gives none and one debug line', async (text, line) => {
    expect(PhoneNumberService.parseNumber(text)).toBeUndefined();
    // Loggers are asynchronous, so the lines are read after the flush.
    await L.flush();
    expect(lines.filter((l) => l.includes(line))).toHaveLength(1);
  });
});

describe('LocalizationService.tryParseLocale', () => {
  // Case is normalised by part: "zh_hant_tw" gives zh, Hant and TW. A region may also be three
  // digits, as in 419.
  it.each([
    ['en', { languageCode: 'en' }],
    ['de', { languageCode: 'de' }],
    ['en_US', { languageCode: 'en', countryCode: 'US' }],
    ['de-AT', { languageCode: 'de', countryCode: 'AT' }],
    ['zh_hant_tw', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['es_419', { languageCode: 'es', countryCode: '419' }],
  ])('%s → %j', (text, locale) => {
    expect(LocalizationService.tryParseLocale(text)).toEqual(locale);
  });

  // The pattern is anchored at both ends, so a dangling separator ("en_") or extra parts
  // ("-x-private") reject the whole text instead of being cut off.
  it.each(['', 'german', 'e', 'en_', 'en-US-x-private', '12'])('%j gives none and one error line', async (text) => {
    expect(LocalizationService.tryParseLocale(text)).toBeUndefined();
    await L.flush();
    expect(lines).toEqual([`Could not parse locale: ${text}`]);
  });

  it.each([
    ['de', true],
    ['DE', true],
    ['deu', true],
    ['en', false],
    ['nl', false],
  ])('isGerman(%s) is %s', (languageCode, german) => {
    expect(Locales.isGerman({ languageCode })).toBe(german);
  });
});

describe('SeasonService.getCurrentSeason', () => {
  // The rows sit close to the season changes. Berlin is at UTC+1 in winter, so 23:30Z is 00:30 on
  // the next day there; taking the day from UTC would fail the two 23:30 rows.
  it.each([
    ['2025-01-01T12:00:00Z', 'christmas'],
    ['2025-01-06T23:30:00Z', 'winter'], // already 7 January in Berlin
    ['2025-01-06T12:00:00Z', 'christmas'],
    ['2025-01-31T12:00:00Z', 'winter'],
    ['2025-02-01T12:00:00Z', 'standard'],
    ['2025-03-31T12:00:00Z', 'standard'],
    ['2025-10-31T12:00:00Z', 'standard'],
    ['2025-11-30T12:00:00Z', 'standard'],
    ['2025-11-30T23:30:00Z', 'christmas'], // 1 December in Berlin
    ['2025-12-31T12:00:00Z', 'christmas'],
  ])('%s is %s', (at, season) => {
    expect(SeasonService.getCurrentSeason(new Date(at))).toBe(season);
  });
});

describe('AppInfoService.appVersionName', () => {
  // The zone is fixed so that the expected text is the same on every machine: 1718610771000 is
  // 07:52 UTC, 9:52 in Berlin's summer time.
  const build = (flavor: AppFlavor, buildTime: number) => ({ flavor, appBuildNumber: 4820, buildTime, packageVersion: () => Promise.resolve('2.4.0'), timeZone: 'Europe/Berlin' });
  it.each([
    [AppFlavor.prod, 1718610771000, '2.4.0 (4820) prod'],
    [AppFlavor.dev, 0, '2.4.0 (4820) dev'],
    [AppFlavor.test, 1718610771000, '2.4.0 (4820) test\n17.06.24 · 9:52'],
  ])('%s with build time %i is %j', async (flavor, buildTime, name) => {
    expect(await AppInfoService.appVersionName(build(flavor, buildTime))).toBe(name);
  });
});

describe('CalendarService', () => {
  it('a platform failure is a false answer and one error line', async () => {
    // The service awaits addEvent inside its try block; returning the bare promise would let this
    // rejection escape the catch.
    const service = new CalendarService({ addEvent: () => Promise.reject(new Error('denied')) });
    expect(await service.addEventToDefaultCalendar({ title: 'x', start: new Date(), allDay: false })).toBe(false);
    await L.flush();
    expect(lines).toEqual(['Error when trying to open calendar: Error: denied']);
  });
});

describe('DeviceInfoService.getDeviceInfoMap', () => {
  const info = { operatingSystem: 'android', osVersion: '14', manufacturer: 'Google', model: 'Pixel 8', name: 'shiba' } as const;
  // Sizes are truncated, not rounded: 2402.9 gives 2402.
  it.each([
    ['every entry, in order, the view cut to whole pixels', { width: 1081.5, height: 2402.9 }, [['System', 'Android 14'], ['Model', 'Google Pixel 8 (shiba)'], ['Screen resolution', '1081 x 2402']]],
    ['no main view: no resolution', undefined, [['System', 'Android 14'], ['Model', 'Google Pixel 8 (shiba)']]],
  ] as const)('%s', async (_name, screen, entries) => {
    const service = new DeviceInfoService({ getInfo: () => Promise.resolve(info), screenPixels: () => screen });
    // A Map iterates in insertion order, so comparing arrays checks the order of the entries too.
    expect([...(await service.getDeviceInfoMap())]).toEqual(entries);
  });

  it('keeps what was read before a failure and logs one error line', async () => {
    const service = new DeviceInfoService({
      getInfo: () => Promise.resolve(info),
      // The screen is read after System and Model are stored, so throwing here leaves exactly
      // those two.
      screenPixels: () => {
        throw new Error('no display');
      },
    });
    expect([...(await service.getDeviceInfoMap())].map(([key]) => key)).toEqual(['System', 'Model']);
    await L.flush();
    expect(lines).toEqual(['Error while trying to get device info: Error: no display']);
  });

  // A phone's window in a display with system bars: the app's view, not the display, counts.
  it.each([
    ['the window in physical pixels', { innerWidth: 412, innerHeight: 846, devicePixelRatio: 2.625 }, { width: 1081.5, height: 2220.75 }],
    ['a ratio of 0 counts as 1', { innerWidth: 412, innerHeight: 846, devicePixelRatio: 0 }, { width: 412, height: 846 }],
    ['a window without size is no view', { innerWidth: 0, innerHeight: 0, devicePixelRatio: 2 }, undefined],
  ] as const)('main view: %s', (_name, win, pixels) => {
    // Fractions are kept at this level (412 × 2.625 = 1081.5); getDeviceInfoMap cuts them later.
    expect(mainViewPixels(win)).toEqual(pixels);
  });
});
