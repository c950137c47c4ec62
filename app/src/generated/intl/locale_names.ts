import type * as DeprecatedSubtags from './deprecated_subtags';


/** A locale as the platform hands it over: language code, optional script and country code. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string | undefined;
  readonly countryCode?: string | undefined;
}

// The table of deprecated subtags is only needed for codes other than the supported languages' own,
// so it stays out of the start and is fetched by the first load that needs it.
let subtags: typeof DeprecatedSubtags | undefined;
let subtagsLoading: Promise<void> | undefined;

/** Fetches the table of deprecated subtags; a table that cannot be fetched leaves codes as they stand. */
export function loadDeprecatedSubtags(): Promise<void> {
  subtagsLoading ??= import('./deprecated_subtags').then(
    (table) => {
      subtags = table;
    },
    () => {
      subtagsLoading = undefined;
    },
  );
  return subtagsLoading;
}

/** Whether the table of deprecated subtags is there, so that every code comes out in its current form. */
export function hasDeprecatedSubtags(): boolean {
  return subtags !== undefined;
}

/** The language code in its current form (deprecated codes replaced by their successors, once their table is loaded). */
export function currentLanguageCode(languageCode: string): string {
  return subtags?.deprecatedLanguageSubtags.get(languageCode) ?? languageCode;
}

/** The country code in its current form (deprecated codes replaced by their successors, once their table is loaded). */
export function currentCountryCode(countryCode: string): string {
  return subtags?.deprecatedRegionSubtags.get(countryCode) ?? countryCode;
}

/**
 * The locale's name: language, then script and country joined by "_", all codes in their
 * current form. An empty country code stands for "no country" and leaves the language alone.
 */
export function localeNameOf(locale: Locale): string {
  const language = currentLanguageCode(locale.languageCode);
  if (locale.countryCode === '') return language;
  let name = language;
  if (locale.scriptCode) name += '_' + locale.scriptCode;
  if (locale.countryCode) name += '_' + currentCountryCode(locale.countryCode);
  return name;
}

// Position of a language/region separator: only the third or fourth character counts.
function separatorIndex(name: string): number {
  for (const index of [2, 3]) {
    const ch = name[index];
    if (ch === '-' || ch === '_') return index;
  }
  return -1;
}

/** "de-at" becomes "de_AT"; short names and names without a separator stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const index = separatorIndex(name);
  if (index < 0) return name;
  let region = name.slice(index + 1);
  if (region.length <= 3) region = region.toUpperCase();
  return name.slice(0, index) + '_' + region;
}

/** The language part of a name in lower case, or nothing when the name has none. */
export function shortLocale(name: string): string | undefined {
  const index = separatorIndex(name);
  if (index >= 0) return name.slice(0, index).toLowerCase();
  return name.length <= 3 ? name.toLowerCase() : undefined;
}

// Language codes that were renamed and may still be used under either name.
const localeTwins: ReadonlyMap<string, string> = new Map([
  ['iw', 'he'],
  ['he', 'iw'],
  ['fil', 'tl'],
  ['tl', 'fil'],
  ['id', 'in'],
  ['in', 'id'],
  ['no', 'nb'],
  ['nb', 'no'],
]);

/**
 * Resolves a locale name against a set of known names: the name itself, its canonical form,
 * its language part, that part's renamed twin, and finally "fallback". Nothing when none is known.
 */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  if (exists(name)) return name;
  const short = shortLocale(name);
  const twin = short === undefined ? undefined : localeTwins.get(short);
  for (const candidate of [canonicalizedLocale(name), short, twin, 'fallback']) {
    if (candidate !== undefined && exists(candidate)) return candidate;
  }
  return undefined;
}

let defaultLocaleName: string | undefined;

/** The process-wide locale name that plurals and unqualified formatting use; "en_US" until a load sets it. */
export function getCurrentLocale(): string {
  defaultLocaleName ??= 'en_US';
  return defaultLocaleName;
}

export function setDefaultLocale(name: string): void {
  defaultLocaleName = name;
}

const LANGUAGE = /^[A-Za-z]{2,8}$/;
const EXTLANG = /^[A-Za-z]{3}$/;
const SCRIPT = /^[A-Za-z]{4}$/;
const REGION = /^(?:[A-Za-z]{2}|\d{3})$/;

/**
 * Reads a language tag as browsers report it ("de-AT", "zh-Hant-TW", also "en_US").
 * Subtags after the region (variants, extensions) play no part in choosing texts.
 */
export function parseLocaleTag(tag: string): Locale {
  const parts = tag.trim().split(/[-_]/);
  const language = parts[0] ?? '';
  if (!LANGUAGE.test(language)) return { languageCode: '' };
  let index = 1;
  while (index < parts.length && index <= 3 && EXTLANG.test(parts[index] ?? '')) index++;
  let scriptCode: string | undefined;
  const script = parts[index];
  if (script !== undefined && SCRIPT.test(script)) {
    scriptCode = script[0]!.toUpperCase() + script.slice(1).toLowerCase();
    index++;
  }
  let countryCode: string | undefined;
  const region = parts[index];
  if (region !== undefined && REGION.test(region)) countryCode = region.toUpperCase();
  return { languageCode: language.toLowerCase(), scriptCode, countryCode };
}
