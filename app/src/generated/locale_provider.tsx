import { useEffect, useMemo, useState, use as readContext } from 'react';
import type { ReactNode } from 'react';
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
  // The delegate's load settles within the call, so S.current is the new accessor already.
  void S.delegate.load(locale);
  return { s: S.current, locale };
}

export interface LocaleProviderProps {
  readonly children?: ReactNode;
  /** Overrides the device's preferred locales (tests, previews); the device's are used when absent. */
  readonly preferredLocales?: readonly string[];
}

/**
 * The localization scope: loads the texts for the device's language before its children first
 * render and loads them again when the device language changes, so that views re-render.
 */
export function LocaleProvider({ children, preferredLocales }: LocaleProviderProps) {
  const [deviceLanguage, setDeviceLanguage] = useState(() => resolveLocale(devicePreferredLocales()));
  const language = preferredLocales === undefined ? deviceLanguage : resolveLocale(preferredLocales);
  const scope = useMemo(() => loadScope(language), [language]);

  const followsDevice = preferredLocales === undefined;
  useEffect(() => {
    if (!followsDevice || typeof window === 'undefined') return;
    const onLanguageChange = () => setDeviceLanguage(resolveLocale(devicePreferredLocales()));
    window.addEventListener('languagechange', onLanguageChange);
    // The language may have changed between the first render and this subscription.
    onLanguageChange();
    return () => window.removeEventListener('languagechange', onLanguageChange);
  }, [followsDevice]);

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
