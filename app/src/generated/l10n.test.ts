/*
 * Checks how a requested locale becomes a locale name, an active catalogue and finally the texts
 * that the members of `S` answer with. The synchronous cases go through `load` and share one set
 * of modules, so the language that a case loads stays active until the next load. Cases about
 * start-up order take separate module state from `freshTexts` instead. The catalogue checks build
 * arguments from `messageSignatures` with `sampleArguments`, then compare what an accessor answers
 * with the catalogue entry called directly, so a new key is compared without a case of its own.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { textConfig } from '../configuration/text_config';
import { deprecatedLanguageSubtags } from './intl/deprecated_subtags';
import { getCurrentLocale, loadDeprecatedSubtags } from './intl/locale_names';
import { messageSignatures } from './intl/messages';
import type { MessageKey } from './intl/messages';
import { initializeMessages } from './intl/messages_all';
import { messages as messagesDe } from './intl/messages_de';
import { messages as messagesEn } from './intl/messages_en';
import { resolveLocale, S } from './l10n';
import type { Locale, TextFunction } from './l10n';

/**
 * Both locales carry a language code alone, which lets `S.load` name them without waiting for the
 * table of deprecated subtags.
 */
const en: Locale = { languageCode: 'en' };
const de: Locale = { languageCode: 'de' };

/**
 * The promise is dropped and `S.current` is read at once, so this works only while the load
 * settles within the call. If it had to wait for a chunk or the table, the previous accessor would
 * come back, or the getter would throw before any load.
 */
function load(locale: Locale): S {
  void S.load(locale);
  return S.current;
}

/**
 * The signatures are the key list for the comparisons below; the first catalogue test proves that
 * both catalogues hold the same keys.
 */
const keys = Object.keys(messageSignatures) as MessageKey[];

// Calls that reach every form of a key: plural keys with counts that hit zero, one and other.
function sampleArguments(key: MessageKey): unknown[][] {
  // The result is a list of calls, each a list of arguments. A key without arguments yields one
  // empty call rather than no call, since an empty list would make `flatMap` skip the key
  // silently.
  const signature = messageSignatures[key];
  if (signature.arguments.length === 0) return [[]];
  // Beside the zero, one and other forms, 1000 would show digit grouping and -1 a negative count.
  // Without a plural a single call is enough.
  const counts = signature.plural ? [0, 1, 2, 1000, -1] : [7];
  return counts.map((count) =>
    signature.arguments.map((kind, index) => {
      // Only the first argument of a plural key is the count that picks the form; the arguments
      // after it are filled by kind.
      if (index === 0 && signature.plural) return count;
      // Key and position are part of the text, so two swapped text arguments give a different
      // result.
      if (kind === 'text') return `‹${key}:${index}›`;
      // Adding the index keeps neighbouring values apart: a number at index 1 is 13.5, while
      // another kind at index 1 of a key without a plural is 7 + 1 = 8.
      return kind === 'number' ? 12.5 + index : count + index;
    }),
  );
}

function callMember(s: S, key: MessageKey, args: readonly unknown[]): string {
  // Reading the property already runs the getter of a plain text and gives a string; a text with
  // arguments gives the method, which is then called on the accessor.
  const member: unknown = s[key];
  return typeof member === 'function' ? (member as (...values: unknown[]) => string).call(s, ...args) : (member as string);
}

/**
 * Calls the catalogue entry without any accessor, which gives the comparisons a value that has not
 * passed through the lookup in `S`.
 */
function callEntry(entry: unknown, args: readonly unknown[]): string {
  return typeof entry === 'function' ? (entry as (...values: unknown[]) => string)(...args) : (entry as string);
}

// Fresh module state: nothing is loaded, as at the app's start.
async function freshTexts() {
  // One reset comes before all three imports, so they share a single new module graph: `names` and
  // `catalogues` show the state that this `l10n` works on. The statically imported modules keep
  // their own state.
  vi.resetModules();
  return { l10n: await import('./l10n'), catalogues: await import('./intl/messages_all'), names: await import('./intl/locale_names') };
}

describe('locale resolution, loading and plurals', () => {
  // With the table there, every load settles within the call.
  beforeAll(() => loadDeprecatedSubtags());

  // Starts each case in English, so a language left active by the case before cannot make an
  // expectation come true by accident.
  beforeEach(() => {
    load(en);
  });

  // Many rows pair a text with the locale name because the two can differ: after a load of fr_FR
  // the name stays French while the texts are English.
  it.each<[string, () => unknown, unknown]>([
    [
      'a device set to Austrian German gets German with the locale name "de"',
      () => {
        // `resolveLocale` returns the supported language alone, so the country of "de-AT" is gone
        // before the load and the name is "de", not "de_AT".
        const s = load({ languageCode: resolveLocale(['de-AT']) });
        return [getCurrentLocale(), s.common_button_cancel];
      },
      ['de', 'Abbrechen'],
    ],
    [
      'loading de with country AT finds German through the language part',
      () => [load({ languageCode: 'de', countryCode: 'AT' }).common_button_cancel, getCurrentLocale()],
      ['Abbrechen', 'de_AT'],
    ],
    [
      'an empty country code leaves the language alone',
      () => [load({ languageCode: 'de', countryCode: '' }).common_button_cancel, getCurrentLocale()],
      ['Abbrechen', 'de'],
    ],
    [
      'a device set to French (France) gets English',
      () => [resolveLocale(['fr-FR']), load({ languageCode: resolveLocale(['fr-FR']) }).common_button_cancel],
      ['en', 'Cancel'],
    ],
    [
      'a direct load of French keeps its name and answers with the built-in English texts',
      () => {
        // The lookup has no French entry, so both a getter and a plural method have to reach the
        // English catalogue.
        const s = load({ languageCode: 'fr', countryCode: 'FR' });
        return [getCurrentLocale(), s.common_button_cancel, s.orderItem_amountOfTickets_semantics(1)];
      },
      ['fr_FR', 'Cancel', 'One ticket'],
    ],
    [
      'deprecated codes are replaced before the name is made',
      () => [load({ languageCode: 'iw', countryCode: 'DD' }).common_button_cancel, getCurrentLocale()],
      ['Cancel', 'he_DE'],
    ],
    [
      'plural in English: 0, 1, 2 tickets',
      () => [0, 1, 2].map((n) => load(en).orderItem_amountOfTickets_semantics(n)),
      ['No tickets', 'One ticket', '2 tickets'],
    ],
    [
      'plural in German: 0, 1, 2 tickets',
      () => [0, 1, 2].map((n) => load(de).orderItem_amountOfTickets_semantics(n)),
      ['Keine Tickets', 'Ein Ticket', '2 Tickets'],
    ],
    [
      'a negative count takes the other form',
      () => [load(en).orderItem_amountOfTickets_semantics(-1), load(de).feedDetails_showMoreDates(-1)],
      ['-1 tickets', '-1 weitere Termine'],
    ],
    [
      '1000 takes the other form with plain digits, no grouping',
      () => [load(en).profile_softwareLicenses_licenses(1000), load(de).profile_softwareLicenses_licenses(1000)],
      ['1000 licenses', '1000 Lizenzen'],
    ],
    [
      'integers are inserted without grouping or padding',
      () => [load(de).ticketBooking_summary_timeLeft_semantics(4, 5), load(en).home_highlights_pagerIndex_semantics(12345, 100000)],
      ['Tickets sind noch 4 Minuten und 5 Sekunden reserviert.', 'Highlight 12345 of 100000 is shown.'],
    ],
    [
      'stars of a rating in both languages',
      () => [load(en).orders_rate_starsSemantics(3, 5), load(de).orders_rate_starsSemantics(3, 5)],
      ['3 of 5', '3 von 5'],
    ],
    [
      'an accessor and a stored text function from before a switch answer in the new language',
      () => {
        // `before` is created in English and never replaced. `title(before)` is evaluated once on
        // each side of the switch, and the second answer is German because a member looks its key
        // up at each access.
        const before = load(en);
        const title: TextFunction = (s) => s.commonError_networkError_title;
        const english = title(before);
        load(de);
        return [english, title(before), before.orderItem_amountOfTickets_semantics(2)];
      },
      ['No internet connection', 'Keine Internetverbindung', '2 Tickets'],
    ],
    [
      'a trailing blank is kept',
      () => [load(en).no_tickets_header, load(de).no_tickets_header],
      ['You do not have valid tickets ', 'Sie haben keine gültigen Tickets'],
    ],
  ])('%s', (_name, run, expected) => {
    // The row's function runs here, after `beforeEach`, and not while the table of cases is being
    // built.
    expect(run()).toEqual(expected);
  });
});

describe('texts with arguments, blanks and configuration values', () => {
  // Each row loads its own locale, so the order of rows does not matter. The price rows fix the
  // number format: 9.5 becomes "9.50" in English and "9,50" in German, 20 stays without decimals,
  // and 1200.25 gets no grouping.
  it.each<[Locale, (s: S) => string, string]>([
    [en, (s) => s.common_priceRange(10, 20), '10 - 20 €'],
    [de, (s) => s.common_priceRange(10, 20), '10 - 20 €'],
    [en, (s) => s.common_priceRange(9.5, 20), '9.50 - 20 €'],
    [de, (s) => s.common_priceRange(9.5, 1200.25), '9,50 - 1200,25 €'],
    [en, (s) => s.common_feedback_body(''), '\n\n\n\n\n-------- \n\nTechnical specifications \n(Please remove, if you don\'t want to share them with us): \n\n'],
    [en, (s) => s.ticketBooking_selectedTicketsSummary(0, '12,00 €'), ' '],
    [de, (s) => s.ticketBooking_selectedTicketsSummary(1, '12,00 €'), '1 Ticket: 12,00 €'],
    [en, (s) => s.ticketBooking_selectedVouchersSummary(0, '5,00 €'), '0 vouchers: 5,00 €'],
    [en, (s) => s.ticketBooking_ticketSelection_selectedTicketsNumber_semantics(0, 'Adult'), 'No Adult selected'],
    [de, (s) => s.ticketBooking_ticketSelection_selectedTicketsNumber_semantics(2, 'Erwachsene'), '2 Erwachsene ausgewählt'],
    [en, (s) => s.seatingPlan_added_ticket(1), 'Added 1 ticket.'],
    [de, (s) => s.seating_plan_removed_ticket(2), '2 Tickets entfernt.'],
    [en, (s) => s.paymentMethod_number_placholder_semantics('1234'), 'Payment method that ends with the digits $1234.'],
    [de, (s) => s.feedDetails_openingHours_from_until_semantics('10:00', '18:00'), 'Von 10:00 bis 18:00 Uhr'],
    [en, (s) => s.feed_opensAt('Mon 10:00'), 'opens at Mon 10:00 '],
    [en, (s) => s.userPrompt_privacyScreen_privacyHint, 'You can adjust your selection at any time in your profile at "privacy".'],
    [en, (s) => s.common_confirmSelection, 'Confirm selection '],
    [de, (s) => s.welcome_text, 'Entdecken Sie Events in und rund um Tarvona und buchen Sie direkt Ihre Tickets. '],
    [de, (s) => s.updateRequired_message, 'Ihre Version der tarvona app wird nicht mehr unterstützt.\nBitte aktualisieren Sie Ihre App.'],
    [de, (s) => s.profile_currentLanguage, 'Deutsch'],
    [en, (s) => s.profile_currentLanguage, 'English'],
  ])('%o: %s', (locale, text, expected) => {
    // The comparison is exact, so trailing blanks and line breaks in the expected texts count.
    expect(text(load(locale))).toBe(expected);
  });

  it.each([en, de])('fills configuration placeholders in %o', (locale) => {
    const s = load(locale);
    // The dots of the configured website are escaped to match literally, and the blank or full
    // stop after it proves that the inserted value ends there.
    expect(s.ticketBooking_ticketSelection_voucherHint).toMatch(
      new RegExp(` (on|auf) ${textConfig.ticketPartnerWebsite.replaceAll('.', '\\.')}[ .]`),
    );
    expect(s.privacy_sendCrashReports_description).toContain(`: ${textConfig.crashReportsPrivacyNoticeUrl} \n`);
    // A brace left in either text would mean that a placeholder was not filled.
    expect(s.ticketBooking_ticketSelection_voucherHint + s.privacy_sendCrashReports_description).not.toMatch(/[{}]/);
  });
});

describe('catalogues', () => {
  // The number is fixed on purpose of this check: adding or removing a key in both catalogues
  // still fails until the count here is changed too.
  it('hold exactly the same 546 keys in both languages, each with its argument count', () => {
    const enKeys = Object.keys(messagesEn.messages).sort();
    expect(enKeys).toHaveLength(546);
    expect(Object.keys(messagesDe.messages).sort()).toEqual(enKeys);
    // `sort` works in place, so the shared `keys` array is copied first.
    expect([...keys].sort()).toEqual(enKeys);
    for (const key of keys) {
      const count = messageSignatures[key].arguments.length;
      for (const entry of [messagesEn.messages[key], messagesDe.messages[key]]) {
        // A function's `length` is its number of declared parameters, up to the first one with a
        // default value or a rest parameter. A plain string counts as taking none.
        expect(typeof entry === 'string' ? 0 : entry.length, key).toBe(count);
      }
    }
  });

  it('give each English text equal to its member\'s built-in fallback', () => {
    // French has no catalogue, so every member answers with its fallback.
    const fallbackAccessor = load({ languageCode: 'fr', countryCode: 'FR' });
    // Mismatches are collected rather than asserted one by one, so a failure lists each differing
    // key with its arguments and both texts. French has to stay the active language until the
    // whole list is built, since members look up at call time.
    const mismatches = keys.flatMap((key) =>
      sampleArguments(key)
        .map((args) => [key, args, callMember(fallbackAccessor, key, args), callEntry(messagesEn.messages[key], args)] as const)
        .filter(([, , fallback, english]) => fallback !== english),
    );
    expect(mismatches).toEqual([]);
  });

  it.each([
    ['en', en, messagesEn],
    ['de', de, messagesDe],
  ] as const)('are what the accessor reads for every key in %s', (_name, locale, catalogue) => {
    // Unlike the fallback check above, the catalogue compared with is the one of the loaded
    // language, so a German key that slipped through to English would show up here.
    const s = load(locale);
    const mismatches = keys.flatMap((key) =>
      sampleArguments(key)
        .map((args) => [key, args, callMember(s, key, args), callEntry(catalogue.messages[key], args)] as const)
        .filter(([, , read, expected]) => read !== expected),
    );
    expect(mismatches).toEqual([]);
  });
});

describe('delegate and registry', () => {
  it.each<[string, boolean]>([
    ['de-AT', true],
    ['en-US', true],
    ['de', true],
    ['fr-FR', false],
    ['iw', false],
    ['', false],
  ])('isSupported(%s) is %s', (tag, supported) => {
    // "de" splits into one part and leaves the country undefined; the empty tag gives an empty
    // language code, which matches no supported locale.
    const [languageCode = '', countryCode] = tag.split('-');
    expect(S.delegate.isSupported({ languageCode, countryCode })).toBe(supported);
  });

  it('chooses for every deprecated language code the language its successor chooses, without the table', async () => {
    // The table must not be loaded in this module state, because the choice has to come from the
    // small map in `l10n` alone.
    const { l10n, names } = await freshTexts();
    // Maps a code to its successor, or to itself when it is not deprecated, so old and new codes
    // compare as equal.
    const current = (code: string) => deprecatedLanguageSubtags.get(code) ?? code;
    const codes = [...deprecatedLanguageSubtags.keys(), ...deprecatedLanguageSubtags.values(), 'en', 'de', 'fr'];
    // The expectation is worked out from the full table. If the table gained a code whose
    // successor is "de", this would expect German for it and fail until the map in `l10n` knew
    // that code. Unsupported languages such as "fr" give undefined on both sides.
    const expected = codes.map((code) => l10n.S.delegate.supportedLocales.find((supported) => current(supported.languageCode) === current(code)));
    // Array elements are evaluated in order, so the flag is read after all the choices and shows
    // that none of them loaded the table.
    expect([codes.map((code) => l10n.S.delegate.resolve({ languageCode: code })), names.hasDeprecatedSubtags()]).toEqual([expected, false]);
  });

  // The order matters: `resolveLocale` falls back to the first entry when no preferred tag is
  // supported.
  it('lists English, then German, with language codes only, and never reloads', () => {
    expect(S.delegate.supportedLocales).toEqual([{ languageCode: 'en' }, { languageCode: 'de' }]);
    expect(S.delegate.shouldReload(S.delegate)).toBe(false);
  });

  // The first supported tag decides, not the best match: in the third row French is skipped and
  // "de-CH" wins before "en-US" is looked at. A wildcard or an empty list ends in English.
  it.each<[readonly string[], 'en' | 'de']>([
    [['de-AT'], 'de'],
    [['fr-FR'], 'en'],
    [['fr-FR', 'de-CH', 'en-US'], 'de'],
    [['zh-Hant-TW', 'en-GB', 'de'], 'en'],
    [['de_DE'], 'de'],
    [['DE-at'], 'de'],
    [['*'], 'en'],
    [[], 'en'],
  ])('resolveLocale(%j) is %s', (preferred, language) => {
    expect(resolveLocale(preferred)).toBe(language);
  });

  // "toString" stands for names that plain objects inherit; such a name must not pass for a
  // registered locale.
  it.each<[string, boolean]>([
    ['de', true],
    ['en_GB', true],
    ['de-at', true],
    ['C', false],
    ['fr_FR', false],
    ['toString', false],
    ['german', false],
  ])('initializeMessages(%s) answers %s', async (name, registered) => {
    await expect(initializeMessages(name)).resolves.toBe(registered);
  });

  it('returns from load a settled promise of the accessor it stored as S.current', async () => {
    const promise = S.load(de);
    // The accessor is read before anything is awaited, so the checks show that the load took
    // effect within the call and that the promise carries this very instance.
    const current = S.current;
    expect(getCurrentLocale()).toBe('de');
    await expect(promise).resolves.toBe(current);
  });
});

describe('one catalogue at a time', () => {

  it('has no S.current before the first load, and an accessor gets its members with the first catalogue', async () => {
    const { l10n, catalogues, names } = await freshTexts();
    expect(() => l10n.S.current).toThrow(/No instance of S/);
    // Constructing an accessor loads nothing. The members are defined on the prototype when a
    // catalogue arrives, which is why the same instance answers undefined first and "Cancel"
    // afterwards.
    const s = new l10n.S();
    expect([s.common_button_cancel, names.getCurrentLocale()]).toEqual([undefined, 'en_US']);
    await catalogues.loadCatalogue('en');
    expect([s.common_button_cancel, s.orderItem_amountOfTickets_semantics(0)]).toEqual(['Cancel', 'No tickets']);
  });

  it('loads only the German catalogue for German, and the English one for a language without its own', async () => {
    const { l10n, catalogues } = await freshTexts();
    const german = await l10n.S.load(de);
    expect([german.common_button_cancel, catalogues.isCatalogueLoaded('en')]).toEqual(['Abbrechen', false]);
    // French is not a supported language, so this load first waits for the table of deprecated
    // subtags and then for the English catalogue.
    const french = await l10n.S.load({ languageCode: 'fr' });
    expect([french.common_button_cancel, french.orderItem_amountOfTickets_semantics(2), catalogues.isCatalogueLoaded('en')]).toEqual(['Cancel', '2 tickets', true]);
  });

  it('names a locale with a country once the table of deprecated subtags is there, and a later load still wins', async () => {
    const { l10n, names } = await freshTexts();
    await l10n.S.load(en);
    // The country makes this load wait for the table. Meanwhile the English load below raises the
    // load counter, so when the German one resumes its generation is out of date: it resolves to
    // the English accessor and leaves the locale name alone.
    const early = l10n.S.load({ languageCode: 'de', countryCode: 'DD' });
    const english = await l10n.S.load(en);
    expect([await early, l10n.S.current, names.getCurrentLocale()]).toEqual([english, english, 'en']);
    // With no later load competing, the same request now takes effect, and the deprecated country
    // DD becomes DE in the name.
    await l10n.S.load({ languageCode: 'de', countryCode: 'DD' });
    expect(names.getCurrentLocale()).toBe('de_DE');
  });
});
