// The text accessor `S`: one member per text key of the catalogues in intl/, typed by `Messages`.
// The texts themselves are only in the catalogues, each its own chunk, so that a start loads the
// texts of the language it shows and no others; a text that the active language has no catalogue
// for comes from the English catalogue, its built-in fallback.
import { createContext, use as readContext } from 'react';
import { getMessageLookup } from './intl/composite_message_lookup';
import { canonicalizedLocale, hasDeprecatedSubtags, loadDeprecatedSubtags, localeNameOf, parseLocaleTag, setDefaultLocale } from './intl/locale_names';
import type { Locale } from './intl/locale_names';
import type { ArgumentsOf, CatalogueLookup } from './intl/message_lookup';
import type { MessageKey, Messages } from './intl/messages';
import {
  fallbackCatalogue,
  fallbackLanguage,
  hasCatalogue,
  initializeMessages,
  isCatalogueLoaded,
  loadCatalogue,
  onCatalogueArrival,
} from './intl/messages_all';

export type { Locale } from './intl/locale_names';

/** A text that is produced when it is shown, from the accessor at hand then, so it follows the language. */
export type TextFunction = (s: S) => string;

export type SupportedLanguage = 'en' | 'de';

// Every access looks its key up anew in the active language; nothing is cached per instance,
// which is what lets an older accessor or a stored text function follow a language switch.
// Plural entries choose their own form. Only when not even the English catalogue could be
// loaded does a member answer with its key.
function lookupText<K extends MessageKey>(key: K, ...args: ArgumentsOf<Messages[K]>): string {
  const entry: unknown = getMessageLookup()?.lookupMessage(key) ?? fallbackCatalogue()?.messages[key];
  if (entry === undefined) return key;
  if (typeof entry === 'string') return entry;
  return (entry as (...values: ArgumentsOf<Messages[K]>) => string)(...args);
}

/** What the localization scope hands to the views below it. */
export interface LocalizationScope {
  readonly s: S;
  readonly locale: Locale;
}

export const LocalizationContext = createContext<LocalizationScope | null>(null);

/** Loads the accessor for the locale that the localization scope has decided on. */
export class AppLocalizationDelegate {
  readonly supportedLocales: readonly Locale[] = [{ languageCode: 'en' }, { languageCode: 'de' }];

  /** Supported when the language code matches, in its current form; script and country play no part. */
  isSupported(locale: Locale): boolean {
    return this.#supportedFor(locale) !== undefined;
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }

  /** The supported locale whose language the given locale speaks, if any. */
  resolve(locale: Locale): Locale | undefined {
    return this.#supportedFor(locale);
  }

  #supportedFor(locale: Locale): Locale | undefined {
    const language = deprecatedCodesOfSupportedLanguages.get(locale.languageCode) ?? locale.languageCode;
    return this.supportedLocales.find((supported) => supported.languageCode === language);
  }

  /** Names the locale without the table of deprecated subtags: a supported language, without a country. */
  namedWithoutSubtags(locale: Locale): boolean {
    return !locale.countryCode && this.supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }
}

// The deprecated language codes whose successor is a supported language (none in today's registry),
// so that choosing the language needs no table at start; a test keeps it in step with the table.
const deprecatedCodesOfSupportedLanguages: ReadonlyMap<string, string> = new Map();

/**
 * Picks the app's language from the device's preferred language tags, most preferred first:
 * the first tag whose language is supported decides (so "de-AT" gives German); English otherwise.
 */
export function resolveLocale(preferred: readonly string[]): SupportedLanguage {
  for (const tag of preferred) {
    const supported = S.delegate.resolve(parseLocaleTag(tag));
    if (supported !== undefined) return supported.languageCode as SupportedLanguage;
  }
  return S.delegate.supportedLocales[0]!.languageCode as SupportedLanguage;
}

// The members of `Messages`, made from the catalogues below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the members are `Messages`'
export interface S extends Messages {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- its text members are declared by the interface above
export class S {
  static #current: S | undefined;

  static readonly delegate = new AppLocalizationDelegate();

  /** The accessor of the last load, for code that has no component context. */
  static get current(): S {
    if (S.#current === undefined) {
      throw new Error('No instance of S was loaded. Load a locale (LocaleProvider) before accessing S.current.');
    }
    return S.#current;
  }

  /**
   * Registers the locale's catalogue, makes its name the default locale name and stores a new
   * accessor as `S.current`. With the catalogue loaded already, all of it happens within the
   * call; otherwise once its chunk is there, unless a later load came first. A locale without a
   * catalogue of its own waits for the English one, whose texts it then shows. Before the table of
   * deprecated subtags is loaded, any locale but a supported language without a country waits for it.
   */
  static load(locale: Locale): Promise<S> {
    const generation = ++S.#loads;
    if (!hasDeprecatedSubtags() && !S.delegate.namedWithoutSubtags(locale)) return loadDeprecatedSubtags().then(() => S.#loadNamed(locale, generation));
    return S.#loadNamed(locale, generation);
  }

  static #loadNamed(locale: Locale, generation: number): Promise<S> {
    const localeName = canonicalizedLocale(localeNameOf(locale));
    const activate = (): S => {
      if (generation !== S.#loads && S.#current !== undefined) return S.#current;
      setDefaultLocale(localeName);
      const instance = new S();
      S.#current = instance;
      return instance;
    };
    const needed = hasCatalogue(localeName) ? localeName : fallbackLanguage;
    if (isCatalogueLoaded(needed)) {
      void initializeMessages(localeName);
      return Promise.resolve(activate());
    }
    const registered = hasCatalogue(localeName) ? initializeMessages(localeName) : loadCatalogue(fallbackLanguage);
    return registered.then(activate);
  }

  /** Activates the locale with the English texts, as far as they are loaded: the way out when its catalogue cannot load. */
  static loadWithoutCatalogue(locale: Locale): S {
    ++S.#loads;
    setDefaultLocale(canonicalizedLocale(localeNameOf(locale)));
    S.#current = new S();
    return S.#current;
  }

  static #loads = 0;

  /** The accessor of the nearest localization scope, read while rendering; throws outside one. */
  static of(): S {
    const scope = readContext(LocalizationContext);
    if (scope === null) {
      throw new Error('No instance of S present in the component tree. Render it inside LocaleProvider.');
    }
    return scope.s;
  }

  /** Like `S.of`, but nothing outside a localization scope. */
  static maybeOf(): S | undefined {
    return readContext(LocalizationContext)?.s;
  }
}

/**
 * Gives `S` its members from the catalogues as they arrive (both languages hold the same keys
 * with the same arguments): a getter for a text, a method for a text with arguments. The start
 * texts bring their members first, the rest of the catalogue the others.
 */
function defineMembers(catalogue: CatalogueLookup): void {
  for (const [key, entry] of Object.entries(catalogue.messages) as [MessageKey, unknown][]) {
    if (Object.hasOwn(S.prototype, key)) continue;
    Object.defineProperty(
      S.prototype,
      key,
      typeof entry === 'string'
        ? { get: () => lookupText(key) }
        : { value: (...args: unknown[]) => lookupText(key, ...(args as ArgumentsOf<Messages[MessageKey]>)) },
    );
  }
}

onCatalogueArrival(defineMembers);
