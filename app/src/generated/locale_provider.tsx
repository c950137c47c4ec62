import { useEffect, useLayoutEffect, useState, use as readContext } from 'react';
import type { ReactNode } from 'react';
import { L } from '../utils/logging/l';
import {
  fallbackCatalogue,
  fallbackLanguage,
  isCatalogueComplete,
  isCatalogueLoaded,
  loadActiveCatalogue,
  loadCatalogue,
  loadStartTexts,
} from './intl/messages_all';
import { LocalizationContext, resolveLocale, S } from './l10n';
import type { Locale, LocalizationScope, SupportedLanguage } from './l10n';

export { resolveLocale } from './l10n';

/** The device's preferred language tags, most preferred first. */
export function devicePreferredLocales(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

function loadScope(language: SupportedLanguage): LocalizationScope {
  const locale: Locale = { languageCode: language };
  // With the catalogue loaded, the delegate's load settles within the call, so S.current is the new accessor already.
  void S.delegate.load(locale);
  return { s: S.current, locale };
}

/** Starts fetching the language's start texts; start-up calls it before the first render. */
export function preloadLanguage(language: SupportedLanguage): Promise<void> {
  return loadStartTexts(language);
}

/**
 * Loads all texts of the active language: a screen out of the first load waits for them before it
 * shows (the first load holds only the start texts).
 */
export function loadActiveLanguageTexts(): Promise<void> {
  return loadActiveCatalogue();
}

export interface LocaleProviderProps {
  readonly children?: ReactNode;
  /** Overrides the device's preferred locales (tests, previews); the device's are used when absent. */
  readonly preferredLocales?: readonly string[];
}

/**
 * The localization scope: loads the texts for the device's language before its children first
 * render and loads them again when the device language changes, so that views re-render. A
 * language whose catalogue is still on its way keeps the previous texts until it is there.
 */
export function LocaleProvider({ children, preferredLocales }: LocaleProviderProps) {
  const [deviceLanguage, setDeviceLanguage] = useState(() => resolveLocale(devicePreferredLocales()));
  const language = preferredLocales === undefined ? deviceLanguage : resolveLocale(preferredLocales);
  const [arrivals, setArrivals] = useState(0);
  const [scope, setScope] = useState<LocalizationScope | undefined>(() => (isCatalogueLoaded(language) ? loadScope(language) : undefined));
  // The first texts need only the start texts (all that the start page shows); a switch to
  // another language shows it once all of its texts are there, for whatever screen is open.
  const first = scope === undefined;
  const ready = first ? isCatalogueLoaded(language) : scope.locale.languageCode === language || isCatalogueComplete(language);
  if (ready && scope?.locale.languageCode !== language) setScope(loadScope(language));

  useEffect(() => {
    if (ready) return;
    let live = true;
    (first ? loadStartTexts : loadCatalogue)(language).then(
      () => {
        if (live) setArrivals((count) => count + 1);
      },
      (error: unknown) => {
        // Without its catalogue the language still shows, in the English texts where they can be had:
        // the first texts in the English start texts alone, as a start in English would.
        L.e(`Texts of "${language}" could not be loaded: ${String(error)}`);
        const locale: Locale = { languageCode: language };
        const loadFallback = first ? loadStartTexts : loadCatalogue;
        const fallback = language === fallbackLanguage ? Promise.resolve() : loadFallback(fallbackLanguage).catch(() => undefined);
        void fallback.then(() => {
          // Without any catalogue there are no texts to show at all.
          if (!live || fallbackCatalogue() === undefined) return;
          setScope({ s: S.loadWithoutCatalogue(locale), locale });
        });
      },
    );
    return () => {
      live = false;
    };
  }, [language, ready, first, arrivals]);

  const followsDevice = preferredLocales === undefined;
  useEffect(() => {
    if (!followsDevice || typeof window === 'undefined') return;
    const onLanguageChange = () => setDeviceLanguage(resolveLocale(devicePreferredLocales()));
    window.addEventListener('languagechange', onLanguageChange);
    // The language may have changed between the first render and this subscription.
    onLanguageChange();
    return () => window.removeEventListener('languagechange', onLanguageChange);
  }, [followsDevice]);

  // The document speaks the language shown: screen readers pronounce it and hyphenation follows it.
  // A language without texts of its own (or whose texts failed) shows the fallback's.
  const localeLanguage = scope?.locale.languageCode;
  const shownLanguage = localeLanguage === undefined || isCatalogueLoaded(localeLanguage) ? localeLanguage : fallbackLanguage;
  useLayoutEffect(() => {
    if (followsDevice && shownLanguage !== undefined && typeof document !== 'undefined') document.documentElement.lang = shownLanguage;
  }, [followsDevice, shownLanguage]);

  if (scope === undefined) return null;
  return <LocalizationContext value={scope}>{children}</LocalizationContext>;
}

/** The texts of the active language; components re-render when it changes. */
export function useS(): S {
  return S.of();
}

/** The active locale (language code only: "en" or "de"). */
export function useActiveLocale(): Locale {
  const scope = readContext(LocalizationContext);
  if (scope === null) throw new Error('useActiveLocale must be used inside LocaleProvider.');
  return scope.locale;
}
