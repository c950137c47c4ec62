import { beforeAll, describe, expect, it } from 'vitest';
import { canonicalizedLocale, loadDeprecatedSubtags, localeNameOf, parseLocaleTag, shortLocale, verifiedLocale } from './locale_names';
import type { Locale } from './locale_names';
import { _findExact, _findGeneratedMessagesFor, _messagesExistFor } from './messages_all';

describe('locale names', () => {
  beforeAll(() => loadDeprecatedSubtags());

  it.each<[Locale, string]>([
    [{ languageCode: 'de', countryCode: 'AT' }, 'de_AT'],
    [{ languageCode: 'de', countryCode: '' }, 'de'],
    [{ languageCode: 'de', scriptCode: 'Latn', countryCode: '' }, 'de'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'in', countryCode: 'ID' }, 'id_ID'],
    [{ languageCode: 'mo' }, 'ro'],
    [{ languageCode: 'aam' }, 'aas'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE'],
    [{ languageCode: 'my', countryCode: 'BU' }, 'my_MM'],
  ])('localeNameOf(%o) is %s', (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });

  it.each<[string, string]>([
    ['C', 'en_ISO'],
    ['de', 'de'],
    ['de_A', 'de_A'],
    ['de-at', 'de_AT'],
    ['de_AT', 'de_AT'],
    ['gsw-ch', 'gsw_CH'],
    ['es-419', 'es_419'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['german', 'german'],
  ])('canonicalizedLocale(%s) is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each<[string, string | undefined]>([
    ['de_AT', 'de'],
    ['DE-at', 'de'],
    ['gsw_CH', 'gsw'],
    ['EN', 'en'],
    ['german', undefined],
  ])('shortLocale(%s) is %s', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });

  it.each<[string, readonly string[], string | undefined]>([
    ['de_AT', ['de_AT', 'de'], 'de_AT'],
    ['de-at', ['de_AT', 'de'], 'de_AT'],
    ['de_CH', ['de', 'en'], 'de'],
    ['iw_IL', ['he'], 'he'],
    ['fr_FR', ['de', 'en'], undefined],
    ['xx', ['fallback'], 'fallback'],
  ])('verifiedLocale(%s) against %j is %s', (name, known, verified) => {
    expect(verifiedLocale(name, (candidate) => known.includes(candidate))).toBe(verified);
  });

  it.each<[string, Locale]>([
    ['de-AT', { languageCode: 'de', scriptCode: undefined, countryCode: 'AT' }],
    ['en_us', { languageCode: 'en', scriptCode: undefined, countryCode: 'US' }],
    ['zh-hant-tw', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['zh-yue-HK', { languageCode: 'zh', scriptCode: undefined, countryCode: 'HK' }],
    ['es-419', { languageCode: 'es', scriptCode: undefined, countryCode: '419' }],
    ['de-DE-u-co-phonebk', { languageCode: 'de', scriptCode: undefined, countryCode: 'DE' }],
    ['*', { languageCode: '' }],
  ])('parseLocaleTag(%s)', (tag, locale) => {
    expect(parseLocaleTag(tag)).toEqual(locale);
  });
});

describe('catalogue registry', () => {
  it.each<[string, string | undefined, boolean, string | undefined]>([
    ['de', 'de', true, 'de'],
    ['en', 'en', true, 'en'],
    ['de_AT', undefined, false, 'de'],
    ['en-gb', undefined, false, 'en'],
    ['fr', undefined, false, undefined],
    ['toString', undefined, false, undefined],
  ])('%s: exact %s, exists %s, generated %s', (name, exact, exists, generated) => {
    expect(_findExact(name)?.localeName).toBe(exact);
    expect(_messagesExistFor(name)).toBe(exists);
    expect(_findGeneratedMessagesFor(name)?.localeName).toBe(generated);
  });
});
